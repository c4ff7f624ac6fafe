// Holds the compiled stubs to the published API, so that no stub can invent a class, a
// supertype or a member that the code compiled against it would then find missing on a device:
// React Native's classes to its own dump of its JVM signatures (ReactAndroid.api), Android's and
// org.json's to the platform declarations of the API level the app compiles against.
import { join } from 'node:path';

import { readAndroidApi } from './androidApi.mjs';
import { access, readClass } from './classFile.mjs';
import { filesUnder, javac } from './javaTools.mjs';
import { mutatedCopy } from './mutants.mjs';
import { repo, strictLint } from './paths.mjs';
import { readReactApi } from './reactApi.mjs';
import {
  describe,
  dotted,
  sources,
  uncheckedPackages,
  undumpedReactClasses,
} from './stubRules.mjs';

const reactDump = join(
  repo,
  'node_modules',
  'react-native',
  'ReactAndroid',
  'api',
  'ReactAndroid.api',
);

/** Both APIs, with each class in one shape: its source, kind, supertypes and members. */
export function loadApis() {
  const android = readAndroidApi();
  const classes = new Map();
  for (const real of android.classes.values()) {
    classes.set(real.name, { ...real, source: 'android', final: false });
  }
  for (const real of readReactApi(reactDump).values()) {
    const { modifiers, supers } = real;
    classes.set(dotted(real.name), {
      name: dotted(real.name),
      source: 'react',
      interface: modifiers.has('interface'),
      abstract: modifiers.has('abstract') && !modifiers.has('interface'),
      final: modifiers.has('final'),
      supers: supers.map(dotted),
      members: real.members,
    });
  }
  for (const real of classes.values()) {
    if (real.source !== 'react') continue;
    // The dump lists the superclass first, then the interfaces, without saying which is which.
    const [first, ...rest] = real.supers;
    const firstIsClass = first !== undefined && !real.interface && !classes.get(first)?.interface;
    real.superName = firstIsClass ? first : 'java.lang.Object';
    real.interfaces = firstIsClass ? rest : real.supers;
  }
  return { level: android.level, classes };
}

/** The class and its supertypes, nearest first, as far as either API knows them. */
function lineage(classes, name) {
  const found = [];
  const queue = [name];
  while (queue.length > 0) {
    const real = classes.get(queue.shift());
    if (real === undefined || found.includes(real)) continue;
    found.push(real);
    queue.push(real.superName, ...real.interfaces);
  }
  return found;
}

function label(source, level) {
  return source === 'react' ? 'ReactAndroid.api' : `Android API ${level}`;
}

function checkMember(stub, member, real, { classes, level }) {
  // Constructors are not inherited; other members may come from any supertype.
  const candidates = member.name === '<init>' ? [real] : lineage(classes, real.name);
  for (const candidate of candidates) {
    const rules = sources[candidate.source];
    const match = candidate.members.find((other) => rules.matches(member, other));
    if (match === undefined) continue;
    const problems = rules.looser(member, match, stub, candidate === real);
    if (rules.isStatic(match) !== Boolean(member.flags & access.static)) {
      problems.push(rules.isStatic(match) ? 'static in the API' : 'not static in the API');
    }
    return problems.map((problem) => `${describe(member)}: ${problem}`);
  }
  const rules = sources[real.source];
  const alike = real.members.filter((other) => rules.alike(member, other)).map(rules.describe);
  const has = alike.length > 0 ? ` (it has ${alike.join('; ')})` : '';
  return [`${describe(member)} is not in ${label(real.source, level)}${has}`];
}

