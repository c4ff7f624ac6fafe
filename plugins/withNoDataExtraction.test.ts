import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { XML, type AndroidConfig, type ExportedConfig } from 'expo/config-plugins';

import withNoDataExtraction, {
  EXTRACTIONS,
  RULES_RESOURCE,
  STORAGE_DOMAINS,
} from './withNoDataExtraction';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const TEMPLATE_APPLICATION = {
  'android:name': '.MainApplication',
  'android:allowBackup': 'false',
  'android:enableOnBackInvokedCallback': 'false',
};

function templateManifest(): AndroidManifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [{ $: { ...TEMPLATE_APPLICATION } }],
    },
  } as AndroidManifest;
}

function applied(): ExportedConfig {
  return withNoDataExtraction({ name: 'x', slug: 'x' });
}

/** Runs one of the plugin's mods as `expo prebuild` would, in a project at `projectRoot`. */
async function runMod<T>(name: 'manifest' | 'dangerous', modResults: T, projectRoot = '') {
  const mod = applied().mods?.android?.[name];
  if (!mod) throw new Error(`the plugin adds no ${name} mod`);
  const result = await mod({
    ...applied(),
    modResults,
    modRequest: {
      platform: 'android',
      modName: name,
      projectRoot,
      platformProjectRoot: join(projectRoot, 'android'),
      introspect: false,
    },
  } as never);
  return result.modResults as T;
}

describe('withNoDataExtraction', () => {
  let projectRoot: string;

  beforeEach(() => {
    projectRoot = mkdtempSync(join(tmpdir(), 'data-extraction-'));
    mkdirSync(join(projectRoot, 'android', 'app'), { recursive: true });
  });

  afterEach(() => rmSync(projectRoot, { recursive: true, force: true }));

  test("points the manifest's application at the rules and keeps the template's attributes", async () => {
    const manifest = await runMod('manifest', templateManifest());
    expect(manifest.manifest.application?.[0]?.$).toEqual({
      ...TEMPLATE_APPLICATION,
      'android:dataExtractionRules': RULES_RESOURCE,
    });
  });

  test('writes rules under which cloud backup and device transfer take no domain at all', async () => {
    await runMod('dangerous', {}, projectRoot);
    const written = await XML.readXMLAsync({
      path: join(projectRoot, 'android/app/src/main/res/xml/data_extraction_rules.xml'),
    });
    const rules = written['data-extraction-rules'] as Record<string, unknown>;
    expect(Object.keys(rules).sort()).toEqual([...EXTRACTIONS].sort());
    for (const extraction of EXTRACTIONS) {
      const [section] = rules[extraction] as {
        include?: unknown[];
        exclude?: { $: { domain: string; path: string } }[];
      }[];
      expect(section?.include).toBeUndefined();
      expect(section?.exclude?.map((rule) => rule.$)).toEqual(
        STORAGE_DOMAINS.map((domain) => ({ domain, path: '.' })),
      );
    }
  });
});
