// Serves the exported web bundle and the site from one origin, so the app's web view treats
// the site as its own origin. Only files inside the two folders are ever read.
import { open, realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { basename, extname, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { fileURLToPath } from 'node:url';

import { contentType } from 'mime-types';

export const SITE_PREFIX = '/site';

/** The app's icon answers `/favicon.ico`, which browsers ask for on their own. */
export const APP_ICON = fileURLToPath(new URL('../../assets/images/file.png', import.meta.url));

/** Files of the site in this folder are sent as downloads rather than shown. */
const DOWNLOADS_FOLDER = 'downloads';

/**
 * `attachment` with the file's name: a quoted string that any client reads, with characters
 * outside printable ASCII replaced, and then the exact name in UTF-8 for clients that read it.
 * The name is the real file's, so a link can bring in a backslash that a request may not hold.
 */
export function attachment(name) {
  const plain = name.replace(/[^\x20-\x7e]/g, '_');
  const quoted = `attachment; filename="${plain.replace(/["\\]/g, '\\$&')}"`;
  if (plain === name) return quoted;
  const encoded = encodeURIComponent(name).replace(
    /['()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `${quoted}; filename*=UTF-8''${encoded}`;
}

class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

async function fileStat(path) {
  try {
    return await stat(path);
  } catch {
    return undefined;
  }
}

/** Decoded path segments of a request path; anything that could leave the folder is refused. */
function segmentsOf(path) {
  let decoded;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    throw new HttpError(400, 'Bad request');
  }
  if (decoded.includes('\0') || decoded.includes('\\')) throw new HttpError(400, 'Bad request');
  const segments = decoded.split('/').filter((segment) => segment.length > 0);
  // Hidden files and every `..` are refused outright, not resolved.
  if (segments.some((segment) => segment.startsWith('.'))) throw new HttpError(404, 'Not found');
  return segments;
}

/** The real file for the segments inside `root`, following links only when they stay inside. */
async function locate(root, segments, wantsDirectory) {
  const candidate = resolve(root, ...segments);
  const tries = [candidate];
  if (!wantsDirectory && extname(candidate) === '') tries.push(`${candidate}.html`);
  for (const path of tries) {
    const found = await fileStat(path);
    if (found === undefined) continue;
    // Gone since its stat: not found, like a file that never was.
    const real = await realpath(path).catch(() => undefined);
    if (real === undefined) continue;
    if (real !== root && !real.startsWith(root + sep)) throw new HttpError(404, 'Not found');
    if (found.isDirectory()) return { path: real, directory: true };
    if (found.isFile()) return { path: real, directory: false };
  }
  throw new HttpError(404, 'Not found');
}

function send(response, status, headers, body) {
  response.writeHead(status, { 'Cache-Control': 'no-cache', ...headers });
  response.end(body);
}

/**
 * The request's path with repeated slashes collapsed, so that a redirect built from it is
 * never read as `//host/…`; dot segments are already resolved by the URL parser.
 */
function requestUrl(request) {
  const target = request.url ?? '/';
  // An origin-form target is parsed as a path: against a base, `//x` would name a host.
  const url = target.startsWith('/')
    ? new URL(`http://preview.invalid${target}`)
    : new URL(target, 'http://preview.invalid');
  url.pathname = url.pathname.replace(/\/{2,}/g, '/');
  return url;
}

/**
 * Sends the file at `path` from a handle of its own: a file gone before it opens is not found,
 * and the handle is closed however the response ends, a client that leaves included.
 */
async function sendFile(request, response, openFile, path, headers = {}) {
  let handle;
  try {
    handle = await openFile(path);
  } catch (error) {
    if (error?.code === 'ENOENT') throw new HttpError(404, 'Not found');
    throw error;
  }
  let stream;
  try {
    // The opened file's own size: the path may name another file by now.
    const info = await handle.stat();
    if (!info.isFile()) throw new HttpError(404, 'Not found');
    response.writeHead(200, {
      'Cache-Control': 'no-cache',
      'Content-Type': contentType(extname(path)) || 'application/octet-stream',
      'Content-Length': info.size,
      'X-Content-Type-Options': 'nosniff',
      ...headers,
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    stream = handle.createReadStream();
  } finally {
    if (stream === undefined) await handle.close();
  }
  await pipeline(stream, response);
}

/**
 * A server that answers 503 until createPreviewServer is given it: listening on the port before
 * the build holds it, so that a second preview started at the same time fails at once, not
 * after its own build.
 */
export function buildingServer() {
  return createServer((request, response) =>
    send(
      response,
      503,
      { 'Content-Type': 'text/plain', 'Retry-After': '5' },
      'The app is still being built',
    ),
  );
}

/**
 * `appDir` is served at `/`, `siteDir` under `/site/`. Directories answer with their
 * `index.html`, and `/site/page` finds `page.html`. `openFile` opens a located file for
 * reading; tests put read faults in its way. `server`, a buildingServer that already listens,
 * answers so from now on; without it, a new server.
 */
export async function createPreviewServer({
  appDir,
  siteDir,
  openFile = (path) => open(path, 'r'),
  server = createServer(),
}) {
  const roots = { app: await realpath(appDir), site: await realpath(siteDir) };

  async function answer(request, response) {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      send(
        response,
        405,
        { Allow: 'GET, HEAD', 'Content-Type': 'text/plain' },
        'Method not allowed',
      );
      return;
    }
    const url = requestUrl(request);
    if (url.pathname === '/favicon.ico') {
      await sendFile(request, response, openFile, APP_ICON);
      return;
    }
    const inSite = url.pathname === SITE_PREFIX || url.pathname.startsWith(`${SITE_PREFIX}/`);
    const root = inSite ? roots.site : roots.app;
    const path = inSite ? url.pathname.slice(SITE_PREFIX.length) : url.pathname;
    const segments = segmentsOf(path);
    const wantsDirectory = path.endsWith('/');
    let found = await locate(root, segments, wantsDirectory);
    if (found.directory) {
      if (!wantsDirectory) {
        send(response, 301, { Location: `${url.pathname}/${url.search}` });
        return;
      }
      found = await locate(found.path, ['index.html'], false);
    }
    const headers = {};
    if (inSite && segments[0] === DOWNLOADS_FOLDER) {
      headers['Content-Disposition'] = attachment(basename(found.path));
    }
    await sendFile(request, response, openFile, found.path, headers);
  }

  server.removeAllListeners('request');
  server.on('request', (request, response) => {
    answer(request, response).catch((error) => {
      // Once the headers are out, the only honest end is a cut response.
      if (response.headersSent) {
        response.destroy();
        return;
      }
      const status = error instanceof HttpError ? error.status : 500;
      send(
        response,
        status,
        { 'Content-Type': 'text/plain' },
        error instanceof HttpError ? error.message : 'Server error',
      );
    });
  });
  return server;
}

/** The origin of `http://host:port` as a browser writes it: without the default port 80. */
export function originOf(host, port) {
  return new URL(`http://${host}:${port}`).origin;
}

/** Listens on `host:port` (port 0 picks a free one) and gives the address to open. */
export function listen(server, port, host = '127.0.0.1') {
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      resolvePromise(`${originOf(host, address.port)}/`);
    });
  });
}
