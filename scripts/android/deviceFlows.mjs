// The Maestro flows in .maestro/ and the EAS workflow that runs them, checked without a device:
// they parse, they drive this app, their selectors name what the app and the demo site show, and
// the workflow builds an APK the emulator can install and hands the flows what they use.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';
import { parseAllDocuments } from 'yaml';

import { filesUnder, repoRoot } from '../expoBuild.mjs';
import { PACKAGE } from './expected.mjs';
import { check, rejectsBroken, section } from './report.mjs';
import { appShows, siteShows } from './shownTexts.mjs';

const FLOWS = '.maestro';
const WORKFLOWS = join('.eas', 'workflows');

/** Maestro's commands, as its documentation lists them. */
const COMMANDS = new Set([
  'addMedia',
  'assertNoDefectsWithAI',
  'assertNotVisible',
  'assertScreenshot',
  'assertTrue',
  'assertVisible',
  'assertWithAI',
  'back',
  'clearKeychain',
  'clearState',
  'copyTextFrom',
  'doubleTapOn',
  'eraseText',
  'evalScript',
  'extendedWaitUntil',
  'extractTextWithAI',
  'hideKeyboard',
  'inputRandomEmail',
  'inputRandomNumber',
  'inputRandomPersonName',
  'inputRandomText',
  'inputText',
  'killApp',
  'launchApp',
  'longPressOn',
  'openLink',
  'pasteText',
  'pressKey',
  'repeat',
  'retry',
  'runFlow',
  'runScript',
  'scroll',
  'scrollUntilVisible',
  'setAirplaneMode',
  'setClipboard',
  'setLocation',
  'setOrientation',
  'setPermissions',
  'startRecording',
  'stopApp',
  'stopRecording',
  'swipe',
  'takeScreenshot',
  'tapOn',
  'toggleAirplaneMode',
  'travel',
  'waitForAnimationToEnd',
]);

/** Commands whose argument is an element selector. */
const SELECTOR_COMMANDS = new Set([
  'tapOn',
  'doubleTapOn',
  'longPressOn',
  'assertVisible',
  'assertNotVisible',
  'copyTextFrom',
]);
const RELATIONS = ['below', 'above', 'leftOf', 'rightOf', 'containsChild', 'childOf'];

// Android emulators run only on these EAS workers.
const EMULATOR_WORKER = /^linux-(medium|large)-nested-virtualization$/;

const toPosix = (path) => path.split(sep).join('/');

/** The files under a folder of the repository; none when the folder is not there. */
function repositoryFilesUnder(folder) {
  if (!existsSync(join(repoRoot, folder))) return [];
  return filesUnder(join(repoRoot, folder)).map((path) => toPosix(relative(repoRoot, path)));
}

const isYaml = (path) => /\.ya?ml$/.test(path);

/** Everything the findings look at, as plain data, so that a self-check can break a copy. */
export function deviceFlowInputs() {
  const read = (path) => ({ path, source: readFileSync(join(repoRoot, path), 'utf8') });
  const files = repositoryFilesUnder(FLOWS);
  const app = appShows();
  const site = siteShows();
  return {
    files,
    flows: files.filter(isYaml).map(read),
    workflows: repositoryFilesUnder(WORKFLOWS).filter(isYaml).map(read),
    eas: JSON.parse(readFileSync(join(repoRoot, 'eas.json'), 'utf8')),
    testIDs: app.testIDs,
    texts: [...app.texts, ...site.texts],
    appTexts: app.texts,
    siteLinks: site.links,
  };
}

function parsedYaml(source) {
  const documents = parseAllDocuments(source);
  const errors = documents.flatMap((document) => document.errors.map((error) => error.message));
  return { documents: documents.map((document) => document.toJS()), errors };
}

/** A flow file: its config (appId, hooks) and its commands, or what keeps it from being one. */
function parsedFlow(source) {
  const { documents, errors } = parsedYaml(source);
  if (errors.length > 0) return { problem: errors[0] };
  const [config, commands] = documents;
  if (documents.length !== 2 || typeof config !== 'object' || !Array.isArray(commands)) {
    return { problem: 'not a config, ---, then a list of commands' };
  }
  return { config: config ?? {}, commands };
}

