import { ConnectivityMonitor } from './connectivityMonitor';
import {
  createPlatformConnectivitySource,
  kindTextsFor,
  type BrowserNetwork,
  type NetworkInformationLike,
} from './platformConnectivitySource.web';

class FakeNetwork implements BrowserNetwork {
  onLine = true;
  readonly events = new EventTarget();
  readonly connection: NetworkInformationLike & { type?: string };

  constructor(type?: string) {
    this.connection = Object.assign(new EventTarget(), { type });
  }

  go(onLine: boolean): void {
    this.onLine = onLine;
    this.events.dispatchEvent(new Event(onLine ? 'online' : 'offline'));
  }

  switchTo(type: string): void {
    this.connection.type = type;
    this.connection.dispatchEvent(new Event('change'));
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('kindTextsFor', () => {
  test.each([
    [false, 'wifi', ['none']],
    [true, undefined, []],
    [true, 'unknown', []],
    [true, 'wifi', ['wifi']],
    [true, 'cellular', ['mobile']],
    [true, 'ethernet', ['ethernet']],
    [true, 'bluetooth', ['bluetooth']],
    [true, 'wimax', ['other']],
    [true, 'none', ['none']],
    [true, 'a-future-type', ['other']],
  ])('onLine %s, connection type %s gives %j', (onLine, type, texts) => {
    const connection = Object.assign(new EventTarget(), { type });
    expect(kindTextsFor({ onLine, connection })).toEqual(texts);
  });
});

describe('the browser connectivity source', () => {
  test('once stopped, it hears none of the events it listened to', async () => {
    const network = new FakeNetwork('wifi');
    const onTexts = jest.fn();
    const stop = createPlatformConnectivitySource(network).subscribe(onTexts, jest.fn());
    stop();
    network.go(false);
    network.go(true);
    network.switchTo('cellular');
    await flush();
    expect(onTexts).not.toHaveBeenCalled();
  });
});

describe('browser connectivity source behind the monitor', () => {
  test('the one-time query reads navigator.onLine', async () => {
    const network = new FakeNetwork();
    network.onLine = false;
    const monitor = new ConnectivityMonitor(createPlatformConnectivitySource(network));
    await expect(monitor.checkConnectivity()).resolves.toEqual(['none']);
  });

  test('offline, online and transport changes arrive as reports; cancel stops them', async () => {
    const network = new FakeNetwork('wifi');
    const reports: unknown[] = [];
    const monitor = new ConnectivityMonitor(createPlatformConnectivitySource(network));
    const subscription = monitor.onConnectivityChanged((report) => reports.push(report));
    await flush();

    network.go(false);
    network.go(true);
    network.switchTo('cellular');
    await subscription.cancel();
    network.go(false);
    await flush();

    expect(reports).toEqual([['wifi'], ['none'], ['wifi'], ['mobile']]);
  });
});
