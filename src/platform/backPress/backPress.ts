import { BackHandler } from 'react-native';

import type { BackPressPlatform } from './contract';

export const addBackPressListener: BackPressPlatform['addBackPressListener'] = (listener) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
};

export const leaveApp: BackPressPlatform['leaveApp'] = () => BackHandler.exitApp();
