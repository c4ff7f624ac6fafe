import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import type { LaunchMode, UrlLauncherPlatform } from './contract';
import { presentInAppWebView } from './inAppWebView/inAppWebViewStore';

export class NoAppForAddressError extends Error {
  constructor(
    readonly address: string,
    override readonly cause: unknown,
  ) {
    super(`No app can open ${address}`);
    this.name = 'NoAppForAddressError';
  }
}

export class CanOpenUnansweredError extends Error {
  constructor(
    readonly address: string,
    override readonly cause: unknown,
  ) {
    super(`The system did not say whether an app can open ${address}`);
    this.name = 'CanOpenUnansweredError';
  }
}

async function openExternally(text: string): Promise<void> {
  try {
    await Linking.openURL(text);
  } catch (error) {
    throw new NoAppForAddressError(text, error);
  }
}

async function openInBrowserView(text: string): Promise<void> {
  try {
    await openBrowserAsync(text, { showTitle: false });
  } catch (error) {
    throw new NoAppForAddressError(text, error);
  }
}

// A map, so that a mode name outside the type (from untyped code) finds nothing inherited.
const OPENERS: ReadonlyMap<LaunchMode, (text: string) => Promise<void>> = new Map([
  ['externalApplication', openExternally],
  ['inAppBrowserView', openInBrowserView],
  ['inAppWebView', async (text: string) => presentInAppWebView(text)],
]);

/** Android: `Linking` for other apps, Custom Tabs for the browser view, our own web-view screen. */
export function createUrlLauncherPlatform(): UrlLauncherPlatform {
  return {
    async canOpen(text) {
      let answer: unknown;
      try {
        answer = await Linking.canOpenURL(text);
      } catch (error) {
        throw new CanOpenUnansweredError(text, error);
      }
      if (typeof answer !== 'boolean') throw new CanOpenUnansweredError(text, answer);
      return answer;
    },
    async open(text, mode) {
      const opener = OPENERS.get(mode);
      if (opener === undefined) throw new TypeError(`Unknown launch mode: ${String(mode)}`);
      await opener(text);
    },
  };
}
