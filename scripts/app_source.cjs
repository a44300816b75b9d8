// The app's own TypeScript, loaded in Node for the build as Expo loads app.config.ts.
const { dirname, join } = require('node:path');

const ROOT = dirname(require.resolve('../package.json'));

/**
 * A module of the app's source (`path` from the project's folder), compiled by Expo's loader.
 * The loader compiles only the file it is given; the app files that one imports by a relative
 * path (`./address_rule`) are compiled the same way, by a handler for `.ts` that lasts as long
 * as the load. Packages load as Node loads them. The loader is required only here: `npm test`
 * and `npm start` import the build's scripts before they install the packages of a fresh clone.
 *
 * @param {string} path
 * @returns {any}
 */
function appSource(path) {
  const { loadModuleSync } = require('@expo/require-utils');
  const extensions = require.extensions;
  const previous = Object.getOwnPropertyDescriptor(extensions, '.ts');
  extensions['.ts'] = (module, filename) => {
    module.exports = loadModuleSync(filename);
  };
  try {
    return loadModuleSync(join(ROOT, path));
  } finally {
    if (previous) Object.defineProperty(extensions, '.ts', previous);
    else delete extensions['.ts'];
  }
}

module.exports = { appSource };
