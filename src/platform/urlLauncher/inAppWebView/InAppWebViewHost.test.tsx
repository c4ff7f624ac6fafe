import { act, render, screen } from '@testing-library/react-native';
import { UIManager } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

import { nativeWebView } from '@/app/testing/nativeWebView';
import { mockSoftKeyboard } from '@/app/testing/softKeyboard';
import { shownStatusBarIcons } from '@/platform/statusBar/shownStatusBarIcons';
import { StatusBarIcons } from '@/platform/statusBar/StatusBarIcons';
import { InAppWebViewHost } from './InAppWebViewHost';
import { dismissInAppWebView, presentInAppWebView } from './inAppWebViewStore';

/** A dark colour of the test's own, unlike any default. */
const STRIP = ['#2A', '0F', '5C'].join('');

function Host() {
  return <InAppWebViewHost statusBarBackground={STRIP} />;
}

describe('InAppWebViewHost', () => {
  afterEach(() => act(() => dismissInAppWebView()));

  test('shows nothing until an address is presented', () => {
    render(<Host />);
    expect(screen.queryByTestId('in-app-web-view')).toBeNull();
  });

  test('shows the presented address with scripts and DOM storage on and no extra headers', () => {
    render(<Host />);
    act(() => presentInAppWebView('https://site.example/terms-condition'));

    const page = screen.UNSAFE_getByType(WebView);
    expect(page.props.source).toEqual({ uri: 'https://site.example/terms-condition' });
    expect(page.props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      setSupportMultipleWindows: false,
    });
  });

  test('a back press closes the screen', () => {
    render(<Host />);
    act(() => presentInAppWebView('https://site.example/privacy-policy'));

    act(() => screen.getByTestId('in-app-web-view').props.onRequestClose());
    expect(screen.queryByTestId('in-app-web-view')).toBeNull();
  });

  test('a back press while its page shows something full screen only leaves full screen', () => {
    const dispatchCommand = jest.mocked(UIManager.dispatchViewManagerCommand);
    const exits = () => dispatchCommand.mock.calls.filter(([, name]) => name === 'exitFullscreen');
    dispatchCommand.mockClear();
    const pressBack = () => act(() => screen.getByTestId('in-app-web-view').props.onRequestClose());
    render(<Host />);
    act(() => presentInAppWebView('https://site.example/privacy-policy'));
    expect(nativeWebView().props.allowsFullscreenVideo).toBe(true);
    act(() => nativeWebView().props.onFullscreenChange({ nativeEvent: { isFullscreen: true } }));

    pressBack();
    expect(exits()).toHaveLength(1);
    expect(screen.getByTestId('in-app-web-view')).toBeOnTheScreen();
    pressBack();
    expect(screen.queryByTestId('in-app-web-view')).toBeNull();

    // Shown again, the screen starts without full screen.
    act(() => presentInAppWebView('https://site.example/terms-condition'));
    pressBack();
    expect(exits()).toHaveLength(1);
    expect(screen.queryByTestId('in-app-web-view')).toBeNull();
  });

  test('the screen closes when the renderer of its page dies', () => {
    render(<Host />);
    act(() => presentInAppWebView('https://site.example/privacy-policy'));

    act(() =>
      nativeWebView().props.onRenderProcessGone({
        nativeEvent: { url: 'https://site.example/privacy-policy', didCrash: true },
      }),
    );
    expect(screen.queryByTestId('in-app-web-view')).toBeNull();
  });

  test('a second address replaces the first on the open screen', () => {
    render(<Host />);
    act(() => presentInAppWebView('https://site.example/privacy-policy'));
    act(() => presentInAppWebView('https://site.example/terms-condition'));

    expect(screen.UNSAFE_getAllByType(WebView)).toHaveLength(1);
    expect(screen.UNSAFE_getByType(WebView).props.source).toEqual({
      uri: 'https://site.example/terms-condition',
    });
  });

  describe('clear of the system bars and the keyboard', () => {
    const keyboard = mockSoftKeyboard();
    const insetsOfTheApp = jest.mocked(useSafeAreaInsets).getMockImplementation();

    beforeEach(() => {
      // As the screen's own window measures them: three-button navigation.
      jest.mocked(useSafeAreaInsets).mockImplementation(() => ({
        top: 24,
        bottom: 48,
        left: 0,
        right: 0,
      }));
    });
    afterEach(() => {
      jest.mocked(useSafeAreaInsets).mockImplementation(insetsOfTheApp);
    });

    test('light status-bar icons over its dark strip, whichever window gets them first', async () => {
      render(
        <>
          <StatusBarIcons colour="light" />
          <Host />
        </>,
      );
      // Android gives the modal's window the activity's icons as it shows; the screen's own
      // request may reach the activity's window before that or after it.
      const copiedAsItShows = await shownStatusBarIcons();
      act(() => presentInAppWebView('https://site.example/privacy-policy'));
      const requested = await shownStatusBarIcons();
      expect([copiedAsItShows, requested]).toEqual(['light', 'light']);
      expect(screen.getByTestId('in-app-web-view-status-bar')).toHaveStyle({
        position: 'absolute',
        top: 0,
        height: 24,
        backgroundColor: STRIP,
      });
      act(() => dismissInAppWebView());
      expect(await shownStatusBarIcons()).toBe('light');
    });

    test('its web view is below the status bar and above the navigation bar, then the keyboard', () => {
      render(<Host />);
      act(() => presentInAppWebView('https://site.example/privacy-policy'));
      const area = screen.getByTestId('in-app-web-view-area');
      expect(area).toContainElement(nativeWebView());
      expect(area).toHaveStyle({ paddingTop: 24, paddingBottom: 48 });

      keyboard.report(336);
      expect(area).toHaveStyle({ paddingTop: 24, paddingBottom: 336 });

      keyboard.report(0);
      expect(area).toHaveStyle({ paddingBottom: 48 });
      expect(screen.UNSAFE_getAllByType(WebView)).toHaveLength(1);
    });
  });
});
