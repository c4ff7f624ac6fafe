import NetInfo from '@react-native-community/netinfo';
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';

import { AppHost } from '@/app/appHost';
import { mockUncaughtErrorHandler } from '@/app/testing/uncaughtErrors';

import { filePicking, imagePicking, pathLookup, secondWebView } from './unusedPlugins';
import { INSTALLATIONS, registerPlugins } from './registerPlugins';
import type { PlatformSlot } from './platformSlot';
import { urlLauncher } from '@/platform/urlLauncher/contract';
import { embeddedWebView } from '@/platform/webView/contract';

let mockWebViewFailure: Error | undefined;

jest.mock('@/platform/webView/platformWebView', () => ({
  createEmbeddedWebViewPlatform: () => {
    if (mockWebViewFailure) throw mockWebViewFailure;
    return { EmbeddedWebView: () => null, setWebContentsDebuggingEnabled: async () => undefined };
  },
}));

const SENTENCE =
  " The app may not work as expected until you remove this plugin from the project's dependencies.";

const STEPS: readonly [string, PlatformSlot<object>][] = [
  ['file_picking', filePicking],
  ['react-native-webview', embeddedWebView],
  ['image_picking', imagePicking],
  ['path_lookup', pathLookup],
  ['url_launcher', urlLauncher],
  ['second_web_view', secondWebView],
];

function installedSlots(): string[] {
  return STEPS.flatMap(([name, slot]) => {
    try {
      void slot.current;
      return [name];
    } catch {
      return [];
    }
  });
}

describe('registerPlugins', () => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    STEPS.forEach(([, slot]) => slot.reset());
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  test('installs the six implementations in order, silently', () => {
    const order: string[] = [];
    STEPS.forEach(([name, slot]) => {
      const install = slot.install.bind(slot);
      jest.spyOn(slot, 'install').mockImplementation((implementation) => {
        order.push(name);
        install(implementation);
      });
    });

    registerPlugins();

    expect(INSTALLATIONS.map(({ packageName }) => packageName)).toEqual(
      STEPS.map(([name]) => name),
    );
    expect(order).toEqual(STEPS.map(([name]) => name));
    expect(installedSlots()).toEqual(STEPS.map(([name]) => name));
    expect(log).not.toHaveBeenCalled();
  });

  test.each(STEPS)(
    'a throwing %s step writes one line and the other steps still install',
    (name, slot) => {
      jest.spyOn(slot, 'install').mockImplementationOnce(() => {
        throw new Error('native module missing');
      });

      registerPlugins();

      expect(log.mock.calls).toEqual([
        [`\`${name}\` threw an error: native module missing.${SENTENCE}`],
      ]);
      expect(installedSlots()).toEqual(STEPS.map(([step]) => step).filter((step) => step !== name));
    },
  );

  test('a thrown value that is not an Error still gives one line with its text', () => {
    jest.spyOn(pathLookup, 'install').mockImplementationOnce(() => {
      throw 'no path service';
    });

    registerPlugins();

    expect(log.mock.calls).toEqual([
      [`\`path_lookup\` threw an error: no path service.${SENTENCE}`],
    ]);
  });
});

describe('start-up without the web view implementation', () => {
  const uncaught = mockUncaughtErrorHandler();

  test('main stops before any screen and the error reaches the uncaught-error log', async () => {
    STEPS.forEach(([, slot]) => slot.reset());
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mockWebViewFailure = new Error('RNCWebView is not linked');
    try {
      const host = render(createElement(AppHost));
      await act(async () => {
        require('../../../index');
      });

      expect(log.mock.calls).toEqual([
        [`\`react-native-webview\` threw an error: RNCWebView is not linked.${SENTENCE}`],
      ]);
      expect(uncaught()).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'No embedded web view implementation is installed' }),
        false,
      );
      expect(urlLauncher.current).toBeDefined();
      expect(NetInfo.fetch).not.toHaveBeenCalled();
      expect(host.toJSON()).toBeNull();
    } finally {
      mockWebViewFailure = undefined;
      log.mockRestore();
    }
  });
});
