// Our Android JS bundle against that of a blank Expo app on the same SDK: both built with
// `expo export` in one run, the blank one from the template npm ci installed, in a temporary
// copy on our installed packages (the same expo, react and react-native, so only what the app
// adds is measured, and nothing is fetched).
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import {
  BLANK_TEMPLATE,
  buildEnv,
  copyProject,
  exportAndroidBundle,
  installedTemplate,
  repoRoot,
} from './expoBuild.mjs';

/**
 * A guard that the app's own share, our bundle's bytes above the blank app's, does not grow
 * unseen: the size goal was retired at a ratio of 1.63 (Hermes maps its bytecode, and the splash
 * holds for 3.3 s whatever the bundle's size), and the keyboard library with the animation
 * libraries it needs added about 1.1 MB, full-screen video 2 KB, and the stopped page, the focused
 * field's reveal and the in-app screen's status-bar strip 4 KB. The ceiling is today's share
 * and a margin of 1 KiB: a thousand times the byte or two by which a build differs from the
 * last, and half the smallest feature added so far.
 */
const SHARE_TODAY = 2118182;
const MARGIN = 1024;
const CEILING = SHARE_TODAY + MARGIN;

function kib(bytes) {
  return `${(bytes / 1024).toFixed(0)} KiB`;
}

const made = [];
try {
  const template = installedTemplate(BLANK_TEMPLATE);
  const ours = exportAndroidBundle(repoRoot, 'bench-ours');
  made.push(ours.outputDir);
  const blankApp = copyProject(template.dir, 'bench-blank', join(repoRoot, 'node_modules'));
  made.push(blankApp);
  // Metro keeps a file map per project folder in its temporary directory: this one's goes with
  // the copy.
  const theirs = exportAndroidBundle(blankApp, 'bench-blank-export', {
    ...buildEnv(),
    TMPDIR: blankApp,
  });
  made.push(theirs.outputDir);
  const share = ours.bytes - theirs.bytes;

  console.log(`Tavimor Android bundle:     ${ours.bytes} bytes (${kib(ours.bytes)})`);
  console.log(`blank app (${template.spec}): ${theirs.bytes} bytes (${kib(theirs.bytes)})`);
  console.log(`ratio: ${(ours.bytes / theirs.bytes).toFixed(3)}`);
  console.log(
    `the app's own share: ${share} bytes (at most ${CEILING}: ${SHARE_TODAY} today and a margin of ${MARGIN}, so that it does not grow unseen: ${share <= CEILING ? 'met' : 'not met'})`,
  );
} catch (error) {
  console.error(error.message);
  process.exitCode = 1;
} finally {
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
}
