// What a screen-reader or keyboard user meets in each state of the preview: axe-core on the top
// document, the accessibility tree, the names of the dialogs and frames, targets and focus.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BRAND_COLOUR_RGB,
  byTestId,
  waitForWebViewAt,
  WEB_VIEW_FRAME,
  webViewFrame,
} from './support/app.mjs';
import { axeViolations } from './support/axe.mjs';
import { decodePng } from './support/screenshot.mjs';
import { appSession, waitForMainScreen } from './support/session.mjs';

const session = appSession();

const PRIVACY = 'سياسة الخصوصية';
const IN_APP_FRAME = `${byTestId('in-app-web-view')} iframe`;

async function mainFrame() {
  const opened = await session.open();
  await waitForMainScreen(opened.page);
  await waitForWebViewAt(opened.page, session.home());
  // The splash stays beneath until the slide has ended.
  await opened.page.locator(byTestId('splash-logo')).waitFor({ state: 'detached' });
  return opened;
}

async function drawerOpen() {
  const opened = await mainFrame();
  await opened.page.locator(byTestId('menu-button')).click();
  // Looked at once it has slid in: the scrim's colour is part of what axe checks.
  await opened.page.waitForFunction(
    (selector) => document.querySelector(selector)?.getBoundingClientRect().x > -0.5,
    byTestId('side-drawer'),
  );
  return opened;
}

async function inAppWebView() {
  const opened = await drawerOpen();
  await opened.page.getByText(PRIVACY, { exact: true }).click();
  // Named after its page once that has loaded, and a dialog once it has slid in.
  await opened.page.getByRole('dialog', { name: 'Privacy policy' }).waitFor();
  return opened;
}

async function messageBar() {
  const opened = await mainFrame();
  await webViewFrame(opened.page).locator('#link-unknown').click();
  await opened.page.waitForFunction(
    (selector) =>
      getComputedStyle(document.querySelector(selector) ?? document.body).opacity === '1',
    byTestId('message-bar'),
  );
  return opened;
}

async function offlineAfterTheHandOver() {
  const opened = await mainFrame();
  await opened.context.setOffline(true);
  await opened.page.locator(byTestId('offline-page')).waitFor();
  return opened;
}

const STATES = [
  ['the main frame', mainFrame],
  ['the open drawer', drawerOpen],
  ['the in-app web view', inAppWebView],
  ['the message bar', messageBar],
  ['the offline page over the main screen', offlineAfterTheHandOver],
  ['the offline page at start', () => session.openOffline()],
];

for (const [state, reach] of STATES) {
  test(`axe finds nothing, of any impact, in ${state}`, async () => {
    const { page } = await reach();
    assert.deepEqual(await axeViolations(page), []);
  });
}

const tree = (page) => page.locator('body').ariaSnapshot();

const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.textContent ?? null;
  });

test('the main frame: a banner with the menu button, and the web view in the main landmark, named after its page', async () => {
  const { page } = await mainFrame();
  assert.equal(
    await tree(page),
    [
      '- banner:',
      '  - button "Open the menu"',
      '  - heading "Tavimor" [level=1]',
      '- main:',
      '  - iframe',
    ].join('\n'),
  );
  const frameTitle = () => page.$eval(WEB_VIEW_FRAME, (frame) => frame.title);
  assert.equal(await frameTitle(), 'Tavimor Garden Club');
  await webViewFrame(page).locator('#link-second').click();
  await waitForWebViewAt(page, session.site('second'));
  assert.equal(await frameTitle(), 'This season’s beds');
});

test('targets: the menu button and the in-app close control are at least 48 × 48', async () => {
  const { page } = await inAppWebView();
  for (const id of ['menu-button', 'in-app-web-view-close']) {
    const { width, height } = await page.locator(byTestId(id)).boundingBox();
    assert.ok(width >= 48 && height >= 48, `${id} is ${width} × ${height}`);
  }
});

test('the open drawer is the dialog "Menu", alone in the tree, its entries Arabic buttons; the rest is inert', async () => {
  const { page } = await drawerOpen();
  assert.equal(
    await tree(page),
    [
      '- dialog "Menu":',
      '  - button "Close the menu"',
      `  - button "${PRIVACY}"`,
      '  - button "شروط الاستخدام"',
    ].join('\n'),
  );
  const entries = page.getByRole('button', { name: PRIVACY });
  assert.equal(await entries.getAttribute('lang'), 'ar');
  assert.equal(
    await page.$eval(byTestId('menu-button'), (button) => button.closest('[inert]') !== null),
    true,
  );
});

