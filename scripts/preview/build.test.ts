import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const ORIGIN = 'http://127.0.0.1:8080';

// In a copy of the project with the given .env, the config that `expo config` evaluates in the
// environment the preview's web export gets: its `extra` and name, or the error it printed.
const DRIVER = `
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { copyProject, run } from './scripts/expoBuild.mjs';

const [dotenv] = process.argv.slice(1);
const copy = copyProject(process.cwd(), 'preview-settings');
try {
  if (dotenv) writeFileSync(join(copy, '.env'), dotenv);
  const build = await import(pathToFileURL(join(copy, 'scripts', 'preview', 'build.mjs')).href);
  const env = build.previewEnv(${JSON.stringify(ORIGIN)});
  const result = run('npx', ['expo', 'config', '--type', 'public', '--json'], { cwd: copy, env });
  const config = result.ok ? JSON.parse(result.stdout) : undefined;
  process.stdout.write(JSON.stringify(
    config ? { name: config.name, homePage: config.extra.homePageAddress } : { error: result.stderr },
  ));
} finally {
  rmSync(copy, { recursive: true, force: true });
}
`;

const shellWithoutSettings = { ...process.env };
for (const name of Object.keys(shellWithoutSettings)) {
  if (name.startsWith('TAVIMOR_')) delete shellWithoutSettings[name];
}

/** What the preview builds with one `NAME=value` setting, given in the shell or in `.env`. */
function previewWith(setting: string, from: 'shell' | '.env') {
  const [name = '', value = ''] = setting.split('=');
  const env = from === 'shell' ? { ...shellWithoutSettings, [name]: value } : shellWithoutSettings;
  const args = ['--input-type=module', '-e', DRIVER, from === '.env' ? `${setting}\n` : ''];
  const { status, stdout, stderr } = spawnSync(process.execPath, args, {
    cwd: ROOT,
    env,
    encoding: 'utf8',
  });
  if (status !== 0) throw new Error(stderr);
  return JSON.parse(stdout) as { name?: string; homePage?: string; error?: string };
}

describe("the preview's build settings", () => {
  test.each<[string, Record<string, unknown>]>([
    ['TAVIMOR_TITLE=Garden', { name: 'Garden', homePage: `${ORIGIN}/site` }],
    ['TAVIMOR_SITE_HOST=www.example.org', { name: 'Tavimor', homePage: 'https://www.example.org' }],
    [
      'TAVIMOR_RELEASE=1',
      { error: expect.stringMatching(/A release build needs the site: set TAVIMOR_SITE_HOST/) },
    ],
    ['TAVIMOR_TITLE= ', { error: expect.stringMatching(/TAVIMOR_TITLE must be the app's name/) }],
  ])(
    '%s from the shell and from .env give the same build',
    (setting, expected) => {
      for (const from of ['shell', '.env'] as const) {
        expect({ from, ...previewWith(setting, from) }).toEqual({ from, ...expected });
      }
    },
    60000,
  );
});
