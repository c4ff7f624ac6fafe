import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import appConfig from '../app.config';

const SCRIPT = join(__dirname, 'assetlinks.mjs');

function assetlinks(...args: string[]) {
  const { status, stdout, stderr } = spawnSync(process.execPath, [SCRIPT, ...args], {
    encoding: 'utf8',
  });
  return { status, stdout, stderr };
}

const pairs = (count: number, pair = 'a0') => Array.from({ length: count }, () => pair).join(':');
const FIRST =
  '0f:1e:2d:3c:4b:5a:69:78:87:96:a5:b4:c3:d2:e1:f0:0f:1e:2d:3c:4b:5a:69:78:87:96:a5:b4:c3:d2:e1:f0';
const SECOND = pairs(32, 'FA');

const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
const statementFor = (fingerprints: string[]) => [
  {
    relation: ['delegate_permission/common.handle_all_urls'],
    target: {
      namespace: 'android_app',
      package_name: config.android?.package,
      sha256_cert_fingerprints: fingerprints,
    },
  },
];

describe('npm run assetlinks', () => {
  test('prints the statement for the app and its fingerprints, upper-cased, each once', () => {
    const { status, stdout, stderr } = assetlinks(
      '--sha256',
      FIRST,
      `--sha256=${SECOND}`,
      '--sha256',
      FIRST.toUpperCase(),
    );
    expect({ status, stderr }).toEqual({ status: 0, stderr: '' });
    expect(JSON.parse(stdout)).toEqual(statementFor([FIRST.toUpperCase(), SECOND]));
  });

  test.each<[string, string[], string]>([
    ['no fingerprint', [], 'with --sha256'],
    ['an option without its value', ['--sha256'], '--sha256 needs a fingerprint'],
    ['31 pairs', ['--sha256', pairs(31)], `"${pairs(31)}"`],
    ['33 pairs', ['--sha256', pairs(33)], `"${pairs(33)}"`],
    ['a SHA-1 fingerprint (20 pairs)', ['--sha256', pairs(20)], `"${pairs(20)}"`],
    ['no colons', ['--sha256', 'a0'.repeat(32)], `"${'a0'.repeat(32)}"`],
    ['a digit that is not hex', ['--sha256', `${pairs(31)}:G0`], `"${pairs(31)}:G0"`],
    ['a valid one, then a bad one', ['--sha256', FIRST, '--sha256=12:34'], '"12:34"'],
    ['another option', ['--sha1', pairs(20)], '"--sha1" is not an option'],
    ['--out without a file', ['--sha256', FIRST, '--out'], '--out needs a file name'],
    ['--out twice', ['--sha256', FIRST, '--out', 'a.json', '--out=b.json'], '--out is given twice'],
  ])('%s: a clear error, exit code 2 and nothing printed', (_case, args, named) => {
    const { status, stdout, stderr } = assetlinks(...args);
    expect(status).toBe(2);
    expect(stdout).toBe('');
    expect(stderr).toContain(named);
    expect(stderr).toContain('Usage: npm run assetlinks -- --sha256 <fingerprint>');
  });
});

test('a file that cannot be written: a clear error naming it, exit code 1', () => {
  const missing = join(tmpdir(), 'tavimor-no-such-folder', 'assetlinks.json');
  const { status, stdout, stderr } = assetlinks('--sha256', FIRST, '--out', missing);
  expect({ status, stdout }).toEqual({ status: 1, stdout: '' });
  expect(stderr).toBe(
    `Could not write ${missing}: ENOENT: no such file or directory, open '${missing}'\n`,
  );
});

// The command of docs/app-links.md, run as written in a project of its own: this package's
// `assetlinks` script and its files, its Prettier settings and installed packages, and none of the npm
// variables of the run that started Jest.
describe('the documented assetlinks command', () => {
  const ROOT = join(__dirname, '..');
  const documented = readFileSync(join(ROOT, 'docs', 'app-links.md'), 'utf8')
    .split('\n')
    .filter((line) => line.startsWith('npm run assetlinks'));
  const shell = { ...process.env };
  for (const name of Object.keys(shell)) if (/^(npm_|INIT_CWD$)/i.test(name)) delete shell[name];
  let project: string;

  beforeAll(() => {
    project = mkdtempSync(join(tmpdir(), 'tavimor-assetlinks-'));
    const { scripts } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
    writeFileSync(
      join(project, 'package.json'),
      JSON.stringify({
        name: 'site',
        version: '1.0.0',
        scripts: { assetlinks: scripts.assetlinks },
      }),
    );
    mkdirSync(join(project, 'scripts'));
    for (const file of ['assetlinks.mjs', 'appLinks.mjs', 'whereRun.mjs']) {
      copyFileSync(join(ROOT, 'scripts', file), join(project, 'scripts', file));
    }
    copyFileSync(join(ROOT, '.prettierrc.json'), join(project, '.prettierrc.json'));
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
    mkdirSync(join(project, 'site'));
  });
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  test.each([
    ['in the project folder', ''],
    ['in a folder of the project', 'site'],
  ])('run %s, writes valid JSON there, as Prettier lays it out', (_case, folder) => {
    expect(documented).toHaveLength(1);
    const line = (documented[0] ?? '').replace('<fingerprint>', FIRST);
    const cwd = join(project, folder);
    const { status, stderr } = spawnSync('sh', ['-c', line], { cwd, env: shell, encoding: 'utf8' });
    expect({ status, stderr }).toEqual({ status: 0, stderr: '' });
    const written = readFileSync(join(cwd, 'assetlinks.json'), 'utf8');
    expect(JSON.parse(written)).toEqual(statementFor([FIRST.toUpperCase()]));
    const prettier = join(project, 'node_modules', '.bin', 'prettier');
    const lint = spawnSync(prettier, ['--check', 'assetlinks.json'], { cwd, encoding: 'utf8' });
    expect(lint.status).toBe(0);
  });
});
