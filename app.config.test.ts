import appConfig, {
  DEFAULT_LINK_SCHEMES,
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
        linkSchemes: DEFAULT_LINK_SCHEMES,
        appLinkHost: undefined,
        easProjectId: undefined,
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
        linkSchemes: DEFAULT_LINK_SCHEMES,
        appLinkHost: 'www.example.org',
        easProjectId: undefined,
      },
    ],
    [
      'development with a full address: it wins over the host, trailing slash dropped, no app links',
      { TAVIMOR_SITE_HOST: 'www.example.org', TAVIMOR_HOME_PAGE: 'http://localhost:9000/demo/' },
      {
        release: false,
        homePageAddress: 'http://localhost:9000/demo',
        title: 'Tavimor',
        webContentsDebugging: true,
        linkSchemes: DEFAULT_LINK_SCHEMES,
        appLinkHost: undefined,
        easProjectId: undefined,
      },
    ],
    [
      'release: https + host, debugging off, own title and EAS project',
      {
        TAVIMOR_RELEASE: '1',
        TAVIMOR_SITE_HOST: 'example.org',
        TAVIMOR_TITLE: 'Other',
        TAVIMOR_EAS_PROJECT_ID: '3F2A9C4E-81B7-4D06-A5E1-9C0B2D4F6A8E',
      },
      {
        release: true,
        homePageAddress: 'https://example.org',
        title: 'Other',
        webContentsDebugging: false,
        linkSchemes: DEFAULT_LINK_SCHEMES,
        appLinkHost: 'example.org',
        easProjectId: '3f2a9c4e-81b7-4d06-a5e1-9c0b2d4f6a8e',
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
        linkSchemes: DEFAULT_LINK_SCHEMES,
        appLinkHost: 'a.b',
        easProjectId: undefined,
      },
    ],
    [
      'development with debugging switched off, empty values count as unset',
      { TAVIMOR_RELEASE: '', TAVIMOR_SITE_HOST: ' ', TAVIMOR_WEB_CONTENTS_DEBUGGING: 'false' },
      {
        release: false,
        homePageAddress: DEMO_SITE_ADDRESS,
        title: 'Tavimor',
        webContentsDebugging: false,
        linkSchemes: DEFAULT_LINK_SCHEMES,
        appLinkHost: undefined,
        easProjectId: undefined,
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
    [
      'a host with a port',
      { TAVIMOR_SITE_HOST: 'site.test:443' },
      /without a port.*"site.test:443"/,
    ],
    ['a host with another port', { TAVIMOR_SITE_HOST: 'site.test:8443' }, /without a port/],
    ['a host with an empty port', { TAVIMOR_SITE_HOST: 'site.test:' }, /without a port/],
    ['an override that is no address', { TAVIMOR_HOME_PAGE: 'localhost' }, /full http or https/],
    ['an override with another scheme', { TAVIMOR_HOME_PAGE: 'file:///sdcard/x' }, /full http/],
    ['an override with a query', { TAVIMOR_HOME_PAGE: 'https://a.b/?x=1' }, /without .*a query/],
    ['an override with credentials', { TAVIMOR_HOME_PAGE: 'https://u:p@a.b' }, /credentials/],
    [
      'an override with a password only',
      { TAVIMOR_HOME_PAGE: 'https://:secret@site.test/app' },
      /credentials/,
    ],
    ['an override with a lone ?', { TAVIMOR_HOME_PAGE: 'https://site.test/app?' }, /a query/],
    ['an override with a lone #', { TAVIMOR_HOME_PAGE: 'https://site.test/app#' }, /a fragment/],
    ['a blank title', { TAVIMOR_TITLE: '  ' }, /TAVIMOR_TITLE must be the app's name.*blank/],
    ['an empty title', { TAVIMOR_TITLE: '' }, /TAVIMOR_TITLE must be the app's name.*blank/],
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
    [
      'a link scheme that is no scheme',
      { TAVIMOR_LINK_SCHEMES: 'whatsapp, what sapp' },
      /TAVIMOR_LINK_SCHEMES must be URI schemes .*"what sapp" is not a scheme/,
    ],
    [
      'a link scheme with a colon',
      { TAVIMOR_LINK_SCHEMES: 'whatsapp:' },
      /TAVIMOR_LINK_SCHEMES .*"whatsapp:" is not a scheme/,
    ],
    [
      'a link scheme starting with a digit',
      { TAVIMOR_LINK_SCHEMES: '9gag' },
      /TAVIMOR_LINK_SCHEMES .*"9gag" is not a scheme/,
    ],
    [
      'an empty item in the link schemes',
      { TAVIMOR_LINK_SCHEMES: 'whatsapp,,tg' },
      /TAVIMOR_LINK_SCHEMES .*an empty item/,
    ],
    [
      'an EAS project id that is no UUID',
      { TAVIMOR_EAS_PROJECT_ID: 'tavimor' },
      /TAVIMOR_EAS_PROJECT_ID must be the EAS project's ID, a UUID .*got "tavimor"/,
    ],
    [
      'an EAS project id a digit short',
      { TAVIMOR_EAS_PROJECT_ID: '0f1e2d3c-4b5a-4978-8a9b-acbdcedfe0f' },
      /TAVIMOR_EAS_PROJECT_ID must be/,
    ],
    [
      'an EAS project id in braces',
      { TAVIMOR_EAS_PROJECT_ID: '{0f1e2d3c-4b5a-4978-8a9b-acbdcedfe0f1}' },
      /TAVIMOR_EAS_PROJECT_ID must be/,
    ],
    [
      'a trailing comma in the link schemes',
      { TAVIMOR_LINK_SCHEMES: 'whatsapp, ' },
      /TAVIMOR_LINK_SCHEMES .*an empty item/,
    ],
  ])('%s fails with a clear message', (_case, env, message) => {
    expect(() => readBuildSettings(env)).toThrow(message);
  });

  test.each<[string, string | undefined, readonly string[]]>([
    ['unset: the default list', undefined, DEFAULT_LINK_SCHEMES],
    ['blank: the default list', '  ', DEFAULT_LINK_SCHEMES],
    ['a list replaces the default', 'whatsapp,tg', ['whatsapp', 'tg']],
    [
      'upper case and blanks',
      ' WhatsApp ,  Vnd.YouTube,x-Custom+1 ',
      ['whatsapp', 'vnd.youtube', 'x-custom+1'],
    ],
    ['duplicates dropped, first place kept', 'tg,market,TG, tg', ['tg', 'market']],
  ])('TAVIMOR_LINK_SCHEMES %s', (_case, value, schemes) => {
    expect(readBuildSettings({ TAVIMOR_LINK_SCHEMES: value }).linkSchemes).toEqual(schemes);
  });

  test('the default link schemes are valid, lower case and distinct', () => {
    const value = DEFAULT_LINK_SCHEMES.join(',');
    expect(readBuildSettings({ TAVIMOR_LINK_SCHEMES: value }).linkSchemes).toEqual(
      DEFAULT_LINK_SCHEMES,
    );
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
      router: { root: 'src/routes' },
    });
  });

  test.each<[string, string | undefined, object]>([
    ['unset: no EAS project in the config', undefined, {}],
    ['blank: no EAS project in the config', ' ', {}],
    [
      'a UUID: the EAS project, in lower case',
      ' 7C1D9E2A-35B4-4F60-9A8E-0B1C2D3E4F5A ',
      { eas: { projectId: '7c1d9e2a-35b4-4f60-9a8e-0b1c2d3e4f5a' } },
    ],
  ])('TAVIMOR_EAS_PROJECT_ID %s', (_case, value, eas) => {
    process.env = { ...saved, TAVIMOR_TITLE: 'Club', TAVIMOR_EAS_PROJECT_ID: value };
    if (value === undefined) delete process.env.TAVIMOR_EAS_PROJECT_ID;
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    expect(config.extra).toEqual({
      homePageAddress: DEMO_SITE_ADDRESS,
      title: 'Club',
      webContentsDebugging: true,
      router: { root: 'src/routes' },
      ...eas,
    });
  });

  test('hands the link schemes to the queries plugin', () => {
    process.env = { ...saved, TAVIMOR_LINK_SCHEMES: 'Tg,market' };
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    expect(config.plugins).toContainEqual([
      './plugins/withLinkQueries',
      { schemes: ['tg', 'market'] },
    ]);
  });

  test.each<[string, Record<string, string>, unknown[]]>([
    ['no site host: none', {}, []],
    [
      'a site host: https links to it, verified',
      { TAVIMOR_SITE_HOST: 'WWW.Example.org' },
      [
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: [{ scheme: 'https', host: 'www.example.org' }],
        },
      ],
    ],
    [
      'an address override: none, since the site is not the home page',
      { TAVIMOR_SITE_HOST: 'www.example.org', TAVIMOR_HOME_PAGE: 'http://127.0.0.1:8080/site' },
      [],
    ],
  ])('Android intent filters for the site, %s', (_case, env, filters) => {
    process.env = { ...saved, ...env };
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    expect(config.android?.intentFilters).toEqual(filters);
  });

  test.each([
    ['android.permission.READ_EXTERNAL_STORAGE', 'the app keeps no files'],
    ['android.permission.WRITE_EXTERNAL_STORAGE', 'the app keeps no files'],
    ['android.permission.VIBRATE', 'nothing vibrates'],
    ['android.permission.SYSTEM_ALERT_WINDOW', 'nothing draws over other apps'],
    ['android.permission.CAMERA', 'page requests for the camera get an empty grant'],
    ['android.permission.RECORD_AUDIO', 'page requests for the microphone get an empty grant'],
    ['android.permission.ACCESS_BACKGROUND_LOCATION', 'pages get the position only on screen'],
  ])('blocks %s, which no library may bring in: %s', (permission) => {
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    expect(config.android?.blockedPermissions).toContain(permission);
    expect(config.android?.permissions).not.toContain(permission);
  });

  test('refuses a release build without the site', () => {
    process.env = { ...saved, TAVIMOR_RELEASE: '1' };
    delete process.env.TAVIMOR_SITE_HOST;
    expect(() => appConfig({ config: {} } as Parameters<typeof appConfig>[0])).toThrow(
      /TAVIMOR_SITE_HOST/,
    );
  });
});
