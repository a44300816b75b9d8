// What a web export needs beyond Expo's own output to install and start offline: the icons, a
// web app manifest, a service worker that keeps the app's own files, and the page's head tags.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { appSource as sourceModule } from './app_source.cjs';

export const APP_NAME = 'VELMORIX';
export const DESCRIPTION =
  'Football tips: the free tips of the day with the results of earlier ones, three VIP tip ' +
  'lists and their past results, day by day.';

let colors;

/**
 * The app's own colours, read from its source (once): the seed of its Material colour scheme,
 * and the light background of its screens.
 */
function appColors() {
  if (colors) return colors;
  const { Palette } = sourceModule('src/widgets/palette.ts');
  const { themeColors } = sourceModule('src/theme_colors.generated.ts');
  colors = { theme: Palette.deepPurple500, background: themeColors.background };
  return colors;
}

/**
 * The page's own style, ahead of the script. Sideways swipes belong to the app (the history tabs
 * turn by them): the browser must not take one that runs past the edge of a list as "back" or
 * "forward". And the browser's own 8 px margin would hold until react-native-web's reset arrives
 * with the script, and the first screen would shift when it goes.
 */
const PAGE_STYLE = 'html, body { overscroll-behavior-x: none; } body { margin: 0; }';

/**
 * The launch screen: the app's picture on the app's background, as Android's launch window shows
 * it, in the page itself and so drawn as soon as the page arrives, while the app's script is
 * still on its way; the app takes it away once its first screen is laid out
 * (src/platform/launch_window.web.ts). The picture is inlined: a request of its own would start
 * only once the page is read and take its share of the connection from the app's script. Without
 * scripts it would only hide the page's notice that they are needed.
 */
function launchScreen() {
  const { LAUNCH_SCREEN_ELEMENT_ID, LAUNCH_PICTURE_DENSITY } = sourceModule(
    'src/platform/launch_screen_element.web.ts',
  );
  const picture = readFileSync(new URL('../assets/icons/web-launch.png', import.meta.url));
  // A PNG gives its width and height in pixels at bytes 16 and 20.
  const [width, height] = [16, 20].map((at) => picture.readUInt32BE(at) / LAUNCH_PICTURE_DENSITY);
  const id = LAUNCH_SCREEN_ELEMENT_ID;
  const style =
    `#${id} { position: fixed; inset: 0; z-index: 1; display: flex; align-items: center; ` +
    `justify-content: center; background: ${appColors().background}; }`;
  return {
    head: `<style>${style}</style><noscript><style>#${id} { display: none; }</style></noscript>`,
    body:
      `<div id="${id}"><img src="data:image/png;base64,${picture.toString('base64')}" ` +
      `width="${width}" height="${height}" alt="" /></div>`,
  };
}

const ICONS = [
  { file: 'web-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'web-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'web-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];

/** Files the service worker never keeps: itself, Expo's build notes and the source maps. */
const NOT_KEPT = /^(sw\.js|metadata\.json)$|\.map$/;

export function manifest() {
  return {
    name: APP_NAME,
    short_name: APP_NAME,
    description: DESCRIPTION,
    lang: 'en-US',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: appColors().theme,
    background_color: appColors().background,
    icons: ICONS.map(({ file, sizes, purpose }) => ({
      src: `/icons/${file}`,
      sizes,
      type: 'image/png',
      purpose,
    })),
  };
}

/** The app's own files, as the paths the browser asks for. */
function appFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(dir.length).replaceAll('\\', '/'))
    .map((path) => (path.startsWith('/') ? path : `/${path}`))
    .filter((path) => !NOT_KEPT.test(path.slice(1)))
    .sort();
}

function serviceWorker(dir) {
  const files = appFiles(dir);
  const version = createHash('sha256');
  for (const file of files) version.update(file).update(readFileSync(join(dir, file)));
  const source = readFileSync(new URL('./service_worker.js', import.meta.url), 'utf8');
  return source
    .replace('__CACHE_NAME__', `velmorix-${version.digest('hex').slice(0, 16)}`)
    .replace("['__APP_FILES__']", JSON.stringify(files));
}

/** Where the export keeps the app's fonts. */
const FONTS_DIR = 'assets/assets/fonts';

/**
 * The icon fonts' @font-face rules, in the style element where expo-font looks for fonts it has
 * loaded: the icon sets find them declared and draw their glyphs at once, which the browser
 * shows as soon as the fonts arrive. Left to expo-font, a font slower than its 12 s check stays
 * blank for good, and the check's failure goes unhandled. `block`: a glyph of the private use
 * area has no fallback worth showing meanwhile.
 */
