// The app under test: the bundle that scripts/test.mjs built and serves for the whole run
// (TAVIMOR_E2E_ORIGIN), or, when a test file runs alone, a build of its own.
import { rm } from 'node:fs/promises';

import { buildWebBundle, DEMO_SITE_DIR } from '../../scripts/preview/build.mjs';
import { createPreviewServer, freePort, listen, originOf } from '../../scripts/preview/server.mjs';

const HOST = '127.0.0.1';

/**
 * Builds the bundle for a free port and serves it with the demo site; gives origin and stop.
 * `signal` stops the build, as buildWebBundle says.
 */
export async function servePreview({ quiet = true, signal } = {}) {
  const port = await freePort(HOST);
  const origin = originOf(HOST, port);
  const appDir = await buildWebBundle({ origin, localSite: true, quiet, signal });
  const server = await createPreviewServer({ appDir, siteDir: DEMO_SITE_DIR });
  await listen(server, port, HOST);
  return {
    origin,
    async stop() {
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
      await rm(appDir, { recursive: true, force: true });
    },
  };
}

export async function previewForTests() {
  const shared = process.env.TAVIMOR_E2E_ORIGIN;
  if (shared) return { origin: shared, stop: async () => undefined };
  return servePreview();
}
