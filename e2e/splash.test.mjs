// The splash in a real engine, from one recorded start of the app: the logo's growth frame by
// frame, the hold, the hand-over and the slide-up.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  assertHandedOverOnTime,
  BRAND_COLOUR_RGB,
  byTestId,
  frameInterval,
  framesOf,
  LOGO_HEIGHT,
  recordAnimationFrames,
  sampleAt,
  SLIDE_MS,
  splashFrames,
} from './support/app.mjs';
import { PHONE_VIEWPORT } from './support/browser.mjs';
import { splashCurve } from './support/curve.mjs';
import { screenshot } from './support/screenshot.mjs';
import { appSession } from './support/session.mjs';

const ENTRANCE_MS = 800;
const session = appSession();
let frames;
let frame;
let appeared;
let rest;
let recorded;

const scale = (sample) => (sample.logo ?? 0) / LOGO_HEIGHT;
const at = (sample) => `${sample.elapsed.toFixed(1)} ms`;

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
  assert.ok(scale(frames[0]) <= 0.02, `the first frame's scale is ${scale(frames[0])}`);
});

test('the logo grows on the curve: within 0.02 of it at 200, 400 and 600 ms', async () => {
  await record();
  for (const target of [200, 400, 600]) {
    const sample = sampleAt(frames, target);
    const expected = splashCurve(sample.elapsed / ENTRANCE_MS);
    assert.ok(
      Math.abs(scale(sample) - expected) <= 0.02,
      `at ${at(sample)} the scale is ${scale(sample).toFixed(3)}, the curve's ${expected.toFixed(3)}`,
    );
  }
});

test('the logo is at full size, 200 high, from 800 ms until the hand-over', async () => {
  await record();
  const held = frames.filter(
    (sample) => sample.elapsed >= ENTRANCE_MS + 2 * frame && sample.webViewTop === null,
  );
  assert.ok(held.length > 100, `only ${held.length} frames between the entrance and the hand-over`);
  for (const sample of held) {
    assert.ok(Math.abs(scale(sample) - 1) <= 0.005, `scale ${scale(sample)} at ${at(sample)}`);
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

test('the splash stays in place above the rising web view, neither moved nor faded', async () => {
  const { context, page } = await session.open();
  const devTools = await context.newCDPSession(page);
  // As soon as the web view is there, the slide is held at its start, so what lies beneath the
  // entering screen is what the page shows.
  const logo = await page.waitForFunction(
    ([webView, splashLogo]) => {
      if (document.querySelector(webView) === null) return false;
      for (const animation of document.getAnimations()) animation.pause();
      const box = document.querySelector(splashLogo)?.getBoundingClientRect();
      return { height: box?.height, middle: box && box.top + box.height / 2 };
    },
    [byTestId('web-view'), byTestId('splash-logo')],
    { polling: 'raf' },
  );
  const shot = await screenshot(devTools);
  const { height, middle } = await logo.jsonValue();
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
