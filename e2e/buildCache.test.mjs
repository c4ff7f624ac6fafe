// The tests' web build, one run after another: the second reuses Metro's cache of the first
// instead of transforming every module anew and adding its cache beside the first's.
import assert from 'node:assert/strict';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { servePreview } from './support/preview.mjs';

/** Every file in Metro's cache below `dir`, by its path there. */
async function cacheFiles(dir) {
  const entries = await readdir(join(dir, 'metro-cache'), { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/** Two builds, the first on a cold cache, on a busy machine. */
const LIMIT_MS = 10 * 60_000;

test(
  'a second build for the tests adds nothing to the Metro cache of the first',
  { timeout: LIMIT_MS },
  async (t) => {
    // Metro keeps its cache in the build's TMPDIR, which the build takes from this process.
    const temporary = await mkdtemp(join(tmpdir(), 'tavimor-build-cache-'));
    const callersTmpdir = process.env.TMPDIR;
    process.env.TMPDIR = temporary;
    t.after(async () => {
      if (callersTmpdir === undefined) delete process.env.TMPDIR;
      else process.env.TMPDIR = callersTmpdir;
      await rm(temporary, { recursive: true, force: true });
    });
    const first = await servePreview();
    await first.stop();
    const afterFirst = await cacheFiles(temporary);
    assert.ok(afterFirst.length > 0, 'the first build left no cache');
    const second = await servePreview();
    await second.stop();
    const added = (await cacheFiles(temporary)).filter((file) => !afterFirst.includes(file));
    assert.deepEqual(added, []);
  },
);
