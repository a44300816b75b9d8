/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontFile, ICON_SETS } from '../../../scripts/icon_fonts';
import { CUT_FONT_PACKAGES } from '../../../scripts/licence_notices.mjs';
import {
  fontAwesomeGlyphs,
  materialIconsGlyphs,
  materialIconsOutlinedGlyphs,
} from './glyphs.generated';

const root = join(__dirname, '../../..');
const GLYPHS = {
  materialIcons: materialIconsGlyphs,
  materialIconsOutlined: materialIconsOutlinedGlyphs,
  fontAwesome: fontAwesomeGlyphs,
};

describe("the app's icon sets", () => {
  it('are cut from the listed glyphs as they are now (else run `npm run icons`)', () => {
    // In a Node of its own: the font cutter needs Node's text decoders, which jest replaces.
    const check = spawnSync(
      process.execPath,
      ['--import', 'tsx', 'scripts/icon_fonts.ts', '--check'],
      { cwd: root, encoding: 'utf8' },
    );
    expect(check.stderr).toBe('');
    expect(check.status).toBe(0);
  }, 30_000);

  it.each(Object.keys(ICON_SETS) as (keyof typeof ICON_SETS)[])(
    '%s keeps the full set’s code points in a small part of its font',
    (set) => {
      const { font, glyphmap, names } = ICON_SETS[set];
      const full = JSON.parse(readFileSync(glyphmap, 'utf8'));
      const glyphs: Record<string, number> = GLYPHS[set];
      expect(Object.keys(glyphs)).toEqual([...names]);
      for (const name of names) expect([name, glyphs[name]]).toEqual([name, full[name]]);
      expect(readFileSync(fontFile(set)).length).toBeLessThan(readFileSync(font).length / 20);
    },
  );

  it('name each package they are cut from in the licence notices', () => {
    const packageOf = (font: string) => font.slice(font.indexOf('node_modules/')).split('/');
    for (const { font } of Object.values(ICON_SETS)) {
      const [, scope, name] = packageOf(font);
      if (scope === '@expo') continue; // the app's code imports it, so the bundle names it
      expect(CUT_FONT_PACKAGES).toContain(`node_modules/${scope}/${name}`);
    }
  });
});
