// The patched library's Android sources, the Java that React Native's codegen makes from its
// TypeScript declarations, and the build of both as Gradle does it.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';

import { filesUnder, javac, kotlinc } from './javaTools.mjs';
import {
  kotlinLint,
  kotlinStdlib,
  library,
  libraryLint,
  mainDir,
  newArchDir,
  notCompiled,
  patchFile,
} from './paths.mjs';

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

const isSource = (file) => file.endsWith('.java') || file.endsWith('.kt');

/** The Kotlin and Java of a new-architecture build, but those in notCompiled. */
export function librarySources() {
  return [mainDir, newArchDir]
    .flatMap((dir) => filesUnder(dir, ''))
    .filter((file) => isSource(file) && !notCompiled.includes(file));
}

/** The Kotlin and Java files that the patch adds, and those it changes, under the library. */
export function patchedSources() {
  const added = [];
  const changed = [];
  for (const diff of readFileSync(patchFile, 'utf8')
    .split(/^diff --git /m)
    .slice(1)) {
    const path = /^a\/node_modules\/react-native-webview\/(\S+)/.exec(diff)?.[1];
    if (path === undefined || !isSource(path)) continue;
    (/^new file mode/m.test(diff) ? added : changed).push(join(library, path));
  }
  return { added, changed };
}

/** Writes what codegen makes of the library's declarations into dir and gives the files. */
export function generate(dir) {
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

/**
 * Compiles the sources in one pass as Gradle does: kotlinc reads the Kotlin and the Java
 * together and compiles the Kotlin, then javac compiles the Java against kotlinc's classes. On
 * success, classpath holds what the build made and the Kotlin runtime it needs.
 */
export async function buildLibrary(out, sources, stubClasses) {
  const kotlinClasses = join(out, 'kotlin');
  const javaClasses = join(out, 'java');
  const kotlin = await kotlinc(kotlinClasses, [stubClasses], kotlinLint, sources);
  if (!kotlin.ok) return kotlin;
  const java = await javac(
    javaClasses,
    [stubClasses, kotlinClasses, kotlinStdlib],
    libraryLint,
    sources.filter((file) => file.endsWith('.java')),
  );
  return { ...java, classpath: [javaClasses, kotlinClasses, kotlinStdlib] };
}
