// `npm run` starts a script in the package's folder, so a relative path the user gave is read
// from where npm was run (INIT_CWD); run directly, from the process's own folder.
import { resolve } from 'node:path';

/** `path` as the user of `npm run <script>` (or of the script itself) meant it. */
export function pathWhereRun(script, path) {
  const npmRan = process.env.npm_lifecycle_event === script && process.env.INIT_CWD;
  return resolve(npmRan || process.cwd(), path);
}
