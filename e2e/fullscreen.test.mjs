// Full screen in the preview: an element of the site, and an embed of another origin that the
// site allows, cover the whole app; the app's Back, and going offline, leave full screen first.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, WEB_VIEW_FRAME, waitForWebViewAt, webViewFrame } from './support/app.mjs';
import { appSession, waitForMainScreen } from './support/session.mjs';

const session = appSession();

/** The demo site's page with a map to show full screen and a tour embedded from another origin. */
async function openAtTheMap(mapAddress = session.site('garden-map')) {
  const opened = await session.open();
  const { page } = opened;
  await waitForMainScreen(page);
  await waitForWebViewAt(page, session.home());
  if (mapAddress === session.site('garden-map')) {
    await webViewFrame(page).locator('#link-garden-map').click();
  } else {
    // As a site on a host of its own, of another origin than the app's.
    await page
      .frame({ url: session.home() })
      .evaluate((address) => location.assign(address), mapAddress);
  }
  // Only the home page has no tour; the page of another origin keeps its address to itself.
  await webViewFrame(page).frameLocator('#bed-tour').locator('button').waitFor();
  assert.ok(page.frame({ url: mapAddress }), `the web view shows ${mapAddress}`);
  return opened;
}

/**
 * What is full screen: the element of the top document (the web view's frame, for anything
 * inside it), and the element of the site's page, read in the frame (null from another origin).
 */
function fullscreenNow(page) {
  return page.evaluate((selector) => {
    const frame = document.querySelector(selector);
    const shown = document.fullscreenElement;
    let inFrame = null;
    try {
      inFrame = frame.contentDocument?.fullscreenElement?.id ?? null;
    } catch {
      inFrame = 'another origin';
    }
    const box = shown?.getBoundingClientRect();
    return {
      top: shown === null ? null : shown === frame ? 'web view' : shown.tagName,
      inFrame,
      coversTheApp:
        box !== undefined &&
        box.left === 0 &&
        box.top === 0 &&
        box.width === innerWidth &&
        box.height === innerHeight,
    };
  }, WEB_VIEW_FRAME);
}

async function waitForFullscreen(page, shown) {
  await page.waitForFunction(
    (expected) => (document.fullscreenElement !== null) === expected,
    shown,
  );
  if (shown) return;
  // A frame of another origin runs in a process of its own and hears of it a moment later.
  for (const frame of page.frames()) {
    await frame.waitForFunction(() => document.fullscreenElement === null);
  }
}

/** The browser's Back, which waits for nothing: from a frame's own entry the app's document does not move. */
const browserBack = (page) => page.evaluate(() => history.back());

/**
 * The map full screen, and the app's document told of it: a Back before the browser's event
 * reaches the app would race the app, as no user's press does.
 */
async function showTheMapHeard(page) {
  await page.evaluate(() => {
    window.__fullscreenHeard = false;
    document.addEventListener('fullscreenchange', () => {
      window.__fullscreenHeard = document.fullscreenElement !== null;
    });
  });
  await webViewFrame(page).locator('#button-map-full-screen').click();
  await page.waitForFunction(() => window.__fullscreenHeard);
}

const mapFrame = (page) => page.frame({ url: session.site('garden-map') });

test('an element of the site goes full screen over the whole app; Back only leaves it', async () => {
  const { page } = await openAtTheMap();
  const scrolled = await mapFrame(page).evaluate(() => {
    document.getElementById('button-map-full-screen').scrollIntoView({ block: 'end' });
    return scrollY;
  });
  assert.ok(scrolled > 0, 'the page is scrolled to the map');

  await webViewFrame(page).locator('#button-map-full-screen').click();
  await waitForFullscreen(page, true);
  assert.deepEqual(await fullscreenNow(page), {
    top: 'web view',
    inFrame: 'garden-map',
    coversTheApp: true,
  });

  await page.goBack();
  await waitForFullscreen(page, false);
  assert.ok(await page.locator(byTestId('menu-button')).isVisible(), 'the frame shows again');
  await waitForWebViewAt(page, session.site('garden-map'));
  assert.equal(await mapFrame(page).evaluate(() => scrollY), scrolled);

  // The next Back is an ordinary one: back through the web view's history.
  await page.goBack();
  await waitForWebViewAt(page, session.home());
});

