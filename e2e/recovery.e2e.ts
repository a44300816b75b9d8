import type { Page } from 'playwright-core';

import type { CannedResponse } from '../dev/tips_service';
import { browserApp } from './support/app';
import { eventually } from './support/wait';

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

/** Opens the app on the page's clock, with `paths` answering `fault` and being watched. */
async function openHanging(paths: string[], fault: CannedResponse) {
  for (const path of paths) app.service.respond(path, fault);
  const peak = app.service.watchOpenRequests(paths);
  const page = await app.open({ clock: true });
  await page.getByRole('tab', { name: 'Free Tips' }).waitFor();
  return { page, peak };
}

const counts = (paths: string[]) => paths.map((path) => app.service.requestCount(path));

/** What the browser itself logs of an abandoned request; it is no error of the page's own. */
const pageErrors = () => app.errors.filter((error) => !error.startsWith('Failed to load resource'));

describe.each(FAULTS)('a service that sends %s', (_name, fault) => {
  test('the free tips screen shows its tips within one reload of the recovery', async () => {
    const paths = ['/api/sure-tips', '/api/free-tips-histories'];
    const { page, peak } = await openHanging(paths, fault);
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
    for (let reload = 3; reload <= HANGS; reload++) {
      await page.clock.runFor(RELOAD_MS);
      await eventually(() => counts(paths), [reload, reload]);
    }
    expect(peak()).toBeLessThanOrEqual(2);

    app.service.reset();
    await page.clock.runFor(RELOAD_MS);
    await page.locator(CARD).first().waitFor();
    expect(pageErrors()).toEqual([]);
  });

  test('a tier page shows its tips on the next visit, and a retry outlasts the hang', async () => {
    const paths = ['/api/daily-tips'];
    const { page, peak } = await openHanging(paths, fault);
    await page.getByRole('tab', { name: 'VIP Tips' }).click();
    for (let visit = 1; visit <= HANGS; visit++) {
      await page.getByRole('button', { name: 'Draw Elite' }).click();
      await eventually(() => counts(paths), [visit]);
      await page.locator(SPINNER).first().waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      await hub(page).waitFor();
    }
    expect(peak()).toBeLessThanOrEqual(2);

    // A visit that waits: each attempt that gets no answer counts as one failed attempt.
    const attempts: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('Attempt ')) attempts.push(message.text());
    });
    await page.getByRole('button', { name: 'Draw Elite' }).click();
    await eventually(() => counts(paths), [HANGS + 1]);
    await page.clock.runFor(TIMEOUT_MS + 1_000);
    await eventually(() => counts(paths), [HANGS + 2]);
    expect(attempts).toEqual([
      'Attempt 1 failed: Exception: Failed to load matches from daily-tips: no answer within 20 seconds',
    ]);
    expect(peak()).toBeLessThanOrEqual(2);

    app.service.reset();
    await page.clock.runFor(TIMEOUT_MS + 1_000);
    await page.locator(CARD).first().waitFor();
    expect(attempts).toHaveLength(2);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Draw Elite' }).click();
    await page.locator(CARD).first().waitFor();
    expect(pageErrors()).toEqual([]);
  });

  test('a history tab shows its tips within one reload of the recovery', async () => {
    const paths = ['/api/vip-tips-histories'];
    const { page, peak } = await openHanging(paths, fault);
    await page.getByRole('tab', { name: 'History' }).click();
    await eventually(() => counts(paths), [1]);
    for (let reload = 2; reload <= HANGS; reload++) {
      await page.clock.runFor(RELOAD_MS);
      await eventually(() => counts(paths), [reload]);
    }
    expect(peak()).toBeLessThanOrEqual(2);

    app.service.reset();
    await page.clock.runFor(RELOAD_MS);
    await page.getByTestId('history-list-daily').locator(CARD).first().waitFor();
    expect(pageErrors()).toEqual([]);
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

  test.each(SCREENS)(
    '%s keeps at most two requests open and shows its tips within one reload of the recovery',
    async (_name, paths, show, card) => {
      const { page, peak } = await openHanging(paths, BEGUN);
      await show(page);
      await eventually(
        () => counts(paths),
        paths.map(() => 1),
      );
      for (let jump = 1; jump <= HANGS; jump++) {
        await page.clock.fastForward(RELOAD_MS);
        await eventually(
          () => counts(paths),
          paths.map(() => jump + 1),
        );
      }
      expect(peak()).toBeLessThanOrEqual(2);

      app.service.reset();
      await page.clock.runFor(RELOAD_MS);
      await page.locator(card).first().waitFor();
      expect(pageErrors()).toEqual([]);
    },
  );
});
