// npm run check:apk -- PATH.apk
// Whether the APK's native libraries (lib/<abi>/*.so) load on a device with 16 KB memory pages,
// as Google Play requires of apps that target Android 15 and later: each library stored
// uncompressed with its data at a 16 KB boundary of the APK, so that it can be mapped from the
// APK in place, and each ELF LOAD segment aligned to at least 16 KB. Names every library that
// fails, and exits 1 then; an unreadable APK or wrong arguments are one line and exit 2.
import { Buffer } from 'node:buffer';
import { closeSync, fstatSync, openSync, readSync } from 'node:fs';
import { inflateRawSync } from 'node:zlib';

import { pathWhereRun } from './whereRun.mjs';

const PAGE = 16384;
const USAGE = 'Usage: npm run check:apk -- PATH.apk';
const LIBRARY = /^lib\/[^/]+\/[^/]+\.so$/;

const END_OF_DIRECTORY = 0x06054b50;
const ZIP64_LOCATOR = 0x07064b50;
const ZIP64_END_OF_DIRECTORY = 0x06064b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
const ZIP64_EXTRA = 0x0001;
const STORED = 0;
const DEFLATED = 8;
/** The end record, 22 bytes, follows a comment of up to 65535 bytes. */
const END_SEARCH = 22 + 0xffff;

const PT_LOAD = 1;

/** The APK cannot be read as a zip: the message says why, in one line. */
class ApkError extends Error {}

/** The library cannot be read as an ELF file: a fault of that library. */
class ElfError extends Error {}

function readAt(fd, size, position, fileSize, what) {
  if (position < 0 || position + size > fileSize) {
    throw new ApkError(`${what} lies past the end of the file`);
  }
  const bytes = Buffer.alloc(size);
  readSync(fd, bytes, 0, size, position);
  return bytes;
}

/** A 64-bit zip value as a number; past 2^53 no file on a disk is, so it is refused. */
function safeNumber(value, what) {
  if (value > BigInt(Number.MAX_SAFE_INTEGER)) throw new ApkError(`${what} is out of range`);
  return Number(value);
}

/** Where the central directory is and how many entries it has, zip64 included. */
function directoryOf(fd, fileSize) {
  const tailStart = Math.max(0, fileSize - END_SEARCH);
  const tail = readAt(fd, fileSize - tailStart, tailStart, fileSize, 'the end of the file');
  let end = -1;
  for (let at = tail.length - 22; at >= 0; at -= 1) {
    if (tail.readUInt32LE(at) === END_OF_DIRECTORY) {
      end = at;
      break;
    }
  }
  if (end < 0) throw new ApkError('it is not a zip file (no end of central directory)');
  let entries = tail.readUInt16LE(end + 10);
  let size = tail.readUInt32LE(end + 12);
  let offset = tail.readUInt32LE(end + 16);
  // The locator, when there is one, is the 20 bytes just before the end record.
  const locatorAt = tailStart + end - 20;
  const locator =
    locatorAt >= 0 ? readAt(fd, 20, locatorAt, fileSize, 'the zip64 locator') : undefined;
  if (locator?.readUInt32LE(0) === ZIP64_LOCATOR) {
    const recordAt = safeNumber(locator.readBigUInt64LE(8), 'the zip64 end record');
    const record = readAt(fd, 56, recordAt, fileSize, 'the zip64 end record');
    if (record.readUInt32LE(0) !== ZIP64_END_OF_DIRECTORY) {
      throw new ApkError('its zip64 end record is missing');
    }
    entries = safeNumber(record.readBigUInt64LE(32), 'the number of entries');
    size = safeNumber(record.readBigUInt64LE(40), 'the central directory');
    offset = safeNumber(record.readBigUInt64LE(48), 'the central directory');
  }
  return { entries, directory: readAt(fd, size, offset, fileSize, 'the central directory') };
}

