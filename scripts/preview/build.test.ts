import { inProjectCopy } from '../inProjectCopy';

const ORIGIN = 'http://127.0.0.1:8080';

// The config that `expo config` evaluates in the environment the preview's web export gets: its
// name and home page, or the error it printed.
const PREVIEW_CONFIG = `
  const { previewEnv } = await fromCopy('scripts', 'preview', 'build.mjs');
  const env = previewEnv(${JSON.stringify(ORIGIN)});
  const result = run('npx', ['expo', 'config', '--type', 'public', '--json'], { cwd: copy, env });
  const config = result.ok ? JSON.parse(result.stdout) : undefined;
  process.stdout.write(JSON.stringify(
    config ? { name: config.name, homePage: config.extra.homePageAddress } : { error: result.stderr },
  ));
`;

/** What the preview builds with one `NAME=value` setting, given in the shell or in `.env`. */
async function previewWith(setting: string, from: 'shell' | '.env') {
  const [name = '', value = ''] = setting.split('=');
  const where = from === 'shell' ? { shell: { [name]: value } } : { dotenv: `${setting}\n` };
  return JSON.parse(await inProjectCopy(PREVIEW_CONFIG, where)) as Record<string, string>;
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
    async (setting, expected) => {
      const [shell, dotenv] = await Promise.all([
        previewWith(setting, 'shell'),
        previewWith(setting, '.env'),
      ]);
      expect({ shell, dotenv }).toEqual({ shell: expected, dotenv: expected });
    },
    60000,
  );
});
