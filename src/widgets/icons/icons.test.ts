/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontFile, ICON_SETS } from '../../../scripts/icon_fonts';
import { fontAwesomeGlyphs, materialIconsGlyphs } from './glyphs.generated';

const root = join(__dirname, '../../..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const GLYPHS = { materialIcons: materialIconsGlyphs, fontAwesome: fontAwesomeGlyphs };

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
      const { from, names } = ICON_SETS[set];
      const full = JSON.parse(readFileSync(join(vendor, `glyphmaps/${from}.json`), 'utf8'));
      const glyphs: Record<string, number> = GLYPHS[set];
      expect(Object.keys(glyphs)).toEqual([...names]);
      for (const name of names) expect([name, glyphs[name]]).toEqual([name, full[name]]);
      const fullFont = readFileSync(join(vendor, `Fonts/${from}.ttf`)).length;
      expect(readFileSync(fontFile(set)).length).toBeLessThan(fullFont / 20);
    },
  );
});
