import { spawn } from 'node:child_process';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createTcpServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';

import appConfig from '../app.config';
import { inProjectCopy } from './inProjectCopy';

const SCRIPT = join(__dirname, 'check-site.mjs');
const PACKAGE = appConfig({ config: {} } as Parameters<typeof appConfig>[0]).android?.package;

const pairs = (pair: string) => Array.from({ length: 32 }, () => pair).join(':');
const FIRST = pairs('4C');
const SECOND = pairs('B7');
const GIVEN = ['--sha256', FIRST];
const BOTH = [...GIVEN, '--sha256', SECOND];
const HANDLE_ALL_URLS = ['delegate_permission', 'common.handle_all_urls'].join('/');

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

const answer =
  (status: number, body = '', headers: Record<string, string> = {}): Handler =>
  (_request, response) => {
    response.writeHead(status, headers);
    response.end(body);
  };
const page = (headers: Record<string, string> = {}) =>
  answer(200, '<p>page</p>', { 'content-type': 'text/html', ...headers });
const redirect = (status: number, location: string) => answer(status, '', { location });
const json = (value: unknown, type = 'application/json') =>
  answer(200, JSON.stringify(value), { 'content-type': type });
const statements = (
  fingerprints = [FIRST.toLowerCase(), SECOND],
  packageName = PACKAGE,
  relation = [HANDLE_ALL_URLS],
) => [
  {
    relation: ['delegate_permission/common.get_login_creds'],
    target: { namespace: 'web', site: 'https://a.example' },
  },
  {
    relation,
    target: {
      namespace: 'android_app',
      package_name: packageName,
      sha256_cert_fingerprints: fingerprints,
    },
  },
];

const READY: Record<string, Handler> = {
  '/': page(),
  '/privacy-policy': page(),
  '/terms-condition': page(),
  '/.well-known/assetlinks.json': json(statements()),
};

const servers: Server[] = [];
const tcpServers: ReturnType<typeof createTcpServer>[] = [];
afterEach(async () => {
  for (const server of servers) server.closeAllConnections();
  await Promise.all(
    [...servers.splice(0), ...tcpServers.splice(0)].map(
      (server) => new Promise((resolve) => server.close(resolve)),
    ),
  );
});

