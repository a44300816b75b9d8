import type { GlyphMap, IconProps } from '@expo/vector-icons/build/createIconSet';
import { createElement } from 'react';
import { Text } from 'react-native';

/**
 * The app's icon sets in the browser: the page declares each font family itself
 * (scripts/web_build/font_faces.mjs), and the browser loads a font when a glyph first needs it,
 * so an icon is only a text of its glyph in that family. expo-font's loader and the asset module
 * it brings are left out of the start-up script. The caller still requires the font's asset, so
 * that the export writes the file the page declares.
 */
export function iconSet<G extends string, FN extends string>(
  glyphMap: GlyphMap<G>,
  fontName: FN,
  fontAsset: number,
) {
  function Icon({ name, size = 12, color, style, children, ...props }: IconProps<G>) {
    const glyph = glyphMap[name];
    // Written out, not as JSX: beside icon_set.ts, the bundler takes only a .web.ts for the web.
    return createElement(
      Text,
      {
        selectable: false,
        allowFontScaling: false,
        ...props,
        style: [{ fontSize: size, color }, style, glyphStyle(fontName)],
      },
      typeof glyph === 'number' ? String.fromCodePoint(glyph) : (glyph ?? '?'),
      children,
    );
  }
  // What the app reads of a set besides drawing it, as expo's sets have it.
  return Object.assign(Icon, { glyphMap, font: { [fontName]: fontAsset } });
}

const glyphStyle = (fontFamily: string) =>
  ({ fontFamily, fontWeight: 'normal', fontStyle: 'normal' }) as const;
