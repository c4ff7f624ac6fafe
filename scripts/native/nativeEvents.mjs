// The events the patched library's Android code sends to JS, read from its Java and Kotlin
// sources: each event's name (its class's EVENT_NAME) and the keys every dispatch of it puts in
// the map it carries. A map is followed from where it is made (a `createMap()`, or a method of
// the library that returns a filled WritableMap) through the `put*("key", …)` calls on it, and
// the calls that hand it to a method filling a WritableMap parameter, up to the dispatch; a key
// put on some paths only counts as sent.
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { filesUnder } from './javaTools.mjs';
import { library } from './paths.mjs';
import { balanced, splitTopLevel } from './sourceText.mjs';

const androidDir = join(library, 'android', 'src');

/** The library's Java and Kotlin files, each as { file, text }; `read` may stand in for the disk. */
export function nativeSources(read = (file) => readFileSync(file, 'utf8')) {
  return [...filesUnder(androidDir, '.java'), ...filesUnder(androidDir, '.kt')]
    .filter((file) => !file.includes(`${join('src', 'test')}`))
    .map((file) => ({ file, text: read(file) }));
}

function putKeys(text, receiver = '') {
  const put = new RegExp(`${receiver}\\.?\\bput\\w*\\(\\s*"(\\w+)"`, 'g');
  return [...text.matchAll(put)].map((match) => match[1]);
}

function lineOf(text, index) {
  return text.slice(0, index).split('\n').length;
}

/** Methods that return a WritableMap they fill, by name, with the keys they put. */
function mapMakers(sources) {
  const makers = new Map();
  const header =
    /(?:WritableMap\s+(\w+)\s*\([^)]*\)|fun\s+(\w+)\s*\([^)]*\)\s*:\s*WritableMap)\s*\{/g;
  for (const { text } of sources) {
    for (const match of text.matchAll(header)) {
      const body = balanced(text, match.index + match[0].length - 1, '{', '}');
      makers.set(match[1] ?? match[2], putKeys(body));
    }
  }
  return makers;
}

/**
 * Java methods that fill a WritableMap they are given, by name, with that parameter's position and the
 * keys they put in it.
 */
function mapFillers(sources) {
  const fillers = new Map();
  const header = /\bvoid\s+(\w+)\s*\(([^)]*\bWritableMap\s+\w+[^)]*)\)\s*\{/g;
  for (const { text } of sources) {
    for (const match of text.matchAll(header)) {
      const parameters = splitTopLevel(match[2]);
      const position = parameters.findIndex((parameter) => /\bWritableMap\s+\w+$/.test(parameter));
      const name = parameters[position].split(/\s+/).at(-1);
      const body = balanced(text, match.index + match[0].length - 1, '{', '}');
      fillers.set(match[1], { position, keys: putKeys(body, `\\b${name}`) });
    }
  }
  return fillers;
}

/** The keys that calls in `text` of a filler method put in the map `expression` names. */
function filledKeys(expression, text, fillers) {
  const keys = [];
  for (const [method, { position, keys: filled }] of fillers) {
    for (const call of text.matchAll(new RegExp(`\\b${method}\\s*\\(`, 'g'))) {
      const args = splitTopLevel(balanced(text, call.index + call[0].length - 1));
      if (args[position] === expression) keys.push(...filled);
    }
  }
  return keys;
}

/**
 * The keys of the map `expression` names at `index` of `text`, or undefined when the check
 * cannot follow it.
 */
