import type { ComponentProps } from 'react';
import { DefaultTheme, type MD3Theme, type PaperProvider } from 'react-native-paper';

import { AppIcon, type AppIconName } from './appIcons';

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

/** Loaded with the title font, so the first frame of the main web screen already draws its icon. */
export function loadIconFont(): Promise<void> {
  return AppIcon.loadFont();
}

/** The toolkit's default light theme; the same in dark mode, as no dark theme is given. */
export const APP_THEME: MD3Theme = DefaultTheme;

/**
 * Paper draws its icons with MaterialIcons, the one icon font the screens use. Paper names its
 * icons after MaterialCommunityIcons; the ones the app asks for exist under the same name here.
 * Each is a glyph of the font that a screen reader would read out as a character, and each
 * stands beside a name or inside a named control, so none is there for screen readers.
 */
export const PAPER_SETTINGS: PaperSettings = {
  icon: ({ name, color, size, direction, testID }) => (
    <AppIcon
      name={name as AppIconName}
      color={color}
      size={size}
      testID={testID}
      aria-hidden
      style={{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size }}
    />
  ),
};
