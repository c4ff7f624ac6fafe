import type { UrlLauncherPlatform } from './contract';

export function createUrlLauncherPlatform(): UrlLauncherPlatform {
  throw new Error('not built yet');
}
