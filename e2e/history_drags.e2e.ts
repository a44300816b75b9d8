import type { Page } from 'playwright-core';

import { sampleTips } from '../dev/sample_data';
import { browserApp } from './support/app';
import { touchDrag } from './support/drag';
import { sleep } from './support/wait';

const app = browserApp();

async function openHistory(): Promise<Page> {
  app.service.serveTips(
    'vip-tips-histories',
    sampleTips({
      category: 'daily',
      count: 12,
      firstDay: new Date('2025-01-15'),
      days: 3,
      settled: true,
      firstId: 700,
    }),
  );
  const page = await app.open({ viewport: { width: 400, height: 800 } });
  await page.getByRole('tab', { name: 'History' }).click();
  await page.getByTestId('history-list-daily').getByTestId('match-card').first().waitFor();
  return page;
}

const scrollTop = (page: Page) =>
  page.getByTestId('history-list-daily').evaluate((list) => list.scrollTop);

/** The middle of the green band, and of the "Elite" tab on the tab bar. */
async function startPoints(page: Page) {
  const band = (await page.getByTestId('history-band').boundingBox())!;
  const tab = (await page.getByRole('tab', { name: 'Elite', exact: true }).boundingBox())!;
  return {
    band: { x: band.x + band.width / 2, y: band.y + band.height / 2 },
    'tab bar': { x: tab.x + tab.width / 2, y: tab.y + tab.height / 2 },
  };
}

describe.each(['band', 'tab bar'] as const)('on the %s', (where) => {
  it('a finger dragged up scrolls the list, and dragged back down brings it back', async () => {
    const page = await openHistory();
    const from = (await startPoints(page))[where];

    await touchDrag(page, from, { x: from.x, y: from.y - 300 });
    await sleep(300);
    const scrolled = await scrollTop(page);
    expect(scrolled).toBeGreaterThan(150);
    // The band has gone with the list's first pixels; the tab bar stays.
    const band = (await page.getByTestId('history-band').boundingBox())!;
    const header = (await page.getByTestId('history-header').boundingBox())!;
    expect(band.y + band.height).toBeLessThanOrEqual(header.y + 56 + 0.5);

    const tab = (await startPoints(page))['tab bar'];
    await touchDrag(page, tab, { x: tab.x, y: tab.y + 400 });
    await sleep(300);
    await expect(scrollTop(page)).resolves.toBe(0);
  });

  it('the mouse wheel scrolls the list', async () => {
    const page = await openHistory();
    const from = (await startPoints(page))[where];
    await page.mouse.move(from.x, from.y);
    await page.mouse.wheel(0, 240);
    await sleep(300);
    await expect(scrollTop(page)).resolves.toBeGreaterThanOrEqual(200);
  });
});

test('a sideways drag on the tab bar scrolls no list', async () => {
  const page = await openHistory();
  const from = (await startPoints(page))['tab bar'];
  await touchDrag(page, from, { x: from.x + 150, y: from.y + 10 });
  await sleep(300);
  await expect(scrollTop(page)).resolves.toBe(0);
});
