/**
 * The Android adapter through react-native-webview's own JS, with only the native view, its
 * commands and the library's native module stood in for, as React Native's Jest setup and ours
 * stand them in.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Linking, UIManager } from 'react-native';
import NativeWebViewModule from 'react-native-webview/src/NativeRNCWebViewModule';

import { nativeWebView } from '@/app/testing/nativeWebView';
import { settle } from '@/app/testing/settle';
import { webViewSettings } from '@/app/webViewContainer/webViewSettings';
import { parseAddress } from '@/lib/address/address';
import * as errors from '@/lib/errors/reportUncaughtError';
import type { EmbeddedWebViewProps, NavigationDecision, WebViewController } from './contract';
import { createEmbeddedWebViewPlatform } from './platformWebView';

// The JVM tests (npm run check:native) hand each of these to the native view manager and check
// what it sets; a prop the app sends that is not there has no native check.
import appWebViewProps from '../../../scripts/native/tests/appWebViewProps.json';

const answerLock = jest.mocked(NativeWebViewModule.shouldStartLoadWithLockIdentifier);
const dispatchCommand = jest.mocked(UIManager.dispatchViewManagerCommand);

type Handlers = Omit<EmbeddedWebViewProps, 'settings' | 'initialRequest' | 'homePage' | 'testID'>;

function handlers(overrides: Partial<Handlers> = {}): Handlers {
  return {
    onWebViewCreated: jest.fn(),
    onLoadStart: jest.fn(),
    onLoadStop: jest.fn(),
    onProgressChanged: jest.fn(),
    shouldOverrideUrlLoading: jest.fn(() => 'allow' as const),
    onDownloadStartRequest: jest.fn(),
    onJsAlert: jest.fn(() => ({
      action: 'confirm' as const,
      confirmButtonTitle: '',
      message: '',
      handledByClient: false,
    })),
    onPermissionRequest: jest.fn(() => ({ action: 'grant' as const, resources: [] })),
    onRendererGone: jest.fn(),
    ...overrides,
  };
}

const platform = createEmbeddedWebViewPlatform();

function renderView(given: Handlers = handlers()): Handlers {
  render(
    <platform.EmbeddedWebView
      settings={webViewSettings}
      initialRequest={{ url: parseAddress('https://site.example/') }}
      homePage={parseAddress('https://site.example/')}
      {...given}
    />,
  );
  return given;
}

/** A native event of the view, as React Native delivers it to the library's handler. */
function fire(name: string, nativeEvent: object): void {
  const handler = nativeWebView().props[name] as (event: object) => void;
  act(() => handler({ nativeEvent }));
}

let lock = 0;

/** The engine's synchronous navigation question; gives the lock it is answered under. */
function askToLoad(url: string, request: object = {}): number {
  lock += 1;
  fire('onShouldStartLoadWithRequest', { url, lockIdentifier: lock, ...request });
  return lock;
}

function commands(name: string): unknown[][] {
  return dispatchCommand.mock.calls
    .filter(([, command]) => command === name)
    .map(([, , args]) => args ?? []);
}

function controllerOf(given: Handlers): WebViewController {
  return (given.onWebViewCreated as jest.Mock).mock.calls[0][0];
}

beforeEach(() => {
  answerLock.mockClear();
  dispatchCommand.mockClear();
});

