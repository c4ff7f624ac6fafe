// Two projects: the Android preset for everything that renders React Native (component tests
// of the browser variants included, since Testing Library needs React Native's host components),
// and the web preset, in jsdom, for the browser implementations' logic (`*.web.test.ts`).
const shared = {
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-webview|fast-uri))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The sources Metro bundles (the package's "react-native" entry, which the patch changes),
    // not the prebuilt `lib/` that its "main" entry names.
    '^react-native-webview$': '<rootDir>/node_modules/react-native-webview/src/index.ts',
  },
  fakeTimers: { doNotFake: ['setImmediate'] },
  // The mutation run's sandbox copies of the project (`npm run test:mutation`).
  modulePathIgnorePatterns: ['<rootDir>/.mutation/'],
};

const ignored = ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/.mutation/'];

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.ts$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest.setup.web.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts'],
      testPathIgnorePatterns: ignored,
    },
  ],
  // A test that loads the whole app transforms it first; on a cold cache that takes seconds.
  testTimeout: 30000,
};
