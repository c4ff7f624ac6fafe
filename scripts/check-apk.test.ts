import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32, deflateRawSync } from 'node:zlib';

const PROJECT = join(__dirname, '..');
const PAGE = 16384;
const KB4 = 4096;

interface Segment {
  type?: number;
  align: number | bigint;
}

/** A little-endian ELF file whose program headers are `segments` (LOAD unless typed). */
function elf(bits: 32 | 64, segments: Segment[], { bigEndian = false } = {}): Buffer {
  const wide = bits === 64;
  const headerSize = wide ? 64 : 52;
  const entrySize = wide ? 56 : 32;
  const file = Buffer.alloc(headerSize + segments.length * entrySize + 64);
  file.writeUInt32BE(0x7f454c46, 0);
  file[4] = wide ? 2 : 1;
  file[5] = bigEndian ? 2 : 1;
  if (wide) {
    file.writeBigUInt64LE(BigInt(headerSize), 0x20);
    file.writeUInt16LE(entrySize, 0x36);
    file.writeUInt16LE(segments.length, 0x38);
  } else {
    file.writeUInt32LE(headerSize, 0x1c);
    file.writeUInt16LE(entrySize, 0x2a);
    file.writeUInt16LE(segments.length, 0x2c);
  }
  segments.forEach(({ type = 1, align }, index) => {
    const at = headerSize + index * entrySize;
    file.writeUInt32LE(type, at);
    if (wide) file.writeBigUInt64LE(BigInt(align), at + 48);
    else file.writeUInt32LE(Number(align), at + 28);
  });
  return file;
}

/** A stack segment's alignment is no page rule's business. */
const STACK = { type: 0x6474e551, align: 16 };
const good64 = () => elf(64, [{ align: PAGE }, STACK, { align: 4 * PAGE }]);
const good32 = () => elf(32, [{ align: PAGE }, STACK]);

interface Entry {
  name: string;
  data: Buffer;
  compressed?: boolean;
  /** Where the data starts, modulo 16384; the default is a 16 KB boundary. */
  misalignedBy?: number;
}

const u16 = (value: number) => Buffer.from([value & 0xff, value >> 8]);
const u32 = (value: number) => {
  const bytes = Buffer.alloc(4);
  bytes.writeUInt32LE(value);
  return bytes;
};
const u64 = (value: number) => {
  const bytes = Buffer.alloc(8);
  bytes.writeBigUInt64LE(BigInt(value));
  return bytes;
};

/**
 * A zip of `entries`, each padded through its local extra field to start where it asks; with
 * `zip64`, the central directory gives every size and offset in zip64 form. Gives the bytes and
 * where each entry's data starts.
 */
function zip(entries: Entry[], { zip64 = false } = {}) {
  const parts: Buffer[] = [];
  const directory: Buffer[] = [];
  const starts: Record<string, number> = {};
  let offset = 0;
  for (const { name, data, compressed = false, misalignedBy = 0 } of entries) {
    const stored = compressed ? deflateRawSync(data) : data;
    const nameBytes = Buffer.from(name);
    const bare = offset + 30 + nameBytes.length;
    let pad = (((misalignedBy - bare) % PAGE) + PAGE) % PAGE;
    if (pad < 4) pad += PAGE;
    const extra = Buffer.concat([u16(0xd935), u16(pad - 4), Buffer.alloc(pad - 4)]);
    const method = u16(compressed ? 8 : 0);
    const sizes = Buffer.concat([u32(crc32(data)), u32(stored.length), u32(data.length)]);
    parts.push(
      Buffer.concat([u32(0x04034b50), u16(20), u16(0), method, u32(0)]),
      sizes,
      u16(nameBytes.length),
      u16(extra.length),
      nameBytes,
      extra,
      stored,
    );
    starts[name] = bare + extra.length;
    const wide = zip64
      ? Buffer.concat([u16(1), u16(24), u64(data.length), u64(stored.length), u64(offset)])
      : Buffer.alloc(0);
    const far = 0xffffffff;
    directory.push(
      Buffer.concat([u32(0x02014b50), u16(45), u16(45), u16(0), method, u32(0)]),
      zip64 ? Buffer.concat([u32(crc32(data)), u32(far), u32(far)]) : sizes,
      Buffer.concat([u16(nameBytes.length), u16(wide.length), u16(0), u16(0), u16(0), u32(0)]),
      u32(zip64 ? far : offset),
      nameBytes,
      wide,
    );
    offset = starts[name] + stored.length;
  }
  const central = Buffer.concat(directory);
  const tail: Buffer[] = [];
  if (zip64) {
    const recordAt = offset + central.length;
    tail.push(
      Buffer.concat([u32(0x06064b50), u64(44), u16(45), u16(45), u32(0), u32(0)]),
      Buffer.concat([u64(entries.length), u64(entries.length), u64(central.length), u64(offset)]),
      Buffer.concat([u32(0x07064b50), u32(0), u64(recordAt), u32(1)]),
      Buffer.concat([u32(0x06054b50), u16(0), u16(0), u16(0xffff), u16(0xffff)]),
      Buffer.concat([u32(0xffffffff), u32(0xffffffff), u16(0)]),
    );
  } else {
    tail.push(
      Buffer.concat([u32(0x06054b50), u16(0), u16(0), u16(entries.length), u16(entries.length)]),
      Buffer.concat([u32(central.length), u32(offset), u16(0)]),
    );
  }
  const startOf = (name: string) => {
    const start = starts[name];
    if (start === undefined) throw new Error(`no entry ${name}`);
    return start;
  };
  return { bytes: Buffer.concat([...parts, central, ...tail]), startOf };
}

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'tavimor-check-apk-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** `npm run check:apk -- args`, run in the fixtures' folder as a user runs it in theirs. */
function checkApk(...args: string[]) {
  const { status, stdout, stderr } = spawnSync(
    'npm',
    ['--silent', '--prefix', PROJECT, 'run', 'check:apk', '--', ...args],
    { cwd: folder, encoding: 'utf8' },
  );
  return { status, stdout, stderr };
}

