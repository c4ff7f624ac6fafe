import { execFileSync, spawn } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

const NOT_LOGGED_IN = 'Not logged in to EAS: run `npx eas login` (on CI, set EXPO_TOKEN).';
const NO_PROJECT_ID =
  'No EAS project id: set TAVIMOR_EAS_PROJECT_ID in .env to the id `npx eas init` prints (docs/build-settings.md).';
const PROJECT_ID = '7c1d9e2a-35b4-4f60-9a8e-0b1c2d3e4f5a';

interface Finished {
  code: number | null;
  stdout: string;
  stderr: string[];
}

/**
 * `command` with `args` in `cwd`, with a home folder of the test's own, none of the caller's EAS
 * settings, and `env` on top.
 */
function testDevice(command: string, args: string[], cwd: string, env: Record<string, string>) {
  const base = { ...process.env };
  for (const name of Object.keys(base)) {
    if (name.startsWith('TAVIMOR_') || name.startsWith('EXPO_')) delete base[name];
  }
  // npm's own update check would ask the registry and add a notice to the standard error.
  const quiet = { npm_config_update_notifier: 'false' };
  const child = spawn(command, args, { cwd, env: { ...base, ...quiet, HOME: home, ...env } });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk));
  return new Promise<Finished>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) =>
      resolve({ code, stdout, stderr: stderr.trim().split('\n').filter(Boolean) }),
    );
  });
}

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

