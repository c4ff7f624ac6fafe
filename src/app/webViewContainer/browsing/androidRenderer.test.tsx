/**
 * A web view whose renderer dies, as Android reports it: through react-native-webview's own JS,
 * with only its native view and module stood in for.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, BackHandler, UIManager } from 'react-native';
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

  describe('a third quick death leaves no view, and no loop', () => {
    let mounted: Set<ReactTestInstance>;

    beforeEach(() => {
      mounted = new Set([nativeWebView()]);
      for (const page of [BEDS, HOME, HOME]) {
        later(1000);
        rendererGone(page);
        nativeWebViews().forEach((view) => mounted.add(view));
      }
      later(10 * RENDERER_DEATH_WINDOW_MS);
    });

    test('the dead view is gone and no other is made while the user does nothing', () => {
      expect(nativeWebViews().length).toBe(0);
      expect(mounted.size).toBe(3);
      expect(screen.getByTestId('no-web-view')).toBeTruthy();
    });

    test('a back press brings a new view at the home page and stays; nothing reaches the dead one', async () => {
      const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      await pressBack();
      expect(nativeWebView().props.source).toEqual({ uri: HOME });
      expect(leaveApp()).not.toHaveBeenCalled();
      // The press is the app's: the system's own handling, which leaves the app, never comes.
      expect(exitApp).not.toHaveBeenCalled();
      exitApp.mockRestore();
      expect(viewCommands('goBack')).toEqual([]);
    });

    test('so does the app’s return to the foreground', () => {
      const [, onChange] = jest
        .mocked(AppState.addEventListener)
        .mock.calls.filter(([event]) => event === 'change')
        .at(-1) as [string, (state: string) => void];
      act(() => onChange('background'));
      expect(nativeWebViews().length).toBe(0);
      act(() => onChange('active'));
      expect(nativeWebView().props.source).toEqual({ uri: HOME });
    });

    test('a view that dies at once again waits for the user again', async () => {
      await pressBack();
      rendererGone(HOME);
      expect(nativeWebViews().length).toBe(0);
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
