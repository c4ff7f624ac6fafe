/** Returns true when it consumed the press. */
export type BackPressListener = () => boolean;

/**
 * The device's back button and the system request to leave the app. The listener added last is
 * asked first; when none consumes a press, the platform's default follows (leaving the app).
 * In the browser a press while something is full screen leaves full screen and asks no listener;
 * on Android the web views' own full screen is their owners' to leave.
 */
export interface BackPressPlatform {
  /** Returns the function that removes the listener. */
  addBackPressListener(listener: BackPressListener): () => void;
  /** The app's screen closes and the user returns to what was shown before it. */
  leaveApp(): void;
}
