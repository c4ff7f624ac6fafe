import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  BackHandler,
  DeviceEventEmitter,
  Dimensions,
  StyleSheet,
} from 'react-native';

import {
  installFakeConnectivitySource,
  type FakeConnectivitySource,
} from '@/platform/connectivity/fakeConnectivitySource';
import {
  dismissInAppWebView,
  presentInAppWebView,
} from '@/platform/urlLauncher/inAppWebView/inAppWebViewStore';
import { installFakeEmbeddedWebView } from '@/platform/webView/fakeEmbeddedWebView';
import { MyApp } from './MyApp';
import { HIDDEN_TOO } from './testing/hiddenElements';
import { hostParent } from './testing/hostTree';

let source: FakeConnectivitySource;
let consoleLog: jest.SpyInstance;
let elapsed: number;

beforeEach(() => {
  jest.useFakeTimers();
  source = installFakeConnectivitySource();
  installFakeEmbeddedWebView();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  elapsed = 0;
});

afterEach(() => {
  consoleLog.mockRestore();
});

/** Moves the fake clock to `ms` after the first render, drawing frames on the way. */
function advanceTo(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms - elapsed);
  });
  elapsed = ms;
}

function report(texts: readonly string[]): void {
  act(() => source.emit(texts));
}

function logoScale(): number {
  const logo = screen.getByTestId('splash-logo', HIDDEN_TOO);
  return StyleSheet.flatten(hostParent(logo)?.props.style).transform[0].scale;
}

function homeScreen(): 'splash' | 'offline page' | 'none' {
  if (screen.queryByTestId('splash-logo', HIDDEN_TOO)) return 'splash';
  if (screen.queryByTestId('offline-page')) return 'offline page';
  return 'none';
}

const mainScreenShown = (): boolean => screen.queryByTestId('menu-button') !== null;

/** How far below its place the main screen is drawn. */
function mainScreenOffset(): number {
  for (let node = hostParent(screen.getByTestId('menu-button')); node; node = hostParent(node)) {
    const transform = StyleSheet.flatten(node.props.style)?.transform as
      { translateY?: number }[] | undefined;
    const translateY = transform?.find((step) => step.translateY !== undefined)?.translateY;
    if (translateY !== undefined) return translateY;
  }
  return 0;
}

describe('splash sequence', () => {
  test('the logo grows on the curve, holds, and the main screen slides up at 3300 ms', () => {
    render(<MyApp initiallyOffline={false} />);
    expect(logoScale()).toBe(0);
    for (const [at, scale] of [
      [200, 0.43],
      [400, 0.5],
      [600, 0.57],
      [800, 1],
      [3299, 1],
    ] as const) {
      advanceTo(at);
      expect(Math.abs(logoScale() - scale)).toBeLessThanOrEqual(0.01);
      expect(mainScreenShown()).toBe(false);
    }

    const { height } = Dimensions.get('window');
    advanceTo(3300);
    expect(mainScreenShown()).toBe(true);
    expect(mainScreenOffset()).toBe(height);
    advanceTo(3400);
    expect(Math.abs(mainScreenOffset() - height / 2)).toBeLessThanOrEqual(height / 10);
    advanceTo(3490);
    expect(homeScreen()).toBe('splash');
    advanceTo(3520);
    expect(mainScreenOffset()).toBe(0);
    expect(homeScreen()).toBe('none');
    expect(consoleLog).not.toHaveBeenCalled();
  });

  test('torn down while growing: no hold and no hand-over follow', () => {
    render(<MyApp initiallyOffline={false} />);
    advanceTo(500);
    report(['none']);
    expect(homeScreen()).toBe('offline page');

    advanceTo(10_000);
    expect(homeScreen()).toBe('offline page');
    expect(mainScreenShown()).toBe(false);
    expect(consoleLog).not.toHaveBeenCalled();
  });

  test('torn down while holding: the hold ends in one console line and nothing changes', () => {
    render(<MyApp initiallyOffline={false} />);
    advanceTo(2000);
    report(['none']);
    advanceTo(3299);
    expect(consoleLog).not.toHaveBeenCalled();

    advanceTo(3300);
    expect(consoleLog).toHaveBeenCalledTimes(1);
    expect(consoleLog).toHaveBeenCalledWith(
      'Could not go on from the splash screen to the next screen: the splash screen is no longer shown',
    );
    expect(homeScreen()).toBe('offline page');
    expect(mainScreenShown()).toBe(false);
  });

  test.each([
    ['while growing', 500],
    ['while holding', 2000],
  ])(
    'a splash shown again after reconnecting runs its whole sequence (torn down %s)',
    (_when, offlineAt) => {
      render(<MyApp initiallyOffline={false} />);
      advanceTo(offlineAt);
      report(['none']);
      const onlineAt = offlineAt + 1000;
      advanceTo(onlineAt);
      report(['wifi']);
      expect(logoScale()).toBe(0);

      advanceTo(onlineAt + 3299);
      expect(mainScreenShown()).toBe(false);
      advanceTo(onlineAt + 3300);
      expect(mainScreenShown()).toBe(true);
    },
  );
});

