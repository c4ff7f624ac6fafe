import * as errors from '@/lib/errors/reportUncaughtError';
import type {
  JsAlertResponse,
  PermissionResponse,
  WebViewController,
  WebViewHandlers,
} from '@/platform/webView/contract';
import type { WebViewSettings } from '@/platform/webView/settings';
import { hookPage, type FrameWindow } from './pageHooks.web';

const ORIGIN = 'https://garden.example';
const PAGE = `${ORIGIN}/rota/week?day=3`;

/** The frame's own realm has its own `DOMException`. */
class FrameDOMException extends DOMException {}

/** Answers on a later task, as a handler that asks the user would. */
function later<T>(value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), 0));
}

async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await later(undefined);
}

interface Page {
  readonly window: FrameWindow;
  readonly nativeAlert: jest.Mock;
  readonly nativeGetUserMedia: jest.Mock;
  readonly nativeGet: jest.Mock;
  readonly nativeWatch: jest.Mock;
  readonly nativeClear: jest.Mock;
}

function page(parts: { media?: boolean; geolocation?: boolean } = {}): Page {
  const nativeAlert = jest.fn();
  const nativeGetUserMedia = jest.fn(async () => ({ id: 'stream-of-the-page' }));
  const nativeGet = jest.fn();
  let nativeIds = 70;
  const nativeWatch = jest.fn(() => (nativeIds += 1));
  const nativeClear = jest.fn();
  const navigator = {
    ...(parts.media === false ? {} : { mediaDevices: { getUserMedia: nativeGetUserMedia } }),
    ...(parts.geolocation === false
      ? {}
      : {
          geolocation: {
            getCurrentPosition: nativeGet,
            watchPosition: nativeWatch,
            clearWatch: nativeClear,
          },
        }),
  };
  const window = {
    alert: nativeAlert,
    location: { href: PAGE, origin: ORIGIN },
    navigator,
    DOMException: FrameDOMException,
  } as unknown as FrameWindow;
  return { window, nativeAlert, nativeGetUserMedia, nativeGet, nativeWatch, nativeClear };
}

const controller = { canGoBack: jest.fn() } as unknown as WebViewController;
type Alert = WebViewHandlers['onJsAlert'];
type Ask = WebViewHandlers['onPermissionRequest'];
let handlers: jest.Mocked<Pick<WebViewHandlers, 'onJsAlert' | 'onPermissionRequest'>>;

function hook(shown: Page, settings: WebViewSettings = {}): void {
  hookPage(shown.window, {
    controller,
    settings,
    handlers: () => handlers as unknown as WebViewHandlers,
  });
}

function alertAnswer(handledByClient: boolean): JsAlertResponse {
  return { action: 'confirm', confirmButtonTitle: 'OK', message: '', handledByClient };
}

function permission(action: PermissionResponse['action'], resources: string[]): PermissionResponse {
  return { action, resources };
}

beforeEach(() => {
  handlers = {
    onJsAlert: jest.fn<ReturnType<Alert>, Parameters<Alert>>(() => alertAnswer(true)),
    onPermissionRequest: jest.fn<ReturnType<Ask>, Parameters<Ask>>(() =>
      later(permission('grant', ['camera', 'microphone'])),
    ),
  };
});

describe('an alert of the page', () => {
  test.each([
    ['answered at once, handled by the app', false, true, false],
    ['answered at once, left to the browser', false, false, true],
    ['answered later, handled by the app', true, true, false],
    ['answered later, left to the browser', true, false, true],
  ])('%s', async (_case, answeredLater, handledByClient, nativeShown) => {
    const shown = page();
    hook(shown);
    const answer = alertAnswer(handledByClient);
    handlers.onJsAlert.mockImplementation(() => (answeredLater ? later(answer) : answer));
    const message = ['Beds', 'watered'].join(' ');
    shown.window.alert(message);
    await settle();
    expect(handlers.onJsAlert.mock.calls).toEqual([
      [controller, { message, url: PAGE, isMainFrame: true }],
    ]);
    expect(shown.nativeAlert.mock.calls).toEqual(nativeShown ? [[message]] : []);
  });

  test.each([
    [undefined, ''],
    [42, '42'],
  ])('given %p says %p', (given, text) => {
    const shown = page();
    hook(shown);
    handlers.onJsAlert.mockReturnValue(alertAnswer(false));
    shown.window.alert(given);
    expect(handlers.onJsAlert).toHaveBeenCalledWith(
      controller,
      expect.objectContaining({ message: text }),
    );
    expect(shown.nativeAlert.mock.calls).toEqual([[text]]);
  });

  test('whose answer fails is reported, and nothing is shown', async () => {
    const reported = jest.spyOn(errors, 'reportUncaughtError').mockImplementation(() => undefined);
    const shown = page();
    hook(shown);
    const failure = new Error('no dialog today');
    handlers.onJsAlert.mockImplementation(() => Promise.reject(failure));
    shown.window.alert('Beds watered');
    await settle();
    expect(reported.mock.calls).toEqual([[failure]]);
    expect(shown.nativeAlert).not.toHaveBeenCalled();
    reported.mockRestore();
  });
});