function keysAt(expression, text, index, { makers, fillers }) {
  const made = /^(?:\w+\.)*(\w+)\s*\(/.exec(expression)?.[1];
  if (made !== undefined) return makers.get(made);
  if (!/^\w+$/.test(expression)) return undefined;
  const assignment = new RegExp(`\\b${expression}\\s*=(?!=)\\s*([^;\\n]+)`, 'g');
  const before = [...text.slice(0, index).matchAll(assignment)].at(-1);
  if (before === undefined) return undefined;
  const source = /^(?:\w+\.)*(\w+)\s*\(/.exec(before[1].trim())?.[1];
  const fromMaker = source !== undefined && makers.has(source) ? makers.get(source) : [];
  const madeEmpty = /(?:createMap\(\)|new WritableNativeMap\(\))$/.test(before[1].trim());
  if (!madeEmpty && fromMaker.length === 0 && !makers.has(source)) return undefined;
  const between = text.slice(before.index, index);
  return [
    ...fromMaker,
    ...putKeys(between, `\\b${expression}`),
    ...filledKeys(expression, between, fillers),
  ];
}

/**
 * Every event the native code sends, by name, with each place that sends it (`where`) and the
 * keys of the map it sends there (undefined where the check cannot follow the map).
 */
export function nativeEvents(sources) {
  const maps = { makers: mapMakers(sources), fillers: mapFillers(sources) };
  const classes = new Map();
  for (const { file, text } of sources) {
    const name = /EVENT_NAME(?:\s*:\s*String)?\s*=\s*"(\w+)"/.exec(text)?.[1];
    const declared = /\bclass\s+(\w+Event)\b/.exec(text)?.[1];
    // Keys the event class itself adds to whatever map it is given.
    if (name && declared) classes.set(declared, { name, own: putKeys(text), file });
  }
  const events = new Map();
  const note = (name, where, keys) => {
    if (!events.has(name)) events.set(name, []);
    events.get(name).push({ where, keys: keys && new Set(keys) });
  };
  for (const { file, text } of sources) {
    for (const [declared, { name, own, file: home }] of classes) {
      if (file === home) continue;
      for (const match of text.matchAll(new RegExp(`\\b(?:new\\s+)?${declared}\\s*\\(`, 'g'))) {
        const args = splitTopLevel(balanced(text, match.index + match[0].length - 1));
        const where = `${basename(file)}:${lineOf(text, match.index)}`;
        const keys = keysAt(args.at(-1) ?? '', text, match.index, maps);
        note(name, where, keys && [...keys, ...own]);
      }
    }
  }
  for (const forwarded of messagingDispatches(sources, maps)) {
    note(forwarded.name, forwarded.where, forwarded.keys);
  }
  return { events, classes };
}

/**
 * Maps handed to the JS messaging module instead of an event (the library's synchronous
 * navigation question): a method that wraps its WritableMap parameter as `nativeEvent` and calls
 * the module's `onX` sends the payload of event `topX`, once per call of that method.
 */
function messagingDispatches(sources, maps) {
  const found = [];
  const header = /\b(\w+)\s*\(\s*WritableMap\s+(\w+)\s*\)\s*\{/g;
  for (const { text } of sources) {
    for (const match of text.matchAll(header)) {
      const [, method, param] = match;
      const body = balanced(text, match.index + match[0].length - 1, '{', '}');
      const call = /mMessagingJSModule\.on(\w+)\(/.exec(body);
      if (!call || !new RegExp(`putMap\\(\\s*"nativeEvent"\\s*,\\s*${param}\\s*\\)`).test(body)) {
        continue;
      }
      for (const caller of sources) {
        for (const use of caller.text.matchAll(
          new RegExp(`\\b${method}\\s*\\(\\s*(\\w+)\\s*\\)`, 'g'),
        )) {
          const where = `${basename(caller.file)}:${lineOf(caller.text, use.index)}`;
          found.push({
            name: `top${call[1]}`,
            where,
            keys: keysAt(use[1], caller.text, use.index, maps),
          });
        }
      }
    }
  }
  return found;
}

/** The manager's registration of each event, event name → the prop it is registered under. */
export function registrations(sources, classes) {
  const registered = new Map();
  const entry =
    /put\(\s*(\w+)\.EVENT_NAME\s*,\s*MapBuilder\.of\(\s*"registrationName"\s*,\s*"(\w+)"/g;
  for (const { text } of sources) {
    for (const [, declared, prop] of text.matchAll(entry)) {
      const name = classes.get(declared)?.name;
      if (name !== undefined) registered.set(name, prop);
    }
  }
  return registered;
}