/** The sizes and offset an entry's zip64 extra field holds for those its header marks. */
function zip64Values(extra, entry) {
  for (let at = 0; at + 4 <= extra.length;) {
    const id = extra.readUInt16LE(at);
    const length = extra.readUInt16LE(at + 2);
    if (id === ZIP64_EXTRA) {
      let field = at + 4;
      const next = (what) => {
        if (field + 8 > at + 4 + length) throw new ApkError(`${entry.name}: ${what} is missing`);
        const value = safeNumber(extra.readBigUInt64LE(field), `${entry.name}: ${what}`);
        field += 8;
        return value;
      };
      if (entry.size === 0xffffffff) entry.size = next('its size');
      if (entry.storedSize === 0xffffffff) entry.storedSize = next('its stored size');
      if (entry.headerAt === 0xffffffff) entry.headerAt = next('its offset');
      return;
    }
    at += 4 + length;
  }
}

/** Every entry of the central directory: name, method, sizes and local header offset. */
function entriesOf({ entries, directory }) {
  const found = [];
  let at = 0;
  for (let index = 0; index < entries; index += 1) {
    if (at + 46 > directory.length || directory.readUInt32LE(at) !== DIRECTORY_ENTRY) {
      throw new ApkError('its central directory is cut short or damaged');
    }
    const nameLength = directory.readUInt16LE(at + 28);
    const extraLength = directory.readUInt16LE(at + 30);
    const commentLength = directory.readUInt16LE(at + 32);
    const nameEnd = at + 46 + nameLength;
    if (nameEnd + extraLength + commentLength > directory.length) {
      throw new ApkError('its central directory is cut short or damaged');
    }
    const entry = {
      name: directory.toString('utf8', at + 46, nameEnd),
      method: directory.readUInt16LE(at + 10),
      storedSize: directory.readUInt32LE(at + 20),
      size: directory.readUInt32LE(at + 24),
      headerAt: directory.readUInt32LE(at + 42),
    };
    zip64Values(directory.subarray(nameEnd, nameEnd + extraLength), entry);
    found.push(entry);
    at = nameEnd + extraLength + commentLength;
  }
  return found;
}

/** Where the entry's data starts: after its local header, its name and its extra field. */
function dataOffset(fd, fileSize, entry) {
  const header = readAt(fd, 30, entry.headerAt, fileSize, `${entry.name}'s local header`);
  if (header.readUInt32LE(0) !== LOCAL_HEADER) {
    throw new ApkError(`${entry.name}'s local header is missing`);
  }
  return entry.headerAt + 30 + header.readUInt16LE(26) + header.readUInt16LE(28);
}

/** The library's bytes as the device would load them: inflated when the APK compressed them. */
function contentOf(fd, fileSize, entry, start) {
  const stored = readAt(fd, entry.storedSize, start, fileSize, `${entry.name}'s data`);
  if (entry.method === STORED) return stored;
  if (entry.method !== DEFLATED) return undefined;
  try {
    return inflateRawSync(stored);
  } catch {
    throw new ApkError(`${entry.name}'s compressed data is damaged`);
  }
}

/** The ELF file's class (32 or 64) and the alignment of each of its LOAD segments. */
function loadSegments(elf) {
  if (elf.length < 52 || elf.readUInt32BE(0) !== 0x7f454c46) {
    throw new ElfError('not an ELF file');
  }
  const bits = { 1: 32, 2: 64 }[elf[4]];
  if (bits === undefined || elf[5] !== 1) {
    throw new ElfError('not a 32- or 64-bit little-endian ELF file');
  }
  const wide = bits === 64;
  if (wide && elf.length < 64) throw new ElfError('its ELF header is cut short');
  const tableAt = wide ? Number(elf.readBigUInt64LE(0x20)) : elf.readUInt32LE(0x1c);
  const entrySize = elf.readUInt16LE(wide ? 0x36 : 0x2a);
  const count = elf.readUInt16LE(wide ? 0x38 : 0x2c);
  if (count > 0 && entrySize < (wide ? 56 : 32)) {
    throw new ElfError(`its program headers are ${entrySize} bytes each, too short`);
  }
  if (tableAt + count * entrySize > elf.length) {
    throw new ElfError(`its program headers end past its ${elf.length} bytes: cut short`);
  }
  const aligns = [];
  for (let index = 0; index < count; index += 1) {
    const at = tableAt + index * entrySize;
    if (elf.readUInt32LE(at) !== PT_LOAD) continue;
    aligns.push(wide ? elf.readBigUInt64LE(at + 48) : BigInt(elf.readUInt32LE(at + 28)));
  }
  return { bits, aligns };
}

