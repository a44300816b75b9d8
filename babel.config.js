/**
 * Jest runs the modules as CommonJS, where `import()` is missing; on Android, Metro turns it into
 * a require of a module of the one bundle, which is what this does for the tests.
 */
function dynamicImportAsRequire({ template, types }) {
  const toRequire = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(path) {
        if (!types.isImport(path.node.callee)) return;
        path.replaceWith(toRequire({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

/**
 * The build's variant, `process.env.APP_VARIANT` in the app's code, compiled in as Expo compiles
 * its `EXPO_PUBLIC_*` settings (jest reads it from the environment of each test instead). Metro's
 * cache key names it (metro.config.js).
 */
function inlineAppVariant({ types }) {
  return {
    visitor: {
      MemberExpression(path) {
        if (!path.matchesPattern('process.env.APP_VARIANT')) return;
        path.replaceWith(types.stringLiteral(process.env.APP_VARIANT ?? ''));
      },
    },
  };
}

module.exports = function (api) {
  const jest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Imports of react-native-paper go to each component's own module, so that only the
      // components the app uses are bundled, not the package's whole index.
      'react-native-paper/babel',
      ...(jest ? [dynamicImportAsRequire] : [inlineAppVariant]),
    ],
  };
};
