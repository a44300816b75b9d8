import type { Locator, Page } from 'playwright-core';

import { sampleTips } from '../dev/sample_data';
import { browserApp } from './support/app';
import { HISTORY_TABS, selectedHistoryTab, shownLabelColor } from './support/tabs';
import { eventually, sentRequestsArrived } from './support/wait';

const app = browserApp();

const HISTORY = '/api/vip-tips-histories';
const TABS = HISTORY_TABS;
const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';
const BAND_HEIGHT = 56;

/** Settled tips of one category, their home teams named `${prefix} 0`, `${prefix} 1`, … */
function history(category: 'daily' | 'htft' | 'draws', prefix: string, count: number) {
  return sampleTips({
    category,
    count,
    firstDay: new Date('2025-01-15'),
    days: 2,
    settled: true,
    firstId: 1000,
  }).map((tip, index) => ({ ...tip, team_one: `${prefix} ${index}` }));
}

async function turnToHistory(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'History' }).click();
  await historyTab(page, 'Elite').waitFor();
}

const historyTab = (page: Page, label: string) =>
  page.getByRole('tab', { name: label, exact: true });

/** The home teams of the cards a tab's list holds, in order. */
async function teamsIn(page: Page, category: string): Promise<string[]> {
  const list = page.getByTestId(`history-list-${category}`);
  await list.waitFor();
  const text = await list.innerText();
  return text.match(/\b(Elite|Pro|Grand) team \d+/g) ?? [];
}

/** The colours of the tab labels as the user sees them. */
function shownLabelColors(page: Page): Promise<(string | undefined)[]> {
  return Promise.all(TABS.map((label) => shownLabelColor(historyTab(page, label))));
}

const waitForRequests = (count: number) =>
  eventually(() => app.service.requestCount(HISTORY), count);

async function top(page: Page, testId: string): Promise<number | undefined> {
  return (await page.getByTestId(testId).boundingBox())?.y;
}

/** How far a list is scrolled. */
const scrollTop = (list: Locator) => list.evaluate((element) => element.scrollTop);

test('each tab shows the history of its own category, and an empty one says so', async () => {
  const page = await app.open();
  app.service.serveTips('vip-tips-histories', [
    ...history('htft', 'Pro team', 2),
    ...history('daily', 'Elite team', 3),
  ]);
  await turnToHistory(page);

  await expect(teamsIn(page, 'daily')).resolves.toEqual([
    'Elite team 0',
    'Elite team 1',
    'Elite team 2',
  ]);
  await expect(page.getByTestId('history-list-daily').innerText()).resolves.toContain(
    'Wed, Jan 15, 2025',
  );
  await expect(shownLabelColors(page)).resolves.toEqual([WHITE, BLACK, BLACK]);

  await historyTab(page, 'Double Draw Pro').click();
  await expect(teamsIn(page, 'htft')).resolves.toEqual(['Pro team 0', 'Pro team 1']);
  // The tab bar cross-fades its labels as the pages slide over.
  await eventually(() => shownLabelColors(page), [BLACK, WHITE, BLACK]);

  await historyTab(page, 'Grand Draw').click();
  await page.getByText('No history available').waitFor();
  expect(app.service.requestCount(HISTORY)).toBe(3);
  expect(app.errors).toEqual([]);
});

