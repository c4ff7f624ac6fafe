// The app config as Expo evaluates it, for development, release and custom settings, and eas.json.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildEnv, repoRoot, run } from '../expoBuild.mjs';
import {
  APP_LINK_SITE,
  CUSTOM_APP_SCHEMES,
  DEFAULT_APP_SCHEMES,
  PACKAGE,
  VERSION_CODE,
} from './expected.mjs';
import { checkManifest, checkTheAppLinkChecks, queriesView, queryIntents } from './manifest.mjs';
import { check, section } from './report.mjs';
import { resourceValue } from './resources.mjs';

/** `expo config` of the given type for a build with these settings (none: a development build). */
function expoConfig(type, settings = {}) {
  return run('npx', ['expo', 'config', '--type', type, '--json'], { env: buildEnv(settings) });
}

/** What is wrong with Expo's stop on a bad setting: nothing ('') for its message once, no stack. */
function badSettingFault(result, message) {
  if (result.ok) return 'the config was accepted';
  const output = result.stderr + result.stdout;
  const times = output.match(new RegExp(message.source, 'g'))?.length ?? 0;
  if (times !== 1) return `the message was printed ${times} times`;
  return /^\s+at /m.test(output) ? 'a stack trace was printed' : '';
}

/** The Android manifest and resources of an introspected config. */
function androidResults(introspected) {
  return JSON.parse(introspected.stdout)._internal.modResults.android;
}

export function checkIntrospection() {
  section('expo config --type introspect');
  const result = expoConfig('introspect');
  check('expo config evaluates the app config', result.ok, result.stderr.trim().split('\n').pop());
  if (!result.ok) return;
  const config = JSON.parse(result.stdout);
  const android = androidResults(result);
  check(`package is ${PACKAGE}`, config.android?.package === PACKAGE, config.android?.package);
  check(
    `versionCode is ${VERSION_CODE} for local builds`,
    String(config.android?.versionCode) === VERSION_CODE,
  );
  check(
    'development build: demo site, debugging on',
    /^http:\/\/(127\.0\.0\.1|localhost)[:/]/.test(config.extra?.homePageAddress ?? '') &&
      config.extra?.webContentsDebugging === true,
    JSON.stringify(config.extra),
  );
  checkManifest(android.manifest, resourceValue(android.strings, 'string', 'app_name'));
}

export function checkLinkSchemes() {
  section('TAVIMOR_LINK_SCHEMES');
  const custom = expoConfig('introspect', { TAVIMOR_LINK_SCHEMES: CUSTOM_APP_SCHEMES.value });
  check('expo config evaluates a custom list', custom.ok, custom.stderr.trim().split('\n').pop());
  if (custom.ok) {
    const android = androidResults(custom);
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
  const badScheme = badSettingFault(
    expoConfig('public', { TAVIMOR_LINK_SCHEMES: 'whatsapp,what sapp' }),
    /TAVIMOR_LINK_SCHEMES.*"what sapp" is not a scheme/,
  );
  check(
    'a value that is no scheme list fails with a clear message, once and without a stack trace',
    badScheme === '',
    badScheme,
  );
}

/** A release build for a site: its manifest, and the app-link filter for that host only. */
export function checkAppLinks() {
  section('TAVIMOR_SITE_HOST: Android App Links');
  const result = expoConfig('introspect', {
    TAVIMOR_RELEASE: '1',
    TAVIMOR_SITE_HOST: APP_LINK_SITE.value,
  });
  check(
    'expo config evaluates a release build for a site',
    result.ok,
    result.stderr.trim().split('\n').pop(),
  );
  if (!result.ok) return;
  const android = androidResults(result);
  const appName = resourceValue(android.strings, 'string', 'app_name');
  checkManifest(android.manifest, appName, DEFAULT_APP_SCHEMES, APP_LINK_SITE.host);
  checkTheAppLinkChecks(android.manifest, APP_LINK_SITE.host);
}

export function checkReleaseSettings() {
  section('release build settings');
  const noHost = badSettingFault(
    expoConfig('public', { TAVIMOR_RELEASE: '1' }),
    /A release build needs the site: set TAVIMOR_SITE_HOST/,
  );
  check(
    'a release build without TAVIMOR_SITE_HOST fails with a clear message, once and without a stack trace',
    noHost === '',
    noHost,
  );
  const release = expoConfig('public', {
    TAVIMOR_RELEASE: '1',
    TAVIMOR_SITE_HOST: 'www.example.org',
  });
  const extra = release.ok ? JSON.parse(release.stdout).extra : undefined;
  check(
    'a release build loads https:// + host, with debugging off',
    extra?.homePageAddress === 'https://www.example.org' && extra?.webContentsDebugging === false,
    JSON.stringify(extra) ?? release.stderr,
  );
}

/**
 * Profile rows of the README's table:
 * | `name` | `buildType` | `distribution` | `0/1` | `true/false` (autoIncrement) | ...
 */
function readmeProfiles() {
  const readme = readFileSync(join(repoRoot, 'README.md'), 'utf8');
  const row =
    /^\|\s*`([\w-]+)`\s*\|\s*`([\w-]+)`\s*\|\s*`(\w+)`\s*\|\s*`([01])`\s*\|\s*`(true|false)`\s*\|/gm;
  return new Map(
    [...readme.matchAll(row)].map(([, name, buildType, distribution, release, autoIncrement]) => [
      name,
      { buildType, distribution, release, autoIncrement: autoIncrement === 'true' },
    ]),
  );
}

export function checkEas() {
  section('eas.json');
  let eas;
  try {
    eas = JSON.parse(readFileSync(join(repoRoot, 'eas.json'), 'utf8'));
  } catch (error) {
    check('eas.json is valid JSON', false, error.message);
    return;
  }
  check('eas.json is valid JSON', true);
  check(
    'app versions are kept on EAS (cli.appVersionSource is "remote")',
    eas.cli?.appVersionSource === 'remote',
    eas.cli?.appVersionSource,
  );
  check(
    'production profile raises the version code for every store upload (autoIncrement)',
    eas.build?.production?.autoIncrement === true,
    JSON.stringify(eas.build?.production?.autoIncrement),
  );
  const documented = readmeProfiles();
  const profiles = new Set([
    'development',
    'preview',
    'production',
    ...Object.keys(eas.build ?? {}),
    ...documented.keys(),
  ]);
  for (const name of profiles) {
    const profile = eas.build?.[name];
    const readme = documented.get(name);
    check(`profile ${name} exists and is in the README table`, Boolean(profile && readme));
    if (!profile || !readme) continue;
    const actual = {
      buildType: profile.android?.buildType,
      distribution: profile.distribution,
      release: profile.env?.TAVIMOR_RELEASE,
      autoIncrement: profile.autoIncrement ?? false,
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
