// What the web build reads of the app itself: its name, its description and its colours.
import { appSource } from '../app_source.cjs';

export const APP_NAME = 'VELMORIX';
export const DESCRIPTION =
  'Football tips: the free tips of the day with the results of earlier ones, three VIP tip ' +
  'lists and their past results, day by day.';

/** A module of the app's own source (`path` from the project's folder), as the build loads it. */
export const sourceModule = appSource;

/** A file of the project (`path` from its folder), as a URL the file system reads. */
export function projectFile(path) {
  return new URL(`../../${path}`, import.meta.url);
}

let colors;

/**
 * The app's own colours, read from its source (once): the seed of its Material colour scheme,
 * and the light background of its screens.
 */
export function appColors() {
  if (colors) return colors;
  const { Palette } = sourceModule('src/widgets/palette.ts');
  const { themeColors } = sourceModule('src/theme_colors.generated.ts');
  colors = { theme: Palette.deepPurple500, background: themeColors.background };
  return colors;
}
