// The app's start-up script, as early and as cheap to start as the page can make it.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Chrome compiles a script's functions lazily, on the main thread, the first time each is called;
 * a script that begins with this comment has all of them compiled while it streams in, off the
 * main thread. The start-up script is what the first screen runs (two thirds of its code runs
 * before the first card), so on a phone the compiling moves into the time the line takes to bring
 * the script. The later chunks stay lazy: most of their code waits for a tap.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const SCRIPT_TAG = /\s*<script src="\/([^"]+\.js)" defer><\/script>/g;

export const startScript = {
  /**
   * Expo puts the script at the end of the body, where the browser asks for it only once it has
   * run the page's inline scripts before it; at the top of the head it is asked for first, and as
   * a deferred script it still runs once the page is read. (The page's content policy, which
   * comes later, goes before it.)
   */
  page(html) {
    const tags = [...html.matchAll(SCRIPT_TAG)].map((match) => match[0].trim());
    const title = html.indexOf('<title>');
    const rest = html.slice(title).replace(SCRIPT_TAG, '');
    return `${html.slice(0, title)}${tags.map((tag) => `${tag}\n    `).join('')}${rest}`;
  },
  write({ dir }) {
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    for (const [, script] of html.matchAll(SCRIPT_TAG)) {
      const file = join(dir, script);
      writeFileSync(file, COMPILE_HINT + readFileSync(file, 'utf8'));
    }
  },
};
