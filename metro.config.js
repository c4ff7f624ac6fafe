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

// The build settings (app.config.ts) are inlined into the bundle when a module is transformed,
// and Metro's cache keys do not see the environment they come from: without them in the key, a
// build would reuse modules transformed for another site.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('TAVIMOR_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...buildSettings].join('\n');

module.exports = config;
