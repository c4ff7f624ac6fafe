import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { APP_TITLE, HOME_PAGE_ADDRESS } from '@/config/buildSettings';
import { parseAddress } from '@/lib/address/address';
import * as backPress from '@/platform/backPress/backPress';
import {
  installFakeUrlLauncher,
  type FakeUrlLauncher,
} from '@/platform/urlLauncher/fakeUrlLauncher';
import {
  installFakeEmbeddedWebView,
  type FakeEmbeddedWebView,
} from '@/platform/webView/fakeEmbeddedWebView';
import { followAppStateChanges } from '@/app/testing/appStateChanges';
import { pressBack } from '@/app/testing/backPresses';
import { BRAND_COLOUR } from '@/app/brand/brand';
import { hostParent } from '@/app/testing/hostTree';
import { renderWithTheme } from '@/app/testing/renderWithTheme';
import { settle } from '@/app/testing/settle';
import { mockSoftKeyboard } from '@/app/testing/softKeyboard';
import { mockUncaughtErrorHandler } from '@/app/testing/uncaughtErrors';
import { WebViewContainer } from './WebViewContainer';
import { _WebViewContainerState } from './webViewContainerState';

const HOME = parseAddress(HOME_PAGE_ADDRESS).text;

let launcher: FakeUrlLauncher;
let leaveApp: jest.SpyInstance;
const uncaught = mockUncaughtErrorHandler();

beforeEach(() => {
  launcher = installFakeUrlLauncher();
  leaveApp = jest.spyOn(backPress, 'leaveApp').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  leaveApp.mockRestore();
});

function showScreen(options?: { announcesCreation: boolean }): FakeEmbeddedWebView {
  const webView = installFakeEmbeddedWebView(options);
  renderWithTheme(<WebViewContainer />);
  return webView;
}

const PAGE_A = 'https://site.example/a';

/** The screen once a link was followed, so that its view can go back once. */
async function showScreenAfterOneLink(): Promise<FakeEmbeddedWebView> {
  const webView = showScreen();
  await act(async () => {
    await webView.followLink(PAGE_A);
  });
  return webView;
}

