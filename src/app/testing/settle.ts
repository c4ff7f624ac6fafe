import { act } from '@testing-library/react-native';

/** Lets the promises that are due settle, and React draw what they changed. */
export function settle(): Promise<void> {
  return act(() => new Promise<void>(setImmediate));
}
