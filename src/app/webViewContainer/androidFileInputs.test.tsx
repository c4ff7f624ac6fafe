/**
 * The main web screen's view as a page's file input meets it on Android: through
 * react-native-webview's own JS, with only its native view and module stood in for. The chooser
 * itself is native (the chrome client the library gives every one of its views answers
 * `onShowFileChooser`) and no prop turns it off; what JS hands the view is the file and content
 * access of the app's settings.
 */

import { nativeWebView } from '@/app/testing/nativeWebView';
import { renderWithTheme } from '@/app/testing/renderWithTheme';
import { WebViewContainer } from '@/app/webViewContainer/WebViewContainer';
import { markGenuine } from '@/platform/registrant/platformSlot';
import { installFakeUrlLauncher } from '@/platform/urlLauncher/fakeUrlLauncher';
import { embeddedWebView } from '@/platform/webView/contract';
import { createEmbeddedWebViewPlatform } from '@/platform/webView/platformWebView';

beforeEach(() => {
  installFakeUrlLauncher();
  embeddedWebView.install(markGenuine(createEmbeddedWebViewPlatform()));
  renderWithTheme(<WebViewContainer />);
});

afterEach(() => {
  embeddedWebView.reset();
});

test.each([
  ['allowFileAccess', true],
  ['allowContentAccess', true],
  ['allowFileAccessFromFileURLs', false],
  ['allowUniversalAccessFromFileURLs', false],
])('%s reaches the native view as %s', (prop, value) => {
  expect(nativeWebView().props[prop]).toBe(value);
});
