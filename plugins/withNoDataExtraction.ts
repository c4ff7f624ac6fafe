import { join } from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
  XML,
} from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/** Every domain of the app's storage: the credential-encrypted ones and the device-encrypted. */
export const STORAGE_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
] as const;

/** The two ways Android 12 and later take an app's data off the phone. */
export const EXTRACTIONS = ['cloud-backup', 'device-transfer'] as const;

export const RULES_NAME = 'data_extraction_rules';
export const RULES_RESOURCE = `@xml/${RULES_NAME}`;

const DATA_EXTRACTION_RULES = 'android:dataExtractionRules';

/** Rules that leave every domain out of both, as the XML object Expo's XML helpers write. */
export function dataExtractionRules(): XML.XMLObject {
  const excludeAll = {
    exclude: STORAGE_DOMAINS.map((domain) => ({ $: { domain, path: '.' } })),
  };
  return {
    'data-extraction-rules': Object.fromEntries(
      EXTRACTIONS.map((extraction) => [extraction, [excludeAll]]),
    ),
  };
}

export function addDataExtractionRules(manifest: AndroidManifest): AndroidManifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$[DATA_EXTRACTION_RULES] = RULES_RESOURCE;
  return manifest;
}

/**
 * `allowBackup="false"` keeps the app's data, the web view's cookies and storage among it, off
 * cloud and adb backups up to Android 11. From Android 12 on it no longer stops a transfer to a
 * new phone; these rules do, and stop cloud backups there too.
 */
const withNoDataExtraction: ConfigPlugin = (config) => {
  const withAttribute = withAndroidManifest(config, (mod) => {
    mod.modResults = addDataExtractionRules(mod.modResults);
    return mod;
  });
  return withDangerousMod(withAttribute, [
    'android',
    async (mod) => {
      const res = await AndroidConfig.Paths.getResourceFolderAsync(mod.modRequest.projectRoot);
      await XML.writeXMLAsync({
        path: join(res, 'xml', `${RULES_NAME}.xml`),
        xml: dataExtractionRules(),
      });
      return mod;
    },
  ]);
};

export default withNoDataExtraction;
