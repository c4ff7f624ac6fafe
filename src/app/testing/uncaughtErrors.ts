type GlobalHandler = ReturnType<typeof ErrorUtils.getGlobalHandler>;

/**
 * For each test of the file or `describe` block that calls it, React Native's uncaught-error
 * handler is a fresh mock, and the one before it comes back after the test. Gives the mock of the
 * test that is running.
 */
export function mockUncaughtErrorHandler(): () => jest.Mock {
  let handler = jest.fn();
  let previous: GlobalHandler | undefined;
  beforeEach(() => {
    previous = ErrorUtils.getGlobalHandler();
    handler = jest.fn();
    ErrorUtils.setGlobalHandler(handler);
  });
  afterEach(() => {
    if (previous !== undefined) ErrorUtils.setGlobalHandler(previous);
  });
  return () => handler;
}
