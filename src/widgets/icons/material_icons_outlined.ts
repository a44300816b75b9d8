import { materialIconsOutlinedGlyphs } from './glyphs.generated';
import iconFontFamilies from './icon_font_families.json';
import { iconSet } from './icon_set';

/**
 * The outlined forms of Material icons that the app draws (scripts/icon_fonts.ts).
 * The web page declares its font family (icon_font_families.json) ahead of the app.
 */
const MaterialIconsOutlined = iconSet(
  materialIconsOutlinedGlyphs,
  iconFontFamilies['MaterialIconsOutlined-app'],
  require('../../../assets/fonts/MaterialIconsOutlined-app.ttf'),
);

export default MaterialIconsOutlined;
