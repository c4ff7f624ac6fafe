import type { ConnectivitySource } from './source';

export function createPlatformConnectivitySource(): ConnectivitySource {
  throw new Error('not built yet');
}
