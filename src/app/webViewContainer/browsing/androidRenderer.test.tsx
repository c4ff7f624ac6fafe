/**
 * A web view whose renderer dies, as Android reports it: through react-native-webview's own JS,
 * with only its native view and module stood in for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, AppState, UIManager } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { webViewSettings } from '@/app/webViewContainer/webViewSettings';
import { onTheAndroidAdapter } from '@/app/testing/androidAdapter';
import { pressBack } from '@/app/testing/backPresses';
import {
  nativeWebView,
  nativeWebViews,
  reportPage,
  viewCommands,
} from '@/app/testing/nativeWebView';
import { renderWithTheme } from '@/app/testing/renderWithTheme';
import { WebViewContainer } from '@/app/webViewContainer/WebViewContainer';
import { HOME_PAGE_ADDRESS } from '@/config/buildSettings';
import { parseAddress } from '@/lib/address/address';
import { embeddedWebView, type WebViewController } from '@/platform/webView/contract';
import { RENDERER_DEATH_WINDOW_MS } from './rendererRecovery';

// What the user reads, written out here so that a changed text fails.
const PAGE_STOPPED_TEXT = 'The page stopped working.';
const RELOAD_LABEL = 'Reload';
const HOME = parseAddress(HOME_PAGE_ADDRESS).text;
const BEDS = `${HOME_PAGE_ADDRESS}/beds`;
const SWAP = `${HOME_PAGE_ADDRESS}/swap`;
const { leaveApp } = onTheAndroidAdapter();

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** The engine's report, with the address the view showed, as the library's client sends it. */
function rendererGone(url: string | null, didCrash = true): void {
  act(() => nativeWebView().props.onRenderProcessGone({ nativeEvent: { url, didCrash } }));
}