/** A command, `- back` or `- tapOn: …`, as its name and argument. */
function commandParts(command) {
  if (typeof command === 'string') return [command, undefined];
  if (command !== null && typeof command === 'object' && Object.keys(command).length === 1) {
    return Object.entries(command)[0];
  }
  return [JSON.stringify(command), undefined];
}

/** Every command of a flow, nested ones (runFlow, repeat, retry) and its hooks' included. */
function allCommands({ config, commands }) {
  const found = [];
  const walk = (list) => {
    for (const command of list ?? []) {
      const [name, argument] = commandParts(command);
      found.push([name, argument]);
      if (Array.isArray(argument?.commands)) walk(argument.commands);
    }
  };
  walk(config.onFlowStart);
  walk(config.onFlowComplete);
  walk(commands);
  return found;
}

/** The text and id selectors within one selector, relations included. */
function selectorParts(selector) {
  if (typeof selector === 'string') return [{ text: selector }];
  if (selector === null || typeof selector !== 'object') return [];
  const related = [
    ...RELATIONS.map((relation) => selector[relation]),
    ...(selector.containsDescendants ?? []),
  ];
  return [{ text: selector.text, id: selector.id }, ...related.flatMap(selectorParts)];
}

function conditionSelectors(condition) {
  return [condition?.visible, condition?.notVisible].filter((selector) => selector !== undefined);
}

function commandSelectors(name, argument) {
  if (SELECTOR_COMMANDS.has(name)) return [argument];
  if (name === 'extendedWaitUntil') return conditionSelectors(argument);
  if (name === 'scrollUntilVisible') return [argument?.element];
  if (name === 'swipe') return [argument?.from];
  return conditionSelectors(argument?.when ?? argument?.while);
}

/** A Maestro selector matches a whole text or id, as a regular expression or as it is. */
function matcher(pattern) {
  let regex;
  try {
    regex = new RegExp(`^(?:${pattern})$`, 'is');
  } catch {
    regex = undefined;
  }
  return (value) => value === pattern || regex?.test(value) === true;
}

const variablesIn = (value) =>
  [...JSON.stringify(value).matchAll(/\$\{(\w+)\}/g)].map(([, name]) => name);

/** What one flow uses: its appId, commands, selectors and the flows it runs. */
function flowUses(flow) {
  const parsed = parsedFlow(flow.source);
  if (parsed.problem) return { path: flow.path, problem: parsed.problem };
  const commands = allCommands(parsed);
  const selectors = commands.flatMap(([name, argument]) =>
    commandSelectors(name, argument).flatMap(selectorParts),
  );
  const runs = commands
    .filter(([name]) => name === 'runFlow' || name === 'retry')
    .map(([, argument]) => (typeof argument === 'string' ? argument : argument?.file))
    .filter((file) => file !== undefined)
    .map((file) => toPosix(normalize(join(dirname(flow.path), file))));
  return {
    path: flow.path,
    appId: parsed.config.appId,
    commands: commands.map(([name]) => name),
    ids: selectors.map((selector) => selector.id).filter((id) => id !== undefined),
    texts: selectors.map((selector) => selector.text).filter((text) => text !== undefined),
    runs,
    variables: variablesIn(parsed).filter((name) => !(name in (parsed.config.env ?? {}))),
  };
}

/** Each flow's offending values, as "path: value, value"; empty when there are none. */
function offenders(flows, values) {
  return flows
    .map((flow) => [flow.path, values(flow)])
    .filter(([, found]) => found.length > 0)
    .map(([path, found]) => `${path}: ${[...new Set(found)].join(' | ')}`)
    .join('; ');
}

