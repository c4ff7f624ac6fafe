// The Maestro flows in .maestro/ and the EAS workflow that runs them, checked without a device:
// they parse, they drive this app, their selectors name what the app and the demo site show, they
// assert nothing that a cover would make fail on a working app, and the workflow builds an APK the
// emulator can install, pins what it runs on and hands the flows what they use. Maestro's own
// parser, which the workflow runs on every flow before its build, is the authority on syntax.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';
import { parseAllDocuments } from 'yaml';

import { filesUnder, repoRoot } from '../expoBuild.mjs';
import { PACKAGE } from './expected.mjs';
import { check, rejectsBroken, section } from './report.mjs';
import { appShows, siteShows } from './shownTexts.mjs';

const FLOWS = '.maestro';
const WORKFLOWS = join('.eas', 'workflows');

// Maestro 2.8's commands and the keys each takes in its map form, besides `label` and
// `optional`, which every command takes (read from its flow parser's command classes). This
// catches a misspelt key before a build; Maestro's own parser, run on the worker before the build,
// is the authority on the rest.
const SELECTOR = [
  'text',
  'id',
  'index',
  'point',
  'width',
  'height',
  'tolerance',
  'enabled',
  'checked',
  'focused',
  'selected',
  'traits',
  'css',
  'below',
  'above',
  'leftOf',
  'rightOf',
  'containsChild',
  'containsDescendants',
  'childOf',
  'retryTapIfNoChange',
  'waitUntilVisible',
  'repeat',
  'delay',
  'waitToSettleTimeoutMs',
];
const ARGUMENTS = {
  addMedia: ['mediaPaths'],
  assertNoDefectsWithAI: [],
  assertNotVisible: SELECTOR,
  assertScreenshot: ['path', 'thresholdPercentage', 'cropOn'],
  assertTrue: ['condition'],
  assertVisible: SELECTOR,
  assertVisual: ['baseline', 'thresholdPercentage'],
  assertWithAI: ['assertion'],
  back: [],
  clearKeychain: [],
  clearState: ['appId'],
  copyTextFrom: SELECTOR,
  doubleTapOn: SELECTOR,
  eraseText: ['charactersToErase'],
  evalScript: ['script'],
  extendedWaitUntil: ['visible', 'notVisible', 'timeout'],
  extractComponentWithAI: ['image', 'outputVariable'],
  extractPointWithAI: ['query', 'outputVariable', 'passes'],
  extractTextWithAI: ['query', 'outputVariable'],
  hideKeyboard: [],
  inputRandomColorName: [],
  inputRandomCityName: [],
  inputRandomCountryName: [],
  inputRandomEmail: [],
  inputRandomNumber: ['length'],
  inputRandomPersonName: [],
  inputRandomText: ['length'],
  inputText: ['text'],
  killApp: ['appId'],
  launchApp: ['appId', 'clearState', 'clearKeychain', 'stopApp', 'permissions', 'arguments'],
  longPressOn: SELECTOR,
  openBrowser: [],
  openLink: ['link', 'browser', 'autoVerify'],
  pasteText: [],
  pressKey: ['key'],
  repeat: ['times', 'while', 'commands'],
  retry: ['maxRetries', 'file', 'commands', 'env'],
  runFlow: ['file', 'when', 'env', 'commands'],
  runScript: ['file', 'env', 'when'],
  scroll: [],
  scrollUntilVisible: [
    'element',
    'direction',
    'timeout',
    'speed',
    'visibilityPercentage',
    'centerElement',
    'waitToSettleTimeoutMs',
  ],
  setAirplaneMode: ['value'],
  setClipboard: ['text'],
  setLocation: ['latitude', 'longitude'],
  setOrientation: ['orientation'],
  setPermissions: ['appId', 'permissions'],
  startRecording: ['path'],
  stopApp: ['appId'],
  stopRecording: [],
  swipe: ['direction', 'start', 'end', 'from', 'point', 'duration', 'waitToSettleTimeoutMs'],
  takeScreenshot: ['path', 'cropOn'],
  tapOn: SELECTOR,
  toggleAirplaneMode: [],
  travel: ['points', 'speed'],
  waitForAnimationToEnd: ['timeout'],
};
const COMMON_ARGUMENTS = ['label', 'optional'];
const CONDITION = ['visible', 'notVisible', 'true', 'platform', 'label'];
// Where an argument is itself a selector or a condition, whose keys are checked in turn.
const SELECTOR_ARGUMENTS = ['visible', 'notVisible', 'element', 'from', 'cropOn'];
const CONDITION_ARGUMENTS = ['when', 'while'];

