// The app under test: the bundle that scripts/test.mjs built and serves for the whole run
// (TAVIMOR_E2E_ORIGIN), or, when a test file runs alone, a build of its own.
import { createHash } from 'node:crypto';
import { rm } from 'node:fs/promises';

import { buildWebBundle, DEMO_SITE_DIR, PROJECT_DIR } from '../../scripts/preview/build.mjs';
import {
  buildingServer,
  createPreviewServer,
  listen,
  originOf,
} from '../../scripts/preview/server.mjs';

const HOST = '127.0.0.1';

/**
 * The ports the tests' build is made for, in order: the home page's address is a build setting,
 * which Metro's cache is keyed by, so ports of this project folder's own, the same from run to
 * run, let each run reuse the cache of the run before, also while another run holds the first.
 * They lie below Linux's range of ports for outgoing connections (32768 and up).
 */
const PROJECT_PORTS = 8;
const firstProjectPort =
  10000 + (createHash('sha256').update(PROJECT_DIR).digest().readUInt16BE(0) % 20000);

/** Listens on the first of the project's ports that is free, or on any free one. */
async function listenForTests(server) {
  for (let port = firstProjectPort; port < firstProjectPort + PROJECT_PORTS; port += 1) {
    try {
      await listen(server, port, HOST);
      return port;
    } catch (error) {
      if (error?.code !== 'EADDRINUSE') throw error;
    }
  }
  await listen(server, 0, HOST);
  return server.address().port;
}

/**
 * Takes a port, builds the bundle for it and serves it with the demo site; gives origin and
 * stop. `signal` stops the build, as buildWebBundle says.
 */
export async function servePreview({ quiet = true, signal } = {}) {
  const server = buildingServer();
  const close = () => {
    server.closeAllConnections();
    return new Promise((done) => server.close(done));
  };
  let appDir;
  try {
    const origin = originOf(HOST, await listenForTests(server));
    appDir = await buildWebBundle({ origin, localSite: true, quiet, signal });
    await createPreviewServer({ appDir, siteDir: DEMO_SITE_DIR, server });
    return {
      origin,
      async stop() {
        await close();
        await rm(appDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await close();
    if (appDir !== undefined) await rm(appDir, { recursive: true, force: true });
    throw error;
  }
}

export async function previewForTests() {
  const shared = process.env.TAVIMOR_E2E_ORIGIN;
  if (shared) return { origin: shared, stop: async () => undefined };
  return servePreview();
}
