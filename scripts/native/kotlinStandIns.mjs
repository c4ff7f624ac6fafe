// The Java stand-ins of the library's Kotlin classes, checked against the Kotlin sources.
import { readFileSync } from 'node:fs';

import { filesUnder, javaFiles } from './javaTools.mjs';
import { kotlinStubs, mainDir, shortPath } from './paths.mjs';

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
export function checkKotlinStandIns(fail) {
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
