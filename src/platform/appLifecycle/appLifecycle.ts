import { AppState } from 'react-native';

import type { AppLifecyclePlatform } from './contract';

// Android's app states are active and background, so each change to active is a return. In the
// browser react-native-web reports the page's visibility the same way.
export const addResumeListener: AppLifecyclePlatform['addResumeListener'] = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
};
