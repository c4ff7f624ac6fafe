// Compiles the patched react-native-webview Kotlin and Java as a device build would, short of
// the Android SDK: against the Java interface, delegate and module spec that React Native's
// codegen makes from the patched TypeScript declarations, and against the stubs in
// scripts/native/stubs. Before that it holds the web view's events to both their ends
// (eventContract.mjs) and the stubs to the published API (stubDeclarations.mjs). Then shows
// that a signature mismatch fails the build, runs the JVM tests in scripts/native/tests and
// shows that they fail on the faults they guard against. Installs nothing: javac and java must
// be on PATH, and the kotlin-compiler package in node_modules.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, delimiter, join } from 'node:path';

import { checkEventContract } from './eventContract.mjs';
import { firstError, javac, javaFiles, kotlinc, run, runAsync } from './javaTools.mjs';
import { buildLibrary, generate, librarySources, patchedSources } from './libraryBuild.mjs';
import {
  eventMutants,
  mutatedCopy,
  ruleMutants,
  signatureMutants,
  stubMutants,
} from './mutants.mjs';
import {
  kotlinCompiler,
  kotlinLint,
  library,
  libraryLint,
  patchFile,
  platformStubs,
  shortPath,
  strictLint,
  testsDir,
} from './paths.mjs';
import { checkStubDeclarations } from './stubDeclarations.mjs';

// Each build of a mutant is a kotlinc and a javac run of about a gigabyte: a few at a time.
const parallelBuilds = 4;

const started = Date.now();
const work = mkdtempSync(join(tmpdir(), 'tavimor-native-'));
let failures = 0;
let mutants = 0;

function fail(message) {
  failures += 1;
  console.log(`FAIL ${message}`);
}

/** Runs job on every item, at most parallelBuilds at once, and gives the results in order. */
async function eachInTurn(items, job) {
  const results = [];
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await job(items[index]);
    }
  };
  await Promise.all(Array.from({ length: parallelBuilds }, worker));
  return results;
}

/** A copy of the mutant's file with its change, in a folder of its own. */
function mutantCopy(mutant) {
  mutants += 1;
  const dir = join(work, 'mutants', String(mutants));
  const file = mutatedCopy(mutant, dir, fail);
  return file === undefined ? undefined : { dir, file };
}

/** Builds the whole library with the mutant's file changed, as Gradle would. */
function buildMutant(mutant, { sources, stubClasses }) {
  const copy = mutantCopy(mutant);
  if (copy === undefined) return undefined;
  const changed = sources.map((each) => (each === mutant.file ? copy.file : each));
  return buildLibrary(join(copy.dir, 'classes'), changed, stubClasses);
}

/**
 * Compiles only the mutant's file against the built library, into a folder that goes before it
 * on the class path: enough for a change that no other file can notice, or that fails the
 * changed file itself.
 */
async function compileMutant(mutant, { libraryClasspath }) {
  const copy = mutantCopy(mutant);
  if (copy === undefined) return undefined;
  const out = join(copy.dir, 'classes');
  const compile = copy.file.endsWith('.kt') ? kotlinc : javac;
  const lint = copy.file.endsWith('.kt') ? kotlinLint : libraryLint;
  return { out, ...(await compile(out, libraryClasspath, lint, [copy.file])) };
}

/** Runs the named test class, or all of them, and gives each one's result. */
function runTests(classpath, only) {
  const tests = javaFiles(testsDir)
    .map((file) => basename(file, '.java'))
    .filter((test) => test.endsWith('Test') && (only === undefined || test === only));
  return Promise.all(
    tests.map(async (test) => ({
      test,
      ...(await runAsync('java', [
        '-ea',
        // The library's own resources, which some tests read as the app's build would, the
        // tests' folder with the app's props, and the patch, whose API-level branches one reads.
        `-Dwebview.library=${library}`,
        `-Dwebview.tests=${testsDir}`,
        `-Dwebview.patch=${patchFile}`,
        '-cp',
        classpath.join(delimiter),
        `com.reactnativecommunity.webview.${test}`,
      ])),
    })),
  );
}

