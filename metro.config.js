const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * react-native-paper looks for a MaterialCommunityIcons set under these names, and Expo maps the
 * last two onto @expo/vector-icons: its glyph map and font would ship although the app draws
 * every icon from MaterialIcons (PaperProvider's icon setting). Paper's lookup finds nothing.
 */
const PAPER_FALLBACK_ICONS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const fromPaper = (origin) => /[\\/]node_modules[\\/]react-native-paper[\\/]/.test(origin);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_FALLBACK_ICONS.has(moduleName) && fromPaper(context.originModulePath)) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

/**
 * Each module runs when the app first uses it instead of all of them as the bundle loads: start-up
 * runs only what the first screen draws, in the short steps of React's first render, not in one
 * long task before it. Imports for their side effects alone (`import './x'`) still run in order.
 * Babel's own module transform does the inlining: Expo's import transform made the bundle larger.
 */
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
