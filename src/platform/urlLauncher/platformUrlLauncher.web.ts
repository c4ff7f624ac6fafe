import type { LaunchMode, UrlLauncherPlatform } from './contract';
import { presentInAppWebView } from './inAppWebView/inAppWebViewStore';

/** What a browser hands on by itself: web pages to a tab, the rest to the system's handler. */
const BROWSER_SCHEMES: readonly string[] = ['http', 'https', 'mailto', 'tel', 'sms'];
const WEB_SCHEMES: readonly string[] = ['http', 'https'];

export class BrowserCannotOpenError extends Error {
  constructor(readonly address: string) {
    super(`The browser has no handler for ${address}`);
    this.name = 'BrowserCannotOpenError';
  }
}

function schemeOf(text: string): string {
  return /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(text)?.[1]?.toLowerCase() ?? '';
}

function openTab(text: string): void {
  window.open(text, '_blank', 'noopener');
}

function openExternally(text: string): void {
  const scheme = schemeOf(text);
  if (WEB_SCHEMES.includes(scheme)) openTab(text);
  else if (BROWSER_SCHEMES.includes(scheme)) window.location.assign(text);
  else throw new BrowserCannotOpenError(text);
}

const OPENERS: Readonly<Record<LaunchMode, (text: string) => void>> = {
  inAppWebView: presentInAppWebView,
  inAppBrowserView: openTab,
  externalApplication: openExternally,
};

/** Browser: the app's own web-view screen, a new tab, or the browser's protocol handlers. */
export function createUrlLauncherPlatform(): UrlLauncherPlatform {
  return {
    canOpen: async (text) => BROWSER_SCHEMES.includes(schemeOf(text)),
    async open(text, mode) {
      const opener = OPENERS[mode];
      if (opener === undefined) throw new TypeError(`Unknown launch mode: ${String(mode)}`);
      opener(text);
    },
  };
}