function later(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the main web screen, when the renderer dies', () => {
  beforeEach(() => {
    renderWithTheme(<WebViewContainer />);
    reportPage(HOME, false);
    reportPage(BEDS, true);
  });

  test('a new view replaces the dead one at the page it showed, with the history lost', async () => {
    const dead = nativeWebView();
    const siteOrigin = dead.props.geolocationOrigin;
    rendererGone(BEDS, false);

    expect(nativeWebView() === dead).toBe(false);
    expect(nativeWebView().props.source).toEqual({ uri: BEDS });
    expect(nativeWebView().props.geolocationOrigin).toBe(siteOrigin);
    await pressBack();
    expect(viewCommands('goBack')).toEqual([]);
    expect(leaveApp()).toHaveBeenCalledTimes(1);
  });

  test('a replacement that dies again soon is replaced at the home page', () => {
    rendererGone(BEDS);
    reportPage(SWAP, true);
    later(RENDERER_DEATH_WINDOW_MS - 1);
    rendererGone(SWAP);

    expect(nativeWebView().props.source).toEqual({ uri: HOME });
  });

  test('a replacement that dies after the window is replaced at its own page again', () => {
    rendererGone(BEDS);
    later(RENDERER_DEATH_WINDOW_MS);
    reportPage(SWAP, true);
    rendererGone(SWAP);

    expect(nativeWebView().props.source).toEqual({ uri: SWAP });
  });

  describe('a third quick death leaves no view, and no loop, but a way back', () => {
    let mounted: Set<ReactTestInstance>;

    beforeEach(() => {
      mounted = new Set([nativeWebView()]);
      for (const page of [BEDS, HOME, SWAP]) {
        later(1000);
        rendererGone(page);
        nativeWebViews().forEach((view) => mounted.add(view));
      }
      later(10 * RENDERER_DEATH_WINDOW_MS);
    });

    test('the page says it stopped, TalkBack is taken to that, and no view is made while the user does nothing', () => {
      expect(nativeWebViews().length).toBe(0);
      expect(mounted.size).toBe(3);
      expect(screen.getByText(PAGE_STOPPED_TEXT)).toBeTruthy();
      // Android's smallest target.
      expect(screen.getByRole('button', { name: RELOAD_LABEL })).toHaveStyle({ minHeight: 48 });
      const [target, event] =
        jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.at(-1) ?? [];
      expect(event).toBe('focus');
      const { accessible, children } = (target as unknown as ReactTestInstance).props;
      expect(accessible).toBe(true);
      expect(children.props.children).toBe(PAGE_STOPPED_TEXT);
    });

    test('its button brings a new view at the page the dead one showed', () => {
      fireEvent.press(screen.getByRole('button', { name: RELOAD_LABEL }));
      expect(nativeWebView().props.source).toEqual({ uri: SWAP });
      expect(mounted.has(nativeWebView())).toBe(false);
      expect(screen.queryByText(PAGE_STOPPED_TEXT)).toBeNull();
    });

    test('after the button, a death starts the count again', () => {
      fireEvent.press(screen.getByRole('button', { name: RELOAD_LABEL }));
      reportPage(BEDS, true);
      rendererGone(BEDS);
      expect(nativeWebView().props.source).toEqual({ uri: BEDS });
      rendererGone(BEDS);
      expect(nativeWebView().props.source).toEqual({ uri: HOME });
      rendererGone(HOME);
      expect(screen.getByText(PAGE_STOPPED_TEXT)).toBeTruthy();
    });

    test('so does the app’s return to the foreground', () => {
      const [, onChange] = jest
        .mocked(AppState.addEventListener)
        .mock.calls.filter(([event]) => event === 'change')
        .at(-1) as [string, (state: string) => void];
      act(() => onChange('background'));
      expect(nativeWebViews().length).toBe(0);
      act(() => onChange('active'));
      expect(nativeWebView().props.source).toEqual({ uri: SWAP });
    });

    test('a back press leaves the app, as at the first page; nothing reaches the dead view', async () => {
      await pressBack();
      expect(leaveApp()).toHaveBeenCalledTimes(1);
      expect(viewCommands('goBack')).toEqual([]);
      expect(nativeWebViews().length).toBe(0);
    });

    test('the title bar and the drawer still work', async () => {
      fireEvent.press(screen.getByTestId('menu-button'));
      expect(screen.getByTestId('drawer-entries')).toBeTruthy();
      await pressBack();
      later(1000);
      expect(screen.queryByTestId('drawer-entries')).toBeNull();
      expect(leaveApp()).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: RELOAD_LABEL })).toBeTruthy();
    });
  });
});

describe('the controller of a dead view', () => {
  let controller: WebViewController;
  const onRendererGone = jest.fn();

  beforeEach(() => {
    const { EmbeddedWebView } = embeddedWebView.current;
    onRendererGone.mockClear();
    render(
      <EmbeddedWebView
        settings={webViewSettings}
        initialRequest={{ url: parseAddress(BEDS) }}
        homePage={parseAddress(HOME)}
        onWebViewCreated={(created) => (controller = created)}
        onLoadStart={jest.fn()}
        onLoadStop={jest.fn()}
        onProgressChanged={jest.fn()}
        shouldOverrideUrlLoading={() => 'allow'}
        onDownloadStartRequest={jest.fn()}
        onJsAlert={() => ({
          action: 'confirm',
          confirmButtonTitle: '',
          message: '',
          handledByClient: false,
        })}
        onPermissionRequest={() => ({ action: 'grant', resources: [] })}
        onRendererGone={onRendererGone}
      />,
    );
  });

  test('says it cannot go back, and no call reaches the native view', async () => {
    reportPage(SWAP, true);
    await expect(controller.canGoBack()).resolves.toBe(true);
    rendererGone(SWAP);

    await expect(controller.canGoBack()).resolves.toBe(false);
    await controller.goBack();
    await controller.loadUrl(parseAddress(HOME));
    expect(UIManager.dispatchViewManagerCommand).not.toHaveBeenCalled();
    expect(onRendererGone).toHaveBeenCalledWith(controller, parseAddress(SWAP));
  });

  test('a report without an address names the page the view started at', () => {
    rendererGone(null);
    expect(onRendererGone).toHaveBeenCalledWith(controller, parseAddress(BEDS));
  });
});
