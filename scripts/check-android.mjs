// The Android build, checked without building an APK: Expo's own tools generate the config, the
// native project and the JS bundle, and each thing the phone build depends on is asserted.
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import {
  BARE_TEMPLATE,
  buildEnv,
  copyProject,
  exportAndroidBundle,
  packFromRegistry,
  repoRoot,
  run,
} from './expoBuild.mjs';

const { AndroidConfig, XML } = createRequire(import.meta.url)('expo/config-plugins');

const PACKAGE = 'org.tavimor.app';
const LABEL = 'Tavimor';
const VERSION_CODE = '1';
const BRAND_COLOUR = '#0C0032';
const GRANTED = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
];
const BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
];
const QUERIED_SCHEMES = ['tel', 'mailto', 'sms', 'geo', 'http', 'https'];
// TAVIMOR_LINK_SCHEMES unset: the default list of app.config.ts, as the README gives it.
const DEFAULT_APP_SCHEMES = [
  'whatsapp',
  'tg',
  'viber',
  'sgnl',
  'fb-messenger',
  'fb',
  'instagram',
  'twitter',
  'linkedin',
  'vnd.youtube',
  'zoomus',
  'msteams',
  'waze',
  'google.navigation',
  'market',
];
const CUSTOM_APP_SCHEMES = {
  value: ' Foo.App,whatsapp, foo.app ',
  schemes: ['foo.app', 'whatsapp'],
};
const TITLE_FONT = {
  family: 'Montserrat',
  file: 'montserrat_800extra_bold.ttf',
  source: '@expo-google-fonts/montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf',
  weight: '800',
};
const CUSTOM_TABS = 'android.support.customtabs.action.CustomTabsService';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

let failures = 0;

function check(name, passed, detail = '') {
  if (!passed) failures += 1;
  console.log(`${passed ? 'ok  ' : 'FAIL'}  ${name}${!passed && detail ? `  (${detail})` : ''}`);
}

function section(title) {
  console.log(`\n== ${title}`);
}

function names(items) {
  return (items ?? []).map((item) => item.$?.['android:name']);
}

function queriesView(intents, scheme) {
  return intents.some(
    (intent) =>
      names(intent.action).includes('android.intent.action.VIEW') &&
      !intent.category?.length &&
      (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme),
  );
}

function queryIntents(manifest) {
  return (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []);
}

/** What the manifest must say, as [assertion, passed, detail] rows. */
function manifestFindings(manifest, appName, appSchemes = DEFAULT_APP_SCHEMES) {
  const uses = manifest.manifest['uses-permission'] ?? [];
  const granted = uses
    .filter((p) => p.$['tools:node'] !== 'remove')
    .map((p) => p.$['android:name']);
  const removed = uses
    .filter((p) => p.$['tools:node'] === 'remove')
    .map((p) => p.$['android:name']);
  const intents = queryIntents(manifest);
  const application = AndroidConfig.Manifest.getMainApplication(manifest);
  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  const app = application?.$ ?? {};
  const main = activity?.$ ?? {};
  const launcher = (activity?.['intent-filter'] ?? []).some(
    (filter) =>
      names(filter.action).includes('android.intent.action.MAIN') &&
      names(filter.category).includes('android.intent.category.LAUNCHER'),
  );
  const label = app['android:label'];
  const activityLabel = main['android:label'] ?? label;
  return [
    [
      `app label is "${LABEL}"`,
      appName === LABEL && label === '@string/app_name',
      `${label} = ${appName}`,
    ],
    [
      `task label (main activity) is "${LABEL}"`,
      activityLabel === '@string/app_name' && appName === LABEL,
      activityLabel,
    ],
    ...GRANTED.map((p) => [`permission ${p} is requested`, granted.includes(p), 'missing']),
    [
      'no other permission is requested',
      granted.every((p) => GRANTED.includes(p)),
      granted.filter((p) => !GRANTED.includes(p)).join(', '),
    ],
    ...BLOCKED.map((p) => [
      `permission ${p} is blocked`,
      removed.includes(p) && !granted.includes(p),
      'not removed',
    ]),
    ...[...QUERIED_SCHEMES, ...appSchemes].map((scheme) => [
      `query: VIEW intent for ${scheme}:`,
      queriesView(intents, scheme),
      'no such <queries> intent',
    ]),
    [
      'query: Custom Tabs service',
      intents.some((intent) => names(intent.action).includes(CUSTOM_TABS)),
      'missing',
    ],
    [
      'backup of the web view data is off',
      app['android:allowBackup'] === 'false',
      app['android:allowBackup'],
    ],
    [
      'back presses reach the JS back handler (no predictive back callback)',
      app['android:enableOnBackInvokedCallback'] !== 'true',
      app['android:enableOnBackInvokedCallback'],
    ],
    [
      'release traffic is https only',
      app['android:usesCleartextTraffic'] !== 'true',
      'cleartext allowed',
    ],
    ['MainActivity is the launcher activity', launcher, 'no MAIN/LAUNCHER filter'],
    ['MainActivity is exported', main['android:exported'] === 'true', main['android:exported']],
    [
      'MainActivity is singleTask',
      main['android:launchMode'] === 'singleTask',
      main['android:launchMode'],
    ],
    [
      'MainActivity starts on the launch screen theme',
      main['android:theme'] === '@style/Theme.App.SplashScreen',
      main['android:theme'],
    ],
    [
      'MainActivity resizes for the keyboard',
      main['android:windowSoftInputMode'] === 'adjustResize',
      main['android:windowSoftInputMode'],
    ],
    [
      'MainActivity keeps the web view across rotation and size changes',
      ['orientation', 'screenSize', 'keyboardHidden', 'uiMode'].every((c) =>
        (main['android:configChanges'] ?? '').split('|').includes(c),
      ),
      main['android:configChanges'],
    ],
  ];
}

