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
export const kotlinStubs = join(here, 'stubs', 'kotlin');
export const testsDir = join(here, 'tests');

// The library's Java that the patch touches or that those files need, new-architecture variant.
export const libraryFiles = [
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
export const manager = join(newArchDir, 'RNCWebViewManager.java');

// The library's own code uses APIs that Android and React Native have deprecated, and one raw
// Event type; everything else must compile without a warning. The patch's new files get no
// exception.
export const libraryLint = ['-Xlint:all,-deprecation,-rawtypes', '-Werror'];
export const strictLint = ['-Xlint:all', '-Werror'];

export function shortPath(file) {
  return relative(repo, file).startsWith('..') ? basename(file) : relative(repo, file);
}
