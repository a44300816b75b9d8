// The web build's scripts, their variables named once across each whole script.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

/**
 * Metro minifies one module at a time, and terser orders the short names it gives a module's
 * variables by how often each letter occurs in that module: the same place in two modules gets
 * different names. Named again across each whole script, the same names recur from module to
 * module, and the compressed scripts are smaller (the start-up script by 3.6 KB of brotli and
 * 4 KB of gzip). Only local names change; a script's globals, which the others use, keep theirs.
 */
export const scriptNames = {
  write({ dir }) {
    // Loaded here, not with the module: `npm test` and `npm start` import the build's scripts
    // before they install the packages of a fresh clone.
    const { minify_sync: minifySync } = createRequire(import.meta.url)('terser');
    const scripts = join(dir, '_expo/static/js/web');
    for (const name of readdirSync(scripts).filter((file) => file.endsWith('.js'))) {
      const file = join(scripts, name);
      const { code } = minifySync(readFileSync(file, 'utf8'), {
        compress: false,
        mangle: true,
        // In ASCII, as Metro writes them: a host may serve a script without its character set.
        format: { ascii_only: true },
      });
      writeFileSync(file, code);
    }
  },
};
