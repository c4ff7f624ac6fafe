// npm start as a user runs it: what it refuses before the build, what it prints once it serves,
// and that a signal during the build or after it leaves no process and no build folder behind.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, test } from 'node:test';

import { listen } from '../scripts/preview/server.mjs';
import {
  exitOf,
  killProcessesWithTmpdir,
  processesWithTmpdir,
  STOP_SIGNALS,
  until,
  WITHOUT_PROC,
} from './support/processes.mjs';

const PROJECT = fileURLToPath(new URL('..', import.meta.url));
const PREVIEW_SCRIPT = fileURLToPath(new URL('../scripts/preview.mjs', import.meta.url));
const APP_ICON = fileURLToPath(new URL('../assets/images/file.png', import.meta.url));
const DEMO_SITE = fileURLToPath(new URL('../site', import.meta.url));
/** `npm start` builds the bundle before it serves; the bound leaves a busy machine room for that. */
const RUN_LIMIT_MS = 5 * 60_000;

/** A temporary directory of the test's own, for npm start's TMPDIR. */
async function temporaryDir(t) {
  const dir = await mkdtemp(join(tmpdir(), 'tavimor-npm-start-'));
  t.after(async () => {
    await killProcessesWithTmpdir(dir);
    await rm(dir, { recursive: true, force: true });
  });
  return dir;
}

/** What npm start made in its temporary directory; Metro's cache there is Metro's to keep. */
async function madeIn(dir) {
  return (await readdir(dir)).filter((name) => name.startsWith('tavimor-'));
}

/**
 * `npm start` with `args` and `env`, besides the shell's variables but none of its build
 * settings; killed when the test ends. The script itself, or with `throughNpm` npm's command.
 */
function startPreview(t, { env = {}, args = [], throughNpm = false }) {
  const shell = { ...process.env };
  for (const name of Object.keys(shell)) if (name.startsWith('TAVIMOR_')) delete shell[name];
  const [command, commandArgs] = throughNpm
    ? ['npm', ['start', '--', ...args]]
    : [process.execPath, [PREVIEW_SCRIPT, ...args]];
  const child = spawn(command, commandArgs, {
    cwd: PROJECT,
    env: { ...shell, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  t.after(() => child.kill('SIGKILL'));
  child.printed = { stdout: '', stderr: '' };
  child.stdout.on('data', (chunk) => (child.printed.stdout += chunk));
  child.stderr.on('data', (chunk) => (child.printed.stderr += chunk));
  return child;
}

/** `npm start` sent Ctrl-C once what it printed on stdout meets `stopWhen`. */
async function runPreview(t, { env = {}, args = [], stopWhen }) {
  const temporary = await temporaryDir(t);
  const child = startPreview(t, { env: { TMPDIR: temporary, ...env }, args });
  child.stdout.on('data', () => {
    if (stopWhen(child.printed.stdout)) child.kill('SIGINT');
  });
  const code = await exitOf(child, RUN_LIMIT_MS);
  return { code, ...child.printed, made: await madeIn(temporary) };
}

/** Whether this machine lets a server listen on `port` now. */
async function canListen(port) {
  const probe = createServer();
  try {
    await listen(probe, port);
  } catch {
    return false;
  }
  await new Promise((done) => probe.close(done));
  return true;
}

/** Whether the process `pid` still runs; a lock's holder that has gone holds nothing. */
function running(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/**
 * Port 80 is the machine's one, so copies of this file run side by side take it in turn: the
 * turn is a file only one process can create, given up when the test ends or its holder is gone.
 */
async function turnOnPort80(t) {
  const lock = join(tmpdir(), 'tavimor-npm-start-port-80.lock');
  const take = async () => {
    try {
      await writeFile(lock, String(process.pid), { flag: 'wx' });
      return true;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      // Empty while its holder is still writing it.
      const holder = (await readFile(lock, 'utf8').catch(() => '')).trim();
      if (holder !== '' && !running(Number(holder))) await rm(lock, { force: true });
      return false;
    }
  };
  await until(take, 'a turn on port 80', RUN_LIMIT_MS);
  t.after(() => rm(lock, { force: true }));
}

/** The status of a GET of `url`, or undefined while nothing answers there. */
async function statusOf(url) {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(5000) })).status;
  } catch {
    return undefined;
  }
}

/** What npm tells the script it runs as `npm start` in `folder`. */
const asNpmStartIn = (folder) => ({ npm_lifecycle_event: 'start', INIT_CWD: folder });

const SITE_DIR_NEEDED = '--site-dir needs a folder: npm start -- --site-dir DIR';
const noFolder = (path) => `--site-dir: no folder at ${path}`;
const unknown = (arg) =>
  `npm start takes no "${arg}"; it knows --site-dir DIR (and PORT=… in the environment for the port).`;

