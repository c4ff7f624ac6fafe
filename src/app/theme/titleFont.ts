/*
 * Android: Montserrat ExtraBold is built into the app (expo-font's config plugin in
 * app.config.ts) as the family "Montserrat" with one face at weight 800, so the title's
 * fontWeight '800' selects that face from the first frame and nothing is loaded at run time.
 */

export const TITLE_FONT_FAMILY = 'Montserrat';

export function loadTitleFont(): Promise<void> {
  return Promise.resolve();
}

export function useTitleFontFamily(): string | undefined {
  return TITLE_FONT_FAMILY;
}
