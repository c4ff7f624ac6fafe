/**
 * Links, back presses and failed loads on the main web screen as Android delivers them: through
 * react-native-webview's own JS, with only its native view and module stood in for.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, UIManager } from 'react-native';
import NativeWebViewModule from 'react-native-webview/src/NativeRNCWebViewModule';

import { nativeWebView, reportPage } from '@/app/testing/nativeWebView';
import { renderWithTheme } from '@/app/testing/renderWithTheme';
import { settle } from '@/app/testing/settle';
import { HOME_PAGE_ADDRESS } from '@/config/buildSettings';
import { parseAddress, webOrigin } from '@/lib/address/address';
import { WebViewContainer } from '@/app/webViewContainer/WebViewContainer';
import * as backPress from '@/platform/backPress/backPress';
import { markGenuine } from '@/platform/registrant/platformSlot';
import {
  installFakeUrlLauncher,
  type FakeUrlLauncher,
} from '@/platform/urlLauncher/fakeUrlLauncher';
import { embeddedWebView } from '@/platform/webView/contract';
import { GO_BACK_REPORT_WAIT_MS } from '@/platform/webView/android/reportedStateController';
import { createEmbeddedWebViewPlatform } from '@/platform/webView/platformWebView';

const answerLock = jest.mocked(NativeWebViewModule.shouldStartLoadWithLockIdentifier);
const dispatchCommand = jest.mocked(UIManager.dispatchViewManagerCommand);

/** The pages the view reports are on the site: a first page elsewhere is warned of on the console. */
const SITE = webOrigin(parseAddress(HOME_PAGE_ADDRESS)) ?? '';

let launcher: FakeUrlLauncher;
let leaveApp: jest.SpyInstance;
let lock = 0;

beforeEach(() => {
  launcher = installFakeUrlLauncher();
  embeddedWebView.install(markGenuine(createEmbeddedWebViewPlatform()));
  leaveApp = jest.spyOn(backPress, 'leaveApp').mockImplementation(() => undefined);
  answerLock.mockClear();
  dispatchCommand.mockClear();
  renderWithTheme(<WebViewContainer />);
});

afterEach(() => {
  leaveApp.mockRestore();
  embeddedWebView.reset();
});

/**
 * The engine's synchronous question, with what the patch says of the request's frame and tap;
 * gives the lock it is answered under.
 */
async function askToLoad(url: string, kind: Record<string, unknown> = {}): Promise<number> {
  lock += 1;
  const asked = lock;
  act(() =>
    nativeWebView().props.onShouldStartLoadWithRequest({
      nativeEvent: { url, lockIdentifier: asked, ...kind },
    }),
  );
  await settle();
  return asked;
}

function loadedByCommand(): string[] {
  return dispatchCommand.mock.calls
    .filter(([, command]) => command === 'loadUrl')
    .map(([, , args]) => (args as string[])[0] as string);
}

/** A progress event; one from the page being left can still arrive after a go-back. */
function reportProgress(url: string, canGoBack: boolean): void {
  const nativeEvent = {
    url,
    canGoBack,
    progress: 0.9,
    loading: true,
    title: '',
    canGoForward: false,
  };
  act(() => nativeWebView().props.onLoadingProgress({ nativeEvent }));
}

function pressBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

test('the native view is told the one origin that may have the position: the site’s', () => {
  expect(nativeWebView().props.geolocationOrigin).toBe(webOrigin(parseAddress(HOME_PAGE_ADDRESS)));
  expect(nativeWebView().props.geolocationOrigin).toMatch(/^https?:\/\/[^/]+$/);
});