test('the in-app web view is a dialog named after its page, and so is its frame, alone in the tree; it has the focus, and the app beneath is inert', async () => {
  const { page } = await inAppWebView();
  assert.equal(
    await tree(page),
    ['- dialog "Privacy policy":', '  - button "Close": ✕', '  - iframe'].join('\n'),
  );
  assert.equal(await page.$eval(IN_APP_FRAME, (frame) => frame.title), 'Privacy policy');
  assert.equal(await focused(page), 'Close');
  assert.equal(
    await page.$eval(byTestId('side-drawer'), (drawer) => drawer.closest('[inert]') !== null),
    true,
  );
});

test('the message bar: one live region, there before any message, takes each message', async () => {
  const { page } = await mainFrame();
  const regions = () => page.$$('[aria-live="polite"], [aria-live="assertive"]');
  const [region, ...others] = await regions();
  assert.equal(others.length, 0);
  assert.equal(await region.textContent(), '');

  await webViewFrame(page).locator('#link-unknown').click();
  await page.locator(byTestId('message-bar')).waitFor();
  const [after, ...othersAfter] = await regions();
  assert.equal(othersAfter.length, 0);
  assert.equal(await page.evaluate(([a, b]) => a === b, [region, after]), true);
  assert.equal(await region.textContent(), 'Could not launch gardenchat://room/saturday');
});

test('offline over the main screen: only the offline page is in the tree and takes focus, on its title', async () => {
  const { page } = await offlineAfterTheHandOver();
  const offlinePage = [
    '- banner:',
    '  - heading "Offline" [level=1]',
    '- main: You are offline Please check your internet connection.',
  ].join('\n');
  assert.equal(await tree(page), offlinePage);
  assert.equal(await focused(page), 'Offline');
  // The page has nothing to press, so Tab finds nothing to stop at beneath it either.
  for (let press = 0; press < 3; press += 1) {
    await page.keyboard.press('Tab');
    const onTheCover = await page.$eval(
      byTestId('offline-page'),
      (cover) => document.activeElement === document.body || cover.contains(document.activeElement),
    );
    assert.equal(onTheCover, true, `Tab reached ${await focused(page)}`);
  }
});

const FOCUS_BEFORE_GOING_OFFLINE = [
  ['the menu button, from the keyboard', (page) => page.keyboard.press('Tab')],
  ['the web view, from a click on its page', (page) => webViewFrame(page).locator('h1').click()],
];

for (const [where, focus] of FOCUS_BEFORE_GOING_OFFLINE) {
  test(`offline over the main screen and back: the focus goes back to ${where}`, async () => {
    const { context, page } = await mainFrame();
    await focus(page);
    const before = await page.evaluateHandle(() => document.activeElement);
    assert.equal(await before.evaluate((element) => element !== document.body), true);

    await context.setOffline(true);
    await page.locator(byTestId('offline-page')).waitFor();
    assert.equal(await focused(page), 'Offline');
    await context.setOffline(false);
    await page.locator(byTestId('offline-page')).waitFor({ state: 'detached' });
    await page.waitForFunction((element) => document.activeElement === element, before);
  });
}

/** The WCAG contrast ratio of two colours. */
function contrast(a, b) {
  const luminance = (rgb) => {
    const [r, g, b] = rgb.map((channel) => {
      const value = channel / 255;
      return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The strongest contrast with the title bar above the menu icon, where only a ring can draw. */
async function ringContrast(page) {
  const box = await page.locator(byTestId('menu-button')).boundingBox();
  const shot = decodePng(await page.screenshot());
  const x = Math.round(box.x + box.width / 2);
  let strongest = 1;
  for (let y = Math.round(box.y); y < box.y + 10; y += 1) {
    strongest = Math.max(strongest, contrast(shot.pixel(x, y), BRAND_COLOUR_RGB));
  }
  return strongest;
}

test("the menu button's focus ring stands out 3:1 on the title bar for the keyboard, and a pointer draws none", async () => {
  const { page } = await drawerOpen();
  await page.locator(byTestId('side-drawer-scrim')).click({ position: { x: 320, y: 400 } });
  await page.locator(byTestId('side-drawer')).waitFor({ state: 'detached' });
  assert.equal(await focused(page), 'Open the menu');
  assert.ok((await ringContrast(page)) < 1.1, 'a ring is drawn after a tap');

  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'Open the menu');
  const ratio = await ringContrast(page);
  assert.ok(ratio >= 3, `the ring's contrast is ${ratio.toFixed(2)}:1`);
});
