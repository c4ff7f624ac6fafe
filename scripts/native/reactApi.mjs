// React Native's own record of its public JVM API, `ReactAndroid.api` (the format of Kotlin's
// binary-compatibility validator): each class with its supertypes, and each public or
// protected member with its JVM descriptor.
import { readFileSync } from 'node:fs';

const classLine = /^((?:[a-z]+ )*)class (\S+)(?: : (.+))? \{$/;
const memberLine = /^\t((?:[a-z]+ )*)(fun|field) (\S+) (\S+)$/;

function modifiers(text) {
  return new Set(text.trim().split(' ').filter(Boolean));
}

/** The classes of the dump by internal name (`com/facebook/react/bridge/ReadableMap`). */
export function readReactApi(file) {
  const classes = new Map();
  let current;
  for (const [index, line] of readFileSync(file, 'utf8').split('\n').entries()) {
    const header = classLine.exec(line);
    const member = memberLine.exec(line);
    if (header) {
      const [, flags, name, supers] = header;
      current = {
        name,
        modifiers: modifiers(flags),
        supers: supers?.split(', ') ?? [],
        members: [],
      };
      classes.set(name, current);
    } else if (member && current) {
      const [, flags, kind, name, descriptor] = member;
      current.members.push({ kind, name, descriptor, modifiers: modifiers(flags) });
    } else if (line === '}') {
      current = undefined;
    } else if (line.trim() !== '') {
      throw new Error(`${file}:${index + 1}: not a line of the API dump: ${line}`);
    }
  }
  return classes;
}
