import type { Locator } from 'playwright-core';

import { tipJson } from '../dev/tip_json';
import { DEFAULT_BANNER } from '../dev/tips_service';
import { browserApp } from './support/app';
import { atLaunchScreenRelease } from './support/launch_screen';
import { eventually } from './support/wait';

const app = browserApp();

function tip(id: number, status: string, results: string) {
  return tipJson({
    id,
    category: 'free',
    category_id: 0,
    team_one: `${status} United`,
    team_two: 'Rovers',
    results,
    status,
    date: '2025-01-15 18:00:00',
  });
}

/** Opens the free tips screen on one card of each kind of status. */
function openOnCards() {
  app.service.serveTips('sure-tips', [
    tip(1, 'pending', ''),
    tip(2, 'WON', '2-1'),
    tip(3, 'Lost', '0-1'),
    tip(4, 'void', ''),
  ]);
  app.service.serveTips('free-tips-histories', []);
  return app.open();
}

/** Waits until the element's picture changes on its own, which a still picture never does. */
async function changesOnItsOwn(element: Locator): Promise<void> {
  const first = await element.screenshot();
  await eventually(async () => first.equals(await element.screenshot()), false);
}

/** The width of the picture once it has loaded; it fails when the picture cannot be decoded. */
const loadedWidth = (image: Locator) =>
  image.evaluate((element) => {
    const img = element as HTMLImageElement;
    return img.decode().then(() => img.naturalWidth);
  });

test('a card of each status shows its chip, and the pending picture animates', async () => {
  const page = await openOnCards();
  const card = (status: string) => page.getByLabel(new RegExp(`^${status} United versus`));

  await expect(card('pending').getAttribute('aria-label')).resolves.toBe(
    'pending United versus Rovers. Premier League. 2025-01-15 18:00:00, kick-off 18:00. ' +
      'Tip: Draw. Odds: 3.10. Status: Pending',
  );
  for (const [status, label] of [
    ['pending', 'Pending'],
    ['WON', 'Won'],
    ['Lost', 'Lost'],
    ['void', 'void'],
  ] as const) {
    await card(status).getByText(label, { exact: true }).waitFor();
  }
  await card('WON').getByText('FT:2-1', { exact: true }).waitFor();
  await expect(card('void').getByText(/^FT:/).count()).resolves.toBe(0);

  const spinner = card('pending').locator('img');
  await expect(loadedWidth(spinner)).resolves.toBe(48);
  await changesOnItsOwn(spinner);
  await expect(loadedWidth(card('WON').locator('img'))).resolves.toBe(54);
  expect(app.errors).toEqual([]);
});

test("the banner shows the document's text, and Join Now opens the community link", async () => {
  const page = await app.open();
  await page.getByText(DEFAULT_BANNER.text, { exact: true }).waitFor();
  expect(app.service.requestCount('/_local/firestore/banners/vip_banner')).toBeGreaterThan(0);

  // The community link is a build setting; whatever it is, it opens in a tab of its own.
  await app.context.route(/^https:/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Telegram</title>' }),
  );
  const [tab] = await Promise.all([
    app.context.waitForEvent('page'),
    page.getByRole('button', { name: 'Join Now' }).click(),
  ]);
  await tab.waitForLoadState();
  expect(new URL(tab.url()).protocol).toBe('https:');
  await expect(tab.evaluate(() => window.opener)).resolves.toBeNull();
  expect(app.errors).toEqual([]);
});

/**
 * Records each card's fill angle and its box's diagonal angle as the app's first frame painted
 * them: in that frame's own resize notice, which comes after the layout and after the app's
 * observer (made earlier) has had its turn. A size read later may already be the next frame's.
 */
function recordFirstFills() {
  const frames = [...document.querySelectorAll<HTMLElement>('[data-testid="match-card-frame"]')];
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    Object.assign(window, {
      firstFills: frames.map((frame) => [
        Number(/linear-gradient\(([\d.]+)deg/.exec(getComputedStyle(frame).backgroundImage)?.[1]),
        90 + (Math.atan2(frame.offsetHeight, frame.offsetWidth) * 180) / Math.PI,
      ]),
    });
  });
  for (const frame of frames) observer.observe(frame);
}

test('the first frame fills each card along its diagonal, as Android does', async () => {
  const page = await app.open({
    prepare: (context) => atLaunchScreenRelease(context, recordFirstFills),
  });
  await page.getByText('Free Matches').waitFor();
  const fills = await page.evaluate(() =>
    'firstFills' in window ? (window.firstFills as [number, number][]) : [],
  );
  expect(fills.length).toBeGreaterThan(0);
  for (const [angle, diagonal] of fills) expect(angle).toBeCloseTo(diagonal, 2);
});
