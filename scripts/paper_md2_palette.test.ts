import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const PAPER = join(dirname(require.resolve('react-native-paper/package.json')), 'lib/module');
const palette = jest.requireActual<Record<string, string>>(join(PAPER, 'styles/themes/v2/colors'));
const webPalette = jest.requireActual<Record<string, string>>('./paper_md2_palette');

/** The names Paper's modules take from its Material 2 palette, by named import or namespace. */
function namesTaken(): Set<string> {
  const names = new Set<string>();
  const files = readdirSync(PAPER, { recursive: true, encoding: 'utf8' }).filter((file) =>
    file.endsWith('.js'),
  );
  for (const file of files) {
    const code = readFileSync(join(PAPER, file), 'utf8');
    const from = String.raw`from '(?:\.\.?/)+(?:styles/)?(?:themes/v2/)?colors'`;
    for (const [, list] of code.matchAll(new RegExp(String.raw`import \{([^}]*)\} ${from}`, 'g')))
      list!.split(',').forEach((name) => names.add(name.trim().split(/\s+as\s+/)[0]!));
    for (const [, space] of code.matchAll(new RegExp(String.raw`import \* as (\w+) ${from}`, 'g')))
      for (const [, name] of code.matchAll(new RegExp(String.raw`\b${space}\.(\w+)`, 'g')))
        names.add(name!);
  }
  return names;
}

it("holds, with the palette's values, every colour Paper's modules take from it", () => {
  const taken = [...namesTaken()].sort();
  // The scan finds the palette's users (a theme takes black, white and a pink).
  expect(taken).toEqual(expect.arrayContaining(['black', 'pinkA400', 'white']));
  const values = (of: Record<string, string>) => Object.fromEntries(taken.map((n) => [n, of[n]]));
  expect(values(webPalette)).toEqual(values(palette));
  expect(Object.values(values(palette))).not.toContain(undefined);
});
