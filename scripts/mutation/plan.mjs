// What one mutation run covers: Stryker's Jest runner runs one Jest project at a time, so each
// project gets its own run over the files its own tests load.
import { existsSync } from 'node:fs';
import { matchesGlob } from 'node:path';

export const DEFAULT_MUTATE = 'src/**';

/** Where a project's report, incremental results and sandbox live; git-ignored. */
export const OUTPUT_DIR = '.mutation';

const OPTIONS = ['--mutate', '--concurrency', '--project'];

/**
 * The command line: `--mutate GLOB` (repeatable; `src/**` when none), `--concurrency N` and
 * `--project NAME`, each also as `--name=value`. Throws with a readable message on anything else.
 */
export function parseArgs(argv) {
  const mutate = [];
  let concurrency;
  let project;
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    const equals = arg.indexOf('=');
    const name = equals === -1 ? arg : arg.slice(0, equals);
    if (!OPTIONS.includes(name)) {
      throw new Error(`unknown option ${arg}; the options are ${OPTIONS.join(', ')}`);
    }
    let value;
    if (equals === -1) {
      index += 1;
      value = argv[index];
    } else {
      value = arg.slice(equals + 1);
    }
    if (value === undefined || value === '') throw new Error(`${name} needs a value`);
    if (name === '--mutate') mutate.push(value);
    else if (name === '--project') project = value;
    else {
      concurrency = Number(value);
      if (!Number.isInteger(concurrency) || concurrency < 1) {
        throw new Error(`--concurrency needs a whole number of at least 1, not ${value}`);
      }
    }
  }
  return { mutate: mutate.length === 0 ? [DEFAULT_MUTATE] : mutate, concurrency, project };
}

const isSource = (file) => /\.tsx?$/.test(file) && !file.endsWith('.d.ts');
const isTest = (file) => /\.test\.tsx?$/.test(file);
// Test support: its faults show in the tests that use it, not in the app.
const isSupport = (file) =>
  file.split('/').includes('testing') || /^fake[A-Z]/.test(file.split('/').at(-1));

/**
 * The projects whose tests load `file`: a browser variant with the web project (its
 * `X.web.test.ts`), or with the Android project when its test is a component test
 * (`X.web.test.tsx`, which needs React Native's host components), or with both when it has both;
 * everything else with the Android project.
 */
export function projectsOf(file, exists = existsSync) {
  if (!/\.web\.tsx?$/.test(file)) return ['android'];
  const stem = file.replace(/\.web\.tsx?$/, '.web');
  if (!exists(`${stem}.test.tsx`)) return ['web'];
  return exists(`${stem}.test.ts`) ? ['android', 'web'] : ['android'];
}

/** The files of `project` among `files` (paths relative to the project's root) that match a glob. */
export function filesToMutate(files, project, globs, exists = existsSync) {
  return files
    .filter((file) => isSource(file) && !isTest(file) && !isSupport(file))
    .filter((file) => globs.some((glob) => matchesGlob(file, glob)))
    .filter((file) => projectsOf(file, exists).includes(project))
    .sort();
}

/**
 * Stryker's options for one Jest project of `jest.config.js`, whose preset names
 * `presetEnvironment` as its test environment.
 */
export function strykerOptions(jestProject, files, concurrency, presetEnvironment) {
  const name = jestProject.displayName;
  const dir = `${OUTPUT_DIR}/${name}`;
  const config = {
    ...jestProject,
    // Stryker wraps the environment the config names before Jest reads the preset: without
    // this it would wrap Node's, and the web project's tests would have no DOM.
    testEnvironment: jestProject.testEnvironment ?? presetEnvironment,
    // No `projects`: an empty list, since the options reach Stryker's workers as JSON, which
    // would drop an undefined one. The file's other top-level keys (the time-out) still apply.
    projects: [],
  };
  return {
    testRunner: 'jest',
    jest: { projectType: 'custom', config },
    coverageAnalysis: 'perTest',
    mutate: files,
    // Mutants in module-level tables, such as the web view's settings record, are kept: they
    // are the ones a row-by-row test must catch.
    ignoreStatic: false,
    incremental: true,
    incrementalFile: `${dir}/incremental.json`,
    htmlReporter: { fileName: `${dir}/report.html` },
    jsonReporter: { fileName: `${dir}/report.json` },
    reporters: ['html', 'json', 'progress'],
    // Babel strips the types before Jest runs a test, so a mutant's type error stops nothing.
    disableTypeChecks: false,
    tempDirName: `${dir}/sandbox`,
    cleanTempDir: 'always',
    ignorePatterns: [`/${OUTPUT_DIR}`, '/android', '/ios', '/dist', '/coverage', '/.expo'],
    ...(concurrency === undefined ? {} : { concurrency }),
    // The whole project runs once first, on a shared machine.
    dryRunTimeoutMinutes: 20,
    logLevel: 'warn',
  };
}

const STATUSES = [
  ['Killed', 'killed'],
  ['Survived', 'survived'],
  ['NoCoverage', 'no coverage'],
  ['Timeout', 'timeout'],
  ['CompileError', 'compile error'],
  ['RuntimeError', 'runtime error'],
  ['Ignored', 'ignored'],
];

/** One line: the mutants by outcome. */
export function summaryLine(name, results) {
  // The first four always, the rare outcomes only when they happened.
  const counts = STATUSES.map(([status, label]) => [
    label,
    results.filter((result) => result.status === status).length,
  ]).filter(([, count], index) => index < 4 || count > 0);
  return `${name}: ${results.length} mutants, ${counts.map(([label, count]) => `${count} ${label}`).join(', ')}`;
}