/** Commands whose argument is an element selector. */
const SELECTOR_COMMANDS = new Set(
  Object.keys(ARGUMENTS).filter((name) => ARGUMENTS[name] === SELECTOR),
);
const RELATIONS = ['below', 'above', 'leftOf', 'rightOf', 'containsChild', 'childOf'];

// The keys of EAS workflow files, of their jobs and steps, and the params and hooks of the two
// pre-packaged jobs used here, as Expo's workflow syntax documents them.
const WORKFLOW_KEYS = ['name', 'on', 'jobs', 'defaults', 'concurrency'];
const JOB_KEYS = [
  'name',
  'type',
  'environment',
  'env',
  'defaults',
  'outputs',
  'needs',
  'after',
  'if',
  'runs_on',
  'image',
  'params',
  'steps',
  'hooks',
];
const STEP_KEYS = ['id', 'name', 'run', 'uses', 'with', 'if', 'env', 'working_directory', 'shell'];
const JOB_PARAMS = {
  build: ['platform', 'profile', 'message', 'refresh_ad_hoc_provisioning_profile'],
  maestro: [
    'build_id',
    'flow_path',
    'shards',
    'retries',
    'retry_failed_only',
    'record_screen',
    'include_tags',
    'exclude_tags',
    'maestro_version',
    'android_system_image_package',
    'device_identifier',
    'output_format',
    'skip_build_check',
  ],
};
const JOB_HOOKS = {
  build: ['before_install_node_modules', 'after_install_node_modules'],
  maestro: ['after_checkout', 'before_maestro_tests', 'after_maestro_tests'],
};

