// The home page a web export loads, as the export itself carries it: Expo's CLI puts the app
// config it evaluated for the build into the bundle, as the manifest that expo-constants gives
// the app on the web.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** expo-constants' web getter, `get manifest() { return process.env.APP_MANIFEST }`, inlined. */
const MANIFEST = /get manifest\(\)\{return("(?:[^"\\]|\\.)*")\}/;

/** The home page, or undefined when the export no longer carries it where this looks. */
export async function homePageOf(appDir) {
  const scripts = join(appDir, '_expo', 'static', 'js', 'web');
  for (const name of await readdir(scripts)) {
    const found =
      name.endsWith('.js') && MANIFEST.exec(await readFile(join(scripts, name), 'utf8'));
    if (found) return JSON.parse(JSON.parse(found[1])).extra?.homePageAddress;
  }
  return undefined;
}
