import { APP_GLYPHS } from './appIcons';

const materialIcons: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

test.each(Object.entries(APP_GLYPHS))(
  '%s is the MaterialIcons glyph of that name',
  (name, code) => {
    expect(code).toBe(materialIcons[name]);
  },
);
