// npm run test:device: the flows in .maestro/ on an Android emulator on EAS, through the workflow
// that builds the e2e-test profile; waits for the run and exits 0 only when every job passed.
// What is missing locally is told first, one line each, without starting eas or the network.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { homedir } from 'node:os';
import { join } from 'node:path';

import { callerSettings, repoRoot } from '../expoBuild.mjs';

const { getConfig } = createRequire(import.meta.url)('expo/config');

const WORKFLOW = '.eas/workflows/e2e-test-android.yml';
// The environment the e2e-test profile builds from and the workflow's jobs read.
const ENVIRONMENT = 'development';
const GUIDE = 'docs/device-checklist.md';

/** As eas-cli decides it: an access token, or the session that `eas login` keeps in ~/.expo. */
function hasEasSession() {
  if (process.env.EXPO_TOKEN?.trim()) return true;
  try {
    const state = JSON.parse(readFileSync(join(homedir(), '.expo', 'state.json'), 'utf8'));
    return Boolean(state?.auth?.sessionSecret);
  } catch {
    return false;
  }
}

const listOf = (value) => (Array.isArray(value) ? value : []);

/** The run that `eas workflow:run --json` printed, if it printed one. */
function finishedRun(stdout) {
  try {
    const run = JSON.parse(stdout);
    return run !== null && typeof run === 'object' ? run : undefined;
  } catch {
    return undefined;
  }
}

/** The EAS project id as app.config.ts reads it, or the one line that says why it cannot. */
function easProject() {
  try {
    const { exp } = getConfig(repoRoot, { skipSDKVersionRequirement: true });
    return { projectId: exp.extra?.eas?.projectId };
  } catch (error) {
    return { problem: String(error.message).trim().split('\n').at(-1) };
  }
}

function fail(lines, code = 1) {
  for (const line of lines) console.error(line);
  process.exit(code);
}

// eas reads no .env file, so a project id set in one is handed on to it from here.
const setting = callerSettings('production').TAVIMOR_EAS_PROJECT_ID;
if (setting !== undefined) process.env.TAVIMOR_EAS_PROJECT_ID = setting;
const { projectId, problem } = easProject();
const missing = [
  hasEasSession()
    ? undefined
    : 'Not logged in to EAS: run `npx eas login` (on CI, set EXPO_TOKEN).',
  problem ??
    (projectId
      ? undefined
      : 'No EAS project id: set TAVIMOR_EAS_PROJECT_ID in .env to the id `npx eas init` prints (docs/build-settings.md).'),
].filter((line) => line !== undefined);
if (missing.length > 0) fail(missing);

// `npm run` puts the eas-cli of node_modules first on the path.
const easEnv = { ...process.env, FORCE_COLOR: '0' };
function eas(args, stdio) {
  const result = spawnSync('eas', args, { cwd: repoRoot, env: easEnv, encoding: 'utf8', stdio });
  if (result.error) fail([`eas could not be started (${result.error.code}): run npm ci first.`]);
  return result;
}

const listed = eas(['env:list', ENVIRONMENT, '--format', 'short', '--include-sensitive'], 'pipe');
if (listed.status !== 0) {
  const said = `${listed.stderr ?? ''}${listed.stdout ?? ''}`.trim().split('\n').at(-1);
  fail([`eas could not read the ${ENVIRONMENT} environment of the EAS project: ${said}`]);
}
const setOnEas = (name) => new RegExp(`^${name}=\\S`, 'm').test(listed.stdout);
const unset = ['TAVIMOR_SITE_HOST', 'TAVIMOR_EAS_PROJECT_ID']
  .filter((name) => !setOnEas(name))
  .map(
    (name) =>
      `No ${name} in the EAS project's ${ENVIRONMENT} environment, which the e2e-test build reads: ` +
      `npx eas env:create --environment ${ENVIRONMENT} --name ${name} --value … --visibility plaintext (${GUIDE}).`,
  );
if (unset.length > 0) fail(unset);

// Progress goes to the standard error, the finished run as JSON to the standard output.
const ran = eas(
  ['workflow:run', WORKFLOW, '--wait', '--json', '--non-interactive'],
  ['ignore', 'pipe', 'inherit'],
);
const run = finishedRun(ran.stdout);
if (run === undefined) {
  fail(
    [
      `eas workflow:run ended with exit code ${ran.status} and no run to report; its messages are above.`,
    ],
    ran.status || 1,
  );
}

console.log(`\nThe run: ${run.status}. Its logs and each job's page: ${run.url}`);
for (const job of listOf(run.jobs)) {
  console.log(`  ${job?.name ?? job?.key}: ${job?.status}`);
  for (const artifact of listOf(job?.turtleJobRun?.artifacts)) {
    console.log(`    ${artifact?.name ?? artifact?.filename}: ${artifact?.downloadUrl}`);
  }
}
const passed = ran.status === 0 && run.status === 'SUCCESS';
console.log(
  passed
    ? 'Every flow passed.'
    : "Not every job passed: the Maestro job's recordings and screenshots of a failed flow are among its artifacts above.",
);
process.exit(passed ? 0 : ran.status || 1);
