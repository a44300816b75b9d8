const { createHash } = require('node:crypto');
const { dirname, join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

/**
 * Expo inlines the `EXPO_PUBLIC_*` values into the transformed modules, but the transform cache
 * is keyed by a file's path and content only, and by default shared by every project in the
 * system's temporary folder: another build, of this checkout or another one, could hand back
 * modules that carry its tips address. The cache stays in this checkout (and goes with its
 * node_modules), and its key names the values inlined (read after Expo has loaded `.env`), the
 * build's variant among them (babel.config.js).
 */
const inlinedSettings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_VARIANT')
  .sort(([a], [b]) => (a < b ? -1 : 1));
config.cacheStores = [new FileStore({ root: join(__dirname, 'node_modules/.cache/metro') })];
config.cacheVersion = createHash('sha256').update(JSON.stringify(inlinedSettings)).digest('hex');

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

/**
 * Paper's Material 2 palette, some 250 colours, for the few its own modules take (black, white,
 * ...): in the web build they take them from scripts/paper_md2_palette.js. Paper's index, which
 * hands the whole palette to the app as `MD2Colors`, keeps it.
 */
const PAPER_MD2_PALETTE = /[\\/]lib[\\/]module[\\/]styles[\\/]themes[\\/]v2[\\/]colors\.js$/;
const PAPER_INDEX = /[\\/]react-native-paper[\\/]lib[\\/]module[\\/]index\.js$/;

/**
 * react-native-paper keeps its own older copy of `color` (3.x), beside the 4.x that the navigation
 * packages share: Paper's calls (alpha, fade, mix, darken, lighten, isLight, rgb, hex, string)
 * read the same in both, so it takes the shared copy, and the app ships one.
 */
const SHARED_COLOR = require.resolve('color', { paths: [__dirname] });
/** On the web, that copy converts between three colour models only (scripts/color_models.js). */
const COLOR_DIR = dirname(SHARED_COLOR);
const WEB_COLOR_MODELS = join(__dirname, 'scripts/color_models.js');

/**
 * The native stack's web view takes its few parts of @react-navigation/elements from the
 * package's index, which would bring the whole header kit into the web start-up script: it gets
 * them from scripts/native_stack_elements.js, which takes each from its own module.
 */
const NATIVE_STACK_WEB_VIEW =
  /[\\/]@react-navigation[\\/]native-stack[\\/]lib[\\/]module[\\/]views[\\/]NativeStackView\.js$/;
const ELEMENTS = '@react-navigation/elements';
const ELEMENTS_DIR = dirname(require.resolve(`${ELEMENTS}/package.json`, { paths: [__dirname] }));

/**
 * The stack's web view also keeps the header's height in an animated value, for pages under a
 * header that animates, and draws each page's background as an animated view whose styles never
 * move: neither needs the animation kit, which would otherwise come with the stack and with the
 * history screen both, and so be loaded at start-up for the two to share. Both imports get
 * scripts/native_stack_animated.js.
 */
const ANIMATED_EXPORT = /^react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]Animated$/;
const ELEMENTS_BACKGROUND =
  /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]Background\.js$/;

/**
 * The entry's `registerRootComponent` on the web: Expo's comes with its entry, whose native-module
 * layer would come into the web start-up script. Android keeps Expo's, and its bundle as it was.
 */
const ENTRY = join(__dirname, 'index.ts');
const WEB_ROOT_REGISTRATION = join(__dirname, 'src/platform/register_root.web.ts');

/**
 * Paper's Text compares its child with Paper's animated text, which runs on React Native's
 * Animated: in the web build it compares with scripts/paper_animated_text.js, which is not
 * animated, so that Animated stays out of the start-up script. Android has Animated built in.
 */
const PAPER_TEXT =
  /[\\/]react-native-paper[\\/]lib[\\/]module[\\/]components[\\/]Typography[\\/]Text\.js$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === './AnimatedText' &&
    PAPER_TEXT.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: join(__dirname, 'scripts/paper_animated_text.js') };
  }
  if (platform === 'web' && moduleName === 'expo' && context.originModulePath === ENTRY) {
    return { type: 'sourceFile', filePath: WEB_ROOT_REGISTRATION };
  }
  if (moduleName === ELEMENTS && NATIVE_STACK_WEB_VIEW.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: join(__dirname, 'scripts/native_stack_elements.js') };
  }
  if (
    ANIMATED_EXPORT.test(moduleName) &&
    (NATIVE_STACK_WEB_VIEW.test(context.originModulePath) ||
      ELEMENTS_BACKGROUND.test(context.originModulePath))
  ) {
    return { type: 'sourceFile', filePath: join(__dirname, 'scripts/native_stack_animated.js') };
  }
  if (
    platform === 'web' &&
    moduleName === 'color-convert' &&
    dirname(context.originModulePath) === COLOR_DIR
  ) {
    return { type: 'sourceFile', filePath: WEB_COLOR_MODELS };
  }
  if (moduleName.startsWith(`${ELEMENTS}/lib/`)) {
    return { type: 'sourceFile', filePath: join(ELEMENTS_DIR, moduleName.slice(ELEMENTS.length)) };
  }
  if (fromPaper(context.originModulePath)) {
    if (PAPER_FALLBACK_ICONS.has(moduleName)) return { type: 'empty' };
    if (moduleName === 'color') return { type: 'sourceFile', filePath: SHARED_COLOR };
    if (platform === 'web' && !PAPER_INDEX.test(context.originModulePath)) {
      const resolved = context.resolveRequest(context, moduleName, platform);
      if (resolved.type === 'sourceFile' && PAPER_MD2_PALETTE.test(resolved.filePath)) {
        return { type: 'sourceFile', filePath: join(__dirname, 'scripts/paper_md2_palette.js') };
      }
      return resolved;
    }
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
