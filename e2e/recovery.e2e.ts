import type { Page } from 'playwright-core';

import type { CannedResponse } from '../dev/tips_service';
import { browserApp, consoleLines } from './support/app';
import { eventually, sentRequestsArrived, sleep } from './support/wait';

// A browser keeps six connections per host, one of them the push-message stream: requests that
// are neither answered nor given up would soon leave none for the screens. Every screen here
// meets a service that hangs for ten reloads or visits and then recovers, and must show its tips
// again without the page being reloaded.

const app = browserApp();

const CARD = '[data-testid="match-card"]';
const SPINNER = '[role="progressbar"]';
const HANGS = 10;
/** The app's default time-out, run on the page's clock. */
const TIMEOUT_MS = 20_000;
const RELOAD_MS = 30_000;

const FAULTS: [string, CannedResponse][] = [
  [
    'headers and then a body that never ends',
    { hang: true, headers: { 'Content-Type': 'application/json' } },
  ],
  ['no answer at all', { silent: true }],
];

const hub = (page: Page) => page.getByText('Unlock the Power of Draws 🎯');

/** Opens the app on the page's clock, with `paths` answering `fault`. */
async function openHanging(paths: string[], fault: CannedResponse) {
  for (const path of paths) app.service.respond(path, fault);
  const page = await app.open({ clock: true });
  await page.getByRole('tab', { name: 'Free Tips' }).waitFor();
  return page;
}

const counts = (paths: string[]) => paths.map((path) => app.service.requestCount(path));

/**
 * Waits until at most two requests to `paths` are open at the service, for up to ten seconds.
 * The browser aborts a request and sends its replacement at once, but it may close the aborted
 * one's connection seconds later (more than three has been seen), so a count taken at once can be
 * higher without anything being held; a request the page never gives up stays open for good.
 */
async function atMostTwoOpen(paths: string[]): Promise<void> {
  for (let i = 0; i < 200 && app.service.openRequestCount(paths) > 2; i++) await sleep(50);
  expect(app.service.openRequestCount(paths)).toBeLessThanOrEqual(2);
}

describe.each(FAULTS)('a service that sends %s', (_name, fault) => {
  test('the free tips screen shows its tips within one reload of the recovery', async () => {
    const paths = ['/api/sure-tips', '/api/free-tips-histories'];
    const page = await openHanging(paths, fault);
    await eventually(() => counts(paths), [1, 1]);

    // A load that gets no answer fails like any other, in the screen's error text.
    await page.clock.runFor(TIMEOUT_MS);
    await page
      .getByText(
        'Error: Exception: Failed to load matches from sure-tips: no answer within 20 seconds',
      )
      .waitFor();
    await page.clock.runFor(RELOAD_MS - TIMEOUT_MS);
    await eventually(() => counts(paths), [2, 2]);
    await atMostTwoOpen(paths);
    for (let reload = 3; reload <= HANGS; reload++) {
      await page.clock.runFor(RELOAD_MS);
      await eventually(() => counts(paths), [reload, reload]);
      await atMostTwoOpen(paths);
    }

    app.service.reset();
    await page.clock.runFor(RELOAD_MS);
    await page.locator(CARD).first().waitFor();
    expect(app.pageErrors()).toEqual([]);
  });

  test('a tier page shows its tips on the next visit, and a retry outlasts the hang', async () => {
    const paths = ['/api/daily-tips'];
    const page = await openHanging(paths, fault);
    await page.getByRole('tab', { name: 'VIP Tips' }).click();
    for (let visit = 1; visit <= HANGS; visit++) {
      await page.getByRole('button', { name: 'Draw Elite' }).click();
      await eventually(() => counts(paths), [visit]);
      await page.locator(SPINNER).first().waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      await hub(page).waitFor();
      await atMostTwoOpen(paths);
    }

    // A visit that waits: each attempt that gets no answer counts as one failed attempt.
    const attempts = consoleLines(page, 'Attempt ');
    await page.getByRole('button', { name: 'Draw Elite' }).click();
    await eventually(() => counts(paths), [HANGS + 1]);
    await page.clock.runFor(TIMEOUT_MS + 1_000);
    await eventually(() => counts(paths), [HANGS + 2]);
    expect(attempts).toEqual([
      'Attempt 1 failed: Exception: Failed to load matches from daily-tips: no answer within 20 seconds',
    ]);
    await atMostTwoOpen(paths);

    app.service.reset();
    await page.clock.runFor(TIMEOUT_MS + 1_000);
    await page.locator(CARD).first().waitFor();
    expect(attempts).toHaveLength(2);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Draw Elite' }).click();
    await page.locator(CARD).first().waitFor();
    expect(app.pageErrors()).toEqual([]);
  });

  test('a history tab shows its tips within one reload of the recovery', async () => {
    const paths = ['/api/vip-tips-histories'];
    const page = await openHanging(paths, fault);
    await page.getByRole('tab', { name: 'History' }).click();
    await eventually(() => counts(paths), [1]);
    for (let reload = 2; reload <= HANGS; reload++) {
      await page.clock.runFor(RELOAD_MS);
      await eventually(() => counts(paths), [reload]);
      await atMostTwoOpen(paths);
    }

    app.service.reset();
    await page.clock.runFor(RELOAD_MS);
    await page.getByTestId('history-list-daily').locator(CARD).first().waitFor();
    expect(app.pageErrors()).toEqual([]);
  });
});

