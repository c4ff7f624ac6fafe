import type { StatusBarIconsProps } from './contract';

/** The browser draws no status bar over the page, so there is nothing to ask for. */
export function StatusBarIcons(_props: StatusBarIconsProps): null {
  return null;
}