/** Moves the fake clock on. */
function later(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the main web view', () => {
  test('opens at the home page address', () => {
    const webView = showScreen();
    expect(webView.latestProps?.initialRequest).toEqual({ url: parseAddress(HOME_PAGE_ADDRESS) });
    expect(screen.getByTestId('web-view')).toBeOnTheScreen();
  });

  test.each([
    ['scripts on', 'javaScriptEnabled', true],
    ['windows without a tap refused', 'javaScriptCanOpenWindowsAutomatically', false],
    ['serif shown as sans-serif', 'serifFontFamily', 'sans-serif'],
    ['pinch zoom, no zoom buttons', 'displayZoomControls', false],
    ['media without a tap', 'mediaPlaybackRequiresUserGesture', false],
    ["the engine's error page", 'disableDefaultErrorPage', false],
  ] as const)('is created with the app’s settings: %s', (_case, setting, value) => {
    const webView = showScreen();
    expect(webView.latestProps?.settings[setting]).toBe(value);
  });

  test('is named after the app, for assistive technology, until its page has a name', () => {
    const webView = showScreen();
    expect(webView.latestProps?.accessibilityLabel).toBe(APP_TITLE);
  });

  test('1,000 progress events rebuild the screen each time and never remount the view', () => {
    const webView = showScreen();
    const rendersBefore = webView.renders;
    for (let progress = 0; progress < 1000; progress += 1) {
      act(() => webView.fireProgress(progress % 101));
    }
    act(() => webView.fireLoadStart());
    act(() => webView.fireLoadStop());
    expect(webView.mounts).toBe(1);
    expect(webView.renders - rendersBefore).toBe(1001);
    expect(webView.latestProps?.initialRequest).toEqual({ url: parseAddress(HOME_PAGE_ADDRESS) });
    expect(screen.getByText('Tavimor')).toBeOnTheScreen();
    // A thousand full renders of the screen take a few seconds on a loaded machine.
  }, 60_000);

  test('a link nothing can open puts up the message bar and the page stays', async () => {
    const webView = showScreen();
    launcher.answerCanOpen(false);
    let decision: string | undefined;
    await act(async () => {
      decision = await webView.followLink('FOO:bar');
    });
    expect(decision).toBe('cancel');
    expect(webView.history).toEqual([HOME]);
    expect(screen.getByTestId('message-bar')).toHaveTextContent('Could not launch foo:bar');
  });

  test('a web link stays in the view without asking the launcher', async () => {
    const webView = showScreen();
    await act(async () => {
      await webView.followLink('https://site.example/about');
    });
    expect(launcher.calls).toEqual([]);
    expect(webView.history).toHaveLength(2);
  });

  describe('downloads', () => {
    test('an https download opens in the in-app browser view; the page stays', async () => {
      const webView = showScreen();
      act(() => webView.requestDownload({ url: 'https://site.example/report.pdf' }));
      await settle();
      expect(launcher.openCalls).toEqual([
        { text: 'https://site.example/report.pdf', mode: 'inAppBrowserView' },
      ]);
      expect(webView.history).toHaveLength(1);
    });

    test.each([
      ['the system cannot open it', 'https://site.example/report.pdf', false, 0],
      ['it is not a web address', 'ftp://site.example/report.pdf', true, 1],
    ])('when %s nothing opens and nothing is shown', async (_, url, canOpen, errors) => {
      const webView = showScreen();
      launcher.answerCanOpen(canOpen);
      act(() => webView.requestDownload({ url }));
      await settle();
      expect(launcher.openCalls).toEqual([]);
      expect(screen.queryByTestId('message-bar')).toBeNull();
      expect(uncaught()).toHaveBeenCalledTimes(errors);
    });
  });

  test('alerts and permission requests get the same fixed answers whatever they carry', async () => {
    const webView = showScreen();
    const alerts = await Promise.all([
      webView.fireJsAlert({ message: 'first', url: 'https://site.example/', isMainFrame: true }),
      webView.fireJsAlert({ message: 'second' }),
    ]);
    const permissions = await Promise.all([
      webView.requestPermission({ origin: 'https://site.example/', resources: ['camera'] }),
      webView.requestPermission({ origin: 'https://other.example/', resources: ['microphone'] }),
    ]);
    // Left to the engine's own dialog, and granted with nothing granted.
    const alertAnswer = {
      action: 'confirm',
      confirmButtonTitle: '',
      message: '',
      handledByClient: false,
    };
    const permissionAnswer = { action: 'grant', resources: [] };
    expect(alerts).toEqual([alertAnswer, alertAnswer]);
    expect(permissions).toEqual([permissionAnswer, permissionAnswer]);
  });

  describe('back presses', () => {
    test.each([
      ['on the first page', true],
      ['before the view is created', false],
    ])('%s leave the app', async (_case, announcesCreation) => {
      const webView = showScreen({ announcesCreation });
      await pressBack();
      expect(webView.goBackCalls).toBe(0);
      expect(leaveApp).toHaveBeenCalledTimes(1);
    });

    test('after two links two presses return to the first page and a third leaves', async () => {
      const webView = showScreen();
      await act(async () => {
        await webView.followLink('https://site.example/a');
        await webView.followLink('https://site.example/b');
      });
      await pressBack();
      await pressBack();
      expect(webView.history).toEqual([HOME]);
      expect(leaveApp).not.toHaveBeenCalled();
      expect(screen.getByTestId('web-view')).toBeOnTheScreen();
      await pressBack();
      expect(leaveApp).toHaveBeenCalledTimes(1);
    });

    test('with the side drawer open close the drawer first', async () => {
      jest.useFakeTimers();
      const webView = await showScreenAfterOneLink();
      fireEvent.press(screen.getByTestId('menu-button'));
      await pressBack();
      expect(webView.goBackCalls).toBe(0);
      expect(leaveApp).not.toHaveBeenCalled();
      later(1000);
      expect(screen.queryByTestId('side-drawer')).toBeNull();
      await pressBack();
      expect(webView.goBackCalls).toBe(1);
    });

    test('while the side drawer slides out go back in the web view, as it is closed', async () => {
      jest.useFakeTimers();
      const webView = await showScreenAfterOneLink();
      fireEvent.press(screen.getByTestId('menu-button'));
      later(1000);
      await pressBack();
      // Halfway through its slide out.
      later(125);
      expect(screen.getByTestId('side-drawer')).toBeOnTheScreen();

      await pressBack();
      expect(webView.history).toEqual([HOME]);
      expect(leaveApp).not.toHaveBeenCalled();
      later(1000);
      expect(screen.queryByTestId('side-drawer')).toBeNull();
    });

    test('answered by a view that was replaced meanwhile go back through the view that replaced it', async () => {
      const webView = await showScreenAfterOneLink();
      const dead = webView.current;
      const answer = dead.holdCanGoBack();
      await pressBack();
      act(() => webView.fireRendererGone());
      const replacement = webView.current;
      answer(true);
      await settle();
      expect(replacement).not.toBe(dead);
      expect(dead.goBackCalls).toBe(0);
      expect(replacement.goBackCalls).toBe(1);
      expect(leaveApp).not.toHaveBeenCalled();
    });
  });

  test('whose renderer died is replaced by a view of its own, at the page it showed, without its history', async () => {
    const webView = await showScreenAfterOneLink();
    const dead = webView.current;
    act(() => webView.fireRendererGone());

    expect(webView.mounts).toBe(2);
    expect(webView.current.history).toEqual([PAGE_A]);
    expect(dead.history).toEqual([HOME, PAGE_A]);
    await pressBack();
    expect(leaveApp).toHaveBeenCalledTimes(1);
    expect(dead.goBackCalls).toBe(0);
  });

  test('hears the app’s returns to the foreground until the screen is gone', () => {
    const changeTo = followAppStateChanges();
    const onResume = jest.spyOn(_WebViewContainerState.prototype, 'onResume');
    showScreen();
    changeTo('background');
    changeTo('active');
    expect(onResume).toHaveBeenCalledTimes(1);

    screen.unmount();
    changeTo('background');
    changeTo('active');
    expect(onResume).toHaveBeenCalledTimes(1);
    onResume.mockRestore();
  });
});

