/** Animations run on the native thread wherever React Native has a native driver. */
export const USE_NATIVE_DRIVER = true;