function checkClass(stub, apis) {
  const name = dotted(stub.name);
  const source = stub.name.startsWith('com/facebook/react/') ? 'react' : 'android';
  const real = apis.classes.get(name);
  if (real?.source !== source) return [`not in ${label(source, apis.level)}`];
  const problems = [];
  const isInterface = Boolean(stub.flags & access.interface);
  if (real.interface !== isInterface) {
    problems.push(real.interface ? 'an interface in the API' : 'a class in the API');
  }
  // The Android declarations give an enum no superclass at all.
  const enumWithoutSuper = stub.flags & access.enum && real.superName === undefined;
  if (!isInterface && !enumWithoutSuper && dotted(stub.superName) !== real.superName) {
    problems.push(`extends ${dotted(stub.superName)}; the API's extends ${real.superName}`);
  }
  // The Android declarations drop the whole list of a class that implements a generic interface
  // (String, Uri), so an empty list there says nothing.
  const listed = real.source === 'react' || real.interfaces.length > 0;
  for (const type of stub.interfaces.map(dotted)) {
    if (listed && !real.interfaces.includes(type)) {
      problems.push(`implements ${type}, which the API's does not`);
    }
  }
  if (real.final && !(stub.flags & access.final)) problems.push('final in the API');
  if (real.abstract && !(stub.flags & access.abstract)) problems.push('abstract in the API');
  const members = [...stub.fields, ...stub.methods].filter(
    (member) =>
      member.flags & (access.public | access.protected) &&
      !(member.flags & access.synthetic) &&
      member.name !== '<clinit>',
  );
  return [...problems, ...members.flatMap((member) => checkMember(stub, member, real, apis))];
}

/** Why a stub class is not held to either API, or undefined when it is. */
function uncheckedReason(internalName, classes) {
  const prefix = uncheckedPackages.find((start) => internalName.startsWith(start));
  if (prefix !== undefined) return `${dotted(prefix.slice(0, -1))}: no published declarations`;
  if (classes.has(dotted(internalName))) return undefined;
  const why = undumpedReactClasses.get(internalName);
  return why === undefined ? undefined : `${dotted(internalName)}: ${why}`;
}

/** The public stub classes compiled into a folder, nested ones included, anonymous ones not. */
export function readStubClasses(dir) {
  return filesUnder(dir, '.class')
    .map(readClass)
    .filter((stub) => stub.flags & access.public && !/\$\d/.test(stub.name));
}

/** Each problem as "stub CLASS: what is wrong", and why each class left unchecked was. */
export function checkStubs(stubs, apis) {
  const problems = [];
  const unchecked = [];
  for (const stub of stubs) {
    const reason = uncheckedReason(stub.name, apis.classes);
    if (reason !== undefined) {
      unchecked.push(reason);
      continue;
    }
    for (const problem of checkClass(stub, apis))
      problems.push(`stub ${dotted(stub.name)}: ${problem}`);
  }
  return { problems, unchecked };
}

function tally(reasons) {
  const counts = new Map();
  for (const reason of reasons) counts.set(reason, (counts.get(reason) ?? 0) + 1);
  return [...counts].map(([reason, count]) => `  ${reason} (${count})`).join('\n');
}

/**
 * Checks the stubs compiled into `stubClasses`, then that a copy of a stub with each of
 * `mutants` put in fails the check, naming the stub and the member.
 */
export async function checkStubDeclarations({ stubClasses, work, fail, mutants }) {
  const apis = loadApis();
  const stubs = readStubClasses(stubClasses);
  const { problems, unchecked } = checkStubs(stubs, apis);
  for (const problem of problems) fail(problem);
  console.log(
    `stubs: ${stubs.length - unchecked.length} classes held to ReactAndroid.api and the Android ` +
      `API ${apis.level} declarations; ${unchecked.length} not:\n${tally(unchecked)}`,
  );
  for (const [index, mutant] of mutants.entries()) {
    const dir = join(work, 'stub-mutants', String(index));
    const file = mutatedCopy(mutant, dir, fail);
    if (file === undefined) continue;
    const compiled = await javac(join(dir, 'classes'), [stubClasses], strictLint, [file]);
    if (!compiled.ok) {
      fail(`self-test "${mutant.what}": the stub does not compile:\n${compiled.output}`);
      continue;
    }
    const changed = readStubClasses(join(dir, 'classes'));
    const names = new Set(changed.map((stub) => stub.name));
    const found = checkStubs(
      [...stubs.filter((stub) => !names.has(stub.name)), ...changed],
      apis,
    ).problems.find((problem) => problem.includes(mutant.mentions));
    if (found) {
      console.log(`self-test: ${mutant.what}: the stub check fails as it must\n  ${found}`);
    } else {
      fail(`self-test: ${mutant.what}, and the stub check did not object`);
    }
  }
}