describe('the synchronous navigation answer', () => {
  test.each(['https://site.example/second', 'HTTPS://site.example/Second', 'Http://site.example/'])(
    '%s is loaded at once, and no other app is asked',
    async (url) => {
      const asked = await askToLoad(url);
      expect(answerLock).toHaveBeenCalledWith(true, asked);
      expect(launcher.calls).toEqual([]);
    },
  );

  test.each([
    ['tel:+15550142', 'tel:+15550142'],
    ['TEL:+15550142', 'tel:+15550142'],
    ['mailto:office@site.example', 'mailto:office@site.example'],
  ])('%s is cancelled at once and handed to the app that opens it', async (url, handed) => {
    const asked = await askToLoad(url);
    expect(answerLock).toHaveBeenCalledWith(false, asked);
    expect(launcher.openCalls).toEqual([{ text: handed, mode: 'externalApplication' }]);
    expect(loadedByCommand()).toEqual([]);
  });

  test('a link nothing opens is cancelled and the message bar names it', async () => {
    launcher.answerCanOpen(false);
    const asked = await askToLoad('gardenchat://room/saturday');
    expect(answerLock).toHaveBeenCalledWith(false, asked);
    expect(screen.getByTestId('message-bar')).toHaveTextContent(
      'Could not launch gardenchat://room/saturday',
    );
  });

  test.each([
    [true, ['zxing://scan/'], []],
    [false, [], ['https://example.org/app']],
  ])(
    'an intent link (app installed: %s) opens its app address or loads its fallback',
    async (canOpen, opened, loaded) => {
      launcher.answerCanOpen(canOpen);
      const asked = await askToLoad(
        'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;' +
          'S.browser_fallback_url=https%3A%2F%2Fexample.org%2Fapp;end',
      );
      expect(answerLock).toHaveBeenCalledWith(false, asked);
      expect(launcher.openCalls.map((call) => call.text)).toEqual(opened);
      expect(loadedByCommand()).toEqual(loaded);
    },
  );
});