/** A site on loopback that answers `routes` (the rest with 404): its origin. */
async function site(routes: Record<string, Handler | undefined>): Promise<string> {
  const server = createServer((request, response) => {
    const handler = routes[request.url ?? ''];
    if (handler) handler(request, response);
    else answer(404, 'not here')(request, response);
  });
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** The shell without the build settings and npm's variables of the run that started Jest. */
function shellWith(settings: Record<string, string>) {
  const shell = { ...process.env };
  for (const name of Object.keys(shell)) {
    if (/^(TAVIMOR_|npm_|INIT_CWD$)/i.test(name)) delete shell[name];
  }
  return { ...shell, ...settings };
}

/**
 * The command's run with `args` (and `env` settings), by node or as `npm run check:site`: exit
 * code, lines printed, and stderr.
 */
function checkSite(args: string[], env: Record<string, string> = {}, { npm = false } = {}) {
  const [command, ...before] = npm
    ? ['npm', 'run', '--silent', 'check:site', '--']
    : [process.execPath, SCRIPT];
  const child = spawn(command, [...before, ...args], {
    cwd: join(__dirname, '..'),
    env: shellWith(env),
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk));
  return new Promise<{ status: number | null; lines: string[]; stderr: string }>((resolve) =>
    child.once('close', (status) =>
      resolve({ status, lines: stdout.split('\n').filter(Boolean), stderr }),
    ),
  );
}

const failures = (lines: string[]) => lines.filter((line) => line.startsWith('FAIL'));

test('a ready site: every finding passes, exit code 0', async () => {
  const origin = await site(READY);
  const { status, lines, stderr } = await checkSite([
    origin,
    ...GIVEN,
    `--sha256=${SECOND.toLowerCase()}`,
  ]);
  expect({ status, stderr }).toEqual({ status: 0, stderr: '' });
  const file = `${origin}/.well-known/assetlinks.json`;
  expect(lines).toEqual([
    `The site ${origin} for the app ${PACKAGE}:`,
    `ok    home page: ${origin}/ answers 200`,
    `ok    privacy policy: ${origin}/privacy-policy answers 200`,
    `ok    terms of use: ${origin}/terms-condition answers 200`,
    `ok    asset links file: ${file} answers 200`,
    'ok    asset links file is served as application/json',
    'ok    asset links file is a JSON list of statements',
    `ok    asset links file names the app's package, ${PACKAGE}`,
    `ok    asset links file grants ${PACKAGE} ${HANDLE_ALL_URLS}`,
    `ok    asset links file lists the fingerprint ${FIRST}`,
    `ok    asset links file lists the fingerprint ${SECOND}`,
    'Ready: the home page, both policy pages and App Links are right.',
  ]);
});

test.each<[string, Record<string, Handler | undefined>, number, string]>([
  [
    'a ready site: exit code 0',
    {},
    0,
    'Ready: the home page, both policy pages and App Links are right.',
  ],
  [
    'a site without its terms: exit code 1',
    { '/terms-condition': undefined },
    1,
    'Not ready: fix what the FAIL lines name.',
  ],
])('npm run check:site on %s', async (_case, changes, code, verdict) => {
  const origin = await site({ ...READY, ...changes });
  const { status, lines } = await checkSite([origin, ...BOTH], {}, { npm: true });
  expect({ status, verdict: lines.at(-1) }).toEqual({ status: code, verdict });
});

test('ten redirects on the site, the most that is followed, reach the page', async () => {
  const origin = await site({
    ...READY,
    '/': redirect(307, '/1'),
    ...Object.fromEntries(
      Array.from({ length: 9 }, (_, step) => [`/${step + 1}`, redirect(307, `/${step + 2}`)]),
    ),
    '/10': page(),
  });
  const { status, lines } = await checkSite([origin, ...BOTH]);
  expect(status).toBe(0);
  expect(lines).toContain(`note  home page: ${origin}/9 redirects (307) to ${origin}/10`);
  expect(lines).toContain(`ok    home page: ${origin}/10 answers 200`);
});

test('redirects on the site are followed, each hop reported', async () => {
  const origin = await site({
    ...READY,
    '/': redirect(302, '/start'),
    '/start': redirect(301, `${'/start'}/`),
    '/start/': page(),
  });
  const { status, lines } = await checkSite([origin, '--sha256', FIRST]);
  expect(status).toBe(0);
  expect(lines.slice(1, 4)).toEqual([
    `note  home page: ${origin}/ redirects (302) to ${origin}/start`,
    `note  home page: ${origin}/start redirects (301) to ${origin}/start/`,
    `ok    home page: ${origin}/start/ answers 200`,
  ]);
  expect(lines).toContain(`note  asset links file also lists ${SECOND}`);
});

const OTHER_HOST = ['www', 'garden', 'example'].join('.');

// Each broken site: what changes, the arguments after the origin, and the FAIL lines it gives.
test.each<[string, Record<string, Handler | undefined>, string[], (origin: string) => string[]]>([
  [
    'no privacy policy',
    { '/privacy-policy': undefined },
    GIVEN,
    (o) => [`privacy policy: ${o}/privacy-policy answers 404: the drawer opens`],
  ],
  [
    'no terms of use',
    { '/terms-condition': answer(410) },
    GIVEN,
    (o) => [`terms of use: ${o}/terms-condition answers 410: the drawer opens`],
  ],
  [
    'a home page that fails',
    { '/': answer(503) },
    GIVEN,
    (o) => [`home page: ${o}/ answers 503: the app loads this page first`],
  ],
  [
    'a home page on another host',
    { '/': redirect(301, `https://${OTHER_HOST}/`) },
    GIVEN,
    (o) => [
      `home page: ${o}/ redirects (301) to https://${OTHER_HOST}/, another host, ${OTHER_HOST}: the page, the position it may ask for and App Links belong to the origin the app loads: set TAVIMOR_SITE_HOST=${OTHER_HOST} if that host serves the home page itself`,
    ],
  ],
  [
    'a home page on another host, on a port',
    { '/': redirect(308, `https://${OTHER_HOST}:8443/home`) },
    GIVEN,
    (o) => [
      `home page: ${o}/ redirects (308) to https://${OTHER_HOST}:8443/home, another host, ${OTHER_HOST}: the page, the position it may ask for and App Links belong to the origin the app loads: no TAVIMOR_SITE_HOST fits https://${OTHER_HOST}:8443`,
    ],
  ],
  [
    'a home page on another port',
    { '/': redirect(302, 'http://127.0.0.1:1/') },
    GIVEN,
    (o) => [
      `home page: ${o}/ redirects (302) to http://127.0.0.1:1/, another port, 1: the page, the position it may ask for and App Links belong to the origin the app loads: no TAVIMOR_SITE_HOST fits http://127.0.0.1:1`,
    ],
  ],
  [
    'a home page on another scheme',
    {
      '/': (request, response) =>
        redirect(301, `https://${request.headers.host}/`)(request, response),
    },
    GIVEN,
    (o) => [
      `home page: ${o}/ redirects (301) to ${o.replace('http:', 'https:')}/, https instead of http: the page`,
    ],
  ],
  [
    'a policy page on another host',
    { '/privacy-policy': redirect(302, `https://${OTHER_HOST}/privacy`) },
    GIVEN,
    (o) => [
      `privacy policy: ${o}/privacy-policy redirects (302) to https://${OTHER_HOST}/privacy, another host, ${OTHER_HOST}: this check follows no redirect off the site`,
    ],
  ],
  [
    'a redirect loop',
    { '/': redirect(302, '/a'), '/a': redirect(302, '/') },
    GIVEN,
    (o) => [`home page: a redirect loop, back to ${o}/: fix the site's redirects`],
  ],
  [
    'endless redirects',
    {
      '/': redirect(307, '/0'),
      ...Object.fromEntries(
        Array.from({ length: 12 }, (_, step) => [`/${step}`, redirect(307, `/${step + 1}`)]),
      ),
    },
    GIVEN,
    (o) => [`home page: more than 10 redirects, the last to ${o}/10: fix the site's redirects`],
  ],
  [
    'a redirected asset links file',
    {
      '/.well-known/assetlinks.json': redirect(301, '/assetlinks.json'),
      '/assetlinks.json': json(statements()),
    },
    GIVEN,
    (o) => [
      `asset links file: ${o}/.well-known/assetlinks.json redirects (301) to ${o}/assetlinks.json: Android follows no redirect for this file`,
    ],
  ],
  [
    'no asset links file',
    { '/.well-known/assetlinks.json': undefined },
    GIVEN,
    (o) => [
      `asset links file: ${o}/.well-known/assetlinks.json answers 404: publish the file that npm run assetlinks writes`,
    ],
  ],
  [
    'an asset links file served as text',
    { '/.well-known/assetlinks.json': json(statements(), 'text/plain; charset=utf-8') },
    GIVEN,
    () => [
      'asset links file is served as text/plain; charset=utf-8: Android reads it only as application/json',
    ],
  ],
  [
    'an asset links file served as another JSON type',
    { '/.well-known/assetlinks.json': json(statements(), 'application/ld+json') },
    GIVEN,
    () => ['asset links file is served as application/ld+json: Android reads it only as'],
  ],
  [
    'an asset links file without a type',
    { '/.well-known/assetlinks.json': answer(200, JSON.stringify(statements())) },
    GIVEN,
    () => ['asset links file is served without a Content-Type'],
  ],
  [
    'an asset links file that is not JSON',
    {
      '/.well-known/assetlinks.json': answer(200, '<html>', { 'content-type': 'application/json' }),
    },
    GIVEN,
    () => ['asset links file is not JSON ('],
  ],
  [
    'an asset links file that is no list',
    { '/.well-known/assetlinks.json': json({ relation: [HANDLE_ALL_URLS] }) },
    GIVEN,
    () => ['asset links file is JSON but not a list of statements'],
  ],
  [
    'the wrong package',
    { '/.well-known/assetlinks.json': json(statements(undefined, `${PACKAGE}.other`)) },
    GIVEN,
    () => [
      `asset links file has no statement for the app's package, ${PACKAGE}; it names ${PACKAGE}.other`,
    ],
  ],
  [
    'the wrong relation',
    {
      '/.well-known/assetlinks.json': json(
        statements(undefined, PACKAGE, ['delegate_permission/common.get_login_creds']),
      ),
    },
    [],
    () => [`asset links file: the statement for ${PACKAGE} lacks the relation ${HANDLE_ALL_URLS}`],
  ],
  [
    'a missing fingerprint',
    { '/.well-known/assetlinks.json': json(statements([SECOND])) },
    [...GIVEN, '--sha256', SECOND],
    () => [`asset links file lacks the fingerprint ${FIRST}: add it`],
  ],
  [
    'no fingerprint given',
    {},
    [],
    () => [
      `asset links file: no fingerprint given to compare, it lists ${FIRST}, ${SECOND}: give each signing certificate's with --sha256`,
    ],
  ],
  [
    'an endless asset links file',
    {
      '/.well-known/assetlinks.json': (request, response) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        const more = () => {
          while (!response.destroyed && response.write(`[${' '.repeat(16 * 1024)}`));
          if (!response.destroyed) response.once('drain', more);
        };
        more();
      },
    },
    GIVEN,
    (o) => [
      `asset links file: ${o}/.well-known/assetlinks.json: the answer goes on past 512 KiB, which is read no further`,
    ],
  ],
  [
    'an asset links file that never ends',
    {
      '/.well-known/assetlinks.json': (_request, response) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.write('[');
      },
    },
    [...GIVEN, '--timeout', '5'],
    (o) => [`asset links file: ${o}/.well-known/assetlinks.json: no complete answer within 5 s`],
  ],
  [
    'no asset links file, behind an error page that never ends',
    {
      '/.well-known/assetlinks.json': (_request, response) => {
        response.writeHead(404, { 'content-type': 'text/html' });
        response.write('<html>');
      },
    },
    [...GIVEN, '--timeout', '5'],
    (o) => [`asset links file: ${o}/.well-known/assetlinks.json answers 404: publish the file`],
  ],
  [
    'a connection closed without an answer',
    { '/terms-condition': (request) => request.socket.destroy() },
    GIVEN,
    (o) => [`terms of use: ${o}/terms-condition: the connection closed before an answer`],
  ],
  [
    'headers too large to read',
    { '/privacy-policy': page({ 'x-padding': 'p'.repeat(64 * 1024) }) },
    GIVEN,
    (o) => [`privacy policy: ${o}/privacy-policy: the answer's headers are too large to read`],
  ],
])('%s: exit code 1 and the line that names it', async (_case, changes, args, expected) => {
  const origin = await site({ ...READY, ...changes });
  const { status, lines, stderr } = await checkSite([origin, ...args]);
  expect({ status, stderr }).toEqual({ status: 1, stderr: '' });
  expect(failures(lines)).toEqual(
    expected(origin).map((line) => expect.stringContaining(`FAIL  ${line}`)),
  );
  expect(lines.at(-1)).toBe('Not ready: fix what the FAIL lines name.');
});

