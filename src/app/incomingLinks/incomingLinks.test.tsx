import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { HOME_PAGE_ADDRESS } from '@/config/buildSettings';
import { parseAddress } from '@/lib/address/address';
import {
  installFakeConnectivitySource,
  type FakeConnectivitySource,
} from '@/platform/connectivity/fakeConnectivitySource';
import {
  installFakeIncomingLinks,
  type FakeIncomingLinkSource,
} from '@/platform/incomingLinks/fakeIncomingLinks';
import {
  dismissInAppWebView,
  getPresentedUrl,
  presentInAppWebView,
} from '@/platform/urlLauncher/inAppWebView/inAppWebViewStore';
import {
  installFakeEmbeddedWebView,
  type FakeEmbeddedWebView,
} from '@/platform/webView/fakeEmbeddedWebView';
import { MyApp } from '@/app/MyApp';
import { HIDDEN_TOO } from '@/app/testing/hiddenElements';
import { mockUncaughtErrorHandler } from '@/app/testing/uncaughtErrors';
import { useIncomingLinks } from './useIncomingLinks';

const HOME = parseAddress(HOME_PAGE_ADDRESS).text;
const SECOND = `${HOME_PAGE_ADDRESS}/second`;
const THIRD = `${HOME_PAGE_ADDRESS}/third`;
const ELSEWHERE = 'https://elsewhere.example/second';
const IGNORED = `Ignored an incoming link that is not on the site: ${ELSEWHERE}`;

let links: FakeIncomingLinkSource;
let connectivity: FakeConnectivitySource;
let webView: FakeEmbeddedWebView;
let consoleLog: jest.SpyInstance;
let exitApp: jest.SpyInstance;
const uncaught = mockUncaughtErrorHandler();
let elapsed: number;

beforeEach(() => {
  jest.useFakeTimers();
  links = installFakeIncomingLinks();
  connectivity = installFakeConnectivitySource();
  webView = installFakeEmbeddedWebView();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  elapsed = 0;
});

afterEach(() => {
  consoleLog.mockRestore();
  exitApp.mockRestore();
  act(() => dismissInAppWebView());
});

/** Moves the fake clock to `ms` after the first render; promises settle on the way. */
async function advanceTo(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms - elapsed);
  });
  elapsed = ms;
}

async function send(text: string): Promise<void> {
  await act(async () => links.send(text));
}

async function report(texts: readonly string[]): Promise<void> {
  await act(async () => connectivity.emit(texts));
}

