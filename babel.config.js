module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Imports of react-native-paper go to each component's own module, so that only the
    // components the app uses are bundled, not the package's whole index.
    plugins: ['react-native-paper/babel'],
  };
};
