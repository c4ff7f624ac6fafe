// Helpers shared by the Android build check, the bundle benchmark and the browser preview's
// build: Expo's own CLI, run offline on a project, with the output kept out of the repository.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, statSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The SDK 56 native template; the one packed inside `expo` 56 belongs to the next SDK. */
export const BARE_TEMPLATE = 'expo-template-bare-minimum';

export const BLANK_TEMPLATE = 'expo-template-blank-typescript';

// Hermes bytecode files start with this magic number, stored little-endian.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export function tempDir(label) {
  return mkdtempSync(join(tmpdir(), `tavimor-${label}-`));
}

/**
 * The environment Expo's CLI runs in: offline, without telemetry, non-interactive, with the
 * given build settings. Unless `keepCallerSettings` says so (the preview), none of the caller's
 * own settings come in: neither the shell's `TAVIMOR_*` variables nor the project's `.env` files,
 * which Expo's CLI would otherwise load itself.
 */
export function buildEnv(settings = {}, { keepCallerSettings = false } = {}) {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  if (!keepCallerSettings) {
    for (const name of Object.keys(env)) if (name.startsWith('TAVIMOR_')) delete env[name];
    env.EXPO_NO_DOTENV = '1';
  }
  return { ...env, ...settings };
}

// The .env reader of the Expo CLI that this project runs, so that files are read as it reads them.
const fromExpoCli = createRequire(
  createRequire(createRequire(import.meta.url).resolve('expo/package.json')).resolve(
    '@expo/cli/package.json',
  ),
);
const { parseProjectEnv } = fromExpoCli('@expo/env');

/**
 * The caller's build settings as Expo's CLI sees them in a command of `mode` ("development" or
 * "production"): the shell's `TAVIMOR_*` variables, and those of the project's `.env` files that
 * the shell leaves unset.
 */
export function callerSettings(mode) {
  const { env: fromFiles } = parseProjectEnv(repoRoot, { mode, silent: true });
  return Object.fromEntries(
    Object.entries({ ...fromFiles, ...process.env }).filter(([name]) =>
      name.startsWith('TAVIMOR_'),
    ),
  );
}

export function run(command, args, { cwd = repoRoot, env = buildEnv(), quiet = true } = {}) {
  const result = spawnSync(command, args, {
    cwd,
    env,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    stdio: quiet ? 'pipe' : 'inherit',
  });
  return { ok: result.status === 0, stdout: result.stdout ?? '', stderr: result.stderr ?? '' };
}

export function runOrThrow(command, args, options) {
  const result = run(command, args, options);
  if (!result.ok) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stderr || result.stdout}`);
  }
  return result;
}

/**
 * Sends `name` to the process group that `pid` leads (a child spawned `detached`), which reaches
 * what the child started too; nothing when the group is gone.
 */
export function signalGroup(pid, name) {
  try {
    process.kill(-pid, name);
  } catch {
    // already gone
  }
}

/**
 * A template that `npm ci` installed from the versions package.json pins, so that nothing is
 * fetched while a check runs: its folder and `name@version`.
 */
export function installedTemplate(name) {
  let manifest;
  try {
    manifest = createRequire(join(repoRoot, 'package.json')).resolve(`${name}/package.json`);
  } catch {
    throw new Error(`${name} is not installed: run npm ci`);
  }
  const { version } = JSON.parse(readFileSync(manifest, 'utf8'));
  return { dir: dirname(manifest), spec: `${name}@${version}` };
}

const NOT_COPIED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'coverage']);

/** A copy of a project's own files that uses the installed packages in `packages`. */
export function copyProject(from, label, packages = join(from, 'node_modules')) {
  const copy = tempDir(label);
  for (const entry of readdirSync(from)) {
    if (!NOT_COPIED.has(entry)) cpSync(join(from, entry), join(copy, entry), { recursive: true });
  }
  symlinkSync(packages, join(copy, 'node_modules'), 'dir');
  return copy;
}

/** Every file below `dir`, at any depth. */
export function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * `expo export` of the Android JS bundle into a temporary folder, in `env`; the Hermes file it
 * made.
 */
export function exportAndroidBundle(projectDir, label, env = buildEnv()) {
  const outputDir = tempDir(label);
  runOrThrow('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outputDir], {
    cwd: projectDir,
    env,
  });
  const bundles = filesUnder(outputDir).filter((file) =>
    /[\\/]android[\\/][^\\/]+\.hbc$/.test(file),
  );
  if (bundles.length !== 1) {
    throw new Error(`expected one Android .hbc bundle in ${outputDir}, found ${bundles.length}`);
  }
  const [file] = bundles;
  const head = readFileSync(file).subarray(0, HERMES_MAGIC.length);
  return { outputDir, file, bytes: statSync(file).size, hermes: head.equals(HERMES_MAGIC) };
}
