// Exports the app's web bundle. Metro needs no network, so the build also works offline.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildEnv } from '../expoBuild.mjs';
import { SITE_PREFIX } from './server.mjs';

export const PROJECT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const DEMO_SITE_DIR = join(PROJECT_DIR, 'site');

/** Whether the user named a site of their own through the build settings. */
export function remoteSiteNamed(environment = process.env) {
  return Boolean(environment.TAVIMOR_HOME_PAGE?.trim() || environment.TAVIMOR_SITE_HOST?.trim());
}

/**
 * Builds the bundle served at `origin` into a new temporary folder and gives its path;
 * `quiet` keeps Metro's output back unless the build fails.
 */
export async function buildWebBundle({ origin, localSite = !remoteSiteNamed(), quiet = false }) {
  const outDir = await mkdtemp(join(tmpdir(), 'tavimor-web-'));
  const expo = join(PROJECT_DIR, 'node_modules', '.bin', 'expo');
  const child = spawn(expo, ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: PROJECT_DIR,
    // A site the user named keeps all of their build settings; the local one replaces them.
    env: localSite
      ? buildEnv({ TAVIMOR_HOME_PAGE: `${origin}${SITE_PREFIX}` })
      : buildEnv({}, { keepCallerSettings: true }),
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const code = await new Promise((resolve) => {
    child.once('error', (error) => {
      output += String(error);
      resolve(undefined);
    });
    child.once('exit', resolve);
  });
  if (code !== 0) {
    await rm(outDir, { recursive: true, force: true });
    throw new Error(`expo export failed (exit ${code ?? 'not started'})\n${output}`);
  }
  return outDir;
}
