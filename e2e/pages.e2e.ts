import type { Page } from 'playwright-core';

import { E2E_APP_URL } from '../scripts/e2e_settings.mjs';
import { SCREEN_LOAD_FAILURE } from '../src/pages/screen_load_text';
import { browserApp, holdRequests } from './support/app';

// The pages over the home screen come with the navigation's own chunk, after the first screen.
// With the service worker out, nothing else fetches it ahead.
const app = browserApp();

const NAVIGATION_CHUNK = '**/_expo/static/js/web/navigation-*.js';
const CARD = '[data-testid="match-card"]';
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
const hub = (page: Page) => page.getByText('Unlock the Power of Draws 🎯');
const title = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });
const back = (page: Page) => page.getByRole('button', { name: 'Back' });

/** Opens the app on the VIP tab while the navigation's chunk is held, and the release. */
async function openHubWithoutNavigation(): Promise<{ page: Page; release: () => void }> {
  let release = () => {};
  const page = await app.open({
    blockServiceWorkers: true,
    prepare: async (context) => {
      release = await holdRequests(context, NAVIGATION_CHUNK);
    },
  });
  await tab(page, 'VIP Tips').click();
  await hub(page).waitFor();
  return { page, release };
}

test("a tier page's address opens that page, and its way back leads to the free tips", async () => {
  const page = await app.open({ blockServiceWorkers: true });
  await page.locator(CARD).first().waitFor();

  await page.goto(`${E2E_APP_URL}/prodraw`);
  await title(page, ' ProDraw Masterclass Vip').waitFor();
  await expect(tab(page, 'Free Tips').isVisible()).resolves.toBe(false);

  await back(page).click();
  await title(page, ' ProDraw Masterclass Vip').waitFor({ state: 'detached' });
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(tab(page, 'Free Tips').getAttribute('aria-selected')).resolves.toBe('true');
  await page.locator(CARD).first().waitFor();
  expect(app.pageErrors()).toEqual([]);
});

test("a tile tapped before the pages' code has come shows its page's bar at once, and its page once the code is in", async () => {
  const { page, release } = await openHubWithoutNavigation();

  // The way back leaves a page that has not come yet.
  await page.getByRole('button', { name: 'Draw Elite' }).click();
  await title(page, ' Elite Masterclass Vip').waitFor();
  await page.getByRole('progressbar', { name: 'Loading the Elite page', exact: true }).waitFor();
  await back(page).click();
  await title(page, ' Elite Masterclass Vip').waitFor({ state: 'detached' });
  await expect(hub(page).isVisible()).resolves.toBe(true);

  await page.getByRole('button', { name: 'Double Draw Pro' }).click();
  await title(page, ' ProDraw Masterclass Vip').waitFor();
  release();
  await page.getByTestId('tier-list').locator(CARD).first().waitFor();
  await expect(title(page, ' ProDraw Masterclass Vip').isVisible()).resolves.toBe(true);
  expect(new URL(page.url()).pathname).toBe('/prodraw');

  // The browser's back button goes back through the page opened once the code came.
  await page.goBack();
  await title(page, ' ProDraw Masterclass Vip').waitFor({ state: 'detached' });
  await hub(page).waitFor();
  expect(app.pageErrors()).toEqual([]);
});

test("a tile tapped while the pages' code does not come fails in the page's place, with the way back and a retry", async () => {
  const page = await app.open({
    blockServiceWorkers: true,
    prepare: (context) =>
      context.route(NAVIGATION_CHUNK, (route) => route.abort('internetdisconnected')),
  });
  await tab(page, 'VIP Tips').click();
  await page.getByRole('button', { name: 'Grand Draw Exclusive' }).click();
  await page.getByText(SCREEN_LOAD_FAILURE).waitFor();

  await back(page).click();
  await expect(hub(page).isVisible()).resolves.toBe(true);

  await app.context.unroute(NAVIGATION_CHUNK);
  await page.getByRole('button', { name: 'Grand Draw Exclusive' }).click();
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('tier-list').locator(CARD).first().waitFor();
  await expect(title(page, 'GrandDraw Masterclass Vip').isVisible()).resolves.toBe(true);
});
