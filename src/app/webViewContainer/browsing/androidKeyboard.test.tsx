/**
 * The soft keyboard rising over a web view, on both screens that show one, through
 * react-native-webview's own JS with only its native view and module stood in for.
 */
import { act, render } from '@testing-library/react-native';

import { onTheAndroidAdapter } from '@/app/testing/androidAdapter';
import { nativeWebView, viewCommands } from '@/app/testing/nativeWebView';
import { renderWithTheme } from '@/app/testing/renderWithTheme';
import { mockSoftKeyboard } from '@/app/testing/softKeyboard';
import { WebViewContainer } from '@/app/webViewContainer/WebViewContainer';
import { HOME_PAGE_ADDRESS } from '@/config/buildSettings';
import { InAppWebViewHost } from '@/platform/urlLauncher/inAppWebView/InAppWebViewHost';
import {
  dismissInAppWebView,
  presentInAppWebView,
} from '@/platform/urlLauncher/inAppWebView/inAppWebViewStore';
import { REVEAL_FOCUSED_FIELD } from '@/platform/webView/android/revealFocusedField';

onTheAndroidAdapter();
const keyboard = mockSoftKeyboard();

afterEach(() => act(() => dismissInAppWebView()));

/** The new size of the box the view fills, as React Native reports it once laid out. */
function laidOut(height: number): void {
  let box = nativeWebView().parent;
  while (box !== null && typeof box.props.onLayout !== 'function') box = box.parent;
  const layout = { x: 0, y: 0, width: 360, height };
  act(() => box?.props.onLayout({ nativeEvent: { layout } }));
}

const asked = () => viewCommands('injectJavaScript').map(([, , args]) => args);

test.each([
  ['the main web screen', () => renderWithTheme(<WebViewContainer />)],
  [
    'the in-app web-view screen',
    () => {
      render(<InAppWebViewHost statusBarBackground="#2A0F5C" />);
      act(() => presentInAppWebView(`${HOME_PAGE_ADDRESS}/privacy-policy`));
    },
  ],
])(
  '%s: once its view is shorter for the keyboard, the page reveals its focused field',
  (_, show) => {
    show();
    laidOut(560);
    // Shorter without a keyboard (a turn of the phone): nothing to reveal.
    laidOut(520);
    keyboard.report(288);
    expect(asked()).toEqual([]);

    laidOut(232);
    expect(asked()).toEqual([[REVEAL_FOCUSED_FIELD]]);

    // Another keyboard, higher still, while the first is up.
    keyboard.report(336);
    laidOut(184);
    expect(asked()).toEqual([[REVEAL_FOCUSED_FIELD], [REVEAL_FOCUSED_FIELD]]);

    // A lower keyboard leaves the box taller, a field in view still in view; so does a layout
    // at the same height.
    keyboard.report(240);
    laidOut(280);
    laidOut(280);
    expect(asked()).toHaveLength(2);

    keyboard.report(0);
    laidOut(520);
    expect(asked()).toHaveLength(2);
  },
);
