import { Linking } from 'react-native';

import type { IncomingLinkSource } from './contract';

/**
 * Android: the data of the intent that started the activity, then the `url` event for each
 * link that reaches the running app (the activity is single-task, so it gets a new intent).
 */
export function createPlatformIncomingLinkSource(): IncomingLinkSource {
  return {
    initialLink: async () => (await Linking.getInitialURL()) ?? null,
    subscribe: (onLink) => {
      const subscription = Linking.addEventListener('url', ({ url }: { url: string }) =>
        onLink(url),
      );
      return () => subscription.remove();
    },
  };
}