describe('root switching', () => {
  test.each([
    [false, ['none'], 'offline page'],
    [false, ['wifi', 'none'], 'offline page'],
    [false, ['satellite'], 'offline page'],
    [false, [], 'splash'],
    [false, ['mobile'], 'splash'],
    [true, ['mobile'], 'splash'],
    [true, [], 'splash'],
    [true, ['none'], 'offline page'],
  ] as const)(
    'starting offline=%s, a report of %j leaves the %s on display',
    (initiallyOffline, texts, shown) => {
      render(<MyApp initiallyOffline={initiallyOffline} />);
      report(texts);
      expect(homeScreen()).toBe(shown);
    },
  );

  test('reports that keep the device online leave the running splash alone', () => {
    render(<MyApp initiallyOffline={false} />);
    advanceTo(400);
    report(['wifi']);
    report(['mobile']);
    advanceTo(600);
    expect(logoScale()).toBeCloseTo(0.57, 2);
    advanceTo(3300);
    expect(mainScreenShown()).toBe(true);
  });

  test('tearing the root down cancels its subscription', () => {
    const { unmount } = render(<MyApp initiallyOffline={false} />);
    expect(source.subscriptionCount).toBe(1);
    unmount();
    expect(source.subscriptionCount).toBe(0);
  });
});

describe('after the hand-over', () => {
  test('going offline covers the main screen, and coming back uncovers it as it was', () => {
    render(<MyApp initiallyOffline={false} />);
    advanceTo(3600);
    fireEvent.press(screen.getByTestId('menu-button'));
    advanceTo(4000);
    const webView = screen.getByTestId('web-view', HIDDEN_TOO);

    report(['none']);
    expect(screen.getByTestId('offline-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('side-drawer')).toBeNull();
    expect(screen.getByTestId('side-drawer', HIDDEN_TOO)).toBeTruthy();

    report(['wifi']);
    advanceTo(8000);
    expect(screen.queryByTestId('offline-page')).toBeNull();
    expect(screen.getByTestId('side-drawer')).toBeOnTheScreen();
    expect(screen.getByTestId('web-view', HIDDEN_TOO)).toBe(webView);
    expect(homeScreen()).toBe('none');
  });

  test.each([
    ['as the slide starts', 3300],
    ['in the middle of the slide', 3400],
    ['as the slide ends', 3499],
  ])(
    'going offline %s shows one offline page, and back online the same main screen',
    (_when, at) => {
      render(<MyApp initiallyOffline={false} />);
      advanceTo(at);
      const webView = screen.getByTestId('web-view', HIDDEN_TOO);

      report(['none']);
      expect(screen.getAllByTestId('offline-page', HIDDEN_TOO)).toHaveLength(1);
      advanceTo(at + 300);
      expect(screen.getAllByTestId('offline-page', HIDDEN_TOO)).toHaveLength(1);

      report(['wifi']);
      advanceTo(at + 4000);
      expect(screen.queryByTestId('offline-page', HIDDEN_TOO)).toBeNull();
      expect(homeScreen()).toBe('none');
      expect(screen.getByTestId('web-view', HIDDEN_TOO)).toBe(webView);
      expect(mainScreenOffset()).toBe(0);
    },
  );

  test("going offline hides the main screen from TalkBack and focuses the offline page's title", () => {
    // The targets are React Native's mocks of the host components, which keep their props.
    const sendEvent: jest.SpyInstance = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    render(<MyApp initiallyOffline={false} />);
    advanceTo(3600);
    sendEvent.mockClear();

    report(['none']);
    expect(screen.queryByTestId('menu-button')).toBeNull();
    expect(screen.getByTestId('menu-button', HIDDEN_TOO)).toBeTruthy();
    expect(sendEvent.mock.calls.map(([target, type]) => [target.props.testID, type])).toEqual([
      ['offline-title', 'focus'],
    ]);
    sendEvent.mockRestore();
  });

  test('a back press on the offline cover leaves the app and leaves the screen beneath alone', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    render(<MyApp initiallyOffline={false} />);
    advanceTo(3600);
    fireEvent.press(screen.getByTestId('menu-button'));
    advanceTo(4000);
    report(['none']);

    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    report(['wifi']);
    advanceTo(5000);
    expect(screen.getByTestId('side-drawer')).toBeOnTheScreen();
    exitApp.mockRestore();
  });
});

describe('the soft keyboard', () => {
  afterEach(() => act(() => dismissInAppWebView()));

  test("its reports reach every screen: the library's provider encloses them all", () => {
    render(<MyApp initiallyOffline={false} />);
    advanceTo(3600);
    act(() => presentInAppWebView('https://site.example/privacy-policy'));

    const provider = screen.UNSAFE_getByType('KeyboardProvider' as never);
    expect(provider).toContainElement(screen.getByTestId('web-view', HIDDEN_TOO));
    expect(provider).toContainElement(screen.getByTestId('in-app-web-view'));
  });
});

describe('TalkBack as the offline cover goes', () => {
  test('back online, the main screen is TalkBack’s again and no focus goes to what has gone', () => {
    const sendEvent: jest.SpyInstance = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    render(<MyApp initiallyOffline={false} />);
    advanceTo(3600);
    report(['none']);
    expect(screen.queryByTestId('menu-button')).toBeNull();
    sendEvent.mockClear();

    report(['wifi']);
    advanceTo(4000);
    expect(screen.queryByTestId('offline-page', HIDDEN_TOO)).toBeNull();
    // Android does not say where TalkBack's focus was, so none is moved back.
    expect(sendEvent).not.toHaveBeenCalled();
    expect(screen.getByTestId('menu-button')).toBeOnTheScreen();
    sendEvent.mockRestore();
  });
});
