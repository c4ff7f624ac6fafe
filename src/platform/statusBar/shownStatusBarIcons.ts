import { act } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import type { StatusBarIconColour } from './contract';

const COLOURS: Readonly<Record<string, StatusBarIconColour>> = {
  'light-content': 'light',
  'dark-content': 'dark',
};

/**
 * For tests: the icons' colour that Android was last asked for, through React Native's mock of the
 * status bar's native module, once the stack's update (sent at the end of the frame) has gone out.
 * Undefined while nothing asks: Android's default then applies.
 */
export async function shownStatusBarIcons(): Promise<StatusBarIconColour | undefined> {
  await act(() => new Promise<void>(setImmediate));
  const calls: unknown[][] = NativeModules.StatusBarManager.setStyle.mock.calls;
  const style = calls.at(-1)?.[0];
  return typeof style === 'string' ? COLOURS[style] : undefined;
}
