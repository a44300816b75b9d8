import type { Page } from 'playwright-core';

import { browserApp, holdRequests } from './support/app';

// The service worker is kept out, so that a tier page's code comes only when it is first opened.
const app = browserApp();

/** The tier pages' accent, #00D26A, as the page computes colours. */
const ACCENT = 'rgb(0, 210, 106)';

/** The colours of the rings of the spinner named `name`, once it shows. */
async function spinnerColours(page: Page, name: string) {
  const spinner = page.getByRole('progressbar', { name, exact: true });
  await spinner.waitFor();
  return spinner.evaluate((element) => [
    ...new Set(
      [...element.querySelectorAll('*')]
        .map((node) => getComputedStyle(node))
        .filter((style) => parseFloat(style.borderTopWidth) > 0)
        .map((style) => style.borderTopColor),
    ),
  ]);
}

test("every spinner turns in the one accent green, and a tier page's bar shows while its code comes", async () => {
  const page = await app.open({
    blockServiceWorkers: true,
    prepare: async (context) => {
      await holdRequests(context, '**/api/sure-tips');
      await holdRequests(context, '**/api/vip-tips-histories');
    },
  });
  await expect(spinnerColours(page, 'Loading free tips')).resolves.toEqual([ACCENT]);

  const deliverTierPages = await holdRequests(
    app.context,
    '**/_expo/static/js/web/tier_pages-*.js',
  );
  await page.getByRole('tab', { name: 'VIP Tips' }).click();
  await page.getByRole('button', { name: 'Grand Draw Exclusive' }).click();
  // The page's code has not come: its app bar is there, title and way back, over the spinner.
  await expect(spinnerColours(page, 'Loading the GrandDraw page')).resolves.toEqual([ACCENT]);
  const heading = page.getByRole('heading', { name: 'GrandDraw Masterclass Vip', exact: true });
  await heading.waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await heading.waitFor({ state: 'detached' });
  await page.getByText('Unlock the Power of Draws 🎯').waitFor();

  await page.getByRole('tab', { name: 'History' }).click();
  await expect(spinnerColours(page, 'Loading the Elite history')).resolves.toEqual([ACCENT]);
  deliverTierPages();
  expect(app.pageErrors()).toEqual([]);
});
