// Runs every test suite and ends with one "N passed, N failed" line over all of them.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// With --json, Jest writes its results to stdout and everything it shows to stderr.
const jest = spawnSync('npx', ['jest', '--ci', '--json', ...process.argv.slice(2)], {
  stdio: ['inherit', 'pipe', 'inherit'],
  encoding: 'utf8',
  maxBuffer: 256 * 1024 * 1024,
});

let passed = 0;
let failed = 0;
try {
  const results = JSON.parse(jest.stdout);
  passed += results.numPassedTests;
  failed += results.numFailedTests + results.numRuntimeErrorTestSuites;
} catch {
  failed += 1;
}

// The end-to-end tests share one build and one server for the whole run; a run narrowed to
// some Jest tests by arguments leaves them out.
let e2eStatus = 0;
if (process.argv.length <= 2) {
  const { servePreview } = await import('../e2e/support/preview.mjs');
  const tapDir = mkdtempSync(join(tmpdir(), 'tavimor-e2e-'));
  const tapFile = join(tapDir, 'e2e.tap');
  let preview;
  try {
    preview = await servePreview();
    const e2e = spawn(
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
      { stdio: 'inherit', env: { ...process.env, TAVIMOR_E2E_ORIGIN: preview.origin } },
    );
    e2eStatus = await new Promise((resolve) => e2e.once('exit', (code) => resolve(code ?? 1)));
    const tap = readFileSync(tapFile, 'utf8');
    const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
    passed += count('pass');
    failed += count('fail') + count('cancelled');
    if (e2eStatus !== 0 && count('fail') + count('cancelled') === 0) failed += 1;
  } catch (error) {
    console.error(error);
    e2eStatus = 1;
    failed += 1;
  } finally {
    await preview?.stop();
    rmSync(tapDir, { recursive: true, force: true });
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(jest.status === 0 && e2eStatus === 0 && failed === 0 ? 0 : 1);
