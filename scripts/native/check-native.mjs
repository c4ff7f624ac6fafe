// Compiles the patched react-native-webview Java as a device build would, short of the Android
// SDK: against the Java interface, delegate and module spec that React Native's codegen makes
// from the patched TypeScript declarations, and against the stubs in scripts/native/stubs. Then
// shows that a signature mismatch fails the compile, checks the Java stand-ins of the library's
// Kotlin classes against the Kotlin sources, runs the JVM tests in scripts/native/tests and shows
// that they fail on the faults they guard against. Installs nothing: javac must be on PATH.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, delimiter, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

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

const here = dirname(fileURLToPath(import.meta.url));
const repo = join(here, '..', '..');
const library = join(repo, 'node_modules', 'react-native-webview');
const javaPackage = join('com', 'reactnativecommunity', 'webview');
const mainDir = join(library, 'android', 'src', 'main', 'java', javaPackage);
const newArchDir = join(library, 'android', 'src', 'newarch', javaPackage);
const patchFile = join(repo, 'patches', 'react-native-webview+13.16.1.patch');
const platformStubs = join(here, 'stubs', 'platform');
const kotlinStubs = join(here, 'stubs', 'kotlin');
const testsDir = join(here, 'tests');

// The library's Java that the patch touches or that those files need, new-architecture variant.
const libraryFiles = [
  ...[
    'RNCWebView.java',
    'RNCWebChromeClient.java',
    'RNCWebViewClient.java',
    'RNCWebViewModuleImpl.java',
    'RNCBasicAuthCredential.java',
    'URLUtil.java',
  ].map((name) => join(mainDir, name)),
  ...['RNCWebViewManager.java', 'RNCWebViewModule.java'].map((name) => join(newArchDir, name)),
];
const manager = join(newArchDir, 'RNCWebViewManager.java');

// The library's own code uses APIs that Android and React Native have deprecated, and one raw
// Event type; everything else must compile without a warning. The patch's new files get no
// exception.
const libraryLint = ['-Xlint:all,-deprecation,-rawtypes', '-Werror'];
const strictLint = ['-Xlint:all', '-Werror'];

// Faults the check must catch: each changes one patched file, and the compile or the named test
// must then fail.
const signatureMutants = [
  {
    what: 'the manager takes setDefaultFontSize as a String',
    file: manager,
    from: 'public void setDefaultFontSize(RNCWebViewWrapper view, int value)',
    to: 'public void setDefaultFontSize(RNCWebViewWrapper view, String value)',
    mentions: 'setDefaultFontSize',
  },
  {
    what: 'the manager takes the answerPermissionRequest id as a double',
    file: manager,
    from: 'answerPermissionRequest(RNCWebViewWrapper view, int requestId,',
    to: 'answerPermissionRequest(RNCWebViewWrapper view, double requestId,',
    mentions: 'answerPermissionRequest',
  },
];
const ruleMutants = [
  {
    what: 'a navigation JS does not answer in time loads, as the library had it',
    file: join(mainDir, 'RNCWebViewClient.java'),
    from: 'return shouldOverrideWithoutAnswer(url);',
    to: 'return false;',
    test: 'NavigationTimeoutTest',
  },
  {
    what: 'every origin may learn the position, as the library had it',
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: 'if (!isSameOrigin(mWebView.geolocationOrigin, origin)) {',
    to: 'if (false) {',
    test: 'GeolocationOriginTest',
  },
  {
    what: 'any view resumes the timers that every web view shares',
    file: join(mainDir, 'RNCWebView.java'),
    from: 'if (viewsHoldingTimers == 0) {',
    to: 'if (viewsHoldingTimers >= 0) {',
    test: 'HostLifecycleTest',
  },
  {
    what: 'a permission request is asked of JS from a view out of the window',
    file: join(mainDir, 'RNCWebView.java'),
    from: 'if (!isAttachedToWindow() || viewTag == -1) {',
    to: 'if (viewTag == -1) {',
    test: 'PermissionRequestTest',
  },
  {
    what: 'the system prompt throws with no activity, as the library had it',
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: '} catch (IllegalStateException e) {',
    to: '} catch (UnsupportedOperationException e) {',
    test: 'PermissionRequestTest',
  },
];

const work = mkdtempSync(join(tmpdir(), 'tavimor-native-'));
let failures = 0;
let mutants = 0;

function fail(message) {
  failures += 1;
  console.log(`FAIL ${message}`);
}

function filesUnder(dir, suffix) {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory() ? filesUnder(join(dir, entry.name), suffix) : [join(dir, entry.name)],
    )
    .filter((file) => file.endsWith(suffix));
}

function javaFiles(dir) {
  return filesUnder(dir, '.java');
}

