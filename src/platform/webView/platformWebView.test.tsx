import { act, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { settle } from '@/app/testing/settle';
import { webViewSettings } from '@/app/webViewContainer/webViewSettings';
import { parseAddress } from '@/lib/address/address';
import * as errors from '@/lib/errors/reportUncaughtError';
import type { EmbeddedWebViewProps, NavigationDecision, WebViewController } from './contract';
import { createEmbeddedWebViewPlatform } from './platformWebView';

interface LibraryView {
  props: Record<string, unknown>;
  mounts: number;
  handle: { goBack: jest.Mock; loadUrl: jest.Mock; answerPermissionRequest: jest.Mock };
}

const mockLibrary: LibraryView = {
  props: {},
  mounts: 0,
  handle: { goBack: jest.fn(), loadUrl: jest.fn(), answerPermissionRequest: jest.fn() },
};

jest.mock('react-native-webview', () => {
  const { forwardRef, useEffect, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: forwardRef(function MockWebView(props: Record<string, unknown>, ref: unknown) {
      mockLibrary.props = props;
      useImperativeHandle(ref, () => mockLibrary.handle);
      useEffect(() => {
        mockLibrary.mounts += 1;
      }, []);
      return <View testID={props.testID as string} />;
    }),
  };
});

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
      testID="web-view"
      {...given}
    />,
  );
  return given;
}

/** The library hands these to their props unwrapped. */
const RAW_EVENTS = ['onShouldStartLoadWithRequest', 'onNavigationStateChange'];

function fire(name: string, nativeEvent: object): unknown {
  const handler = mockLibrary.props[name] as (event: object) => unknown;
  let result: unknown;
  act(() => {
    result = handler(RAW_EVENTS.includes(name) ? nativeEvent : { nativeEvent });
  });
  return result;
}

beforeEach(() => {
  mockLibrary.mounts = 0;
  Object.values(mockLibrary.handle).forEach((mock) => mock.mockClear());
});