function checkManifest(manifest, appName, appSchemes) {
  for (const [name, passed, detail] of manifestFindings(manifest, appName, appSchemes))
    check(name, passed, detail);
}

function resourceValue(resources, kind, name) {
  return resources.resources?.[kind]?.find((item) => item.$?.name === name)?._;
}

function styleItems(styles, name) {
  const style = styles.resources?.style?.find((item) => item.$?.name === name);
  return {
    parent: style?.$?.parent,
    item: (key) => style?.item?.find((i) => i.$?.name === key)?._,
  };
}

function checkResources(strings, colors, styles) {
  for (const name of ['splashscreen_background', 'activityBackground', 'iconBackground']) {
    const value = resourceValue(colors, 'color', name);
    check(`colour ${name} is ${BRAND_COLOUR}`, value?.toUpperCase() === BRAND_COLOUR, value);
  }
  const launch = styleItems(styles, 'Theme.App.SplashScreen');
  check(
    'launch screen background is the brand colour',
    launch.item('windowSplashScreenBackground') === '@color/splashscreen_background',
    launch.item('windowSplashScreenBackground'),
  );
  check(
    'launch screen hands over to AppTheme',
    launch.item('postSplashScreenTheme') === '@style/AppTheme',
  );
  const app = styleItems(styles, 'AppTheme');
  check(
    'window background is the brand colour',
    app.item('android:windowBackground') === '@color/activityBackground',
    app.item('android:windowBackground'),
  );
  const style = resourceValue(strings, 'string', 'expo_system_ui_user_interface_style');
  check('the interface style is light, whatever the system setting', style === 'light', style);
}

/** The assertions must reject a manifest that lost a permission, a query or the label. */
function checkTheChecks(manifest, appName) {
  const broken = (change) => {
    const copy = structuredClone(manifest);
    change(copy.manifest);
    return manifestFindings(copy, appName).some(([, passed]) => !passed);
  };
  const without = (list, unwanted) => list.filter((item) => !unwanted(item));
  check(
    'self-check: a manifest without INTERNET is rejected',
    broken((m) => {
      m['uses-permission'] = without(m['uses-permission'], (p) =>
        p.$['android:name'].endsWith('.INTERNET'),
      );
    }),
  );
  check(
    'self-check: a manifest without the tel: query is rejected',
    broken((m) => {
      for (const query of m.queries) {
        query.intent = without(query.intent ?? [], (i) =>
          i.data?.some((d) => d.$['android:scheme'] === 'tel'),
        );
      }
    }),
  );
  check(
    'self-check: a manifest without the whatsapp: query is rejected',
    broken((m) => {
      for (const query of m.queries) {
        query.intent = without(query.intent ?? [], (i) =>
          i.data?.some((d) => d.$['android:scheme'] === 'whatsapp'),
        );
      }
    }),
  );
  check(
    'self-check: a manifest without the label is rejected',
    broken((m) => {
      delete m.application[0].$['android:label'];
    }),
  );
  check(
    'self-check: a manifest asking for the camera is rejected',
    broken((m) => {
      m['uses-permission'].push({ $: { 'android:name': 'android.permission.CAMERA' } });
    }),
  );
  check(
    'self-check: another app name is rejected',
    manifestFindings(manifest, 'Other').some(([, p]) => !p),
  );
}

