// npm run bench:preview: the splash's timing as Chromium draws it, from the built web bundle.
// Every time is counted from the first frame that shows the splash logo, except the first
// frame itself, which is counted from the start of the navigation. BENCH_RUNS sets the runs.
import {
  framesOf,
  HOLD_END_MS,
  LOGO_HEIGHT,
  recordAnimationFrames,
  SLIDE_MS,
  splashFrames,
} from '../e2e/support/app.mjs';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/support/browser.mjs';
import { splashCurve } from '../e2e/support/curve.mjs';
import { servePreview } from '../e2e/support/preview.mjs';

const ENTRANCE_MS = 800;
/** The goal for the hand-over and the end of the slide, as medians: two frames at 60 Hz. */
const TWO_FRAMES_MS = 33;
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));

function measure(all) {
  const frames = splashFrames(all);
  const scale = (frame) => (frame.logo ?? 0) / LOGO_HEIGHT;
  const rest = frames[frames.length - 1].webViewTop;
  const find = (test) => frames.find(test)?.elapsed ?? Number.NaN;
  const growing = frames.filter((frame) => frame.elapsed < ENTRANCE_MS && frame.logo !== null);
  return {
    firstFrame: all.find((frame) => frame.logo !== null)?.time ?? Number.NaN,
    entranceEnd: find((frame) => scale(frame) >= 0.999),
    handOver: find((frame) => frame.webViewTop !== null),
    slideEnd: find((frame) => frame.webViewTop !== null && Math.abs(frame.webViewTop - rest) < 0.5),
    deviation: Math.max(
      ...growing.map((frame) => Math.abs(scale(frame) - splashCurve(frame.elapsed / ENTRANCE_MS))),
    ),
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(1)} ms`;

const preview = await servePreview();
const browser = await launchChromium();
const results = [];
try {
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    await recordAnimationFrames(page);
    await page.goto(`${preview.origin}/`);
    await page.waitForSelector('[data-testid="web-view"]');
    await page.waitForTimeout(SLIDE_MS * 3);
    results.push(measure(await framesOf(page)));
    await context.close();
  }
} finally {
  await browser.close();
  await preview.stop();
}

const row = (label, key, { target, within, format = ms } = {}) => {
  const value = median(results.map((result) => result[key]));
  const each = results.map((result) => format(result[key])).join(', ');
  const off = value - target;
  const goal =
    within === undefined
      ? ''
      : `; within ${within} ms: ${Math.abs(off) <= within ? 'met' : 'not met'}`;
  const against = target === undefined ? '' : ` (target ${target} ms, off by ${ms(off)}${goal})`;
  console.log(`${label.padEnd(28)} ${format(value)}${against}   [${each}]`);
};

console.log(
  `Splash in Chromium, ${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height}, median of ${runs}:`,
);
row('first splash frame', 'firstFrame');
row('entrance end', 'entranceEnd', { target: ENTRANCE_MS });
row('hand-over (web view shown)', 'handOver', { target: HOLD_END_MS, within: TWO_FRAMES_MS });
row('slide end', 'slideEnd', { target: HOLD_END_MS + SLIDE_MS, within: TWO_FRAMES_MS });
row('largest curve deviation', 'deviation', { format: (value) => value.toFixed(3) });
