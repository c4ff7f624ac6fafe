import { leaveApp } from '@/platform/backPress/backPress';
import { reportUncaughtError } from '@/lib/errors/reportUncaughtError';
import type { WebViewController } from '@/platform/webView/contract';

/**
 * Answers a back press on the main web screen. Android wants the answer at once, so the press
 * is always consumed; the web view's answer then decides between going back and leaving.
 * Without a controller yet, or when it cannot answer, there is no earlier page to go to. While
 * the page shows something full screen, the press only leaves full screen, as in a browser.
 */
export function guardBackPress(readController: () => WebViewController | undefined): true {
  const controller = readController();
  if (controller === undefined) {
    leaveApp();
    return true;
  }
  if (controller.leaveFullscreen()) return true;
  controller.canGoBack().then(
    (canGoBack) => {
      if (canGoBack) {
        (readController() ?? controller).goBack().catch(reportUncaughtError);
      } else {
        leaveApp();
      }
    },
    (error: unknown) => {
      reportUncaughtError(error);
      leaveApp();
    },
  );
  return true;
}
