// What the page draws, pixel by pixel: a screenshot from the browser, decoded without a library.
import { Buffer } from 'node:buffer';
import { inflateSync } from 'node:zlib';

import { within } from './bounded.mjs';

const PNG_SIGNATURE_LENGTH = 8;
const CHANNELS = { 2: 3, 6: 4 }; // colour type: RGB, RGBA

/** The chunks of a PNG file, by type; image data chunks are joined. */
function chunks(png) {
  const found = { IDAT: [] };
  for (let at = PNG_SIGNATURE_LENGTH; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === 'IDAT') found.IDAT.push(data);
    else found[type] = data;
    at += 12 + length;
  }
  return found;
}

const paeth = (left, up, upLeft) => {
  const estimate = left + up - upLeft;
  const [a, b, c] = [left, up, upLeft].map((value) => Math.abs(estimate - value));
  if (a <= b && a <= c) return left;
  return b <= c ? up : upLeft;
};

/** Decodes an 8-bit RGB or RGBA PNG into `{ width, height, pixel(x, y) → [r, g, b] }`. */
export function decodePng(png) {
  const { IHDR, IDAT } = chunks(png);
  const width = IHDR.readUInt32BE(0);
  const height = IHDR.readUInt32BE(4);
  const [depth, colourType, , , interlace] = IHDR.subarray(8);
  const channels = CHANNELS[colourType];
  if (depth !== 8 || channels === undefined || interlace !== 0) {
    throw new Error(`unsupported PNG: depth ${depth}, colour type ${colourType}`);
  }
  const raw = inflateSync(Buffer.concat(IDAT));
  const stride = width * channels;
  const rows = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i += 1) {
      const value = raw[y * (stride + 1) + 1 + i];
      const left = i >= channels ? rows[y * stride + i - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + i] : 0;
      const upLeft = y > 0 && i >= channels ? rows[(y - 1) * stride + i - channels] : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      rows[y * stride + i] = (value + predicted) & 0xff;
    }
  }
  return {
    width,
    height,
    pixel: (x, y) => [...rows.subarray(y * stride + x * channels, y * stride + x * channels + 3)],
  };
}

/** What the page shows now, through a DevTools session opened on it beforehand. */
export async function screenshot(devTools) {
  const { data } = await within(
    devTools.send('Page.captureScreenshot', { format: 'png' }),
    'a screenshot from DevTools',
  );
  return decodePng(Buffer.from(data, 'base64'));
}
