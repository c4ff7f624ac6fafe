import { parseAddress } from '../../platform/address/address';
import { canLaunchUrl, launchUrl } from '../../platform/urlLauncher/urlLauncher';
import type { WebViewController } from '../../platform/webView/contract';

let keysMade = 0;

/**
 * The state of one mounted main web screen: the web view's controller and key, and the work the
 * screen's controls start. The screen makes it once and keeps it for its whole life.
 */
export class _WebViewContainerState {
  /** Given to the web view on every render, so re-renders keep the same native view. */
  readonly webViewKey = `web-view-${(keysMade += 1)}`;

  private controller: WebViewController | undefined;

  /** `rebuild` renders the whole screen again from this state. */
  constructor(readonly rebuild: () => void) {}

  /** Set by the web view's created event; reading it before then is an error. */
  get _webViewController(): WebViewController {
    if (this.controller === undefined) {
      throw new Error('The web view controller is read before the web view was created');
    }
    return this.controller;
  }

  set _webViewController(controller: WebViewController) {
    this.controller = controller;
  }

  /** Opens `text` in the in-app web view; nobody waits for it, so its errors go unseen. */
  async _launchUrl(text: string): Promise<void> {
    const address = parseAddress(text);
    if (!(await canLaunchUrl(address.text))) throw new Error('Could not launch ' + text);
    await launchUrl(parseAddress(text), 'inAppWebView');
  }
}
