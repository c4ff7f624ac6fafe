// The data-extraction rules that keep the app's data, the web view's cookies and storage among
// it, on the phone from Android 12 on, where allowBackup="false" no longer stops a transfer to a
// new phone.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { DATA_EXTRACTION } from './expected.mjs';
import { check, rejectsBroken, section } from './report.mjs';

const { XML } = createRequire(import.meta.url)('expo/config-plugins');

/** Each way off the phone must leave out every domain whole, and take nothing in. */
export function dataExtractionFindings(rules) {
  const root = rules['data-extraction-rules'] ?? {};
  return DATA_EXTRACTION.extractions.map((extraction) => {
    const sections = root[extraction] ?? [];
    const excluded = sections.flatMap((part) => part.exclude ?? []).map((rule) => rule.$ ?? {});
    const included = sections.flatMap((part) => part.include ?? []);
    const missing = DATA_EXTRACTION.domains.filter(
      (domain) => !excluded.some((rule) => rule.domain === domain && rule.path === '.'),
    );
    return [
      `data extraction: ${extraction} leaves out every domain (${DATA_EXTRACTION.file})`,
      sections.length === 1 && included.length === 0 && missing.length === 0,
      sections.length === 0
        ? `no <${extraction}>`
        : `includes ${included.length}, misses ${missing.join(', ') || 'none'}`,
    ];
  });
}

export async function checkDataExtractionRules(res) {
  section('data-extraction rules (Android 12 and later)');
  const file = join(res, 'xml', DATA_EXTRACTION.file);
  const generated = existsSync(file);
  const rules = generated ? await XML.readXMLAsync({ path: file }) : {};
  check(`res/xml/${DATA_EXTRACTION.file} is generated`, generated);
  for (const [name, passed, detail] of dataExtractionFindings(rules)) check(name, passed, detail);
  check(
    'self-check: a build without the rules is rejected',
    dataExtractionFindings({}).some(([, passed]) => !passed),
  );
  // Broken copies of rules that are not there would prove nothing.
  if (!generated) return;

  const broken = (change) => rejectsBroken(dataExtractionFindings, rules, change);
  check(
    'self-check: rules without device-transfer are rejected',
    broken((copy) => {
      delete copy['data-extraction-rules']['device-transfer'];
    }),
  );
  check(
    'self-check: rules that leave the web view data (the root domain) in are rejected',
    broken((copy) => {
      const [cloud] = copy['data-extraction-rules']['cloud-backup'];
      cloud.exclude = cloud.exclude.filter((rule) => rule.$.domain !== 'root');
    }),
  );
  check(
    'self-check: rules that include a file are rejected',
    broken((copy) => {
      const [transfer] = copy['data-extraction-rules']['device-transfer'];
      transfer.include = [{ $: { domain: 'sharedpref', path: 'settings.xml' } }];
    }),
  );
}
