// npm start: builds the web bundle and serves it with the demo site from one origin.
//   npm start -- --site-dir DIR   serves DIR as the site instead
//   PORT=9000 npm start           listens on another port (0 picks a free one)
import { rm, stat } from 'node:fs/promises';
import { constants } from 'node:os';
import { join } from 'node:path';

import { buildWebBundle, DEMO_SITE_DIR, remoteSiteNamed } from './preview/build.mjs';
import { framingRefusal } from './preview/framing.mjs';
import { homePageOf } from './preview/homePage.mjs';
import { buildingServer, createPreviewServer, listen, originOf } from './preview/server.mjs';
import { pathWhereRun } from './whereRun.mjs';

const HOST = '127.0.0.1';
const DEFAULT_PORT = 8080;
const OPTIONS = '--site-dir DIR (and PORT=… in the environment for the port)';

/** The pages the app opens on the site, the home page and the drawer's two, and where each is. */
const SITE_PAGES = [
  ['index.html', ['index.html']],
  ['privacy-policy.html', ['privacy-policy.html', 'privacy-policy/index.html']],
  ['terms-condition.html', ['terms-condition.html', 'terms-condition/index.html']],
];

/** Wrong arguments or settings: said in one line before anything is built. */
function refuse(message) {
  console.error(message);
  process.exit(2);
}

/**
 * The folder named by `--site-dir DIR` or `--site-dir=DIR`, if any. `npm start` runs this in the
 * project's folder; a relative DIR names one in the folder npm was run in, as npm tells it.
 */
function siteDirArgument(args) {
  let folder;
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    const value = arg.startsWith('--site-dir=') ? arg.slice('--site-dir='.length) : undefined;
    if (arg !== '--site-dir' && value === undefined) {
      refuse(`npm start takes no "${arg}"; it knows ${OPTIONS}.`);
    }
    if (folder !== undefined) refuse('--site-dir is given twice; there is one site.');
    folder = value ?? args[(index += 1)] ?? '';
    if (folder === '') refuse('--site-dir needs a folder: npm start -- --site-dir DIR');
  }
  if (folder === undefined) return undefined;
  return pathWhereRun('start', folder);
}

function requestedPort(value = '') {
  if (value === '') return DEFAULT_PORT;
  if (!/^[0-9]+$/.test(value) || Number(value) > 65535) {
    refuse(`PORT must be a port number from 0 to 65535, not "${value}".`);
  }
  return Number(value);
}

/** How long the site's home page may take to answer before the preview starts without knowing. */
const FRAMING_CHECK_MS = 5000;

/**
 * The warning for a site that forbids the preview's frame to show it, or undefined, also when
 * the site does not answer in time: the frame then shows why itself.
 */
async function framingWarning(address) {
  try {
    const response = await fetch(address, { signal: AbortSignal.timeout(FRAMING_CHECK_MS) });
    await response.body?.cancel();
    const refusal = framingRefusal(response.headers);
    return (
      refusal &&
      `Warning: ${address} answers with ${refusal}, which forbids showing it in another site's frame: the preview's frame shows the browser's error page instead. A phone's web view shows it.`
    );
  } catch {
    return undefined;
  }
}

async function exists(path) {
  return (await stat(path).catch(() => undefined)) !== undefined;
}

/** The site's pages that the folder lacks. */
async function missingPages(folder) {
  const missing = [];
  for (const [page, files] of SITE_PAGES) {
    const found = await Promise.all(files.map((file) => exists(join(folder, file))));
    if (!found.includes(true)) missing.push(page);
  }
  return missing;
}

const siteDirGiven = siteDirArgument(process.argv.slice(2));
const portAsked = requestedPort(process.env.PORT);
if (siteDirGiven !== undefined) {
  const found = await stat(siteDirGiven).catch(() => undefined);
  if (!found?.isDirectory()) refuse(`--site-dir: no folder at ${siteDirGiven}`);
}
const siteDir = siteDirGiven ?? DEMO_SITE_DIR;

// From here on something is made: a signal stops the build or the server and removes the build.
const building = new AbortController();
let built;
let appDir;
let server;
let serving = false;
let stopped;
function stop(code) {
  stopped ??= (async () => {
    building.abort();
    await built?.catch(() => undefined);
    if (server !== undefined) {
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
    }
    if (appDir !== undefined) await rm(appDir, { recursive: true, force: true });
    process.exit(code);
  })();
  return stopped;
}
// Ctrl-C once serving is the way to stop; before then it interrupts.
for (const name of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(name, () => stop(serving ? 0 : 128 + constants.signals[name]));
}

async function failWith(error, port) {
  if (error?.code === 'EADDRINUSE') {
    console.error(`Port ${port} is in use; set PORT to another port, or PORT=0 for a free one.`);
  } else if (!building.signal.aborted) {
    console.error(error instanceof Error ? error.message : error);
  }
  await stop(1);
}

const missing = remoteSiteNamed() ? [] : await missingPages(siteDir);
if (missing.length > 0) {
  console.error(
    `Warning: ${siteDir} has no ${missing.join(' and no ')}, which the app opens; they answer "Not found".`,
  );
}

try {
  // Held from before the build, so that a taken port fails at once and not after the whole
  // build, a second preview started at the same time included.
  server = buildingServer();
  await listen(server, portAsked, HOST);
} catch (error) {
  await failWith(error, portAsked);
}
const { port } = server.address();
const origin = originOf(HOST, port);

let homePage;
try {
  built = buildWebBundle({ origin, signal: building.signal }).then((dir) => (appDir = dir));
  await built;
  homePage = await homePageOf(appDir);
  const framing = remoteSiteNamed() && homePage ? framingWarning(homePage) : undefined;
  await createPreviewServer({ appDir, siteDir, server });
  serving = true;
  const warning = await framing;
  if (warning) console.error(warning);
} catch (error) {
  await failWith(error, port);
}

console.log(`\nTavimor is at ${origin}/`);
// Only a print: an export that no longer carries its config where homePageOf looks still serves.
const site = homePage ?? "the build's home page";
console.log(
  remoteSiteNamed()
    ? `Site: ${site}, named by TAVIMOR_HOME_PAGE or TAVIMOR_SITE_HOST, shown as a plain frame`
    : `Site: ${site}, served from ${siteDir}`,
);
console.log('Ctrl-C stops the preview.');
