// The side drawer of the main web screen: its width and its two entries.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId } from './support/app.mjs';
import { appSession, waitForMainScreen } from './support/session.mjs';

const session = appSession();

async function openDrawer() {
  const opened = await session.open();
  await waitForMainScreen(opened.page);
  await opened.page.locator(byTestId('menu-button')).click();
  await opened.page.locator(byTestId('side-drawer')).waitFor();
  return opened;
}

async function drawerWidth(page) {
  // Measured once the drawer's opening animation has come to rest.
  let last;
  for (let look = 0; look < 50; look += 1) {
    const box = await page.locator(byTestId('side-drawer')).boundingBox();
    if (last && Math.abs(box.x - last.x) < 0.5 && box.x > -0.5) return box.width;
    last = box;
    await page.waitForTimeout(100);
  }
  throw new Error(`the drawer did not come to rest: ${JSON.stringify(last)}`);
}

test('the menu button opens a drawer 0.7 of the screen wide: 252 at 360, 448 at 640', async () => {
  const { page } = await openDrawer();
  assert.equal(Math.round(await drawerWidth(page)), 252);
  await page.setViewportSize({ width: 640, height: 360 });
  await page.waitForTimeout(300);
  assert.equal(Math.round(await drawerWidth(page)), 448);
});

test('an entry opens its page in the in-app web view; back returns with the drawer still open', async () => {
  const { page } = await openDrawer();
  await page.getByText('سياسة الخصوصية', { exact: true }).click();
  const screen = page.locator(byTestId('in-app-web-view'));
  await screen.waitFor();
  const policy = page.frameLocator(`${byTestId('in-app-web-view')} iframe`);
  await policy.locator('h1', { hasText: 'Privacy policy' }).waitFor();
  assert.equal(
    await page.$eval(`${byTestId('in-app-web-view')} iframe`, (frame) => frame.src),
    session.site('privacy-policy'),
  );

  await page.goBack();
  await screen.waitFor({ state: 'detached' });
  assert.equal(Math.round(await drawerWidth(page)), 252);
  assert.ok(await page.locator(byTestId('web-view')).isVisible());
});

test('the second entry opens the terms of use, and the close control closes it', async () => {
  const { page } = await openDrawer();
  await page.getByText('شروط الاستخدام', { exact: true }).click();
  const policy = page.frameLocator(`${byTestId('in-app-web-view')} iframe`);
  await policy.locator('h1', { hasText: 'Terms of use' }).waitFor();
  await page.locator(byTestId('in-app-web-view-close')).click();
  await page.locator(byTestId('in-app-web-view')).waitFor({ state: 'detached' });
  assert.equal(Math.round(await drawerWidth(page)), 252);
});

/** What the focused element is called, and whether it is inside the open drawer. */
function focus(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      name: element?.getAttribute('aria-label') ?? null,
      inMenu: element?.closest('[role="dialog"][aria-label="Menu"]') !== null,
    };
  });
}

const PRIVACY = { name: 'سياسة الخصوصية', inMenu: true };
const TERMS = { name: 'شروط الاستخدام', inMenu: true };
const MENU_BUTTON = { name: 'Open the menu', inMenu: false };

test('from the keyboard: Enter opens the drawer with focus inside, Tab stays inside, Escape closes it onto the menu button', async () => {
  const { page } = await session.open();
  await waitForMainScreen(page);
  await page.keyboard.press('Tab');
  assert.deepEqual(await focus(page), MENU_BUTTON);

  await page.keyboard.press('Enter');
  await page.locator(byTestId('side-drawer')).waitFor();
  const stops = [await focus(page)];
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    stops.push(await focus(page));
  }
  assert.deepEqual(stops, [PRIVACY, TERMS, PRIVACY, TERMS, PRIVACY, TERMS]);

  await page.keyboard.press('Escape');
  await page.locator(byTestId('side-drawer')).waitFor({ state: 'detached' });
  assert.deepEqual(await focus(page), MENU_BUTTON);
  assert.equal(await page.getAttribute(byTestId('menu-button'), 'aria-expanded'), 'false');
});

test('from the keyboard: Space opens an entry; Escape closes its page onto the entry, then the drawer', async () => {
  const { page } = await openDrawer();
  await page.keyboard.press('Tab');
  assert.deepEqual(await focus(page), TERMS);
  await page.keyboard.press('Space');
  const screen = page.locator(byTestId('in-app-web-view'));
  // Once it has slid in and is named after its page.
  await page.getByRole('dialog', { name: 'Terms of use' }).waitFor();

  await page.keyboard.press('Escape');
  await screen.waitFor({ state: 'detached' });
  assert.deepEqual(await focus(page), TERMS);
  await page.keyboard.press('Escape');
  await page.locator(byTestId('side-drawer')).waitFor({ state: 'detached' });
  assert.deepEqual(await focus(page), MENU_BUTTON);
});

/**
 * Holds every animation where it is as soon as the in-app web view is added, before a frame can
 * draw it, so that the screen stays in the middle of sliding in.
 */
function holdTheInAppWebViewSlidingIn() {
  new MutationObserver((changes, observer) => {
    if (document.querySelector('[data-testid="in-app-web-view"]') === null) return;
    observer.disconnect();
    for (const animation of document.getAnimations()) animation.pause();
    window.__slidingIn = true;
  }).observe(document, { childList: true, subtree: true });
}

test('from the keyboard: Escape closes the in-app web view while it slides in, and only it', async () => {
  const { page } = await openDrawer();
  await page.evaluate(holdTheInAppWebViewSlidingIn);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  await page.waitForFunction(() => window.__slidingIn === true);
  const screen = page.locator(byTestId('in-app-web-view'));
  // react-native-web makes it the dialog once it has slid in.
  assert.equal(await screen.evaluate((view) => view.closest('[role="dialog"]')), null);

  await page.keyboard.press('Escape');
  await screen.waitFor({ state: 'detached' });
  assert.ok(await page.locator(byTestId('side-drawer')).isVisible(), 'the drawer closed too');
});
