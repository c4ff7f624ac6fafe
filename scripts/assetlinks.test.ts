import { spawnSync } from 'node:child_process';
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
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    expect(JSON.parse(stdout)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: config.android?.package,
          sha256_cert_fingerprints: [FIRST.toUpperCase(), SECOND],
        },
      },
    ]);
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
  ])('%s: a clear error, exit code 2 and nothing printed', (_case, args, named) => {
    const { status, stdout, stderr } = assetlinks(...args);
    expect(status).toBe(2);
    expect(stdout).toBe('');
    expect(stderr).toContain(named);
    expect(stderr).toContain('Usage: npm run assetlinks -- --sha256 <fingerprint>');
  });
});
