// Driving the app in the page: where its parts are, and a record of every animation frame.
import assert from 'node:assert/strict';

import { splashCurve } from './curve.mjs';

export const LOGO_HEIGHT = 200;
export const ENTRANCE_MS = 800;
export const HOLD_END_MS = 3300;
export const SLIDE_MS = 200;
/** The splash's background, #0C0032. */
export const BRAND_COLOUR_RGB = [12, 0, 50];

export const byTestId = (id) => `[data-testid="${id}"]`;
export const WEB_VIEW_FRAME = `${byTestId('web-view')} iframe`;

/**
 * Installed before the app's own scripts: once per animation frame it notes what the page
 * shows: the splash logo's drawn height, the web view's top edge (null while absent) and
 * whether the offline page is there. It reads in a task posted from the frame callback, so
 * the frame's own callbacks (the app's animations among them) have run, and it notes the time
 * of the reading itself: a long task of the app's can run between the frame and the reading.
 * It notes the frame's animation time too, at which the browser's own animations are read, on
 * the same clock the start of the logo's entrance (the time the splash was first drawn), and the
 * entrance's own time, at which the logo's drawn height was computed however late the reading.
 */
function recordFrames() {
  const samples = [];
  window.__frames = samples;
  const element = (id) => document.querySelector(`[data-testid="${id}"]`);
  const box = (id) => element(id)?.getBoundingClientRect();
  const entrance = () => {
    const logo = element('splash-logo');
    if (logo === null) return undefined;
    return document.getAnimations().find((each) => each.effect?.target?.contains(logo));
  };
  const afterFrame = new MessageChannel();
  afterFrame.port1.onmessage = () => {
    const logoEntrance = entrance();
    samples.push({
      time: performance.now(),
      animationTime: document.timeline.currentTime,
      entranceStart: logoEntrance?.startTime ?? null,
      entranceTime: logoEntrance?.currentTime ?? null,
      logo: box('splash-logo')?.height ?? null,
      webViewTop: box('web-view')?.top ?? null,
      offline: box('offline-page') !== undefined,
    });
  };
  const tick = () => {
    afterFrame.port2.postMessage(null);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

export async function recordAnimationFrames(page) {
  await page.addInitScript(recordFrames);
}

export function framesOf(page) {
  return page.evaluate(() => window.__frames);
}

/**
 * The frames from the first one that shows the splash logo, with times relative to it: when each
 * was read (`elapsed`) and the animation time of its frame (`animated`). `shown` is the time each
 * frame was drawn, counted from the start of the logo's entrance: a long task that holds up the
 * first reading, or the stale animation time of the bundle's first frames, does not move it.
 */
export function splashFrames(frames, from = 0) {
  const start = frames.findIndex((frame, index) => index >= from && frame.logo !== null);
  if (start < 0) return [];
  const { time: zero, animationTime: animationZero } = frames[start];
  const entranceStart =
    frames.slice(start).find((frame) => frame.entranceStart !== null)?.entranceStart ?? Number.NaN;
  return frames.slice(start).map((frame) => ({
    ...frame,
    elapsed: frame.time - zero,
    animated: frame.animationTime - animationZero,
    shown: frame.animationTime - entranceStart,
  }));
}

/**
 * The first frame that shows the web view, with the checks every hand-over must pass however
 * busy the machine: it is never drawn before 3300 ms (its frame time may read 0.1 ms early,
 * the browser's clock being coarsened), and it is read before the slide would have ended, so
 * the screen was not waiting for anything. How close to 3300 ms it comes is a figure of
 * `npm run bench:preview`, not of a test.
 */
export function assertHandedOverOnTime(frames) {
  const appeared = frames.find((frame) => frame.webViewTop !== null);
  assert.ok(appeared, 'the web view never appeared');
  assert.ok(
    appeared.shown >= HOLD_END_MS - 1,
    `the web view was drawn ${appeared.shown.toFixed(1)} ms after the splash was first shown`,
  );
  assert.ok(
    appeared.elapsed < HOLD_END_MS + SLIDE_MS,
    `the web view was first seen ${appeared.elapsed.toFixed(1)} ms after the splash was first shown, once its slide should have ended`,
  );
  return appeared;
}

/** The logo's drawn height as a fraction of its full size; 0 while it is not drawn. */
export const logoScale = (frame) => (frame.logo ?? 0) / LOGO_HEIGHT;

/** One pixel of the logo's full size, as a scale. */
export const ONE_PIXEL = 1 / LOGO_HEIGHT;

/** The frames drawn while the entrance runs, by its own clock. */
export function entranceFrames(frames) {
  return frames.filter((frame) => frame.entranceTime > 0 && frame.entranceTime < ENTRANCE_MS);
}

/** How far the logo of a frame is off the curve at the entrance's time, as a fraction of its size. */
export function offTheCurve(frame) {
  return Math.abs(logoScale(frame) - splashCurve(frame.entranceTime / ENTRANCE_MS));
}

export function frameInterval(frames) {
  const gaps = frames.slice(1, 60).map((frame, index) => frame.time - frames[index].time);
  gaps.sort((a, b) => a - b);
  return gaps[Math.floor(gaps.length / 2)] ?? 1000 / 60;
}

/** The address the embedded web view shows. */
export function webViewAddress(page) {
  return page.$eval(WEB_VIEW_FRAME, (frame) => frame.contentWindow.location.href);
}

export async function waitForWebViewAt(page, address) {
  await page.waitForFunction(
    ([selector, expected]) => {
      const frame = document.querySelector(selector);
      const view = frame?.contentWindow;
      return view?.location.href === expected && view.document.readyState === 'complete';
    },
    [WEB_VIEW_FRAME, address],
  );
}

export function webViewFrame(page) {
  return page.frameLocator(WEB_VIEW_FRAME);
}
