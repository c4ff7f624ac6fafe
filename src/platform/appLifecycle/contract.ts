/** The app's coming and going between the foreground and the background. */
export interface AppLifecyclePlatform {
  /**
   * `listener` runs each time the app returns to the foreground, until the returned function
   * removes it.
   */
  addResumeListener(listener: () => void): () => void;
}
