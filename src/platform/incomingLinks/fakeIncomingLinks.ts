import type { IncomingLinkSource } from './contract';
import { setIncomingLinkSource } from './incomingLinkSource';

/** An in-memory platform side for tests: the test says how the app was opened and sends links. */
export class FakeIncomingLinkSource implements IncomingLinkSource {
  private initial: () => Promise<string | null> = async () => null;
  private readonly subscribers = new Set<(text: string) => void>();

  /** The app was opened by the link `text`; null opens it without one, as by default. */
  openWith(text: string | null): void {
    this.initial = async () => text;
  }

  failInitialLink(error: unknown): void {
    this.initial = async () => {
      throw error;
    };
  }

  /** A link that reaches the running app, sent to every open subscription. */
  send(text: string): void {
    this.subscribers.forEach((onLink) => onLink(text));
  }

  get subscriptionCount(): number {
    return this.subscribers.size;
  }

  initialLink(): Promise<string | null> {
    return this.initial();
  }

  subscribe(onLink: (text: string) => void): () => void {
    this.subscribers.add(onLink);
    return () => {
      this.subscribers.delete(onLink);
    };
  }
}

/** Puts a fresh fake in place of the process's source; the app was opened without a link. */
export function installFakeIncomingLinks(): FakeIncomingLinkSource {
  const source = new FakeIncomingLinkSource();
  setIncomingLinkSource(source);
  return source;
}
