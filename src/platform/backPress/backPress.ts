import { BackHandler } from 'react-native';

/**
 * A listener returns true when it consumed the press. The listener added last is asked first;
 * when none consumes the press, the platform's default follows (leaving the app).
 */
export function addBackPressListener(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

/** The system request to leave the app: its screen closes and the user returns to what was before. */
export function leaveApp(): void {
  BackHandler.exitApp();
}
