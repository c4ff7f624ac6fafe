// Compiles the patched react-native-webview Java as a device build would, short of the Android
// SDK: against the Java interface, delegate and module spec that React Native's codegen makes
// from the patched TypeScript declarations, and against the stubs in scripts/native/stubs. Then
// shows that a signature mismatch fails the compile, checks the Java stand-ins of the library's
// Kotlin classes against the Kotlin sources, runs the JVM tests in scripts/native/tests and shows
// that they fail on the faults they guard against. Installs nothing: javac must be on PATH.
// Before compiling, it holds the web view's events to both their ends (eventContract.mjs) and
// the stubs to the published API (stubDeclarations.mjs).
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, delimiter, dirname, join } from 'node:path';

import { checkEventContract } from './eventContract.mjs';
import { firstError, javac, javaFiles, run } from './javaTools.mjs';
import { checkKotlinStandIns } from './kotlinStandIns.mjs';
import { eventMutants, ruleMutants, signatureMutants, stubMutants } from './mutants.mjs';
import {
  kotlinStubs,
  library,
  libraryFiles,
  libraryLint,
  patchFile,
  platformStubs,
  shortPath,
  strictLint,
  testsDir,
} from './paths.mjs';
import { checkStubDeclarations } from './stubDeclarations.mjs';

const require = createRequire(import.meta.url);
const { TypeScriptParser } = require('@react-native/codegen/lib/parsers/typescript/parser');
const generators = [
  [
    'component',
    require('@react-native/codegen/lib/generators/components/GeneratePropsJavaInterface'),
  ],
  [
    'component',
    require('@react-native/codegen/lib/generators/components/GeneratePropsJavaDelegate'),
  ],
  ['module', require('@react-native/codegen/lib/generators/modules/GenerateModuleJavaSpec')],
];

const work = mkdtempSync(join(tmpdir(), 'tavimor-native-'));
let failures = 0;
let mutants = 0;

function fail(message) {
  failures += 1;
  console.log(`FAIL ${message}`);
}

/** The Java files that the patch adds, and those it changes, under the library's folder. */
function patchedJava() {
  const added = [];
  const changed = [];
  for (const diff of readFileSync(patchFile, 'utf8')
    .split(/^diff --git /m)
    .slice(1)) {
    const path = /^a\/node_modules\/react-native-webview\/(\S+)/.exec(diff)?.[1];
    if (!path?.endsWith('.java')) continue;
    (/^new file mode/m.test(diff) ? added : changed).push(join(library, path));
  }
  return { added, changed };
}

function generate() {
  const dir = join(work, 'generated');
  const parser = new TypeScriptParser();
  const schemas = {
    component: parser.parseFile(join(library, 'src', 'RNCWebViewNativeComponent.ts')),
    module: parser.parseFile(join(library, 'src', 'NativeRNCWebViewModule.ts')),
  };
  const files = [];
  for (const [kind, generator] of generators) {
    for (const [path, source] of generator.generate(
      'RNCWebViewSpec',
      schemas[kind],
      'com.reactnativecommunity.webview',
    )) {
      const file = join(dir, path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, source);
      files.push(file);
    }
  }
  console.log(`codegen: ${files.map((file) => basename(file, '.java')).join(', ')}`);
  return files;
}

function compileLibrary(out, { generated, added, stubClasses }) {
  const sources = [...libraryFiles, ...added, ...generated, ...javaFiles(kotlinStubs)];
  return javac(out, [stubClasses], libraryLint, sources);
}

/**
 * Compiles a copy of one library file with the mutant's change against the compiled library,
 * into a folder that goes before it on the class path; undefined when the change does not apply.
 */
function compileMutant(mutant, { libraryClasses, stubClasses }) {
  const source = readFileSync(mutant.file, 'utf8');
  if (!source.includes(mutant.from)) {
    fail(`self-test "${mutant.what}": ${shortPath(mutant.file)} no longer has "${mutant.from}"`);
    return undefined;
  }
  mutants += 1;
  const file = join(work, 'mutants', String(mutants), basename(mutant.file));
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, source.replace(mutant.from, mutant.to));
  const out = join(work, 'mutants', String(mutants), 'classes');
  return { out, ...javac(out, [stubClasses, libraryClasses], libraryLint, [file]) };
}

