import * as errors from '@/lib/errors/reportUncaughtError';
import type { WebViewHandlers } from '@/platform/webView/contract';
import { FrameSession } from './frameSession.web';

/** What the document shows full screen, and its way out, as a browser has them. */
function showFullscreen(element: Element | null, exit: () => Promise<void>): jest.Mock {
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: element });
  const exitFullscreen = jest.fn(exit);
  Object.defineProperty(document, 'exitFullscreen', { configurable: true, value: exitFullscreen });
  return exitFullscreen;
}

function frame(): HTMLIFrameElement {
  const element = document.createElement('iframe');
  document.body.append(element);
  return element;
}

const noHandlers = () => ({}) as WebViewHandlers;

afterEach(() => {
  Reflect.deleteProperty(document, 'fullscreenElement');
  Reflect.deleteProperty(document, 'exitFullscreen');
  document.body.replaceChildren();
});

describe('leaving full screen through the web view controller', () => {
  test('leaves it when its own frame is what is full screen', () => {
    const own = frame();
    const session = new FrameSession(own, {}, noHandlers);
    const exit = showFullscreen(own, async () => undefined);
    expect(session.controller.leaveFullscreen()).toBe(true);
    expect(exit.mock.calls).toEqual([[]]);
  });

  test.each([
    ['another frame, such as the in-app screen’s', () => frame()],
    ['an element of the app', () => document.body.appendChild(document.createElement('div'))],
    ['nothing', () => null],
  ])('leaves %s full screen alone', (_case, fullscreen) => {
    const session = new FrameSession(frame(), {}, noHandlers);
    const exit = showFullscreen(fullscreen(), async () => undefined);
    expect(session.controller.leaveFullscreen()).toBe(false);
    expect(exit).not.toHaveBeenCalled();
  });

  test('does nothing once the session is disposed', () => {
    const own = frame();
    const session = new FrameSession(own, {}, noHandlers);
    const exit = showFullscreen(own, async () => undefined);
    session.dispose();
    expect(session.controller.leaveFullscreen()).toBe(false);
    expect(exit).not.toHaveBeenCalled();
  });

  test('a browser that refuses to leave is reported, and the press is still taken', async () => {
    const reported = jest.spyOn(errors, 'reportUncaughtError').mockImplementation(() => undefined);
    const own = frame();
    const session = new FrameSession(own, {}, noHandlers);
    const refusal = new TypeError('Not in fullscreen');
    showFullscreen(own, () => Promise.reject(refusal));
    expect(session.controller.leaveFullscreen()).toBe(true);
    // The refusal is heard in a microtask of the rejected promise.
    await Promise.resolve();
    expect(reported.mock.calls).toEqual([[refusal]]);
    reported.mockRestore();
  });
});

describe('refusing full screen', () => {
  const goFullscreen = () => document.dispatchEvent(new Event('fullscreenchange'));

  test.each<[string, (session: FrameSession) => void, number]>([
    ['leaves what is full screen at once', (session) => session.refuseFullscreen(true), 1],
    [
      'leaves what goes full screen later',
      (session) => {
        session.refuseFullscreen(true);
        goFullscreen();
      },
      2,
    ],
    [
      'no longer, lets it stay',
      (session) => {
        session.refuseFullscreen(true);
        session.refuseFullscreen(false);
        goFullscreen();
      },
      1,
    ],
    ['never asked, lets it stay', () => goFullscreen(), 0],
    ['not asked, leaves nothing', (session) => session.refuseFullscreen(false), 0],
  ])('%s', (_case, act, exits) => {
    const own = frame();
    const session = new FrameSession(own, {}, noHandlers);
    const exit = showFullscreen(own, async () => undefined);
    act(session);
    expect(exit).toHaveBeenCalledTimes(exits);
    session.dispose();
  });
});
