import { readFileSync } from 'node:fs';

import { argbFromHex, Hct, hexFromArgb, TonalPalette } from '@material/material-color-utilities';

import { GENERATED_THEME_COLORS, themeColorsModule } from '../scripts/theme_colors';
import { appTheme } from './theme';
import { Palette } from './widgets/palette';

/**
 * Material's light tonal-spot scheme as its guidelines lay it out: five palettes of the seed's
 * hue (the tertiary turned 60 degrees) at a set colourfulness, a fixed red for errors, and each
 * colour role one tone of one palette.
 */
function tonalSpotLight(seed: string) {
  const hue = Hct.fromInt(argbFromHex(seed)).hue;
  const palette = (paletteHue: number, chroma: number) =>
    TonalPalette.fromHueAndChroma(paletteHue % 360, chroma);
  const primary = palette(hue, 36);
  const secondary = palette(hue, 16);
  const tertiary = palette(hue + 60, 24);
  const error = palette(25, 84);
  const neutral = palette(hue, 6);
  const neutralVariant = palette(hue, 8);
  const roles: Record<string, [TonalPalette, number]> = {
    primary: [primary, 40],
    onPrimary: [primary, 100],
    primaryContainer: [primary, 90],
    onPrimaryContainer: [primary, 30],
    inversePrimary: [primary, 80],
    secondary: [secondary, 40],
    onSecondary: [secondary, 100],
    secondaryContainer: [secondary, 90],
    onSecondaryContainer: [secondary, 30],
    tertiary: [tertiary, 40],
    onTertiary: [tertiary, 100],
    tertiaryContainer: [tertiary, 90],
    onTertiaryContainer: [tertiary, 30],
    error: [error, 40],
    onError: [error, 100],
    errorContainer: [error, 90],
    onErrorContainer: [error, 30],
    background: [neutral, 98],
    onBackground: [neutral, 10],
    surface: [neutral, 98],
    onSurface: [neutral, 10],
    inverseSurface: [neutral, 20],
    inverseOnSurface: [neutral, 95],
    shadow: [neutral, 0],
    scrim: [neutral, 0],
    surfaceVariant: [neutralVariant, 90],
    onSurfaceVariant: [neutralVariant, 30],
    outline: [neutralVariant, 50],
    outlineVariant: [neutralVariant, 80],
  };
  return Object.fromEntries(
    Object.entries(roles).map(([role, [of, tone]]) => [role, hexFromArgb(of.tone(tone))]),
  );
}

describe('the app theme', () => {
  it('holds the scheme of the palette seed as computed now (else run `npm run theme`)', () => {
    expect(readFileSync(GENERATED_THEME_COLORS, 'utf8')).toBe(themeColorsModule());
  });

  it('takes every colour role from the seed and keeps the rest of Paper’s light theme', () => {
    const { MD3LightTheme } = jest.requireActual('react-native-paper');
    expect(appTheme.colors).toEqual({
      ...MD3LightTheme.colors,
      ...tonalSpotLight(Palette.deepPurple500),
    });
    expect({ ...appTheme, colors: null }).toEqual({ ...MD3LightTheme, colors: null });
    // Deep purple seeds a purple primary, on a light background.
    expect(appTheme.colors.primary).toBe('#68548e');
    expect(appTheme.dark).toBe(false);
  });
});
