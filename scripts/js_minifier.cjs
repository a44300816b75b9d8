// The build's minifier: Metro's own (terser), with one naming order for every module.
const terserMinifier = require('metro-minify-terser');

/**
 * Terser orders the short names it gives a module's variables by how often each letter occurs in
 * that module, so the same place in two modules gets different names. Metro minifies one module
 * at a time: in one fixed order the same names recur from module to module, and the compressed
 * scripts are smaller (the web start-up script by 2 KB of brotli).
 */
const FIRST_LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ$_';
const LETTERS = `${FIRST_LETTERS}0123456789`;

/** The `n`th short name (from 0): a, b, …, _, aa, ba, …; terser skips those in use or reserved. */
function shortName(n) {
  let name = FIRST_LETTERS[n % FIRST_LETTERS.length];
  let rest = Math.floor(n / FIRST_LETTERS.length);
  while (rest > 0) {
    rest -= 1;
    name += LETTERS[rest % LETTERS.length];
    rest = Math.floor(rest / LETTERS.length);
  }
  return name;
}

module.exports = (options) =>
  terserMinifier({
    ...options,
    config: {
      ...options.config,
      mangle: options.config.mangle !== false && {
        ...options.config.mangle,
        nth_identifier: { get: shortName },
      },
    },
  });
