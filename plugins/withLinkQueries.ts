import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type QueryIntent = NonNullable<AndroidConfig.Manifest.ManifestQuery['intent']>[number];

/** Schemes the navigation policy and the download handler always ask the system about. */
export const LINK_SCHEMES = ['tel', 'mailto', 'sms', 'geo', 'http', 'https'] as const;

export interface LinkQueriesOptions {
  /** Other apps' schemes (TAVIMOR_LINK_SCHEMES, validated in app.config.ts). */
  readonly schemes?: readonly string[];
}

export const CUSTOM_TABS_SERVICE = 'android.support.customtabs.action.CustomTabsService';

const VIEW = 'android.intent.action.VIEW';

function viewIntent(scheme: string): QueryIntent {
  return { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] };
}

function actionIntent(action: string): QueryIntent {
  return { action: [{ $: { 'android:name': action } }] };
}

function sameIntent(a: QueryIntent, b: QueryIntent): boolean {
  const key = (intent: QueryIntent) =>
    JSON.stringify([
      intent.action?.map((action) => action.$['android:name']),
      intent.data?.map((data) => data.$['android:scheme']),
      intent.category?.map((category) => category.$['android:name']),
    ]);
  return key(a) === key(b);
}

/**
 * From Android 11 on, the can-open query sees only apps the manifest declares interest in, so
 * each scheme we may hand over, and the Custom Tabs browsers, need a `<queries>` entry.
 */
export function addLinkQueries(
  manifest: AndroidManifest,
  appSchemes: readonly string[] = [],
): AndroidManifest {
  const wanted = [
    ...[...new Set([...LINK_SCHEMES, ...appSchemes])].map(viewIntent),
    actionIntent(CUSTOM_TABS_SERVICE),
  ];
  const queries = manifest.manifest.queries?.length ? manifest.manifest.queries : [{}];
  const declared = queries.flatMap((query) => query.intent ?? []);
  const missing = wanted.filter((intent) => !declared.some((known) => sameIntent(known, intent)));
  const [first, ...rest] = queries;
  return {
    ...manifest,
    manifest: {
      ...manifest.manifest,
      queries: [{ ...first, intent: [...(first?.intent ?? []), ...missing] }, ...rest],
    },
  };
}

const withLinkQueries: ConfigPlugin<LinkQueriesOptions | void> = (config, options) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addLinkQueries(mod.modResults, options?.schemes);
    return mod;
  });

export default withLinkQueries;
