import type { Page, Route } from 'playwright-core';

import { SCREEN_LOAD_FAILURE } from '../src/pages/screen_load_text';
import { browserApp, holdRequests } from './support/app';
import { eventually } from './support/wait';

// What the network alone gives: with the service worker out, every screen's code is downloaded
// when the screen is first shown.
const app = browserApp();
const openApp = () => app.open({ blockServiceWorkers: true });

const CARD = '[data-testid="match-card"]';
const chunk = (name: string) => `**/_expo/static/js/web/${name}-*.js`;
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
const body = (page: Page) => page.getByTestId('home-body');
const hub = (page: Page) => page.getByText('Unlock the Power of Draws 🎯');
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });

interface LazyScreen {
  chunk: string;
  /** Goes from the free tips screen to the screen. */
  open(page: Page): Promise<void>;
  /** Resolves once the screen is shown. */
  shown(page: Page): Promise<void>;
  /** Goes from the screen's place back to the free tips screen. */
  leave(page: Page): Promise<void>;
}

const SCREENS: [string, LazyScreen][] = [
  [
    'the VIP hub',
    {
      chunk: 'vip_page',
      open: (page) => tab(page, 'VIP Tips').click(),
      shown: (page) => hub(page).waitFor(),
      leave: (page) => tab(page, 'Free Tips').click(),
    },
  ],
  [
    'the history screen',
    {
      chunk: 'history_page',
      open: (page) => tab(page, 'History').click(),
      shown: (page) => page.getByTestId('history-list-daily').locator(CARD).first().waitFor(),
      leave: (page) => tab(page, 'Free Tips').click(),
    },
  ],
  [
    'a tier page',
    {
      chunk: 'tier_pages',
      open: async (page) => {
        await tab(page, 'VIP Tips').click();
        await page.getByRole('button', { name: 'Draw Elite' }).click();
      },
      shown: (page) => page.getByText(/Elite Masterclass Vip/).waitFor(),
      leave: async (page) => {
        await page.getByRole('button', { name: 'Back' }).click();
        await hub(page).waitFor();
        await tab(page, 'Free Tips').click();
      },
    },
  ],
];

describe.each(SCREENS)('%s, when its code does not come', (_name, screen) => {
  test('fails in its place; the rest of the app works on, and the retry downloads it again', async () => {
    const page = await openApp();
    await page.locator(CARD).first().waitFor();
    await app.context.route(chunk(screen.chunk), (route) => route.abort('internetdisconnected'));

    await screen.open(page);
    await page.getByText(SCREEN_LOAD_FAILURE).waitFor();
    await screen.leave(page);
    await page.locator(CARD).first().waitFor();
    await tab(page, screen.chunk === 'history_page' ? 'VIP Tips' : 'History').click();
    await page.getByText(SCREEN_LOAD_FAILURE).waitFor({ state: 'detached' });

    // Still failing while the network is: the retry asks again and says so again.
    await tab(page, 'Free Tips').click();
    await screen.open(page);
    await tryAgain(page).click();
    await page.getByText(SCREEN_LOAD_FAILURE).waitFor();

    await app.context.unroute(chunk(screen.chunk));
    await tryAgain(page).click();
    await screen.shown(page);
    await expect(page.locator('#root').innerText()).resolves.not.toContain(SCREEN_LOAD_FAILURE);
  });
});

describe.each(SCREENS)('%s, when its code never comes', (_name, screen) => {
  test('fails in its place after the request time-out, and the retry starts a new download', async () => {
    const page = await app.open({ blockServiceWorkers: true, clock: true });
    await page.locator(CARD).first().waitFor();
    // The first download is never answered; a later one, whatever its query, is.
    const asked: Route[] = [];
    await app.context.route(`${chunk(screen.chunk)}*`, (route) => {
      asked.push(route);
      if (asked.length > 1) void route.continue();
    });

    await screen.open(page);
    await page.getByRole('progressbar').first().waitFor();
    await eventually(() => asked.length, 1);
    // A minute, well past the request time-out that bounds the download.
    await page.clock.runFor(60_000);
    await page.getByText(SCREEN_LOAD_FAILURE).waitFor();

    await tryAgain(page).click();
    await screen.shown(page);
    expect(asked).toHaveLength(2);
    await expect(page.locator('#root').innerText()).resolves.not.toContain(SCREEN_LOAD_FAILURE);
  });
});

test("a tab switch is immediate while the new screen's code is still coming", async () => {
  // The free tips fail first, so that their screen shown again must show a new load.
  app.service.respond('/api/sure-tips', { status: 500 });
  const page = await openApp();
  await page.getByText(/^Error: Exception: /).waitFor();
  app.service.reset();

  const deliver = await holdRequests(app.context, chunk('vip_page'));

  await tab(page, 'VIP Tips').click();
  await eventually(() => tab(page, 'VIP Tips').getAttribute('aria-selected'), 'true');
  await body(page).getByRole('progressbar').waitFor();
  await expect(body(page).innerText()).resolves.not.toMatch(/Error: /);

  await tab(page, 'Free Tips').click();
  await eventually(() => tab(page, 'Free Tips').getAttribute('aria-selected'), 'true');
  // Created afresh: a new request, the spinner, then its tips; none of the old error.
  await eventually(() => app.service.requestCount('/api/sure-tips'), 1);
  await page.locator(CARD).first().waitFor();
  await expect(body(page).innerText()).resolves.not.toMatch(/Error: /);

  deliver();
  await tab(page, 'VIP Tips').click();
  await hub(page).waitFor();
  // The browser's own line for the refused first load is no error of the page's.
  expect(app.pageErrors()).toEqual([]);
});
