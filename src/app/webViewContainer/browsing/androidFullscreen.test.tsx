/**
 * A page's video, or another element, full screen on the main web screen, as Android reports it:
 * through react-native-webview's own JS, with only its native view and module stood in for.
 */
import { act } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { onTheAndroidAdapter } from '@/app/testing/androidAdapter';
import { pressBack } from '@/app/testing/backPresses';
import { nativeWebView, reportPage, viewCommands } from '@/app/testing/nativeWebView';
import { renderWithTheme } from '@/app/testing/renderWithTheme';
import { WebViewContainer } from '@/app/webViewContainer/WebViewContainer';
import { HOME_PAGE_ADDRESS } from '@/config/buildSettings';
import { parseAddress } from '@/lib/address/address';

const HOME = parseAddress(HOME_PAGE_ADDRESS).text;
const BEDS = `${HOME_PAGE_ADDRESS}/beds`;
const { leaveApp } = onTheAndroidAdapter();

/** The native side's report as the page's full-screen view shows or goes. */
function fullscreen(isFullscreen: unknown): void {
  act(() => nativeWebView().props.onFullscreenChange({ nativeEvent: { isFullscreen } }));
}

describe('the main web screen while its page shows something full screen', () => {
  test('lets its pages go full screen', () => {
    renderWithTheme(<WebViewContainer />);
    expect(nativeWebView().props.allowsFullscreenVideo).toBe(true);
  });

  test.each([
    ['with an earlier page, the next press goes back', true, 1, 0],
    ['on the first page, the next press leaves the app', false, 0, 1],
  ])('a back press only leaves full screen; %s', async (_, canGoBack, goBacks, leaves) => {
    renderWithTheme(<WebViewContainer />);
    reportPage(HOME, false);
    if (canGoBack) reportPage(BEDS, true);
    fullscreen(true);

    await pressBack();
    expect(viewCommands('exitFullscreen')).toHaveLength(1);
    expect(viewCommands('goBack')).toEqual([]);
    expect(leaveApp()).not.toHaveBeenCalled();

    await pressBack();
    expect(viewCommands('exitFullscreen')).toHaveLength(1);
    expect(viewCommands('goBack')).toHaveLength(goBacks);
    expect(leaveApp()).toHaveBeenCalledTimes(leaves);
  });

  test.each([
    ['the page left full screen itself', false],
    ['the view reported something unreadable', 'yes'],
  ])('once %s, a back press is an ordinary one', async (_, report) => {
    renderWithTheme(<WebViewContainer />);
    reportPage(HOME, false);
    reportPage(BEDS, true);
    fullscreen(true);
    fullscreen(report);

    await pressBack();
    expect(viewCommands('exitFullscreen')).toEqual([]);
    expect(viewCommands('goBack')).toHaveLength(1);
  });

  let cover: (covered: boolean) => void;
  function CoveredScreen(): ReactElement {
    const [covered, setCovered] = useState(false);
    cover = setCovered;
    return <WebViewContainer covered={covered} />;
  }

  test('going offline leaves full screen, so the offline page shows over the frame', () => {
    renderWithTheme(<CoveredScreen />);
    reportPage(HOME, false);
    fullscreen(true);

    act(() => cover(true));
    expect(viewCommands('exitFullscreen')).toHaveLength(1);
    act(() => cover(false));
    act(() => cover(true));
    expect(viewCommands('exitFullscreen')).toHaveLength(1);
  });

  test('full screen that comes after going offline is left at once, and nothing treats it as full screen', async () => {
    renderWithTheme(<CoveredScreen />);
    reportPage(HOME, false);
    reportPage(BEDS, true);
    act(() => cover(true));
    expect(viewCommands('exitFullscreen')).toEqual([]);

    fullscreen(true);
    expect(viewCommands('exitFullscreen')).toHaveLength(1);
    await pressBack();
    expect(viewCommands('exitFullscreen')).toHaveLength(1);
    expect(viewCommands('goBack')).toHaveLength(1);

    // Back online, the page may go full screen again.
    act(() => cover(false));
    fullscreen(true);
    await pressBack();
    expect(viewCommands('exitFullscreen')).toHaveLength(2);
    expect(viewCommands('goBack')).toHaveLength(1);
  });

  test('a view that replaces one whose renderer died starts without full screen', async () => {
    renderWithTheme(<WebViewContainer />);
    reportPage(HOME, false);
    reportPage(BEDS, true);
    fullscreen(true);
    const dead = nativeWebView();
    act(() => dead.props.onRenderProcessGone({ nativeEvent: { url: BEDS, didCrash: true } }));
    expect(nativeWebView() === dead).toBe(false);

    await pressBack();
    expect(viewCommands('exitFullscreen')).toEqual([]);
    expect(leaveApp()).toHaveBeenCalledTimes(1);
  });
});