for (const [where, address] of [
  ['of the app’s origin', () => session.site('garden-map')],
  [
    'of another origin, as a site on a host of its own,',
    () => session.site('garden-map').replace('127.0.0.1', 'localhost'),
  ],
]) {
  test(`a page ${where} and the embed of another origin it allows go full screen`, async () => {
    const { page } = await openAtTheMap(address());

    await webViewFrame(page).locator('#button-map-full-screen').click();
    await waitForFullscreen(page, true);
    assert.equal((await fullscreenNow(page)).top, 'web view');
    await page.goBack();
    await waitForFullscreen(page, false);

    await webViewFrame(page).frameLocator('#bed-tour').locator('button').click();
    await waitForFullscreen(page, true);
    const shown = await fullscreenNow(page);
    assert.equal(shown.top, 'web view');
    assert.equal(shown.coversTheApp, true);
    await page.goBack();
    await waitForFullscreen(page, false);
    assert.ok(page.frame({ url: address() }), 'the web view still shows the page');
  });
}

test('going offline while full screen leaves it, and the offline page shows', async () => {
  const { context, page } = await openAtTheMap();
  await webViewFrame(page).locator('#button-map-full-screen').click();
  await waitForFullscreen(page, true);

  await context.setOffline(true);
  await page.locator(byTestId('offline-page')).waitFor();
  await waitForFullscreen(page, false);
  assert.ok(await page.locator(byTestId('offline-page')).isVisible());
});

test('a page that asks for full screen a moment after its tap, once offline, is left at once', async () => {
  const { context, page } = await openAtTheMap();
  // The page's own request comes later than its tap, as from a player that loads first; the test
  // lets it ask once the offline page shows, still within the tap's activation.
  await mapFrame(page).evaluate(() => {
    const map = document.getElementById('garden-map');
    window.__askedLater = new Promise((resolve) =>
      map.addEventListener('click', () => resolve(() => map.requestFullscreen()), { once: true }),
    );
  });
  await webViewFrame(page).locator('#garden-map ol').click();

  await context.setOffline(true);
  await page.locator(byTestId('offline-page')).waitFor();
  const granted = await mapFrame(page).evaluate(() =>
    window.__askedLater
      .then((ask) => ask())
      .then(
        () => 'granted',
        (error) => `refused: ${error.message}`,
      ),
  );
  assert.equal(granted, 'granted', 'the browser let the page go full screen');

  await waitForFullscreen(page, false);
  assert.ok(await page.locator(byTestId('offline-page')).isVisible());
});

// The demo site under the machine's other name, as a site on a host of its own.
const otherHome = () => session.home().replace('127.0.0.1', 'localhost');
const otherMap = () => session.site('garden-map').replace('127.0.0.1', 'localhost');

/** The app, its web view sent on from the home page to `address`, of another origin. */
async function openAtTheOtherName(address) {
  const { page } = await session.open();
  await waitForMainScreen(page);
  await waitForWebViewAt(page, session.home());
  await page.frame({ url: session.home() }).evaluate((to) => location.assign(to), address);
  return page;
}

test('a site of another origin: after a link inside it, Back only leaves full screen', async () => {
  const page = await openAtTheOtherName(otherHome());
  await webViewFrame(page).locator('#link-garden-map').waitFor();
  assert.ok(page.frame({ url: otherHome() }), 'the web view shows the other origin’s home page');
  // The frame's own link, which the browser's history keeps for the frame.
  await webViewFrame(page).locator('#link-garden-map').click();
  await webViewFrame(page).locator('#button-map-full-screen').waitFor();
  assert.ok(page.frame({ url: otherMap() }), 'the web view shows the map');

  await showTheMapHeard(page);
  await browserBack(page);
  await waitForFullscreen(page, false);
  assert.ok(page.frame({ url: otherMap() }), 'the web view still shows the map');
  assert.ok(await page.locator(byTestId('menu-button')).isVisible(), 'the frame shows again');

  // Full screen again, left by the page itself: the next Back is the frame's again.
  await showTheMapHeard(page);
  await page.frame({ url: otherMap() }).evaluate(() => document.exitFullscreen());
  await waitForFullscreen(page, false);
  await page.waitForFunction(() => window.__fullscreenHeard === false);

  await browserBack(page);
  await webViewFrame(page).locator('#link-garden-map').waitFor();
  assert.ok(page.frame({ url: otherHome() }), 'the next Back goes back a page');
});

test('a site of another origin that goes to another page while full screen stays at that page', async () => {
  const page = await openAtTheOtherName(otherMap());
  await webViewFrame(page).locator('#button-map-full-screen').waitFor();
  await showTheMapHeard(page);

  // The page's own navigation, as from a link inside what is full screen.
  await page
    .frame({ url: otherMap() })
    .evaluate(() => document.querySelector('a[href="./"]').click());
  await waitForFullscreen(page, false);
  await webViewFrame(page).locator('#link-garden-map').waitFor();
  assert.ok(page.frame({ url: otherHome() }), 'the web view shows the page it went to');
  assert.equal(page.frame({ url: otherMap() }), null);

  await browserBack(page);
  await webViewFrame(page).locator('#button-map-full-screen').waitFor();
  assert.ok(page.frame({ url: otherMap() }), 'Back goes back to the page it was on');
});
