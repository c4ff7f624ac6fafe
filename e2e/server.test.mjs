// The preview server: what it serves from the two folders, and that nothing outside them leaks.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { createPreviewServer, listen } from '../scripts/preview/server.mjs';

let base;
let server;
let port;

/** A raw request, so that `..` and odd encodings reach the server exactly as written. */
function fetchRaw(path, method = 'GET') {
  return new Promise((resolve, reject) => {
    const outgoing = request({ host: '127.0.0.1', port, path, method }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode, headers: response.headers, body }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

before(async () => {
  base = await mkdtemp(join(tmpdir(), 'tavimor-server-'));
  const app = join(base, 'app');
  const site = join(base, 'site');
  await mkdir(join(site, 'downloads'), { recursive: true });
  await mkdir(join(site, 'news'), { recursive: true });
  await mkdir(app);
  await writeFile(join(base, 'secret.txt'), 'outside');
  await writeFile(join(app, 'index.html'), 'the app');
  await writeFile(join(site, 'index.html'), 'site home');
  await writeFile(join(site, 'privacy-policy.html'), 'privacy');
  await writeFile(join(site, 'news', 'index.html'), 'news');
  await writeFile(join(site, 'downloads', 'calendar.txt'), 'calendar');
  await writeFile(join(site, '.env'), 'hidden');
  await symlink(join(base, 'secret.txt'), join(site, 'linked-secret.txt'));
  server = await createPreviewServer({ appDir: app, siteDir: site });
  port = Number(new URL(await listen(server, 0)).port);
});

after(async () => {
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
  await rm(base, { recursive: true, force: true });
});

describe('what the preview serves', () => {
  test('the app at the root and the site under /site/', async () => {
    assert.equal((await fetchRaw('/')).body, 'the app');
    assert.equal((await fetchRaw('/site/')).body, 'site home');
    assert.equal((await fetchRaw('/site/news/')).body, 'news');
  });

  test('a page address without .html finds the page', async () => {
    const page = await fetchRaw('/site/privacy-policy');
    assert.equal(page.body, 'privacy');
    assert.match(page.headers['content-type'], /^text\/html/);
  });

  for (const [path, location] of [
    ['/site', '/site/'],
    ['/site/news', '/site/news/'],
    ['/site/news?from=home', '/site/news/?from=home'],
  ]) {
    test(`a folder without its slash, ${path}, redirects to ${location}`, async () => {
      const response = await fetchRaw(path);
      assert.equal(response.status, 301);
      assert.equal(response.headers.location, location);
    });
  }

  test('files in the site’s downloads folder are sent as attachments, other files are not', async () => {
    const download = await fetchRaw('/site/downloads/calendar.txt', 'HEAD');
    assert.equal(download.status, 200);
    assert.equal(download.headers['content-disposition'], 'attachment; filename="calendar.txt"');
    assert.equal(download.body, '');
    assert.equal(
      (await fetchRaw('/site/privacy-policy', 'HEAD')).headers['content-disposition'],
      undefined,
    );
  });

  test('only GET and HEAD are answered', async () => {
    const response = await fetchRaw('/site/', 'POST');
    assert.equal(response.status, 405);
    assert.equal(response.headers.allow, 'GET, HEAD');
  });
});

describe('nothing outside the served folders', () => {
  for (const path of [
    '/../secret.txt',
    '/site/../secret.txt',
    '/site/../../secret.txt',
    '/site/%2e%2e/secret.txt',
    '/site/%2E%2E%2Fsecret.txt',
    '/site/..%2f..%2fsecret.txt',
    '/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
    '/site/.env',
    '/site/linked-secret.txt',
    '/site/nothing-here',
  ]) {
    test(`${path} is not found`, async () => {
      const response = await fetchRaw(path);
      assert.equal(response.status, 404);
      assert.doesNotMatch(response.body, /outside|hidden|root:/);
    });
  }

  for (const path of ['/site/%00index.html', '/site/%E0%A4%A', '/site/..%5csecret.txt']) {
    test(`${path} is a bad request`, async () => {
      const response = await fetchRaw(path);
      assert.equal(response.status, 400);
    });
  }
});
