// Where the library's Android sources, the patch, the stubs and the tests are, and how strictly
// each set is compiled.
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const repo = join(here, '..', '..');
export const library = join(repo, 'node_modules', 'react-native-webview');
const javaPackage = join('com', 'reactnativecommunity', 'webview');
export const mainDir = join(library, 'android', 'src', 'main', 'java', javaPackage);
export const newArchDir = join(library, 'android', 'src', 'newarch', javaPackage);
export const patchFile = join(repo, 'patches', 'react-native-webview+13.16.1.patch');
export const platformStubs = join(here, 'stubs', 'platform');
export const testsDir = join(here, 'tests');
export const kotlinHome = join(repo, 'node_modules', 'kotlin-compiler');
export const kotlinCompiler = join(kotlinHome, 'lib', 'kotlin-compiler.jar');
export const kotlinStdlib = join(kotlinHome, 'lib', 'kotlin-stdlib.jar');

// Compiled by the Gradle build but not here: the package class needs the BuildConfig that Gradle
// generates and React Native's package API, and the patch does not touch it.
export const notCompiled = [join(mainDir, 'RNCWebViewPackage.java')];
export const manager = join(newArchDir, 'RNCWebViewManager.java');
export const managerImpl = join(mainDir, 'RNCWebViewManagerImpl.kt');

// The library's own code uses APIs that Android and React Native have deprecated, one raw Event
// type in Java and two unchecked casts in Kotlin; everything else must compile without a
// warning. The patch's new files get no exception.
export const libraryLint = ['-Xlint:all,-deprecation,-rawtypes', '-Werror'];
export const kotlinLint = [
  '-Werror',
  '-Xsuppress-warning=DEPRECATION',
  '-Xsuppress-warning=UNCHECKED_CAST',
  '-Xsuppress-warning=OVERRIDE_DEPRECATION',
  '-Xsuppress-warning=SENSELESS_COMPARISON',
];
export const strictLint = ['-Xlint:all', '-Werror'];

export function shortPath(file) {
  return relative(repo, file).startsWith('..') ? basename(file) : relative(repo, file);
}
