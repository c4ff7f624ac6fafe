import {
  KeyboardProvider,
  useKeyboardState,
  type IKeyboardState,
} from 'react-native-keyboard-controller';

import type { SoftKeyboardRoot as Root, UseKeyboardHeight } from './contract';

/*
 * An edge-to-edge window is not resized for the keyboard, whatever the activity's
 * windowSoftInputMode says; the library reports the keyboard's insets instead. Edge to edge (the
 * build's edgeToEdgeEnabled), it measures the keyboard from the window's bottom edge, the
 * navigation bar's strip included.
 */

export const SoftKeyboardRoot: Root = ({ children }) => (
  <KeyboardProvider>{children}</KeyboardProvider>
);

const heightOf = (state: IKeyboardState): number => state.height;

export const useKeyboardHeight: UseKeyboardHeight = () => useKeyboardState(heightOf);