function run(command, args) {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  if (result.error?.code === 'ENOENT') {
    throw new Error(`${command} is not on PATH (Debian: apt-get install default-jdk-headless)`);
  }
  if (result.error) throw result.error;
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}`.trim() };
}

function javac(out, classpath, lint, files) {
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

function shortPath(file) {
  return relative(repo, file).startsWith('..') ? basename(file) : relative(repo, file);
}

/** javac's first error in the named file, from the file's name on. */
function firstError(output, fileName) {
  const line = output
    .split('\n')
    .find((text) => text.includes(`${fileName}:`) && text.includes('error:'));
  return line?.slice(line.indexOf(fileName));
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

/** The Java type of a Kotlin type, erased, as the stand-ins declare it. */
function javaType(kotlinType) {
  const primitives = {
    Boolean: 'boolean',
    Int: 'int',
    Long: 'long',
    Double: 'double',
    Unit: 'void',
  };
  const boxed = { Boolean: 'Boolean', Int: 'Integer', Long: 'Long', Double: 'Double' };
  const type = kotlinType.replace(/<.*>/, '').trim();
  if (type.endsWith('?')) return boxed[type.slice(0, -1)] ?? type.slice(0, -1);
  return primitives[type] ?? type;
}

function kotlinParameters(list) {
  return list
    .split(',')
    .filter((parameter) => parameter.includes(':'))
    .map((parameter) => javaType(parameter.split(':')[1].split('=')[0]));
}

function javaParameters(list) {
  return list
    .split(',')
    .map((parameter) => parameter.trim().split(/\s+/).slice(0, -1).join(' '))
    .filter(Boolean)
    .map((type) => type.replace(/<.*>/, ''));
}

/**
 * Every constructor, method and constant of a Java stand-in must have its twin in the Kotlin
 * source of the same class, with the same types, or the stand-in no longer tells javac the truth
 * about the class it replaces.
 */
function checkKotlinStandIns() {
  const kotlinSources = filesUnder(mainDir, '.kt').map((file) => readFileSync(file, 'utf8'));
  let checked = 0;
  for (const file of javaFiles(kotlinStubs)) {
    const stub = readFileSync(file, 'utf8');
    const name = /(?:class|interface) (\w+)/.exec(stub)[1];
    const kotlin = kotlinSources.find((source) =>
      new RegExp(`(?:class|interface) ${name}\\b`).test(source),
    );
    if (kotlin === undefined) {
      fail(`${shortPath(file)}: no Kotlin class ${name} in the library`);
      continue;
    }
    const declared = new Set([
      ...[
        ...kotlin.matchAll(/\bfun\s+(?:<[^>]*>\s*)?(\w+)\s*\(([^)]*)\)(?:\s*:\s*([^{=\n]+))?/g),
      ].map(
        ([, method, parameters, returned]) =>
          `${javaType(returned ?? 'Unit')} ${method}(${kotlinParameters(parameters)})`,
      ),
      ...[...kotlin.matchAll(new RegExp(`class ${name}\\s*\\(([^)]*)\\)`, 'g'))].map(
        ([, parameters]) => ` ${name}(${kotlinParameters(parameters)})`,
      ),
      ...[...kotlin.matchAll(/\bval\s+(\w+)\s*:\s*(\w+)/g)].map(
        ([, property, type]) =>
          `${javaType(type)} get${property[0].toUpperCase()}${property.slice(1)}()`,
      ),
    ]);
    const members = [
      ...stub.matchAll(/^\s*public\s+(?:static\s+)?(?:([\w<>, ]+)\s+)?(\w+)\(([^)]*)\)\s*\{/gm),
      ...(stub.includes(' interface ')
        ? stub.matchAll(/^\s+([\w<>, ]+)\s+(\w+)\(([^)]*)\);/gm)
        : []),
    ];
    for (const [, returned, method, parameters] of members) {
      const signature = `${(returned ?? '').replace(/<.*>/, '')} ${method}(${javaParameters(parameters)})`;
      checked += 1;
      if (!declared.has(signature))
        fail(`${shortPath(file)}: ${signature} is not in the Kotlin source`);
    }
    for (const [, constant, value] of stub.matchAll(/static final String (\w+) = "([^"]*)"/g)) {
      checked += 1;
      if (!kotlin.includes(`const val ${constant} = "${value}"`)) {
        fail(`${shortPath(file)}: ${constant} = "${value}" is not in the Kotlin source`);
      }
    }
  }
  console.log(
    `Kotlin stand-ins: ${javaFiles(kotlinStubs).length} classes, ${checked} members found in the .kt sources`,
  );
}

try {
  if (!run('javac', ['-version']).ok) throw new Error('javac did not run');

  const generated = generate();
  const { added, changed } = patchedJava();
  const uncompiled = changed.filter((file) => !libraryFiles.includes(file));
  for (const file of uncompiled)
    fail(`the patch changes ${shortPath(file)}, which is not compiled here`);

  const stubClasses = join(work, 'stubs');
  const stubs = javac(stubClasses, [], strictLint, javaFiles(platformStubs));
  if (!stubs.ok) throw new Error(`the stubs do not compile:\n${stubs.output}`);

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

  checkKotlinStandIns();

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
