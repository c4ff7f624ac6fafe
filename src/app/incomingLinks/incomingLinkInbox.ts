import type { Address } from '@/lib/address/address';
import { reportUncaughtError } from '@/lib/errors/reportUncaughtError';
import type { IncomingLinkSource } from '@/platform/incomingLinks/contract';
import { acceptIncomingLink } from './incomingLinkRule';

export type LinkReceiver = (address: Address) => void;

/**
 * Accepted links on their way to the main web screen. While no screen receives them (the
 * splash is up, or the main screen is not mounted yet) or the device is offline, the latest one
 * waits; the earlier ones are dropped.
 */
export class IncomingLinkInbox {
  private waiting: Address | undefined;
  private receiver: LinkReceiver | undefined;
  private offline = false;

  /** The link that waits; reading it leaves it waiting. */
  get waitingLink(): Address | undefined {
    return this.waiting;
  }

  deliver(address: Address): void {
    this.waiting = address;
    this.handOn();
  }

  /**
   * Links go to `receiver` until the returned function detaches it. A link that waits goes to it
   * at once, unless it is `shown`: the page the screen opened with.
   */
  attach(receiver: LinkReceiver, shown: Address): () => void {
    if (this.waiting === shown) this.waiting = undefined;
    this.receiver = receiver;
    this.handOn();
    return () => {
      if (this.receiver === receiver) this.receiver = undefined;
    };
  }

  /** Offline, the web view could not load a link: it waits until the device is back online. */
  setOffline(offline: boolean): void {
    this.offline = offline;
    this.handOn();
  }

  private handOn(): void {
    const { waiting, receiver } = this;
    if (waiting === undefined || receiver === undefined || this.offline) return;
    this.waiting = undefined;
    receiver(waiting);
  }
}

/**
 * Sends the platform's incoming links that are on the site, the one the app was opened with and
 * later ones, to `inbox`; any other link is ignored with one console line. Returns the function
 * that stops.
 */
export function followIncomingLinks(
  source: IncomingLinkSource,
  inbox: IncomingLinkInbox,
  homePage: string,
): () => void {
  let following = true;
  const receive = (text: unknown): void => {
    if (!following) return;
    const address = acceptIncomingLink(text, homePage);
    if (address === undefined)
      console.log(
        `Ignored an incoming link that is not on the site: ${typeof text === 'string' ? text : typeof text}`,
      );
    else inbox.deliver(address);
  };
  source
    .initialLink()
    .then((text) => {
      if (text !== null) receive(text);
    })
    .catch(reportUncaughtError);
  const stop = source.subscribe(receive);
  return () => {
    following = false;
    stop();
  };
}
