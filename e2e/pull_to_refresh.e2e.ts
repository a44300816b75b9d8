import type { Page } from 'playwright-core';

import { sampleTips } from '../dev/sample_data';
import { browserApp } from './support/app';
import { mouseDrag, touchDrag, type Point } from './support/drag';
import { sleep } from './support/wait';

const app = browserApp();

const ELITE = '/api/daily-tips';

/** Pending Elite tips whose home teams are named `${prefix} 0`, `${prefix} 1`, … */
function tips(prefix: string, count: number) {
  return sampleTips({
    category: 'daily',
    count,
    firstDay: new Date('2025-01-15'),
    days: 1,
    settled: false,
    firstId: 500,
  }).map((tip, index) => ({ ...tip, team_one: `${prefix} ${index}` }));
}

/** The Elite page, showing its first list. */
async function openElite(): Promise<Page> {
  const page = await app.open({ viewport: { width: 400, height: 800 } });
  await page.getByRole('tab', { name: 'VIP Tips' }).click();
  await page.getByRole('button', { name: 'Draw Elite' }).click();
  await page.getByTestId('match-card').first().waitFor();
  return page;
}

/** The home teams of the cards shown, in order. */
const homeTeams = (page: Page) =>
  page
    .getByTestId('match-card')
    .evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('aria-label')!.split(' versus ')[0]),
    );

/** The next Elite answer: `list`, held back for `delayMs`. */
function answerSlowly(list: unknown[], delayMs: number) {
  app.service.respond(ELITE, {
    delayMs,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ data: list }),
  });
}

type Drag = (page: Page, from: Point, to: Point) => Promise<void>;

describe.each<[string, Drag]>([
  ['a finger', touchDrag],
  ['the mouse', mouseDrag],
])('pulled down by %s', (_name, drag) => {
  it('the list reloads, with the indicator spinning until the new list is shown', async () => {
    app.service.serveTips('daily-tips', tips('First', 3));
    const page = await openElite();
    await expect(homeTeams(page)).resolves.toEqual(['First 0', 'First 1', 'First 2']);
    answerSlowly(tips('Second', 2), 1500);

    await drag(page, { x: 200, y: 200 }, { x: 200, y: 500 });

    const indicator = page.getByRole('progressbar', { name: 'Refreshing' });
    await indicator.waitFor();
    const box = (await indicator.boundingBox())!;
    const list = (await page.getByTestId('tier-list').boundingBox())!;
    // Centred, just below the top of the list.
    expect(box.y).toBeGreaterThan(list.y);
    expect(box.y + box.height).toBeLessThan(list.y + 80);
    expect(Math.abs(box.x + box.width / 2 - 200)).toBeLessThan(2);
    expect(app.service.requestCount(ELITE)).toBe(2);
    await sleep(700);
    await expect(indicator.isVisible()).resolves.toBe(true);

    await page.getByLabel(/^Second 0 versus /).waitFor();
    await expect(homeTeams(page)).resolves.toEqual(['Second 0', 'Second 1']);
    await expect(page.getByTestId('pull-indicator').count()).resolves.toBe(0);
    expect(app.service.requestCount(ELITE)).toBe(2);
    expect(app.errors).toEqual([]);
  });

  it('a short pull, or one from below the top of the list, reloads nothing', async () => {
    app.service.serveTips('daily-tips', tips('Team', 12));
    const page = await openElite();

    await drag(page, { x: 200, y: 200 }, { x: 200, y: 280 });
    await expect(page.getByTestId('pull-indicator').count()).resolves.toBe(0);

    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 300);
    await sleep(300);
    await drag(page, { x: 200, y: 200 }, { x: 200, y: 500 });
    await sleep(300);

    await expect(page.getByTestId('pull-indicator').count()).resolves.toBe(0);
    expect(app.service.requestCount(ELITE)).toBe(1);
  });
});