function checkIntrospection() {
  section('expo config --type introspect');
  const result = run('npx', ['expo', 'config', '--type', 'introspect', '--json']);
  check('expo config evaluates the app config', result.ok, result.stderr.trim().split('\n').pop());
  if (!result.ok) return;
  const config = JSON.parse(result.stdout);
  const android = config._internal.modResults.android;
  check(`package is ${PACKAGE}`, config.android?.package === PACKAGE, config.android?.package);
  check(`versionCode is ${VERSION_CODE}`, String(config.android?.versionCode) === VERSION_CODE);
  check(
    'development build: demo site, debugging on',
    /^http:\/\/(127\.0\.0\.1|localhost)[:/]/.test(config.extra?.homePageAddress ?? '') &&
      config.extra?.webContentsDebugging === true,
    JSON.stringify(config.extra),
  );
  checkManifest(android.manifest, resourceValue(android.strings, 'string', 'app_name'));
}

function checkLinkSchemes() {
  section('TAVIMOR_LINK_SCHEMES');
  const custom = run('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    env: buildEnv({ TAVIMOR_LINK_SCHEMES: CUSTOM_APP_SCHEMES.value }),
  });
  check('expo config evaluates a custom list', custom.ok, custom.stderr.trim().split('\n').pop());
  if (custom.ok) {
    const android = JSON.parse(custom.stdout)._internal.modResults.android;
    checkManifest(
      android.manifest,
      resourceValue(android.strings, 'string', 'app_name'),
      CUSTOM_APP_SCHEMES.schemes,
    );
    const intents = queryIntents(android.manifest);
    const left = DEFAULT_APP_SCHEMES.filter(
      (scheme) => !CUSTOM_APP_SCHEMES.schemes.includes(scheme) && queriesView(intents, scheme),
    );
    check('a custom list replaces the default one', left.length === 0, left.join(', '));
    const viewed = intents.flatMap((intent) =>
      (intent.data ?? []).map((data) => data.$['android:scheme']),
    );
    check(
      'a custom list is declared once per scheme, in lower case',
      viewed.filter((scheme) => scheme === 'foo.app').length === 1 && !viewed.includes('Foo.App'),
      viewed.join(', '),
    );
  }
  const bad = run('npx', ['expo', 'config', '--type', 'public', '--json'], {
    env: buildEnv({ TAVIMOR_LINK_SCHEMES: 'whatsapp,what sapp' }),
  });
  check(
    'a value that is no scheme list fails with a clear message',
    !bad.ok && /TAVIMOR_LINK_SCHEMES.*"what sapp" is not a scheme/.test(bad.stderr + bad.stdout),
    bad.ok ? 'the config was accepted' : (bad.stderr + bad.stdout).trim().split('\n').pop(),
  );
}

function checkReleaseSettings() {
  section('release build settings');
  const config = (settings) =>
    run('npx', ['expo', 'config', '--type', 'public', '--json'], { env: buildEnv(settings) });
  const missing = config({ TAVIMOR_RELEASE: '1' });
  check(
    'a release build without TAVIMOR_SITE_HOST fails with a clear message',
    !missing.ok && /TAVIMOR_SITE_HOST/.test(missing.stderr + missing.stdout),
  );
  const release = config({ TAVIMOR_RELEASE: '1', TAVIMOR_SITE_HOST: 'www.example.org' });
  const extra = release.ok ? JSON.parse(release.stdout).extra : undefined;
  check(
    'a release build loads https:// + host, with debugging off',
    extra?.homePageAddress === 'https://www.example.org' && extra?.webContentsDebugging === false,
    JSON.stringify(extra) ?? release.stderr,
  );
}

