// Mutation testing of the app's TypeScript with StrykerJS, once per Jest project: Stryker's Jest
// runner runs a single project, and the web project's tests fail in the Android environment.
// What it is for and how to read what survives: docs/mutation-testing.md.
import { createRequire } from 'node:module';
import { relative } from 'node:path';

import { Stryker } from '@stryker-mutator/core';

import { filesUnder, repoRoot } from './expoBuild.mjs';
import { filesToMutate, parseArgs, strykerOptions, summaryLine } from './mutation/plan.mjs';

let args;
try {
  args = parseArgs(process.argv.slice(2));
} catch (error) {
  console.error(`test:mutation: ${error.message}`);
  process.exit(2);
}

process.chdir(repoRoot);
const require = createRequire(import.meta.url);
const { projects } = require('../jest.config.js');
const presetEnvironment = (project) =>
  project.preset === undefined
    ? undefined
    : require(`${project.preset}/jest-preset`).testEnvironment;
const names = projects.map((project) => project.displayName);
if (args.project !== undefined && !names.includes(args.project)) {
  console.error(`test:mutation: no Jest project ${args.project}; there are ${names.join(', ')}`);
  process.exit(2);
}

const candidates = [
  ...filesUnder('src').map((file) => relative(repoRoot, file).split('\\').join('/')),
  'app.config.ts',
];
const summaries = [];
let failed = false;
for (const project of projects) {
  const name = project.displayName;
  if (args.project !== undefined && name !== args.project) continue;
  const files = filesToMutate(candidates, name, args.mutate);
  if (files.length === 0) {
    summaries.push(`${name}: no file of this project matches ${args.mutate.join(' ')}`);
    continue;
  }
  console.log(`\n${name}: ${files.length} files to mutate`);
  const options = strykerOptions(project, files, args.concurrency, presetEnvironment(project));
  try {
    const results = await new Stryker(options).runMutationTest();
    summaries.push(`${summaryLine(name, results)}; report: ${options.htmlReporter.fileName}`);
  } catch (error) {
    failed = true;
    summaries.push(`${name}: the run failed: ${error.message}`);
  }
}
console.log(`\n${summaries.join('\n')}`);
process.exit(failed ? 1 : 0);
