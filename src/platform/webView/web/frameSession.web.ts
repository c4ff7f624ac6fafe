import { parseAddress, type Address } from '@/lib/address/address';
import { reportUncaughtError } from '@/lib/errors/reportUncaughtError';

import type { WebViewController, WebViewHandlers } from '@/platform/webView/contract';
import type { WebViewSettings } from '@/platform/webView/settings';
import { downloadAt, downloadRequest, type DownloadDetails } from './downloadDetection.web';
import { applyFrameStyles } from './frameStyles.web';
import { hookNewWindows } from './newWindows.web';
import { hookPage, type FrameWindow } from './pageHooks.web';
import {
  hookPushState,
  leftWithinDocument,
  returnWithinDocument,
  type LeftWithinDocument,
} from './sameDocumentEntries.web';

type HistoryStep = 'push' | 'replace' | 'back';

/**
 * One entry of the page history. Entries made within one document (an anchor, a pushed route)
 * share its `document`, which stands for it again when it is loaded anew for one of them.
 */
interface HistoryEntry {
  url: string;
  readonly document: object;
  /** Kept when the user leaves the entry for another one of its document. */
  left?: LeftWithinDocument;
}

interface PendingLoad {
  readonly url: string;
  readonly step: HistoryStep;
}

function addressOrNothing(url: string | undefined): Address | undefined {
  return url === undefined ? undefined : parseAddress(url);
}

/** The form a submission comes from: the form itself, or the button or field that sent it. */
function formOf(frameWindow: FrameWindow, source: Element | null): HTMLFormElement | undefined {
  if (source instanceof frameWindow.HTMLFormElement) return source;
  return (source as HTMLButtonElement | HTMLInputElement | null)?.form ?? undefined;
}

/**
 * One embedded web view on an `<iframe>`. Pages of the app's own origin get hooks before the
 * user can act on them: navigations go through the navigation handler first, downloads,
 * alerts and permission requests become events. Every load, every anchor and every pushed
 * route replaces the frame's entry in the browser's session history, so the browser's Back
 * button stays the app's; the session keeps the page history itself, as a browser would have
 * it. A page of another origin is a plain frame.
 */
export class FrameSession {
  readonly controller: WebViewController;
  private readonly history: HistoryEntry[] = [];
  private pending: PendingLoad | undefined;
  private started = false;
  private selfNavigating = false;
  /** A form the app allowed; its submission runs in a later task, so no flag can cover it. */
  private allowedSubmission: HTMLFormElement | undefined;
  private disposed = false;
  private fullscreenRefused = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly settings: WebViewSettings,
    private readonly handlers: () => WebViewHandlers,
  ) {
    this.controller = {
      canGoBack: async () => !this.disposed && this.history.length > 1,
      goBack: async () => this.goBack(),
      loadUrl: async (url) => {
        if (!this.disposed) this.load(url.text, 'push');
      },
      leaveFullscreen: () => this.leaveFullscreen(),
    };
    frame.addEventListener('load', this.onLoad);
    frame.ownerDocument.addEventListener('fullscreenchange', this.onFullscreenChange);
  }

  start(url: string): void {
    this.handlers().onWebViewCreated(this.controller);
    this.load(url, 'push');
  }

  dispose(): void {
    this.disposed = true;
    this.frame.removeEventListener('load', this.onLoad);
    this.frame.ownerDocument.removeEventListener('fullscreenchange', this.onFullscreenChange);
  }

  /** While refused, what is full screen leaves now and what goes full screen later leaves at once. */
  refuseFullscreen(refused: boolean): void {
    this.fullscreenRefused = refused;
    if (refused) this.leaveFullscreen();
  }

  private readonly onFullscreenChange = (): void => {
    if (this.fullscreenRefused) this.leaveFullscreen();
  };

  /** Whatever of the frame's is full screen, the page's own or an embed's, is the frame itself above. */
  private leaveFullscreen(): boolean {
    const document = this.frame.ownerDocument;
    if (this.disposed || document.fullscreenElement !== this.frame) return false;
    document.exitFullscreen().catch(reportUncaughtError);
    return true;
  }

  private get current(): HistoryEntry | undefined {
    return this.history[this.history.length - 1];
  }

  private goBack(): void {
    if (this.disposed || this.history.length < 2) return;
    const left = this.history.pop();
    const previous = this.current;
    if (left === undefined || previous === undefined) return;
    // While a load is under way the frame still shows the document before it.
    const shown = previous.document === left.document && this.pending === undefined;
    const frameWindow = shown ? this.sameOriginWindow() : null;
    if (frameWindow) returnWithinDocument(frameWindow, left.url, previous.url, previous.left);
    else this.load(previous.url, 'back');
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
    const current = this.current;
    if (url === undefined || step === undefined) return;
    if (step === 'back' && current !== undefined) {
      current.url = url;
      return;
    }
    const entry = { url, document: {} };
    if (step === 'push' || current === undefined) this.history.push(entry);
    else this.history[this.history.length - 1] = entry;
  }

  /** A new entry within the shown document, its address set in place of the current one's. */
  private pushWithinDocument(frameWindow: FrameWindow, setInPlace: () => void): void {
    const current = this.current;
    if (current === undefined) return;
    const left = leftWithinDocument(frameWindow);
    this.selfNavigating = true;
    try {
      setInPlace();
    } finally {
      this.selfNavigating = false;
    }
    current.left = left;
    this.history.push({ url: frameWindow.location.href, document: current.document });
  }

  /** The frame's window while it shows a page of the app's own origin, otherwise null. */
  private sameOriginWindow(): FrameWindow | null {
    try {
      const frameWindow = this.frame.contentWindow;
      return frameWindow?.document ? (frameWindow as FrameWindow) : null;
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

  private prepare(frameWindow: FrameWindow): void {
    applyFrameStyles(frameWindow.document, this.settings);
    frameWindow.navigation?.addEventListener('navigate', (event) =>
      this.onNavigate(frameWindow, event),
    );
    hookPushState(frameWindow, (setInPlace) => this.pushWithinDocument(frameWindow, setInPlace));
    hookNewWindows(frameWindow, this.settings, (url) => {
      if (!this.disposed) this.decide(url, 'push', undefined).catch(reportUncaughtError);
    });
    hookPage(frameWindow, {
      controller: this.controller,
      settings: this.settings,
      handlers: this.handlers,
    });
  }

  private onNavigate(frameWindow: FrameWindow, event: NavigateEvent): void {
    if (this.disposed || this.selfNavigating || !event.cancelable) return;
    if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
    if (event.destination.sameDocument) {
      this.onSameDocument(frameWindow, event);
      return;
    }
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

  /**
   * An anchor or a new fragment is a new entry of the session's, its fragment set in place of
   * the current entry's; an address the page replaces (`replaceState`) becomes the current
   * entry's. Nothing loads, so the handler is not asked. A route pushed past the hook on
   * `pushState` is the browser's, which goes back from it by itself.
   */
  private onSameDocument(frameWindow: FrameWindow, event: NavigateEvent): void {
    const current = this.current;
    if (event.defaultPrevented || current === undefined) return;
    const { url } = event.destination;
    if (event.navigationType === 'replace') {
      current.url = url;
    } else if (event.hashChange) {
      event.preventDefault();
      this.pushWithinDocument(frameWindow, () => frameWindow.location.replace(url));
    }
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
    const download = await downloadAt(url);
    if (download !== undefined) this.reportDownload(url, download);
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

  private reportDownload(url: string, details: DownloadDetails): void {
    this.handlers().onDownloadStartRequest(this.controller, downloadRequest(url, details));
  }
}
