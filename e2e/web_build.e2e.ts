import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_DIST } from '../scripts/e2e_settings.mjs';

/** Every file of the exported web app, by its path inside the export. */
const files = (readdirSync(E2E_DIST, { recursive: true }) as string[]).map(String);
/** The app's own JavaScript, as Expo bundled it. */
const scripts = files.filter((file) => file.startsWith('_expo/') && file.endsWith('.js'));
const text = (file: string) => readFileSync(join(E2E_DIST, file), 'utf8');
const html = text('index.html');
const startScripts = scripts.filter((file) => html.includes(`/${file}`));
const laterScripts = scripts.filter((file) => !startScripts.includes(file));

describe('the web export', () => {
  it('ships no MaterialCommunityIcons font or glyph map, which no screen uses', () => {
    expect(files.some((file) => file.includes('MaterialIcons'))).toBe(true);
    expect(files.filter((file) => file.includes('MaterialCommunityIcons'))).toEqual([]);
    const code = scripts.map(text);
    expect(code.some((source) => source.includes('"sports-soccer"'))).toBe(true);
    expect(code.filter((source) => source.includes('"abjad-arabic"'))).toEqual([]);
  });

  it('loads icon fonts cut down to the glyphs the app draws', () => {
    const fonts = files.filter((file) => file.endsWith('.ttf'));
    expect(fonts.map((file) => file.replace(/\.[0-9a-f]{32}\.ttf$/, '.ttf'))).toEqual(
      expect.arrayContaining([
        'assets/assets/fonts/FontAwesome-app.ttf',
        'assets/assets/fonts/MaterialIcons-app.ttf',
      ]),
    );
    for (const font of fonts)
      expect([font, statSync(join(E2E_DIST, font)).size < 10_000]).toEqual([font, true]);
    // The full glyph maps stay out as well.
    expect(scripts.filter((file) => text(file).includes('"3d-rotation"'))).toEqual([]);
  });

  it('starts with one script, without the colour maths that built the theme', () => {
    expect(startScripts).toHaveLength(1);
    const start = text(startScripts[0]!);
    // The theme's colours are in the bundle as computed values, not as the library's role names.
    expect(start).toContain('#68548e');
    expect(start).not.toContain('primary_palette_key_color');
  });

  it('asks for the start-up script first, to be compiled as it streams in', () => {
    // Before the page's inline scripts, its links and its pictures, after its content policy.
    const tags = [...html.matchAll(/<(script|link|img|meta http-equiv)\b[^>]*>/g)].map(([tag]) =>
      tag.replace(/ (content|href|src)="[^"]*"/, (attribute, name) =>
        name === 'src' && tag.includes('/_expo/') ? ' src="start"' : ` ${name}`,
      ),
    );
    expect(tags.slice(0, 2)).toEqual([
      '<meta http-equiv="Content-Security-Policy" content />',
      '<script src="start" defer>',
    ]);
    // The comment counts only as the script's very first line; the later chunks stay lazy.
    expect(startScripts.map((file) => text(file).split('\n', 1)[0])).toEqual([
      '//# allFunctionsCalledOnLoad',
    ]);
    expect(laterScripts.filter((file) => text(file).includes('allFunctionsCalledOnLoad'))).toEqual(
      [],
    );
  });

  it('leaves the VIP hub, the tier pages, the history screen and Firebase to later chunks', () => {
    const chunk = (name: string) => laterScripts.find((file) => file.includes(`/${name}-`));
    for (const name of ['vip_page', 'tier_pages', 'history_page', 'firebase_web_sdk']) {
      expect({ name, chunk: chunk(name) }).toEqual({ name, chunk: expect.any(String) });
    }
    const start = text(startScripts[0]!);
    expect(start).not.toContain('Failed to load Elite matches');
    expect(start).not.toContain('Double Draw Pro');
    expect(text(chunk('tier_pages')!)).toContain('Failed to load Elite matches');
    // The titles alone come first: a tier page's app bar shows its title while its code comes.
    expect(start).toContain('Elite Masterclass Vip');
    // Firestore's lite client reads over plain requests, with no streaming channel.
    expect(text(chunk('firebase_web_sdk')!)).not.toContain('WebChannel');
  });

  it('leaves out what has nothing to do in a browser', () => {
    const markers = {
      // Expo's native-module layer: its modules name the package in their messages.
      "Expo's native modules": 'expo-modules-core',
      // color-convert's dozen colour models: CSS colours are parsed into rgb, hsl or hwb.
      'terminal colour models': 'ansi256',
    };
    for (const [what, marker] of Object.entries(markers)) {
      const found = scripts.filter((file) => text(file).includes(marker));
      expect({ what, found }).toEqual({ what, found: [] });
    }
  });

  it("draws the bottom bar without Paper's, which runs on React Native's animation kit", () => {
    // Paper's bar names itself.
    expect(text(startScripts[0]!)).not.toContain('BottomNavigation.Bar');
  });

  it('draws the first screen without react-native-svg, which only the VIP hub loads', () => {
    // The library's entry module names itself in a message of its own.
    const library = 'react-native-svg';
    expect(text(startScripts[0]!)).not.toContain(library);
    const vipHub = laterScripts.find((file) => file.includes('/vip_page-'))!;
    expect(text(vipHub)).toContain(library);
  });
});
