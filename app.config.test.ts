import appConfig, {
  DEMO_SITE_ADDRESS,
  readBuildSettings,
  type BuildEnvironment,
} from './app.config';

describe('readBuildSettings', () => {
  test.each<[string, BuildEnvironment, ReturnType<typeof readBuildSettings>]>([
    [
      'development without settings: the demo site, debugging on',
      {},
      {
        release: false,
        homePageAddress: DEMO_SITE_ADDRESS,
        title: 'Tavimor',
        webContentsDebugging: true,
      },
    ],
    [
      'development with a host: https + host, in lower case',
      { TAVIMOR_SITE_HOST: ' WWW.Example.org ' },
      {
        release: false,
        homePageAddress: 'https://www.example.org',
        title: 'Tavimor',
        webContentsDebugging: true,
      },
    ],
    [
      'development with a full address: it wins over the host, trailing slash dropped',
      { TAVIMOR_SITE_HOST: 'www.example.org', TAVIMOR_HOME_PAGE: 'http://localhost:9000/demo/' },
      {
        release: false,
        homePageAddress: 'http://localhost:9000/demo',
        title: 'Tavimor',
        webContentsDebugging: true,
      },
    ],
    [
      'release: https + host, debugging off, own title',
      { TAVIMOR_RELEASE: '1', TAVIMOR_SITE_HOST: 'example.org:8443', TAVIMOR_TITLE: 'Other' },
      {
        release: true,
        homePageAddress: 'https://example.org:8443',
        title: 'Other',
        webContentsDebugging: false,
      },
    ],
    [
      'release with debugging asked for explicitly',
      { TAVIMOR_RELEASE: 'true', TAVIMOR_SITE_HOST: 'a.b', TAVIMOR_WEB_CONTENTS_DEBUGGING: '1' },
      {
        release: true,
        homePageAddress: 'https://a.b',
        title: 'Tavimor',
        webContentsDebugging: true,
      },
    ],
    [
      'development with debugging switched off, empty values count as unset',
      { TAVIMOR_RELEASE: '', TAVIMOR_TITLE: '  ', TAVIMOR_WEB_CONTENTS_DEBUGGING: 'false' },
      {
        release: false,
        homePageAddress: DEMO_SITE_ADDRESS,
        title: 'Tavimor',
        webContentsDebugging: false,
      },
    ],
  ])('%s', (_case, env, expected) => {
    expect(readBuildSettings(env)).toEqual(expected);
  });

  test.each<[string, BuildEnvironment, RegExp]>([
    ['release without a host', { TAVIMOR_RELEASE: '1' }, /release build needs .*TAVIMOR_SITE_HOST/],
    [
      'release with an address override',
      {
        TAVIMOR_RELEASE: '1',
        TAVIMOR_SITE_HOST: 'a.b',
        TAVIMOR_HOME_PAGE: 'http://127.0.0.1:8080',
      },
      /TAVIMOR_HOME_PAGE is for development/,
    ],
    ['a host with a scheme', { TAVIMOR_SITE_HOST: 'https://example.org' }, /bare host name/],
    ['a host with a path', { TAVIMOR_SITE_HOST: 'example.org/home' }, /bare host name/],
    ['a host with a space', { TAVIMOR_SITE_HOST: 'exa mple.org' }, /bare host name/],
    ['a host with credentials', { TAVIMOR_SITE_HOST: 'me@example.org' }, /bare host name/],
    ['a port out of range', { TAVIMOR_SITE_HOST: 'example.org:70000' }, /bare host name/],
    ['an override that is no address', { TAVIMOR_HOME_PAGE: 'localhost' }, /full http or https/],
    ['an override with another scheme', { TAVIMOR_HOME_PAGE: 'file:///sdcard/x' }, /full http/],
    ['an override with a query', { TAVIMOR_HOME_PAGE: 'https://a.b/?x=1' }, /without .*a query/],
    ['an override with credentials', { TAVIMOR_HOME_PAGE: 'https://u:p@a.b' }, /credentials/],
    [
      'a release flag that is no flag',
      { TAVIMOR_RELEASE: 'yes' },
      /TAVIMOR_RELEASE must be 1 or 0/,
    ],
    [
      'a debugging flag that is no flag',
      { TAVIMOR_WEB_CONTENTS_DEBUGGING: 'on' },
      /TAVIMOR_WEB_CONTENTS_DEBUGGING must be 1 or 0/,
    ],
  ])('%s fails with a clear message', (_case, env, message) => {
    expect(() => readBuildSettings(env)).toThrow(message);
  });
});

describe('the app config', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  test('hands the settings from the environment to the app and the launcher', () => {
    process.env = { ...saved, TAVIMOR_SITE_HOST: 'example.org', TAVIMOR_TITLE: 'Site' };
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    expect(config.name).toBe('Site');
    expect(config.extra).toEqual({
      homePageAddress: 'https://example.org',
      title: 'Site',
      webContentsDebugging: true,
    });
  });

  test('refuses a release build without the site', () => {
    process.env = { ...saved, TAVIMOR_RELEASE: '1' };
    delete process.env.TAVIMOR_SITE_HOST;
    expect(() => appConfig({ config: {} } as Parameters<typeof appConfig>[0])).toThrow(
      /TAVIMOR_SITE_HOST/,
    );
  });
});
