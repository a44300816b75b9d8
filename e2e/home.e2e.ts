import type { Locator, Page } from 'playwright-core';

import type { TipJson } from '../dev/tip_json';
import { MatchModel } from '../src/model/match';
import { groupByDay } from '../src/pages/day_grouping';
import { matchCardLabel } from '../src/widgets/match_card/match_card_label';
import { browserApp, servedTips } from './support/app';
import { shownLabelColor } from './support/tabs';
import { boxAtRest, eventually } from './support/wait';

const app = browserApp();

const LABELS = ['Free Tips', 'VIP Tips', 'History'];
const TEAL_ACCENT_200 = 'rgb(100, 255, 218)';
const GREY_500 = 'rgb(158, 158, 158)';

async function tabStates(tabs: Locator[]) {
  return Promise.all(
    tabs.map(async (tab) => ({
      selected: await tab.getAttribute('aria-selected'),
      color: await shownLabelColor(tab),
    })),
  );
}

test('the bottom bar switches the three tabs and marks the current one', async () => {
  const page = await app.open();
  const tabs = LABELS.map((label) => page.getByRole('tab', { name: label }));
  await tabs[0]!.waitFor();
  await expect(page.getByRole('tab').count()).resolves.toBe(3);

  for (const index of [2, 1, 0, 0]) {
    await tabs[index]!.click();
    const expected = LABELS.map((_, i) => ({
      selected: String(i === index),
      color: i === index ? TEAL_ACCENT_200 : GREY_500,
    }));
    await eventually(() => tabStates(tabs), expected);
  }
  expect(app.errors).toEqual([]);
});

test.each([
  [412, 823],
  [1280, 800],
])('the bottom bar at %i × %i: three tabs of equal width across the window', async (w, h) => {
  const page = await app.open({ viewport: { width: w, height: h } });
  const tabs = LABELS.map((label) => page.getByRole('tab', { name: label }));
  await tabs[0]!.waitFor();
  const boxes = await Promise.all(tabs.map((tab) => boxAtRest(page, tab)));
  // Material 3's labelled bar of 80, and 3 along the top for the forced-colours mark.
  expect(boxes.map(({ y, height }) => [y, height])).toEqual(LABELS.map(() => [h - 83, 83]));
  expect(boxes[0]!.x).toBe(0);
  for (const [index, { x, width }] of boxes.entries()) {
    expect(width).toBeCloseTo(w / 3, 1);
    expect(x).toBeCloseTo((index * w) / 3, 1);
  }
});

test('the header at 400 × 800: the 56 slot holds the inset glass panel and the cut plate', async () => {
  const page = await app.open({ viewport: { width: 400, height: 800 } });
  const header = page.getByTestId('home-header-slot');
  await page.getByRole('heading', { name: 'VELMORIX' }).waitFor();
  // The plate is as wide as its icon and name, once the icon font is in.
  await page.waitForFunction(() =>
    [...document.fonts].some(
      (font) => font.family === 'material-icons-app' && font.status === 'loaded',
    ),
  );
  await boxAtRest(page, page.getByTestId('title-plate'));

  await expect(header.boundingBox()).resolves.toEqual({ x: 0, y: 0, width: 400, height: 56 });
  // The panel asks for 96 but gets what the slot leaves inside the insets of 14.
  await expect(page.getByTestId('glass-panel').boundingBox()).resolves.toEqual({
    x: 14,
    y: 14,
    width: 372,
    height: 28,
  });
  const plate = page.getByTestId('title-plate');
  const plateBox = await plate.boundingBox();
  expect(plateBox?.height).toBe(28);
  const clipPath = await plate.evaluate((element) => getComputedStyle(element).clipPath);
  // The browser reports layout in whole pixels, so the outline is that of the rounded width.
  const w = Math.round(plateBox!.width);
  expect(clipPath).toBe(
    `path("M 30 0 L ${w} 0 Q ${w - 15} 15 ${w - 30} 28 L 0 28 Q 15 13 30 0 Z")`,
  );

  await header.screenshot({ path: 'test-results/home-header-400x800.png' });
  expect(app.errors).toEqual([]);
});

const served = (path: string) => servedTips(app.service, path);

/** The card of the last tip of a history shown by day. */
function lastCardOf(page: Page, history: TipJson[]): Locator {
  const last = [...groupByDay(history).values()].at(-1)!.at(-1)!;
  return page.getByLabel(matchCardLabel(MatchModel.fromJson(last)), { exact: true });
}

const CARD = '[data-testid="match-card"]';

test.each<[string, string, (page: Page) => Promise<Locator>]>([
  ['Free Tips', CARD, async (page) => lastCardOf(page, await served('/api/free-tips-histories'))],
  [
    'VIP Tips',
    'text=Grand Draw Exclusive',
    async (page) => page.locator('text=Grand Draw Exclusive').last(),
  ],
  [
    'History',
    CARD,
    async (page) =>
      lastCardOf(
        page,
        (await served('/api/vip-tips-histories')).filter((tip) => tip.category === 'daily'),
      ),
  ],
])('the end of the %s screen scrolls clear of the bottom bar', async (label, item, lastItem) => {
  const page = await app.open({ viewport: { width: 400, height: 500 } });
  const tab = page.getByRole('tab', { name: label });
  await tab.click();
  await page.locator(item).first().waitFor();
  await page.mouse.move(200, 250);
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 2000);

  // The list has scrolled to its end: its last item is drawn, and still.
  const last = await lastItem(page);
  await last.waitFor();
  const lastBox = await boxAtRest(page, last);
  const bar = await tab.boundingBox();
  expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(bar!.y);
});
