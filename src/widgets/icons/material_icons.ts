import { materialIconsGlyphs } from './glyphs.generated';
import iconFontFamilies from './icon_font_families.json';
import { iconSet } from './icon_set';

/**
 * MaterialIcons with only the glyphs the app draws (scripts/icon_fonts.ts). The app imports it
 * as `@expo/vector-icons/MaterialIcons`: the bundler, TypeScript and jest map that name here.
 * The web page declares its font family (icon_font_families.json) ahead of the app.
 */
const MaterialIcons = iconSet(
  materialIconsGlyphs,
  iconFontFamilies['MaterialIcons-app'],
  require('../../../assets/fonts/MaterialIcons-app.ttf'),
);

export default MaterialIcons;