describe('npm run test:device, before it starts eas', () => {
  test.each<[string, (() => void) | undefined, Record<string, string>, string[]]>([
    ['a fresh clone: not logged in, no project id', undefined, {}, [NOT_LOGGED_IN, NO_PROJECT_ID]],
    [
      'not logged in, with a project id',
      undefined,
      { TAVIMOR_EAS_PROJECT_ID: PROJECT_ID },
      [NOT_LOGGED_IN],
    ],
    ['a session with no secret in it', () => session(''), {}, [NOT_LOGGED_IN, NO_PROJECT_ID]],
    [
      'logged in, with a project id that is no UUID',
      () => session(`secret-${Date.now()}`),
      { TAVIMOR_EAS_PROJECT_ID: 'tavimor-club' },
      [
        'TAVIMOR_EAS_PROJECT_ID must be the EAS project\'s ID, a UUID such as 0f1e2d3c-4b5a-4978-8a9b-acbdcedfe0f1, as `eas init` or `eas project:info` prints it; got "tavimor-club".',
      ],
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
      // An empty value outweighs a TAVIMOR_EAS_PROJECT_ID in the project's own .env.
      const { code, stderr } = await testDevice('npm', ['run', 'test:device'], ROOT, {
        TAVIMOR_EAS_PROJECT_ID: '',
        ...env,
      });
      expect({ code, stderr }).toEqual({ code: 1, stderr: lines });
    },
    60000,
  );
});

describe('npm run test:device, with eas', () => {
  // A copy of the project whose .env holds the project id, which eas would not read itself.
  const DOTENV_ID = PROJECT_ID.toUpperCase();
  let copy: string;
  beforeAll(() => {
    copy = execFileSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        "import { copyProject } from './scripts/expoBuild.mjs'; console.log(copyProject(process.cwd(), 'device'));",
      ],
      { cwd: ROOT, encoding: 'utf8' },
    ).trim();
    writeFileSync(join(copy, '.env'), `TAVIMOR_EAS_PROJECT_ID=${DOTENV_ID}\n`);
  });
  afterAll(() => rmSync(copy, { recursive: true, force: true }));

  // A stand-in for eas that answers as told and writes down how it was started.
  const STUB = `#!/usr/bin/env node
const { appendFileSync } = require('node:fs');
const [command] = process.argv.slice(2);
appendFileSync(process.env.STUB_LOG, JSON.stringify({ args: process.argv.slice(2), projectId: process.env.TAVIMOR_EAS_PROJECT_ID }) + '\\n');
const answer = JSON.parse(process.env.STUB_ANSWERS)[command];
process.stdout.write(answer.stdout);
process.stderr.write(answer.stderr ?? '');
process.exit(answer.code);
`;
  const LISTED = `Environment: development\nTAVIMOR_SITE_HOST=demo.example.org\nTAVIMOR_EAS_PROJECT_ID=${PROJECT_ID}\n`;
  const RECORDING = 'https://storage.example.org/recording-7.mp4';
  const SCREENSHOT = 'https://storage.example.org/failed-flow-3.png';
  const URL = 'https://expo.dev/accounts/club/projects/tavimor/workflows/run-42';
  const finished = (status: string) =>
    JSON.stringify({
      status,
      url: URL,
      jobs: [
        { name: 'Build', status: 'SUCCESS', turtleJobRun: { artifacts: [] } },
        {
          name: 'Maestro tests',
          status,
          turtleJobRun: {
            artifacts: [
              { name: 'Screen recording', downloadUrl: RECORDING },
              { name: 'Failed flow screenshot', downloadUrl: SCREENSHOT },
            ],
          },
        },
      ],
    });

  async function withStub(
    answers: Record<string, { stdout: string; stderr?: string; code: number }>,
  ) {
    const bin = join(home, 'bin');
    mkdirSync(bin);
    writeFileSync(join(bin, 'eas'), STUB);
    chmodSync(join(bin, 'eas'), 0o755);
    session(`secret-${Date.now()}`);
    const log = join(home, 'eas.log');
    writeFileSync(log, '');
    const result = await testDevice('node', ['scripts/device/testDevice.mjs'], copy, {
      PATH: `${bin}:${process.env.PATH}`,
      STUB_LOG: log,
      STUB_ANSWERS: JSON.stringify(answers),
    });
    const calls = readFileSync(log, 'utf8')
      .trim()
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line));
    return { ...result, calls };
  }

  const LIST_CALL = {
    args: ['env:list', 'development', '--format', 'short', '--include-sensitive'],
    projectId: DOTENV_ID,
  };
  const RUN_CALL = {
    args: [
      'workflow:run',
      '.eas/workflows/e2e-test-android.yml',
      '--wait',
      '--json',
      '--non-interactive',
    ],
    projectId: DOTENV_ID,
  };

  test.each<[string, number, number, string, string]>([
    ['every job passed', 0, 0, 'SUCCESS', 'Every flow passed.'],
    ['a flow failed', 11, 11, 'FAILURE', 'Not every job passed'],
    ['eas exited 0 on a run that did not succeed', 1, 0, 'CANCELED', 'Not every job passed'],
  ])(
    '%s: exit code %i, the run and its artifacts printed',
    async (_case, code, easCode, status, verdict) => {
      const found = await withStub({
        'env:list': { stdout: LISTED, code: 0 },
        'workflow:run': {
          stdout: finished(status),
          stderr: 'Waiting for workflow run to complete.\n',
          code: easCode,
        },
      });
      expect(found.calls).toEqual([LIST_CALL, RUN_CALL]);
      expect(found.code).toBe(code);
      expect(found.stderr).toEqual(['Waiting for workflow run to complete.']);
      expect(found.stdout).toContain(`The run: ${status}. Its logs and each job's page: ${URL}\n`);
      expect(found.stdout).toContain(
        `  Maestro tests: ${status}\n    Screen recording: ${RECORDING}\n`,
      );
      expect(found.stdout).toContain(`    Failed flow screenshot: ${SCREENSHOT}\n`);
      expect(found.stdout).toContain(verdict);
    },
    60000,
  );

  test.each<[string, string, string[]]>([
    [
      'no site host on EAS',
      `TAVIMOR_EAS_PROJECT_ID=${PROJECT_ID}\n`,
      [
        "No TAVIMOR_SITE_HOST in the EAS project's development environment, which the e2e-test build reads: npx eas env:create --environment development --name TAVIMOR_SITE_HOST --value … --visibility plaintext (docs/device-checklist.md).",
      ],
    ],
    [
      'neither the host nor the project id on EAS',
      'Environment: development\nNo variables found for this environment.\n',
      [
        "No TAVIMOR_SITE_HOST in the EAS project's development environment, which the e2e-test build reads: npx eas env:create --environment development --name TAVIMOR_SITE_HOST --value … --visibility plaintext (docs/device-checklist.md).",
        "No TAVIMOR_EAS_PROJECT_ID in the EAS project's development environment, which the e2e-test build reads: npx eas env:create --environment development --name TAVIMOR_EAS_PROJECT_ID --value … --visibility plaintext (docs/device-checklist.md).",
      ],
    ],
  ])(
    '%s: one line each, exit code 1, and no run',
    async (_case, listed, lines) => {
      const found = await withStub({ 'env:list': { stdout: listed, code: 0 } });
      expect(found).toMatchObject({ code: 1, stderr: lines, calls: [LIST_CALL] });
    },
    60000,
  );

  test('an EAS that refuses the session: its last line, exit code 1, and no run', async () => {
    const said = `Error: GraphQL request failed (${Date.now()}).`;
    const found = await withStub({
      'env:list': { stdout: '', stderr: `Something\n${said}\n`, code: 1 },
    });
    expect(found).toMatchObject({
      code: 1,
      stderr: [`eas could not read the development environment of the EAS project: ${said}`],
      calls: [LIST_CALL],
    });
  }, 60000);

  test('a run that printed no result: its exit code, in one line of ours', async () => {
    const found = await withStub({
      'env:list': { stdout: LISTED, code: 0 },
      'workflow:run': { stdout: '', stderr: 'Failed to upload project sources.\n', code: 3 },
    });
    expect(found).toMatchObject({
      code: 3,
      stderr: [
        'Failed to upload project sources.',
        'eas workflow:run ended with exit code 3 and no run to report; its messages are above.',
      ],
      calls: [LIST_CALL, RUN_CALL],
    });
  }, 60000);
});
