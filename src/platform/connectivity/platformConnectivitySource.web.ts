import type { ConnectivitySource } from './contract';

/** The part of the Network Information API that is read; most desktop browsers lack `type`. */
export interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

export interface BrowserNetwork {
  readonly onLine: boolean;
  readonly connection?: NetworkInformationLike;
  /** Where the `online` and `offline` events arrive: the window. */
  readonly events: EventTarget;
}

const TEXT_BY_TYPE: Readonly<Record<string, string>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  wimax: 'other',
  mixed: 'other',
  other: 'other',
  none: 'none',
};

/**
 * The browser's view as kind texts. Offline is "none". Online without a named transport (the
 * usual case on desktop, or `unknown`) gives no kinds, which counts as online.
 */
export function kindTextsFor(network: Pick<BrowserNetwork, 'onLine' | 'connection'>): string[] {
  if (!network.onLine) return ['none'];
  const type = network.connection?.type;
  if (type === undefined || type === 'unknown') return [];
  return [TEXT_BY_TYPE[type] ?? 'other'];
}

function browserNetwork(): BrowserNetwork {
  const { navigator } = window;
  const { connection } = navigator as Navigator & { connection?: NetworkInformationLike };
  return {
    get onLine() {
      return navigator.onLine;
    },
    connection,
    events: window,
  };
}

/** `navigator.onLine` with its `online`/`offline` events, and `navigator.connection` changes. */
export function createPlatformConnectivitySource(
  network: BrowserNetwork = browserNetwork(),
): ConnectivitySource {
  return {
    check: async () => kindTextsFor(network),
    subscribe(onTexts) {
      let stopped = false;
      const send = (): void => onTexts(kindTextsFor(network));
      network.events.addEventListener('online', send);
      network.events.addEventListener('offline', send);
      network.connection?.addEventListener('change', send);
      // A change between the one-time query and this subscription is caught up at once.
      queueMicrotask(() => {
        if (!stopped) send();
      });
      return () => {
        stopped = true;
        network.events.removeEventListener('online', send);
        network.events.removeEventListener('offline', send);
        network.connection?.removeEventListener('change', send);
      };
    },
  };
}
