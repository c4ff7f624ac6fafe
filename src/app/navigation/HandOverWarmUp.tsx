import type { ReactElement } from 'react';

/**
 * Nothing to warm on Android: the bundle is Hermes bytecode, compiled before it ships, so the
 * hand-over's code does not run slower the first time it runs.
 */
export function HandOverWarmUp(): ReactElement | null {
  return null;
}
