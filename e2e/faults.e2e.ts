import type { Page } from 'playwright-core';

import type { CannedResponse } from '../dev/tips_service';
import { browserApp } from './support/app';
import { sleep } from './support/wait';

const app = browserApp();

const CARD = '[data-testid="match-card"]';
const SPINNER = '[role="progressbar"]';
const VALID_TIP = {
  id: 1,
  tips_name: 'Draw',
  category: 'daily',
  league_name: 'Serie A',
  category_id: 1,
  team_one: 'Torino',
  team_two: 'Genoa',
  odds_value: '3.10',
  results: '',
  status: 'pending',
  date: '2026-12-30',
  time: '20:45',
};

interface Screen {
  name: string;
  endpoint: string;
  /** The client's message when the endpoint answers another status than 200. */
  statusMessage: string;
  /** What the screen puts in front of a failed load's error text. */
  errorPrefix: string;
  /** Periodic reloads are tested with Playwright's clock; tier pages reload by a new visit. */
  clock: boolean;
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
    clock: true,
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
    clock: false,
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
    clock: true,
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

/** What the browser itself logs of a failed request; it is no error of the page's own. */
const pageErrors = () => app.errors.filter((error) => !error.startsWith('Failed to load resource'));

async function open(screen: Screen): Promise<Page> {
  const page = await app.open({ clock: screen.clock });
  await page.getByRole('tab', { name: 'Free Tips' }).waitFor();
  await screen.show(page);
  return page;
}

describe.each(SCREENS)('the $name', (screen) => {
  it.each(FAULTS)('shows the exact error for $name, and recovers', async (fault) => {
    app.service.respond(screen.endpoint, fault.response);
    const page = await open(screen);
    const message = page.getByText(screen.errorPrefix.trim()).last();
    await message.waitFor({ timeout: 15_000 });
    const text = (await message.textContent()) ?? '';
    expect(text.slice(0, screen.errorPrefix.length)).toBe(screen.errorPrefix);
    expect(text.slice(screen.errorPrefix.length)).toMatch(fault.error(screen));

    app.service.reset();
    await screen.reload(page);
    await page.locator(CARD).first().waitFor();
    await screen.leave(page);
    expect(pageErrors()).toEqual([]);
  });

  it('keeps its spinner for a response that never ends, and the app still reacts', async () => {
    app.service.respond(screen.endpoint, { hang: true, headers: JSON_TYPE });
    const page = await open(screen);
    await page.locator(SPINNER).first().waitFor();
    await sleep(1_500);
    await expect(page.locator(SPINNER).first().isVisible()).resolves.toBe(true);
    await expect(page.locator(CARD).count()).resolves.toBe(0);
    await screen.leave(page);
    expect(pageErrors()).toEqual([]);
  });
});