/** Profile rows of the README's table: | `name` | `buildType` | `distribution` | `0/1` | ... */
function readmeProfiles() {
  const readme = readFileSync(join(repoRoot, 'README.md'), 'utf8');
  const rows = [
    ...readme.matchAll(/^\|\s*`(\w+)`\s*\|\s*`([\w-]+)`\s*\|\s*`(\w+)`\s*\|\s*`([01])`\s*\|/gm),
  ];
  return new Map(
    rows.map(([, name, buildType, distribution, release]) => [
      name,
      { buildType, distribution, release },
    ]),
  );
}

function checkEas() {
  section('eas.json');
  let eas;
  try {
    eas = JSON.parse(readFileSync(join(repoRoot, 'eas.json'), 'utf8'));
  } catch (error) {
    check('eas.json is valid JSON', false, error.message);
    return;
  }
  check('eas.json is valid JSON', true);
  const documented = readmeProfiles();
  for (const name of ['development', 'preview', 'production']) {
    const profile = eas.build?.[name];
    const readme = documented.get(name);
    check(`profile ${name} exists and is in the README table`, Boolean(profile && readme));
    if (!profile || !readme) continue;
    const actual = {
      buildType: profile.android?.buildType,
      distribution: profile.distribution,
      release: profile.env?.TAVIMOR_RELEASE,
    };
    check(
      `profile ${name} is as the README says`,
      JSON.stringify(actual) === JSON.stringify(readme),
      `eas.json ${JSON.stringify(actual)} vs README ${JSON.stringify(readme)}`,
    );
    check(
      `profile ${name} takes no address override`,
      !('TAVIMOR_HOME_PAGE' in (profile.env ?? {})),
    );
  }
  check(
    'development profile builds the debug variant',
    eas.build?.development?.android?.gradleCommand === ':app:assembleDebug',
  );
}

