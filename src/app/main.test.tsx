import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';

import { ConnectivityMonitor } from '@/platform/connectivity/connectivityMonitor';
import {
  installFakeConnectivitySource,
  type FakeConnectivitySource,
} from '@/platform/connectivity/fakeConnectivitySource';
import { markGenuine } from '@/platform/registrant/platformSlot';
import { embeddedWebView, type EmbeddedWebViewPlatform } from '@/platform/webView/contract';
import { runApp } from './appHost';
import { main } from './main';
import { MyApp, type MyAppProps } from './MyApp';

jest.mock('./appHost', () => ({ AppHost: () => null, runApp: jest.fn() }));

let mockDebugging = true;
jest.mock('@/config/buildSettings', () =>
  Object.defineProperty(
    { ...jest.requireActual('@/config/buildSettings') },
    'WEB_CONTENTS_DEBUGGING',
    {
      get: () => mockDebugging,
    },
  ),
);

/** A promise the test settles by hand. */
function deferred(): { promise: Promise<void>; resolve(): void } {
  let resolve!: () => void;
  const promise = new Promise<void>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

const handedOver = jest.mocked(runApp);

describe('main', () => {
  let switchDebugging: jest.Mock<Promise<void>, [boolean]>;
  let connectivity: FakeConnectivitySource;

  function installWebView(answer: () => Promise<void>): void {
    switchDebugging = jest.fn((_enabled: boolean) => answer());
    embeddedWebView.install(
      markGenuine<EmbeddedWebViewPlatform>({
        EmbeddedWebView: () => null,
        setWebContentsDebuggingEnabled: switchDebugging,
      }),
    );
  }

  beforeEach(() => {
    handedOver.mockClear();
    installWebView(async () => undefined);
    connectivity = installFakeConnectivitySource();
  });

  afterEach(() => {
    embeddedWebView.reset();
    ConnectivityMonitor.setSource(undefined);
    mockDebugging = true;
  });

  test('asks for connectivity only after the debugging switch answered, and shows nothing before both', async () => {
    const debugging = deferred();
    installWebView(() => debugging.promise);
    const check = connectivity.holdCheck();

    const started = main();
    await act(async () => undefined);
    expect(AppRegistry.getAppKeys()).toContain('main');
    expect(switchDebugging).toHaveBeenCalledTimes(1);
    expect(connectivity.checkCount).toBe(0);
    expect(handedOver).not.toHaveBeenCalled();

    await act(async () => debugging.resolve());
    expect(connectivity.checkCount).toBe(1);
    expect(handedOver).not.toHaveBeenCalled();

    await act(async () => check.answer(['wifi']));
    await started;
    expect(handedOver).toHaveBeenCalledTimes(1);
  });

  test.each<[string, boolean, unknown]>([
    ['no list', false, undefined],
    ['an empty list', false, []],
    ['"wifi"', false, ['wifi']],
    ['" mobile " with blanks', false, [' mobile ']],
    ['"none"', true, ['none']],
    ['an unrecognised text', true, ['satellite']],
    ['"wifi" and an unrecognised text', true, ['wifi', 'satellite']],
    ['"WiFi"', true, ['WiFi']],
  ])(
    'a start-up answer of %s hands over MyApp with initiallyOffline %s',
    async (_case, offline, answer) => {
      connectivity.answerCheck(answer);
      await main();
      expect(handedOver).toHaveBeenCalledTimes(1);
      const [[root]] = handedOver.mock.calls as [[ReactElement<MyAppProps>]];
      expect(root.type).toBe(MyApp);
      expect(root.props).toEqual({ initiallyOffline: offline });
      expect(root.key).toBeNull();
    },
  );

  test.each([true, false])('the debugging switch gets the build setting %s', async (setting) => {
    mockDebugging = setting;
    await main();
    expect(switchDebugging.mock.calls).toEqual([[setting]]);
  });

  test.each<[string, () => void, string | RegExp, number]>([
    [
      'the debugging switch fails',
      () => installWebView(async () => Promise.reject(new Error('no web view provider'))),
      'no web view provider',
      0,
    ],
    ['no web view is installed', () => embeddedWebView.reset(), /No embedded web view/, 0],
    [
      'the connectivity query fails',
      () => connectivity.failCheck(new Error('no answer')),
      'no answer',
      1,
    ],
    [
      'the answer is not a list of texts',
      () => connectivity.answerCheck({ type: 'wifi' }),
      /not a list/,
      1,
    ],
  ])('when %s, main stops and no screen is handed over', async (_case, arrange, error, checks) => {
    arrange();
    await expect(main()).rejects.toThrow(error);
    expect(connectivity.checkCount).toBe(checks);
    expect(handedOver).not.toHaveBeenCalled();
  });
});
