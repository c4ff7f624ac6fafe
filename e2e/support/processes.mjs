// Child processes of a test: their end, bounded, and the processes they started, found by the
// temporary directory they were all given.
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import { setTimeout as delay } from 'node:timers/promises';

import { within } from './bounded.mjs';

/** Processes are found by their environment in /proc, which only Linux has. */
export const WITHOUT_PROC = process.platform !== 'linux' && 'finds processes in /proc';

/** The child's exit code, or its signal's name; a child still running after `limitMs` fails. */
export function exitOf(child, limitMs) {
  if (child.exitCode !== null || child.signalCode !== null) {
    return Promise.resolve(child.exitCode ?? child.signalCode);
  }
  const exited = new Promise((resolve) =>
    child.once('exit', (code, signal) => resolve(code ?? signal)),
  );
  return within(exited, 'the child process to end', limitMs);
}

/**
 * The signals that stop `npm start` and `npm test`, each with the exit code it ends them with,
 * sent to the script itself and to npm's own process (an IDE's stop button), which passes it on
 * to the script it runs: `to` names the receiver.
 */
export const STOP_SIGNALS = [false, true].flatMap((throughNpm) =>
  [
    ['SIGINT', 130],
    ['SIGTERM', 143],
  ].map(([name, code]) => ({
    name,
    code,
    throughNpm,
    to: throughNpm ? "npm's own process" : 'the script',
  })),
);

/** Waits until `condition()` holds, for at most `limitMs`. */
export async function until(condition, what, limitMs) {
  const deadline = Date.now() + limitMs;
  while (!(await condition())) {
    assert.ok(Date.now() < deadline, `${what}: not within ${limitMs} ms`);
    await delay(50);
  }
}

/**
 * The processes whose TMPDIR is `dir` or a folder in it: a child given it, and all it started,
 * those given a temporary directory of their own inside it included.
 */
export async function processesWithTmpdir(dir) {
  const found = [];
  for (const pid of await readdir('/proc')) {
    if (!/^[0-9]+$/.test(pid)) continue;
    // Gone since the listing, or not ours to read.
    const environ = await readFile(`/proc/${pid}/environ`, 'latin1').catch(() => '');
    const tmpdir = environ.split('\0').find((entry) => entry.startsWith('TMPDIR='));
    const inside = tmpdir === `TMPDIR=${dir}` || tmpdir?.startsWith(`TMPDIR=${dir}/`);
    if (inside) found.push(Number(pid));
  }
  return found;
}

/** Kills what a failed test left running with TMPDIR `dir`, as processesWithTmpdir finds it. */
export async function killProcessesWithTmpdir(dir) {
  if (WITHOUT_PROC) return;
  for (const pid of await processesWithTmpdir(dir)) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // ended since the listing
    }
  }
}
