// npm start: builds the web bundle and serves it with the demo site from one origin.
//   npm start -- --site-dir DIR   serves DIR as the site instead
//   PORT=9000 npm start           listens on another port (0 picks a free one)
import { rm } from 'node:fs/promises';
import { resolve } from 'node:path';

import { buildWebBundle, DEMO_SITE_DIR, remoteSiteNamed } from './preview/build.mjs';
import { createPreviewServer, freePort, listen, SITE_PREFIX } from './preview/server.mjs';

const HOST = '127.0.0.1';

function siteDirFrom(args) {
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    if (arg === '--site-dir' && args[index + 1] !== undefined) return resolve(args[index + 1]);
    if (arg.startsWith('--site-dir=')) return resolve(arg.slice('--site-dir='.length));
  }
  return DEMO_SITE_DIR;
}

const siteDir = siteDirFrom(process.argv.slice(2));
const requestedPort = Number(process.env.PORT || 8080);
if (!Number.isInteger(requestedPort) || requestedPort < 0 || requestedPort > 65535) {
  console.error(`PORT must be a port number from 0 to 65535, not "${process.env.PORT}".`);
  process.exit(2);
}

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
  port = await freePort(HOST, requestedPort);
} catch (error) {
  failWith(error, requestedPort);
}
const origin = `http://${HOST}:${port}`;

let appDir;
let server;
try {
  appDir = await buildWebBundle({ origin });
  server = await createPreviewServer({ appDir, siteDir });
  await listen(server, port, HOST);
} catch (error) {
  if (appDir !== undefined) await rm(appDir, { recursive: true, force: true });
  failWith(error, port);
}

console.log(`\nTavimor is at ${origin}/`);
console.log(
  remoteSiteNamed()
    ? 'Site: the one named by TAVIMOR_HOME_PAGE or TAVIMOR_SITE_HOST, shown as a plain frame'
    : `Site: ${siteDir} at ${origin}${SITE_PREFIX}/`,
);
console.log('Ctrl-C stops the preview.');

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
