// Fires 1,000 progress events at the main web screen and reports what the rebuilds cost.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const resultsDir = mkdtempSync(join(tmpdir(), 'tavimor-bench-'));
const resultsFile = join(resultsDir, 'rebuilds.json');
const jest = spawnSync(
  'npx',
  ['jest', '--config', 'scripts/bench/jest.bench.config.js', '--ci', '--silent'],
  { encoding: 'utf8', env: { ...process.env, BENCH_RESULTS: resultsFile } },
);
if (jest.status !== 0) process.stderr.write(jest.stderr);

let results;
try {
  results = JSON.parse(readFileSync(resultsFile, 'utf8'));
} catch {
  // No results: the benchmark did not get to its end.
}
rmSync(resultsDir, { recursive: true, force: true });
if (results === undefined) {
  console.log('The rebuild benchmark did not run to the end.');
  process.exit(1);
}

console.log(`progress events:              ${results.progressEvents}`);
console.log(`web-view mounts:              ${results.webViewMounts} (must be 1)`);
console.log(`renders of the main screen:   ${results.screenRenders}`);
console.log(`median ms per rebuild:        ${results.medianMsPerRebuild.toFixed(3)}`);
process.exit(jest.status === 0 && results.webViewMounts === 1 ? 0 : 1);