async function pressBack(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

const mainScreenShown = (): boolean => screen.queryByTestId('menu-button') !== null;
// Hidden elements too: assistive technology leaves the drawer out while the in-app web view is up.
const drawerShown = (): boolean => screen.queryByTestId('side-drawer', HIDDEN_TOO) !== null;
const firstPage = (): string | undefined => webView.latestProps?.initialRequest.url.text;

describe('a link the app was opened with', () => {
  test('the usual splash, then the main screen opens at the link, its history starting there', async () => {
    links.openWith(SECOND);
    render(<MyApp initiallyOffline={false} />);
    await advanceTo(3299);
    expect(mainScreenShown()).toBe(false);

    await advanceTo(3300);
    expect(mainScreenShown()).toBe(true);
    expect(firstPage()).toBe(SECOND);
    expect(webView.loadedUrls).toEqual([]);

    await advanceTo(4000);
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(consoleLog).not.toHaveBeenCalled();
  });

  test('a link that is not on the site: the home page, and one console line', async () => {
    links.openWith(ELSEWHERE);
    render(<MyApp initiallyOffline={false} />);
    await advanceTo(4000);
    expect(firstPage()).toBe(HOME);
    expect(consoleLog.mock.calls).toEqual([[IGNORED]]);
  });

  test('a platform that fails to say: the home page, and the error in the uncaught-error log', async () => {
    links.failInitialLink(new Error('no intent'));
    render(<MyApp initiallyOffline={false} />);
    await advanceTo(4000);
    expect(firstPage()).toBe(HOME);
    expect(uncaught()).toHaveBeenCalledWith(new Error('no intent'), false);
  });
});

describe('a link while the main screen is shown', () => {
  async function mainScreenWithDrawerAndPolicyPage(): Promise<void> {
    render(<MyApp initiallyOffline={false} />);
    await advanceTo(3600);
    fireEvent.press(screen.getByTestId('menu-button'));
    act(() => presentInAppWebView(`${HOME_PAGE_ADDRESS}/privacy-policy`));
    await advanceTo(4000);
    expect(drawerShown()).toBe(true);
  }

  test('closes the drawer and the in-app web view, and loads as a new page that back leaves', async () => {
    await mainScreenWithDrawerAndPolicyPage();
    await send(THIRD);
    await advanceTo(5000);

    expect(drawerShown()).toBe(false);
    expect(getPresentedUrl()).toBeNull();
    expect(webView.loadedUrls).toEqual([THIRD]);
    expect(webView.mounts).toBe(1);
    expect(webView.history).toEqual([HOME, THIRD]);

    await pressBack();
    expect(webView.history).toEqual([HOME]);
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('with the drawer closed, loads and brings no drawer to slide out', async () => {
    render(<MyApp initiallyOffline={false} />);
    await advanceTo(4000);
    await send(THIRD);
    expect(drawerShown()).toBe(false);
    expect(webView.loadedUrls).toEqual([THIRD]);
  });

  test.each([
    ['a link that is not on the site', ELSEWHERE, IGNORED],
    [
      'a value that is not text',
      undefined,
      'Ignored an incoming link that is not on the site: undefined',
    ],
  ])('%s changes nothing and writes one console line', async (_case, value, line) => {
    await mainScreenWithDrawerAndPolicyPage();
    // The platform's native side may hand over anything.
    await send(value as string);
    await advanceTo(5000);

    expect(drawerShown()).toBe(true);
    expect(getPresentedUrl()).not.toBeNull();
    expect(webView.loadedUrls).toEqual([]);
    expect(consoleLog.mock.calls).toEqual([[line]]);
  });
});

describe('a link while the splash or the offline page is shown', () => {
  test('during the splash it waits, the latest winning, and the main screen opens at it', async () => {
    links.openWith(SECOND);
    render(<MyApp initiallyOffline={false} />);
    await advanceTo(1000);
    await send(THIRD);
    await advanceTo(2000);
    await send(ELSEWHERE);

    await advanceTo(3300);
    expect(firstPage()).toBe(THIRD);
    expect(webView.loadedUrls).toEqual([]);
    expect(consoleLog.mock.calls).toEqual([[IGNORED]]);
  });

  test('on the offline page at start it waits for the splash that follows', async () => {
    render(<MyApp initiallyOffline />);
    await advanceTo(1000);
    await send(SECOND);
    await report(['wifi']);

    await advanceTo(1000 + 3300);
    expect(firstPage()).toBe(SECOND);
    expect(webView.loadedUrls).toEqual([]);
  });

  test('under the offline cover it waits, and loads in the web view beneath once back online', async () => {
    render(<MyApp initiallyOffline={false} />);
    await advanceTo(4000);
    await report(['none']);
    await send(SECOND);
    await send(THIRD);
    await advanceTo(5000);
    expect(webView.loadedUrls).toEqual([]);

    await report(['wifi']);
    expect(screen.queryByTestId('offline-page')).toBeNull();
    expect(webView.loadedUrls).toEqual([THIRD]);
    expect(webView.mounts).toBe(1);
  });
});

test('tearing the root down stops following links', () => {
  const { unmount } = render(<MyApp initiallyOffline={false} />);
  expect(links.subscriptionCount).toBe(1);
  unmount();
  expect(links.subscriptionCount).toBe(0);
});

test('a screen shown without the root’s inbox is told so', () => {
  function Lost() {
    useIncomingLinks(() => undefined);
    return null;
  }
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Lost />)).toThrow(
    'useIncomingLinks needs an IncomingLinksProvider around it',
  );
  consoleError.mockRestore();
});
