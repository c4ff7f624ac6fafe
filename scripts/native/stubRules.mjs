// What a stub class may declare: only what the published API has. React Native's members are
// held to its JVM signature dump exactly; Android's to the platform declarations, which tell a
// parameter's reference type but spell every numeric type as `number`.
import { access, splitDescriptor } from './classFile.mjs';

// Packages with no published declaration here; their stubs are written from the reference alone.
export const uncheckedPackages = [
  'androidx/',
  'javax/annotation/',
  'com/facebook/common/',
  'com/facebook/jni/',
  'com/facebook/proguard/',
];

// React Native classes that its dump leaves out, and why a stub of each is still needed.
export const undumpedReactClasses = new Map([
  [
    'com/facebook/react/uimanager/events/EventDispatcherProvider',
    'internal to React Native, so not in its dump; the JVM tests stand their context in for the ' +
      'bridgeless context that implements it',
  ],
]);

const primitives = {
  Z: 'boolean',
  B: 'byte',
  C: 'char',
  S: 'short',
  I: 'int',
  J: 'long',
  F: 'float',
  D: 'double',
  V: 'void',
};

export function dotted(internalName) {
  return internalName.replace(/[/$]/g, '.');
}

/** A field descriptor as Java writes the type. */
export function javaType(descriptor) {
  if (descriptor.startsWith('[')) return `${javaType(descriptor.slice(1))}[]`;
  return primitives[descriptor] ?? dotted(descriptor.slice(1, -1));
}

function declaredType(type) {
  return type.array ? `${declaredType(type.array)}[]` : type.name;
}

// The declarations write String, CharSequence and char alike as `string`.
const strings = ['C', 'Ljava/lang/String;', 'Ljava/lang/CharSequence;'];
const literal = /^(-?[\d.]+(?:E-?\d+)?|".*"|true|false)$/;

/** Whether a JVM type is one the Android declarations' type can stand for. */
function fits(descriptor, type) {
  if (type.array) return descriptor.startsWith('[') && fits(descriptor.slice(1), type.array);
  const { name } = type;
  const reference = descriptor.startsWith('L') || descriptor.startsWith('[');
  if (name === 'number' || /^-?[\d.]/.test(name)) return 'BSIJFD'.includes(descriptor);
  if (name === 'boolean' || name === 'true' || name === 'false') return descriptor === 'Z';
  if (name === 'string' || name.startsWith('"')) return strings.includes(descriptor);
  if (name === 'void') return descriptor === 'V';
  // `any`, and a type variable, whose bound the declarations do not give.
  if (name === 'any' || !name.includes('.')) return reference;
  return descriptor.startsWith('L') && dotted(descriptor.slice(1, -1)) === name;
}

function sameConstant(descriptor, value, text) {
  if (descriptor === 'Ljava/lang/String;')
    return text.startsWith('"') && JSON.parse(text) === value;
  if (descriptor === 'C')
    return text.startsWith('"') && JSON.parse(text) === String.fromCharCode(value);
  if (descriptor === 'Z') return text === (value === 1 ? 'true' : 'false');
  if (descriptor === 'J') return /^-?\d+$/.test(text) && BigInt(text) === value;
  if (descriptor === 'F') return Math.fround(Number(text)) === value;
  return Number(text) === value;
}

function stubKind(member) {
  if (!member.descriptor.startsWith('(')) return 'field';
  return member.name === '<init>' ? 'constructor' : 'method';
}

/** A stub's member as Java would declare it, for the messages. */
export function describe(member) {
  if (stubKind(member) === 'field') return `field ${member.name} ${javaType(member.descriptor)}`;
  const { params, returns } = splitDescriptor(member.descriptor);
  const signature = `(${params.map(javaType).join(', ')})`;
  return stubKind(member) === 'constructor'
    ? `constructor ${signature}`
    : `method ${member.name}${signature} ${javaType(returns)}`;
}

function describeDeclared(member) {
  if (member.kind === 'field') return `${member.name}: ${declaredType(member.type)}`;
  const params = `(${member.params.map(declaredType).join(', ')})`;
  return member.kind === 'constructor'
    ? `constructor${params}`
    : `${member.name}${params}: ${declaredType(member.type)}`;
}

/** React Native's members as the dump lists them: same kind, name and descriptor. */
const react = {
  matches(stub, real) {
    return (
      real.kind === (stubKind(stub) === 'field' ? 'field' : 'fun') &&
      real.name === stub.name &&
      real.descriptor === stub.descriptor &&
      !real.modifiers.has('synthetic')
    );
  },
  alike(stub, real) {
    return real.name === stub.name && !real.modifiers.has('synthetic');
  },
  describe: (real) => `${real.name} ${real.descriptor}`,
  isStatic: (real) => real.modifiers.has('static'),
  /** What the stub allows that React Native does not. */
  looser(stub, real, stubClass, declaredThere) {
    const found = [];
    if (stub.flags & access.public && real.modifiers.has('protected'))
      found.push('public here, protected in React Native');
    const overridable =
      !(stub.flags & (access.final | access.static)) && !(stubClass.flags & access.final);
    if (real.modifiers.has('final') && !real.modifiers.has('static') && overridable)
      found.push('final in React Native');
    // An abstract member of a supertype is one the class may implement.
    if (declaredThere && real.modifiers.has('abstract') && !(stub.flags & access.abstract)) {
      found.push('abstract in React Native');
    }
    return found;
  },
};

/** Android's members as the declarations give them: name, parameter count and types, type. */
const android = {
  matches(stub, real) {
    if (real.kind !== stubKind(stub) || real.name !== stub.name) return false;
    if (real.kind === 'field') return fits(stub.descriptor, real.type);
    const { params, returns } = splitDescriptor(stub.descriptor);
    return (
      real.params.length === params.length &&
      params.every((param, index) => fits(param, real.params[index])) &&
      (real.kind === 'constructor' || fits(returns, real.type))
    );
  },
  alike: (stub, real) => real.kind === stubKind(stub) && real.name === stub.name,
  describe: describeDeclared,
  isStatic: (real) => real.static,
  looser(stub, real) {
    if (stub.constant === undefined) return [];
    const text = real.type.name;
    if (!literal.test(text)) return ['a compile-time constant here, not one in Android'];
    return sameConstant(stub.descriptor, stub.constant, text)
      ? []
      : [`${stub.constant} here, ${text} in Android`];
  },
};

export const sources = { react, android };
