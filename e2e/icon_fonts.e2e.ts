import type { Page } from 'playwright-core';

import {
  fontAwesomeGlyphs,
  materialIconsGlyphs,
  materialIconsOutlinedGlyphs,
} from '../src/widgets/icons/glyphs.generated';
import iconFontFamilies from '../src/widgets/icons/icon_font_families.json';
import { browserApp } from './support/app';
import { nextFrames, sleep } from './support/wait';

const app = browserApp();

const FAMILIES = Object.values(iconFontFamilies);
/** Longer than expo-font's own 12 s check of a font it loads itself. */
const FONT_DELAY_MS = 13_000;

/** Keeps the page's unhandled rejections, which Playwright does not report as page errors. */
const RECORD_REJECTIONS = `
  window.rejections = [];
  addEventListener('unhandledrejection', (event) => window.rejections.push(String(event.reason)));
`;

/** The glyphs drawn in an icon font within the window, as "family glyph" in the page's order. */
function drawnIcons(page: Page, families: string[]): Promise<string[]> {
  return page.evaluate((families) => {
    const drawn: string[] = [];
    for (const element of document.querySelectorAll('body *')) {
      const family = getComputedStyle(element).fontFamily.split(',')[0]!.replaceAll('"', '');
      const text = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent)
        .join('');
      const box = element.getBoundingClientRect();
      const shown = box.bottom > 0 && box.top < innerHeight && box.width > 0;
      if (families.includes(family) && text && shown)
        drawn.push(`${family} ${text.codePointAt(0)}`);
    }
    return drawn;
  }, families);
}

const fontsLoaded = (page: Page) =>
  page.waitForFunction(
    (families) =>
      families.every((family) =>
        [...document.fonts].some((font) => font.family === family && font.status === 'loaded'),
      ),
    FAMILIES,
    { timeout: FONT_DELAY_MS + 10_000 },
  );

/** The free tips screen with its list drawn and its icon fonts in. */
async function firstScreen(page: Page): Promise<string[]> {
  await page.getByText('Join Now').waitFor({ timeout: FONT_DELAY_MS + 10_000 });
  await fontsLoaded(page);
  await nextFrames(page);
  return drawnIcons(page, FAMILIES);
}

test('icon fonts held back 13 s: no rejection, and every icon drawn once they arrive', async () => {
  const atOnce = await firstScreen(await app.open());
  expect(atOnce).toEqual(
    expect.arrayContaining([
      `${iconFontFamilies['MaterialIcons-app']} ${materialIconsGlyphs['sports-soccer']}`,
      `${iconFontFamilies['FontAwesome-app']} ${fontAwesomeGlyphs.telegram}`,
      `${iconFontFamilies['MaterialIconsOutlined-app']} ${materialIconsOutlinedGlyphs['history-edu']}`,
    ]),
  );

  const page = await app.open({
    initScripts: [RECORD_REJECTIONS],
    prepare: (context) =>
      context.route(/\.ttf$/, async (route) => {
        await sleep(FONT_DELAY_MS);
        await route.continue().catch(() => {});
      }),
  });
  expect(await firstScreen(page)).toEqual(atOnce);
  await expect(
    page.evaluate(() => (window as unknown as { rejections: string[] }).rejections),
  ).resolves.toEqual([]);
  expect(app.errors).toEqual([]);
}, 60_000);
