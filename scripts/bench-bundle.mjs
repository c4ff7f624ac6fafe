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
 * A guard that the app's own share does not grow unseen: the size goal was retired at 1.63
 * (Hermes maps its bytecode, and the splash holds for 3.3 s whatever the bundle's size), and the
 * keyboard library with the animation libraries it needs added about 1.1 MB, full-screen video 2 KB.
 */
const CEILING = 2.343;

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
  const ratio = ours.bytes / theirs.bytes;

  console.log(`Tavimor Android bundle:     ${ours.bytes} bytes (${kib(ours.bytes)})`);
  console.log(`blank app (${template.spec}): ${theirs.bytes} bytes (${kib(theirs.bytes)})`);
  console.log(
    `ratio: ${ratio.toFixed(3)} (at most ${CEILING}, so that it does not grow: ${ratio <= CEILING ? 'met' : 'not met'})`,
  );
} catch (error) {
  console.error(error.message);
  process.exitCode = 1;
} finally {
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
}
