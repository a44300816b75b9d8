import { readFileSync } from 'node:fs';

import { GENERATED_THEME_COLORS, themeColorsModule } from '../scripts/theme_colors';
import { appTheme } from './theme';
import { schemeColorsFromSeed } from './theme_scheme';
import { Palette } from './widgets/palette';

describe('the app theme', () => {
  it('holds the scheme of the palette seed as computed now (else run `npm run theme`)', () => {
    expect(readFileSync(GENERATED_THEME_COLORS, 'utf8')).toBe(themeColorsModule());
  });

  it('takes every colour role from the seed and keeps the rest of Paper’s light theme', () => {
    const { MD3LightTheme } = jest.requireActual('react-native-paper');
    expect(appTheme.colors).toEqual({
      ...MD3LightTheme.colors,
      ...schemeColorsFromSeed(Palette.deepPurple500),
    });
    expect({ ...appTheme, colors: null }).toEqual({ ...MD3LightTheme, colors: null });
    // Deep purple seeds a purple primary, on a light background.
    expect(appTheme.colors.primary).toBe('#68548e');
    expect(appTheme.dark).toBe(false);
  });
});
