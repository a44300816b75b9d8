// Chrome compiles a script's functions lazily, on the main thread, the first time each is called;
// a script that begins with this comment has all of them compiled while it streams in, off the
// main thread. The start-up script is what the first screen runs (two thirds of its code runs
// before the first card), so on a phone the compiling moves into the time the line takes to
// bring the script. The later chunks are left lazy: most of their code waits for a tap.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The scripts the page itself loads, as paths inside the export. */
const startScripts = (html) =>
  [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) => match[1]);

export const compileHints = {
  write({ dir }) {
    for (const script of startScripts(readFileSync(join(dir, 'index.html'), 'utf8'))) {
      const file = join(dir, script);
      writeFileSync(file, COMPILE_HINT + readFileSync(file, 'utf8'));
    }
  },
};