/** Runs the named test class, or all of them, and gives each one's result. */
function runTests(classpath, only) {
  return javaFiles(testsDir)
    .map((file) => basename(file, '.java'))
    .filter((test) => test.endsWith('Test') && (only === undefined || test === only))
    .map((test) => ({
      test,
      ...run('java', [
        '-ea',
        '-cp',
        classpath.join(delimiter),
        `com.reactnativecommunity.webview.${test}`,
      ]),
    }));
}

try {
  if (!run('javac', ['-version']).ok) throw new Error('javac did not run');

  const generated = generate();
  const { added, changed } = patchedJava();
  const uncompiled = changed.filter((file) => !libraryFiles.includes(file));
  for (const file of uncompiled)
    fail(`the patch changes ${shortPath(file)}, which is not compiled here`);

  checkEventContract({ fail, mutants: eventMutants });

  const stubClasses = join(work, 'stubs');
  const stubs = javac(stubClasses, [], strictLint, javaFiles(platformStubs));
  if (!stubs.ok) throw new Error(`the stubs do not compile:\n${stubs.output}`);
  checkStubDeclarations({ stubClasses, work, fail, mutants: stubMutants });

  const newFiles = javac(join(work, 'added'), [stubClasses], strictLint, added);
  if (newFiles.ok) {
    console.log(`javac ${strictLint.join(' ')}: the patch's ${added.length} new Java files`);
  } else {
    fail(`the patch's new Java files:\n${newFiles.output}`);
  }

  const inputs = { generated, added, stubClasses };
  const libraryClasses = join(work, 'library');
  const compiled = compileLibrary(libraryClasses, inputs);
  if (compiled.ok) {
    console.log(
      `javac ${libraryLint.join(' ')}: ${libraryFiles.length + added.length} library files ` +
        `with ${generated.length} generated and ${javaFiles(kotlinStubs).length} Kotlin stand-ins`,
    );
  } else {
    fail(`the patched library does not compile:\n${compiled.output}`);
  }

  checkKotlinStandIns(fail);

  if (!compiled.ok) throw new Error('no self-test and no JVM test without a compiled library');
  const classes = { libraryClasses, stubClasses };

  for (const mutant of signatureMutants) {
    const result = compileMutant(mutant, classes);
    if (result === undefined) continue;
    const error = firstError(result.output, basename(mutant.file));
    if (!result.ok && error?.includes(mutant.mentions)) {
      console.log(`self-test: ${mutant.what}: javac fails as it must`);
      console.log(`  ${error}`);
    } else {
      fail(`self-test: ${mutant.what}, and javac did not object`);
    }
  }

  const testClasses = join(work, 'tests');
  const testsCompiled = javac(
    testClasses,
    [stubClasses, libraryClasses],
    strictLint,
    javaFiles(testsDir),
  );
  if (!testsCompiled.ok) throw new Error(`the JVM tests do not compile:\n${testsCompiled.output}`);
  const results = runTests([stubClasses, libraryClasses, testClasses]);
  for (const { test, ok, output } of results) {
    console.log(`${test}:\n${output.replace(/^/gm, '  ')}`);
    if (!ok) fail(test);
  }
  if (!results.every((result) => result.ok)) {
    throw new Error('no self-test of the JVM tests while they fail');
  }

  for (const mutant of ruleMutants) {
    const result = compileMutant(mutant, classes);
    if (result === undefined) continue;
    const [outcome] = result.ok
      ? runTests([stubClasses, result.out, libraryClasses, testClasses], mutant.test)
      : [];
    if (outcome !== undefined && !outcome.ok) {
      console.log(`self-test: ${mutant.what}: ${mutant.test} fails as it must`);
    } else {
      fail(`self-test: ${mutant.what}, and ${mutant.test} did not fail`);
    }
  }
} catch (error) {
  fail(error.message);
} finally {
  rmSync(work, { recursive: true, force: true });
}

console.log(failures === 0 ? 'check:native: all passed' : `check:native: ${failures} failed`);
process.exit(failures === 0 ? 0 : 1);