/** What keeps one library from loading on a 16 KB device, and its ELF class when readable. */
function libraryFaults(fd, fileSize, entry) {
  const faults = [];
  const start = dataOffset(fd, fileSize, entry);
  if (entry.method !== STORED) {
    faults.push(`compressed (method ${entry.method}); it must be stored uncompressed`);
  } else if (start % PAGE !== 0) {
    faults.push(`its data starts at byte ${start} of the APK, not at a multiple of ${PAGE}`);
  }
  const content = contentOf(fd, fileSize, entry, start);
  if (content === undefined) return { faults };
  try {
    const { bits, aligns } = loadSegments(content);
    const low = aligns.flatMap((align, index) =>
      align < BigInt(PAGE) ? [[index + 1, align]] : [],
    );
    if (low.length === 1) {
      faults.push(`LOAD segment ${low[0][0]} is aligned to ${low[0][1]} bytes, below ${PAGE}`);
    } else if (low.length > 1) {
      const numbers = low.map(([number]) => number).join(', ');
      const sizes = low.map(([, align]) => align).join(', ');
      faults.push(`LOAD segments ${numbers} are aligned to ${sizes} bytes, below ${PAGE}`);
    }
    if (aligns.length === 0) faults.push('it has no LOAD segment');
    return { bits, faults };
  } catch (error) {
    if (!(error instanceof ElfError)) throw error;
    faults.push(error.message);
    return { faults };
  }
}

/**
 * The verdict on the APK at `path`: each library's faults, split into those that fail it and
 * those of 32-bit libraries, which Google Play does not hold to the rule (16 KB devices run
 * 64-bit code only).
 */
function checkApk(path) {
  let fd;
  try {
    fd = openSync(path, 'r');
  } catch (error) {
    throw new ApkError(error.code === 'ENOENT' ? 'there is no such file' : error.message);
  }
  try {
    const info = fstatSync(fd);
    if (!info.isFile()) throw new ApkError('it is not a file');
    const libraries = entriesOf(directoryOf(fd, info.size)).filter((e) => LIBRARY.test(e.name));
    return libraries.map((entry) => ({ name: entry.name, ...libraryFaults(fd, info.size, entry) }));
  } finally {
    closeSync(fd);
  }
}

function main(args) {
  if (args.length !== 1 || args[0].startsWith('-')) {
    console.error(USAGE);
    return 2;
  }
  const path = pathWhereRun('check:apk', args[0]);
  let libraries;
  try {
    libraries = checkApk(path);
  } catch (error) {
    if (!(error instanceof ApkError)) throw error;
    console.error(`check:apk: ${path}: ${error.message}.`);
    return 2;
  }
  let failed = 0;
  for (const { name, bits, faults } of libraries) {
    if (faults.length === 0) continue;
    if (bits === 32) {
      console.log(`32-bit, not required: ${name}: ${faults.join('; ')}`);
    } else {
      failed += 1;
      console.log(`FAIL ${name}: ${faults.join('; ')}`);
    }
  }
  if (libraries.length === 0) {
    console.log(`${path} has no native libraries (lib/*/*.so): nothing to align.`);
  } else {
    console.log(`16 KB pages: ${failed} of ${libraries.length} native libraries fail in ${path}`);
  }
  return failed === 0 ? 0 : 1;
}

process.exitCode = main(process.argv.slice(2));