describe('the Android web view adapter', () => {
  test('the native view gets the props the native checks hold the view manager to', () => {
    renderView();
    const sent = Object.fromEntries(
      Object.entries(nativeWebView().props).filter(([, value]) =>
        ['string', 'number', 'boolean'].includes(typeof value),
      ),
    );
    // The library numbers its views' message channels; messaging is off.
    expect(sent.messagingModuleName).toMatch(/^WebViewMessageHandler\d+$/);
    expect({ ...sent, messagingModuleName: 'WebViewMessageHandler1' }).toEqual(appWebViewProps);
  });

  test('every scheme reaches our handler, which the library would otherwise open itself', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const given = renderView(handlers({ shouldOverrideUrlLoading: jest.fn(() => 'cancel') }));
    const asked = askToLoad('tel:+4930123');
    await settle();
    expect(given.shouldOverrideUrlLoading).toHaveBeenCalledWith(expect.anything(), {
      url: parseAddress('tel:+4930123'),
    });
    expect(answerLock).toHaveBeenCalledWith(false, asked);
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  test('the initial request and settings are taken once: re-renders neither change nor remount', () => {
    let rerender: () => void = () => undefined;
    function Screen(): ReactElement {
      const [, setBuilds] = useState(0);
      rerender = () => setBuilds((builds) => builds + 1);
      return (
        <platform.EmbeddedWebView
          settings={{ ...webViewSettings }}
          initialRequest={{ url: parseAddress('https://site.example/') }}
          homePage={parseAddress('https://site.example/')}
          {...handlers()}
        />
      );
    }
    render(<Screen />);
    const first = nativeWebView();
    const source = first.props.source;
    for (let build = 0; build < 1000; build += 1) act(() => rerender());
    expect(nativeWebView()).toBe(first);
    expect(nativeWebView().props.source).toBe(source);
    expect(source).toEqual({ uri: 'https://site.example/' });
  });

  test('TalkBack calls the view by the label it is given', () => {
    renderView({ ...handlers(), accessibilityLabel: 'Tavimor' });
    expect(nativeWebView().props.accessibilityLabel).toBe('Tavimor');
  });

  test('web-contents debugging is handed to each view as it is created', async () => {
    await platform.setWebContentsDebuggingEnabled(true);
    renderView();
    expect(nativeWebView().props.webviewDebuggingEnabled).toBe(true);
    await platform.setWebContentsDebuggingEnabled(false);
  });

  test('events reach the handlers with the controller first', () => {
    const given = renderView();
    const controller = controllerOf(given);
    fire('onLoadingStart', { url: 'https://site.example/a', canGoBack: false });
    fire('onLoadingStart', { url: '', canGoBack: false });
    fire('onLoadingProgress', { url: 'https://site.example/a', progress: 0.37, canGoBack: false });
    fire('onLoadingFinish', { url: 'https://site.example/a', canGoBack: false });
    fire('onFileDownload', {
      downloadUrl: 'https://site.example/a.pdf',
      mimeType: 'application/pdf',
      contentLength: 1024,
      suggestedFilename: 'a.pdf',
    });
    fire('onJsAlert', { url: 'https://site.example/a', message: 'hello' });

    expect(given.onLoadStart).toHaveBeenNthCalledWith(
      1,
      controller,
      parseAddress('https://site.example/a'),
    );
    expect(given.onLoadStart).toHaveBeenNthCalledWith(2, controller, undefined);
    expect(given.onProgressChanged).toHaveBeenCalledWith(controller, 37);
    expect(given.onLoadStop).toHaveBeenCalledWith(
      controller,
      parseAddress('https://site.example/a'),
    );
    expect(given.onDownloadStartRequest).toHaveBeenCalledWith(
      controller,
      expect.objectContaining({ url: 'https://site.example/a.pdf', suggestedFilename: 'a.pdf' }),
    );
    expect(given.onJsAlert).toHaveBeenCalledWith(controller, {
      url: 'https://site.example/a',
      message: 'hello',
    });
  });

  test('can-go-back answers from the last reported state, and go-back reaches the view', async () => {
    const controller = controllerOf(renderView());
    await expect(controller.canGoBack()).resolves.toBe(false);
    fire('onLoadingFinish', { url: 'https://site.example/b', canGoBack: true });
    await expect(controller.canGoBack()).resolves.toBe(true);
    await controller.goBack();
    expect(commands('goBack')).toHaveLength(1);
    fire('onLoadingProgress', { progress: 1, canGoBack: false });
    await expect(controller.canGoBack()).resolves.toBe(false);
    fire('onLoadingFinish', {});
    await expect(controller.canGoBack()).resolves.toBe(false);
    fire('onLoadingFinish', { url: 'https://site.example/c', canGoBack: true });
    screen.unmount();
    await expect(controller.canGoBack()).resolves.toBe(false);
  });

  test('a view that is gone has no earlier page, also for a question that waited on a go-back', async () => {
    jest.useFakeTimers();
    const controller = controllerOf(renderView());
    fire('onLoadingFinish', { url: 'https://site.example/b', canGoBack: true });
    await controller.goBack();
    const answers: boolean[] = [];
    void controller.canGoBack().then((answer) => answers.push(answer));

    screen.unmount();
    await settle();
    expect(answers).toEqual([false]);
    await controller.goBack();
    await controller.loadUrl(parseAddress('https://site.example/c'));
    expect(commands('goBack')).toHaveLength(1);
    expect(commands('loadUrl')).toEqual([]);
    jest.useRealTimers();
  });

  test('full screen as the view reports it: leaving it sends exitFullscreen, once', () => {
    const controller = controllerOf(renderView());
    expect(controller.leaveFullscreen()).toBe(false);
    fire('onFullscreenChange', { isFullscreen: true });
    expect(controller.leaveFullscreen()).toBe(true);
    expect(controller.leaveFullscreen()).toBe(false);
    expect(commands('exitFullscreen')).toHaveLength(1);

    fire('onFullscreenChange', { isFullscreen: true });
    fire('onFullscreenChange', { isFullscreen: false });
    expect(controller.leaveFullscreen()).toBe(false);
    expect(commands('exitFullscreen')).toHaveLength(1);
  });

  test('a view whose renderer died has nothing full screen to leave, whatever it reports', () => {
    const controller = controllerOf(renderView());
    fire('onFullscreenChange', { isFullscreen: true });
    fire('onRenderProcessGone', { url: 'https://site.example/b', didCrash: true });
    expect(controller.leaveFullscreen()).toBe(false);
    fire('onFullscreenChange', { isFullscreen: true });
    expect(controller.leaveFullscreen()).toBe(false);
    expect(commands('exitFullscreen')).toEqual([]);
  });

  test('permission requests are answered with the handler’s response in native names', async () => {
    const onPermissionRequest = jest.fn(() => ({
      action: 'grant' as const,
      resources: ['microphone'],
    }));
    renderView(handlers({ onPermissionRequest }));
    fire('onPermissionRequest', {
      requestId: 7,
      origin: 'https://site.example/',
      resources: ['android.webkit.resource.AUDIO_CAPTURE', 'android.webkit.resource.VIDEO_CAPTURE'],
    });
    await settle();
    expect(onPermissionRequest).toHaveBeenCalledWith(expect.anything(), {
      origin: 'https://site.example/',
      resources: ['microphone', 'camera'],
    });
    expect(commands('answerPermissionRequest')).toEqual([
      [7, 'grant', ['android.webkit.resource.AUDIO_CAPTURE']],
    ]);
  });

  test.each([
    [
      'throws',
      (error: Error) => () => {
        throw error;
      },
    ],
    ['rejects', (error: Error) => () => Promise.reject(error)],
  ] as const)(
    'a permission request whose handler %s is denied, and the fault reported',
    async (_, handler) => {
      const reported = jest
        .spyOn(errors, 'reportUncaughtError')
        .mockImplementation(() => undefined);
      const error = new Error(['handler', 'broken', String(Date.now())].join(' '));
      renderView(handlers({ onPermissionRequest: handler(error) }));
      fire('onPermissionRequest', {
        requestId: 11,
        origin: 'https://site.example/',
        resources: ['android.webkit.resource.VIDEO_CAPTURE'],
      });
      await settle();
      expect(commands('answerPermissionRequest')).toEqual([[11, 'deny', []]]);
      expect(reported.mock.calls).toEqual([[error]]);
      reported.mockRestore();
    },
  );

  describe('the navigation answer bridge', () => {
    function later(): { answer: Promise<NavigationDecision>; settle(d: NavigationDecision): void } {
      let settleWith: (decision: NavigationDecision) => void = () => undefined;
      const answer = new Promise<NavigationDecision>((resolve) => (settleWith = resolve));
      return { answer, settle: settleWith };
    }

    test.each([
      ['an immediate allow', 'allow', true],
      ['an immediate cancel', 'cancel', false],
    ] as const)('%s is used as it is', async (_, decision, proceeds) => {
      const shouldOverrideUrlLoading = jest.fn(() => decision);
      renderView(handlers({ shouldOverrideUrlLoading }));
      const asked = askToLoad('HTTPS://site.example/b');
      expect(answerLock).toHaveBeenCalledWith(proceeds, asked);
      expect(shouldOverrideUrlLoading).toHaveBeenCalledWith(expect.anything(), {
        url: parseAddress('https://site.example/b'),
      });
      await settle();
      expect(commands('loadUrl')).toEqual([]);
    });

    test.each([
      ['a later allow loads the address itself', 'allow', [['tel:+4930123']]],
      ['a later cancel loads nothing', 'cancel', []],
    ] as const)('%s, after cancelling at once', async (_, decision, loads) => {
      const pending = later();
      renderView(handlers({ shouldOverrideUrlLoading: () => pending.answer }));
      const asked = askToLoad('tel:+4930123');
      expect(answerLock).toHaveBeenCalledWith(false, asked);
      expect(commands('loadUrl')).toEqual([]);
      pending.settle(decision);
      await settle();
      expect(commands('loadUrl')).toEqual(loads);
    });

    test.each([
      ['a request without an address', '', () => 'allow' as const],
      [
        'a handler that throws',
        'https://site.example/',
        () => {
          throw new Error('broken handler');
        },
      ],
    ])('%s is cancelled', (_, url, shouldOverrideUrlLoading) => {
      const reported = jest
        .spyOn(errors, 'reportUncaughtError')
        .mockImplementation(() => undefined);
      renderView(handlers({ shouldOverrideUrlLoading }));
      const asked = askToLoad(url);
      expect(answerLock).toHaveBeenCalledWith(false, asked);
      reported.mockRestore();
    });
  });

  describe('a window the page opened, asking for an address', () => {
    const store = 'market://details?id=com.example.game';

    function openWindow(window: object): Handlers {
      const given = renderView();
      fire('onOpenWindow', window);
      return given;
    }

    test.each([
      ['another app’s address (a kept window sent to the store)', store],
      ['a number to dial', 'tel:+4930123'],
      ['a data: page', 'data:text/html,<p>Win a prize</p>'],
    ])('without a tap, for %s, launches nothing: the handler is not asked', async (_, url) => {
      const given = openWindow({ targetUrl: url, hasGesture: false });
      await settle();
      expect(given.shouldOverrideUrlLoading).not.toHaveBeenCalled();
      expect(commands('loadUrl')).toEqual([]);
    });

    test.each<[string, object, string[][]]>([
      ['another app’s address after a tap', { targetUrl: store, hasGesture: true }, [[store]]],
      [
        'a web address without a tap',
        { targetUrl: 'https://site.example/offer', hasGesture: false },
        [['https://site.example/offer']],
      ],
      ['an event that does not say whether a tap sent it', { targetUrl: store }, [[store]]],
      ['an event whose tap is not yes or no', { targetUrl: store, hasGesture: 0 }, [[store]]],
    ])('%s is asked of the handler, and an allow loads it here', async (_, window, loads) => {
      const given = openWindow(window);
      await settle();
      expect(given.shouldOverrideUrlLoading).toHaveBeenCalledTimes(1);
      expect(commands('loadUrl')).toEqual(loads);
    });
  });

  describe('the site’s origin', () => {
    const HOME = 'https://example.org/';
    const landedOn = (origin: string, host: string) =>
      `Location goes to https://example.org only, but the site's first page landed on ${origin}: ` +
      `build with TAVIMOR_SITE_HOST=${host}, so that the site's origin is ${origin}.`;
    let log: jest.SpyInstance;

    beforeEach(() => {
      log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    });

    afterEach(() => log.mockRestore());

    function renderAt(initial: string): void {
      render(
        <platform.EmbeddedWebView
          settings={webViewSettings}
          initialRequest={{ url: parseAddress(initial) }}
          homePage={parseAddress(HOME)}
          {...handlers()}
        />,
      );
    }

    test('is the one that gets the position, wherever the view starts', () => {
      renderAt('https://other.example/page');
      expect(nativeWebView().props.geolocationOrigin).toBe('https://example.org');
    });

    test.each<[string, string, (string | undefined)[], string[]]>([
      ['a first page on the site', HOME, [HOME, 'https://www.example.org/'], []],
      [
        'a first page that a redirect took to another host: one line, not one a page',
        HOME,
        ['https://www.example.org/', 'https://www.example.org/beds', 'https://other.example/'],
        [landedOn('https://www.example.org', 'www.example.org')],
      ],
      [
        'another port is another origin',
        'https://example.org/beds',
        ['https://example.org:8443/beds'],
        [landedOn('https://example.org:8443', 'example.org:8443')],
      ],
      [
        'loads without a web address do not count as the first page',
        HOME,
        [undefined, 'about:blank', 'https://www.example.org/'],
        [landedOn('https://www.example.org', 'www.example.org')],
      ],
      [
        'a view that starts off the site is not watched',
        'https://other.example/',
        ['https://other.example/'],
        [],
      ],
    ])('%s', (_case, initial, loads, lines) => {
      renderAt(initial);
      loads.forEach((url) => fire('onLoadingFinish', { url, canGoBack: false }));
      expect(log.mock.calls).toEqual(lines.map((line) => [line]));
    });
  });
});
