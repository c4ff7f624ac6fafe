import type { SoftKeyboardRoot as Root, UseKeyboardHeight } from './contract';

/* A browser resizes its page for its own keyboard, so the preview has nothing to add. */

export const SoftKeyboardRoot: Root = ({ children }) => <>{children}</>;

export const useKeyboardHeight: UseKeyboardHeight = () => 0;
