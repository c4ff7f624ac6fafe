import type { ComponentType } from 'react';

import type { Address } from '@/lib/address/address';
import { PlatformSlot } from '@/platform/registrant/platformSlot';
import type { WebViewSettings } from './settings';

export type { WebViewSettings } from './settings';

export interface WebViewController {
  /** Whether the history has an earlier entry; a view that cannot answer counts as no. */
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /**
   * Loads the address as a new history entry. The navigation handler is not asked: whoever
   * calls this has decided already.
   */
  loadUrl(url: Address): Promise<void>;
  /**
   * Puts what the page shows full screen back into the view, as the page's own way out would;
   * true when something was full screen. Answers at once, from what the view last reported.
   */
  leaveFullscreen(): boolean;
}

export interface WebRequest {
  readonly url: Address;
}

export interface NavigationRequest {
  readonly url: Address;
}

export type NavigationDecision = 'allow' | 'cancel';

export interface DownloadRequest {
  readonly url: string;
  readonly userAgent?: string;
  readonly contentDisposition?: string;
  readonly mimeType?: string;
  readonly contentLength?: number;
  readonly suggestedFilename?: string;
  readonly textEncoding?: string;
}

export interface JsAlertRequest {
  readonly message: string;
  readonly url?: string;
  /** Absent when the engine does not say (Android's does not). */
  readonly isMainFrame?: boolean;
}

export interface JsAlertResponse {
  readonly action: 'confirm';
  readonly confirmButtonTitle: string;
  readonly message: string;
  readonly handledByClient: boolean;
}

export type PermissionResource =
  'camera' | 'microphone' | 'geolocation' | 'protectedMediaId' | string;

export interface PermissionRequest {
  readonly origin: string;
  readonly frame?: string;
  readonly resources: readonly PermissionResource[];
}

export interface PermissionResponse {
  readonly action: 'deny' | 'grant' | 'prompt';
  readonly resources: readonly PermissionResource[];
}

/** The events; each handler gets the controller first. */
export interface WebViewHandlers {
  onWebViewCreated(controller: WebViewController): void;
  onLoadStart(controller: WebViewController, url: Address | undefined): void;
  onLoadStop(controller: WebViewController, url: Address | undefined): void;
  onProgressChanged(controller: WebViewController, progress: number): void;
  /**
   * A plain value is an immediate answer. A promise is a later one: the view cancels at once
   * and, should the promise say allow, loads the address itself. A page's request for a new
   * window comes here too; allowed, it loads in this view as a new history entry.
   */
  shouldOverrideUrlLoading(
    controller: WebViewController,
    request: NavigationRequest,
  ): Promise<NavigationDecision> | NavigationDecision;
  onDownloadStartRequest(controller: WebViewController, request: DownloadRequest): void;
  /** Android's engine shows every alert itself, so there only "not handled" is honoured. */
  onJsAlert(
    controller: WebViewController,
    request: JsAlertRequest,
  ): Promise<JsAlertResponse> | JsAlertResponse;
  onPermissionRequest(
    controller: WebViewController,
    request: PermissionRequest,
  ): Promise<PermissionResponse> | PermissionResponse;
  /**
   * The view's renderer is gone (the system reclaimed it, or it crashed): the view shows nothing
   * and can never be used again, so its controller says it cannot go back and passes nothing on.
   * `url` is the address the view showed last. Only Android's engine reports it.
   */
  onRendererGone(controller: WebViewController, url: Address): void;
}

/**
 * Settings and the initial request take effect only when the native view is first created;
 * a re-render with the same React key keeps the view, its page and its history.
 */
export interface EmbeddedWebViewProps extends WebViewHandlers {
  readonly settings: WebViewSettings;
  readonly initialRequest: WebRequest;
  /**
   * The site's home page. On Android only pages of its origin get the device's position, and a
   * view whose initial request is on that origin says on the console when its first page lands
   * on another.
   */
  readonly homePage: Address;
  /**
   * The view's name for assistive technology. In the browser it names the frame until its page
   * has a title of its own; on Android, whose engine hands the page itself to TalkBack, it names
   * the view throughout.
   */
  readonly accessibilityLabel?: string;
  /**
   * While true, nothing of the page stays full screen: what is leaves, and what asks for it later
   * leaves at once. Unlike the settings, it takes effect whenever it changes.
   */
  readonly refusesFullscreen?: boolean;
  readonly testID?: string;
}

export interface EmbeddedWebViewPlatform {
  readonly EmbeddedWebView: ComponentType<EmbeddedWebViewProps>;
  /** Process-wide remote debugging of web contents. */
  setWebContentsDebuggingEnabled(enabled: boolean): Promise<void>;
}

export const embeddedWebView = new PlatformSlot<EmbeddedWebViewPlatform>('embedded web view');