describe('npm start refuses before the build, in one line', () => {
  /** A refusal prints nothing on stdout: output there is the build under way, and stops it. */
  const refusal = (t, given) => runPreview(t, { ...given, stopWhen: (printed) => printed !== '' });

  test('with its port taken, naming PORT', async (t) => {
    const taken = createServer();
    const takenPort = Number(new URL(await listen(taken, 0)).port);
    t.after(() => new Promise((done) => taken.close(done)));
    const run = await refusal(t, { env: { PORT: String(takenPort) } });
    assert.deepEqual(run, {
      code: 1,
      stdout: '',
      stderr: `Port ${takenPort} is in use; set PORT to another port, or PORT=0 for a free one.\n`,
      made: [],
    });
  });

  const missing = join(tmpdir(), 'tavimor-no-such-site');
  const refusals = [
    ...[' ', '80 80', '8080x', '-1', '65536'].map((value) => [
      `PORT="${value}"`,
      { env: { PORT: value } },
      `PORT must be a port number from 0 to 65535, not "${value}".`,
    ]),
    ['--site-dir with no folder', { args: ['--site-dir'] }, SITE_DIR_NEEDED],
    ['--site-dir= with no folder', { args: ['--site-dir='] }, SITE_DIR_NEEDED],
    ['--site-dir of a missing folder', { args: ['--site-dir', missing] }, noFolder(missing)],
    ['--site-dir= of a missing folder', { args: [`--site-dir=${missing}`] }, noFolder(missing)],
    ['--site-dir of a file', { args: ['--site-dir', APP_ICON] }, noFolder(APP_ICON)],
    [
      'a relative --site-dir, taken from where npm ran',
      { env: asNpmStartIn(tmpdir()), args: ['--site-dir', 'tavimor-no-such-site'] },
      noFolder(missing),
    ],
    [
      '--site-dir twice',
      { args: ['--site-dir', DEMO_SITE, `--site-dir=${DEMO_SITE}`] },
      '--site-dir is given twice; there is one site.',
    ],
    [
      'an option it does not know',
      { args: ['--port', '9000', '--sitedir', '/x'] },
      unknown('--port'),
    ],
    ['a misspelt --site-dir', { args: ['--sitedir', DEMO_SITE] }, unknown('--sitedir')],
    ['a folder without --site-dir', { args: [DEMO_SITE] }, unknown(DEMO_SITE)],
  ];
  for (const [name, given, message] of refusals) {
    test(name, async (t) => {
      const run = await refusal(t, given);
      assert.deepEqual(run, { code: 2, stdout: '', stderr: `${message}\n`, made: [] });
    });
  }
});

