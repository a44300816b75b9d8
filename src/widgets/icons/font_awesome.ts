import createIconSet from '@expo/vector-icons/createIconSet';

import { fontAwesomeGlyphs } from './glyphs.generated';

/**
 * FontAwesome with only the glyphs the app draws (scripts/icon_fonts.ts). The app imports it
 * as `@expo/vector-icons/FontAwesome`: the bundler, TypeScript and jest map that name here.
 */
const FontAwesome = createIconSet(
  fontAwesomeGlyphs,
  'font-awesome-app',
  require('../../../assets/fonts/FontAwesome-app.ttf'),
);

export default FontAwesome;
