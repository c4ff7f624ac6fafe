import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { filenameIn } from '@/platform/webView/web/downloadDetection.web';

const SERVER = join(__dirname, 'server.mjs');

/** The server's `Content-Disposition` for each file name, from the module as Node runs it. */
function attachments(names: readonly string[]): string[] {
  const script = `
    const { attachment } = await import(${JSON.stringify(SERVER)});
    process.stdout.write(JSON.stringify(JSON.parse(process.argv[1]).map(attachment)));
  `;
  const result = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify(names)],
    { encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as string[];
}

const NAMES: readonly (readonly [string, string, string])[] = [
  ['a printable name, quoted as it is', 'seed list.csv', 'attachment; filename="seed list.csv"'],
  ['a quote, escaped', 'say "hi".txt', 'attachment; filename="say \\"hi\\".txt"'],
  // A link in the folder can name a file whose real name has one.
  ['a backslash, escaped', 'v2\\final.txt', 'attachment; filename="v2\\\\final.txt"'],
  [
    'a name beyond ASCII, replaced in the quoted form and exact in the UTF-8 one',
    'ñame (1).txt',
    `attachment; filename="_ame (1).txt"; filename*=UTF-8''%C3%B1ame%20%281%29.txt`,
  ],
  [
    'the characters encodeURIComponent leaves, encoded too',
    "it's*€.txt",
    `attachment; filename="it's*_.txt"; filename*=UTF-8''it%27s%2A%E2%82%AC.txt`,
  ],
];

describe('the preview server’s names for downloads', () => {
  const headers = attachments(NAMES.map(([, name]) => name));

  test.each(NAMES.map(([label, name, header], index) => [label, name, header, index] as const))(
    '%s',
    (_label, name, header, index) => {
      expect(headers[index]).toBe(header);
      // The web view's preview reads it back as the very name.
      expect(filenameIn(header)).toBe(name);
    },
  );
});
