// Screenshots compared with committed reference images. `UPDATE_SCREENSHOTS=1` writes the
// references anew instead; look at them before committing.
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { decodePng } from './screenshot.mjs';

export const REFERENCE_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'screenshots');

/** A pixel differs when a channel is off by more than this: anti-aliasing noise stays below. */
const CHANNEL_TOLERANCE = 24;
/** So many differing pixels pass: a third of what another glyph for one icon changes (about 600). */
const PIXEL_TOLERANCE = 200;

export function updating(environment = process.env) {
  return environment.UPDATE_SCREENSHOTS === '1';
}

/** The pixels that differ between two PNG images of the same size. */
export function differingPixels(actualPng, expectedPng) {
  const actual = decodePng(actualPng);
  const expected = decodePng(expectedPng);
  if (actual.width !== expected.width || actual.height !== expected.height) {
    return Number.POSITIVE_INFINITY;
  }
  let count = 0;
  for (let y = 0; y < actual.height; y += 1) {
    for (let x = 0; x < actual.width; x += 1) {
      const a = actual.pixel(x, y);
      const e = expected.pixel(x, y);
      if (a.some((value, channel) => Math.abs(value - e[channel]) > CHANNEL_TOLERANCE)) count += 1;
    }
  }
  return count;
}

/**
 * Compares the PNG with the reference of that name, or writes it as the reference when updating.
 * On a difference the screenshot is kept in a temporary folder, named in the message.
 */
export function matchReference(name, png) {
  const reference = join(REFERENCE_DIR, `${name}.png`);
  if (updating()) {
    mkdirSync(REFERENCE_DIR, { recursive: true });
    writeFileSync(reference, png);
    // Said as it happens, so that a run that writes them tells which to look at.
    console.log(`UPDATE_SCREENSHOTS=1: wrote ${reference}`);
    return { matches: true, message: '' };
  }
  let expected;
  try {
    expected = readFileSync(reference);
  } catch {
    return { matches: false, message: `no reference ${name}.png: run with UPDATE_SCREENSHOTS=1` };
  }
  const differing = differingPixels(png, expected);
  if (differing <= PIXEL_TOLERANCE) return { matches: true, message: '' };
  const kept = join(mkdtempSync(join(tmpdir(), 'tavimor-screenshot-')), `${name}.png`);
  writeFileSync(kept, png);
  return {
    matches: false,
    message: `${name}: ${differing} pixels differ from the reference; this run's image: ${kept}`,
  };
}
