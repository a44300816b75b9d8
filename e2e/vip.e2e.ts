import type { Page } from 'playwright-core';

import { sampleTips } from '../dev/sample_data';
import { browserApp, consoleLines } from './support/app';
import { sleep } from './support/wait';

const app = browserApp();

const TIERS = [
  { tile: 'Draw Elite', title: ' Elite Masterclass Vip', slug: 'daily-tips', count: 5 },
  { tile: 'Double Draw Pro', title: ' ProDraw Masterclass Vip', slug: 'htft-tips', count: 2 },
  {
    tile: 'Grand Draw Exclusive',
    title: 'GrandDraw Masterclass Vip',
    slug: 'draws-tips',
    count: 3,
  },
] as const;

const HUB_HEADING = 'Unlock the Power of Draws 🎯';

/** Opens the app on the VIP tab. */
async function openHub(): Promise<Page> {
  const page = await app.open();
  await page.getByRole('tab', { name: 'VIP Tips' }).click();
  await page.getByText(HUB_HEADING).waitFor();
  return page;
}

/** The app bar title of the tier page. */
const tierTitle = (page: Page) => page.getByRole('heading', { name: 'Masterclass Vip' });

/** Polls the service's count of requests for `path`, noting when each one arrived. */
async function requestTimes(path: string, count: number, timeoutMs: number): Promise<number[]> {
  const times: number[] = [];
  const end = Date.now() + timeoutMs;
  while (times.length < count && Date.now() < end) {
    while (times.length < app.service.requestCount(path)) times.push(Date.now());
    await sleep(10);
  }
  return times;
}

test('each tile opens its tier page with its cards, and back returns to the hub', async () => {
  const page = await openHub();
  const tips = TIERS.map((tier, index) =>
    sampleTips({
      category: 'daily',
      count: tier.count,
      firstDay: new Date('2025-01-15'),
      days: 1,
      settled: false,
      firstId: 100 * (index + 1),
    }).map((tipJson, n) => ({ ...tipJson, team_one: `${tier.slug} home ${n}` })),
  );
  TIERS.forEach((tier, index) => app.service.serveTips(tier.slug, tips[index]!));

  for (const [index, tier] of TIERS.entries()) {
    await page.getByRole('button', { name: tier.tile }).click();
    await page
      .getByLabel(/ home \d+ versus /)
      .first()
      .waitFor();

    await expect(tierTitle(page).textContent()).resolves.toBe(tier.title);
    const cards = await page
      .getByLabel(/ home \d+ versus /)
      .evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('aria-label')!.split(' versus ')[0]),
      );
    expect(cards).toEqual(tips[index]!.map((tipJson) => tipJson.team_one));
    // The page covers the home screen, its header and bottom bar included.
    await expect(page.getByRole('tab', { name: 'VIP Tips' }).isVisible()).resolves.toBe(false);

    // The app bar's back button for the first two, the browser's for the last.
    if (index < 2) await page.getByRole('button', { name: 'Back' }).click();
    else await page.goBack();
    await tierTitle(page).waitFor({ state: 'detached' });
    await expect(page.getByText(HUB_HEADING).isVisible()).resolves.toBe(true);
    await expect(
      page.getByRole('tab', { name: 'VIP Tips' }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    expect(app.service.requestCount(`/api/${tier.slug}`)).toBe(1);
  }
  expect(app.errors).toEqual([]);
});

test('a list the service refuses shows its error after three requests a second apart', async () => {
  const page = await openHub();
  const attempts = consoleLines(page, 'Attempt ');
  app.service.respond('/api/daily-tips', { status: 500 });

  await page.getByRole('button', { name: 'Draw Elite' }).click();
  const times = await requestTimes('/api/daily-tips', 3, 10_000);
  const error = page.getByText(/^Failed to load Elite matches/);
  await error.waitFor();

  await expect(error.textContent()).resolves.toBe(
    'Failed to load Elite matches\nException: Failed to load matches from daily-tips',
  );
  expect(times).toHaveLength(3);
  const gaps = [times[1]! - times[0]!, times[2]! - times[1]!];
  for (const gap of gaps) {
    expect(gap).toBeGreaterThanOrEqual(950);
    expect(gap).toBeLessThan(2000);
  }
  expect(app.service.requestCount('/api/daily-tips')).toBe(3);
  expect(attempts).toEqual(
    [1, 2, 3].map((n) => `Attempt ${n} failed: Exception: Failed to load matches from daily-tips`),
  );
  // The browser reports each refused response itself; nothing else went wrong.
  expect(app.errors.filter((text) => !text.includes('status of 500'))).toEqual([]);
});