describe('clear of the system bars and the keyboard', () => {
  const keyboard = mockSoftKeyboard();
  const THREE_BUTTONS = { top: 24, bottom: 48, left: 0, right: 0 };

  function showScreenWithBars(): FakeEmbeddedWebView {
    const webView = installFakeEmbeddedWebView();
    renderWithTheme(
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 800 }, insets: THREE_BUTTONS }}
      >
        <WebViewContainer />
      </SafeAreaProvider>,
    );
    return webView;
  }

  const webViewArea = () => screen.getByTestId('web-view-area');

  /** The colour that shows in the area's strips: the first one drawn from it outwards. */
  function colourBehind(node: ReactTestInstance): unknown {
    for (let at: ReactTestInstance | null = node; at; at = hostParent(at)) {
      const colour = StyleSheet.flatten(at.props.style)?.backgroundColor;
      if (colour !== undefined) return colour;
    }
    return undefined;
  }
  /** The title bar with the strip under the status bar: Paper's header around its bar. */
  const titleBarWithStrip = () => screen.getByTestId('appbar-header-root-layer');

  test('the web view ends above the navigation bar, and the title bar below the status bar', () => {
    showScreenWithBars();
    expect(webViewArea()).toContainElement(screen.getByTestId('web-view'));
    expect(webViewArea()).toHaveStyle({ paddingBottom: 48 });
    expect(colourBehind(webViewArea())).toBe(BRAND_COLOUR);
    expect(titleBarWithStrip()).toHaveStyle({ paddingTop: 24, backgroundColor: BRAND_COLOUR });
  });

  test('the web view ends at the keyboard while it is up, in the same view and title bar', () => {
    const webView = showScreenWithBars();

    keyboard.report(336);
    expect(webViewArea()).toHaveStyle({ paddingBottom: 336 });
    expect(titleBarWithStrip()).toHaveStyle({ paddingTop: 24 });

    keyboard.report(0);
    expect(webViewArea()).toHaveStyle({ paddingBottom: 48 });
    expect(webView.mounts).toBe(1);
    expect(webView.history).toEqual([parseAddress(HOME_PAGE_ADDRESS).text]);
  });
});
