import 'react-native-gesture-handler/jestSetup';

// React Native's mocks report version 1000.0.0; libraries that branch on the version (the stack
// leaves InteractionManager, which React Native deprecates, alone from 0.82 on) must see the one
// that is installed.
{
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const constants = require('react-native').NativeModules.PlatformConstants;
  const mocked = constants.getConstants();
  constants.getConstants = () => ({ ...mocked, reactNativeVersion: { major, minor, patch } });
}

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('react-native-webview/src/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));
// Fonts count as loaded, so icons and titles render at once instead of after an unawaited load.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(async () => undefined),
}));
// Our own animations run on the JS driver in tests, so their values advance frame by frame.
jest.mock('@/lib/animation/nativeDriver', () => ({
  ...jest.requireActual('@/lib/animation/nativeDriver'),
  USE_NATIVE_DRIVER: false,
}));
// React Native's mock ends every native-driven animation after 16 ms; end it after its own
// frames instead (60 a second), so transitions take their real time on the fake clock.
require('react-native').NativeModules.NativeAnimatedModule.startAnimatingNode.mockImplementation(
  (
    _animationId: number,
    _nodeTag: number,
    config: { frames?: readonly number[] },
    onEnd: (result: { finished: boolean }) => void,
  ) => {
    const frameCount = config.frames?.length ?? 2;
    setTimeout(() => onEnd({ finished: true }), ((frameCount - 1) * 1000) / 60);
  },
);
