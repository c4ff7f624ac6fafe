// npm start: builds the web bundle and serves it with the demo site from one origin.
//   npm start -- --site-dir DIR   serves DIR as the site instead
//   PORT=9000 npm start           listens on another port (0 picks a free one)
import { rm, stat } from 'node:fs/promises';
import { resolve } from 'node:path';

import { buildWebBundle, DEMO_SITE_DIR, remoteSiteNamed } from './preview/build.mjs';
import { homePageOf } from './preview/homePage.mjs';
import { createPreviewServer, freePort, listen } from './preview/server.mjs';

const HOST = '127.0.0.1';
const DEFAULT_PORT = 8080;

/** Wrong arguments or settings: said in one line before anything is built. */
function refuse(message) {
  console.error(message);
  process.exit(2);
}

/** The folder named by `--site-dir DIR` or `--site-dir=DIR`, if any. */
function siteDirArgument(args) {
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    const value = arg.startsWith('--site-dir=') ? arg.slice('--site-dir='.length) : undefined;
    if (arg === '--site-dir' || value !== undefined) {
      const folder = value ?? args[index + 1] ?? '';
      if (folder === '') refuse('--site-dir needs a folder: npm start -- --site-dir DIR');
      return resolve(folder);
    }
  }
  return undefined;
}

function requestedPort(value = '') {
  if (value === '') return DEFAULT_PORT;
  if (!/^[0-9]+$/.test(value) || Number(value) > 65535) {
    refuse(`PORT must be a port number from 0 to 65535, not "${value}".`);
  }
  return Number(value);
}

const siteDirGiven = siteDirArgument(process.argv.slice(2));
const portAsked = requestedPort(process.env.PORT);
if (siteDirGiven !== undefined) {
  const found = await stat(siteDirGiven).catch(() => undefined);
  if (!found?.isDirectory()) refuse(`--site-dir: no folder at ${siteDirGiven}`);
}
const siteDir = siteDirGiven ?? DEMO_SITE_DIR;

function failWith(error, port) {
  if (error?.code === 'EADDRINUSE') {
    console.error(`Port ${port} is in use; set PORT to another port, or PORT=0 for a free one.`);
  } else {
    console.error(error instanceof Error ? error.message : error);
  }
  process.exit(1);
}

let port;
try {
  // Before the build, so that a taken port fails at once and not after the whole build.
  port = await freePort(HOST, portAsked);
} catch (error) {
  failWith(error, portAsked);
}
const origin = `http://${HOST}:${port}`;

let appDir;
let server;
let homePage;
try {
  appDir = await buildWebBundle({ origin });
  homePage = await homePageOf(appDir);
  server = await createPreviewServer({ appDir, siteDir });
  await listen(server, port, HOST);
} catch (error) {
  if (appDir !== undefined) await rm(appDir, { recursive: true, force: true });
  failWith(error, port);
}

// Listening for Ctrl-C before saying so.
let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
  await rm(appDir, { recursive: true, force: true });
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

console.log(`\nTavimor is at ${origin}/`);
// Only a print: an export that no longer carries its config where homePageOf looks still serves.
const site = homePage ?? "the build's home page";
console.log(
  remoteSiteNamed()
    ? `Site: ${site}, named by TAVIMOR_HOME_PAGE or TAVIMOR_SITE_HOST, shown as a plain frame`
    : `Site: ${site}, served from ${siteDir}`,
);
console.log('Ctrl-C stops the preview.');