/** Every line that a patch in patches/ adds must be in the installed file: npm ci applied it. */
function checkNativePatches() {
  section('patches applied by npm ci (patch-package)');
  const dir = join(repoRoot, 'patches');
  const patches = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.patch')) : [];
  for (const patch of patches) {
    const sections = readFileSync(join(dir, patch), 'utf8')
      .split(/^\+\+\+ b\//m)
      .slice(1);
    for (const part of sections) {
      const [file, ...lines] = part.split('\n');
      const added = lines
        .filter((line) => line.startsWith('+') && line.trim() !== '+')
        .map((line) => line.slice(1));
      const installed = join(repoRoot, file);
      const present = existsSync(installed)
        ? new Set(readFileSync(installed, 'utf8').split('\n'))
        : new Set();
      const missing = added.filter((line) => !present.has(line));
      check(`${patch}: ${file}`, missing.length === 0, `${missing.length} added lines missing`);
    }
  }
}

async function checkPrebuild() {
  section(`expo prebuild --platform android (${BARE_TEMPLATE})`);
  const copy = copyProject(repoRoot, 'prebuild');
  const template = packFromRegistry(BARE_TEMPLATE, copy);
  const result = run(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', `./${template}`],
    { cwd: copy },
  );
  check('prebuild generates the native project', result.ok, result.stderr.trim().split('\n').pop());
  if (!result.ok) return;
  const failuresBefore = failures;

  const app = join(copy, 'android', 'app');
  const res = join(app, 'src', 'main', 'res');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(app, 'src', 'main', 'AndroidManifest.xml'),
  );
  const strings = await XML.readXMLAsync({ path: join(res, 'values', 'strings.xml') });
  const appName = resourceValue(strings, 'string', 'app_name');
  checkManifest(manifest, appName);
  checkTheChecks(manifest, appName);
  checkResources(
    strings,
    await XML.readXMLAsync({ path: join(res, 'values', 'colors.xml') }),
    await XML.readXMLAsync({ path: join(res, 'values', 'styles.xml') }),
  );

  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  check(`applicationId is ${PACKAGE}`, gradle.includes(`applicationId '${PACKAGE}'`));
  check(`namespace is ${PACKAGE}`, gradle.includes(`namespace '${PACKAGE}'`));
  check(
    `versionCode is ${VERSION_CODE}`,
    new RegExp(`versionCode ${VERSION_CODE}\\b`).test(gradle),
  );

  const mainActivityFile = join(
    app,
    'src',
    'main',
    'java',
    ...PACKAGE.split('.'),
    'MainActivity.kt',
  );
  const mainActivity = existsSync(mainActivityFile) ? readFileSync(mainActivityFile, 'utf8') : '';
  check(
    'MainActivity registers the native launch screen',
    mainActivity.includes('SplashScreenManager.registerOnActivity(this)'),
  );
  // registerRootComponent registers the JS root under "main".
  check(
    'MainActivity starts the JS root component "main"',
    mainActivity.includes('getMainComponentName(): String = "main"'),
  );
  const gradleProperties = readFileSync(join(copy, 'android', 'gradle.properties'), 'utf8');
  check(
    'the native side runs Hermes, which the exported bundle is compiled for',
    /^hermesEnabled=true$/m.test(gradleProperties),
  );
  // react-native-webview compiles its new-architecture view manager, the patched one, only then.
  check(
    'the new architecture is on (newArchEnabled=true)',
    /^newArchEnabled=true$/m.test(gradleProperties),
  );
  await checkTitleFont(
    res,
    readFileSync(
      join(app, 'src', 'main', 'java', ...PACKAGE.split('.'), 'MainApplication.kt'),
      'utf8',
    ),
  );
  const adaptive = readFileSync(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
  check(
    'adaptive icon: the logo over the brand colour',
    adaptive.includes('@mipmap/ic_launcher_foreground') &&
      adaptive.includes('@color/iconBackground'),
  );
  check(
    'launcher icons for every density',
    DENSITIES.every((d) =>
      ['ic_launcher.webp', 'ic_launcher_foreground.webp'].every((f) =>
        existsSync(join(res, `mipmap-${d}`, f)),
      ),
    ),
  );
  if (failures === failuresBefore) rmSync(copy, { recursive: true, force: true });
  else console.log(`      (the generated project is kept in ${copy})`);
}

/** Montserrat ExtraBold is built in as an XML font family whose one face has weight 800. */
async function checkTitleFont(res, mainApplication) {
  const file = join(res, 'font', TITLE_FONT.file);
  const source = createRequire(join(repoRoot, 'package.json')).resolve(TITLE_FONT.source);
  check(
    `the title font is in the project (res/font/${TITLE_FONT.file})`,
    existsSync(file) && readFileSync(file).equals(readFileSync(source)),
    existsSync(file) ? 'not the package file' : 'missing',
  );
  const familyFile = join(res, 'font', 'xml_montserrat.xml');
  const faces = existsSync(familyFile)
    ? ((await XML.readXMLAsync({ path: familyFile }))['font-family']?.font ?? []).map((f) => f.$)
    : [];
  check(
    `the font family has one face, ${TITLE_FONT.file} at weight ${TITLE_FONT.weight}, normal style`,
    faces.length === 1 &&
      faces[0]['app:font'] === `@font/${TITLE_FONT.file.replace(/\.ttf$/, '')}` &&
      faces[0]['app:fontWeight'] === TITLE_FONT.weight &&
      faces[0]['app:fontStyle'] === 'normal',
    JSON.stringify(faces),
  );
  check(
    `the app registers the family as "${TITLE_FONT.family}"`,
    mainApplication.includes(
      `ReactFontManager.getInstance().addCustomFont(this, "${TITLE_FONT.family}", R.font.xml_montserrat)`,
    ),
  );
}

function checkBundle() {
  section('expo export --platform android');
  try {
    const bundle = exportAndroidBundle(repoRoot, 'export');
    check('the Android JS bundle is built', true);
    check('the bundle is Hermes bytecode', bundle.hermes);
    console.log(`      (${bundle.bytes} bytes)`);
    rmSync(bundle.outputDir, { recursive: true, force: true });
  } catch (error) {
    check('the Android JS bundle is built', false, error.message);
  }
}

checkIntrospection();
checkLinkSchemes();
checkReleaseSettings();
checkEas();
checkNativePatches();
await checkPrebuild();
checkBundle();

console.log(
  failures === 0
    ? '\nAndroid build checks: all passed'
    : `\nAndroid build checks: ${failures} failed`,
);
process.exit(failures === 0 ? 0 : 1);
