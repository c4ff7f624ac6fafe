/** The browser has no native driver: our animations run in JS, or in the compositor. */
export const USE_NATIVE_DRIVER = false;

const MISSING_NATIVE_DRIVER = 'Animated: `useNativeDriver` is not supported because the native';

/**
 * Paper's own animations ask for the native driver all the same. react-native-web then falls
 * back to JS animation, as it should, and says so once, with advice for iOS builds
 * ("pod install") that has nothing to do with a browser. This drops that one line from the
 * page's console; every other warning still reaches it.
 */
export function dropMissingNativeDriverWarning(): void {
  const warn = console.warn.bind(console);
  console.warn = (...data: unknown[]) => {
    if (typeof data[0] === 'string' && data[0].startsWith(MISSING_NATIVE_DRIVER)) return;
    warn(...data);
  };
}
