// The preview server: what it serves from the two folders, that nothing outside them leaks,
// and that no request or read fault takes it down.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import {
  mkdir,
  mkdtemp,
  open,
  readdir,
  readFile,
  readlink,
  realpath,
  rm,
  symlink,
  writeFile,
} from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';

import { createPreviewServer, listen } from '../scripts/preview/server.mjs';
import { within } from './support/bounded.mjs';
import { launchChromium } from './support/browser.mjs';

const APP_ICON = fileURLToPath(new URL('../assets/images/file.png', import.meta.url));
/** Open descriptors are counted in /proc/self/fd, which only Linux has. */
const WITHOUT_PROC_FD = process.platform !== 'linux' && 'counts descriptors in /proc/self/fd';
/** Larger than the socket buffers, so a client that leaves does so mid-file. */
const BIG_FILE_SIZE = 8 * 1024 * 1024;

/** Files of the site's downloads folder, and the header that names each. */
const DOWNLOADS = [
  ['calendar.txt', 'attachment; filename="calendar.txt"'],
  ['a b".pdf', 'attachment; filename="a b\\".pdf"'],
  [
    "café (1)'s.txt",
    `attachment; filename="caf_ (1)'s.txt"; filename*=UTF-8''caf%C3%A9%20%281%29%27s.txt`,
  ],
  ['日記.txt', `attachment; filename="__.txt"; filename*=UTF-8''%E6%97%A5%E8%A8%98.txt`],
];
/** A file that a link of the downloads folder names: a backslash no request may hold. */
const LINKED_DOWNLOAD = 'v2\\final.txt';
/** Files that a browser shows rather than downloads, by their type. */
const SHOWN_MEDIA = [
  ['clip.mp4', 'video/mp4'],
  ['clip.webm', 'video/webm'],
  ['feed.xml', 'application/xml'],
];

let base;
let server;
let port;

/**
 * A raw request, so that `..` and odd encodings reach the server exactly as written; `complete`
 * is false when the server cut the response short.
 */
