import { parseAddress } from '@/lib/address/address';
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

  const controller = {
    canGoBack: jest.fn(),
    goBack: jest.fn(),
    loadUrl: jest.fn(),
    leaveFullscreen: jest.fn(),
  };
  first._webViewController = controller;
  expect(first._webViewController).toBe(controller);
});

describe('a web view whose renderer died again and again', () => {
  const LINK = parseAddress('https://example.org/beds');

  function stateWithoutView() {
    const rebuild = jest.fn();
    const state = new _WebViewContainerState(rebuild);
    const controller = {
      canGoBack: jest.fn(),
      goBack: jest.fn(),
      loadUrl: jest.fn(),
      leaveFullscreen: jest.fn(),
    };
    state._webViewController = controller;
    for (let death = 0; death < 3; death += 1) state.onRendererGone(LINK);
    return { state, controller, rebuild };
  }

  test('the screen rebuilds without a view', () => {
    const { state, rebuild } = stateWithoutView();
    expect(state.rendererDown).toBe(true);
    expect(rebuild).toHaveBeenCalledTimes(3);
  });

  test('an incoming link brings a new view at the link, and nothing reaches the dead one', async () => {
    const { state, controller } = stateWithoutView();
    const key = state.webViewKey;
    await state.openIncomingLink(parseAddress('https://example.org/swap'));

    expect(state.rendererDown).toBe(false);
    expect(state.webViewKey).not.toBe(key);
    expect(state.replacementPage?.text).toBe('https://example.org/swap');
    expect(controller.loadUrl).not.toHaveBeenCalled();
  });
});
