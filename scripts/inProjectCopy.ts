// For tests of the build scripts: code run in a copy of the project, with a .env and shell
// settings of the test's choosing and none of the caller's own.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

const DRIVER = (body: string) => `
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { copyProject, run } from './scripts/expoBuild.mjs';

const copy = copyProject(process.cwd(), 'in-copy');
const fromCopy = (...path) => import(pathToFileURL(join(copy, ...path)).href);
try {
  if (process.argv[1]) writeFileSync(join(copy, '.env'), process.argv[1]);
  ${body}
} finally {
  rmSync(copy, { recursive: true, force: true });
}
`;

/**
 * Runs `body`, the code of an ES module that may use `copy` (the copy's folder), `fromCopy(...path)`
 * (an import of the copy's module there) and `run` (scripts/expoBuild.mjs), in a copy of the
 * project that holds `dotenv` as its .env, with the shell's `TAVIMOR_*` variables replaced by
 * `shell`; gives what it printed.
 */
export function inProjectCopy(
  body: string,
  { shell = {}, dotenv = '' }: { shell?: Record<string, string>; dotenv?: string } = {},
): Promise<string> {
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('TAVIMOR_')) delete env[name];
  const child = spawn(process.execPath, ['--input-type=module', '-e', DRIVER(body), dotenv], {
    cwd: ROOT,
    env: { ...env, ...shell },
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve(stdout) : reject(new Error(stderr))));
  });
}
