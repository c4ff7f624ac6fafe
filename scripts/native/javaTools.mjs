// javac and java, and the Java files of a folder.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export function filesUnder(dir, suffix) {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory() ? filesUnder(join(dir, entry.name), suffix) : [join(dir, entry.name)],
    )
    .filter((file) => file.endsWith(suffix));
}

export function javaFiles(dir) {
  return filesUnder(dir, '.java');
}

export function run(command, args) {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  if (result.error?.code === 'ENOENT') {
    throw new Error(`${command} is not on PATH (Debian: apt-get install default-jdk-headless)`);
  }
  if (result.error) throw result.error;
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}`.trim() };
}

export function javac(out, classpath, lint, files) {
  mkdirSync(out, { recursive: true });
  return run('javac', [
    '--release',
    '17',
    '-encoding',
    'UTF-8',
    ...lint,
    '-cp',
    classpath.join(delimiter),
    '-d',
    out,
    ...files,
  ]);
}

/** javac's first error in the named file, from the file's name on. */
export function firstError(output, fileName) {
  const line = output
    .split('\n')
    .find((text) => text.includes(`${fileName}:`) && text.includes('error:'));
  return line?.slice(line.indexOf(fileName));
}