// A phone or laptop that wakes up runs every timer that fell due while it slept, once each and in
// one go: a request's time-out and the screen's reload fire together.
describe('a device that sleeps through ten reloads, while the service hangs partway', () => {
  const BEGUN: CannedResponse = {
    hang: true,
    headers: { 'Content-Type': 'application/json' },
    body: '[',
  };
  const SCREENS: [string, string[], (page: Page) => Promise<void>, string][] = [
    ['the free tips screen', ['/api/sure-tips', '/api/free-tips-histories'], async () => {}, CARD],
    [
      'a history tab',
      ['/api/vip-tips-histories'],
      (page) => page.getByRole('tab', { name: 'History' }).click(),
      `[data-testid="history-list-daily"] ${CARD}`,
    ],
  ];

  /** Ten jumps of one reload period each: waiting after each for its replacements, or not at all. */
  const PACES: [string, boolean][] = [
    ['one at a time', true],
    ['back to back', false],
  ];
  const CASES = SCREENS.flatMap(([name, ...screen]) =>
    PACES.map(([pace, waitEach]) => [name, pace, ...screen, waitEach] as const),
  );

  test.each(CASES)(
    '%s, after ten jumps %s, keeps at most two requests open and shows its tips within one reload of the recovery',
    async (_name, _pace, paths, show, card, waitEach) => {
      const page = await openHanging(paths, BEGUN);
      await show(page);
      await eventually(
        () => counts(paths),
        paths.map(() => 1),
      );
      for (let jump = 1; jump <= HANGS; jump++) {
        await page.clock.fastForward(RELOAD_MS);
        if (!waitEach) continue;
        await eventually(
          () => counts(paths),
          paths.map(() => jump + 1),
        );
        await atMostTwoOpen(paths);
      }
      // Requests replaced before they went out never reach the service; those that did are
      // given back, and the next reload still reaches it. A page that holds every connection
      // never gets its last request out, which the count of open ones then shows.
      await Promise.race([sentRequestsArrived(page), sleep(10_000)]);
      await atMostTwoOpen(paths);
      const before = counts(paths);
      await page.clock.fastForward(RELOAD_MS);
      await eventually(
        () => counts(paths),
        before.map((count) => count + 1),
      );
      await atMostTwoOpen(paths);

      app.service.reset();
      await page.clock.runFor(RELOAD_MS);
      await page.locator(card).first().waitFor();
      expect(app.pageErrors()).toEqual([]);
    },
  );
});