function flowFindings(inputs) {
  const all = inputs.flows.map(flowUses);
  const flows = all.filter((flow) => !flow.problem);
  const shownText = (text) => {
    const shows = matcher(text);
    // The message bar shows a text of the app followed by the link it could not open.
    return (
      variablesIn(text).length === 0 &&
      (inputs.texts.some(shows) ||
        inputs.appTexts.some((start) => inputs.siteLinks.some((link) => shows(start + link))))
    );
  };
  const rows = [
    [`${FLOWS}/ has flows`, all.length > 0],
    [
      'every flow parses as a Maestro flow',
      all.every((flow) => !flow.problem),
      all
        .filter((flow) => flow.problem)
        .map((flow) => `${flow.path}: ${flow.problem}`)
        .join('; '),
    ],
    [
      `every flow drives ${PACKAGE}`,
      flows.every((flow) => flow.appId === PACKAGE),
      offenders(flows, (flow) => (flow.appId === PACKAGE ? [] : [String(flow.appId)])),
    ],
    [
      "every flow uses Maestro's commands only",
      flows.every((flow) => flow.commands.every((name) => COMMANDS.has(name))),
      offenders(flows, (flow) => flow.commands.filter((name) => !COMMANDS.has(name))),
    ],
    [
      "every id selector is a testID of the app's Android sources",
      flows.every((flow) => flow.ids.every((id) => inputs.testIDs.some(matcher(id)))),
      offenders(flows, (flow) => flow.ids.filter((id) => !inputs.testIDs.some(matcher(id)))),
    ],
    [
      'every text selector is a text the app or the demo site shows',
      flows.every((flow) => flow.texts.every(shownText)),
      offenders(flows, (flow) => flow.texts.filter((text) => !shownText(text))),
    ],
    [
      'every flow that a flow runs is there',
      flows.every((flow) => flow.runs.every((file) => inputs.files.includes(file))),
      offenders(flows, (flow) => flow.runs.filter((file) => !inputs.files.includes(file))),
    ],
  ];
  return { rows, variables: [...new Set(flows.flatMap((flow) => flow.variables))] };
}

/** The EAS workflows' Maestro jobs, each with the build job it tests. */
function maestroJobs(inputs) {
  return inputs.workflows.flatMap((workflow) => {
    const { documents, errors } = parsedYaml(workflow.source);
    if (errors.length > 0) return [{ workflow, problem: errors[0] }];
    const jobs = documents[0]?.jobs ?? {};
    return Object.entries(jobs)
      .filter(([, job]) => job?.type === 'maestro')
      .map(([name, job]) => {
        const built = /^\$\{\{\s*needs\.(\w+)\.outputs\.build_id\s*\}\}$/.exec(
          String(job.params?.build_id),
        );
        const buildName = built?.[1];
        return {
          workflow,
          name,
          job,
          buildName,
          build: (job.needs ?? []).includes(buildName) ? jobs[buildName] : undefined,
        };
      });
  });
}

function workflowFindings(inputs, used) {
  const jobs = maestroJobs(inputs);
  const broken = jobs.filter((job) => job.problem);
  const rows = [
    [
      `the workflows in ${toPosix(WORKFLOWS)} parse`,
      inputs.workflows.length > 0 && broken.length === 0,
      broken.map((job) => `${job.workflow.path}: ${job.problem}`).join('; ') || 'none found',
    ],
  ];
  const runs = jobs.filter((job) => !job.problem);
  rows.push(['a workflow has a Maestro job', runs.length > 0]);

  for (const { workflow, name, job, buildName, build } of runs) {
    const where = `${workflow.path}, job ${name}`;
    const profileName = build?.params?.profile;
    const profile = inputs.eas.build?.[profileName];
    rows.push([
      `${where} tests the Android build of a job it needs`,
      build?.type === 'build' && build.params?.platform === 'android',
      `build_id from ${buildName ?? JSON.stringify(job.params?.build_id)}`,
    ]);
    rows.push([
      `${where}: its build profile is in eas.json, an APK built without credentials`,
      profile?.android?.buildType === 'apk' && profile.withoutCredentials === true,
      `profile ${JSON.stringify(profileName)}: ${JSON.stringify(profile)}`,
    ]);
    rows.push([
      `${where} runs on a worker that has an Android emulator`,
      EMULATOR_WORKER.test(job.runs_on ?? ''),
      `runs_on ${JSON.stringify(job.runs_on)}`,
    ]);
    const paths = [job.params?.flow_path ?? []].flat();
    const lost = paths
      .map((path) => toPosix(normalize(path)).replace(/\/$/, ''))
      .filter((path) =>
        path === FLOWS ? inputs.flows.length === 0 : !inputs.files.includes(path),
      );
    rows.push([
      `${where} runs flows that are there`,
      paths.length > 0 && lost.length === 0,
      lost.join(', ') || JSON.stringify(job.params?.flow_path),
    ]);
    rows.push([
      `${where} reads the EAS environment of its build profile, for the same site`,
      profile !== undefined && job.environment === profile.environment,
      `${JSON.stringify(job.environment)} vs ${JSON.stringify(profile?.environment)}`,
    ]);
    const unset = used.filter((variable) => job.env?.[variable] === undefined);
    rows.push([
      `${where} gives the flows every variable they use`,
      unset.length === 0,
      unset.join(', '),
    ]);
    rows.push([
      `${where}: the flows' site host is the one the build loads`,
      !used.includes('MAESTRO_SITE_HOST') ||
        /^\$\{\{\s*env\.TAVIMOR_SITE_HOST\s*\}\}$/.test(job.env?.MAESTRO_SITE_HOST ?? ''),
      `MAESTRO_SITE_HOST is ${JSON.stringify(job.env?.MAESTRO_SITE_HOST)}`,
    ]);
  }
  return rows;
}

