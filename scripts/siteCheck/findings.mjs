// What the site's answers mean for the app as built, one finding per line: passed (ok), failed
// with what to do (fail), or worth knowing (note).
import { HANDLE_ALL_URLS } from '../appLinks.mjs';
import { framingRefusal } from '../preview/framing.mjs';
import { MAX_REDIRECTS } from './request.mjs';

const ok = (text) => ({ level: 'ok', text });
const fail = (text) => ({ level: 'fail', text });
const note = (text) => ({ level: 'note', text });

/** What sets `to` apart from the origin the app loads, `from`. */
function departure(from, to) {
  if (from.hostname !== to.hostname) return `another host, ${to.hostname}`;
  if (from.protocol !== to.protocol) {
    return `${to.protocol.slice(0, -1)} instead of ${from.protocol.slice(0, -1)}`;
  }
  return `another port, ${to.port || 'the default one'}`;
}

/** The home page's redirect off the site, and which host setting would avoid it. */
function homeLeaves(to) {
  const target = new URL(to);
  const setting =
    target.protocol === 'https:' && target.port === ''
      ? `set TAVIMOR_SITE_HOST=${target.hostname} if that host serves the home page itself`
      : `no TAVIMOR_SITE_HOST fits ${target.origin}, as the app loads https:// and a host name`;
  return `the page, the position it may ask for and App Links belong to the origin the app loads: ${setting}, or serve the home page here without the redirect`;
}

const pageLeaves = () =>
  "this check follows no redirect off the site: serve the page on the site's own host";

/**
 * The findings of a page the app opens, from followOnSite's result: `label` names it, `missing`
 * says what to do when it is not there, `leaves` when it redirects off the site.
 */
function pageFindings(label, { hops, end }, missing, leaves) {
  const start = new URL(hops[0]?.url ?? end.url);
  const findings = [];
  for (const hop of hops) {
    const offSite = new URL(hop.location).origin !== start.origin;
    const line = `${label}: ${hop.url} redirects (${hop.status}) to ${hop.location}`;
    findings.push(
      offSite
        ? fail(`${line}, ${departure(start, new URL(hop.location))}: ${leaves(hop.location)}`)
        : note(line),
    );
  }
  // A chain that ends off the site ends with its last hop's line.
  if (end.kind === 'answer') {
    const answered = `${label}: ${end.url} answers ${end.status}`;
    findings.push(
      end.status >= 200 && end.status < 300 ? ok(answered) : fail(`${answered}: ${missing}`),
    );
  } else if (end.kind === 'fault') {
    findings.push(fail(`${label}: ${end.url}: ${end.text}`));
  } else if (end.kind === 'loop') {
    findings.push(fail(`${label}: a redirect loop, back to ${end.to}: fix the site's redirects`));
  } else if (end.kind === 'endless') {
    findings.push(
      fail(
        `${label}: more than ${MAX_REDIRECTS} redirects, the last to ${end.to}: fix the site's redirects`,
      ),
    );
  }
  return findings;
}

export function homePageFindings(result) {
  return pageFindings(
    'home page',
    result,
    'the app loads this page first: serve it with status 200',
    homeLeaves,
  );
}

/** The drawer's pages, by path, and what their findings call them. */
export const POLICY_PAGES = [
  { path: '/privacy-policy', label: 'privacy policy' },
  { path: '/terms-condition', label: 'terms of use' },
];

export function policyPageFindings(label, result) {
  return pageFindings(
    label,
    result,
    "the drawer opens this address: publish the page there, or the app shows the site's error page",
    pageLeaves,
  );
}

export function framingFindings(end) {
  const rule = end.kind === 'answer' ? framingRefusal(end.headers) : undefined;
  return rule
    ? [
        note(
          `home page: ${rule} forbids framing by other origins: the browser preview (npm start) frames the site, and may show it blank; the app is not affected`,
        ),
      ]
    : [];
}

const REWRITE = 'publish the file that npm run assetlinks writes';

