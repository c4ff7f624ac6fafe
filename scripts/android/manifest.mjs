// The generated AndroidManifest.xml: what it must say, and a self-check that a broken one fails.
import { createRequire } from 'node:module';

import {
  BLOCKED,
  CUSTOM_TABS,
  DATA_EXTRACTION,
  DEFAULT_APP_SCHEMES,
  GRANTED,
  LABEL,
  QUERIED_SCHEMES,
} from './expected.mjs';
import { check, rejectsBroken } from './report.mjs';

const { AndroidConfig } = createRequire(import.meta.url)('expo/config-plugins');

function names(items) {
  return (items ?? []).map((item) => item.$?.['android:name']);
}

export function queriesView(intents, scheme) {
  return intents.some(
    (intent) =>
      names(intent.action).includes('android.intent.action.VIEW') &&
      !intent.category?.length &&
      (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme),
  );
}

export function queryIntents(manifest) {
  return (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []);
}

const VIEW = 'android.intent.action.VIEW';
const WEB_SCHEMES = ['http', 'https'];

/** Every activity's intent filters that let a web link (http or https) open the app. */
function webLinkFilters(manifest) {
  const activities = AndroidConfig.Manifest.getMainApplication(manifest)?.activity ?? [];
  return activities
    .flatMap((activity) => activity['intent-filter'] ?? [])
    .filter(
      (filter) =>
        names(filter.action).includes(VIEW) &&
        (filter.data ?? []).some((data) => WEB_SCHEMES.includes(data.$['android:scheme'])),
    );
}

/** A filter's data elements combine: each scheme with each host. */
function dataValues(filter, attribute) {
  return [...new Set((filter.data ?? []).map((data) => data.$[attribute]).filter(Boolean))];
}

/**
 * Web links open the app only for the site host, verified, on every path; without a host, no
 * web link opens the app.
 */
export function appLinkFindings(manifest, host) {
  const filters = webLinkFilters(manifest);
  const described = filters
    .map(
      (filter) => `${dataValues(filter, 'android:scheme')}://${dataValues(filter, 'android:host')}`,
    )
    .join(', ');
  if (host === undefined) {
    return [['app links: none without a site host', filters.length === 0, described]];
  }
  const [filter] = filters;
  const categories = names(filter?.category);
  const pathLimits = ['android:path', 'android:pathPrefix', 'android:pathPattern'].flatMap(
    (attribute) => dataValues(filter ?? {}, attribute),
  );
  return [
    [
      `app links: one filter for https://${host} and no other web link`,
      filters.length === 1 &&
        JSON.stringify(dataValues(filter, 'android:scheme')) === '["https"]' &&
        JSON.stringify(dataValues(filter, 'android:host')) === JSON.stringify([host]) &&
        dataValues(filter, 'android:port').length === 0,
      described || 'none',
    ],
    [
      'app links: verified (autoVerify), VIEW, DEFAULT and BROWSABLE',
      filter?.$?.['android:autoVerify'] === 'true' &&
        categories.includes('android.intent.category.DEFAULT') &&
        categories.includes('android.intent.category.BROWSABLE'),
      JSON.stringify(filter?.$),
    ],
    ['app links: every path of the site', pathLimits.length === 0, pathLimits.join(', ')],
  ];
}

/** What the manifest must say, as [assertion, passed, detail] rows. */
export function manifestFindings(
  manifest,
  appName,
  appSchemes = DEFAULT_APP_SCHEMES,
  appLinkHost = undefined,
) {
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
      'no backup of the web view data up to Android 11 (allowBackup="false")',
      app['android:allowBackup'] === 'false',
      app['android:allowBackup'],
    ],
    [
      `from Android 12 on, cloud backups and transfers to a new phone follow ${DATA_EXTRACTION.resource}`,
      app['android:dataExtractionRules'] === DATA_EXTRACTION.resource,
      app['android:dataExtractionRules'],
    ],
    [
      'back presses reach the JS back handler (enableOnBackInvokedCallback="false")',
      app['android:enableOnBackInvokedCallback'] === 'false',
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
    ...appLinkFindings(manifest, appLinkHost),
  ];
}

export function checkManifest(manifest, appName, appSchemes, appLinkHost) {
  for (const [name, passed, detail] of manifestFindings(manifest, appName, appSchemes, appLinkHost))
    check(name, passed, detail);
}

/** The app-link assertions must reject a filter for another host, unverified, or unasked for. */
export function checkTheAppLinkChecks(manifest, host) {
  const rejected = (change) => {
    const copy = structuredClone(manifest);
    for (const filter of webLinkFilters(copy)) change(filter);
    return appLinkFindings(copy, host).some(([, passed]) => !passed);
  };
  check(
    "self-check: another host's filter is rejected",
    rejected((filter) => {
      for (const data of filter.data) data.$['android:host'] = 'www.example.com';
    }),
  );
  check(
    'self-check: a second host in the filter is rejected',
    rejected((filter) => {
      filter.data.push({ $: { 'android:scheme': 'https', 'android:host': 'www.example.com' } });
    }),
  );
  check(
    'self-check: an http filter is rejected',
    rejected((filter) => {
      filter.data.push({ $: { 'android:scheme': 'http' } });
    }),
  );
  check(
    'self-check: a filter without autoVerify is rejected',
    rejected((filter) => {
      delete filter.$['android:autoVerify'];
    }),
  );
  check(
    'self-check: a filter limited to some paths is rejected',
    rejected((filter) => {
      filter.data[0].$['android:pathPrefix'] = '/news';
    }),
  );
  check(
    'self-check: the filter in a build without a site host is rejected',
    appLinkFindings(manifest, undefined).some(([, passed]) => !passed),
  );
}

/**
 * The manifest assertions must fail on broken copies of this manifest: one that lost INTERNET,
 * a query, the label, the data-extraction rules or the predictive-back opt-out, one that turns
 * predictive back on, one that asks for the camera, and one for another app name.
 */
export function checkBrokenManifestsRejected(manifest, appName) {
  const broken = (change) =>
    rejectsBroken(
      (copy) => manifestFindings(copy, appName),
      manifest,
      (copy) => change(copy.manifest),
    );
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
  for (const [attribute, what] of [
    ['android:dataExtractionRules', 'the data-extraction rules'],
    ['android:enableOnBackInvokedCallback', 'the predictive-back opt-out'],
  ]) {
    check(
      `self-check: a manifest without ${what} is rejected`,
      broken((m) => {
        delete m.application[0].$[attribute];
      }),
    );
  }
  check(
    'self-check: a manifest that turns predictive back on is rejected',
    broken((m) => {
      m.application[0].$['android:enableOnBackInvokedCallback'] = 'true';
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
