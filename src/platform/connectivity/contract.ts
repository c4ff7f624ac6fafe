/**
 * The platform side of the connectivity monitor: it answers with lists of kind texts
 * ("wifi", "mobile", ...) and knows nothing of reports or repeats.
 */
export interface ConnectivitySource {
  check(): Promise<unknown>;
  /** Returns the function that stops the events. */
  subscribe(onTexts: (answer: unknown) => void, onError: (error: unknown) => void): () => void;
}
