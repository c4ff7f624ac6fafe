// npm test interrupted: a signal stops the suite under way and removes all the run made. Here
// while Jest runs, narrowed to one small file; the end-to-end part stops the same way.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

import {
  exitOf,
  killProcessesWithTmpdir,
  processesWithTmpdir,
  STOP_SIGNALS,
  until,
  WITHOUT_PROC,
} from './support/processes.mjs';

const TEST_SCRIPT = fileURLToPath(new URL('../scripts/test.mjs', import.meta.url));
const PROJECT = fileURLToPath(new URL('..', import.meta.url));
const LIMIT_MS = 120_000;
const JEST_FILE = 'scripts/assetlinks.test.ts';

for (const { name, code, throughNpm, to } of STOP_SIGNALS) {
  test(
    `${name} to ${to} of npm test alone stops Jest and removes the run's folder`,
    { skip: WITHOUT_PROC },
    async (t) => {
      const temporary = await mkdtemp(join(tmpdir(), 'tavimor-npm-test-'));
      t.after(async () => {
        await killProcessesWithTmpdir(temporary);
        await rm(temporary, { recursive: true, force: true });
      });
      const [command, args] = throughNpm
        ? ['npm', ['test', '--', JEST_FILE]]
        : [process.execPath, [TEST_SCRIPT, JEST_FILE]];
      const child = spawn(command, args, {
        cwd: PROJECT,
        env: { ...process.env, TMPDIR: temporary },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      t.after(() => child.kill('SIGKILL'));
      let printed = '';
      child.stdout.on('data', (chunk) => (printed += chunk));
      child.stderr.on('data', (chunk) => (printed += chunk));
      // Jest is under way once it has made its cache, which it keeps in npm test's TMPDIR.
      await until(
        async () => (await readdir(temporary)).some((entry) => entry.startsWith('jest')),
        'Jest under way',
        LIMIT_MS,
      );
      assert.ok((await processesWithTmpdir(temporary)).some((pid) => pid !== child.pid));
      child.kill(name);
      assert.equal(await exitOf(child, LIMIT_MS), code, printed);
      assert.deepEqual(await processesWithTmpdir(temporary), []);
      const made = (await readdir(temporary)).filter((entry) => entry.startsWith('tavimor-'));
      assert.deepEqual(made, []);
      assert.doesNotMatch(printed, /passed, .* failed/);
    },
  );
}
