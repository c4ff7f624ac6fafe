// A page's file inputs in the preview: Chromium's own chooser opens for each, and the file picked
// in it reaches the page, which stays where it is.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { byTestId, waitForWebViewAt, webViewAddress, webViewFrame } from './support/app.mjs';
import { within } from './support/bounded.mjs';
import { appSession, waitForMainScreen } from './support/session.mjs';

const session = appSession();

const PHOTO = { name: 'pumpkins.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a jpeg') };

for (const [input, accept, capture] of [
  ['#file-any', null, false],
  ['#file-image', 'image/*', false],
  ['#file-camera', 'image/*', true],
]) {
  test(`${input} opens the browser’s chooser, and the file picked in it reaches the page`, async () => {
    const { page } = await session.open();
    await waitForMainScreen(page);
    await waitForWebViewAt(page, session.home());
    await webViewFrame(page).locator('#link-harvest-photos').click();
    const address = session.site('harvest-photos');
    await waitForWebViewAt(page, address);

    const opened = page.waitForEvent('filechooser');
    await webViewFrame(page).locator(input).click();
    const chooser = await opened;
    const field = chooser.element();
    assert.deepEqual(
      [
        await field.getAttribute('id'),
        await field.getAttribute('accept'),
        (await field.getAttribute('capture')) !== null,
        chooser.isMultiple(),
      ],
      [input.slice(1), accept, capture, false],
    );

    await chooser.setFiles(PHOTO);
    const chosen = webViewFrame(page).locator(`${input}-chosen`);
    await chosen.filter({ hasText: 'Chosen' }).waitFor();
    assert.equal(await chosen.innerText(), `Chosen: pumpkins.jpg (${PHOTO.buffer.length} bytes)`);
    const text = field.evaluate((element) => element.files[0].text());
    assert.equal(await within(text, 'the picked file'), 'not a jpeg');
    assert.equal(await webViewAddress(page), address);
    assert.equal(await page.locator(byTestId('message-bar')).count(), 0);
  });
}
