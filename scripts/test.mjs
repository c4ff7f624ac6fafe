// Runs every test suite and ends with one "N passed, N failed" line over all of them.
//
// The suites run with a temporary directory of their own, so that an interrupted run (Ctrl-C, or
// a signal to this process alone) stops them and removes all they made, Chromium's profiles
// included. A finished run removes it too, unless a test left something there to look at, such
// as a screenshot that differs from its reference; then the run names the folder.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { constants, tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

import { servePreview } from '../e2e/support/preview.mjs';
import { signalGroup } from './expoBuild.mjs';

/** How long a suite may take to end once it was asked to, before it is killed. */
const STOP_GRACE_MS = 20000;

// Jest's cache stays where Jest keeps it by default, so that runs stay warm.
const uid = process.getuid?.();
const jestCache = join(tmpdir(), uid === undefined ? 'jest' : `jest_${uid.toString(36)}`);
const scratch = mkdtempSync(join(tmpdir(), 'tavimor-test-'));
const tapFile = join(scratch, 'e2e.tap');
const suiteTmp = join(scratch, 'tmp');
mkdirSync(suiteTmp);

let suite;
let preview;
const building = new AbortController();
let interrupted = false;

const signalSuite = (name) => signalGroup(suite.pid, name);

async function interrupt(name) {
  if (interrupted) return;
  interrupted = true;
  building.abort();
  if (suite !== undefined) {
    if (suite.exitCode === null && suite.signalCode === null) {
      const ended = new Promise((resolve) => suite.once('exit', resolve));
      const late = new AbortController();
      signalSuite('SIGINT');
      await Promise.race([ended, delay(STOP_GRACE_MS, undefined, { signal: late.signal })]).catch(
        () => undefined,
      );
      late.abort();
    }
    // What the suite started and left running.
    signalSuite('SIGKILL');
  }
  await preview?.stop();
  rmSync(scratch, { recursive: true, force: true });
  console.error('\nnpm test was interrupted; what it made is removed.');
  process.exit(128 + constants.signals[name]);
}
for (const name of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(name, () => interrupt(name));

/**
 * Runs a suite in a process group of its own, which an interruption stops as a whole, with the
 * run's temporary directory; gives its exit code (1 if it could not start), or never once the
 * run is interrupted.
 */
function runSuite(command, args, { env = {}, ...options } = {}) {
  suite = spawn(command, args, {
    ...options,
    env: { ...process.env, ...env, TMPDIR: suiteTmp },
    detached: true,
  });
  return new Promise((resolve) => {
    suite.once('error', () => resolve(1));
    suite.once('exit', (code) => {
      if (!interrupted) resolve(code ?? 1);
    });
  });
}

let passed = 0;
let failed = 0;

// With --json, Jest writes its results to stdout and everything it shows to stderr.
const jest = runSuite(
  'npx',
  ['jest', '--ci', '--json', `--cacheDirectory=${jestCache}`, ...process.argv.slice(2)],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
let jestOutput = '';
suite.stdout.on('data', (chunk) => (jestOutput += chunk));
const jestStatus = await jest;
try {
  const results = JSON.parse(jestOutput);
  passed += results.numPassedTests;
  failed += results.numFailedTests + results.numRuntimeErrorTestSuites;
} catch {
  failed += 1;
}

// The end-to-end tests share one build and one server for the whole run; a run narrowed to
// some Jest tests by arguments leaves them out.
let e2eStatus = 0;
if (process.argv.length <= 2) {
  try {
    preview = await servePreview({ signal: building.signal });
    e2eStatus = await runSuite(
      process.execPath,
      [
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tapFile}`,
        'e2e/',
      ],
      { stdio: ['ignore', 'inherit', 'inherit'], env: { TAVIMOR_E2E_ORIGIN: preview.origin } },
    );
    const tap = readFileSync(tapFile, 'utf8');
    const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
    passed += count('pass');
    failed += count('fail') + count('cancelled');
    if (e2eStatus !== 0 && count('fail') + count('cancelled') === 0) failed += 1;
  } catch (error) {
    if (interrupted) await new Promise(() => undefined);
    console.error(error);
    e2eStatus = 1;
    failed += 1;
  } finally {
    await preview?.stop();
  }
}

if (readdirSync(suiteTmp).length > 0) {
  rmSync(tapFile, { force: true });
  console.log(`\nThe tests left files to look at in ${suiteTmp}`);
} else {
  rmSync(scratch, { recursive: true, force: true });
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(jestStatus === 0 && e2eStatus === 0 && failed === 0 ? 0 : 1);
