// npm run assetlinks -- --sha256 <fingerprint> [--sha256 <another>] [--out <file>]
// Writes the Digital Asset Links file the site publishes at https://<host>/.well-known/assetlinks.json,
// which lets Android open the site's links in the app signed with one of these certificates, to
// <file>, or to the standard output without --out (where `npm run` puts its own lines first).
// A malformed or missing fingerprint is an error that names it, with exit code 2.
import { writeFileSync } from 'node:fs';

import { format, resolveConfig } from 'prettier';

import { fingerprint, HANDLE_ALL_URLS, readOptions, UsageError } from './appLinks.mjs';
import { pathWhereRun } from './whereRun.mjs';

// As app.config.ts sets it; scripts/assetlinks.test.ts keeps the two the same.
const PACKAGE = 'org.tavimor.app';

const USAGE =
  'Usage: npm run assetlinks -- --sha256 <fingerprint> [--sha256 <another>] [--out <file>]';

function optionsFrom(args) {
  const options = readOptions(args, {
    valued: { '--sha256': 'a fingerprint', '--out': 'a file name' },
  });
  const found = options['--sha256'].map(fingerprint);
  if (options['--out'].length > 1) throw new UsageError('--out is given twice; there is one file.');
  if (found.length === 0) {
    throw new UsageError("Give the signing certificate's SHA-256 fingerprint with --sha256.");
  }
  return { fingerprints: [...new Set(found)], out: options['--out'][0] };
}

/**
 * The file's text, laid out as Prettier lays it out with the settings that apply at `path`, so
 * that it passes the lint of the project it is written in.
 */
async function assetLinks(fingerprints, path) {
  const statements = [
    {
      relation: [HANDLE_ALL_URLS],
      target: {
        namespace: 'android_app',
        package_name: PACKAGE,
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ];
  const config = await resolveConfig(path);
  return format(JSON.stringify(statements, null, 2), { ...config, parser: 'json' });
}

/** The options, or undefined after telling what is wrong with them. */
function parsedOptions(args) {
  try {
    return optionsFrom(args);
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(`${error.message}\n${USAGE}`);
    process.exitCode = 2;
    return undefined;
  }
}

function writeOut(path, file) {
  try {
    writeFileSync(path, file);
    console.log(`Wrote ${path}`);
  } catch (error) {
    console.error(`Could not write ${path}: ${error.message}`);
    process.exitCode = 1;
  }
}

const options = parsedOptions(process.argv.slice(2));
if (options) {
  const path = pathWhereRun('assetlinks', options.out ?? 'assetlinks.json');
  const file = await assetLinks(options.fingerprints, path);
  if (options.out === undefined) process.stdout.write(file);
  else writeOut(path, file);
}
