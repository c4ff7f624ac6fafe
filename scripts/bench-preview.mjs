// npm run bench:preview: the splash's timing as Chromium draws it, from the built web bundle.
// Every time is counted from the first frame that shows the splash logo, except the first
// frame itself, which is counted from the start of the navigation. BENCH_RUNS sets the runs.
// Each run also opens a bare page whose only script is a 3300 ms timer that then paints: the
// machine's own lateness, which the app's figures are judged without.
import {
  ENTRANCE_MS,
  entranceFrames,
  framesOf,
  HOLD_END_MS,
  logoScale,
  offTheCurve,
  ONE_PIXEL,
  recordAnimationFrames,
  SLIDE_MS,
  splashFrames,
} from '../e2e/support/app.mjs';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/support/browser.mjs';
import { servePreview } from '../e2e/support/preview.mjs';

/** The goal for the app's own cost at the hand-over and the end of the slide: two frames at 60 Hz. */
const TWO_FRAMES_MS = 33;
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));

/** Painted as the app's splash and web view are, so the same frame record reads it. */
const BARE_PAGE = `<!doctype html>
<body style="margin: 0">
  <div data-testid="splash-logo" style="height: 200px"></div>
  <script>
    requestAnimationFrame(() =>
      setTimeout(() => {
        const shown = document.createElement('div');
        shown.dataset.testid = 'web-view';
        shown.style.height = '100px';
        document.body.append(shown);
      }, ${HOLD_END_MS}),
    );
  </script>
</body>`;

function measure(all) {
  const frames = splashFrames(all);
  const rest = frames[frames.length - 1].webViewTop;
  const find = (test) => frames.find(test)?.elapsed ?? Number.NaN;
  return {
    firstFrame: all.find((frame) => frame.logo !== null)?.time ?? Number.NaN,
    entranceEnd: find((frame) => logoScale(frame) >= 0.999),
    handOver: find((frame) => frame.webViewTop !== null),
    slideEnd: find((frame) => frame.webViewTop !== null && Math.abs(frame.webViewTop - rest) < 0.5),
    offTheCurve: Math.max(...entranceFrames(frames).map(offTheCurve)),
  };
}

async function recorded(browser, open) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await recordAnimationFrames(page);
    await open(page);
    await page.waitForSelector('[data-testid="web-view"]');
    await page.waitForTimeout(SLIDE_MS * 3);
    return await framesOf(page);
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(1)} ms`;

const preview = await servePreview();
const browser = await launchChromium();
const results = [];
try {
  const bareAddress = `${preview.origin}/bench-bare-timer`;
  for (let run = 0; run < runs; run += 1) {
    const app = measure(await recorded(browser, (page) => page.goto(`${preview.origin}/`)));
    const bare = measure(
      await recorded(browser, async (page) => {
        await page.route(bareAddress, (route) =>
          route.fulfill({ contentType: 'text/html', body: BARE_PAGE }),
        );
        await page.goto(bareAddress);
      }),
    );
    results.push({
      ...app,
      bareTimer: bare.handOver,
      handOverCost: app.handOver - bare.handOver,
      slideEndCost: app.slideEnd - SLIDE_MS - bare.handOver,
    });
  }
} finally {
  await browser.close();
  await preview.stop();
}

const row = (label, key, { target, goal, format = ms } = {}) => {
  const value = median(results.map((result) => result[key]));
  const each = results.map((result) => format(result[key])).join(', ');
  const against =
    target === undefined ? '' : ` (target ${target} ms, off by ${ms(value - target)})`;
  const judged =
    goal === undefined ? '' : `; goal ${goal.text}: ${value <= goal.atMost ? 'met' : 'not met'}`;
  console.log(`${label.padEnd(36)} ${format(value)}${against}${judged}   [${each}]`);
};

console.log(
  `Splash in Chromium, ${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height}, median of ${runs}:`,
);
row('first splash frame', 'firstFrame');
row('entrance end', 'entranceEnd', { target: ENTRANCE_MS });
row('hand-over (web view shown)', 'handOver', { target: HOLD_END_MS });
row('bare page, 3300 ms timer painted', 'bareTimer', { target: HOLD_END_MS });
row("hand-over, the app's own cost", 'handOverCost', {
  goal: { atMost: TWO_FRAMES_MS, text: `at most ${TWO_FRAMES_MS} ms after the bare page` },
});
row('slide end', 'slideEnd', { target: HOLD_END_MS + SLIDE_MS });
row("slide end, the app's own cost", 'slideEndCost', {
  goal: {
    atMost: TWO_FRAMES_MS,
    text: `at most ${TWO_FRAMES_MS} ms after the bare page's + 200 ms`,
  },
});
row('logo off the curve, entrance clock', 'offTheCurve', {
  format: (value) => `${value.toFixed(4)} of full size`,
  goal: { atMost: ONE_PIXEL, text: `at most ${ONE_PIXEL}, one pixel` },
});
