// Following links on the main web screen: the navigation policy, back, downloads, alerts and
// permission requests, in a real engine against the demo site.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, waitForWebViewAt, webViewAddress, webViewFrame } from './support/app.mjs';
import { within } from './support/bounded.mjs';
import { appSession, waitForMainScreen } from './support/session.mjs';

const session = appSession();

async function openAtHome() {
  const opened = await session.open();
  await waitForMainScreen(opened.page);
  await waitForWebViewAt(opened.page, session.home());
  return opened;
}

test('a web link opens inside the web view; the app stays where it is', async () => {
  const { page } = await openAtHome();
  const appAddress = page.url();
  await webViewFrame(page).locator('#link-second').click();
  await waitForWebViewAt(page, session.site('second'));
  assert.equal(page.url(), appAddress);
  assert.equal(await page.locator(byTestId('message-bar')).count(), 0);
});

test('a web link with "|" in its query, as browsers write it, opens inside the web view', async () => {
  const { context, page } = await openAtHome();
  let tabs = 0;
  context.on('page', () => (tabs += 1));
  await webViewFrame(page).locator('#link-second').click();
  await waitForWebViewAt(page, session.site('second'));
  await webViewFrame(page).locator('#link-swap-beans').click();
  await waitForWebViewAt(page, session.site('third?seeds=beans|squash'));
  assert.equal(tabs, 0);
  assert.equal(await page.locator(byTestId('message-bar')).count(), 0);
});

test('a telephone link goes to the browser’s handler without a message, and the page stays', async () => {
  const { page } = await openAtHome();
  const handedOver = page.waitForRequest((request) => request.url() === 'tel:+15550142');
  await webViewFrame(page).locator('#link-tel').click();
  await handedOver;
  assert.equal(await webViewAddress(page), session.home());
  // A later link that loads shows the app has gone on past its answer to the telephone link.
  await webViewFrame(page).locator('#link-second').click();
  await waitForWebViewAt(page, session.site('second'));
  assert.equal(await page.locator(byTestId('message-bar')).count(), 0);
});

test('a link nothing can open shows "Could not launch " and its address; the page stays', async () => {
  const { page } = await openAtHome();
  await webViewFrame(page).locator('#link-unknown').click();
  const bar = page.locator(byTestId('message-bar'));
  await bar.waitFor();
  assert.equal((await bar.innerText()).trim(), 'Could not launch gardenchat://room/saturday');
  assert.equal(await webViewAddress(page), session.home());
});

test('two links, two backs return through them, a third back leaves the app', async () => {
  const { page } = await openAtHome();
  await webViewFrame(page).locator('#link-second').click();
  await waitForWebViewAt(page, session.site('second'));
  await webViewFrame(page).locator('#link-third').click();
  await waitForWebViewAt(page, session.site('third'));

  await page.goBack();
  await waitForWebViewAt(page, session.site('second'));
  await page.goBack();
  await waitForWebViewAt(page, session.home());
  assert.equal(page.url(), `${session.preview.origin}/`);

  await page.goBack();
  await page.waitForURL(session.site('third'));
});

for (const [entry, enter, address, rotaShown] of [
  ['an anchor', '#link-work-mornings', 'site/#work-mornings', false],
  ['a pushed route', '#button-rota', 'site/?show=rota', true],
]) {
  test(`after ${entry} and a link, backs return through both to the first page; one more leaves the app`, async () => {
    const { page } = await openAtHome();
    const browserEntries = await page.evaluate(() => history.length);
    const rota = webViewFrame(page).locator('#rota');
    const entryAddress = `${session.preview.origin}/${address}`;
    await webViewFrame(page).locator(enter).click();
    await waitForWebViewAt(page, entryAddress);
    await webViewFrame(page).locator('#link-second').click();
    await waitForWebViewAt(page, session.site('second'));
    assert.equal(await page.evaluate(() => history.length), browserEntries);

    await page.goBack();
    await waitForWebViewAt(page, entryAddress);
    assert.equal(await rota.isVisible(), rotaShown);
    await page.goBack();
    await waitForWebViewAt(page, session.home());
    await rota.waitFor({ state: 'hidden' });
    assert.equal(page.url(), `${session.preview.origin}/`);

    await page.goBack();
    await page.waitForURL(session.site('third'));
  });
}

test('an alert is left to the browser, which shows its own dialog with the page’s message', async () => {
  const { page } = await openAtHome();
  const shown = page.waitForEvent('dialog');
  // The click may wait for the dialog to close, so it is awaited once the dialog is answered.
  const clicked = webViewFrame(page).locator('#button-alert').click();
  const dialog = await shown;
  const seen = { type: dialog.type(), message: dialog.message() };
  await dialog.accept();
  await clicked;
  assert.deepEqual(seen, {
    type: 'alert',
    message: 'The next work morning is Saturday at nine.',
  });
});

test('a camera request is answered with a grant of nothing, which the page sees as a refusal', async () => {
  const { page } = await openAtHome();
  await webViewFrame(page).locator('#button-camera').click();
  const result = webViewFrame(page).locator('#camera-result');
  await result.filter({ hasText: 'No camera' }).waitFor();
  assert.equal(await result.innerText(), 'No camera: NotAllowedError');
});

for (const [link, file] of [
  ['#link-download', 'downloads/planting-calendar.txt'],
  ['#link-save', 'opening-hours.txt'],
  ['#link-zip', 'seed-swap-list.zip'],
]) {
  test(`a download (${link}) opens in a new tab over the app; the web view stays on its page`, async () => {
    const { context, page } = await openAtHome();
    const address = session.site(file);
    const tab = context.waitForEvent('page');
    const fetched = context.waitForEvent(
      'request',
      (request) => request.url() === address && request.isNavigationRequest(),
    );
    await webViewFrame(page).locator(link).click();
    assert.notEqual(await tab, page);
    assert.equal((await fetched).method(), 'GET');
    assert.equal(await webViewAddress(page), session.home());
  });
}

