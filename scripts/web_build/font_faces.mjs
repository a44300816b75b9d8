// The icon fonts' @font-face rules, in the style element where expo-font would look for fonts it
// has loaded: in the browser the icon sets draw their glyphs in these families at once
// (src/widgets/icons/icon_set.web.ts), which the browser shows as soon as the fonts arrive.
// Left to expo-font, a font slower than its 12 s check stays blank for good, and the check's
// failure goes unhandled. `block`: a glyph of the private use area has no fallback worth
// showing meanwhile. The page asks for the fonts at once (they are cut to the glyphs the app
// draws, a few KB in all) rather than when the first screen first draws a glyph: they are in
// before the first frame, which then shows its icons, with no shift of the rows when they come.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { projectFile } from './app.mjs';

/** Where the export keeps the app's fonts. */
const FONTS_DIR = 'assets/assets/fonts';
const FAMILIES_FILE = 'src/widgets/icons/icon_font_families.json';

export const fontFaces = {
  head({ dir }) {
    // The family name the app draws each font with, by the font's file name.
    const families = JSON.parse(readFileSync(projectFile(FAMILIES_FILE), 'utf8'));
    const files = readdirSync(join(dir, FONTS_DIR))
      .filter((file) => file.endsWith('.ttf'))
      .sort();
    const rules = files.map((file) => {
      const family = families[file.replace(/\.[0-9a-f]{32}\.ttf$/, '')];
      if (!family) throw new Error(`${file}: no family in ${FAMILIES_FILE}`);
      return `@font-face{font-family:${JSON.stringify(family)};src:url(/${FONTS_DIR}/${file});font-display:block}`;
    });
    return [
      ...files.map(
        (file) =>
          `<link rel="preload" href="/${FONTS_DIR}/${file}" as="font" type="font/ttf" crossorigin>`,
      ),
      `<style id="expo-generated-fonts">${rules.join('')}</style>`,
    ];
  },
};
