// Connectivity in a real engine: Playwright takes the browser offline and back online.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  assertHandedOverOnTime,
  byTestId,
  framesOf,
  HOLD_END_MS,
  recordAnimationFrames,
  SLIDE_MS,
  splashFrames,
  waitForWebViewAt,
  webViewAddress,
  webViewFrame,
} from './support/app.mjs';
import { appSession, waitForMainScreen } from './support/session.mjs';

const session = appSession();

async function elapsedSinceSplash(page) {
  const frames = splashFrames(await framesOf(page));
  return frames.length === 0 ? -1 : frames[frames.length - 1].elapsed;
}

/** Waits until `ms` have passed since the first splash frame (frames are recorded throughout). */
async function waitUntilSplashElapsed(page, ms) {
  for (let look = 0; look < 1000; look += 1) {
    const elapsed = await elapsedSinceSplash(page);
    if (elapsed >= ms) return;
    await page.waitForTimeout(elapsed < 0 ? 20 : Math.max(5, Math.min(100, ms - elapsed - 5)));
  }
  throw new Error(`the splash did not reach ${ms} ms`);
}

test('started offline, the app shows the offline page and no splash', async () => {
  const { page } = await session.openOffline({ beforeOpening: recordAnimationFrames });
  // Half a second of frames with the offline page in them, at 60 frames a second.
  await page.waitForFunction(() => window.__frames.filter((frame) => frame.offline).length >= 30);
  const frames = await framesOf(page);
  assert.deepEqual(
    frames.filter((frame) => frame.logo !== null),
    [],
  );
});

let holdRun;

/**
 * Offline at 2000 ms, during the hold, then online again once 3700 ms have passed; recorded
 * once for the two tests that read it.
 */
function goOfflineDuringTheHold() {
  holdRun ??= (async () => {
    const { context, page } = await session.open({ beforeOpening: recordAnimationFrames });
    await waitUntilSplashElapsed(page, 2000);
    await context.setOffline(true);
    await page.locator(byTestId('offline-page')).waitFor();
    await waitUntilSplashElapsed(page, HOLD_END_MS + 400);
    const offlinePageShown = await page.locator(byTestId('offline-page')).isVisible();
    const webViewsWhileOffline = await page.locator(byTestId('web-view')).count();
    const framesBefore = (await framesOf(page)).length;
    await context.setOffline(false);
    await page.locator(byTestId('web-view')).waitFor({ timeout: 10_000 });
    await page.waitForTimeout(300);
    const newSplash = splashFrames(await framesOf(page), framesBefore);
    return { offlinePageShown, webViewsWhileOffline, newSplash };
  })();
  return holdRun;
}

test('offline during the hold: the offline page stays past 3300 ms; back online a new splash runs', async () => {
  const run = await goOfflineDuringTheHold();
  assert.equal(run.offlinePageShown, true);
  assert.equal(run.webViewsWhileOffline, 0);
  assert.ok(run.newSplash.length > 0, 'no new splash was shown');
  assert.ok(
    run.newSplash[0].logo <= 4,
    `the new splash began with a ${run.newSplash[0].logo} px logo`,
  );
  const entranceDone = run.newSplash.find((frame) => frame.logo >= 199.5);
  assert.ok(entranceDone, 'the new splash never showed the full logo');
  assert.ok(run.newSplash.some((frame) => frame.webViewTop !== null));
});

test('back online, the new splash hands over 3300 ms after it was first shown, never before', async () => {
  const { newSplash } = await goOfflineDuringTheHold();
  assertHandedOverOnTime(newSplash);
});

test('offline after the hand-over shows the offline page; back online shows the same page', async () => {
  const { context, page } = await session.open();
  await waitForMainScreen(page);
  // The slide has ended once the splash beneath it is gone.
  await page.locator(byTestId('splash-logo')).waitFor({ state: 'detached' });
  await waitForWebViewAt(page, session.home());
  await webViewFrame(page).locator('#link-second').click();
  await waitForWebViewAt(page, session.site('second'));

  await context.setOffline(true);
  await page.locator(byTestId('offline-page')).waitFor();
  await context.setOffline(false);
  await page.locator(byTestId('offline-page')).waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  assert.equal(await page.locator(byTestId('splash-logo')).count(), 0);
  assert.ok(await page.locator(byTestId('web-view')).isVisible());
  assert.equal(await webViewAddress(page), session.site('second'));
});

test('offline while the main screen slides up shows one offline page; back online, the main screen', async () => {
  // The page's timers and frames on a clock of the test's: the stack keeps the splash beneath
  // the rising screen until its transition, which runs on frames, has ended.
  const { context, page } = await session.open({ beforeOpening: (page) => page.clock.install() });
  await page.locator(byTestId('splash-logo')).waitFor();
  await page.clock.runFor(HOLD_END_MS);
  await waitForMainScreen(page);
  assert.equal(await page.locator(byTestId('splash-logo')).count(), 1, 'the slide had ended');

  await context.setOffline(true);
  await page.locator(byTestId('offline-page')).waitFor();
  assert.equal(await page.locator(byTestId('offline-page')).count(), 1);
  await page.clock.runFor(SLIDE_MS * 2);
  await page.locator(byTestId('splash-logo')).waitFor({ state: 'detached' });
  assert.equal(await page.locator(byTestId('offline-page')).count(), 1);

  await context.setOffline(false);
  await page.locator(byTestId('offline-page')).waitFor({ state: 'detached' });
  await page.clock.runFor(HOLD_END_MS + SLIDE_MS);
  assert.equal(await page.locator(byTestId('splash-logo')).count(), 0);
  assert.ok(await page.locator(byTestId('web-view')).isVisible());
});