// The generated project's Gradle settings load React Native's version catalog, whose targetSdk
// the app then targets.
const VERSION_CATALOG = join('node_modules', 'react-native', 'gradle', 'libs.versions.toml');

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
    scripts: Object.keys(JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8')).scripts),
    targetSdk: /^targetSdk\s*=\s*"(\d+)"/m.exec(
      readFileSync(join(repoRoot, VERSION_CATALOG), 'utf8'),
    )?.[1],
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

const HOOKS = ['onFlowStart', 'onFlowComplete'];

/** A flow file: its config (appId, hooks) and its commands, or what keeps it from being one. */
function parsedFlow(source) {
  const { documents, errors } = parsedYaml(source);
  if (errors.length > 0) return { problem: errors[0] };
  const [config, commands] = documents;
  if (documents.length !== 2 || typeof config !== 'object' || !Array.isArray(commands)) {
    return { problem: 'not a config, ---, then a list of commands' };
  }
  const badHook = HOOKS.find((hook) => config?.[hook] != null && !Array.isArray(config[hook]));
  if (badHook) return { problem: `${badHook} is not a list of commands` };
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
    for (const command of Array.isArray(list) ? list : []) {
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
    ...[selector.containsDescendants ?? []].flat(),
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

const isMap = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The keys of a map that `allowed` does not name, as where.key; selectors and conditions within. */
function unknownKeys(where, value, allowed) {
  if (!isMap(value)) return [];
  const known = [...allowed, ...COMMON_ARGUMENTS];
  return Object.entries(value).flatMap(([key, inner]) => {
    const at = `${where}.${key}`;
    if (!known.includes(key)) return [at];
    if (allowed === SELECTOR && [...RELATIONS, 'containsDescendants'].includes(key)) {
      return [inner].flat().flatMap((item) => unknownKeys(at, item, SELECTOR));
    }
    if (SELECTOR_ARGUMENTS.includes(key)) return unknownKeys(at, inner, SELECTOR);
    if (CONDITION_ARGUMENTS.includes(key)) return unknownKeys(at, inner, CONDITION);
    return [];
  });
}

// The web view and the title bar stay mounted under the offline page and under full screen, and
// Maestro's hierarchy keeps covered views: an assertion that one is gone fails on a working app.
const KEPT_UNDER_COVER = ['web-view', 'web-view-area', 'menu-button'];

/** What is over the frame after a command, given what was over it before. */
function coverAfter(cover, [name, argument]) {
  const text = typeof argument === 'string' ? argument : argument?.text;
  if (name === 'setAirplaneMode') {
    return (argument?.value ?? argument) === 'enabled' ? 'the offline page' : undefined;
  }
  if (name === 'tapOn' && /full screen/i.test(text ?? '')) return 'full screen';
  if (name === 'back' && cover === 'full screen') return undefined;
  return cover;
}

/** Assertions, in the flow's own commands, that an id kept under a cover is gone while it is up. */
function assertionsUnderCover(commands) {
  const found = [];
  let cover;
  for (const command of commands) {
    const [name, argument] = commandParts(command);
    const gone =
      name === 'assertNotVisible'
        ? argument
        : name === 'extendedWaitUntil'
          ? argument?.notVisible
          : undefined;
    if (cover && KEPT_UNDER_COVER.includes(gone?.id)) {
      found.push(`${name} ${gone.id} under ${cover}`);
    }
    cover = coverAfter(cover, [name, argument]);
  }
  return found;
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
    unknownKeys: commands.flatMap(([name, argument]) =>
      name in ARGUMENTS ? unknownKeys(name, argument, ARGUMENTS[name]) : [],
    ),
    underCover: assertionsUnderCover(parsed.commands),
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
      flows.every((flow) => flow.commands.every((name) => name in ARGUMENTS)),
      offenders(flows, (flow) => flow.commands.filter((name) => !(name in ARGUMENTS))),
    ],
    [
      "every command's arguments are keys Maestro knows",
      flows.every((flow) => flow.unknownKeys.length === 0),
      offenders(flows, (flow) => flow.unknownKeys),
    ],
    [
      'no flow asserts that the web view or the title bar is gone while a cover is over them',
      flows.every((flow) => flow.underCover.length === 0),
      offenders(flows, (flow) => flow.underCover),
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

const listOf = (value) => (Array.isArray(value) ? value : []);
const mapOf = (value) => (isMap(value) ? value : {});

/** A job's steps and its hooks' steps. */
const stepsOf = (job) => [
  ...listOf(job?.steps),
  ...Object.values(mapOf(job?.hooks)).flatMap(listOf),
];

/** The keys of a workflow that EAS does not know, as paths into it. */
function unknownWorkflowKeys(workflow) {
  const unknown = (where, value, known) =>
    Object.keys(mapOf(value))
      .filter((key) => !known.includes(key))
      .map((key) => `${where}${key}`);
  const steps = (where, list) =>
    listOf(list).flatMap((step, index) => unknown(`${where}[${index}].`, step, STEP_KEYS));
  return [
    ...unknown('', workflow, WORKFLOW_KEYS),
    ...Object.entries(mapOf(workflow?.jobs)).flatMap(([name, job]) => [
      ...unknown(`jobs.${name}.`, job, JOB_KEYS),
      ...(JOB_PARAMS[job?.type]
        ? unknown(`jobs.${name}.params.`, job.params, JOB_PARAMS[job.type])
        : []),
      ...(JOB_HOOKS[job?.type]
        ? unknown(`jobs.${name}.hooks.`, job.hooks, JOB_HOOKS[job.type])
        : []),
      ...steps(`jobs.${name}.steps`, job?.steps),
      ...Object.entries(mapOf(job?.hooks)).flatMap(([hook, list]) =>
        steps(`jobs.${name}.hooks.${hook}`, list),
      ),
    ]),
  ];
}

/** The jobs a job waits for, directly or through others. */
function jobsBefore(jobs, name, found = new Set()) {
  for (const before of [...listOf(jobs[name]?.needs), ...listOf(jobs[name]?.after)]) {
    if (found.has(before)) continue;
    found.add(before);
    jobsBefore(jobs, before, found);
  }
  return found;
}

/** The Maestro version a job installs, when one of its steps runs Maestro's parser on the flows. */
function checksFlowSyntaxWith(job) {
  const steps = stepsOf(job);
  const parses = steps.some((step) => /\bmaestro check-syntax\b/.test(String(step?.run ?? '')));
  const install = steps.find((step) => step?.uses === 'eas/install_maestro');
  return parses ? install?.with?.maestro_version : undefined;
}

/** Each EAS workflow, parsed, with its Maestro jobs and the build job each tests. */
function parsedWorkflows(inputs) {
  return inputs.workflows.map((workflow) => {
    const { documents, errors } = parsedYaml(workflow.source);
    if (errors.length > 0) return { workflow, problem: errors[0], maestro: [] };
    const document = documents[0];
    const jobs = mapOf(document?.jobs);
    const maestro = Object.entries(jobs)
      .filter(([, job]) => job?.type === 'maestro')
      .map(([name, job]) => {
        const built = /^\$\{\{\s*needs\.(\w+)\.outputs\.build_id\s*\}\}$/.exec(
          String(job.params?.build_id),
        );
        const buildName = built?.[1];
        const build = listOf(job.needs).includes(buildName) ? jobs[buildName] : undefined;
        return { name, job, buildName, build };
      });
    return { workflow, document, jobs, maestro };
  });
}

function workflowFindings(inputs, used) {
  const workflows = parsedWorkflows(inputs);
  const broken = workflows.filter((parsed) => parsed.problem);
  const rows = [
    [
      `the workflows in ${toPosix(WORKFLOWS)} parse`,
      inputs.workflows.length > 0 && broken.length === 0,
      broken.map((parsed) => `${parsed.workflow.path}: ${parsed.problem}`).join('; ') ||
        'none found',
    ],
  ];
  const parses = workflows.filter((parsed) => !parsed.problem);
  const runs = parses.flatMap((parsed) => parsed.maestro.map((job) => ({ ...parsed, ...job })));
  rows.push(['a workflow has a Maestro job', runs.length > 0]);

  for (const { workflow, document, jobs } of parses) {
    const unknown = unknownWorkflowKeys(document);
    rows.push([
      `${workflow.path}: every key is one EAS workflows know`,
      unknown.length === 0,
      unknown.join(', '),
    ]);
    const badOrder = Object.entries(jobs).flatMap(([name, job]) =>
      ['needs', 'after']
        .filter((key) => job?.[key] !== undefined)
        .filter((key) => !Array.isArray(job[key]) || job[key].some((other) => !(other in jobs)))
        .map((key) => `${name}.${key}: ${JSON.stringify(job[key])}`),
    );
    rows.push([
      `${workflow.path}: every job's needs and after are lists of its jobs`,
      badOrder.length === 0,
      badOrder.join('; '),
    ]);
    const called = Object.values(jobs)
      .flatMap(stepsOf)
      .flatMap((step) => [...String(step?.run ?? '').matchAll(/\bnpm run ([\w:.-]+)/g)])
      .map(([, script]) => script);
    const missing = [...new Set(called.filter((script) => !inputs.scripts.includes(script)))];
    rows.push([
      `${workflow.path}: every npm script it runs is in package.json`,
      missing.length === 0,
      missing.join(', '),
    ]);
  }

  for (const { workflow, jobs, name, job, buildName, build } of runs) {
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
    const params = job.params ?? {};
    const version = params.maestro_version;
    const checkedWith = [...jobsBefore(jobs, buildName)].map((before) =>
      checksFlowSyntaxWith(jobs[before]),
    );
    rows.push([
      `${where} pins Maestro, whose parser checks every flow in a job the build waits for`,
      /^\d+\.\d+\.\d+$/.test(String(version)) && checkedWith.includes(version),
      `maestro_version ${JSON.stringify(version)}; check-syntax with ${JSON.stringify(checkedWith)}`,
    ]);
    rows.push([
      `${where} pins the emulator: a device, and an x86_64 image at the app's target API level, ${inputs.targetSdk}`,
      new RegExp(`^system-images;android-${inputs.targetSdk};[\\w-]+;x86_64$`).test(
        String(params.android_system_image_package),
      ) && typeof params.device_identifier === 'string',
      `${JSON.stringify(params.android_system_image_package)}, ${JSON.stringify(params.device_identifier)}`,
    ]);
    rows.push([
      `${where} records the screen and keeps a failed flow's screenshots (a JUnit report), with no retries`,
      params.record_screen === true &&
        (params.output_format ?? 'junit') === 'junit' &&
        (params.retries ?? 0) === 0,
      JSON.stringify({
        record_screen: params.record_screen,
        output_format: params.output_format,
        retries: params.retries,
      }),
    ]);
    const approves = listOf(job.hooks?.before_maestro_tests).some((step) =>
      String(step?.run ?? '').includes(
        `pm set-app-links --package ${PACKAGE} 2 "$MAESTRO_SITE_HOST"`,
      ),
    );
    rows.push([
      `${where} approves the site host's links for ${PACKAGE} on the emulator before the flows`,
      approves,
      'no pm set-app-links in hooks.before_maestro_tests',
    ]);
  }
  return rows;
}

export function deviceFlowFindings(inputs) {
  const { rows, variables } = flowFindings(inputs);
  return [...rows, ...workflowFindings(inputs, variables)];
}

const START = `${FLOWS}/start-online.yaml`;
const OFFLINE = `${FLOWS}/offline.yaml`;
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
  ['a misspelt argument key', 'keys Maestro knows', OFFLINE, 'tapOn:\n    id:', 'tapOn:\n    idd:'],
  [
    'the web view asserted gone under the offline page',
    'gone while a cover',
    OFFLINE,
    '- assertVisible: You are offline\n',
    '- assertVisible: You are offline\n- assertNotVisible:\n    id: web-view\n',
  ],
  [
    'a hook that is no list',
    'parses as a Maestro flow',
    OFFLINE,
    'onFlowComplete:\n  - ',
    'onFlowComplete:\n  commands:\n    - ',
  ],
  ['an unknown workflow key', 'EAS workflows know', WORKFLOW, 'record_screen:', 'record_screens:'],
  [
    'needs that are no list',
    'lists of its jobs',
    WORKFLOW,
    'needs: [check_flows]',
    'needs: check_flows',
  ],
  [
    'an npm script that is not there',
    'in package.json',
    WORKFLOW,
    'run: npm run ',
    'run: npm run x',
  ],
  [
    'flows parsed by another Maestro',
    'pins Maestro',
    WORKFLOW,
    'maestro_version: 2',
    'maestro_version: 1',
  ],
  [
    'an image of another API level',
    'target API level',
    WORKFLOW,
    'images;android-',
    'images;android-1',
  ],
  [
    'a run that retries',
    'no retries',
    WORKFLOW,
    'record_screen: true',
    'record_screen: true\n      retries: 1',
  ],
  [
    'no approval of the host',
    'approves the site host',
    WORKFLOW,
    'set-app-links ',
    'get-app-links ',
  ],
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
    [START, OFFLINE].every((path) => inputs.flows.some((flow) => flow.path === path)) &&
    inputs.workflows.some((workflow) => workflow.path === WORKFLOW);
  if (!present) {
    check(`self-checks: ${START}, ${OFFLINE} and ${WORKFLOW} are there to break`, false);
    return;
  }
  for (const [fault, finding, change] of selfChecks()) {
    const named = (copy) => deviceFlowFindings(copy).filter(([name]) => name.includes(finding));
    check(`self-check: ${fault} is rejected`, rejectsBroken(named, inputs, change));
  }
}
