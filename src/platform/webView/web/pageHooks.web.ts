import { isPromiseLike } from '@/lib/async/isPromiseLike';
import { reportUncaughtError } from '@/lib/errors/reportUncaughtError';

import type {
  JsAlertResponse,
  PermissionResource,
  WebViewController,
  WebViewHandlers,
} from '@/platform/webView/contract';
import type { WebViewSettings } from '@/platform/webView/settings';

/** A frame's window, with the constructors of its own realm. */
export type FrameWindow = Window &
  Pick<
    typeof globalThis,
    'DOMException' | 'HTMLFormElement' | 'History' | 'PopStateEvent' | 'HashChangeEvent'
  >;

export interface PageHookContext {
  readonly controller: WebViewController;
  readonly settings: WebViewSettings;
  readonly handlers: () => WebViewHandlers;
}

const PERMISSION_DENIED: GeolocationPositionError = {
  code: 1,
  message: 'User denied Geolocation',
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
};

function hookAlert(frameWindow: FrameWindow, { controller, handlers }: PageHookContext): void {
  const nativeAlert = frameWindow.alert.bind(frameWindow);
  frameWindow.alert = (message?: unknown): void => {
    const text = message === undefined ? '' : String(message);
    const answer = handlers().onJsAlert(controller, {
      message: text,
      url: frameWindow.location.href,
      isMainFrame: true,
    });
    // The browser's own dialog is what an engine shows for an alert the app left to it.
    const show = (response: JsAlertResponse): void => {
      if (!response.handledByClient) nativeAlert(text);
    };
    if (isPromiseLike(answer)) answer.then(show, reportUncaughtError);
    else show(answer);
  };
}

/** Whether the app grants every resource asked for; a grant of fewer counts as a refusal. */
async function permits(
  frameWindow: FrameWindow,
  { controller, handlers }: PageHookContext,
  resources: readonly PermissionResource[],
): Promise<boolean> {
  const response = await handlers().onPermissionRequest(controller, {
    origin: frameWindow.location.origin,
    frame: frameWindow.location.href,
    resources,
  });
  return (
    response.action === 'grant' &&
    resources.every((resource) => response.resources.includes(resource))
  );
}

function hookMedia(frameWindow: FrameWindow, context: PageHookContext): void {
  // Present only in secure contexts.
  const media = frameWindow.navigator.mediaDevices as MediaDevices | undefined;
  if (media === undefined) return;
  const nativeGetUserMedia = media.getUserMedia.bind(media);
  media.getUserMedia = async (constraints?: MediaStreamConstraints): Promise<MediaStream> => {
    const resources = [
      constraints?.video ? 'camera' : undefined,
      constraints?.audio ? 'microphone' : undefined,
    ].filter((resource): resource is string => resource !== undefined);
    // A call that asks for neither is the browser's to refuse; there is nothing to ask the app.
    if (resources.length > 0 && !(await permits(frameWindow, context, resources))) {
      throw new frameWindow.DOMException('Permission denied', 'NotAllowedError');
    }
    return nativeGetUserMedia(constraints);
  };
}

function hookGeolocation(frameWindow: FrameWindow, context: PageHookContext): void {
  const geolocation = frameWindow.navigator.geolocation as Geolocation | undefined;
  if (geolocation === undefined) return;
  const native = {
    get: geolocation.getCurrentPosition.bind(geolocation),
    watch: geolocation.watchPosition.bind(geolocation),
    clear: geolocation.clearWatch.bind(geolocation),
  };
  const allowed = (): Promise<boolean> =>
    context.settings.geolocationEnabled === false
      ? Promise.resolve(false)
      : permits(frameWindow, context, ['geolocation']);
  const watches = new Map<number, number | undefined>();
  let nextWatch = 1;

  geolocation.getCurrentPosition = (success, error, options) => {
    allowed().then(
      (granted) => (granted ? native.get(success, error, options) : error?.(PERMISSION_DENIED)),
      reportUncaughtError,
    );
  };
  // The page needs its watch id at once, before the app has answered.
  geolocation.watchPosition = (success, error, options) => {
    const id = nextWatch++;
    watches.set(id, undefined);
    allowed().then((granted) => {
      if (!watches.has(id)) return;
      if (granted) watches.set(id, native.watch(success, error, options));
      else error?.(PERMISSION_DENIED);
    }, reportUncaughtError);
    return id;
  };
  geolocation.clearWatch = (id) => {
    const nativeId = watches.get(id);
    watches.delete(id);
    if (nativeId !== undefined) native.clear(nativeId);
  };
}

/** Alerts, camera and microphone, and the position become the web view's events. */
export function hookPage(frameWindow: FrameWindow, context: PageHookContext): void {
  hookAlert(frameWindow, context);
  hookMedia(frameWindow, context);
  hookGeolocation(frameWindow, context);
}
