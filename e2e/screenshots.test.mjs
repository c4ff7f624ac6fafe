// What the frame looks like, pixel for pixel, against committed reference images: colours,
// centring and icons that no behavioural test sees. The site's own content is hidden, so a
// change of the demo site does not fail them. `UPDATE_SCREENSHOTS=1` writes the references.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  byTestId,
  framesOf,
  recordAnimationFrames,
  splashFrames,
  waitForWebViewAt,
  WEB_VIEW_FRAME,
  webViewFrame,
} from './support/app.mjs';
import { within } from './support/bounded.mjs';
import { matchReference } from './support/references.mjs';
import { appSession, waitForMainScreen } from './support/session.mjs';

const session = appSession();

/** Animations of the frame (slide, drawer, message bar) have come to rest by then. */
const SETTLED_MS = 800;

async function expectLooksLike(page, name) {
  await within(
    page.evaluate(() => document.fonts.ready),
    'the fonts',
  );
  const { matches, message } = matchReference(name, await page.screenshot());
  assert.ok(matches, message);
}

async function hideSiteContent(page) {
  await page.$eval(WEB_VIEW_FRAME, (frame) => {
    frame.style.visibility = 'hidden';
  });
}

async function openMainScreen() {
  const opened = await session.open();
  await waitForMainScreen(opened.page);
  await waitForWebViewAt(opened.page, session.home());
  await opened.page.waitForTimeout(SETTLED_MS);
  await hideSiteContent(opened.page);
  return opened;
}

test('the splash with the logo at full size', async () => {
  const { page } = await session.open({ beforeOpening: recordAnimationFrames });
  await page.waitForFunction(() => {
    const frames = window.__frames ?? [];
    const first = frames.findIndex((frame) => frame.logo !== null);
    return first >= 0 && frames[frames.length - 1].time - frames[first].time > 1500;
  });
  assert.ok(splashFrames(await framesOf(page)).length > 0);
  await expectLooksLike(page, 'splash');
});

test('the main web screen: title bar, menu button, the web view below', async () => {
  const { page } = await openMainScreen();
  await expectLooksLike(page, 'main-screen');
});

test('the side drawer open over the main web screen', async () => {
  const { page } = await openMainScreen();
  await page.locator(byTestId('menu-button')).click();
  await page.locator(byTestId('side-drawer')).waitFor();
  await page.waitForTimeout(SETTLED_MS);
  await expectLooksLike(page, 'drawer-open');
});

test('the message bar at the bottom of the main web screen', async () => {
  const { page } = await openMainScreen();
  await page.$eval(WEB_VIEW_FRAME, (frame) => {
    frame.style.visibility = 'visible';
  });
  await webViewFrame(page).locator('#link-unknown').click();
  await page.locator(byTestId('message-bar')).waitFor();
  await hideSiteContent(page);
  await page.waitForTimeout(SETTLED_MS);
  await expectLooksLike(page, 'message-bar');
});

test('the offline page', async () => {
  const { page } = await session.openOffline();
  await page.waitForTimeout(SETTLED_MS);
  await expectLooksLike(page, 'offline-page');
});
