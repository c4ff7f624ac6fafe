// npm run assetlinks -- --sha256 <fingerprint> [--sha256 <another>]
// Prints the Digital Asset Links file the site publishes at https://<host>/.well-known/assetlinks.json,
// which lets Android open the site's links in the app signed with one of these certificates.
// A malformed or missing fingerprint is an error that names it, with exit code 2.

// As app.config.ts sets it; scripts/assetlinks.test.ts keeps the two the same.
const PACKAGE = 'org.tavimor.app';

const FINGERPRINT = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/i;
const USAGE = 'Usage: npm run assetlinks -- --sha256 <fingerprint> [--sha256 <another>]';

class UsageError extends Error {}

function fingerprint(value) {
  if (!FINGERPRINT.test(value)) {
    throw new UsageError(
      `"${value}" is not a SHA-256 certificate fingerprint: it must be 32 pairs of hex digits ` +
        'separated by colons, such as 0F:1E:2D:3C:…:D2:E1:F0.',
    );
  }
  return value.toUpperCase();
}

function fingerprintsFrom(args) {
  const found = [];
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    if (arg.startsWith('--sha256=')) {
      found.push(fingerprint(arg.slice('--sha256='.length)));
    } else if (arg === '--sha256') {
      const value = args[index + 1];
      if (value === undefined) throw new UsageError('--sha256 needs a fingerprint after it.');
      found.push(fingerprint(value));
      index += 1;
    } else {
      throw new UsageError(`"${arg}" is not an option; the only one is --sha256.`);
    }
  }
  if (found.length === 0) {
    throw new UsageError("Give the signing certificate's SHA-256 fingerprint with --sha256.");
  }
  return [...new Set(found)];
}

try {
  const statements = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: PACKAGE,
        sha256_cert_fingerprints: fingerprintsFrom(process.argv.slice(2)),
      },
    },
  ];
  process.stdout.write(`${JSON.stringify(statements, null, 2)}\n`);
} catch (error) {
  if (!(error instanceof UsageError)) throw error;
  console.error(`${error.message}\n${USAGE}`);
  process.exitCode = 2;
}
