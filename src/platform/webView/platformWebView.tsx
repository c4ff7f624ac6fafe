import type { EmbeddedWebViewPlatform } from './contract';

export function createEmbeddedWebViewPlatform(): EmbeddedWebViewPlatform {
  throw new Error('not built yet');
}
