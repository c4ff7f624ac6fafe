// The splash in a real engine: the logo's growth frame by frame and the hand-over's timing.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  byTestId,
  frameInterval,
  framesOf,
  HOLD_END_MS,
  LOGO_HEIGHT,
  recordAnimationFrames,
  sampleAt,
  SLIDE_MS,
  splashFrames,
} from './support/app.mjs';
import { launchChromium, PHONE_VIEWPORT } from './support/browser.mjs';
import { splashCurve } from './support/curve.mjs';
import { previewForTests } from './support/preview.mjs';

let preview;
let browser;

before(async () => {
  preview = await previewForTests();
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  await preview?.stop();
});

test('the logo grows on the curve for 800 ms, holds, and the web view slides up from 3300 to 3500 ms', async () => {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  await recordAnimationFrames(page);
  await page.goto(`${preview.origin}/`);
  await page.waitForSelector(byTestId('web-view'));
  await page.waitForTimeout(HOLD_END_MS / 10 + SLIDE_MS * 2);
  const frames = splashFrames(await framesOf(page));
  const frame = frameInterval(frames);
  const scale = (sample) => (sample.logo ?? 0) / LOGO_HEIGHT;

  assert.ok(frames.length > 0, 'the splash logo was never drawn');
  assert.ok(scale(frames[0]) <= 0.02, `first frame scale ${scale(frames[0])}`);
  for (const at of [200, 400, 600]) {
    const sample = sampleAt(frames, at);
    const expected = splashCurve(sample.elapsed / 800);
    assert.ok(
      Math.abs(scale(sample) - expected) <= 0.02,
      `at ${sample.elapsed.toFixed(1)} ms the scale is ${scale(sample).toFixed(3)}, the curve ${expected.toFixed(3)}`,
    );
  }
  const held = frames.filter(
    (sample) => sample.elapsed >= 800 + 2 * frame && sample.webViewTop === null,
  );
  assert.ok(held.length > 0);
  for (const sample of held)
    assert.ok(Math.abs(scale(sample) - 1) <= 0.005, `scale ${scale(sample)} at ${sample.elapsed}`);

  const appeared = frames.find((sample) => sample.webViewTop !== null);
  assert.ok(
    Math.abs(appeared.elapsed - HOLD_END_MS) <= 2 * frame,
    `the web view appeared at ${appeared.elapsed.toFixed(1)} ms`,
  );
  const rest = frames[frames.length - 1].webViewTop;
  const arrived = frames.find(
    (sample) => sample.webViewTop !== null && Math.abs(sample.webViewTop - rest) < 0.5,
  );
  assert.ok(
    Math.abs(arrived.elapsed - (HOLD_END_MS + SLIDE_MS)) <= 2 * frame,
    `the web view came to rest at ${arrived.elapsed.toFixed(1)} ms`,
  );
  // Linear in time: halfway through the slide the screen is about halfway up.
  const middle = sampleAt(frames, appeared.elapsed + SLIDE_MS / 2);
  const travelled = 1 - (middle.webViewTop - rest) / PHONE_VIEWPORT.height;
  const expected = (middle.elapsed - appeared.elapsed) / SLIDE_MS;
  assert.ok(
    Math.abs(travelled - expected) <= 0.1,
    `travelled ${travelled} at ${expected} of the slide`,
  );
  await context.close();
});