function statementsFindings(label, text, appPackage, fingerprints) {
  let statements;
  try {
    statements = JSON.parse(text);
  } catch (error) {
    return [fail(`${label} is not JSON (${error.message}): ${REWRITE}`)];
  }
  if (!Array.isArray(statements)) {
    return [fail(`${label} is JSON but not a list of statements: ${REWRITE}`)];
  }
  const findings = [ok(`${label} is a JSON list of statements`)];
  const targets = statements.filter((statement) => statement?.target?.namespace === 'android_app');
  const forApp = targets.filter((statement) => statement.target.package_name === appPackage);
  if (forApp.length === 0) {
    const named = [...new Set(targets.map((statement) => String(statement.target.package_name)))];
    const others = named.length > 0 ? `; it names ${named.join(', ')}` : '';
    return [
      ...findings,
      fail(`${label} has no statement for the app's package, ${appPackage}${others}: ${REWRITE}`),
    ];
  }
  findings.push(ok(`${label} names the app's package, ${appPackage}`));
  const linking = forApp.filter(
    (statement) =>
      Array.isArray(statement.relation) && statement.relation.includes(HANDLE_ALL_URLS),
  );
  if (linking.length === 0) {
    return [
      ...findings,
      fail(
        `${label}: the statement for ${appPackage} lacks the relation ${HANDLE_ALL_URLS}: ${REWRITE}`,
      ),
    ];
  }
  findings.push(ok(`${label} grants ${appPackage} ${HANDLE_ALL_URLS}`));
  const listed = new Set(
    linking.flatMap((statement) =>
      Array.isArray(statement.target.sha256_cert_fingerprints)
        ? statement.target.sha256_cert_fingerprints.map((value) => String(value).toUpperCase())
        : [],
    ),
  );
  if (fingerprints.length === 0) {
    const inFile = listed.size > 0 ? `it lists ${[...listed].join(', ')}` : 'it lists none';
    findings.push(
      fail(
        `${label}: no fingerprint given to compare, ${inFile}: give each signing certificate's with --sha256`,
      ),
    );
  }
  for (const value of fingerprints) {
    findings.push(
      listed.has(value)
        ? ok(`${label} lists the fingerprint ${value}`)
        : fail(
            `${label} lacks the fingerprint ${value}: add it (npm run assetlinks -- --sha256 …, every certificate that signs the app)`,
          ),
    );
  }
  const extra = [...listed].filter(
    (value) => fingerprints.length > 0 && !fingerprints.includes(value),
  );
  if (extra.length > 0) findings.push(note(`${label} also lists ${extra.join(', ')}`));
  return findings;
}

/**
 * The findings of the asset links file, fetched once with no redirect followed (`answer`, or the
 * fault's text as `fault`), for the app's package and the fingerprints given.
 */
export function assetLinksFindings(url, { answer, fault }, appPackage, fingerprints) {
  const label = 'asset links file';
  if (fault !== undefined) return [fail(`${label}: ${url}: ${fault}`)];
  if (answer.location !== undefined) {
    return [
      fail(
        `${label}: ${url} redirects (${answer.status}) to ${answer.location}: Android follows no redirect for this file; serve it at this address with status 200`,
      ),
    ];
  }
  if (answer.status !== 200) {
    return [
      fail(
        `${label}: ${url} answers ${answer.status}: ${REWRITE} at this address, with status 200`,
      ),
    ];
  }
  const findings = [ok(`${label}: ${url} answers 200`)];
  const type = answer.headers.get('content-type');
  if (type?.split(';')[0].trim().toLowerCase() === 'application/json') {
    findings.push(ok(`${label} is served as ${type}`));
  } else {
    findings.push(
      fail(
        `${label} is served ${type ? `as ${type}` : 'without a Content-Type'}: Android reads it only as application/json`,
      ),
    );
  }
  return [...findings, ...statementsFindings(label, answer.body, appPackage, fingerprints)];
}
