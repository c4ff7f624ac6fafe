// One browser and one served app for a test file, and a fresh phone-sized page per test.
import { after, afterEach, before } from 'node:test';

import { byTestId } from './app.mjs';
import { launchChromium, PHONE_VIEWPORT } from './browser.mjs';
import { previewForTests } from './preview.mjs';

export function appSession() {
  const session = {};
  before(async () => {
    session.preview = await previewForTests();
    session.browser = await launchChromium();
  });
  after(async () => {
    await session.browser?.close();
    await session.preview?.stop();
  });
  // Closed after each test whatever its outcome, so a failed assertion leaves nothing open.
  const contexts = new Set();
  afterEach(async () => {
    await Promise.all([...contexts].map((context) => context.close()));
    contexts.clear();
  });
  /**
   * A new context with the page the browser showed before the app, then the app; with `link`,
   * the app is opened by that link (`/?open=<link>`).
   */
  session.open = async ({ beforeOpening, link } = {}) => {
    const context = await session.browser.newContext({ viewport: PHONE_VIEWPORT });
    contexts.add(context);
    const page = await context.newPage();
    await beforeOpening?.(page, context);
    await page.goto(`${session.preview.origin}/site/third`);
    const query = link === undefined ? '' : `?open=${encodeURIComponent(link)}`;
    await page.goto(`${session.preview.origin}/${query}`);
    return { context, page };
  };
  /** The app started while the device is offline, on its offline page. */
  session.openOffline = async ({ beforeOpening } = {}) => {
    const opened = await session.open({
      beforeOpening: async (page, context) => {
        await beforeOpening?.(page, context);
        // The app itself still comes from the preview server while the browser is offline.
        await page.route('**/*', async (route) => route.fulfill({ response: await route.fetch() }));
      },
    });
    await opened.page.addInitScript(followEmulatedConnectivity);
    await opened.context.setOffline(true);
    await opened.page.reload();
    // Where the new document believes it is online, one more change of the emulation reaches it.
    if (await opened.page.evaluate(() => window.__browserOnLine())) {
      await opened.context.setOffline(false);
      await opened.context.setOffline(true);
    }
    await opened.page.locator(byTestId('offline-page')).waitFor();
    return opened;
  };
  session.home = () => `${session.preview.origin}/site/`;
  session.site = (path) => `${session.preview.origin}/site/${path}`;
  return session;
}

/**
 * Some Chromium releases (150 among them) start a document that loads while the context is offline
 * with `navigator.onLine` true, and tell it only of the emulation's next change. Run before the
 * page's own scripts, this starts the document offline and follows the events from then on,
 * keeping the browser's own reading as `__browserOnLine`.
 */
function followEmulatedConnectivity() {
  const browserOnLine = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine').get;
  window.__browserOnLine = () => browserOnLine.call(navigator);
  let onLine = false;
  const follow = (event) => {
    onLine = event.type === 'online';
  };
  window.addEventListener('online', follow, true);
  window.addEventListener('offline', follow, true);
  Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => onLine });
}

export async function waitForMainScreen(page) {
  await page.waitForSelector(byTestId('web-view'));
}