let written = 0;
/** Writes `bytes` as a new APK in the fixtures' folder; gives its name there. */
function apk(bytes: Buffer) {
  written += 1;
  const name = `fixture-${written}.apk`;
  writeFileSync(join(folder, name), bytes);
  return name;
}

const verdict = (name: string, failed: number, count: number) =>
  `16 KB pages: ${failed} of ${count} native libraries fail in ${join(folder, name)}\n`;

describe('npm run check:apk', () => {
  test.each([false, true])(
    'passes an APK whose libraries are stored at 16 KB and aligned to it (zip64: %s)',
    (zip64) => {
      const { bytes } = zip(
        [
          // Other files may sit anywhere and be compressed; so may files in lib/ that are no library.
          { name: 'classes.dex', data: Buffer.from('dex'), compressed: true, misalignedBy: 7 },
          { name: 'lib/arm64-v8a/libalpha.so', data: good64() },
          { name: 'lib/arm64-v8a/README.txt', data: Buffer.from('x'), misalignedBy: 3 },
          { name: 'assets/lib/x86/libdemo.so', data: good64(), misalignedBy: KB4 },
          { name: 'lib/x86/libbeta.so', data: good32() },
          // A p_align past 32 bits that, cut to 32, would read as 0.
          { name: 'lib/x86_64/libgamma.so', data: elf(64, [{ align: 2n ** 32n }]) },
        ],
        { zip64 },
      );
      const name = apk(bytes);
      expect(checkApk(name)).toEqual({ status: 0, stdout: verdict(name, 0, 3), stderr: '' });
    },
  );

  const misaligned = (start: number) =>
    `its data starts at byte ${start} of the APK, not at a multiple of ${PAGE}`;
  const compressed = 'compressed (method 8); it must be stored uncompressed';
  const lowLoad = (index: number, align: number) =>
    `LOAD segment ${index} is aligned to ${align} bytes, below ${PAGE}`;

  test.each<[string, Omit<Entry, 'name'>, boolean, (start: number) => string]>([
    ['stored 4 KB off a 16 KB boundary', { data: good64(), misalignedBy: KB4 }, false, misaligned],
    ['stored a byte off, in a zip64 APK', { data: good64(), misalignedBy: 1 }, true, misaligned],
    ['compressed', { data: good64(), compressed: true }, false, () => compressed],
    [
      'with a 4 KB LOAD segment after a 16 KB one',
      { data: elf(64, [{ align: PAGE }, STACK, { align: KB4 }]) },
      false,
      () => lowLoad(2, KB4),
    ],
    [
      'compressed, with a 4 KB LOAD segment inside',
      { data: elf(64, [{ align: KB4 }]), compressed: true },
      false,
      () => `${compressed}; ${lowLoad(1, KB4)}`,
    ],
    [
      'cut short in its program headers',
      { data: good64().subarray(0, 64 + 56) },
      false,
      () => 'its program headers end past its 120 bytes: cut short',
    ],
    [
      'not an ELF file',
      { data: Buffer.from('#!/bin/sh\n'.repeat(8)) },
      false,
      () => 'not an ELF file',
    ],
    [
      'a big-endian ELF file',
      { data: elf(64, [{ align: PAGE }], { bigEndian: true }) },
      false,
      () => 'not a 32- or 64-bit little-endian ELF file',
    ],
  ])('fails an APK with a 64-bit library %s, naming it and no other', (_, entry, zip64, fault) => {
    const library = 'lib/arm64-v8a/libfaulty.so';
    const { bytes, startOf } = zip(
      [
        { name: 'lib/arm64-v8a/libfine.so', data: good64() },
        { name: library, ...entry },
        { name: 'lib/x86_64/libfine.so', data: good64() },
      ],
      { zip64 },
    );
    const name = apk(bytes);
    expect(checkApk(name)).toEqual({
      status: 1,
      stdout: `FAIL ${library}: ${fault(startOf(library))}\n${verdict(name, 1, 3)}`,
      stderr: '',
    });
  });

  test('names every failing library, and 32-bit ones apart, without failing on them', () => {
    const { bytes, startOf } = zip([
      { name: 'lib/armeabi-v7a/libold.so', data: elf(32, [{ align: KB4 }]), misalignedBy: KB4 },
      { name: 'lib/arm64-v8a/libone.so', data: elf(64, [{ align: KB4 }]) },
      { name: 'lib/x86_64/libtwo.so', data: good64(), misalignedBy: 2 * KB4 },
      { name: 'lib/x86/libfine.so', data: good32() },
    ]);
    const name = apk(bytes);
    expect(checkApk(name)).toEqual({
      status: 1,
      stdout: [
        `32-bit, not required: lib/armeabi-v7a/libold.so: ${misaligned(startOf('lib/armeabi-v7a/libold.so'))}; ${lowLoad(1, KB4)}`,
        `FAIL lib/arm64-v8a/libone.so: ${lowLoad(1, KB4)}`,
        `FAIL lib/x86_64/libtwo.so: ${misaligned(startOf('lib/x86_64/libtwo.so'))}`,
        verdict(name, 2, 4),
      ].join('\n'),
      stderr: '',
    });
  });

  test('passes an APK whose only faults are in 32-bit libraries, naming them', () => {
    const { bytes } = zip([
      { name: 'lib/x86/libold.so', data: elf(32, [{ align: PAGE }, { align: KB4 }]) },
      { name: 'lib/x86_64/libfine.so', data: good64() },
    ]);
    const name = apk(bytes);
    expect(checkApk(name)).toEqual({
      status: 0,
      stdout: `32-bit, not required: lib/x86/libold.so: ${lowLoad(2, KB4)}\n${verdict(name, 0, 2)}`,
      stderr: '',
    });
  });

  test('passes an APK without native libraries, saying so', () => {
    const name = apk(
      zip([{ name: 'classes.dex', data: Buffer.from('dex'), compressed: true }]).bytes,
    );
    expect(checkApk(name)).toEqual({
      status: 0,
      stdout: `${join(folder, name)} has no native libraries (lib/*/*.so): nothing to align.\n`,
      stderr: '',
    });
  });

  test.each<[string, () => string[], (path: string) => string]>([
    ['no APK', () => [], () => 'Usage: npm run check:apk -- PATH.apk'],
    ['two APKs', () => ['a.apk', 'b.apk'], () => 'Usage: npm run check:apk -- PATH.apk'],
    ['an option', () => ['--apk=a.apk'], () => 'Usage: npm run check:apk -- PATH.apk'],
    ['a missing file', () => ['missing.apk'], (path) => `${path}: there is no such file`],
    [
      'a folder',
      () => {
        mkdirSync(join(folder, 'unpacked.apk'));
        return ['unpacked.apk'];
      },
      (path) => `${path}: it is not a file`,
    ],
    [
      'a file that is no zip',
      () => [apk(Buffer.from('not a zip '.repeat(40)))],
      (path) => `${path}: it is not a zip file (no end of central directory)`,
    ],
    [
      'a zip whose central directory lies past its end',
      () => {
        const { bytes } = zip([{ name: 'lib/x86_64/libfine.so', data: good64() }]);
        return [apk(Buffer.concat([bytes.subarray(0, PAGE), bytes.subarray(-22)]))];
      },
      (path) => `${path}: the central directory lies past the end of the file`,
    ],
    [
      "a zip without a library's local header",
      () => {
        const { bytes } = zip([{ name: 'lib/x86_64/libfine.so', data: good64() }]);
        bytes.writeUInt32LE(0x2a2a2a2a, 0);
        return [apk(bytes)];
      },
      (path) => `${path}: lib/x86_64/libfine.so's local header is missing`,
    ],
  ])('refuses %s in one line', (_, args, message) => {
    const given = args();
    const { status, stdout, stderr } = checkApk(...given);
    const line = message(join(folder, given[0] ?? ''));
    expect({ status, stdout, stderr }).toEqual({
      status: 2,
      stdout: '',
      stderr: line.startsWith('Usage') ? `${line}\n` : `check:apk: ${line}.\n`,
    });
  });
});
