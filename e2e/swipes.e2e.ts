import type { Locator, Page } from 'playwright-core';

import { E2E_APP_URL } from '../scripts/e2e_settings.mjs';
import { browserApp } from './support/app';
import { touchDrag } from './support/drag';
import { selectedHistoryTab } from './support/tabs';
import { eventually } from './support/wait';

// On a phone-sized screen with touch, a sideways swipe belongs to the app: past the edge of what
// scrolls, the browser would take it as "back" to the page before.
const app = browserApp();
const CARD = '[data-testid="match-card"]';
const PHONE = { width: 390, height: 844 };

/** The app, opened with a page before it in the tab's history. */
async function openAfterAnotherPage(): Promise<Page> {
  const page = await app.open({ touch: true, viewport: PHONE });
  await page.goto(`${E2E_APP_URL}/robots.txt`);
  await page.goto(`${E2E_APP_URL}/`);
  await page.locator(CARD).first().waitFor();
  return page;
}

/** A finger across the middle of `area`, to the right (towards the previous page) or left. */
async function swipe(page: Page, area: Locator, towards: 'right' | 'left'): Promise<void> {
  const box = (await area.boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = [box.x + 30, box.x + box.width - 30];
  const [start, end] = towards === 'right' ? [from, to] : [to, from];
  await touchDrag(page, { x: start, y }, { x: end, y: y + 5 }, 20);
}

test.each([
  ['the free tips screen', async (page: Page) => page.getByTestId('home-body')],
  [
    'the history screen',
    async (page: Page) => {
      await page.getByRole('tab', { name: 'History' }).click();
      await page.getByTestId('history-list-daily').locator(CARD).first().waitFor();
      return page.getByTestId('history-list-daily');
    },
  ],
])('a right swipe on %s stays in the app', async (_name, area) => {
  const page = await openAfterAnotherPage();
  const swiped = await area(page);
  for (let i = 0; i < 3; i++) await swipe(page, swiped, 'right');
  await page.waitForTimeout(500);
  expect(page.url()).toBe(`${E2E_APP_URL}/`);
  await page.locator(CARD).first().waitFor();
});

test('the history tabs turn both ways by swipe', async () => {
  const page = await openAfterAnotherPage();
  await page.getByRole('tab', { name: 'History' }).click();
  await page.getByTestId('history-list-daily').locator(CARD).first().waitFor();

  await swipe(page, page.getByTestId('history-list-daily'), 'left');
  await eventually(() => selectedHistoryTab(page), 'Double Draw Pro');
  await page.getByTestId('history-list-htft').waitFor();
  await swipe(page, page.getByTestId('history-list-htft'), 'right');
  await eventually(() => selectedHistoryTab(page), 'Elite');
  expect(page.url()).toBe(`${E2E_APP_URL}/`);
  expect(app.errors).toEqual([]);
});
