import { parseAddress, type Address } from '@/lib/address/address';
import { reportUncaughtError } from '@/lib/errors/reportUncaughtError';
import type {
  DownloadRequest,
  JsAlertResponse,
  PermissionResource,
  WebViewController,
  WebViewHandlers,
} from '@/platform/webView/contract';
import { injectedCss, mapGenericFamilies } from './frameSettings.web';
import type { WebViewSettings } from '@/platform/webView/settings';

type HistoryStep = 'push' | 'replace' | 'back';

interface PendingLoad {
  readonly url: string;
  readonly step: HistoryStep;
}

type DownloadDetails = Omit<DownloadRequest, 'url'>;

type FrameGlobals = Window & Pick<typeof globalThis, 'DOMException' | 'HTMLFormElement'>;

const PERMISSION_DENIED: GeolocationPositionError = {
  code: 1,
  message: 'User denied Geolocation',
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
};

function addressOrNothing(url: string | undefined): Address | undefined {
  return url === undefined ? undefined : parseAddress(url);
}

function isPromiseLike<T>(value: T | PromiseLike<T>): value is PromiseLike<T> {
  return typeof (value as PromiseLike<T> | null)?.then === 'function';
}

function lastPathSegment(url: string): string | undefined {
  try {
    return decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '') || undefined;
  } catch {
    return undefined;
  }
}

function filenameIn(disposition: string): string | undefined {
  const encoded = /filename\*\s*=\s*UTF-8''([^;]+)/i.exec(disposition)?.[1];
  if (encoded !== undefined) {
    try {
      return decodeURIComponent(encoded);
    } catch {
      return undefined;
    }
  }
  return /filename\s*=\s*"?([^";]+)"?/i.exec(disposition)?.[1];
}

/** The form a submission comes from: the form itself, or the button or field that sent it. */
function formOf(frameWindow: FrameGlobals, source: Element | null): HTMLFormElement | undefined {
  if (source instanceof frameWindow.HTMLFormElement) return source;
  return (source as HTMLButtonElement | HTMLInputElement | null)?.form ?? undefined;
}

function remapStyle(style: CSSStyleDeclaration | undefined, settings: WebViewSettings): void {
  const family = style?.fontFamily;
  if (style === undefined || !family) return;
  const mapped = mapGenericFamilies(family, settings);
  if (mapped !== family) style.fontFamily = mapped;
}

function remapRules(rules: CSSRuleList, settings: WebViewSettings): void {
  for (const rule of Array.from(rules)) {
    // The rules belong to the frame's realm, so `instanceof` against ours would never match.
    if ('style' in rule) remapStyle((rule as CSSStyleRule).style, settings);
    if ('cssRules' in rule) remapRules((rule as CSSGroupingRule).cssRules, settings);
  }
}

/**
 * One embedded web view on an `<iframe>`. Pages of the app's own origin get hooks before the
 * user can act on them: navigations go through the navigation handler first, downloads,
 * alerts and permission requests become events. Every load replaces the frame's entry in the
 * browser's session history, so the browser's Back button stays the app's; the session keeps
 * the page history itself. A page of another origin is a plain frame.
 */
