// Exports the app's web bundle. Metro needs no network, so the build also works offline.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildEnv, callerSettings, signalGroup } from '../expoBuild.mjs';
import { SITE_PREFIX } from './server.mjs';

export const PROJECT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const DEMO_SITE_DIR = join(PROJECT_DIR, 'site');

/** Whether the user named a site of their own through the build settings. */
export function remoteSiteNamed(settings = callerSettings('production')) {
  return Boolean(settings.TAVIMOR_HOME_PAGE?.trim() || settings.TAVIMOR_SITE_HOST?.trim());
}

/**
 * The environment of the web export served at `origin`. With `localSite` (the end-to-end tests),
 * the demo site and none of the caller's settings. Otherwise the caller's settings, read as
 * `expo export` reads them, from the shell and `.env` alike, with the demo site as the home page
 * when they name no site (a release build then stops, asking for TAVIMOR_SITE_HOST).
 */
export function previewEnv(origin, { localSite = false } = {}) {
  const demoSite = { TAVIMOR_HOME_PAGE: `${origin}${SITE_PREFIX}` };
  if (localSite) return buildEnv(demoSite);
  const ownSite = remoteSiteNamed();
  return buildEnv(ownSite ? {} : demoSite, { keepCallerSettings: true });
}

/** How long `expo export` may take to end after it was asked to, before it is killed. */
const STOP_GRACE_MS = 5000;

/**
 * Builds the bundle served at `origin` (with `localSite`, as previewEnv says) into a new
 * temporary folder and gives its path; `quiet` keeps Metro's output back unless the build fails.
 * When `signal` aborts, `expo export` and the processes it started are stopped, the folder is
 * removed, and the promise rejects with the signal's reason.
 */
export async function buildWebBundle({ origin, localSite = false, quiet = false, signal }) {
  signal?.throwIfAborted();
  const env = previewEnv(origin, { localSite });
  const outDir = await mkdtemp(join(tmpdir(), 'tavimor-web-'));
  const expo = join(PROJECT_DIR, 'node_modules', '.bin', 'expo');
  // A process group of its own, so that stopping it reaches Metro's workers too.
  const child = spawn(expo, ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: PROJECT_DIR,
    env,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    detached: true,
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const toGroup = (name) => signalGroup(child.pid, name);
  let killer;
  const stop = () => {
    toGroup('SIGTERM');
    killer = setTimeout(() => toGroup('SIGKILL'), STOP_GRACE_MS);
  };
  if (signal?.aborted) stop();
  else signal?.addEventListener('abort', stop, { once: true });
  const code = await new Promise((resolve) => {
    child.once('error', (error) => {
      output += String(error);
      resolve(undefined);
    });
    child.once('exit', resolve);
  });
  signal?.removeEventListener('abort', stop);
  if (killer !== undefined) {
    clearTimeout(killer);
    // Workers that outlive the CLI itself.
    toGroup('SIGKILL');
  }
  if (code !== 0 || signal?.aborted) {
    await rm(outDir, { recursive: true, force: true });
    signal?.throwIfAborted();
    throw new Error(`expo export failed (exit ${code ?? 'not started'})\n${output}`);
  }
  return outDir;
}
