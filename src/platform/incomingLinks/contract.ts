/**
 * The platform side of incoming links: the addresses the app is asked to open, as texts, the
 * way the system hands them over. Which of them the app follows is not its concern.
 */
export interface IncomingLinkSource {
  /** The link the app was opened with; null when it was opened without one. */
  initialLink(): Promise<string | null>;
  /** Links that arrive while the app runs. Returns the function that stops them. */
  subscribe(onLink: (text: string) => void): () => void;
}
