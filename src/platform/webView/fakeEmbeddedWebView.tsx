import { useLayoutEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { parseAddress } from '@/lib/address/address';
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
 * An in-memory web view for tests. It records mounts, renders and the latest props, keeps a
 * page history that links and back presses move through, and lets tests fire every event.
 */
export class FakeEmbeddedWebView {
  mounts = 0;
  renders = 0;
  latestProps: EmbeddedWebViewProps | undefined;
  /** Every switch of web-contents debugging, in order. */
  readonly debuggingSwitches: boolean[] = [];
  /** Addresses of the pages in the view's history, the shown one last. */
  readonly history: string[] = [];
  goBackCalls = 0;
  /** Every address the app loaded itself through the controller, in order. */
  readonly loadedUrls: string[] = [];
  private canGoBackAnswer: CanGoBackAnswer | undefined;

  readonly controller: WebViewController = {
    canGoBack: async () => {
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
  };

  constructor(private readonly options: FakeEmbeddedWebViewOptions = {}) {}

  readonly EmbeddedWebView = fakeComponentOf(this);

  /** Called by the fake component on each render and at its mount. */
  noteRender(props: EmbeddedWebViewProps): void {
    this.renders += 1;
    this.latestProps = props;
  }

  noteMount(initialText: string, announcesCreation: boolean): void {
    this.mounts += 1;
    this.history.splice(0, this.history.length, initialText);
    if (announcesCreation) this.fireCreated();
  }

  get announcesCreation(): boolean {
    return this.options.announcesCreation ?? true;
  }

  /** Overrides the history's own answer to can-go-back; `undefined` goes back to it. */
  answerCanGoBack(answer: CanGoBackAnswer | undefined): void {
    this.canGoBackAnswer = answer;
  }

  fireCreated(): void {
    this.handlers().onWebViewCreated(this.controller);
  }

  fireLoadStart(text?: string): void {
    this.handlers().onLoadStart(
      this.controller,
      text === undefined ? undefined : parseAddress(text),
    );
  }

  fireLoadStop(text?: string): void {
    this.handlers().onLoadStop(
      this.controller,
      text === undefined ? undefined : parseAddress(text),
    );
  }

  fireProgress(progress: number): void {
    this.handlers().onProgressChanged(this.controller, progress);
  }

  async requestNavigation(text: string): Promise<NavigationDecision> {
    return this.handlers().shouldOverrideUrlLoading(this.controller, { url: parseAddress(text) });
  }

  requestDownload(request: DownloadRequest): void {
    this.handlers().onDownloadStartRequest(this.controller, request);
  }

  async fireJsAlert(request: JsAlertRequest): Promise<JsAlertResponse> {
    return this.handlers().onJsAlert(this.controller, request);
  }

  async requestPermission(request: PermissionRequest): Promise<PermissionResponse> {
    return this.handlers().onPermissionRequest(this.controller, request);
  }

  /** A tap on a link: the navigation request, then, when allowed, the page's load events. */
  async followLink(text: string): Promise<NavigationDecision> {
    const decision = await this.requestNavigation(text);
    if (decision === 'allow') this.showPage(text);
    return decision;
  }

  private showPage(text: string): void {
    this.history.push(parseAddress(text).text);
    this.fireLoadStart(text);
    this.fireProgress(100);
    this.fireLoadStop(text);
  }

  private handlers(): EmbeddedWebViewProps {
    if (this.latestProps === undefined) throw new Error('No fake web view has been rendered');
    return this.latestProps;
  }
}

function fakeComponentOf(fake: FakeEmbeddedWebView) {
  return function FakeWebView(props: EmbeddedWebViewProps): ReactElement {
    fake.noteRender(props);
    // Only the first description of a view counts, as with the real engine.
    const [creation] = useState(() => ({
      announces: fake.announcesCreation,
      initialText: props.initialRequest.url.text,
    }));
    useLayoutEffect(() => {
      fake.noteMount(creation.initialText, creation.announces);
    }, [creation]);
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
