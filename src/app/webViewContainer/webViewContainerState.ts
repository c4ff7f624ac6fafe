import { HOME_PAGE_ADDRESS } from '@/config/buildSettings';
import { parseAddress, type Address } from '@/lib/address/address';
import { runUnawaited } from '@/lib/errors/reportUncaughtError';
import { dismissInAppWebView } from '@/platform/urlLauncher/inAppWebView/inAppWebViewStore';
import { launchUrlIfOpenable } from '@/platform/urlLauncher/urlLauncher';
import type {
  DownloadRequest,
  JsAlertResponse,
  NavigationDecision,
  NavigationRequest,
  PermissionResponse,
  WebViewController,
} from '@/platform/webView/contract';
import type { MessageBar } from '@/app/messageBar/MessageBar';
import { guardBackPress } from './browsing/backPressGuard';
import { handleDownload } from './browsing/downloads';
import { ALERT_RESPONSE, PERMISSION_RESPONSE } from './browsing/fixedResponses';
import { COULD_NOT_LAUNCH, decideNavigation } from './browsing/navigationPolicy';
import { RendererRecovery } from './browsing/rendererRecovery';

let keysMade = 0;

const newWebViewKey = (): string => `web-view-${(keysMade += 1)}`;

/**
 * The state of one mounted main web screen: the web view's controller and key, and the work the
 * screen's controls start. The screen makes it once and keeps it for its whole life.
 */
export class _WebViewContainerState {
  /**
   * The name the screen's web view is known by, the same on every build. The native view
   * outlives builds because it keeps its place in the tree; the key only names it. A view whose
   * renderer died is replaced by a new one, under a new name.
   */
  webViewKey = newWebViewKey();

  readonly homePage = parseAddress(HOME_PAGE_ADDRESS);

  /** Where a new view replacing a dead one starts; undefined for the screen's first view. */
  replacementPage: Address | undefined;

  private controller: WebViewController | undefined;
  private readonly recovery = new RendererRecovery();
  /** The page the last dead view showed, while no view is shown. */
  private stoppedAt: Address = this.homePage;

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

  /** The created event; nothing is rebuilt. */
  onWebViewCreated(controller: WebViewController): void {
    this._webViewController = controller;
  }

  /** Load start and progress rebuild the screen; their address and value are not kept. */
  onLoadStart(): void {
    this.rebuild();
  }

  onProgressChanged(): void {
    this.rebuild();
  }

  shouldOverrideUrlLoading(
    controller: WebViewController,
    request: NavigationRequest,
    messageBar: MessageBar,
  ): NavigationDecision | Promise<NavigationDecision> {
    return decideNavigation(request.url, {
      showMessage: (text) => messageBar.showMessage(text),
      loadInWebView: (address) => controller.loadUrl(address),
    });
  }

  /** Returns at once: each download is handled on its own and nobody waits for it. */
  onDownloadStartRequest(request: DownloadRequest): void {
    runUnawaited(() => this._handleDownload(request.url));
  }

  async _handleDownload(text: string): Promise<void> {
    await handleDownload(text);
  }

  onJsAlert(): JsAlertResponse {
    return ALERT_RESPONSE;
  }

  onPermissionRequest(): PermissionResponse {
    return PERMISSION_RESPONSE;
  }

  /** No view is shown: its renderer died again and again, and it waits for the user. */
  get rendererDown(): boolean {
    return this.recovery.waitsForUser;
  }

  /** A new view, with its history lost, replaces the dead one, or none does for now. */
  onRendererGone(lastShown: Address): void {
    const page = this.recovery.afterDeath(lastShown, this.homePage);
    if (page !== undefined) {
      this.replaceWebView(page);
      return;
    }
    this.stoppedAt = lastShown;
    this.rebuild();
  }

  /** The user asks for the page back: a new view starts at the page the last dead one showed. */
  onReload(): void {
    if (this.recovery.userActed()) this.replaceWebView(this.stoppedAt);
  }

  /** The app came back to the foreground, which asks for the page back too. */
  onResume(): void {
    this.onReload();
  }

  private replaceWebView(page: Address): void {
    this.webViewKey = newWebViewKey();
    this.replacementPage = page;
    this.rebuild();
  }

  /**
   * The back-press guard; before the created event there is no controller to ask. While no view
   * is shown the dead one's controller has no earlier page, so the press leaves the app.
   */
  onBackPress(): boolean {
    return guardBackPress(() => this.controller);
  }

  /**
   * A link to the site that arrives while the screen is shown: the in-app web view closes and the
   * web view loads the address as a new history entry, so back returns to the page before it.
   * While no view is shown, a new one starts at the link.
   */
  async openIncomingLink(address: Address): Promise<void> {
    dismissInAppWebView();
    if (this.recovery.userActed()) this.replaceWebView(address);
    else await this._webViewController.loadUrl(address);
  }

  /** Opens `text` in the in-app web view; nobody waits for it, so its errors go unseen. */
  async _launchUrl(text: string): Promise<void> {
    if (!(await launchUrlIfOpenable(parseAddress(text), 'inAppWebView'))) {
      throw new Error(COULD_NOT_LAUNCH + text);
    }
  }
}
