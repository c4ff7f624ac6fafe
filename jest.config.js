module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-webview|fast-uri))',
  ],
  fakeTimers: { doNotFake: ['setImmediate'] },
  // A test that loads the whole app transforms it first; on a cold cache that takes seconds.
  testTimeout: 30000,
};
