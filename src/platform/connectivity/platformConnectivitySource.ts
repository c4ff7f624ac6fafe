import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivitySource } from './contract';

const TEXT_BY_TYPE: Readonly<Record<string, string>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  vpn: 'vpn',
  bluetooth: 'bluetooth',
  wimax: 'other',
  other: 'other',
};

/**
 * One NetInfo state as kind texts. `unknown` is NetInfo saying it cannot tell (a transport it
 * does not classify, or no permission to look): no kinds, which counts as online, so the app
 * is never locked on the offline page by a network it merely fails to name. A classified
 * transport that NetInfo reports as not connected is "none".
 */
export function kindTextsFor(state: NetInfoState): string[] {
  if (state.type === 'unknown') return [];
  if (state.type === 'none' || state.isConnected === false) return ['none'];
  return [TEXT_BY_TYPE[state.type] ?? 'other'];
}

export function createPlatformConnectivitySource(): ConnectivitySource {
  return {
    check: async () => kindTextsFor(await NetInfo.fetch()),
    subscribe: (onTexts, onError) =>
      NetInfo.addEventListener((state) => {
        let texts: string[];
        try {
          texts = kindTextsFor(state);
        } catch (error) {
          onError(error);
          return;
        }
        onTexts(texts);
      }),
  };
}