const PATHS = ['/', '/privacy-policy', '/terms-condition', '/.well-known/assetlinks.json'];

async function listening(server: Server | ReturnType<typeof createTcpServer>) {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

/** Origins where nothing on the site answers as HTTP should: the origin, and the reason given. */
test.each<[string, () => Promise<string>, string[], string]>([
  [
    'a port nothing listens on',
    async () => {
      const server = createServer();
      const port = await listening(server);
      await new Promise((resolve) => server.close(resolve));
      return `http://127.0.0.1:${port}`;
    },
    [],
    'the connection was refused: check the host and that the site is up',
  ],
  [
    'a port that fetch refuses',
    async () => 'http://127.0.0.1:6000',
    [],
    'fetch refuses this port, as browsers do: serve the site on another one',
  ],
  [
    'https to a server without TLS',
    async () => (await site(READY)).replace('http:', 'https:'),
    [],
    'TLS failed (',
  ],
  [
    'a server that never answers',
    async () => {
      const server = createServer(() => undefined);
      servers.push(server);
      return `http://127.0.0.1:${await listening(server)}`;
    },
    ['--timeout', '1'],
    'no complete answer within 1 s: check that the site is up, or allow it longer with --timeout',
  ],
  [
    'a server that does not speak HTTP',
    async () => {
      const server = createTcpServer((socket) =>
        socket.write(`SSH-2.0-${'x'.repeat(8)}\r\n\r\n`, () => socket.destroy()),
      );
      const port = await listening(server);
      tcpServers.push(server);
      return `http://127.0.0.1:${port}`;
    },
    [],
    'the answer is not HTTP: check what serves this address',
  ],
])('%s: every request fails with the reason, exit code 1', async (_case, start, args, reason) => {
  const origin = await start();
  const { status, lines, stderr } = await checkSite([origin, ...GIVEN, ...args]);
  expect({ status, stderr }).toEqual({ status: 1, stderr: '' });
  expect(failures(lines)).toEqual(
    PATHS.map((path) => expect.stringContaining(`: ${origin}${path}: ${reason}`)),
  );
});

// The home page's framing headers (read as the preview reads them) give a note that never fails
// the site.
test.each<[string, Record<string, string | string[]>, string | undefined]>([
  ['X-Frame-Options', { 'x-frame-options': 'sameorigin' }, 'X-Frame-Options: sameorigin'],
  [
    'two policies, one that allows all and one that does not',
    { 'content-security-policy': ['frame-ancestors *', "frame-ancestors 'none'"] },
    "Content-Security-Policy: frame-ancestors 'none'",
  ],
  [
    'a policy without frame-ancestors alone',
    { 'content-security-policy': "img-src 'self'" },
    undefined,
  ],
])('framing: %s', async (_case, headers, rule) => {
  const framed = (request: IncomingMessage, response: ServerResponse) => {
    for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
    page()(request, response);
  };
  const origin = await site({ ...READY, '/': framed });
  const { status, lines } = await checkSite([origin, ...BOTH]);
  expect(status).toBe(0);
  const notes = lines.filter((line) => line.startsWith('note'));
  expect(notes).toEqual(
    rule === undefined
      ? []
      : [
          `note  home page: ${rule} forbids framing by other origins: the browser preview (npm start) frames the site, and may show it blank; the app is not affected`,
        ],
  );
});

describe('--pages-only', () => {
  test('checks the pages alone, and says App Links were not checked', async () => {
    const origin = await site({ ...READY, '/.well-known/assetlinks.json': undefined });
    const { status, lines } = await checkSite(['--pages-only', origin]);
    expect(status).toBe(0);
    expect(lines.slice(1)).toEqual([
      `ok    home page: ${origin}/ answers 200`,
      `ok    privacy policy: ${origin}/privacy-policy answers 200`,
      `ok    terms of use: ${origin}/terms-condition answers 200`,
      'note  App Links were not checked (--pages-only)',
      'Ready: the home page and both policy pages are right.',
    ]);
  });

  test('still fails on a missing page', async () => {
    const origin = await site({ ...READY, '/terms-condition': undefined });
    const { status, lines } = await checkSite([origin, '--pages-only']);
    expect(status).toBe(1);
    expect(failures(lines)).toEqual([
      expect.stringContaining(`FAIL  terms of use: ${origin}/terms-condition answers 404`),
    ]);
  });
});

describe('the site checked', () => {
  test('without a host: TAVIMOR_SITE_HOST, read as a release build reads it', async () => {
    const { lines } = await checkSite(['--pages-only'], { TAVIMOR_SITE_HOST: ' LocalHost ' });
    expect(lines[0]).toBe(`The site https://localhost for the app ${PACKAGE}:`);
  });

  test("without a host or a shell setting: TAVIMOR_SITE_HOST from the project's .env", async () => {
    const first = await inProjectCopy(
      `
      const script = join(copy, 'scripts', 'check-site.mjs');
      const result = run(process.execPath, [script, '--pages-only'], { cwd: copy, env: process.env });
      process.stdout.write(result.stdout.split('\\n')[0]);
    `,
      { dotenv: 'TAVIMOR_SITE_HOST=LocalHost\n' },
    );
    expect(first).toBe(`The site https://localhost for the app ${PACKAGE}:`);
  });

  test('a host given wins over TAVIMOR_SITE_HOST', async () => {
    const origin = await site(READY);
    const { status, lines } = await checkSite([origin, '--pages-only'], {
      TAVIMOR_SITE_HOST: 'www.example.org:1',
    });
    expect({ status, first: lines[0] }).toEqual({
      status: 0,
      first: `The site ${origin} for the app ${PACKAGE}:`,
    });
  });
});

// Bad input: the reason and the usage, exit code 2, nothing fetched, no stack trace.
test.each<[string, string[], Record<string, string>, string]>([
  [
    'no host and a blank TAVIMOR_SITE_HOST',
    ['--pages-only'],
    { TAVIMOR_SITE_HOST: ' ' },
    'Name the site: give its host, such as www.example.org, or set TAVIMOR_SITE_HOST.',
  ],
  [
    'a host with a port',
    ['www.example.org:8443'],
    {},
    'without a port, such as www.example.org; got "www.example.org:8443"',
  ],
  [
    'a bad TAVIMOR_SITE_HOST',
    [],
    { TAVIMOR_SITE_HOST: 'www.example.org/path' },
    'without a scheme or a path; got "www.example.org/path"',
  ],
  [
    'a full address that is not loopback',
    ['https://www.example.org'],
    {},
    '"https://www.example.org" is not a loopback origin',
  ],
  [
    'a loopback address with a path',
    ['http://127.0.0.1:8080/site'],
    {},
    '"http://127.0.0.1:8080/site" is not a loopback origin',
  ],
  ['a loopback address with a query', ['http://127.0.0.1:8080/?a'], {}, 'is not a loopback origin'],
  [
    'two hosts',
    ['www.example.org', 'example.org'],
    {},
    '"example.org" is a second host; give one.',
  ],
  [
    'a bad fingerprint',
    ['www.example.org', '--sha256', pairs('4C').slice(3)],
    {},
    `"${pairs('4C').slice(3)}" is not a SHA-256 certificate fingerprint`,
  ],
  [
    '--sha256 without one',
    ['www.example.org', '--sha256'],
    {},
    '--sha256 needs a fingerprint after it.',
  ],
  [
    '--pages-only with a fingerprint',
    ['www.example.org', '--pages-only', ...GIVEN],
    {},
    '--pages-only checks no App Links, so it takes no --sha256.',
  ],
  [
    '--pages-only with a value',
    ['www.example.org', '--pages-only=yes'],
    {},
    '--pages-only takes no value.',
  ],
  [
    'a timeout of 0',
    ['www.example.org', '--timeout', '0'],
    {},
    'more than 0 and at most 300, such as 10; got "0"',
  ],
  ['a timeout that is no number', ['www.example.org', '--timeout=soon'], {}, 'got "soon"'],
  ['a timeout over the limit', ['www.example.org', '--timeout', '301'], {}, 'got "301"'],
  [
    'another option',
    ['www.example.org', '--out', 'x'],
    {},
    '"--out" is not an option; they are --sha256, --timeout, and --pages-only.',
  ],
])('%s: exit code 2 and the reason', async (_case, args, env, reason) => {
  const { status, lines, stderr } = await checkSite(args, env);
  expect({ status, lines }).toEqual({ status: 2, lines: [] });
  expect(stderr).toContain(reason);
  expect(stderr).toContain('Usage: npm run check:site -- [host] [--sha256 <fingerprint> ...]');
  expect(stderr).not.toMatch(/^\s+at /m);
});
