// The generated AndroidManifest.xml: what it must say, and a self-check that a broken one fails.
import { createRequire } from 'node:module';

import {
  BLOCKED,
  CUSTOM_TABS,
  DEFAULT_APP_SCHEMES,
  GRANTED,
  LABEL,
  QUERIED_SCHEMES,
} from './expected.mjs';
import { check } from './report.mjs';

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

/** What the manifest must say, as [assertion, passed, detail] rows. */
export function manifestFindings(manifest, appName, appSchemes = DEFAULT_APP_SCHEMES) {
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

export function checkManifest(manifest, appName, appSchemes) {
  for (const [name, passed, detail] of manifestFindings(manifest, appName, appSchemes))
    check(name, passed, detail);
}

/** The assertions must reject a manifest that lost a permission, a query or the label. */
export function checkTheChecks(manifest, appName) {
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
