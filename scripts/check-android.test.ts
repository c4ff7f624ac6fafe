import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { inProjectCopy } from './inProjectCopy';

// check:android's config checks, which evaluate the app config as Expo does.
const CONFIG_CHECKS = `
  const config = await fromCopy('scripts', 'android', 'config.mjs');
  config.checkIntrospection();
  config.checkLinkSchemes();
  config.checkAppLinks();
  config.checkReleaseSettings();
  config.checkEas();
`;

test("check:android's verdict is the same with the maintainer's .env and shell settings", async () => {
  const [plain, withSettings] = await Promise.all([
    inProjectCopy(CONFIG_CHECKS),
    inProjectCopy(CONFIG_CHECKS, {
      shell: { TAVIMOR_SITE_HOST: 'www.example.com', TAVIMOR_WEB_CONTENTS_DEBUGGING: '0' },
      dotenv: 'TAVIMOR_TITLE=Garden\nTAVIMOR_LINK_SCHEMES=zzz\nTAVIMOR_RELEASE=yes\n',
    }),
  ]);
  expect(plain).toMatch(/^ok {2}/m);
  expect(withSettings).toBe(plain);
}, 120000);

describe("check:android's prebuild", () => {
  const PREBUILD = (breakConfig: boolean) => `
    ${breakConfig ? "writeFileSync(join(copy, 'app.config.ts'), 'throw new Error(\"broken\");');" : ''}
    const { checkPrebuild } = await fromCopy('scripts', 'android', 'project.mjs');
    await checkPrebuild();
  `;
  let temporary: string;
  beforeEach(() => {
    temporary = mkdtempSync(join(tmpdir(), 'tavimor-check-tmp-'));
  });
  afterEach(() => rmSync(temporary, { recursive: true, force: true }));

  test('leaves nothing in the temporary directory when it passes', async () => {
    const printed = await inProjectCopy(PREBUILD(false), { shell: { TMPDIR: temporary } });
    expect(printed).not.toMatch(/^FAIL/m);
    expect(readdirSync(temporary)).toEqual([]);
  }, 120000);

  test('says where it kept the project when it fails', async () => {
    const printed = await inProjectCopy(PREBUILD(true), { shell: { TMPDIR: temporary } });
    expect(printed).toMatch(/^FAIL {2}prebuild generates the native project .*broken/m);
    const kept = /kept in (\S+)\)$/m.exec(printed)?.[1] ?? '';
    expect(kept.startsWith(temporary)).toBe(true);
    expect(readdirSync(kept)).toContain('app.config.ts');
  }, 120000);
});

describe("check:android's device-flow checks", () => {
  // `edits` are [file, text, replacement] rows applied to the copy before the checks run.
  const FLOW_CHECKS = (edits: [string, string, string][]) => `
    const { readFileSync } = await import('node:fs');
    for (const [path, from, to] of ${JSON.stringify(edits)}) {
      const text = readFileSync(join(copy, path), 'utf8');
      if (!text.includes(from)) throw new Error(path + ' has no ' + from);
      writeFileSync(join(copy, path), text.replace(from, to));
    }
    const { checkDeviceFlows } = await fromCopy('scripts', 'android', 'deviceFlows.mjs');
    checkDeviceFlows();
  `;
  const failures = (printed: string) =>
    printed.split('\n').filter((line) => line.startsWith('FAIL'));
  let plain: string;
  beforeAll(async () => {
    plain = await inProjectCopy(FLOW_CHECKS([]));
  }, 120000);

  const OFFLINE = '.maestro/offline.yaml';
  const WORKFLOW = '.eas/workflows/e2e-test-android.yml';
  test.each<[string, [string, string, string][], string]>([
    [
      'the web view asserted gone under the offline page',
      [
        [
          OFFLINE,
          '- assertVisible: You are offline\n',
          '- assertVisible: You are offline\n- assertNotVisible:\n    id: web-view\n',
        ],
      ],
      'FAIL  no flow asserts that the web view or the title bar is gone while a cover is over them  (.maestro/offline.yaml: assertNotVisible web-view under the offline page)',
    ],
    [
      'a misspelt argument key',
      [[OFFLINE, 'tapOn:\n    id: menu-button', 'tapOn:\n    idd: menu-button']],
      "FAIL  every command's arguments are keys Maestro knows  (.maestro/offline.yaml: tapOn.idd)",
    ],
    [
      'an unknown workflow key',
      [[WORKFLOW, '    runs_on: linux-medium\n    steps', '    run_on: linux-medium\n    steps']],
      `FAIL  ${WORKFLOW}: every key is one EAS workflows know  (jobs.check_flows.run_on)`,
    ],
    [
      'needs written as one name',
      [[WORKFLOW, 'needs: [check_flows]', 'needs: check_flows']],
      `FAIL  ${WORKFLOW}: every job's needs and after are lists of its jobs  (build_android_for_e2e.needs: "check_flows")`,
    ],
    [
      'a hook that is a map, not a list',
      [[OFFLINE, 'onFlowComplete:\n  - ', 'onFlowComplete:\n  commands:\n    - ']],
      'FAIL  every flow parses as a Maestro flow  (.maestro/offline.yaml: onFlowComplete is not a list of commands)',
    ],
  ])(
    '%s fails the check that names it, and the flows as they are pass it',
    async (_fault, edits, line) => {
      const name = line.replace(/^FAIL {2}(.*?) {2}\(.*$/, '$1');
      expect(plain).toContain(`ok    ${name}\n`);
      const printed = await inProjectCopy(FLOW_CHECKS(edits));
      expect(failures(printed).filter((found) => !failures(plain).includes(found))).toContain(line);
    },
    120000,
  );
});
