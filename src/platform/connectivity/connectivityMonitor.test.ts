import { mockUncaughtErrorHandler } from '@/app/testing/uncaughtErrors';
import type { ConnectivityReport } from './connectivity';
import { MalformedConnectivityAnswerError } from './connectivity';
import { ConnectivityMonitor } from './connectivityMonitor';
import { FakeConnectivitySource, installFakeConnectivitySource } from './fakeConnectivitySource';

function subscribe(monitor: ConnectivityMonitor) {
  const reports: ConnectivityReport[] = [];
  const errors: unknown[] = [];
  const subscription = monitor.onConnectivityChanged(
    (report) => reports.push(report),
    (error) => errors.push(error),
  );
  return { reports, errors, subscription };
}

describe('ConnectivityMonitor change stream', () => {
  let source: FakeConnectivitySource;
  let monitor: ConnectivityMonitor;

  beforeEach(() => {
    source = new FakeConnectivitySource();
    monitor = new ConnectivityMonitor(source);
  });

  test.each<[string, unknown[], ConnectivityReport[]]>([
    ['wifi then mobile: both', [['wifi'], ['mobile']], [['wifi'], ['mobile']]],
    ['wifi twice: once', [['wifi'], ['wifi']], [['wifi']]],
    ['equal texts after trimming: once', [['wifi'], [' wifi']], [['wifi']]],
    [
      'order counts',
      [
        ['wifi', 'mobile'],
        ['mobile', 'wifi'],
      ],
      [
        ['wifi', 'mobile'],
        ['mobile', 'wifi'],
      ],
    ],
    ['duplicates count', [['wifi'], ['wifi', 'wifi']], [['wifi'], ['wifi', 'wifi']]],
    ['no list after the empty list: once', [[], undefined], [[]]],
    ['a change back is delivered', [['wifi'], ['none'], ['wifi']], [['wifi'], ['none'], ['wifi']]],
  ])('%s', (_case, events, delivered) => {
    const { reports, errors } = subscribe(monitor);
    events.forEach((texts) => source.emit(texts));
    expect(reports).toEqual(delivered);
    expect(errors).toEqual([]);
  });

  test('the first report after subscribing is delivered, whatever another subscription saw', () => {
    const early = subscribe(monitor);
    source.emit(['wifi']);
    const late = subscribe(monitor);
    source.emit(['wifi']);
    expect(early.reports).toEqual([['wifi']]);
    expect(late.reports).toEqual([['wifi']]);
  });

  test.each<[string, (source: FakeConnectivitySource) => void, unknown]>([
    [
      'an error from the platform',
      (s) => s.emitError(new Error('radio off')),
      new Error('radio off'),
    ],
    [
      'an event that is not a list',
      (s) => s.emit('wifi'),
      expect.any(MalformedConnectivityAnswerError),
    ],
  ])(
    'wifi, %s, wifi: the error reaches the error handler and the second wifi is dropped',
    (_case, fail, error) => {
      const { reports, errors } = subscribe(monitor);
      source.emit(['wifi']);
      fail(source);
      source.emit(['wifi']);
      source.emit(['mobile']);
      expect(errors).toEqual([error]);
      expect(reports).toEqual([['wifi'], ['mobile']]);
    },
  );

  describe('without an error handler', () => {
    const uncaught = mockUncaughtErrorHandler();

    test('an error goes to the uncaught-error log', () => {
      const reports: ConnectivityReport[] = [];
      monitor.onConnectivityChanged((report) => reports.push(report));
      source.emitError(new Error('radio off'));
      source.emit(['mobile']);
      expect(uncaught()).toHaveBeenCalledWith(new Error('radio off'), false);
      expect(reports).toEqual([['mobile']]);
    });
  });

  test('a cancelled subscription leaves the platform, and what the platform sends late is dropped', async () => {
    const { reports, errors, subscription } = subscribe(monitor);
    source.emit(['wifi']);
    await subscription.cancel();
    expect(source.subscriptionCount).toBe(0);

    source.emitLate(['none']);
    source.emitLate('not a list');
    source.emitLateError(new Error('late'));
    expect(reports).toEqual([['wifi']]);
    expect(errors).toEqual([]);
  });
});

describe('ConnectivityMonitor query', () => {
  afterEach(() => ConnectivityMonitor.setSource(undefined));

  test('the process has one monitor, and the query maps the answer', async () => {
    const source = installFakeConnectivitySource();
    source.answerCheck([' mobile ', 'x']);
    expect(ConnectivityMonitor.instance).toBe(ConnectivityMonitor.instance);
    await expect(ConnectivityMonitor.instance.checkConnectivity()).resolves.toEqual([
      'mobile',
      'none',
    ]);
  });

  test.each([
    [
      'a platform error',
      (s: FakeConnectivitySource) => s.failCheck(new Error('no answer')),
      'no answer',
    ],
    [
      'an answer that is not a list',
      (s: FakeConnectivitySource) => s.answerCheck(42),
      MalformedConnectivityAnswerError,
    ],
  ])('%s fails the query', async (_case, arrange, error) => {
    const source = installFakeConnectivitySource();
    arrange(source);
    await expect(ConnectivityMonitor.instance.checkConnectivity()).rejects.toThrow(error);
  });
});
