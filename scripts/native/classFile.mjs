// Reads what a compiled class declares, straight from its .class file: the names, JVM
// descriptors, access flags and constant values that code compiled against it depends on.
import { readFileSync } from 'node:fs';

export const access = {
  public: 0x0001,
  private: 0x0002,
  protected: 0x0004,
  static: 0x0008,
  final: 0x0010,
  interface: 0x0200,
  abstract: 0x0400,
  synthetic: 0x1000,
  annotation: 0x2000,
  enum: 0x4000,
};

/** Walks the bytes of a class file, big-endian as the format is. */
class Reader {
  constructor(bytes) {
    this.bytes = bytes;
    this.at = 0;
  }

  u1() {
    return this.bytes.readUInt8((this.at += 1) - 1);
  }

  u2() {
    return this.bytes.readUInt16BE((this.at += 2) - 2);
  }

  u4() {
    return this.bytes.readUInt32BE((this.at += 4) - 4);
  }

  take(length) {
    return this.bytes.subarray(this.at, (this.at += length));
  }
}

function constantPool(reader) {
  const pool = [undefined];
  const count = reader.u2();
  for (let index = 1; index < count; index += 1) {
    const tag = reader.u1();
    if (tag === 1) {
      pool[index] = reader.take(reader.u2()).toString('utf8');
    } else if (tag === 3) {
      pool[index] = reader.take(4).readInt32BE();
    } else if (tag === 4) {
      pool[index] = reader.take(4).readFloatBE();
    } else if (tag === 5 || tag === 6) {
      const bytes = reader.take(8);
      pool[index] = tag === 5 ? bytes.readBigInt64BE() : bytes.readDoubleBE();
      index += 1;
    } else if (tag === 7 || tag === 8 || tag === 16 || tag === 19 || tag === 20) {
      pool[index] = { ref: reader.u2() };
    } else if (tag === 15) {
      reader.take(3);
    } else if ([9, 10, 11, 12, 17, 18].includes(tag)) {
      reader.take(4);
    } else {
      throw new Error(`constant pool tag ${tag} at entry ${index}`);
    }
  }
  return pool;
}

function attributes(reader, pool) {
  const found = {};
  const count = reader.u2();
  for (let index = 0; index < count; index += 1) {
    const name = pool[reader.u2()];
    found[name] = reader.take(reader.u4());
  }
  return found;
}

function members(reader, pool) {
  const count = reader.u2();
  return Array.from({ length: count }, () => {
    const flags = reader.u2();
    const name = pool[reader.u2()];
    const descriptor = pool[reader.u2()];
    const { ConstantValue: constant } = attributes(reader, pool);
    const value = constant === undefined ? undefined : pool[constant.readUInt16BE(0)];
    return {
      flags,
      name,
      descriptor,
      constant: value?.ref === undefined ? value : pool[value.ref],
    };
  });
}

/**
 * The class a .class file declares: `name`, `superName` and `interfaces` in internal form
 * (`android/view/View`), `flags`, and its `fields` and `methods` with their descriptors.
 */
export function readClass(file) {
  const reader = new Reader(readFileSync(file));
  if (reader.u4() !== 0xcafebabe) throw new Error(`${file} is not a class file`);
  reader.take(4);
  const pool = constantPool(reader);
  const className = (index) => (index === 0 ? undefined : pool[pool[index].ref]);
  const flags = reader.u2();
  const name = className(reader.u2());
  const superName = className(reader.u2());
  const interfaces = Array.from({ length: reader.u2() }, () => className(reader.u2()));
  const fields = members(reader, pool);
  const methods = members(reader, pool);
  return { name, flags, superName, interfaces, fields, methods };
}

/** A descriptor's parameter types and return type, each as a field descriptor. */
export function splitDescriptor(descriptor) {
  const types = [];
  let at = 1;
  while (descriptor[at] !== ')') {
    let end = at;
    while (descriptor[end] === '[') end += 1;
    end = descriptor[end] === 'L' ? descriptor.indexOf(';', end) + 1 : end + 1;
    types.push(descriptor.slice(at, end));
    at = end;
  }
  return { params: types, returns: descriptor.slice(at + 1) };
}
