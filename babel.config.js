module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's own plugin: `import { Snackbar } from 'react-native-paper'` becomes an import of
    // that component's module, so the bundle carries only the components the app uses.
    plugins: ['react-native-paper/babel'],
  };
};
