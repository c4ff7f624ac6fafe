const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper requires MaterialCommunityIcons as its fallback icon set, but the app hands Paper its
// MaterialIcons, so that set (and its 1.3 MB font) is left out of the bundle.
// Expo maps react-native-vector-icons onto @expo/vector-icons, so both names are Paper's fallback.
const PAPER_FALLBACK_ICONS = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    PAPER_FALLBACK_ICONS.includes(moduleName) &&
    /react-native-paper/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
