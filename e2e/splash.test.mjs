// The splash in a real engine, from one recorded start of the app: the logo's growth frame by
// frame, the hold, the hand-over and the slide-up.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  assertHandedOverOnTime,
  BRAND_COLOUR_RGB,
  byTestId,
  ENTRANCE_MS,
  entranceFrames,
  frameInterval,
  framesOf,
  HOLD_END_MS,
  LOGO_HEIGHT,
  logoScale,
  offTheCurve,
  ONE_PIXEL,
  recordAnimationFrames,
  SLIDE_MS,
  splashFrames,
} from './support/app.mjs';
import { within } from './support/bounded.mjs';
import { PHONE_VIEWPORT } from './support/browser.mjs';
import { splashCurve } from './support/curve.mjs';
import { screenshot } from './support/screenshot.mjs';
import { appSession } from './support/session.mjs';

const session = appSession();
let frames;
let frame;
let appeared;
let rest;
let recorded;

const at = (sample) => `${sample.shown.toFixed(1)} ms`;
const clock = (sample) => `${sample.entranceTime.toFixed(1)} ms`;

/** One start of the app, recorded once for all the tests of this file. */
function record() {
  recorded ??= (async () => {
    const { page } = await session.open({ beforeOpening: recordAnimationFrames });
    await page.waitForSelector(byTestId('web-view'));
    await page.waitForTimeout(SLIDE_MS * 3);
    frames = splashFrames(await framesOf(page));
    frame = frameInterval(frames);
    appeared = frames.find((sample) => sample.webViewTop !== null);
    rest = frames[frames.length - 1].webViewTop;
  })();
  return recorded;
}

test('the first frame shows the brand colour alone: the logo at scale 0', async () => {
  await record();
  assert.ok(frames.length > 0, 'the splash logo was never drawn');
  assert.ok(logoScale(frames[0]) <= 0.02, `the first frame's scale is ${logoScale(frames[0])}`);
});

test("the page is the brand colour from its first paint, before the app's script has run", async () => {
  const { context, page } = await session.open();
  const devTools = await context.newCDPSession(page);
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  try {
    await page.reload({ waitUntil: 'commit' });
    await page.waitForFunction(() => document.getElementById('root') !== null);
    // Two frames, so that the parsed page has been painted.
    await within(
      page.evaluate(
        () => new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted))),
      ),
      'two frames of the page',
    );
    assert.equal(await page.evaluate(() => document.getElementById('root').childElementCount), 0);
    const shot = await screenshot(devTools);
    const { width, height } = PHONE_VIEWPORT;
    for (const [x, y] of [
      [0, 0],
      [width - 1, 0],
      [width / 2, height / 2],
      [0, height - 1],
      [width - 1, height - 1],
    ]) {
      assert.deepEqual(shot.pixel(x, y), BRAND_COLOUR_RGB, `the colour drawn at ${x}, ${y}`);
    }
  } finally {
    release();
  }
});

test("the logo grows on the curve: every frame of the entrance, by the entrance's own clock", async () => {
  await record();
  const growing = entranceFrames(frames);
  // The browser computes its own animation at the frame's time: on the curve, to a pixel.
  // A straight line meets the curve halfway, so frames of both fast ends must be among them.
  assert.ok(
    growing.some((sample) => sample.entranceTime < ENTRANCE_MS * 0.4) &&
      growing.some((sample) => sample.entranceTime > ENTRANCE_MS * 0.6),
    `frames of the entrance at ${growing.map(clock).join(', ')}`,
  );
  for (const sample of growing) {
    assert.ok(
      offTheCurve(sample) <= ONE_PIXEL,
      `at ${clock(sample)} the scale is ${logoScale(sample).toFixed(3)}, the curve's ${splashCurve(sample.entranceTime / ENTRANCE_MS).toFixed(3)}`,
    );
  }
});

test('the logo is at full size, 200 high, from the end of its entrance until the hand-over', async () => {
  await record();
  // By the frame's time on the entrance's clock, which goes on where the entrance's own stops.
  const held = frames.filter((sample) => sample.shown >= ENTRANCE_MS && sample.webViewTop === null);
  const shownAt = held.map((sample) => sample.shown);
  assert.ok(
    Math.min(...shownAt) < ENTRANCE_MS + 500 && Math.max(...shownAt) > HOLD_END_MS - 500,
    `the held frames span ${Math.min(...shownAt).toFixed(1)} to ${Math.max(...shownAt).toFixed(1)} ms`,
  );
  for (const sample of held) {
    assert.ok(
      Math.abs(logoScale(sample) - 1) <= ONE_PIXEL,
      `scale ${logoScale(sample)} at ${at(sample)}`,
    );
  }
});