describe('the Android web view adapter', () => {
  test.each([
    ['javaScriptEnabled', 'javaScriptEnabled', true],
    ['userAgent (empty: the engine’s own)', 'userAgent', undefined],
    [
      'applicationNameForUserAgent (empty: nothing appended)',
      'applicationNameForUserAgent',
      undefined,
    ],
    ['defaultTextEncodingName', 'defaultTextEncodingName', 'UTF-8'],
    ['geolocationEnabled', 'geolocationEnabled', true],
    ['supportMultipleWindows', 'setSupportMultipleWindows', true],
    ['javaScriptCanOpenWindowsAutomatically', 'javaScriptCanOpenWindowsAutomatically', false],
    ['cacheEnabled', 'cacheEnabled', true],
    ['cacheMode', 'cacheMode', 'LOAD_DEFAULT'],
    ['domStorageEnabled', 'domStorageEnabled', true],
    ['databaseEnabled', 'databaseEnabled', true],
    ['incognito', 'incognito', false],
    ['saveFormData', 'saveFormDataDisabled', false],
    ['thirdPartyCookiesEnabled', 'thirdPartyCookiesEnabled', true],
    ['builtInZoomControls', 'setBuiltInZoomControls', true],
    ['displayZoomControls', 'setDisplayZoomControls', false],
    ['useWideViewPort and loadWithOverviewMode', 'scalesPageToFit', true],
    ['textZoom', 'textZoom', 100],
    ['standardFontFamily', 'standardFontFamily', 'sans-serif'],
    ['serifFontFamily', 'serifFontFamily', 'sans-serif'],
    ['sansSerifFontFamily', 'sansSerifFontFamily', 'sans-serif'],
    ['fixedFontFamily', 'fixedFontFamily', 'monospace'],
    ['cursiveFontFamily', 'cursiveFontFamily', 'cursive'],
    ['fantasyFontFamily', 'fantasyFontFamily', 'fantasy'],
    ['defaultFontSize', 'defaultFontSize', 16],
    ['defaultFixedFontSize', 'defaultFixedFontSize', 16],
    ['minimumFontSize', 'minimumFontSize', 8],
    ['minimumLogicalFontSize', 'minimumLogicalFontSize', 8],
    ['allowFileAccess', 'allowFileAccess', true],
    ['allowContentAccess', 'allowContentAccess', true],
    ['allowFileAccessFromFileURLs', 'allowFileAccessFromFileURLs', false],
    ['allowUniversalAccessFromFileURLs', 'allowUniversalAccessFromFileURLs', false],
    ['mediaPlaybackRequiresUserGesture', 'mediaPlaybackRequiresUserAction', false],
    ['verticalScrollBarEnabled', 'showsVerticalScrollIndicator', true],
    ['horizontalScrollBarEnabled', 'showsHorizontalScrollIndicator', true],
    ['overScrollMode', 'overScrollMode', 'content'],
    ['scrollBarStyle', 'scrollBarStyle', 'insideOverlay'],
    ['scrollbarFadingEnabled', 'scrollbarFadingEnabled', true],
    ['forceDark', 'forceDarkOn', false],
    ['hardwareAcceleration (the library’s default layer type)', 'androidLayerType', undefined],
    ['safeBrowsingEnabled', 'safeBrowsingEnabled', true],
    ['mixedContentMode (unset)', 'mixedContentMode', undefined],
    ['every scheme reaches our handler', 'originWhitelist', ['*']],
    ['download delivery', 'hasOnFileDownload', true],
    ['permission delivery', 'hasOnPermissionRequest', true],
    ['alert delivery', 'hasOnJsAlert', true],
    ['the position for the site’s pages alone', 'geolocationOrigin', 'https://site.example'],
  ])('%s reaches the mockLibrary as %s = %j', (_, prop, value) => {
    renderView();
    expect(mockLibrary.props[prop]).toEqual(value);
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
    const first = { source: mockLibrary.props.source };
    for (let build = 0; build < 1000; build += 1) act(() => rerender());
    expect(mockLibrary.mounts).toBe(1);
    expect(mockLibrary.props.source).toBe(first.source);
    expect(mockLibrary.props.source).toEqual({ uri: 'https://site.example/' });
  });

  test('TalkBack calls the view by the label it is given', () => {
    renderView({ ...handlers(), accessibilityLabel: 'Tavimor' });
    expect(mockLibrary.props.accessibilityLabel).toBe('Tavimor');
  });

  test('web-contents debugging is handed to each view as it is created', async () => {
    await platform.setWebContentsDebuggingEnabled(true);
    renderView();
    expect(mockLibrary.props.webviewDebuggingEnabled).toBe(true);
    await platform.setWebContentsDebuggingEnabled(false);
  });

  test('events reach the handlers with the controller first', () => {
    const given = renderView();
    const controller = (given.onWebViewCreated as jest.Mock).mock.calls[0][0];
    fire('onLoadStart', { url: 'https://site.example/a', canGoBack: false });
    fire('onLoadStart', { url: '', canGoBack: false });
    fire('onLoadProgress', { url: 'https://site.example/a', progress: 0.37, canGoBack: false });
    fire('onLoadEnd', { url: 'https://site.example/a', canGoBack: false });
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
    const given = renderView();
    const controller: WebViewController = (given.onWebViewCreated as jest.Mock).mock.calls[0][0];
    await expect(controller.canGoBack()).resolves.toBe(false);
    fire('onNavigationStateChange', { canGoBack: true });
    await expect(controller.canGoBack()).resolves.toBe(true);
    await controller.goBack();
    expect(mockLibrary.handle.goBack).toHaveBeenCalledTimes(1);
    fire('onLoadProgress', { progress: 1, canGoBack: false });
    await expect(controller.canGoBack()).resolves.toBe(false);
    fire('onNavigationStateChange', {});
    await expect(controller.canGoBack()).resolves.toBe(false);
    fire('onNavigationStateChange', { canGoBack: true });
    screen.unmount();
    await expect(controller.canGoBack()).resolves.toBe(false);
  });

  test('a view that is gone has no earlier page, also for a question that waited on a go-back', async () => {
    jest.useFakeTimers();
    const given = renderView();
    const controller: WebViewController = (given.onWebViewCreated as jest.Mock).mock.calls[0][0];
    fire('onNavigationStateChange', { url: 'https://site.example/b', canGoBack: true });
    await controller.goBack();
    const answers: boolean[] = [];
    void controller.canGoBack().then((answer) => answers.push(answer));

    screen.unmount();
    await settle();
    expect(answers).toEqual([false]);
    await controller.goBack();
    await controller.loadUrl(parseAddress('https://site.example/c'));
    expect(mockLibrary.handle.goBack).toHaveBeenCalledTimes(1);
    expect(mockLibrary.handle.loadUrl).not.toHaveBeenCalled();
    jest.useRealTimers();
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
    expect(mockLibrary.handle.answerPermissionRequest).toHaveBeenCalledWith(7, 'grant', [
      'android.webkit.resource.AUDIO_CAPTURE',
    ]);
  });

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
      expect(fire('onShouldStartLoadWithRequest', { url: 'HTTPS://site.example/b' })).toBe(
        proceeds,
      );
      expect(shouldOverrideUrlLoading).toHaveBeenCalledWith(expect.anything(), {
        url: parseAddress('https://site.example/b'),
      });
      await settle();
      expect(mockLibrary.handle.loadUrl).not.toHaveBeenCalled();
    });

    test.each([
      ['a later allow loads the address itself', 'allow', 1],
      ['a later cancel loads nothing', 'cancel', 0],
    ] as const)('%s, after cancelling at once', async (_, decision, loads) => {
      const pending = later();
      renderView(handlers({ shouldOverrideUrlLoading: () => pending.answer }));
      expect(fire('onShouldStartLoadWithRequest', { url: 'tel:+4930123' })).toBe(false);
      expect(mockLibrary.handle.loadUrl).not.toHaveBeenCalled();
      pending.settle(decision);
      await settle();
      expect(mockLibrary.handle.loadUrl.mock.calls).toEqual(loads === 0 ? [] : [['tel:+4930123']]);
    });

    test.each([
      ['a request without an address', { url: '' }, () => 'allow' as const],
      [
        'a handler that throws',
        { url: 'https://site.example/' },
        () => {
          throw new Error('broken handler');
        },
      ],
    ])('%s is cancelled', (_, request, shouldOverrideUrlLoading) => {
      const reported = jest
        .spyOn(errors, 'reportUncaughtError')
        .mockImplementation(() => undefined);
      renderView(handlers({ shouldOverrideUrlLoading }));
      expect(fire('onShouldStartLoadWithRequest', request)).toBe(false);
      reported.mockRestore();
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
      expect(mockLibrary.props.geolocationOrigin).toBe('https://example.org');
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
      loads.forEach((url) => fire('onLoadEnd', { url, canGoBack: false }));
      expect(log.mock.calls).toEqual(lines.map((line) => [line]));
    });
  });
});
