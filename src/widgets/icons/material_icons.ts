import createIconSet from '@expo/vector-icons/createIconSet';

import { materialIconsGlyphs } from './glyphs.generated';

/**
 * MaterialIcons with only the glyphs the app draws (scripts/icon_fonts.ts). The app imports it
 * as `@expo/vector-icons/MaterialIcons`: the bundler, TypeScript and jest map that name here.
 */
const MaterialIcons = createIconSet(
  materialIconsGlyphs,
  'material-icons-app',
  require('../../../assets/fonts/MaterialIcons-app.ttf'),
);

export default MaterialIcons;
