import type { AndroidConfig, ExportedConfig } from 'expo/config-plugins';

import withLinkQueries, {
  addLinkQueries,
  CUSTOM_TABS_SERVICE,
  LINK_SCHEMES,
} from './withLinkQueries';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const PAY = 'org.chromium.intent.action.PAY';

function manifestWith(queries: AndroidManifest['manifest']['queries']): AndroidManifest {
  return {
    manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, queries },
  };
}

function viewSchemes(manifest: AndroidManifest): string[] {
  return manifest.manifest.queries
    .flatMap((query) => query.intent ?? [])
    .filter((intent) => intent.action?.[0]?.$['android:name'] === 'android.intent.action.VIEW')
    .flatMap((intent) => intent.data?.map((data) => data.$['android:scheme'] ?? '') ?? []);
}

function actions(manifest: AndroidManifest): string[] {
  return manifest.manifest.queries
    .flatMap((query) => query.intent ?? [])
    .flatMap((intent) => intent.action?.map((action) => action.$['android:name']) ?? []);
}

describe('addLinkQueries', () => {
  test.each([
    ['no queries element', undefined],
    ['an empty queries element', []],
  ])(
    'declares every scheme and the Custom Tabs service on a manifest with %s',
    (_case, queries) => {
      const result = addLinkQueries(
        manifestWith(queries as unknown as AndroidManifest['manifest']['queries']),
      );
      expect(viewSchemes(result).sort()).toEqual([...LINK_SCHEMES].sort());
      expect(actions(result)).toContain(CUSTOM_TABS_SERVICE);
    },
  );

  test('keeps what is declared already and adds nothing twice', () => {
    const existing = manifestWith([
      {
        package: [{ $: { 'android:name': 'com.example.maps' } }],
        intent: [
          { action: [{ $: { 'android:name': PAY } }] },
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': 'tel' } }],
          },
        ],
      },
    ]);
    const once = addLinkQueries(existing);
    expect(addLinkQueries(once)).toEqual(once);
    expect(once.manifest.queries[0]?.package).toEqual(existing.manifest.queries[0]?.package);
    expect(actions(once)).toContain(PAY);
    expect(viewSchemes(once).filter((scheme) => scheme === 'tel')).toHaveLength(1);
    expect(viewSchemes(once).sort()).toEqual([...LINK_SCHEMES].sort());
  });

  test.each<[string, readonly string[], readonly string[]]>([
    [
      "declares the option's schemes beside the fixed ones",
      ['whatsapp', 'vnd.youtube'],
      ['whatsapp', 'vnd.youtube'],
    ],
    ['declares a fixed scheme named in the option once', ['tel', 'tg'], ['tg']],
    ['declares only the fixed schemes with an empty option', [], []],
  ])('%s', (_case, schemes, added) => {
    const result = addLinkQueries(manifestWith([]), schemes);
    expect(viewSchemes(result).sort()).toEqual([...LINK_SCHEMES, ...added].sort());
    expect(actions(result)).toContain(CUSTOM_TABS_SERVICE);
  });

  test('the plugin reads the schemes from its option', async () => {
    const config: ExportedConfig = withLinkQueries(
      { name: 'x', slug: 'x' },
      { schemes: ['whatsapp'] },
    );
    const manifestMod = config.mods?.android?.manifest;
    if (!manifestMod) throw new Error('the plugin adds no manifest mod');
    const result = await manifestMod({
      ...config,
      modResults: manifestWith([]),
      modRequest: { platform: 'android', modName: 'manifest', introspect: true },
    } as never);
    expect(viewSchemes(result.modResults)).toContain('whatsapp');
  });

  test('adds the category-less https query the can-open check needs beside the template browsable one', () => {
    const browsable = manifestWith([
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
            data: [{ $: { 'android:scheme': 'https' } }],
          },
        ],
      },
    ]);
    expect(viewSchemes(addLinkQueries(browsable)).filter((s) => s === 'https')).toHaveLength(2);
  });
});
