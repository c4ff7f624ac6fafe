// The app opened by a link (`/?open=`): a page of the site is the first page after the splash,
// and any other link leaves the app at the home page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, HOLD_END_MS, waitForWebViewAt } from './support/app.mjs';
import { appSession, waitForMainScreen } from './support/session.mjs';

const session = appSession();

const IGNORED = 'Ignored an incoming link that is not on the site: ';

/** Every address the page's frames navigate to, and the app's console lines. */
function watch(page) {
  const seen = { navigations: [], console: [] };
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) seen.navigations.push(frame.url());
  });
  page.on('console', (message) => seen.console.push(message.text()));
  return seen;
}

test('a link to a page of the site opens it after the splash; back on it leaves the app', async () => {
  const link = session.site('second?season=spring');
  let seen;
  const { page } = await session.open({
    link,
    beforeOpening: (opening) => {
      seen = watch(opening);
    },
  });
  await page.waitForSelector(byTestId('splash-logo'));
  const splashShownAt = Date.now();
  assert.equal(await page.locator(byTestId('web-view')).count(), 0);

  await waitForMainScreen(page);
  assert.ok(Date.now() - splashShownAt >= HOLD_END_MS - 500, 'the splash ran its course');
  await waitForWebViewAt(page, link);
  assert.deepEqual(
    seen.navigations.filter((address) => address === session.home()),
    [],
    'the home page never loaded',
  );
  assert.deepEqual(
    seen.console.filter((line) => line.startsWith(IGNORED)),
    [],
  );

  await page.goBack();
  await page.waitForURL(session.site('third'));
});

for (const [name, link] of [
  ['another host', 'https://www.example.org/second'],
  [
    'another name of the preview’s own host',
    () => session.site('second').replace('127.0.0.1', 'localhost'),
  ],
  ['the app itself, outside the site', () => `${session.preview.origin}/`],
]) {
  test(`a link to ${name} is ignored with one console line; the app opens at the home page`, async () => {
    const address = typeof link === 'function' ? link() : link;
    let seen;
    const { page } = await session.open({
      link: address,
      beforeOpening: (opening) => {
        seen = watch(opening);
      },
    });
    await waitForMainScreen(page);
    await waitForWebViewAt(page, session.home());
    assert.deepEqual(
      seen.console.filter((line) => line.startsWith(IGNORED)),
      [IGNORED + address],
    );
  });
}
