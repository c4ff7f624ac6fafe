// javac, kotlinc and java, and the source files of a folder.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { kotlinCompiler, kotlinHome } from './paths.mjs';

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

function missing(command) {
  return new Error(`${command} is not on PATH (Debian: apt-get install default-jdk-headless)`);
}

export function run(command, args) {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  if (result.error?.code === 'ENOENT') throw missing(command);
  if (result.error) throw result.error;
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}`.trim() };
}

/** As run, without holding up the other compiles and tests meanwhile. */
export function runAsync(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args);
    let output = '';
    child.stdout.on('data', (data) => (output += data));
    child.stderr.on('data', (data) => (output += data));
    child.on('error', (error) => reject(error.code === 'ENOENT' ? missing(command) : error));
    child.on('close', (status) => resolve({ ok: status === 0, output: output.trim() }));
  });
}

function compile(command, options, out, classpath, files) {
  mkdirSync(out, { recursive: true });
  return runAsync(command, [...options, '-cp', classpath.join(delimiter), '-d', out, ...files]);
}

const javacOptions = ['--release', '17', '-encoding', 'UTF-8'];

export function javac(out, classpath, lint, files) {
  return compile('javac', [...javacOptions, ...lint], out, classpath, files);
}

// The compiler of the kotlin-compiler package on the java from PATH, as its own kotlinc script
// runs it; it reaches into java.util by reflection.
const kotlincOptions = [
  '-Xmx1g',
  '--add-opens',
  'java.base/java.util=ALL-UNNAMED',
  '-cp',
  kotlinCompiler,
  'org.jetbrains.kotlin.cli.jvm.K2JVMCompiler',
  '-kotlin-home',
  kotlinHome,
  '-no-reflect',
  '-jvm-target',
  '17',
  '-module-name',
  'react-native-webview',
];

/** Given Java sources as well as Kotlin, kotlinc reads them and compiles only the Kotlin. */
export function kotlinc(out, classpath, lint, files) {
  return compile('java', [...kotlincOptions, ...lint], out, classpath, files);
}

/** The compiler's first error in the named file, from the file's name on. */
export function firstError(output, fileName) {
  const line = output
    .split('\n')
    .find((text) => text.includes(`${fileName}:`) && text.includes('error:'));
  return line?.slice(line.indexOf(fileName));
}
