/**
 * The uncaught-error log: where errors of work that nobody awaits end up. React Native's
 * global handler shows them in development and hands them to crash reporting in release.
 */
export function reportUncaughtError(error: unknown): void {
  const handler = typeof ErrorUtils === 'undefined' ? undefined : ErrorUtils.getGlobalHandler();
  if (handler) {
    handler(error instanceof Error ? error : new Error(String(error)), false);
  } else {
    console.error(error);
  }
}

/** Runs async work that nobody waits for, sending its failure to the uncaught-error log. */
export function runUnawaited(work: () => Promise<unknown>): void {
  work().catch(reportUncaughtError);
}