describe('the camera and microphone', () => {
  test.each([
    [{ video: true, audio: true }, ['camera', 'microphone']],
    [{ video: { width: 640 } }, ['camera']],
    [{ audio: true, video: false }, ['microphone']],
  ])(
    'for %p are asked of the app as %p, and once granted are the browser’s',
    async (constraints, resources) => {
      const shown = page();
      hook(shown);
      handlers.onPermissionRequest.mockImplementation(() => later(permission('grant', resources)));
      const media = shown.window.navigator.mediaDevices;
      await expect(media.getUserMedia(constraints)).resolves.toEqual({ id: 'stream-of-the-page' });
      expect(handlers.onPermissionRequest.mock.calls).toEqual([
        [controller, { origin: ORIGIN, frame: PAGE, resources }],
      ]);
      expect(shown.nativeGetUserMedia.mock.calls).toEqual([[constraints]]);
    },
  );

  test.each([
    ['refused', permission('deny', ['camera', 'microphone'])],
    ['left to a prompt', permission('prompt', ['camera', 'microphone'])],
    ['granted only in part', permission('grant', ['camera'])],
  ])('%s are refused to the page as the browser refuses them', async (_case, response) => {
    const shown = page();
    hook(shown);
    handlers.onPermissionRequest.mockImplementation(() => later(response));
    const asked = shown.window.navigator.mediaDevices.getUserMedia({ video: true, audio: true });
    await expect(asked).rejects.toBeInstanceOf(FrameDOMException);
    await expect(asked).rejects.toMatchObject({
      name: 'NotAllowedError',
      message: 'Permission denied',
    });
    expect(shown.nativeGetUserMedia).not.toHaveBeenCalled();
  });

  test.each([[undefined], [{}], [{ video: false, audio: false }]])(
    'for %p ask the app nothing, and are the browser’s to refuse',
    async (constraints) => {
      const shown = page();
      hook(shown);
      await shown.window.navigator.mediaDevices.getUserMedia(constraints);
      expect(handlers.onPermissionRequest).not.toHaveBeenCalled();
      expect(shown.nativeGetUserMedia.mock.calls).toEqual([[constraints]]);
    },
  );
});

