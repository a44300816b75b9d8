import type { Locator, Page } from 'playwright-core';

import { contrastRatio } from '../test/contrast';
import { browserApp } from './support/app';
import { HISTORY_TABS, selectedHistoryTab } from './support/tabs';
import { eventually } from './support/wait';

const app = browserApp();

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** Presses Tab until `target` has the focus; fails if it never gets it. */
async function tabTo(page: Page, target: Locator) {
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`never reached ${target}`);
}

test('the history tabs are one stop of the Tab key, and the arrow keys move between them', async () => {
  const page = await app.open();
  await tabTo(page, tab(page, 'History'));
  await page.keyboard.press('Enter');
  await tabTo(page, tab(page, 'Elite'));

  // Only the selected tab takes the Tab key; the next stop is past the tab bar.
  await page.keyboard.press('Tab');
  expect(HISTORY_TABS).not.toContain(await focusedName(page));
  await page.keyboard.press('Shift+Tab');
  await expect(focusedName(page)).resolves.toBe('Elite');

  for (const [key, name] of [
    ['ArrowRight', 'Double Draw Pro'],
    ['ArrowRight', 'Grand Draw'],
    ['ArrowRight', 'Elite'],
    ['ArrowLeft', 'Grand Draw'],
    ['Home', 'Elite'],
    ['End', 'Grand Draw'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(focusedName(page)).resolves.toBe(name);
    await eventually(() => selectedHistoryTab(page), name);
  }
  await page.getByTestId('history-list-draws').getByTestId('match-card').first().waitFor();
  expect(app.errors).toEqual([]);
});

/**
 * The focus ring of the focused element: its colour and width, and the colour it is drawn on
 * (the element's own fill for a ring inside it, else the fill around it).
 */
const ring = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const style = getComputedStyle(element);
    const inside = parseFloat(style.outlineOffset) < 0;
    let fill: HTMLElement | null = inside ? element : element.parentElement;
    while (fill && getComputedStyle(fill).backgroundColor === 'rgba(0, 0, 0, 0)') {
      fill = fill.parentElement;
    }
    return {
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      colour: style.outlineColor,
      under: fill ? getComputedStyle(fill).backgroundColor : 'rgb(255, 255, 255)',
    };
  });

test('the focus ring stands out 3:1 on the dark bottom bar, the green tiles and the green header', async () => {
  const page = await app.open();
  const stops: [string, Locator][] = [
    ['bottom tab', tab(page, 'VIP Tips')],
    ['tile', page.getByRole('button', { name: 'Double Draw Pro' })],
    ['bottom tab', tab(page, 'History')],
    ['history tab', tab(page, 'Elite')],
  ];
  for (const [what, stop] of stops) {
    await tabTo(page, stop);
    const { style, width, colour, under } = await ring(page);
    expect({ what, style, wide: width >= 2 }).toEqual({ what, style: 'solid', wide: true });
    expect({ what, ratio: contrastRatio(colour, under) >= 3 }).toEqual({ what, ratio: true });
    if (what === 'bottom tab') await page.keyboard.press('Enter');
  }
});