describe('npm start, once built, prints the address of the app and of the site it loads', () => {
  /** A site folder with the home page and the privacy policy, but not the terms of use. */
  async function partialSite(t) {
    const parent = await temporaryDir(t);
    await mkdir(join(parent, 'partial', 'privacy-policy'), { recursive: true });
    await writeFile(join(parent, 'partial', 'index.html'), 'home');
    await writeFile(join(parent, 'partial', 'privacy-policy', 'index.html'), 'privacy');
    return parent;
  }
  /** A site of its own that forbids other sites to frame it; `path` is its home page. */
  async function siteRefusingFrames(t, path) {
    const server = createServer((request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html', 'X-Frame-Options': 'SAMEORIGIN' });
      response.end('home');
    });
    await listen(server, 0, '127.0.0.1');
    t.after(() => new Promise((done) => server.close(done)));
    return `http://127.0.0.1:${server.address().port}${path}`;
  }
  const cases = [
    [
      'a site that forbids framing, with a warning naming the header',
      async (t) => ({ env: { TAVIMOR_HOME_PAGE: await siteRefusingFrames(t, '/club') } }),
      (_, { env }) =>
        `Site: ${env.TAVIMOR_HOME_PAGE}, named by TAVIMOR_HOME_PAGE or TAVIMOR_SITE_HOST, shown as a plain frame`,
      "answers with X-Frame-Options: SAMEORIGIN, which forbids showing it in another site's frame",
    ],
    [
      'a site named by TAVIMOR_SITE_HOST',
      async () => ({ env: { TAVIMOR_SITE_HOST: 'www.example.org' } }),
      () =>
        'Site: https://www.example.org, named by TAVIMOR_HOME_PAGE or TAVIMOR_SITE_HOST, shown as a plain frame',
      '',
    ],
    [
      'a site folder of its own',
      async () => ({ args: ['--site-dir', DEMO_SITE] }),
      (origin) => `Site: ${origin}/site, served from ${DEMO_SITE}`,
      '',
    ],
    [
      'a relative site folder without a page the app opens, with a warning naming it',
      async (t) => ({ env: asNpmStartIn(await partialSite(t)), args: ['--site-dir=partial'] }),
      (origin, { env }) => `Site: ${origin}/site, served from ${join(env.INIT_CWD, 'partial')}`,
      'has no terms-condition.html, which the app opens',
    ],
  ];
  for (const [name, given, site, warning] of cases) {
    test(`${name}, and stops on Ctrl-C, removing the build`, async (t) => {
      const { env = {}, args } = await given(t);
      const run = await runPreview(t, {
        env: { PORT: '0', ...env },
        args,
        stopWhen: (printed) => printed.includes('Ctrl-C stops the preview.'),
      });
      assert.equal(run.code, 0, run.stderr);
      if (warning === '') assert.doesNotMatch(run.stderr, /Warning/);
      else assert.match(run.stderr, new RegExp(`^Warning: .*${warning}`, 'm'));
      const printed = run.stdout.slice(run.stdout.lastIndexOf('Tavimor is at')).trimEnd();
      const [app, ...rest] = printed.split('\n');
      const origin = /^Tavimor is at (http:\/\/127\.0\.0\.1:[0-9]+)\/$/.exec(app)?.[1];
      assert.ok(origin, app);
      assert.deepEqual(rest, [site(origin, { env }), 'Ctrl-C stops the preview.']);
      assert.deepEqual(run.made, []);
    });
  }

  test('on port 80, the app and the site in the same form', async (t) => {
    await turnOnPort80(t);
    if (!(await canListen(80))) {
      t.skip('port 80 cannot be had here');
      return;
    }
    const run = await runPreview(t, {
      env: { PORT: '80' },
      stopWhen: (printed) => printed.includes('Ctrl-C stops the preview.'),
    });
    assert.equal(run.code, 0, run.stderr);
    assert.match(run.stdout, /^Tavimor is at http:\/\/127\.0\.0\.1\/$/m);
    assert.match(run.stdout, /^Site: http:\/\/127\.0\.0\.1\/site, served from /m);
  });
});

describe('a signal to npm start alone during the build', { skip: WITHOUT_PROC }, () => {
  for (const { name, code, throughNpm, to } of STOP_SIGNALS) {
    test(`${name} to ${to} stops expo export and removes the build folder`, async (t) => {
      const temporary = await temporaryDir(t);
      const child = startPreview(t, { env: { PORT: '0', TMPDIR: temporary }, throughNpm });
      // Under way: expo export, npm start's child with the same TMPDIR, has started Metro, which
      // keeps its map of the project's files there.
      await until(
        async () => {
          const entries = await readdir(temporary);
          return entries.some((entry) => entry.startsWith('metro-file-map'));
        },
        'Metro under way',
        RUN_LIMIT_MS,
      );
      assert.ok((await processesWithTmpdir(temporary)).some((pid) => pid !== child.pid));
      assert.match((await madeIn(temporary)).join(' '), /^tavimor-web-\S+$/);
      child.kill(name);
      assert.equal(await exitOf(child, RUN_LIMIT_MS), code, child.printed.stderr);
      // Ended, not finished: nothing of it runs on, and the export never got to its end.
      assert.deepEqual(await processesWithTmpdir(temporary), []);
      assert.doesNotMatch(child.printed.stdout, /Exported:|Tavimor is at/, 'the export ran on');
      assert.deepEqual(await madeIn(temporary), []);
    });
  }
});

describe('two previews started at once', () => {
  test('the second, on the port of the first, fails at once while the first builds', async (t) => {
    const probe = createServer();
    const port = String(new URL(await listen(probe, 0)).port);
    await new Promise((done) => probe.close(done));
    const firstTmp = await temporaryDir(t);
    const first = startPreview(t, { env: { PORT: port, TMPDIR: firstTmp } });
    const url = `http://127.0.0.1:${port}/`;
    // Listening from before its build, and saying so until the build is done.
    await until(
      async () => (await statusOf(url)) === 503,
      'the first holding its port',
      RUN_LIMIT_MS,
    );
    const second = await runPreview(t, {
      env: { PORT: port },
      stopWhen: (printed) => printed !== '',
    });
    assert.deepEqual(second, {
      code: 1,
      stdout: '',
      stderr: `Port ${port} is in use; set PORT to another port, or PORT=0 for a free one.\n`,
      made: [],
    });
    // Still building (130), or done by now (0): either way it stops and leaves nothing.
    first.kill('SIGINT');
    assert.ok([0, 130].includes(await exitOf(first, RUN_LIMIT_MS)), first.printed.stderr);
    assert.deepEqual(await madeIn(firstTmp), []);
  });
});
