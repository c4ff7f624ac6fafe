import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

const NOT_LOGGED_IN = 'Not logged in to EAS: run `npx eas login` (on CI, set EXPO_TOKEN).';
const NO_PROJECT_ID =
  'No EAS project id: set TAVIMOR_EAS_PROJECT_ID in .env to the id `npx eas init` prints (docs/build-settings.md).';

/** `npm run test:device` with a home folder of the test's own and no EAS settings of the caller's. */
function testDevice(home: string, env: Record<string, string>) {
  const base = { ...process.env };
  for (const name of Object.keys(base)) {
    if (name.startsWith('TAVIMOR_') || name.startsWith('EXPO_')) delete base[name];
  }
  // An empty value outweighs a TAVIMOR_EAS_PROJECT_ID in the project's own .env.
  const child = spawn('npm', ['run', 'test:device'], {
    cwd: ROOT,
    env: { ...base, HOME: home, TAVIMOR_EAS_PROJECT_ID: '', ...env },
  });
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk));
  return new Promise<{ code: number | null; lines: string[] }>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => resolve({ code, lines: stderr.trim().split('\n') }));
  });
}

describe('npm run test:device, before it starts eas', () => {
  let home: string;
  beforeEach(() => {
    home = mkdtempSync(join(tmpdir(), 'tavimor-home-'));
  });
  afterEach(() => rmSync(home, { recursive: true, force: true }));

  const session = (secret: string) => {
    mkdirSync(join(home, '.expo'));
    writeFileSync(
      join(home, '.expo', 'state.json'),
      JSON.stringify({ auth: { sessionSecret: secret } }),
    );
  };

  test.each<[string, (() => void) | undefined, Record<string, string>, string[]]>([
    ['a fresh clone: not logged in, no project id', undefined, {}, [NOT_LOGGED_IN, NO_PROJECT_ID]],
    [
      'not logged in, with a project id',
      undefined,
      { TAVIMOR_EAS_PROJECT_ID: '7c1d9e2a-35b4-4f60-9a8e-0b1c2d3e4f5a' },
      [NOT_LOGGED_IN],
    ],
    [
      'a session from eas login with no secret in it',
      () => session(''),
      {},
      [NOT_LOGGED_IN, NO_PROJECT_ID],
    ],
    [
      'logged in by eas login, no project id',
      () => session(`secret-${Date.now()}`),
      {},
      [NO_PROJECT_ID],
    ],
    [
      'logged in by EXPO_TOKEN, no project id',
      undefined,
      { EXPO_TOKEN: `token-${Date.now()}` },
      [NO_PROJECT_ID],
    ],
  ])(
    '%s: one line for each thing missing, exit code 1',
    async (_case, setUp, env, lines) => {
      setUp?.();
      expect(await testDevice(home, env)).toEqual({ code: 1, lines });
    },
    60000,
  );
});
