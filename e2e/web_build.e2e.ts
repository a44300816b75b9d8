import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_DIST } from '../scripts/e2e_settings.mjs';

/** Every file of the exported web app, by its path inside the export. */
const files = (readdirSync(E2E_DIST, { recursive: true }) as string[]).map(String);
const scripts = files.filter((file) => file.endsWith('.js'));

describe('the web export', () => {
  it('ships no MaterialCommunityIcons font or glyph map, which no screen uses', () => {
    expect(files.some((file) => file.includes('MaterialIcons.'))).toBe(true);
    expect(files.filter((file) => file.includes('MaterialCommunityIcons'))).toEqual([]);
    const code = scripts.map((file) => readFileSync(join(E2E_DIST, file), 'utf8'));
    expect(code.some((text) => text.includes('"sports-soccer"'))).toBe(true);
    expect(code.filter((text) => text.includes('"abjad-arabic"'))).toEqual([]);
  });
});
