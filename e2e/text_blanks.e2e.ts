import type { Locator, Page } from 'playwright-core';

import { tipJson } from '../dev/tip_json';
import { browserApp } from './support/app';

const app = browserApp();

/**
 * How a text element is drawn: its text, and the widths of its whole text and of the text
 * without its first character, as laid out on the page.
 */
function drawn(text: Locator) {
  return text.evaluate((element) => {
    const node = element.firstChild as Text;
    const width = (start: number) => {
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, node.length);
      return range.getBoundingClientRect().width;
    };
    return {
      text: element.textContent,
      whole: width(0),
      withoutFirst: width(1),
      fontSize: parseFloat(getComputedStyle(element).fontSize),
    };
  });
}

/** A blank in that font is about a quarter of an em wide; a folded one is nothing. */
function expectLeadingBlankDrawn(sizes: Awaited<ReturnType<typeof drawn>>) {
  expect(sizes.whole - sizes.withoutFirst).toBeGreaterThan(0.2 * sizes.fontSize);
}

async function openTier(page: Page, tile: string) {
  await page.getByRole('tab', { name: 'VIP Tips' }).click();
  await page.getByRole('button', { name: tile }).click();
}

test.each([
  ['Draw Elite', ' Elite Masterclass Vip'],
  ['Double Draw Pro', ' ProDraw Masterclass Vip'],
])('the %s page draws its title with the leading blank', async (tile, title) => {
  const page = await app.open();
  await openTier(page, tile);
  const heading = page.getByRole('heading', { name: 'Masterclass Vip' });
  await heading.waitFor();

  const sizes = await drawn(heading);
  expect(sizes.text).toBe(title);
  expectLeadingBlankDrawn(sizes);
});

test('a day label with a leading blank is drawn with it, as a section of its own', async () => {
  app.service.serveTips('sure-tips', []);
  app.service.serveTips('free-tips-histories', [
    tipJson({ id: 1, category: 'free', date: ' 2025-01-15', status: 'won' }),
    tipJson({ id: 2, category: 'free', date: '2025-01-15', status: 'lost' }),
  ]);
  const page = await app.open();
  await page.getByTestId('match-card').nth(1).waitFor();

  // A day's label stands between two rules; the cards show their dates as sent.
  const labels = page.locator('[dir="auto"]').filter({
    has: page.locator('xpath=self::*[preceding-sibling::div and following-sibling::div]'),
  });
  await expect(labels.allTextContents()).resolves.toEqual([' 2025-01-15', 'Wed, Jan 15, 2025']);
  expectLeadingBlankDrawn(await drawn(labels.first()));
  // Still on one line, between its two rules.
  const box = (await labels.first().boundingBox())!;
  expect(box.height).toBeLessThan(2 * (await drawn(labels.first())).fontSize);
});
