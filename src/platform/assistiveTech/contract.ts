import type { ReactNode } from 'react';
import type { HostInstance, StyleProp, ViewProps, ViewStyle } from 'react-native';

/** Content that a modal layer lies over. */
export interface CoveredContentProps {
  /** While true, assistive technology leaves it out; in the browser so do Tab and the pointer. */
  readonly covered: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/** A layer over the screen that keeps the user in it until it closes. */
export interface ModalLayerProps {
  /** Its name: announced as it opens on Android, the dialog's name in the browser. */
  readonly label: string;
  /** False while the layer goes away: it no longer holds the keyboard. */
  readonly active: boolean;
  /** The browser's Escape key; on Android the back button does this, through the back handler. */
  readonly onEscape: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly pointerEvents?: ViewProps['pointerEvents'];
  readonly children: ReactNode;
}

export interface Announcement {
  readonly text: string;
  /** Tells a repeated text from the one before, so that it is announced again. */
  readonly serial: number;
}

/**
 * The place where each announcement is shown, which stays while what shows them comes and goes
 * in it; a screen reader says each new announcement once.
 */
export interface AnnouncerProps {
  readonly announcement: Announcement | null;
  readonly style?: StyleProp<ViewStyle>;
  /** What shows the announcement: a new element for each one (keyed by its serial). */
  readonly children: ReactNode;
}

/** Where the screen reader, and the browser's keyboard focus, is moved to. */
export type FocusTarget = HostInstance | null;

/** Props that mark a view's text as written in a language other than the app's. */
export type LanguageProps = object;

/** Props that make a heading the page's first level. */
export type HeadingLevelProps = object;
