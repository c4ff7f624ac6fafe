import type { WebViewSettings } from '@/platform/webView/settings';
import type { FrameWindow } from './pageHooks.web';

/** Targets the frame's own navigation handles; every other one would open another window. */
const THIS_FRAME = ['', '_self'];

function opensElsewhere(target: string | undefined): boolean {
  return !THIS_FRAME.includes((target ?? '').trim().toLowerCase());
}

/**
 * Links aimed at another window (`target="_blank"`, a named window, `_top` or `_parent`, which
 * would take the app's own page) and `window.open` become requests to navigate this frame, as a
 * phone's web view turns a new window into a navigation request. `window.open` then gives the
 * page no window, as for a blocked pop-up; without a user gesture it is refused unless the
 * settings let scripts open windows by themselves.
 */
export function hookNewWindows(
  frameWindow: FrameWindow,
  settings: WebViewSettings,
  navigate: (url: string) => void,
): void {
  const { document } = frameWindow;
  // On the window after the page's own handlers, so a link the page handles itself stays its own.
  frameWindow.addEventListener('click', (event) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const link = (event.target as Element | null)?.closest?.('a[href], area[href]') as
      HTMLAnchorElement | HTMLAreaElement | null | undefined;
    if (!link) return;
    const target =
      link.getAttribute('target') ?? document.querySelector('base[target]')?.getAttribute('target');
    if (!opensElsewhere(target ?? undefined)) return;
    event.preventDefault();
    navigate(link.href);
  });

  const openInFrame = frameWindow.open.bind(frameWindow);
  frameWindow.open = (url?: string | URL, target?: string, features?: string): Window | null => {
    if (!opensElsewhere(target ?? '_blank')) return openInFrame(url, target, features);
    const gesture = frameWindow.navigator.userActivation?.isActive ?? true;
    if (!gesture && settings.javaScriptCanOpenWindowsAutomatically !== true) return null;
    const text = url === undefined ? '' : String(url);
    if (text !== '') navigate(resolved(text, document.baseURI));
    return null;
  };
}

/** An address the browser cannot resolve is passed on as it was written, for the policy to refuse. */
function resolved(text: string, base: string): string {
  try {
    return new URL(text, base).href;
  } catch {
    return text;
  }
}
