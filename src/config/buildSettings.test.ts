const globals = globalThis as unknown as { __DEV__: boolean };

describe('WEB_CONTENTS_DEBUGGING', () => {
  const developmentBuild = globals.__DEV__;

  afterEach(() => {
    globals.__DEV__ = developmentBuild;
    jest.dontMock('expo-constants');
  });

  function debuggingWith(extra: Record<string, unknown> | undefined, dev: boolean): boolean {
    globals.__DEV__ = dev;
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    let setting!: boolean;
    jest.isolateModules(() => {
      setting = require('./buildSettings').WEB_CONTENTS_DEBUGGING;
    });
    return setting;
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
