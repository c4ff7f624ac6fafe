/** Animations run on the native thread wherever React Native has a native driver. */
export const USE_NATIVE_DRIVER = true;

/** Android has the native driver, so nothing warns that it is missing. */
export function dropMissingNativeDriverWarning(): void {}
