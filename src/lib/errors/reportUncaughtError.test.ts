import { mockUncaughtErrorHandler } from '@/app/testing/uncaughtErrors';
import { reportUncaughtError, runUnawaited } from './reportUncaughtError';

describe('the uncaught-error log', () => {
  const handler = mockUncaughtErrorHandler();

  test('hands an error to React Native’s handler as it is, as not fatal', () => {
    const error = new RangeError(`out of range: ${Math.PI}`);
    reportUncaughtError(error);
    expect(handler().mock.calls).toEqual([[error, false]]);
    expect(handler().mock.calls[0][0]).toBe(error);
  });

  test('makes an error of anything else thrown, with its text', () => {
    const thrown = ['not', 'an', 'error'].join(' ');
    reportUncaughtError(thrown);
    const [[reported, fatal]] = handler().mock.calls;
    expect(reported).toBeInstanceOf(Error);
    expect(reported.message).toBe('not an error');
    expect(fatal).toBe(false);
  });

  test('receives the failure of work that nobody awaits', async () => {
    const failure = new Error('offline');
    runUnawaited(() => Promise.reject(failure));
    await Promise.resolve();
    await Promise.resolve();
    expect(handler().mock.calls).toEqual([[failure, false]]);
  });
});

describe('the uncaught-error log where React Native has no handler', () => {
  let consoleError: jest.SpyInstance;

  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => consoleError.mockRestore());

  test.each<[string, () => () => void]>([
    [
      'no ErrorUtils at all',
      () => {
        const replaced = jest.replaceProperty(
          globalThis as { ErrorUtils?: unknown },
          'ErrorUtils',
          undefined,
        );
        return () => replaced.restore();
      },
    ],
    [
      'no handler set',
      () => {
        const spy = jest.spyOn(ErrorUtils, 'getGlobalHandler').mockReturnValue(undefined as never);
        return () => spy.mockRestore();
      },
    ],
  ])('with %s, writes the error to the console', (_case, without) => {
    const undo = without();
    const error = new Error('no handler');
    try {
      reportUncaughtError(error);
    } finally {
      undo();
    }
    expect(consoleError.mock.calls).toEqual([[error]]);
  });
});