test('the web view is never drawn before 3300 ms, and is there before its slide would have ended', async () => {
  await record();
  assertHandedOverOnTime(frames);
});

/** The least-squares line through the points, and the farthest any point lies off it. */
function straightLine(points) {
  const mean = (values) => values.reduce((sum, value) => sum + value, 0) / values.length;
  const meanX = mean(points.map(([x]) => x));
  const meanY = mean(points.map(([, y]) => y));
  const slope =
    mean(points.map(([x, y]) => (x - meanX) * (y - meanY))) /
    mean(points.map(([x]) => (x - meanX) ** 2));
  const worst = Math.max(...points.map(([x, y]) => Math.abs(meanY + slope * (x - meanX) - y)));
  return { slope, worst };
}

/**
 * The line through the frames that show the slide under way, by their animation time: the
 * browser draws the slide, so each position read is the one at its frame's animation time,
 * however late in the frame the page's script got to read it.
 */
function slideLine() {
  const inFlight = frames.filter(
    (sample) =>
      sample.webViewTop !== null &&
      sample.webViewTop > rest + 0.5 &&
      sample.webViewTop < rest + PHONE_VIEWPORT.height - 0.5,
  );
  assert.ok(inFlight.length >= 5, `only ${inFlight.length} frames show the slide under way`);
  return straightLine(inFlight.map((sample) => [sample.animated, sample.webViewTop]));
}

test('the web view rises from one screen height below to its place, linear in time', async () => {
  await record();
  assert.ok(
    Math.abs(appeared.webViewTop - rest - PHONE_VIEWPORT.height) < 1,
    `it started ${appeared.webViewTop - rest} px below its place`,
  );
  const { worst } = slideLine();
  assert.ok(worst <= 2, `a frame of the slide lies ${worst.toFixed(1)} px off a straight line`);
});

test('the slide takes 200 ms, within 2 frames', async () => {
  await record();
  const duration = PHONE_VIEWPORT.height / -slideLine().slope;
  assert.ok(
    Math.abs(duration - SLIDE_MS) <= 2 * frame,
    `at its speed the slide takes ${duration.toFixed(1)} ms`,
  );
});

/**
 * Holds the hand-over at its start as soon as the web view is added, before a frame can draw
 * it (a busy page's next frame callback can come after the browser has run the whole slide):
 * the browser's animations are paused, and frame callbacks no longer run, so the stack's own
 * transition, whose end removes the splash, stays at its start too.
 */
function holdTheSlideAtItsStart() {
  new MutationObserver((changes, observer) => {
    if (document.querySelector('[data-testid="web-view"]') === null) return;
    observer.disconnect();
    for (const animation of document.getAnimations()) animation.pause();
    window.requestAnimationFrame = () => 0;
    window.__slideHeld = true;
  }).observe(document, { childList: true, subtree: true });
}

test('the splash stays in place above the rising web view, neither moved nor faded', async () => {
  const { context, page } = await session.open({
    beforeOpening: (opening) => opening.addInitScript(holdTheSlideAtItsStart),
  });
  const devTools = await context.newCDPSession(page);
  // With the slide held at its start, what lies beneath the entering screen is what shows.
  await page.waitForFunction(() => window.__slideHeld === true);
  const shot = await screenshot(devTools);
  const { height, middle } = await page.evaluate((splashLogo) => {
    const box = document.querySelector(splashLogo)?.getBoundingClientRect();
    return { height: box?.height, middle: box && box.top + box.height / 2 };
  }, byTestId('splash-logo'));
  assert.deepEqual(
    { height, middle },
    { height: LOGO_HEIGHT, middle: PHONE_VIEWPORT.height / 2 },
    'the logo is not at full size in the middle',
  );
  for (const y of [10, PHONE_VIEWPORT.height - 10]) {
    assert.deepEqual(
      shot.pixel(PHONE_VIEWPORT.width / 2, y),
      BRAND_COLOUR_RGB,
      `the colour drawn at y ${y}`,
    );
  }
});