describe('a request from a frame inside the page', () => {
  const store = 'market://details?id=com.example.game';
  const untapped = { isForMainFrame: false, hasGesture: false };

  test.each([
    ['an ad frame sending itself to the store', store],
    ['a data: frame', 'data:text/html,<p>Win a prize</p>'],
    ['a blob: frame', 'blob:https://site.example/0f3c2a'],
    ['a frame dialling a number', 'tel:+15550142'],
  ])('without a tap, %s is cancelled at once: no app is asked, no message', async (_, url) => {
    launcher.answerCanOpen(false);
    const asked = await askToLoad(url, untapped);
    expect(answerLock).toHaveBeenCalledWith(false, asked);
    expect(launcher.calls).toEqual([]);
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  test.each<[string, Record<string, unknown>]>([
    ['a tapped link in a frame', { isForMainFrame: false, hasGesture: true }],
    [
      'the page’s own request without a tap (a server’s redirect)',
      { isForMainFrame: true, hasGesture: false },
    ],
    ['the page’s own tapped link', { isForMainFrame: true, hasGesture: true }],
    ['an event that says neither', {}],
    ['an event that says only that it is a frame’s', { isForMainFrame: false }],
    ['an event that says only that no tap started it', { hasGesture: false }],
    ['an event whose fields are not yes or no', { isForMainFrame: 'false', hasGesture: 0 }],
  ])('%s is handed to the app that opens it, as ever', async (_, kind) => {
    const asked = await askToLoad(store, kind);
    expect(answerLock).toHaveBeenCalledWith(false, asked);
    expect(launcher.openCalls).toEqual([{ text: store, mode: 'externalApplication' }]);
  });

  test('a web address in a frame without a tap is allowed', async () => {
    const asked = await askToLoad('https://ads.example/frame', untapped);
    expect(answerLock).toHaveBeenCalledWith(true, asked);
    expect(launcher.calls).toEqual([]);
  });
});

describe('a request for a new window', () => {
  function openWindow(targetUrl: string): Promise<void> {
    act(() => nativeWebView().props.onOpenWindow({ nativeEvent: { targetUrl } }));
    return settle();
  }

  test('is asked for: the library hears of a handler and makes no bare window', () => {
    expect(nativeWebView().props.hasOnOpenWindowEvent).toBe(true);
  });

  test('for a web address loads it in this view, as a new history entry', async () => {
    await openWindow('https://site.example/third');
    expect(loadedByCommand()).toEqual(['https://site.example/third']);
    expect(launcher.calls).toEqual([]);
  });

  test('for another app’s address hands it over and loads nothing', async () => {
    await openWindow('tel:+15550142');
    expect(launcher.openCalls).toEqual([{ text: 'tel:+15550142', mode: 'externalApplication' }]);
    expect(loadedByCommand()).toEqual([]);
  });

  test('that nothing opens shows the message bar', async () => {
    launcher.answerCanOpen(false);
    await openWindow('gardenchat://room/evening');
    expect(screen.getByTestId('message-bar')).toHaveTextContent(
      'Could not launch gardenchat://room/evening',
    );
    expect(loadedByCommand()).toEqual([]);
  });
});

test('a load that fails keeps the engine’s own error page: the library lays none over it', () => {
  let prevented = false;
  const nativeEvent = {
    url: `${SITE}/gone`,
    code: -2,
    description: 'net::ERR_NAME_NOT_RESOLVED',
    domain: 'undefined',
    canGoBack: false,
    loading: false,
    title: '',
    canGoForward: false,
  };
  act(() =>
    nativeWebView().props.onLoadingError({
      nativeEvent,
      persist: () => undefined,
      preventDefault: () => {
        prevented = true;
      },
      isDefaultPrevented: () => prevented,
    }),
  );
  expect(screen.queryByText('Error loading page')).toBeNull();
  expect(nativeWebView()).toBeTruthy();
});

describe('back presses', () => {
  const goBacks = () => dispatchCommand.mock.calls.filter(([, command]) => command === 'goBack');

  test('two quick presses on the second page go back once, then leave the app', async () => {
    reportPage(`${SITE}/`, false);
    reportPage(`${SITE}/second`, true);

    pressBack();
    await settle();
    expect(goBacks()).toHaveLength(1);
    // Before the view has reported the page it went back to.
    pressBack();
    await settle();
    expect(leaveApp).not.toHaveBeenCalled();

    reportPage(`${SITE}/`, false);
    await settle();
    expect(goBacks()).toHaveLength(1);
    expect(leaveApp).toHaveBeenCalledTimes(1);
  });

  test('two quick presses on the third page go back twice and stay', async () => {
    reportPage(`${SITE}/`, false);
    reportPage(`${SITE}/second`, true);
    reportPage(`${SITE}/third`, true);

    pressBack();
    await settle();
    pressBack();
    await settle();
    reportPage(`${SITE}/second`, true);
    await settle();
    expect(goBacks()).toHaveLength(2);
    expect(leaveApp).not.toHaveBeenCalled();
  });

  test('a late report from the page being left does not answer the next press', async () => {
    reportPage(`${SITE}/`, false);
    reportPage(`${SITE}/second`, true);

    pressBack();
    await settle();
    reportProgress(`${SITE}/second`, true);
    pressBack();
    await settle();
    expect(goBacks()).toHaveLength(1);

    reportPage(`${SITE}/`, false);
    await settle();
    expect(goBacks()).toHaveLength(1);
    expect(leaveApp).toHaveBeenCalledTimes(1);
  });

  test('a go-back the view reports nothing new for answers the next press after the wait', async () => {
    jest.useFakeTimers();
    const wait = async (ms: number) => {
      act(() => {
        jest.advanceTimersByTime(ms);
      });
      await settle();
    };
    // The same page twice: the page gone back to has the address of the one left.
    reportPage(`${SITE}/`, false);
    reportPage(`${SITE}/second`, true);
    reportPage(`${SITE}/second`, true);

    pressBack();
    await settle();
    reportPage(`${SITE}/second`, true);
    pressBack();
    await wait(GO_BACK_REPORT_WAIT_MS - 1);
    expect(goBacks()).toHaveLength(1);
    await wait(1);
    expect(goBacks()).toHaveLength(2);

    reportPage(`${SITE}/`, false);
    pressBack();
    await settle();
    expect(leaveApp).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
