import { fontAwesomeGlyphs } from './glyphs.generated';
import iconFontFamilies from './icon_font_families.json';
import { iconSet } from './icon_set';

/**
 * FontAwesome with only the glyphs the app draws (scripts/icon_fonts.ts). The app imports it
 * as `@expo/vector-icons/FontAwesome`: the bundler, TypeScript and jest map that name here.
 * The web page declares its font family (icon_font_families.json) ahead of the app.
 */
const FontAwesome = iconSet(
  fontAwesomeGlyphs,
  iconFontFamilies['FontAwesome-app'],
  require('../../../assets/fonts/FontAwesome-app.ttf'),
);

export default FontAwesome;
