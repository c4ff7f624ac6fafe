import { act } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import {
  KeyboardController,
  useKeyboardState,
  type IKeyboardState,
} from 'react-native-keyboard-controller';

export interface MockedSoftKeyboard {
  /** The keyboard rises to this height; 0 hides it. */
  report(height: number): void;
}

/**
 * For each test of the file or `describe` block that calls it, the keyboard library's own test
 * mock reports a soft keyboard as the library does on a device: hidden at first, and each report
 * renders again every component that reads the keyboard's state. Hidden, it reports what the
 * mock does by itself.
 */
export function mockSoftKeyboard(): MockedSoftKeyboard {
  const hidden: IKeyboardState = { ...KeyboardController.state(), isVisible: false };
  let current = hidden;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  function useReportedState<T>(selector?: (state: IKeyboardState) => T): T | IKeyboardState {
    const state = useSyncExternalStore(subscribe, () => current);
    return selector ? selector(state) : state;
  }

  beforeEach(() => {
    current = hidden;
    jest.mocked(useKeyboardState).mockImplementation(useReportedState as typeof useKeyboardState);
  });

  return {
    report(height) {
      current = height === 0 ? hidden : { ...current, height, isVisible: true };
      act(() => listeners.forEach((listener) => listener()));
    },
  };
}
