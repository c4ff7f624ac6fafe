import { spawn } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

// check:android's config checks, run in a copy of the project that holds the given .env.
const DRIVER = `
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { copyProject } from './scripts/expoBuild.mjs';

const [dotenv] = process.argv.slice(1);
const copy = copyProject(process.cwd(), 'check-android-settings');
try {
  if (dotenv) writeFileSync(join(copy, '.env'), dotenv);
  const config = await import(pathToFileURL(join(copy, 'scripts', 'android', 'config.mjs')).href);
  config.checkIntrospection();
  config.checkLinkSchemes();
  config.checkAppLinks();
  config.checkReleaseSettings();
  config.checkEas();
} finally {
  rmSync(copy, { recursive: true, force: true });
}
`;

const withoutSettings = { ...process.env };
for (const name of Object.keys(withoutSettings)) {
  if (name.startsWith('TAVIMOR_')) delete withoutSettings[name];
}

function configChecks(shell: Record<string, string>, dotenv = ''): Promise<string> {
  const child = spawn(process.execPath, ['--input-type=module', '-e', DRIVER, dotenv], {
    cwd: ROOT,
    env: { ...withoutSettings, ...shell },
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk) => (stdout += chunk));
  child.stderr.on('data', (chunk) => (stderr += chunk));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve(stdout) : reject(new Error(stderr))));
  });
}

test("check:android's verdict is the same with the maintainer's .env and shell settings", async () => {
  const [plain, withSettings] = await Promise.all([
    configChecks({}),
    configChecks(
      { TAVIMOR_SITE_HOST: 'www.example.com', TAVIMOR_WEB_CONTENTS_DEBUGGING: '0' },
      'TAVIMOR_TITLE=Garden\nTAVIMOR_LINK_SCHEMES=zzz\nTAVIMOR_RELEASE=yes\n',
    ),
  ]);
  expect(plain).toMatch(/^ok {2}/m);
  expect(withSettings).toBe(plain);
}, 120000);