export class FrameSession {
  readonly controller: WebViewController;
  private readonly history: string[] = [];
  private pending: PendingLoad | undefined;
  private started = false;
  private selfNavigating = false;
  /** A form the app allowed; its submission runs in a later task, so no flag can cover it. */
  private allowedSubmission: HTMLFormElement | undefined;
  private disposed = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly settings: WebViewSettings,
    private readonly handlers: () => WebViewHandlers,
  ) {
    this.controller = {
      canGoBack: async () => !this.disposed && this.history.length > 1,
      goBack: async () => this.goBack(),
    };
    frame.addEventListener('load', this.onLoad);
  }

  start(url: string): void {
    this.handlers().onWebViewCreated(this.controller);
    this.load(url, 'push');
  }

  dispose(): void {
    this.disposed = true;
    this.frame.removeEventListener('load', this.onLoad);
  }

  private goBack(): void {
    if (this.disposed || this.history.length < 2) return;
    this.history.pop();
    const previous = this.history[this.history.length - 1];
    if (previous !== undefined) this.load(previous, 'back');
  }

  private reportLoadStart(url: string | undefined): void {
    const handlers = this.handlers();
    handlers.onLoadStart(this.controller, addressOrNothing(url));
    handlers.onProgressChanged(this.controller, 0);
  }

  private load(url: string, step: HistoryStep): void {
    this.pending = { url, step };
    this.reportLoadStart(url);
    if (!this.started) {
      this.started = true;
      this.frame.src = url;
      return;
    }
    this.selfNavigating = true;
    try {
      this.frame.contentWindow?.location.replace(url);
    } finally {
      this.selfNavigating = false;
    }
  }

  private record(url: string | undefined, step: HistoryStep | undefined): void {
    if (url === undefined || step === undefined) return;
    if (step === 'push' || this.history.length === 0) this.history.push(url);
    else this.history[this.history.length - 1] = url;
  }

  /** The frame's window while it shows a page of the app's own origin, otherwise null. */
  private sameOriginWindow(): FrameGlobals | null {
    try {
      const frameWindow = this.frame.contentWindow;
      return frameWindow?.document ? (frameWindow as FrameGlobals) : null;
    } catch {
      return null;
    }
  }

  private readonly onLoad = (): void => {
    if (this.disposed) return;
    const frameWindow = this.sameOriginWindow();
    const href = frameWindow?.location.href;
    const pending = this.pending;
    // The empty document a frame starts with is not one of the pages.
    if (href === 'about:blank' && pending !== undefined && pending.url !== href) return;
    this.pending = undefined;
    this.allowedSubmission = undefined;
    const url = href ?? pending?.url;
    // A load nobody asked the app about: a page of this origin that navigated on its own.
    if (pending === undefined) this.reportLoadStart(url);
    this.record(url, pending?.step ?? (frameWindow ? 'push' : undefined));
    if (frameWindow) this.prepare(frameWindow);
    const handlers = this.handlers();
    handlers.onProgressChanged(this.controller, 100);
    handlers.onLoadStop(this.controller, addressOrNothing(url));
  };

  private prepare(frameWindow: FrameGlobals): void {
    const { document } = frameWindow;
    const style = document.createElement('style');
    style.textContent = injectedCss(this.settings);
    document.head?.prepend(style);
    for (const sheet of Array.from(document.styleSheets)) {
      try {
        remapRules(sheet.cssRules, this.settings);
      } catch {
        // A style sheet from another origin cannot be read, and keeps its families.
      }
    }
    document
      .querySelectorAll<HTMLElement>('[style*="font"]')
      .forEach((element) => remapStyle(element.style, this.settings));
    frameWindow.navigation?.addEventListener('navigate', (event) =>
      this.onNavigate(frameWindow, event),
    );
    this.hookAlert(frameWindow);
    this.hookMedia(frameWindow);
    this.hookGeolocation(frameWindow);
  }

  private onNavigate(frameWindow: FrameGlobals, event: NavigateEvent): void {
    if (this.disposed || this.selfNavigating || !event.cancelable) return;
    if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
    if (event.destination.sameDocument) return;
    const form = event.formData === null ? undefined : formOf(frameWindow, event.sourceElement);
    if (form !== undefined && form === this.allowedSubmission) {
      this.allowedSubmission = undefined;
      return;
    }
    event.preventDefault();
    const url = event.destination.url;
    if (event.downloadRequest !== null) {
      this.reportDownload(url, { suggestedFilename: event.downloadRequest || undefined });
      return;
    }
    const step = event.navigationType === 'replace' ? 'replace' : 'push';
    this.decide(url, step, form).catch(reportUncaughtError);
  }

  private async decide(
    url: string,
    step: HistoryStep,
    form: HTMLFormElement | undefined,
  ): Promise<void> {
    const decision = await this.handlers().shouldOverrideUrlLoading(this.controller, {
      url: parseAddress(url),
    });
    if (decision !== 'allow' || this.disposed) return;
    if (form !== undefined) {
      this.submit(form, url, step);
      return;
    }
    const attachment = await this.attachmentAt(url);
    if (attachment !== undefined) this.reportDownload(url, attachment);
    else this.load(url, step);
  }

  /** A form that sends a body cannot be replayed by address, so the page submits it itself. */
  private submit(form: HTMLFormElement, url: string, step: HistoryStep): void {
    this.pending = { url, step };
    this.reportLoadStart(url);
    this.allowedSubmission = form;
    // The form's own `submit` may be shadowed by a field of that name.
    form.ownerDocument.defaultView?.HTMLFormElement.prototype.submit.call(form);
  }

  /** Asks the server first whether the address is a file to download rather than a page. */
  private async attachmentAt(url: string): Promise<DownloadDetails | undefined> {
    if (new URL(url).origin !== window.location.origin) return undefined;
    let response: Response;
    try {
      response = await fetch(url, { method: 'HEAD', credentials: 'same-origin' });
    } catch {
      return undefined;
    }
    const disposition = response.headers.get('content-disposition') ?? '';
    if (!/^\s*attachment\b/i.test(disposition)) return undefined;
    const length = Number(response.headers.get('content-length') ?? Number.NaN);
    return {
      contentDisposition: disposition,
      mimeType: response.headers.get('content-type') ?? undefined,
      contentLength: Number.isFinite(length) ? length : undefined,
      suggestedFilename: filenameIn(disposition),
    };
  }

  private reportDownload(url: string, details: DownloadDetails): void {
    this.handlers().onDownloadStartRequest(this.controller, {
      userAgent: navigator.userAgent,
      ...details,
      url,
      suggestedFilename: details.suggestedFilename ?? lastPathSegment(url),
    });
  }

  private hookAlert(frameWindow: FrameGlobals): void {
    const nativeAlert = frameWindow.alert.bind(frameWindow);
    frameWindow.alert = (message?: unknown): void => {
      const text = message === undefined ? '' : String(message);
      const answer = this.handlers().onJsAlert(this.controller, {
        message: text,
        url: frameWindow.location.href,
        isMainFrame: true,
      });
      // The browser's own dialog is what an engine shows for an alert the app left to it.
      const show = (response: JsAlertResponse): void => {
        if (!response.handledByClient) nativeAlert(text);
      };
      if (isPromiseLike(answer)) answer.then(show, reportUncaughtError);
      else show(answer);
    };
  }

  /** Whether the app grants every resource asked for; a grant of fewer counts as a refusal. */
  private async permits(
    frameWindow: FrameGlobals,
    resources: readonly PermissionResource[],
  ): Promise<boolean> {
    const response = await this.handlers().onPermissionRequest(this.controller, {
      origin: frameWindow.location.origin,
      frame: frameWindow.location.href,
      resources,
    });
    return (
      response.action === 'grant' &&
      resources.every((resource) => response.resources.includes(resource))
    );
  }

  private hookMedia(frameWindow: FrameGlobals): void {
    // Present only in secure contexts.
    const media = frameWindow.navigator.mediaDevices as MediaDevices | undefined;
    if (media === undefined) return;
    const nativeGetUserMedia = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints?: MediaStreamConstraints): Promise<MediaStream> => {
      const resources = [
        constraints?.video ? 'camera' : undefined,
        constraints?.audio ? 'microphone' : undefined,
      ].filter((resource): resource is string => resource !== undefined);
      if (!(await this.permits(frameWindow, resources))) {
        throw new frameWindow.DOMException('Permission denied', 'NotAllowedError');
      }
      return nativeGetUserMedia(constraints);
    };
  }

  private hookGeolocation(frameWindow: FrameGlobals): void {
    const geolocation = frameWindow.navigator.geolocation as Geolocation | undefined;
    if (geolocation === undefined) return;
    const native = {
      get: geolocation.getCurrentPosition.bind(geolocation),
      watch: geolocation.watchPosition.bind(geolocation),
      clear: geolocation.clearWatch.bind(geolocation),
    };
    const allowed = (): Promise<boolean> =>
      this.settings.geolocationEnabled === false
        ? Promise.resolve(false)
        : this.permits(frameWindow, ['geolocation']);
    const watches = new Map<number, number | undefined>();
    let nextWatch = 1;

    geolocation.getCurrentPosition = (success, error, options) => {
      allowed().then(
        (granted) => (granted ? native.get(success, error, options) : error?.(PERMISSION_DENIED)),
        reportUncaughtError,
      );
    };
    // The page needs its watch id at once, before the app has answered.
    geolocation.watchPosition = (success, error, options) => {
      const id = nextWatch++;
      watches.set(id, undefined);
      allowed().then((granted) => {
        if (!watches.has(id)) return;
        if (granted) watches.set(id, native.watch(success, error, options));
        else error?.(PERMISSION_DENIED);
      }, reportUncaughtError);
      return id;
    };
    geolocation.clearWatch = (id) => {
      const nativeId = watches.get(id);
      watches.delete(id);
      if (nativeId !== undefined) native.clear(nativeId);
    };
  }
}
