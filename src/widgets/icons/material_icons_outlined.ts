import createIconSet from '@expo/vector-icons/createIconSet';

import { materialIconsOutlinedGlyphs } from './glyphs.generated';

/** The outlined forms of Material icons that the app draws (scripts/icon_fonts.ts). */
const MaterialIconsOutlined = createIconSet(
  materialIconsOutlinedGlyphs,
  'material-icons-outlined-app',
  require('../../../assets/fonts/MaterialIconsOutlined-app.ttf'),
);

export default MaterialIconsOutlined;
