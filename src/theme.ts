// Paper's own module of its light theme: importing it through the package's index would bring
// in every component.
import type { MD3Theme } from 'react-native-paper';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { themeColors } from './theme_colors.generated';

/** Paper's light Material 3 theme with every colour role derived from the palette's seed. */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, ...themeColors },
};