describe('the position', () => {
  const success = () => undefined;
  const options = { enableHighAccuracy: true, maximumAge: 9000 };
  const denied = expect.objectContaining({
    code: 1,
    PERMISSION_DENIED: 1,
    message: expect.stringContaining('denied'),
  });

  test('once granted is the browser’s, with what the page gave', async () => {
    const shown = page();
    hook(shown);
    handlers.onPermissionRequest.mockImplementation(() =>
      later(permission('grant', ['geolocation'])),
    );
    const error = jest.fn();
    shown.window.navigator.geolocation.getCurrentPosition(success, error, options);
    expect(shown.nativeGet).not.toHaveBeenCalled();
    await settle();
    expect(handlers.onPermissionRequest.mock.calls).toEqual([
      [controller, { origin: ORIGIN, frame: PAGE, resources: ['geolocation'] }],
    ]);
    expect(shown.nativeGet.mock.calls).toEqual([[success, error, options]]);
    expect(error).not.toHaveBeenCalled();
  });

  test.each<[string, WebViewSettings, PermissionResponse, number]>([
    ['refused by the app', {}, permission('deny', ['geolocation']), 1],
    ['granted something else', {}, permission('grant', ['camera']), 1],
    [
      'turned off in the settings',
      { geolocationEnabled: false },
      permission('grant', ['geolocation']),
      0,
    ],
  ])('%s is an error of denial', async (_case, settings, response, asked) => {
    const shown = page();
    hook(shown, settings);
    handlers.onPermissionRequest.mockImplementation(() => later(response));
    const [error, watchError] = [jest.fn(), jest.fn()];
    shown.window.navigator.geolocation.getCurrentPosition(success, error);
    shown.window.navigator.geolocation.watchPosition(success, watchError);
    await settle();
    expect(error.mock.calls).toEqual([[denied]]);
    expect(watchError.mock.calls).toEqual([[denied]]);
    expect(handlers.onPermissionRequest).toHaveBeenCalledTimes(asked * 2);
    expect(shown.nativeGet).not.toHaveBeenCalled();
    expect(shown.nativeWatch).not.toHaveBeenCalled();
  });

  test('refused to a page that gave no error callback is nothing', async () => {
    const reported = jest.spyOn(errors, 'reportUncaughtError').mockImplementation(() => undefined);
    const shown = page();
    hook(shown);
    handlers.onPermissionRequest.mockImplementation(() => later(permission('deny', [])));
    shown.window.navigator.geolocation.getCurrentPosition(success);
    shown.window.navigator.geolocation.watchPosition(success);
    await settle();
    expect(reported).not.toHaveBeenCalled();
    reported.mockRestore();
  });

  test('watched: the page has its ids at once, and clearing one clears the browser’s watch', async () => {
    const shown = page();
    hook(shown);
    handlers.onPermissionRequest.mockImplementation(() =>
      later(permission('grant', ['geolocation'])),
    );
    const { geolocation } = shown.window.navigator;
    const error = jest.fn();
    const first = geolocation.watchPosition(success, error, options);
    const second = geolocation.watchPosition(success);
    // Ids are positive, as a browser's are: a page may keep "no watch" as a falsy id.
    expect([first > 0, second > 0, first !== second]).toEqual([true, true, true]);
    await settle();
    expect(shown.nativeWatch.mock.calls).toEqual([
      [success, error, options],
      [success, undefined, undefined],
    ]);

    geolocation.clearWatch(second);
    geolocation.clearWatch(second);
    expect(shown.nativeClear.mock.calls).toEqual([[72]]);
    geolocation.clearWatch(first);
    expect(shown.nativeClear.mock.calls).toEqual([[72], [71]]);
  });

  test('a watch cleared before the app answers never starts, and hears nothing', async () => {
    const shown = page();
    hook(shown);
    const { geolocation } = shown.window.navigator;
    const [grantedError, deniedError] = [jest.fn(), jest.fn()];
    handlers.onPermissionRequest.mockImplementationOnce(() =>
      later(permission('grant', ['geolocation'])),
    );
    handlers.onPermissionRequest.mockImplementationOnce(() => later(permission('deny', [])));
    geolocation.clearWatch(geolocation.watchPosition(success, grantedError));
    geolocation.clearWatch(geolocation.watchPosition(success, deniedError));
    await settle();
    expect(shown.nativeWatch).not.toHaveBeenCalled();
    expect(shown.nativeClear).not.toHaveBeenCalled();
    expect(grantedError).not.toHaveBeenCalled();
    expect(deniedError).not.toHaveBeenCalled();
  });
});

test.each<[string, { media?: boolean; geolocation?: boolean }, (shown: Page) => Promise<void>]>([
  [
    'without camera and microphone (not a secure context)',
    { media: false },
    async (shown) => {
      const error = jest.fn();
      shown.window.navigator.geolocation.getCurrentPosition(() => undefined, error);
      await settle();
      expect(error.mock.calls).toEqual([[expect.objectContaining({ code: 1 })]]);
    },
  ],
  [
    'without the position',
    { geolocation: false },
    async (shown) => {
      const asked = shown.window.navigator.mediaDevices.getUserMedia({ audio: true });
      await expect(asked).rejects.toBeInstanceOf(FrameDOMException);
    },
  ],
])('a page %s keeps its other hooks', async (_case, parts, otherHook) => {
  const shown = page(parts);
  hook(shown);
  handlers.onJsAlert.mockReturnValue(alertAnswer(false));
  handlers.onPermissionRequest.mockImplementation(() => later(permission('deny', [])));
  shown.window.alert('still here');
  expect(shown.nativeAlert.mock.calls).toEqual([['still here']]);
  await otherHook(shown);
});
