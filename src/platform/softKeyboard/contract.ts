import type { ReactElement, ReactNode } from 'react';

/**
 * Around the whole app, once, so that the keyboard's reports reach `useKeyboardHeight` in every
 * window of the app, the in-app web view screen's included.
 */
export type SoftKeyboardRoot = (props: { readonly children: ReactNode }) => ReactElement;

/**
 * How far up from the window's bottom edge the soft keyboard reaches, in logical pixels, while it
 * is up; 0 while it is hidden. It changes once as the keyboard starts to rise, to the height it
 * rises to, and once as it has gone: a web view laid out to it is resized once each way, not on
 * every frame of the keyboard's slide.
 */
export type UseKeyboardHeight = () => number;
