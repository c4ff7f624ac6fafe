import { ConnectivityMonitor } from './connectivityMonitor';
import type { ConnectivitySource } from './contract';

type CheckAnswer = () => Promise<unknown>;

interface Subscriber {
  readonly onTexts: (answer: unknown) => void;
  readonly onError: (error: unknown) => void;
}

export interface HeldCheck {
  answer(texts: unknown): void;
  fail(error: unknown): void;
}

/** An in-memory platform side for tests: the test decides every answer and event. */
export class FakeConnectivitySource implements ConnectivitySource {
  /** How often the one-time query was asked. */
  checkCount = 0;
  private respond: CheckAnswer = async () => ['wifi'];
  private readonly subscribers = new Set<Subscriber>();
  private readonly stopped: Subscriber[] = [];

  /** The one-time query answers with `texts` (any value, so bad answers can be tried). */
  answerCheck(texts: unknown): void {
    this.respond = async () => texts;
  }

  failCheck(error: unknown): void {
    this.respond = async () => {
      throw error;
    };
  }

  /** The next query stays unanswered until the test answers it through the returned handle. */
  holdCheck(): HeldCheck {
    let held!: HeldCheck;
    const pending = new Promise<unknown>((resolve, reject) => {
      held = { answer: resolve, fail: reject };
    });
    this.respond = () => pending;
    return held;
  }

  /** Sends an event to every open subscription. */
  emit(texts: unknown): void {
    this.subscribers.forEach((subscriber) => subscriber.onTexts(texts));
  }

  emitError(error: unknown): void {
    this.subscribers.forEach((subscriber) => subscriber.onError(error));
  }

  /**
   * Sends an event to every subscription already stopped, as a real source can: NetInfo hands
   * a new listener the state it fetches for it, even when the listener was removed meanwhile.
   */
  emitLate(texts: unknown): void {
    this.stopped.forEach((subscriber) => subscriber.onTexts(texts));
  }

  emitLateError(error: unknown): void {
    this.stopped.forEach((subscriber) => subscriber.onError(error));
  }

  get subscriptionCount(): number {
    return this.subscribers.size;
  }

  check(): Promise<unknown> {
    this.checkCount += 1;
    return this.respond();
  }

  subscribe(onTexts: (answer: unknown) => void, onError: (error: unknown) => void): () => void {
    const subscriber = { onTexts, onError };
    this.subscribers.add(subscriber);
    return () => {
      if (this.subscribers.delete(subscriber)) this.stopped.push(subscriber);
    };
  }
}

/** Puts a fresh fake behind the process-wide monitor; the query answers "wifi" until told otherwise. */
export function installFakeConnectivitySource(): FakeConnectivitySource {
  const source = new FakeConnectivitySource();
  ConnectivityMonitor.setSource(source);
  return source;
}
