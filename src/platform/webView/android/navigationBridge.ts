import { isPromiseLike } from '@/lib/async/isPromiseLike';
import { reportUncaughtError } from '@/lib/errors/reportUncaughtError';

import type { NavigationDecision } from '@/platform/webView/contract';

/**
 * Android asks synchronously whether to load an address (its native side waits a moment for
 * the answer). An answer the handler gives at once is used as it is. A later one cancels now
 * and, should it say allow, `loadUrl` loads the address, which the engine does not ask about
 * again. A handler that throws, or a request without an address, cancels.
 */
export function answerNavigationRequest(
  url: unknown,
  decide: (url: string) => NavigationDecision | PromiseLike<NavigationDecision>,
  loadUrl: (url: string) => void,
): boolean {
  if (typeof url !== 'string' || url === '') return false;
  let answer: NavigationDecision | PromiseLike<NavigationDecision>;
  try {
    answer = decide(url);
  } catch (error) {
    reportUncaughtError(error);
    return false;
  }
  if (!isPromiseLike(answer)) return answer === 'allow';
  answer.then((decision) => {
    if (decision === 'allow') loadUrl(url);
  }, reportUncaughtError);
  return false;
}

/**
 * A page's request for a new window (a `target="_blank"` link, `window.open`) is a navigation
 * request like any other; an allowed address loads in this view, as a new history entry.
 */
export function answerNewWindow(
  url: unknown,
  decide: (url: string) => NavigationDecision | PromiseLike<NavigationDecision>,
  loadUrl: (url: string) => void,
): void {
  if (typeof url !== 'string' || url === '') return;
  let answer: NavigationDecision | PromiseLike<NavigationDecision>;
  try {
    answer = decide(url);
  } catch (error) {
    reportUncaughtError(error);
    return;
  }
  const follow = (decision: NavigationDecision): void => {
    if (decision === 'allow') loadUrl(url);
  };
  if (isPromiseLike(answer)) answer.then(follow, reportUncaughtError);
  else follow(answer);
}