test('a swipe turns to the next tab', async () => {
  const page = await app.open();
  await turnToHistory(page);
  await page.getByTestId('history-list-daily').waitFor();
  const box = (await page.getByTestId('history-list-daily').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(box.x + box.width - 20 - step * 30, y);
  await page.mouse.up();
  await page.getByTestId('history-list-htft').waitFor();
  await eventually(() => selectedHistoryTab(page), 'Double Draw Pro');
  expect(app.errors).toEqual([]);
});

test('the band scrolls away with the list while the tab bar stays, and comes back at its start', async () => {
  const page = await app.open();
  await turnToHistory(page);
  const list = page.getByTestId('history-list-daily');
  await list.waitFor();
  const start = (await top(page, 'history-band'))!;
  const tabBarAt = async () => (await historyTab(page, 'Elite').boundingBox())!.y;
  const tabBarStart = await tabBarAt();
  expect(tabBarStart).toBe(start + BAND_HEIGHT);
  await page.screenshot({ path: 'test-results/history-400x800.png' });

  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 30);
  await eventually(() => scrollTop(list), 30);
  // Partway: the band has moved up by as much as the list.
  await eventually(() => top(page, 'history-band'), start - 30);

  await page.mouse.wheel(0, 600);
  await eventually(() => scrollTop(list), 630);
  await eventually(() => top(page, 'history-band'), start - BAND_HEIGHT);
  await eventually(tabBarAt, tabBarStart - BAND_HEIGHT);
  await expect(historyTab(page, 'Elite').isVisible()).resolves.toBe(true);
  // What the band covered at the start is now the tab bar.
  const atBandPlace = await page.evaluate(
    (point) =>
      document.elementFromPoint(point.x, point.y)?.closest('[role="tab"]')?.textContent ?? null,
    { x: box.x + 10, y: start + 10 },
  );
  expect(atBandPlace).toContain('Elite');
  await page.screenshot({ path: 'test-results/history-400x800-scrolled.png' });

  // Back up, short of the start: the band stays away; at the start it is back.
  await page.mouse.wheel(0, -500);
  await eventually(() => scrollTop(list), 130);
  expect(await top(page, 'history-band')).toBe(start - BAND_HEIGHT);
  await page.mouse.wheel(0, -500);
  await eventually(() => scrollTop(list), 0);
  await eventually(() => top(page, 'history-band'), start);
  expect(app.errors).toEqual([]);
});

test('built tabs reload every 30 seconds, shown or not, and stop with the history screen', async () => {
  const page = await app.open({ clock: true });
  await turnToHistory(page);
  await waitForRequests(1);

  await historyTab(page, 'Grand Draw').click();
  await waitForRequests(2);
  await page.clock.runFor(1_000); // the pages slide over
  await historyTab(page, 'Elite').click();
  await page.clock.runFor(1_000);
  await page.getByTestId('history-list-daily').waitFor();
  await sentRequestsArrived(page);
  expect(app.service.requestCount(HISTORY)).toBe(2);

  // Both built tabs reload; the one never shown is not built.
  await page.clock.runFor(30_000);
  await waitForRequests(4);

  await page.getByRole('tab', { name: 'Free Tips' }).click();
  await page.clock.runFor(120_000);
  await sentRequestsArrived(page);
  expect(app.service.requestCount(HISTORY)).toBe(4);

  // Coming back builds the screen anew, on "Elite", with a fresh load of its history.
  await turnToHistory(page);
  await waitForRequests(5);
  await expect(selectedHistoryTab(page)).resolves.toBe('Elite');
  expect(app.errors).toEqual([]);
});

/**
 * How each history tab's label is drawn: the copy the user sees, whether its text is on one
 * line and as wide as the label's box, and whether that box lies within its tab.
 */
function drawnLabels(page: Page) {
  return Promise.all(
    TABS.map((label) =>
      historyTab(page, label).evaluate((tab) => {
        const shown = [...tab.querySelectorAll<HTMLElement>('[dir="auto"]')].find(
          (node) => node.textContent !== '' && getComputedStyle(node).visibility === 'visible',
        )!;
        const range = document.createRange();
        range.selectNodeContents(shown);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        const text = range.getBoundingClientRect();
        const box = shown.getBoundingClientRect();
        const tabBox = tab.getBoundingClientRect();
        return {
          text: shown.textContent,
          color: getComputedStyle(shown).color,
          oneLine: lines.size === 1,
          whole: text.width <= box.width + 0.5 && shown.scrollWidth <= shown.clientWidth,
          inTab: box.left >= tabBox.left && box.right <= tabBox.right && box.top >= tabBox.top,
        };
      }),
    ),
  );
}

test.each([
  [390, 844],
  [360, 640],
])(
  'at %i × %i every history tab is as wide as its label, selected or not',
  async (width, height) => {
    const page = await app.open({ viewport: { width, height } });
    await turnToHistory(page);
    for (const selected of TABS) {
      await historyTab(page, selected).click();
      await eventually(
        () => drawnLabels(page),
        TABS.map((label) => ({
          text: label,
          color: label === selected ? WHITE : BLACK,
          oneLine: true,
          whole: true,
          inTab: true,
        })),
      );
    }
  },
);
