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
