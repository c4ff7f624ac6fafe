// Our Android JS bundle against that of a blank Expo app on the same SDK: both built with
// `expo export` in one run, the blank one in a temporary folder from the registry's template.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  BLANK_TEMPLATE,
  exportAndroidBundle,
  packFromRegistry,
  repoRoot,
  runOrThrow,
  tempDir,
} from './expoBuild.mjs';

const GOAL = 1.3;

function blankApp() {
  const dir = tempDir('bench-blank');
  const tarball = packFromRegistry(BLANK_TEMPLATE, dir);
  runOrThrow('tar', ['-xzf', tarball, '-C', dir], { cwd: dir });
  const app = join(dir, 'package');
  // The same expo, react and react-native as ours, so only what the app adds is measured.
  const ours = JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8')).dependencies;
  const manifestPath = join(app, 'package.json');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  for (const name of ['expo', 'react', 'react-native']) manifest.dependencies[name] = ours[name];
  writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
  console.log(`installing ${BLANK_TEMPLATE} (a few minutes)...`);
  runOrThrow('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], {
    cwd: app,
    env: process.env,
  });
  return { dir, app };
}

function kib(bytes) {
  return `${(bytes / 1024).toFixed(0)} KiB`;
}

const ours = exportAndroidBundle(repoRoot, 'bench-ours');
const blank = blankApp();
const theirs = exportAndroidBundle(blank.app, 'bench-blank-export');
const ratio = ours.bytes / theirs.bytes;

console.log(`Tavimor Android bundle:     ${ours.bytes} bytes (${kib(ours.bytes)})`);
console.log(`blank Expo 56 app bundle:   ${theirs.bytes} bytes (${kib(theirs.bytes)})`);
console.log(
  `ratio: ${ratio.toFixed(2)} (goal: at most ${GOAL}: ${ratio <= GOAL ? 'met' : 'not met'})`,
);

for (const dir of [ours.outputDir, theirs.outputDir, blank.dir]) {
  rmSync(dir, { recursive: true, force: true });
}
