import { useLayoutEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { parseAddress, type Address } from '@/lib/address/address';
import { markGenuine } from '@/platform/registrant/platformSlot';
import {
  embeddedWebView,
  type DownloadRequest,
  type EmbeddedWebViewPlatform,
  type EmbeddedWebViewProps,
  type JsAlertRequest,
  type JsAlertResponse,
  type NavigationDecision,
  type PermissionRequest,
  type PermissionResponse,
  type WebViewController,
} from './contract';

/** Yes, no, or an error (the view could not answer). */
export type CanGoBackAnswer = boolean | Error;

export interface FakeEmbeddedWebViewOptions {
  /** Whether a mounted view sends its created event at once; tests of the gap set it false. */
  readonly announcesCreation?: boolean;
}

/**
 * One view as the engine makes it for a mount: a controller and a page history of its own, so
 * a view that replaces another starts afresh and the one it replaced keeps what it had.
 */
export class FakeWebViewMount {
  /** Addresses of the pages in this view's history, the shown one last. */
  readonly history: string[];
  goBackCalls = 0;
  /** Whether the page shows something full screen; tests set it. */
  fullscreen = false;
  leaveFullscreenCalls = 0;
  /** Whether the app refuses full screen now, as its props last said; nothing is then. */
  refusesFullscreen = false;
  /** Every address the app loaded itself through this view's controller, in order. */
  readonly loadedUrls: string[] = [];
  private canGoBackAnswer: CanGoBackAnswer | undefined;
  private heldCanGoBack: Promise<boolean> | undefined;

  readonly controller: WebViewController = {
    canGoBack: async () => {
      const held = this.heldCanGoBack;
      this.heldCanGoBack = undefined;
      if (held !== undefined) return held;
      const answer = this.canGoBackAnswer;
      if (answer instanceof Error) throw answer;
      return answer ?? this.history.length > 1;
    },
    goBack: async () => {
      this.goBackCalls += 1;
      if (this.history.length > 1) this.history.pop();
    },
    loadUrl: async (url) => {
      this.loadedUrls.push(url.text);
      this.showPage(url.text);
    },
    leaveFullscreen: () => {
      this.leaveFullscreenCalls += 1;
      const was = this.fullscreen;
      this.fullscreen = false;
      return was;
    },
  };

  noteRefusal(refused: boolean): void {
    this.refusesFullscreen = refused;
    if (refused) this.fullscreen = false;
  }

  /** `onPageShown` reports each page this view shows after its first ones. */
  constructor(
    pages: readonly string[],
    private readonly onPageShown: (text: string) => void = () => undefined,
  ) {
    this.history = [...pages];
  }

  /** Overrides the history's own answer to can-go-back; `undefined` goes back to it. */
  answerCanGoBack(answer: CanGoBackAnswer | undefined): void {
    this.canGoBackAnswer = answer;
  }

  /** The next can-go-back question waits until the test answers it with the returned function. */
  holdCanGoBack(): (answer: boolean) => void {
    let answer!: (value: boolean) => void;
    this.heldCanGoBack = new Promise<boolean>((resolve) => {
      answer = resolve;
    });
    return answer;
  }

  showPage(text: string): void {
    this.history.push(parseAddress(text).text);
    this.onPageShown(text);
  }
}

/**
 * An in-memory web view component for tests. It records renders, the latest props and every
 * view it mounted, each with its own history that links and back presses move through, and lets
 * tests fire every event from the view shown last.
 */
export class FakeEmbeddedWebView {
  renders = 0;
  latestProps: EmbeddedWebViewProps | undefined;
  /** Every switch of web-contents debugging, in order. */
  readonly debuggingSwitches: boolean[] = [];
  /** Every view mounted, in order: the one shown last, and those it replaced before it. */
  readonly views: FakeWebViewMount[] = [];

  constructor(private readonly options: FakeEmbeddedWebViewOptions = {}) {}

  readonly EmbeddedWebView = fakeComponentOf(this);

  get mounts(): number {
    return this.views.length;
  }

  /** The view mounted last. */
  get current(): FakeWebViewMount {
    const view = this.views.at(-1);
    if (view === undefined) throw new Error('No fake web view has been mounted');
    return view;
  }

  get history(): string[] {
    return this.current.history;
  }

  get goBackCalls(): number {
    return this.current.goBackCalls;
  }

  get loadedUrls(): string[] {
    return this.current.loadedUrls;
  }

  /** Called by the fake component on each render. */
  noteRender(props: EmbeddedWebViewProps): void {
    this.renders += 1;
    this.latestProps = props;
  }

  /** A view for a new mount, at its initial request. */
  createView(initialText: string): FakeWebViewMount {
    const view: FakeWebViewMount = new FakeWebViewMount([initialText], (text) =>
      this.reportPage(view, text),
    );
    return view;
  }

  noteMount(view: FakeWebViewMount): void {
    this.views.push(view);
    if (this.options.announcesCreation ?? true) this.fireCreated();
  }

  fireCreated(): void {
    this.handlers().onWebViewCreated(this.current.controller);
  }

  fireLoadStart(text?: string): void {
    this.handlers().onLoadStart(this.current.controller, addressOrNothing(text));
  }

  fireLoadStop(text?: string): void {
    this.handlers().onLoadStop(this.current.controller, addressOrNothing(text));
  }

  fireProgress(progress: number): void {
    this.handlers().onProgressChanged(this.current.controller, progress);
  }

  /** The shown view's renderer is gone, while it showed the last page of its history. */
  fireRendererGone(): void {
    const { controller, history } = this.current;
    this.handlers().onRendererGone(controller, parseAddress(history.at(-1)));
  }

  async requestNavigation(text: string): Promise<NavigationDecision> {
    return this.handlers().shouldOverrideUrlLoading(this.current.controller, {
      url: parseAddress(text),
    });
  }

  requestDownload(request: DownloadRequest): void {
    this.handlers().onDownloadStartRequest(this.current.controller, request);
  }

  async fireJsAlert(request: JsAlertRequest): Promise<JsAlertResponse> {
    return this.handlers().onJsAlert(this.current.controller, request);
  }

  async requestPermission(request: PermissionRequest): Promise<PermissionResponse> {
    return this.handlers().onPermissionRequest(this.current.controller, request);
  }

  /** A tap on a link: the navigation request, then, when allowed, the page's load events. */
  async followLink(text: string): Promise<NavigationDecision> {
    const view = this.current;
    const decision = await this.requestNavigation(text);
    if (decision === 'allow') view.showPage(text);
    return decision;
  }

  private reportPage(view: FakeWebViewMount, text: string): void {
    const handlers = this.handlers();
    const url = parseAddress(text);
    handlers.onLoadStart(view.controller, url);
    handlers.onProgressChanged(view.controller, 100);
    handlers.onLoadStop(view.controller, url);
  }

  private handlers(): EmbeddedWebViewProps {
    if (this.latestProps === undefined) throw new Error('No fake web view has been rendered');
    return this.latestProps;
  }
}

function addressOrNothing(text: string | undefined): Address | undefined {
  return text === undefined ? undefined : parseAddress(text);
}

function fakeComponentOf(fake: FakeEmbeddedWebView) {
  return function FakeWebView(props: EmbeddedWebViewProps): ReactElement {
    fake.noteRender(props);
    // Only the first description of a view counts, as with the real engine.
    const [view] = useState(() => fake.createView(props.initialRequest.url.text));
    useLayoutEffect(() => fake.noteMount(view), [view]);
    const refused = props.refusesFullscreen === true;
    useLayoutEffect(() => view.noteRefusal(refused), [view, refused]);
    return <View testID={props.testID} />;
  };
}

/** Makes a fresh fake the current embedded web view component. */
export function installFakeEmbeddedWebView(
  options?: FakeEmbeddedWebViewOptions,
): FakeEmbeddedWebView {
  const fake = new FakeEmbeddedWebView(options);
  const platform: EmbeddedWebViewPlatform = markGenuine({
    EmbeddedWebView: fake.EmbeddedWebView,
    setWebContentsDebuggingEnabled: async (enabled: boolean) => {
      fake.debuggingSwitches.push(enabled);
    },
  });
  embeddedWebView.install(platform);
  return fake;
}
