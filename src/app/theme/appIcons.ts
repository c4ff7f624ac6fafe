import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The MaterialIcons glyphs the screens draw. The set's whole glyph map is some 2,000 names, all
 * of which would ship in the bundle; these few are all the app needs.
 */
export const APP_GLYPHS = {
  menu: 0xe5d2,
  'privacy-tip': 0xf0dc,
  'chevron-right': 0xe5cc,
  'wifi-off': 0xe648,
} as const;

export type AppIconName = keyof typeof APP_GLYPHS;

// The MaterialIcons font, under the family name that set itself loads it as.
const MATERIAL_ICONS_FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

export const AppIcon = createIconSet(APP_GLYPHS, 'material', MATERIAL_ICONS_FONT);
