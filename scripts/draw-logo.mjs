// Draws the placeholder logo, a gold "T" inside a white ring on a transparent background, to
// assets/images/file.png, and the same logo shrunk into the adaptive icon's safe zone (the
// central 66 of its 108 dp, which every launcher mask keeps) to assets/images/adaptive-icon.png.
// Run: node scripts/draw-logo.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 512;
const SAMPLES = 4; // per axis, for smooth edges
const CENTRE = SIZE / 2;

const WHITE = [255, 255, 255];
const GOLD = [245, 183, 0];

function inRing(x, y) {
  const distance = Math.hypot(x - CENTRE, y - CENTRE);
  return distance <= 236 && distance >= 196;
}

function inRoundedBar(x, y, left, top, right, bottom, radius) {
  const dx = Math.max(left + radius - x, 0, x - (right - radius));
  const dy = Math.max(top + radius - y, 0, y - (bottom - radius));
  return x >= left && x <= right && y >= top && y <= bottom && Math.hypot(dx, dy) <= radius;
}

function inLetter(x, y) {
  return inRoundedBar(x, y, 136, 136, 376, 192, 28) || inRoundedBar(x, y, 228, 150, 284, 384, 28);
}

function pixel(px, py, scale) {
  let ring = 0;
  let letter = 0;
  for (let sy = 0; sy < SAMPLES; sy += 1) {
    for (let sx = 0; sx < SAMPLES; sx += 1) {
      const x = CENTRE + (px + (sx + 0.5) / SAMPLES - CENTRE) / scale;
      const y = CENTRE + (py + (sy + 0.5) / SAMPLES - CENTRE) / scale;
      if (inLetter(x, y)) letter += 1;
      else if (inRing(x, y)) ring += 1;
    }
  }
  const covered = ring + letter;
  if (covered === 0) return [0, 0, 0, 0];
  const colour = WHITE.map((white, i) => Math.round((white * ring + GOLD[i] * letter) / covered));
  return [...colour, Math.round((255 * covered) / (SAMPLES * SAMPLES))];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

function drawPng(scale) {
  const rows = Buffer.alloc(SIZE * (1 + SIZE * 4));
  for (let y = 0; y < SIZE; y += 1) {
    const rowStart = y * (1 + SIZE * 4);
    rows[rowStart] = 0; // no filter
    for (let x = 0; x < SIZE; x += 1) {
      Buffer.from(pixel(x, y, scale)).copy(rows, rowStart + 1 + x * 4);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8; // bits per channel
header[9] = 6; // RGBA

writeFileSync(new URL('../assets/images/file.png', import.meta.url), drawPng(1));
// The ring's outer edge, 236 of 256, lands at 33 of the 54 dp from the centre.
writeFileSync(new URL('../assets/images/adaptive-icon.png', import.meta.url), drawPng(0.66));