export function deviceFlowFindings(inputs) {
  const { rows, variables } = flowFindings(inputs);
  return [...rows, ...workflowFindings(inputs, variables)];
}

const START = `${FLOWS}/start-online.yaml`;
const WORKFLOW = `${toPosix(WORKFLOWS)}/e2e-test-android.yml`;

/** Each fault, put in a copy as a text replaced in a file, and the finding that must then fail. */
const TEXT_FAULTS = [
  ['a flow that is not YAML', 'parses as a Maestro flow', START, 'appId:', 'appId: ['],
  ['a flow for another app', `drives ${PACKAGE}`, START, PACKAGE, 'org.example.app'],
  ['a misspelt command', "Maestro's commands only", START, 'assertVisible:', 'assertVisibel:'],
  ['an id that is no testID', 'is a testID', START, 'id: web-view', 'id: webview'],
  ['a text shown nowhere', 'the demo site shows', START, 'Tavimor Garden Club', 'Tavimor Garden'],
  ['a workflow that is not YAML', 'workflows in', WORKFLOW, 'jobs:', 'jobs: ['],
  ['a worker with no emulator', 'Android emulator', WORKFLOW, '-nested-virtualization', ''],
  ['a flow variable left unset', 'every variable', WORKFLOW, 'MAESTRO_SITE_HOST:', 'X:'],
];

const PROFILE_FAULTS = [
  ['a profile missing from eas.json', (build) => delete build['e2e-test']],
  ['a profile that builds an app bundle', (build) => (build['e2e-test'].android.buildType = 'aab')],
];

function selfChecks() {
  const inFile = (path, from, to) => (copy) => {
    const file = [...copy.flows, ...copy.workflows].find((item) => item.path === path);
    file.source = file.source.replace(from, to);
  };
  return [
    ...TEXT_FAULTS.map(([fault, finding, path, from, to]) => [
      fault,
      finding,
      inFile(path, from, to),
    ]),
    ...PROFILE_FAULTS.map(([fault, change]) => [
      fault,
      'an APK built without credentials',
      (copy) => change(copy.eas.build),
    ]),
  ];
}

export function checkDeviceFlows() {
  section(`device flows (${FLOWS}/) and the EAS workflow that runs them (never run here)`);
  const inputs = deviceFlowInputs();
  for (const [name, passed, detail] of deviceFlowFindings(inputs)) check(name, passed, detail);

  const present =
    inputs.flows.some((flow) => flow.path === START) &&
    inputs.workflows.some((workflow) => workflow.path === WORKFLOW);
  if (!present) {
    check(`self-checks: ${START} and ${WORKFLOW} are there to break`, false);
    return;
  }
  for (const [fault, finding, change] of selfChecks()) {
    const named = (copy) => deviceFlowFindings(copy).filter(([name]) => name.includes(finding));
    check(`self-check: ${fault} is rejected`, rejectsBroken(named, inputs, change));
  }
}
