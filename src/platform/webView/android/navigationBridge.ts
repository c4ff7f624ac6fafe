import { isWebAddress, parseAddress } from '@/lib/address/address';
import { isPromiseLike } from '@/lib/async/isPromiseLike';
import { reportUncaughtError } from '@/lib/errors/reportUncaughtError';

import type { NavigationDecision } from '@/platform/webView/contract';

import type { NativeNavigationRequest, NativeOpenWindow } from './androidWebViewProps';

type Decide = (url: string) => NavigationDecision | PromiseLike<NavigationDecision>;

/** The handler's answer; one that throws is reported and cancels. */
function askHandler(
  url: string,
  decide: Decide,
): NavigationDecision | PromiseLike<NavigationDecision> {
  try {
    return decide(url);
  } catch (error) {
    reportUncaughtError(error);
    return 'cancel';
  }
}

/** Loads the address once a later answer says allow. */
function loadWhenAllowed(
  url: string,
  answer: PromiseLike<NavigationDecision>,
  loadUrl: (url: string) => void,
): void {
  answer.then((decision) => {
    if (decision === 'allow') loadUrl(url);
  }, reportUncaughtError);
}

function isAddress(url: unknown): url is string {
  return typeof url === 'string' && url !== '';
}

/** Another app's address, asked for without a tap, in so many words. */
function isUntappedLaunch(url: unknown, hasGesture: unknown): boolean {
  return hasGesture === false && isAddress(url) && !isWebAddress(parseAddress(url));
}

/**
 * A frame inside the page that sends itself to another app's address without a tap (an ad's
 * `market:` location, a `data:` frame) launches nothing, as browsers treat external protocols in
 * frames: it is cancelled without asking the handler, so no app opens and no message shows. The
 * page's own requests (a server's redirect after a tap included) and a tapped link in a frame
 * are asked as ever. Only a request that says both no frame of its own and no tap, in so many
 * words, counts as such; an event without them (the engine gives neither before Android 7) is
 * asked as the page's own, so a tap is never lost.
 */
export function isUntappedFrameLaunch(request: NativeNavigationRequest): boolean {
  return request.isForMainFrame === false && isUntappedLaunch(request.url, request.hasGesture);
}

/**
 * A window the page opened launches nothing without a tap either: a page that got one tap can
 * keep a window (`w = window.open('')`) and send it to a `market:` address at any later time. It
 * is dropped as a frame's request is; a tapped one, a web address and an event that does not say
 * go on as a new-window request.
 */
export function isUntappedWindowLaunch(window: NativeOpenWindow): boolean {
  return isUntappedLaunch(window.targetUrl, window.hasGesture);
}

/**
 * Android asks synchronously whether to load an address (its native side waits a moment for
 * the answer). An answer the handler gives at once is used as it is. A later one cancels now
 * and, should it say allow, `loadUrl` loads the address, which the engine does not ask about
 * again. A handler that throws, or a request without an address, cancels.
 */
export function answerNavigationRequest(
  url: unknown,
  decide: Decide,
  loadUrl: (url: string) => void,
): boolean {
  if (!isAddress(url)) return false;
  const answer = askHandler(url, decide);
  if (!isPromiseLike(answer)) return answer === 'allow';
  loadWhenAllowed(url, answer, loadUrl);
  return false;
}

/**
 * A page's request for a new window (a `target="_blank"` link, `window.open`) is a navigation
 * request like any other; an allowed address loads in this view, as a new history entry.
 */
export function answerNewWindow(
  url: unknown,
  decide: Decide,
  loadUrl: (url: string) => void,
): void {
  if (!isAddress(url)) return;
  const answer = askHandler(url, decide);
  if (isPromiseLike(answer)) loadWhenAllowed(url, answer, loadUrl);
  else if (answer === 'allow') loadUrl(url);
}
