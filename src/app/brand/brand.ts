import type { ImageSourcePropType } from 'react-native';

/** The organisation's colour, 0xFF0C0032. */
export const BRAND_COLOUR = '#0C0032';

export const LOGO: ImageSourcePropType = require('../../../assets/images/file.png');