try {
  if (!run('javac', ['-version']).ok) throw new Error('javac did not run');
  if (!existsSync(kotlinCompiler)) {
    throw new Error(`${shortPath(kotlinCompiler)} is missing: run npm ci`);
  }

  const generated = generate(join(work, 'generated'));
  const sources = [...librarySources(), ...generated];
  const { added, changed } = patchedSources();
  for (const file of changed.filter((each) => !sources.includes(each)))
    fail(`the patch changes ${shortPath(file)}, which is not compiled here`);

  checkEventContract({ fail, mutants: eventMutants });

  const stubClasses = join(work, 'stubs');
  const stubs = await javac(stubClasses, [], strictLint, javaFiles(platformStubs));
  if (!stubs.ok) throw new Error(`the stubs do not compile:\n${stubs.output}`);
  await checkStubDeclarations({ stubClasses, work, fail, mutants: stubMutants });

  const compiled = await buildLibrary(join(work, 'library'), sources, stubClasses);
  if (!compiled.ok) throw new Error(`the patched library does not compile:\n${compiled.output}`);
  const kotlin = sources.filter((file) => file.endsWith('.kt')).length;
  console.log(
    `kotlinc, then javac: ${kotlin} Kotlin and ${sources.length - kotlin} Java files ` +
      `(${generated.length} from codegen) against ${javaFiles(platformStubs).length} stubs`,
  );
  const libraryClasspath = [stubClasses, ...compiled.classpath];

  const addedJava = added.filter((file) => file.endsWith('.java'));
  const newFiles = await javac(join(work, 'added'), libraryClasspath, strictLint, addedJava);
  if (newFiles.ok) {
    console.log(
      `the patch's ${addedJava.length} new Java files compile with javac ${strictLint.join(' ')}`,
    );
  } else {
    fail(`the patch's new Java files:\n${newFiles.output}`);
  }

  const build = { sources, stubClasses, libraryClasspath };
  // A change whose error shows in another file needs the whole build; any other shows in the
  // changed file compiled against the rest.
  const signatureResults = await eachInTurn(signatureMutants, (mutant) =>
    mutant.failsIn === undefined ? compileMutant(mutant, build) : buildMutant(mutant, build),
  );
  signatureMutants.forEach((mutant, index) => {
    const result = signatureResults[index];
    if (result === undefined) return;
    const error = firstError(result.output, basename(mutant.failsIn ?? mutant.file));
    if (!result.ok && error?.includes(mutant.mentions)) {
      console.log(`self-test: ${mutant.what}: the build fails as it must`);
      // The compiler's reason, without its `error:` word, which a scan of the log would take for
      // a failure of the check.
      console.log(`  the compiler's reason: ${error.replace(/: error: /, ': ')}`);
    } else {
      const why = result.ok ? 'it builds' : `it fails otherwise:\n${result.output}`;
      fail(`self-test: ${mutant.what}, and the build did not object as it must: ${why}`);
    }
  });

  const testClasses = join(work, 'tests');
  const testsCompiled = await javac(testClasses, libraryClasspath, strictLint, javaFiles(testsDir));
  if (!testsCompiled.ok) throw new Error(`the JVM tests do not compile:\n${testsCompiled.output}`);
  const results = await runTests([...libraryClasspath, testClasses]);
  for (const { test, ok, output } of results) {
    console.log(`${test}:\n${output.replace(/^/gm, '  ')}`);
    if (!ok) fail(test);
  }
  if (!results.every((result) => result.ok)) {
    throw new Error('no self-test of the JVM tests while they fail');
  }

  // What each mutant does to its test: nothing when the change no longer applies (a failure of
  // its own), otherwise why the test did not fail, or that it failed as it must.
  const outcomes = await eachInTurn(ruleMutants, async (mutant) => {
    const result = await compileMutant(mutant, build);
    if (result === undefined) return undefined;
    if (!result.ok) return `the change does not compile:\n${result.output}`;
    const [outcome] = await runTests([result.out, ...libraryClasspath, testClasses], mutant.test);
    return outcome.ok ? 'it passes' : 'fails';
  });
  ruleMutants.forEach((mutant, index) => {
    if (outcomes[index] === 'fails') {
      console.log(`self-test: ${mutant.what}: ${mutant.test} fails as it must`);
    } else if (outcomes[index] !== undefined) {
      fail(`self-test: ${mutant.what}, and ${mutant.test} did not fail: ${outcomes[index]}`);
    }
  });
} catch (error) {
  fail(error.message);
} finally {
  rmSync(work, { recursive: true, force: true });
}

const seconds = Math.round((Date.now() - started) / 1000);
console.log(
  failures === 0
    ? `check:native: all passed in ${seconds} s`
    : `check:native: ${failures} failed in ${seconds} s`,
);
process.exit(failures === 0 ? 0 : 1);
