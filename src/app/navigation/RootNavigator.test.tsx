import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { HIDDEN_TOO } from '@/app/testing/hiddenElements';
import { renderWithTheme } from '@/app/testing/renderWithTheme';
import { OfflinePage } from '@/app/offlinePage/OfflinePage';
import { SplashScreen } from '@/app/splashScreen/SplashScreen';
import { shownStatusBarIcons } from '@/platform/statusBar/shownStatusBarIcons';
import { installFakeEmbeddedWebView } from '@/platform/webView/fakeEmbeddedWebView';
import { RootNavigator } from './RootNavigator';

let setOffline: (offline: boolean) => void;
let elapsed: number;

/** The root's part in this: the home screen it designates for the offline flag. */
function Root({ initiallyOffline }: { readonly initiallyOffline: boolean }) {
  const [offline, set] = useState(initiallyOffline);
  useEffect(() => {
    setOffline = set;
  }, []);
  return (
    <RootNavigator homeScreen={offline ? <OfflinePage /> : <SplashScreen />} isOffline={offline} />
  );
}

function show(initiallyOffline: boolean): void {
  renderWithTheme(<Root initiallyOffline={initiallyOffline} />);
}

function goOffline(offline: boolean): void {
  act(() => setOffline(offline));
}

function advanceTo(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms - elapsed);
  });
  elapsed = ms;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  installFakeEmbeddedWebView();
  elapsed = 0;
});

const mainScreenShown = (): boolean => screen.queryByTestId('menu-button') !== null;

describe('status-bar icons', () => {
  test('light over the splash and, after the hand-over, over the main screen', async () => {
    show(false);
    expect(await shownStatusBarIcons()).toBe('light');
    advanceTo(3300);
    advanceTo(3600);
    expect(mainScreenShown()).toBe(true);
    expect(screen.queryByTestId('splash-logo', HIDDEN_TOO)).toBeNull();
    expect(await shownStatusBarIcons()).toBe('light');
  });

  test('dark over the offline page at start, light over the splash that takes its place', async () => {
    show(true);
    expect(await shownStatusBarIcons()).toBe('dark');
    goOffline(false);
    expect(await shownStatusBarIcons()).toBe('light');
  });

  test.each([
    ['after the hand-over', 3600],
    ['while the main screen slides up', 3400],
  ])(
    'going offline %s darkens them with the cover, and back online lightens them again',
    async (_when, at) => {
      show(false);
      advanceTo(3300);
      advanceTo(at);
      goOffline(true);
      expect(screen.getByTestId('offline-page')).toBeOnTheScreen();
      expect(await shownStatusBarIcons()).toBe('dark');
      advanceTo(at + 300);
      expect(await shownStatusBarIcons()).toBe('dark');

      goOffline(false);
      advanceTo(at + 600);
      expect(screen.queryByTestId('offline-page')).toBeNull();
      expect(await shownStatusBarIcons()).toBe('light');
    },
  );
});

describe('full screen', () => {
  test('going offline leaves what the page shows full screen, and the offline page covers the frame', () => {
    const webView = installFakeEmbeddedWebView();
    show(false);
    advanceTo(3300);
    advanceTo(3600);
    webView.current.fullscreen = true;

    goOffline(true);
    expect(webView.current.fullscreen).toBe(false);
    expect(screen.getByTestId('offline-page')).toBeOnTheScreen();
  });
});
