import type { Page } from 'playwright-core';

import { tipJson } from '../dev/tip_json';
import type { CannedResponse } from '../dev/tips_service';
import { RETRY_PAUSE_MS } from '../src/pages/fetch_matches_with_retry';
import { browserApp, consoleLines } from './support/app';
import { eventually } from './support/wait';

const app = browserApp();

const CARD = '[data-testid="match-card"]';
const SPINNER = '[role="progressbar"]';
const VALID_TIP = tipJson();

interface Screen {
  name: string;
  endpoint: string;
  /** The client's message when the endpoint answers another status than 200. */
  statusMessage: string;
  /** What the screen puts in front of a failed load's error text. */
  errorPrefix: string;
  /** How many pauses a failing load waits out: one after each failed request but the last. */
  retryPauses: number;
  show(page: Page): Promise<void>;
  /** Brings the screen to its next load, once the service answers well again. */
  reload(page: Page): Promise<void>;
  /** Shows that the app still reacts: another tab, or back to the hub. */
  leave(page: Page): Promise<void>;
}

const hub = (page: Page) => page.getByText('Unlock the Power of Draws 🎯');

const SCREENS: Screen[] = [
  {
    name: 'free tips screen',
    endpoint: '/api/sure-tips',
    statusMessage: 'Failed to load matches from sure-tips',
    errorPrefix: 'Error: ',
    retryPauses: 0,
    show: async () => undefined,
    reload: (page) => page.clock.runFor(30_000),
    leave: async (page) => {
      await page.getByRole('tab', { name: 'VIP Tips' }).click();
      await hub(page).waitFor();
    },
  },
  {
    name: 'Elite tier page',
    endpoint: '/api/daily-tips',
    statusMessage: 'Failed to load matches from daily-tips',
    errorPrefix: 'Failed to load Elite matches\n',
    retryPauses: 2,
    show: async (page) => {
      await page.getByRole('tab', { name: 'VIP Tips' }).click();
      await page.getByRole('button', { name: 'Draw Elite' }).click();
    },
    reload: async (page) => {
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Draw Elite' }).click();
    },
    leave: async (page) => {
      await page.getByRole('button', { name: 'Back' }).click();
      await hub(page).waitFor();
    },
  },
  {
    name: 'Elite history tab',
    endpoint: '/api/vip-tips-histories',
    statusMessage: 'Failed to load history for category daily',
    errorPrefix: 'Error: ',
    retryPauses: 0,
    show: (page) => page.getByRole('tab', { name: 'History' }).click(),
    reload: (page) => page.clock.runFor(30_000),
    leave: async (page) => {
      await page.getByRole('tab', { name: 'VIP Tips' }).click();
      await hub(page).waitFor();
    },
  },
];

interface Fault {
  name: string;
  response: CannedResponse;
  /** The error's whole text form. */
  error(screen: Screen): RegExp;
}

const JSON_TYPE = { 'Content-Type': 'application/json' };

const FAULTS: Fault[] = [
  ...[500, 404, 204].map((status) => ({
    name: `status ${status}`,
    response: { status, headers: JSON_TYPE, body: status === 204 ? '' : '{"data": []}' },
    error: (screen: Screen) => new RegExp(`^Exception: ${screen.statusMessage}$`),
  })),
  {
    name: 'a body that is not JSON',
    response: { headers: JSON_TYPE, body: '<html>Service Unavailable</html>' },
    error: () => /^FormatError: The body is not JSON/,
  },
  {
    name: 'an invalid Content-Type',
    response: { headers: { 'Content-Type': 'json; charset=utf-8' }, body: '[]' },
    error: () => /^FormatError: Content-Type is not a valid media type/,
  },
  {
    name: 'one malformed element',
    response: {
      headers: JSON_TYPE,
      // Malformed on purpose: a number where the tip has a text.
      body: JSON.stringify({ data: [VALID_TIP, { ...VALID_TIP, odds_value: 3.1 }] }),
    },
    error: () => /^TypeError: Tip member "odds_value" must be a string/,
  },
  {
    name: 'a connection reset',
    response: { resetConnection: true },
    error: () => /^TypeError: Failed to fetch$/,
  },
];

/**
 * Opens the app on the screen, on Playwright's clock: the periodic reloads and the pauses
 * between requests run when the test moves the clock on.
 */
async function open(screen: Screen): Promise<{ page: Page; failedAttempts: string[] }> {
  const page = await app.open({ clock: true });
  const failedAttempts = consoleLines(page, 'Attempt ');
  await page.getByRole('tab', { name: 'Free Tips' }).waitFor();
  await screen.show(page);
  return { page, failedAttempts };
}

/** Moves the page's clock through each pause between requests, once its failure is logged. */
async function skipRetryPauses(screen: Screen, page: Page, failedAttempts: string[]) {
  for (let pause = 1; pause <= screen.retryPauses; pause++) {
    await eventually(() => failedAttempts.length >= pause, true);
    await page.clock.runFor(RETRY_PAUSE_MS);
  }
}

describe.each(SCREENS)('the $name', (screen) => {
  it.each(FAULTS)('shows the exact error for $name, and recovers', async (fault) => {
    app.service.respond(screen.endpoint, fault.response);
    const { page, failedAttempts } = await open(screen);
    await skipRetryPauses(screen, page, failedAttempts);
    const message = page.getByText(screen.errorPrefix.trim()).last();
    await message.waitFor({ timeout: 15_000 });
    const text = (await message.textContent()) ?? '';
    expect(text.slice(0, screen.errorPrefix.length)).toBe(screen.errorPrefix);
    expect(text.slice(screen.errorPrefix.length)).toMatch(fault.error(screen));

    app.service.reset();
    await screen.reload(page);
    await page.locator(CARD).first().waitFor();
    await screen.leave(page);
    expect(app.pageErrors()).toEqual([]);
  });

  it('keeps its spinner for a response that never ends, and the app still reacts', async () => {
    app.service.respond(screen.endpoint, { hang: true, headers: JSON_TYPE });
    const { page } = await open(screen);
    await page.locator(SPINNER).first().waitFor();
    // Once the response's headers have reached the page, its clock moves on a while.
    await eventually(() => app.responses.some((url) => url.endsWith(screen.endpoint)), true);
    await page.clock.runFor(1_500);
    await expect(page.locator(SPINNER).first().isVisible()).resolves.toBe(true);
    await expect(page.locator(CARD).count()).resolves.toBe(0);
    await screen.leave(page);
    expect(app.pageErrors()).toEqual([]);
  });
});
