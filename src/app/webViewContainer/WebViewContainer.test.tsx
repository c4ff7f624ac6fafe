import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  within,
} from '@testing-library/react-native';
import { AccessibilityInfo, DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { HOME_PAGE_ADDRESS } from '@/config/buildSettings';
import { addBackPressListener } from '@/platform/backPress/backPress';
import { shownStatusBarIcons } from '@/platform/statusBar/shownStatusBarIcons';
import { StatusBarIcons } from '@/platform/statusBar/StatusBarIcons';
import {
  installFakeUrlLauncher,
  type FakeUrlLauncher,
} from '@/platform/urlLauncher/fakeUrlLauncher';
import { BRAND_COLOUR } from '@/app/brand/brand';
import { swipeDrawer } from '@/app/testing/drawerSwipe';
import { HIDDEN_TOO } from '@/app/testing/hiddenElements';
import { hostParent } from '@/app/testing/hostTree';
import { renderWithTheme } from '@/app/testing/renderWithTheme';
import { mockUncaughtErrorHandler } from '@/app/testing/uncaughtErrors';
import { WebViewContainer } from './WebViewContainer';
import type { _WebViewContainerState } from './webViewContainerState';

const mockStates: _WebViewContainerState[] = [];

jest.mock('./WebViewBody', () => {
  const { View } = require('react-native');
  return {
    WebViewBody: ({ state }: { state: _WebViewContainerState }) => {
      mockStates.push(state);
      return <View testID="web-view-body" />;
    },
  };
});

const PRIVACY = 'سياسة الخصوصية';
const TERMS = 'شروط الاستخدام';

let launcher: FakeUrlLauncher;
const uncaught = mockUncaughtErrorHandler();

function setWindowWidth(width: number): void {
  const size = { width, height: 640, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

function settle(): void {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

function openDrawer(): void {
  fireEvent.press(screen.getByTestId('menu-button'));
  settle();
}

const drawerShown = (): boolean => screen.queryByTestId('side-drawer') !== null;

function drawerWidth(): number {
  return StyleSheet.flatten(screen.getByTestId('side-drawer').props.style).width;
}

function pressBack(): void {
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  mockStates.length = 0;
  launcher = installFakeUrlLauncher();
  setWindowWidth(360);
});

afterEach(() => {});

describe('title bar', () => {
  test('shows the title, a heading, in white Montserrat 30/800 and a labelled menu button', () => {
    renderWithTheme(<WebViewContainer />);
    expect(screen.getByRole('heading', { name: 'Tavimor' })).toBeOnTheScreen();
    expect(screen.getByText('Tavimor')).toHaveStyle({
      color: 'white',
      fontSize: 30,
      fontWeight: '800',
      fontFamily: 'Montserrat',
    });
    expect(screen.getByTestId('menu-button')).toHaveProp('accessibilityLabel', 'Open the menu');
    expect(drawerShown()).toBe(false);
  });

  test('asks for light status-bar icons over its brand colour', async () => {
    renderWithTheme(<WebViewContainer />);
    expect(await shownStatusBarIcons()).toBe('light');
  });
});

describe('side drawer', () => {
  test('is 0.7 of the window width, read again when the window changes', () => {
    renderWithTheme(<WebViewContainer />);
    openDrawer();
    expect(drawerWidth()).toBe(252);

    setWindowWidth(640);
    expect(drawerWidth()).toBe(448);
    expect(drawerShown()).toBe(true);
  });

  test('holds the brand-coloured header with the logo, then the two entries in order', () => {
    renderWithTheme(<WebViewContainer />);
    openDrawer();
    const drawer = within(screen.getByTestId('side-drawer'));

    expect(drawer.getByTestId('drawer-header')).toHaveStyle({ backgroundColor: BRAND_COLOUR });
    expect(drawer.getByTestId('drawer-logo')).toHaveStyle({
      width: 60,
      height: 60,
      borderRadius: 15,
    });
    expect(drawer.getByTestId('drawer-logo').props.resizeMode).toBe('cover');
    const titles = drawer.getAllByText(/./).map((text) => text.props.children);
    expect(titles.filter((title) => title === PRIVACY || title === TERMS)).toEqual([
      PRIVACY,
      TERMS,
    ]);
    expect(drawer.getByText(PRIVACY)).toHaveStyle({ fontSize: 16, fontWeight: '500' });
  });

  test('asks for light status-bar icons over its header while open, whatever lies beneath', async () => {
    renderWithTheme(
      <>
        <WebViewContainer />
        <StatusBarIcons colour="dark" />
      </>,
    );
    expect(await shownStatusBarIcons()).toBe('dark');
    openDrawer();
    expect(await shownStatusBarIcons()).toBe('light');
    pressBack();
    expect(drawerShown()).toBe(false);
    expect(await shownStatusBarIcons()).toBe('dark');
  });

  test.each([
    [PRIVACY, '/privacy-policy'],
    [TERMS, '/terms-condition'],
  ])('a tap on "%s" opens the home page + %s in the in-app web view', async (title, path) => {
    renderWithTheme(<WebViewContainer />);
    openDrawer();
    fireEvent.press(screen.getByText(title));
    await act(async () => undefined);

    expect(launcher.openCalls).toEqual([{ text: HOME_PAGE_ADDRESS + path, mode: 'inAppWebView' }]);
    settle();
    expect(drawerShown()).toBe(true);
  });

  test('when nothing can open the page, the error goes to the uncaught-error log unseen', async () => {
    launcher.answerCanOpen(false);
    renderWithTheme(<WebViewContainer />);
    openDrawer();
    const before = screen.toJSON();
    fireEvent.press(screen.getByText(PRIVACY));
    await act(async () => undefined);
    settle();

    expect(uncaught()).toHaveBeenCalledWith(
      new Error('Could not launch ' + HOME_PAGE_ADDRESS + '/privacy-policy'),
      false,
    );
    expect(launcher.openCalls).toEqual([]);
    expect(screen.toJSON()).toEqual(before);
  });

  test('stays open, with the same state, when the screen rebuilds', () => {
    renderWithTheme(<WebViewContainer />);
    openDrawer();
    const state = mockStates.at(-1);
    const renders = mockStates.length;

    act(() => state?.rebuild());
    expect(mockStates.length).toBeGreaterThan(renders);
    expect(new Set(mockStates)).toEqual(new Set([state]));
    expect(drawerShown()).toBe(true);
  });

  test.each([
    ['a tap on the scrim', () => fireEvent.press(screen.getByTestId('side-drawer-scrim'))],
    ['a short fling towards the leading edge', () => swipeDrawer(-40, -900)],
    ['a slow drag past half its width', () => swipeDrawer(-160, -50)],
  ])('closes on %s', (_how, close) => {
    renderWithTheme(<WebViewContainer />);
    openDrawer();
    close();
    settle();
    expect(drawerShown()).toBe(false);
  });

  test('stays open after a short, slow swipe', () => {
    renderWithTheme(<WebViewContainer />);
    openDrawer();
    swipeDrawer(-40, -50);
    settle();
    expect(drawerShown()).toBe(true);
  });

  test('a back press with the drawer open closes it and does nothing else', () => {
    const earlierListener = jest.fn(() => true);
    const remove = addBackPressListener(earlierListener);
    renderWithTheme(<WebViewContainer />);
    openDrawer();

    pressBack();
    expect(drawerShown()).toBe(false);
    expect(earlierListener).not.toHaveBeenCalled();

    pressBack();
    expect(earlierListener).toHaveBeenCalledTimes(1);
    remove();
  });
});

describe('for TalkBack', () => {
  let sendEvent: jest.SpyInstance;
  let announce: jest.SpyInstance;

  beforeEach(() => {
    // React Native's test set-up mocks both already; a spy on a mock is that mock.
    sendEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    sendEvent.mockClear();
    announce.mockClear();
  });

  afterEach(() => {
    sendEvent.mockRestore();
    announce.mockRestore();
  });

  /**
   * The names of the elements TalkBack's focus was sent to, in order. The targets are React
   * Native's mocks of the host components, which keep their props.
   */
  function focusSentTo(): string[] {
    return sendEvent.mock.calls
      .filter(([, type]) => type === 'focus')
      .map(([target]) => target.props.accessibilityLabel);
  }

  const hidden = (testID: string): boolean =>
    isHiddenFromAccessibility(screen.getByTestId(testID, HIDDEN_TOO));

  test('the menu button is a 48 × 48 button that says whether the menu is open', () => {
    renderWithTheme(<WebViewContainer />);
    const menu = screen.getByRole('button', { name: 'Open the menu' });
    expect(StyleSheet.flatten(hostParent(menu)?.props.style)).toMatchObject({
      width: 48,
      height: 48,
    });
    expect(menu).toBeCollapsed();

    openDrawer();
    expect(screen.getByTestId('menu-button', HIDDEN_TOO)).toBeExpanded();
  });

  test("the title's line is tall enough for Montserrat's 30 px letters", () => {
    renderWithTheme(<WebViewContainer />);
    const { fontSize, lineHeight } = StyleSheet.flatten(screen.getByText('Tavimor').props.style);
    // The font's ascent and descent: 968 and 251 of 1000 units.
    expect(lineHeight).toBeGreaterThanOrEqual(fontSize * 1.219);
  });

  test('while the drawer is open only the drawer is there: the title bar and web view are hidden', () => {
    renderWithTheme(<WebViewContainer />);
    expect([hidden('menu-button'), hidden('web-view-body')]).toEqual([false, false]);

    openDrawer();
    expect([hidden('menu-button'), hidden('web-view-body')]).toEqual([true, true]);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Close the menu',
      PRIVACY,
      TERMS,
    ]);

    pressBack();
    expect([hidden('menu-button'), hidden('web-view-body')]).toEqual([false, false]);
  });

  test.each([PRIVACY, TERMS])('the entry "%s" is a button named by its title alone', (title) => {
    renderWithTheme(<WebViewContainer />);
    openDrawer();
    const entry = screen.getByRole('button', { name: title });
    // The icons are glyphs of the icon font, which TalkBack would read out as text.
    expect(within(entry).getAllByText(/./, HIDDEN_TOO)).toHaveLength(3);
    expect(
      within(entry)
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual([title]);
  });

  test.each([
    ['a back press', pressBack],
    ['a tap on the scrim', () => fireEvent.press(screen.getByTestId('side-drawer-scrim'))],
  ])(
    'opening announces the menu and focuses the first entry; closing by %s focuses the menu button',
    (_how, close) => {
      renderWithTheme(<WebViewContainer />);
      openDrawer();
      expect(announce.mock.calls).toEqual([['Menu']]);
      expect(focusSentTo()).toEqual([PRIVACY]);

      close();
      expect(focusSentTo()).toEqual([PRIVACY, 'Open the menu']);
      expect(announce).toHaveBeenCalledTimes(1);
    },
  );

  test('rebuilds while the drawer is open neither announce it again nor move the focus', () => {
    renderWithTheme(<WebViewContainer />);
    openDrawer();
    act(() => mockStates.at(-1)?.rebuild());
    expect(announce).toHaveBeenCalledTimes(1);
    expect(focusSentTo()).toEqual([PRIVACY]);
  });
});

describe('the side drawer among the system bars', () => {
  function openDrawerWithInsets(insets: EdgeInsets): void {
    renderWithTheme(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 800 }, insets }}>
        <WebViewContainer />
      </SafeAreaProvider>,
    );
    openDrawer();
  }

  const contentStyle = () =>
    StyleSheet.flatten(screen.getByTestId('drawer-content').props.contentContainerStyle);

  test('its entries scroll clear of the navigation bar; the header fills the strip under the status bar', () => {
    openDrawerWithInsets({ top: 24, bottom: 48, left: 0, right: 0 });
    expect(contentStyle()).toMatchObject({ paddingBottom: 48 });
    expect(screen.getByTestId('drawer-header')).toHaveStyle({
      paddingTop: 24,
      backgroundColor: BRAND_COLOUR,
    });
    expect(screen.getByTestId('drawer-content')).toContainElement(screen.getByText(TERMS));
  });

  test('in landscape its logo and entries keep clear of a cutout at the leading edge', () => {
    openDrawerWithInsets({ top: 0, bottom: 0, left: 32, right: 0 });
    expect(screen.getByTestId('drawer-header')).toHaveStyle({ paddingLeft: 16 + 32 });
    expect(screen.getByTestId('drawer-entries')).toHaveStyle({ paddingLeft: 32 });
    expect(screen.getByTestId('drawer-entries')).toContainElement(screen.getByText(PRIVACY));
  });
});
