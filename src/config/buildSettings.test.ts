const globals = globalThis as unknown as { __DEV__: boolean };

type BuildSettings = typeof import('./buildSettings');

/** The settings as a build whose config has `expoConfig` (null when there is no config) reads them. */
function settingsOf(expoConfig: { extra?: Record<string, unknown> } | null): BuildSettings {
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
  let settings!: BuildSettings;
  jest.isolateModules(() => {
    settings = require('./buildSettings');
  });
  return settings;
}

afterEach(() => {
  jest.dontMock('expo-constants');
});

describe('HOME_PAGE_ADDRESS and APP_TITLE', () => {
  test('are what the build wrote', () => {
    const settings = settingsOf({
      extra: { homePageAddress: 'https://www.example.org', title: 'Garden Club' },
    });
    expect(settings.HOME_PAGE_ADDRESS).toBe('https://www.example.org');
    expect(settings.APP_TITLE).toBe('Garden Club');
  });

  test.each<[string, { extra?: Record<string, unknown> } | null]>([
    ['no config at all', null],
    ['a config without extra', {}],
    ['no value', { extra: {} }],
    ['empty texts', { extra: { homePageAddress: '', title: '' } }],
    ['values that are not text', { extra: { homePageAddress: 42, title: ['Tavimor'] } }],
    ['null values', { extra: { homePageAddress: null, title: null } }],
  ])('fall back to https://localhost and "Tavimor" for %s', (_case, expoConfig) => {
    const settings = settingsOf(expoConfig);
    expect(settings.HOME_PAGE_ADDRESS).toBe('https://localhost');
    expect(settings.APP_TITLE).toBe('Tavimor');
  });
});

describe('WEB_CONTENTS_DEBUGGING', () => {
  const developmentBuild = globals.__DEV__;

  afterEach(() => {
    globals.__DEV__ = developmentBuild;
  });

  function debuggingWith(extra: Record<string, unknown> | undefined, dev: boolean): boolean {
    globals.__DEV__ = dev;
    return settingsOf({ extra }).WEB_CONTENTS_DEBUGGING;
  }

  test.each<[string, boolean, Record<string, unknown> | undefined, boolean]>([
    ['a release build that says nothing', false, undefined, false],
    ['a development build that says nothing', true, undefined, true],
    ['a release build with debugging off', false, { webContentsDebugging: false }, false],
    ['a development build with debugging off', false, { webContentsDebugging: false }, true],
    ['a release build with debugging asked for', true, { webContentsDebugging: true }, false],
    [
      'a release build with a setting that is not a flag',
      false,
      { webContentsDebugging: 'yes' },
      false,
    ],
  ])('%s: debugging %s', (_case, expected, extra, dev) => {
    expect(debuggingWith(extra, dev)).toBe(expected);
  });
});
