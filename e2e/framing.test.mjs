// What in a site's answer forbids the preview's frame to show it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { framingRefusal } from '../scripts/preview/framing.mjs';

const cases = [
  ['no header', {}, undefined],
  ['X-Frame-Options DENY', { 'X-Frame-Options': 'DENY' }, 'X-Frame-Options: DENY'],
  [
    'X-Frame-Options sameorigin',
    { 'x-frame-options': ' sameorigin ' },
    'X-Frame-Options: sameorigin',
  ],
  [
    'X-Frame-Options ALLOW-FROM, which browsers ignore',
    { 'X-Frame-Options': 'ALLOW-FROM https://a.example' },
    undefined,
  ],
  [
    'frame-ancestors of the site itself',
    { 'Content-Security-Policy': "default-src 'self'; frame-ancestors 'self' https://a.example" },
    "Content-Security-Policy: frame-ancestors 'self' https://a.example",
  ],
  [
    "frame-ancestors 'none'",
    { 'Content-Security-Policy': "FRAME-ANCESTORS 'none'" },
    "Content-Security-Policy: frame-ancestors 'none'",
  ],
  [
    'frame-ancestors *, which decides over X-Frame-Options',
    { 'Content-Security-Policy': 'frame-ancestors *', 'X-Frame-Options': 'DENY' },
    undefined,
  ],
  [
    'a second policy that refuses',
    { 'Content-Security-Policy': "frame-ancestors *, frame-ancestors 'self'" },
    "Content-Security-Policy: frame-ancestors 'self'",
  ],
  [
    'frame-ancestors named twice in one policy: the first decides',
    { 'Content-Security-Policy': "frame-ancestors *; frame-ancestors 'none'" },
    undefined,
  ],
  [
    'frame-ancestors that lists no source',
    { 'Content-Security-Policy': 'frame-ancestors' },
    'Content-Security-Policy: frame-ancestors',
  ],
  [
    'a policy without frame-ancestors alone',
    { 'Content-Security-Policy': "img-src 'self'" },
    undefined,
  ],
  [
    'a policy without frame-ancestors, beside X-Frame-Options',
    { 'Content-Security-Policy': "script-src 'self'", 'X-Frame-Options': 'SAMEORIGIN' },
    'X-Frame-Options: SAMEORIGIN',
  ],
];

for (const [name, headers, refusal] of cases) {
  test(`framing: ${name}`, () => {
    assert.equal(framingRefusal(new Headers(headers)), refusal);
  });
}
