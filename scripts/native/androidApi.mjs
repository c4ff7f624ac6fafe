// The Android platform's public API at one API level, read from the TypeScript declarations that
// @nativescript/types-android generates from the platform's jar: each class with its superclass
// and interfaces, and each member with its parameter and return types as the declarations spell
// them (`number` for every numeric type, `string` for String and char).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { repo } from './paths.mjs';
import { splitTopLevel } from './sourceText.mjs';

const declarations = join(repo, 'node_modules', '@nativescript', 'types-android', 'lib', 'android');
const catalog = join(repo, 'node_modules', 'react-native', 'gradle', 'libs.versions.toml');

/** The API level the app compiles against: React Native's version catalog, which Expo's build reads. */
export function compileSdk() {
  const level = /^compileSdk = "(\d+)"$/m.exec(readFileSync(catalog, 'utf8'))?.[1];
  if (level === undefined) throw new Error(`no compileSdk in ${catalog}`);
  return Number(level);
}

/** The merged declarations and the highest API level they cover. */
function mergedFile() {
  const names = readdirSync(declarations)
    .map((name) => /^android-platform-(\d+)-(\d+)-merged\.d\.ts$/.exec(name))
    .filter(Boolean);
  if (names.length !== 1)
    throw new Error(`not exactly one merged platform declaration in ${declarations}`);
  return { file: join(declarations, names[0][0]), highest: Number(names[0][2]) };
}

/**
 * A declared type without its nullability and type arguments: `{ array: type }` for
 * androidNative.Array, otherwise `{ name }` (a dotted class name, a type variable, `number`,
 * `string`, `boolean`, `void`, `any`, or a literal for a constant).
 */
export function parseType(text) {
  const [type] = text.split(' | ').filter((part) => part.trim() !== 'null');
  const array = /^androidNative\.Array<(.*)>$/.exec(type.trim());
  if (array) return { array: parseType(array[1]) };
  return {
    name: type
      .trim()
      .replace(/<.*$/, '')
      .replace(/^globalAndroid\./, 'android.'),
  };
}

const classLine =
  /^export (abstract )?class ([\w$]+)(?:<[^>]*>)?(?:\s+extends ([\w.$]+)(?:<.*?>)?)?(?: implements (.+))? \{$/;
const memberLine = /^public (static )?([\w$]+)(\((.*)\))?: (.+);$/;
const constructorLine = /^public constructor\((.*)\);$/;

/**
 * The classes of the Android API at `level`, by dotted name (`android.webkit.WebView`,
 * `android.webkit.WebChromeClient.FileChooserParams`). A class or member the declarations mark
 * as added after `level`, or removed by it, is left out.
 */
export function readAndroidApi(level = compileSdk()) {
  const { file, highest } = mergedFile();
  if (level > highest) {
    throw new Error(
      `the Android declarations stop at API ${highest}; the app compiles against ${level}`,
    );
  }
  const classes = new Map();
  const scopes = [];
  let docs = '';
  let skipping = false;
  const present = () => {
    const since = Number(/@since (\d+)/.exec(docs)?.[1] ?? 0);
    const removed = Number(/Removed in API (\d+)/.exec(docs)?.[1] ?? Infinity);
    return since <= level && removed > level;
  };
  for (const raw of readFileSync(file, 'utf8').split('\n')) {
    // Where the generator could not name a type it writes `any` and the type in a comment.
    const line = raw.trim().replace(/ \/\* [^/]*\*\//g, '');
    if (skipping) {
      skipping = !line.startsWith('});');
      continue;
    }
    if (line.startsWith('/**') || line.startsWith('*')) {
      docs += line;
      continue;
    }
    const scope = scopes.at(-1);
    const header = classLine.exec(line);
    const module = /^(?:declare|export) module ([\w$]+) \{$/.exec(line);
    if (header) {
      const [, abstract, name, superName, interfaces] = header;
      const dotted = [...scopes.map((entry) => entry.name), name].join('.');
      const declared = {
        name: dotted,
        abstract: Boolean(abstract),
        interface: false,
        superName,
        interfaces: interfaces
          ? splitTopLevel(interfaces, '<{', '>}').map((type) => parseType(type).name)
          : [],
        members: [],
      };
      scopes.push({ name, declared: present() ? declared : undefined });
      if (present()) classes.set(dotted, declared);
    } else if (module) {
      scopes.push({ name: module[1] });
    } else if (line === '}') {
      scopes.pop();
    } else if (line.startsWith('public constructor(implementation: {')) {
      // Only interfaces get this constructor, which NativeScript adds to implement them in JS.
      if (scope?.declared) scope.declared.interface = true;
      skipping = true;
    } else if (scope?.declared && present()) {
      const constructor = constructorLine.exec(line);
      const member = memberLine.exec(line);
      const params = (list) =>
        splitTopLevel(list, '<{', '>}').map((param) => parseType(param.replace(/^[\w$]+: /, '')));
      if (constructor) {
        scope.declared.members.push({
          kind: 'constructor',
          name: '<init>',
          static: false,
          params: params(constructor[1]),
        });
      } else if (member && member[2] !== 'class') {
        const [, isStatic, name, call, list, type] = member;
        scope.declared.members.push({
          kind: call ? 'method' : 'field',
          name,
          static: Boolean(isStatic),
          params: call ? params(list) : undefined,
          type: parseType(type),
        });
      }
    }
    docs = '';
  }
  for (const declared of classes.values()) {
    if (declared.interface)
      declared.members = declared.members.filter((member) => member.kind !== 'constructor');
  }
  return { level, classes };
}
