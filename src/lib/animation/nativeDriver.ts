import { Platform } from 'react-native';

/** Animations run on the native thread wherever React Native has a native driver. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
