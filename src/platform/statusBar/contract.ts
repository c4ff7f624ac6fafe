/** The colour of the status bar's icons (clock, battery, signal) over the top of a screen. */
export type StatusBarIconColour = 'light' | 'dark';

/**
 * Asks for icons that stand out on what the screen draws under the status bar, for as long as it
 * is mounted. The one mounted last wins; when it goes, the one mounted before it applies again.
 */
export interface StatusBarIconsProps {
  readonly colour: StatusBarIconColour;
}