function fetchRaw(path, method = 'GET', at = port) {
  const answered = new Promise((resolve, reject) => {
    const outgoing = request({ host: '127.0.0.1', port: at, path, method }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      // A cut response also ends in `close`, where `complete` tells it apart.
      response.on('error', () => undefined);
      response.on('close', () => {
        const bytes = Buffer.concat(chunks);
        resolve({
          status: response.statusCode,
          headers: response.headers,
          body: bytes.toString('utf8'),
          bytes,
          complete: response.complete,
        });
      });
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
  return within(answered, `the answer to ${method} ${path}`);
}

/** Serves the fixture's folders with `openFile` on a port of its own until the test ends. */
async function serveWith(t, openFile) {
  const faulty = await createPreviewServer({
    appDir: join(base, 'app'),
    siteDir: join(base, 'site'),
    openFile,
  });
  const at = Number(new URL(await listen(faulty, 0)).port);
  t.after(async () => {
    faulty.closeAllConnections();
    await new Promise((done) => faulty.close(done));
  });
  return at;
}

/** What this process's file descriptors point at: files by path, sockets as `socket:[…]`. */
async function openDescriptors() {
  const targets = [];
  for (const fd of await readdir('/proc/self/fd')) {
    // The listing's own descriptor is gone by the time it is read.
    const target = await readlink(`/proc/self/fd/${fd}`).catch(() => undefined);
    if (target !== undefined) targets.push(target);
  }
  return targets;
}

/**
 * The descriptors once no more than `count` are open, or as they are after a few seconds: the
 * server learns of a client's departure, and closes its file, asynchronously.
 */
async function descriptorsSettledAt(count) {
  let now = await openDescriptors();
  for (let wait = 0; wait < 100 && now.length > count; wait += 1) {
    await delay(50);
    now = await openDescriptors();
  }
  return now;
}

before(async () => {
  base = await realpath(await mkdtemp(join(tmpdir(), 'tavimor-server-')));
  const app = join(base, 'app');
  const site = join(base, 'site');
  await mkdir(join(site, 'downloads'), { recursive: true });
  await mkdir(join(site, 'news'), { recursive: true });
  await mkdir(join(app, 'assets'), { recursive: true });
  await writeFile(join(base, 'secret.txt'), 'outside');
  await writeFile(join(app, 'index.html'), 'the app');
  await writeFile(join(app, 'big.bin'), Buffer.alloc(BIG_FILE_SIZE, 7));
  await writeFile(join(site, 'index.html'), 'site home');
  await writeFile(join(site, 'privacy-policy.html'), 'privacy');
  await writeFile(join(site, 'news', 'index.html'), 'news');
  for (const [name] of DOWNLOADS) await writeFile(join(site, 'downloads', name), 'calendar');
  for (const [name] of SHOWN_MEDIA) await writeFile(join(site, name), 'not really media');
  await writeFile(join(site, '.env'), 'hidden');
  await symlink(join(base, 'secret.txt'), join(site, 'linked-secret.txt'));
  await writeFile(join(site, 'downloads', LINKED_DOWNLOAD), 'calendar');
  await symlink(LINKED_DOWNLOAD, join(site, 'downloads', 'latest.txt'));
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
    // A leading `//` would be read by a browser as another host.
    ['/.//assets', '/assets/'],
    ['//assets', '/assets/'],
    ['/site//news', '/site/news/'],
    ['//site//news?from=home', '/site/news/?from=home'],
  ]) {
    test(`a folder without its slash, ${path}, redirects to ${location}`, async () => {
      const response = await fetchRaw(path);
      assert.equal(response.status, 301);
      assert.equal(response.headers.location, location);
    });
  }

  for (const [name, disposition] of DOWNLOADS) {
    test(`a file in the site’s downloads folder, ${name}, is an attachment under its own name`, async () => {
      const download = await fetchRaw(`/site/downloads/${encodeURIComponent(name)}`, 'HEAD');
      assert.equal(download.status, 200);
      assert.equal(download.headers['content-disposition'], disposition);
      assert.equal(download.body, '');
    });
  }

  test('a link in the downloads folder is an attachment under the real file’s name', async () => {
    const download = await fetchRaw('/site/downloads/latest.txt', 'HEAD');
    assert.equal(download.headers['content-disposition'], 'attachment; filename="v2\\\\final.txt"');
  });

  test('files outside the downloads folder are no attachments', async () => {
    const page = await fetchRaw('/site/privacy-policy', 'HEAD');
    assert.equal(page.headers['content-disposition'], undefined);
  });

  test('a file comes with its type and length, uncached and unsniffed', async () => {
    const response = await fetchRaw('/site/downloads/calendar.txt');
    assert.equal(response.status, 200);
    assert.equal(response.body, 'calendar');
    assert.equal(response.headers['content-type'], 'text/plain; charset=utf-8');
    assert.equal(response.headers['content-length'], '8');
    assert.equal(response.headers['cache-control'], 'no-cache');
    assert.equal(response.headers['x-content-type-options'], 'nosniff');
  });

  test('/favicon.ico is the app’s icon', async () => {
    const response = await fetchRaw('/favicon.ico');
    assert.equal(response.status, 200);
    assert.equal(response.headers['content-type'], 'image/png');
    assert.deepEqual(response.bytes, await readFile(APP_ICON));
  });

  test('only GET and HEAD are answered', async () => {
    const response = await fetchRaw('/site/', 'POST');
    assert.equal(response.status, 405);
    assert.equal(response.headers.allow, 'GET, HEAD');
  });
});

describe('in a browser', () => {
  let browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(() => browser?.close());

  for (const [name, type] of SHOWN_MEDIA) {
    test(`${name} is shown as ${type}, not downloaded`, async (t) => {
      const page = await browser.newPage();
      t.after(() => page.close());
      // A download makes the navigation itself fail.
      await page.goto(`http://127.0.0.1:${port}/site/${name}`);
      assert.equal(await page.evaluate(() => document.contentType), type);
      if (type.startsWith('video/')) await page.locator('video').waitFor({ timeout: 5000 });
    });
  }

  test('a file of the downloads folder is downloaded', async (t) => {
    const page = await browser.newPage();
    t.after(() => page.close());
    await assert.rejects(
      page.goto(`http://127.0.0.1:${port}/site/downloads/calendar.txt`),
      /Download is starting/,
    );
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

describe('read faults and clients that leave', () => {
  const unreadable = async () => {
    // What a file under chmod 000 gives a process that is not root.
    throw Object.assign(new Error('EACCES: permission denied'), { code: 'EACCES' });
  };
  const vanishing = async (path) => {
    await rm(path);
    return open(path, 'r');
  };
  for (const [name, fault, status] of [
    ['is removed after it was found', vanishing, 404],
    ['cannot be opened', unreadable, 500],
  ]) {
    test(`a file that ${name} answers ${status}, and the server goes on`, async (t) => {
      const file = join(base, 'site', 'fragile.txt');
      await writeFile(file, 'fragile');
      t.after(() => rm(file, { force: true }));
      const at = await serveWith(t, (path) => (path === file ? fault(path) : open(path, 'r')));
      const response = await fetchRaw('/site/fragile.txt', 'GET', at);
      assert.equal(response.status, status);
      assert.doesNotMatch(response.body, /fragile|EACCES|ENOENT/);
      assert.equal((await fetchRaw('/site/', 'GET', at)).body, 'site home');
    });
  }

  test(
    'a read that fails after the headers cuts the response and closes the file',
    { skip: WITHOUT_PROC_FD },
    async (t) => {
      const at = await serveWith(t, async (path) => {
        const handle = await open(path, 'r');
        const read = handle.read.bind(handle);
        let reads = 0;
        handle.read = (...args) => {
          reads += 1;
          if (reads === 1) return read(...args);
          return Promise.reject(Object.assign(new Error('EIO: i/o error, read'), { code: 'EIO' }));
        };
        return handle;
      });
      const before = await openDescriptors();
      const response = await fetchRaw('/big.bin', 'GET', at);
      assert.equal(response.status, 200);
      assert.equal(response.complete, false);
      assert.ok(response.bytes.length < BIG_FILE_SIZE);
      assert.equal((await fetchRaw('/', 'GET', at)).body, 'the app');
      const now = await descriptorsSettledAt(before.length);
      assert.deepEqual(
        now.filter((target) => target.startsWith(base)),
        [],
      );
    },
  );

  test(
    'clients that leave mid-download leave no file or connection open',
    { skip: WITHOUT_PROC_FD },
    async () => {
      const before = await openDescriptors();
      const leaving = Array.from(
        { length: 100 },
        (_, index) =>
          new Promise((resolve) => {
            const outgoing = request({ host: '127.0.0.1', port, path: '/big.bin', agent: false });
            // Half leave once the file is under way, half as soon as their request is out.
            if (index % 2 === 0) outgoing.on('response', () => outgoing.destroy());
            else outgoing.on('finish', () => outgoing.destroy());
            outgoing.on('error', () => undefined);
            outgoing.on('close', resolve);
            outgoing.end();
          }),
      );
      await within(Promise.all(leaving), 'the clients that leave');
      const now = await descriptorsSettledAt(before.length);
      assert.deepEqual(
        now.filter((target) => target.startsWith(base)),
        [],
      );
      assert.ok(
        now.length <= before.length,
        `left open: ${now.filter((target) => !before.includes(target)).join(', ')}`,
      );
    },
  );
});