test('a script that sets the location is asked about like a link', async () => {
  const { page } = await openAtHome();
  const frame = page.frame({ url: session.home() });
  await frame.evaluate(() => {
    window.location.href = 'third';
  });
  await waitForWebViewAt(page, session.site('third'));

  await page.frame({ url: session.site('third') }).evaluate(() => {
    window.location.assign('gardenchat://room/evening');
  });
  const bar = page.locator(byTestId('message-bar'));
  await bar.waitFor();
  assert.equal((await bar.innerText()).trim(), 'Could not launch gardenchat://room/evening');
  assert.equal(await webViewAddress(page), session.site('third'));
});

test('text the page sets in a serif family shows in the sans-serif family', async () => {
  const { page } = await openAtHome();
  const families = await page.frame({ url: session.home() }).evaluate(() => ({
    quote: getComputedStyle(document.querySelector('.quote')).fontFamily,
    body: getComputedStyle(document.body).fontFamily,
  }));
  assert.deepEqual(families, { quote: 'Georgia, sans-serif', body: 'sans-serif' });
});

test('a request for the position is answered like the camera: refused', async () => {
  const { page } = await openAtHome();
  const answer = await within(
    page.frame({ url: session.home() }).evaluate(
      () =>
        new Promise((resolve) => {
          navigator.geolocation.getCurrentPosition(
            () => resolve('position'),
            (error) => resolve(error.code),
          );
        }),
    ),
    'the answer to the position request',
  );
  assert.equal(answer, 1);
});

test('a rebuild of the screen (a rotation, which the drawer width follows) keeps the page', async () => {
  const { page } = await openAtHome();
  await webViewFrame(page).locator('#link-second').click();
  await waitForWebViewAt(page, session.site('second'));
  await page.frame({ url: session.site('second') }).evaluate(() => {
    window.pageMark = 'still here';
  });
  await page.setViewportSize({ width: 640, height: 360 });
  await page.waitForTimeout(300);
  const mark = await page.frame({ url: session.site('second') }).evaluate(() => window.pageMark);
  assert.equal(mark, 'still here');
  await page.goBack();
  await waitForWebViewAt(page, session.home());
});

for (const [method, expected, body] of [
  ['get', 'third?season=spring', 'Seed swap'],
  ['post', 'third', 'Method not allowed'],
]) {
  test(`a form sent with ${method.toUpperCase()} is asked about, then sent`, async () => {
    const { page } = await openAtHome();
    await page.frame({ url: session.home() }).evaluate((formMethod) => {
      const form = document.createElement('form');
      form.method = formMethod;
      form.action = 'third';
      form.innerHTML = '<input name="season" value="spring"><button id="send">Send</button>';
      document.body.append(form);
    }, method);
    await webViewFrame(page).locator('#send').click();
    await waitForWebViewAt(page, session.site(expected));
    assert.match(await webViewFrame(page).locator('body').innerText(), new RegExp(body));
  });
}

for (const [opener, name] of [
  ['#link-new-window', 'a target="_blank" link'],
  ['#button-open-window', 'window.open after a tap'],
]) {
  test(`${name} opens in the web view, as a new page that back returns from`, async () => {
    const { context, page } = await openAtHome();
    let tabs = 0;
    context.on('page', () => (tabs += 1));
    await webViewFrame(page).locator(opener).click();
    const target = opener === '#link-new-window' ? 'third' : 'second';
    await waitForWebViewAt(page, session.site(target));
    await page.goBack();
    await waitForWebViewAt(page, session.home());
    assert.equal(tabs, 0);
  });
}

test('a target="_blank" link nothing can open shows the message bar and opens no tab', async () => {
  const { context, page } = await openAtHome();
  let tabs = 0;
  context.on('page', () => (tabs += 1));
  await webViewFrame(page).locator('#link-unknown-new-window').click();
  const bar = page.locator(byTestId('message-bar'));
  await bar.waitFor();
  assert.equal((await bar.innerText()).trim(), 'Could not launch gardenchat://room/sunday');
  assert.equal(await webViewAddress(page), session.home());
  assert.equal(tabs, 0);
});

test('an intent link whose app is missing loads its web fallback in the web view', async () => {
  const { page } = await openAtHome();
  const fallback = session.site('second');
  await page.frame({ url: session.home() }).evaluate((address) => {
    const link = document.createElement('a');
    link.id = 'link-intent';
    link.href =
      'intent://scan/#Intent;scheme=gardenscanner;package=org.example.scanner;' +
      `S.browser_fallback_url=${encodeURIComponent(address)};end`;
    link.textContent = 'Scan a seed packet';
    document.body.append(link);
  }, fallback);
  await webViewFrame(page).locator('#link-intent').click();
  await waitForWebViewAt(page, fallback);
  assert.equal(await page.locator(byTestId('message-bar')).count(), 0);
  await page.goBack();
  await waitForWebViewAt(page, session.home());
});

test('the app writes nothing to the browser console: no warnings, no advice for other platforms', async () => {
  const messages = [];
  const { page } = await session.open({
    beforeOpening: (opening) => opening.on('console', (message) => messages.push(message.text())),
  });
  await waitForMainScreen(page);
  await waitForWebViewAt(page, session.home());
  await webViewFrame(page).locator('#link-unknown').click();
  await page.locator(byTestId('message-bar')).waitFor();
  await page.locator(byTestId('menu-button')).click();
  await page.locator(byTestId('side-drawer')).waitFor();
  await page.waitForTimeout(500);
  assert.deepEqual(messages, []);
});
