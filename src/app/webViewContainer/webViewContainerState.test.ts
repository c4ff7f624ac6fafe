import {
  installFakeUrlLauncher,
  type FakeUrlLauncher,
} from '@/platform/urlLauncher/fakeUrlLauncher';
import { _WebViewContainerState } from './webViewContainerState';

const ADDRESS = 'https://example.org/privacy-policy';

let launcher: FakeUrlLauncher;

beforeEach(() => {
  launcher = installFakeUrlLauncher();
});

describe('_launchUrl', () => {
  test('opens an address the system can open in the in-app web view', async () => {
    await new _WebViewContainerState(jest.fn())._launchUrl(ADDRESS);
    expect(launcher.openCalls).toEqual([{ text: ADDRESS, mode: 'inAppWebView' }]);
  });

  test.each([
    ['the can-open query says no', false, 'Could not launch ' + ADDRESS],
    ['the can-open query fails', new Error('no answer'), 'no answer'],
  ])('stops with an error and opens nothing when %s', async (_case, answer, message) => {
    launcher.answerCanOpen(answer);
    await expect(new _WebViewContainerState(jest.fn())._launchUrl(ADDRESS)).rejects.toThrow(
      new Error(message),
    );
    expect(launcher.openCalls).toEqual([]);
  });

  test('passes on a failure of the open operation', async () => {
    launcher.answerOpen(new Error('no app'));
    await expect(new _WebViewContainerState(jest.fn())._launchUrl(ADDRESS)).rejects.toThrow(
      'no app',
    );
  });
});

test('each state has its own web view key, and no controller until the web view is created', () => {
  const first = new _WebViewContainerState(jest.fn());
  const second = new _WebViewContainerState(jest.fn());
  expect(first.webViewKey).not.toBe(second.webViewKey);
  expect(() => first._webViewController).toThrow();

  const controller = { canGoBack: jest.fn(), goBack: jest.fn(), loadUrl: jest.fn() };
  first._webViewController = controller;
  expect(first._webViewController).toBe(controller);
});
