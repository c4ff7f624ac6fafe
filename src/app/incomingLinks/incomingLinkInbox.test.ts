import { parseAddress } from '@/lib/address/address';
import type { IncomingLinkSource } from '@/platform/incomingLinks/contract';
import { followIncomingLinks, IncomingLinkInbox } from './incomingLinkInbox';

const HOME = 'https://site.example/garden';
const BEDS = parseAddress(`${HOME}/beds`);
const SEEDS = parseAddress(`${HOME}/seeds`);

describe('the inbox’s receivers', () => {
  test('a receiver that was replaced detaching leaves the one that replaced it', () => {
    const inbox = new IncomingLinkInbox();
    const first = jest.fn();
    const second = jest.fn();
    const detachFirst = inbox.attach(first, SEEDS);
    inbox.attach(second, SEEDS);
    detachFirst();
    inbox.deliver(BEDS);
    expect(second.mock.calls).toEqual([[BEDS]]);
    expect(first).not.toHaveBeenCalled();
  });

  test('once the receiver detaches, a link waits for the next one', () => {
    const inbox = new IncomingLinkInbox();
    const receiver = jest.fn();
    inbox.attach(receiver, SEEDS)();
    inbox.deliver(BEDS);
    expect(receiver).not.toHaveBeenCalled();
    expect(inbox.waitingLink).toBe(BEDS);
  });

  test.each([
    ['another page than the one the screen opened with goes to it at once', SEEDS, [[BEDS]]],
    ['the page the screen opened with is not sent again', BEDS, []],
  ])('a waiting link: %s', (_case, shown, received) => {
    const inbox = new IncomingLinkInbox();
    inbox.deliver(BEDS);
    const receiver = jest.fn();
    inbox.attach(receiver, shown);
    expect(receiver.mock.calls).toEqual(received);
    expect(inbox.waitingLink).toBeUndefined();
  });

  test('a link before any word on connectivity goes to the receiver', () => {
    const inbox = new IncomingLinkInbox();
    const receiver = jest.fn();
    inbox.attach(receiver, SEEDS);
    inbox.deliver(BEDS);
    expect(receiver.mock.calls).toEqual([[BEDS]]);
  });
});

describe('following the platform’s links', () => {
  let consoleLog: jest.SpyInstance;

  beforeEach(() => {
    consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => consoleLog.mockRestore());

  test('stopped before the link the app was opened with arrives, it delivers nothing', async () => {
    let answer: (text: string) => void = () => undefined;
    const source: IncomingLinkSource = {
      initialLink: () => new Promise((resolve) => (answer = resolve)),
      subscribe: () => () => undefined,
    };
    const inbox = new IncomingLinkInbox();
    const stop = followIncomingLinks(source, inbox, HOME);
    stop();
    answer(BEDS.text);
    await Promise.resolve();
    await Promise.resolve();
    expect(inbox.waitingLink).toBeUndefined();
  });

  test('a link that is no text is ignored under the name of its type', async () => {
    let receive: (text: string) => void = () => undefined;
    const source: IncomingLinkSource = {
      initialLink: async () => null,
      subscribe: (onLink) => {
        receive = onLink;
        return () => undefined;
      },
    };
    followIncomingLinks(source, new IncomingLinkInbox(), HOME);
    receive(42 as unknown as string);
    expect(consoleLog.mock.calls).toEqual([
      ['Ignored an incoming link that is not on the site: number'],
    ]);
  });
});