function iconFontFaces(dir) {
  // The family name the app draws each font with, by the font's file name.
  const families = JSON.parse(
    readFileSync(new URL('../src/widgets/icons/icon_font_families.json', import.meta.url), 'utf8'),
  );
  const rules = readdirSync(join(dir, FONTS_DIR))
    .filter((file) => file.endsWith('.ttf'))
    .sort()
    .map((file) => {
      const name = file.replace(/\.[0-9a-f]{32}\.ttf$/, '');
      const family = families[name];
      if (!family)
        throw new Error(`${file}: no family in src/widgets/icons/icon_font_families.json`);
      return `@font-face{font-family:${JSON.stringify(family)};src:url(/${FONTS_DIR}/${file});font-display:block}`;
    });
  return `    <style id="expo-generated-fonts">${rules.join('')}</style>\n`;
}

/** What the free tips screen reads first, as the app asks for it: its two lists and the banner. */
function firstScreenReads(tipsServiceBaseUrl, localFirestore) {
  const reads = ['sure-tips', 'free-tips-histories'].map((path) => `${tipsServiceBaseUrl}/${path}`);
  if (localFirestore) {
    reads.push(new URL('/_local/firestore/banners/vip_banner', tipsServiceBaseUrl).toString());
  }
  return reads;
}

/**
 * Starts the first screen's reads while the app's script loads, so that its loads land as soon
 * as it has drawn instead of a round trip or two later. The app takes each request over, abort
 * included, on its first ask for that address, and drops those it never asks for after its own
 * request time-out (src/platform/http.web.ts).
 */
function firstReadsScript(urls) {
  return (
    `self.__velmorixFirstReads = Object.fromEntries(${JSON.stringify(urls)}.map((url) => {` +
    ' const controller = new AbortController();' +
    ' const response = fetch(url, { signal: controller.signal });' +
    ' response.catch(() => {});' +
    ' return [url, { controller, response }]; }));'
  );
}

function headTags(tipsServiceBaseUrl, localFirestore, launchScreenStyle) {
  const tags = [
    `<style>${PAGE_STYLE}</style>`,
    launchScreenStyle,
    `<meta name="description" content="${DESCRIPTION}" />`,
    `<meta name="theme-color" content="${appColors().theme}" />`,
    '<link rel="manifest" href="/manifest.webmanifest" />',
    '<link rel="icon" type="image/png" href="/icons/favicon.png" />',
    '<link rel="apple-touch-icon" href="/icons/web-192.png" />',
  ];
  // The first screen's tips come from there: the connection is opened while the script loads.
  if (tipsServiceBaseUrl) {
    const tipsOrigin = new URL(tipsServiceBaseUrl).origin;
    tags.push(`<link rel="preconnect" href="${tipsOrigin}" crossorigin />`);
    tags.push(
      `<script>${firstReadsScript(firstScreenReads(tipsServiceBaseUrl, localFirestore))}</script>`,
    );
  }
  // Registered once the page has loaded, so that keeping the files never slows the first start.
  tags.push(
    "<script>if ('serviceWorker' in navigator) addEventListener('load', () => navigator.serviceWorker.register('/sw.js'));</script>",
  );
  return tags.map((tag) => `    ${tag}\n`).join('');
}

/**
 * Completes the export in `dir`: icons, manifest, robots.txt, the page's head tags with the icon
 * fonts' declarations and, last, the service worker, whose list of files and cache name cover
 * everything else. Without cloud project options (`localFirestore`), the banner is read from the
 * tips service's stand-in.
 */
export function finishWebBuild(dir, tipsServiceSetting, { localFirestore = true } = {}) {
  // The page starts the very requests the app makes: to the address as the app's check writes it.
  const { checkTipsServiceBaseUrl } = sourceModule('src/config.ts');
  const tipsServiceBaseUrl = tipsServiceSetting && checkTipsServiceBaseUrl(tipsServiceSetting);
  mkdirSync(join(dir, 'icons'), { recursive: true });
  for (const file of [...ICONS.map((icon) => icon.file), 'favicon.png']) {
    copyFileSync(new URL(`../assets/icons/${file}`, import.meta.url), join(dir, 'icons', file));
  }
  writeFileSync(join(dir, 'manifest.webmanifest'), `${JSON.stringify(manifest(), null, 2)}\n`);
  writeFileSync(join(dir, 'robots.txt'), 'User-agent: *\nAllow: /\n');
  const page = join(dir, 'index.html');
  const launch = launchScreen();
  const html = readFileSync(page, 'utf8')
    .replace(
      '</head>',
      `${iconFontFaces(dir)}${headTags(tipsServiceBaseUrl, localFirestore, launch.head)}  </head>`,
    )
    // After the app's script, so that the browser asks for the script before reading the picture.
    .replace('</body>', `  ${launch.body}\n  </body>`);
  writeFileSync(page, html);
  writeFileSync(join(dir, 'sw.js'), serviceWorker(dir));
}
