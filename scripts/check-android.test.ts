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
