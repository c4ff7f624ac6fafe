// npm run check:site -- [host] [--sha256 <fingerprint> ...] [--pages-only] [--timeout <seconds>]
// Whether the site is ready for the app built for it, with no browser and no build: the home page,
// the drawer's two pages and, unless --pages-only, the App Links file for the app's package and
// the given signing certificates. One line per finding; exit code 0 when the app would work as
// built, 1 when the site needs a fix, 2 for bad input. Without a host it checks the build's
// TAVIMOR_SITE_HOST (shell or .env).
import { fingerprint, readOptions, UsageError } from './appLinks.mjs';
import { callerSettings } from './expoBuild.mjs';
import { appFor } from './siteCheck/app.mjs';
import {
  assetLinksFindings,
  framingFindings,
  homePageFindings,
  POLICY_PAGES,
  policyPageFindings,
} from './siteCheck/findings.mjs';
import { followOnSite, requestOnce } from './siteCheck/request.mjs';

const USAGE =
  'Usage: npm run check:site -- [host] [--sha256 <fingerprint> ...] [--pages-only] [--timeout <seconds>]';

const DEFAULT_TIMEOUT_S = 10;
const MAX_TIMEOUT_S = 300;
// Far more than any asset links file; pages are not read at all.
const MAX_FILE_BYTES = 512 * 1024;

function seconds(values) {
  if (values.length > 1) throw new UsageError('--timeout is given twice; give it once.');
  if (values.length === 0) return DEFAULT_TIMEOUT_S;
  const value = Number(values[0]);
  if (!/^[0-9]+(\.[0-9]+)?$/.test(values[0]) || value <= 0 || value > MAX_TIMEOUT_S) {
    throw new UsageError(
      `--timeout must be seconds, more than 0 and at most ${MAX_TIMEOUT_S}, such as ${DEFAULT_TIMEOUT_S}; got "${values[0]}".`,
    );
  }
  return value;
}

function optionsFrom(args) {
  const options = readOptions(args, {
    valued: { '--sha256': 'a fingerprint', '--timeout': 'seconds' },
    flags: ['--pages-only'],
    operand: 'host',
  });
  const fingerprints = [...new Set(options['--sha256'].map(fingerprint))];
  const pagesOnly = options['--pages-only'] === true;
  if (pagesOnly && fingerprints.length > 0) {
    throw new UsageError('--pages-only checks no App Links, so it takes no --sha256.');
  }
  const host = options.operand ?? callerSettings('production').TAVIMOR_SITE_HOST?.trim();
  if (!host) {
    throw new UsageError(
      'Name the site: give its host, such as www.example.org, or set TAVIMOR_SITE_HOST.',
    );
  }
  return { host, fingerprints, pagesOnly, timeoutMs: seconds(options['--timeout']) * 1000 };
}

/** The options and the app they name, or undefined after telling what is wrong with them. */
function parsedInput(args) {
  try {
    const options = optionsFrom(args);
    return { ...options, ...appFor(options.host) };
  } catch (error) {
    console.error(
      error instanceof UsageError
        ? `${error.message}\n${USAGE}`
        : `The app config could not be read: ${error.message}`,
    );
    process.exitCode = 2;
    return undefined;
  }
}

async function assetLinks(url, options) {
  try {
    return { answer: await requestOnce(url, options) };
  } catch (error) {
    return { fault: error.message };
  }
}

const LABELS = { ok: 'ok  ', fail: 'FAIL', note: 'note' };

async function checkSite({ homePage, appPackage, fingerprints, pagesOnly, timeoutMs }) {
  const origin = new URL(homePage).origin;
  console.log(`The site ${origin} for the app ${appPackage}:`);
  const assetLinksUrl = `${origin}/.well-known/assetlinks.json`;
  const [home, policies, links] = await Promise.all([
    followOnSite(new URL(homePage).href, { timeoutMs }),
    Promise.all(POLICY_PAGES.map(({ path }) => followOnSite(`${homePage}${path}`, { timeoutMs }))),
    pagesOnly ? undefined : assetLinks(assetLinksUrl, { timeoutMs, maxBytes: MAX_FILE_BYTES }),
  ]);
  const findings = [
    ...homePageFindings(home),
    ...framingFindings(home.end),
    ...POLICY_PAGES.flatMap(({ label }, index) => policyPageFindings(label, policies[index])),
    ...(links
      ? assetLinksFindings(assetLinksUrl, links, appPackage, fingerprints)
      : [{ level: 'note', text: 'App Links were not checked (--pages-only)' }]),
  ];
  for (const { level, text } of findings) console.log(`${LABELS[level]}  ${text}`);
  const ready = findings.every(({ level }) => level !== 'fail');
  const what = pagesOnly
    ? 'the home page and both policy pages'
    : 'the home page, both policy pages and App Links';
  console.log(ready ? `Ready: ${what} are right.` : 'Not ready: fix what the FAIL lines name.');
  if (!ready) process.exitCode = 1;
}

const input = parsedInput(process.argv.slice(2));
if (input) await checkSite(input);
