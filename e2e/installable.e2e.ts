import type { Page } from 'playwright-core';

import { themeColors } from '../src/theme_colors.generated';
import { Palette } from '../src/widgets/palette';
import { browserApp } from './support/app';
import { keptAddresses, keptForOffline } from './support/service_worker';

const app = browserApp();
const CARD = '[data-testid="match-card"]';

interface Manifest {
  icons: { src: string; purpose: string }[];
}

/** The manifest the page links, and each of its icons' purpose and size as drawn. */
function linkedManifest(page: Page): Promise<{ manifest: Manifest; icons: string[] }> {
  return page.evaluate(`(async () => {
    const href = document.querySelector('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await fetch(href)).json();
    const icons = await Promise.all(
      manifest.icons.map(async ({ src, purpose }) => {
        const picture = await createImageBitmap(await (await fetch(src)).blob());
        return purpose + ' ' + picture.width + 'x' + picture.height;
      }),
    );
    return { manifest, icons };
  })()`);
}

describe('the installable web app', () => {
  it('names itself, its colour and its icons in a manifest the page links', async () => {
    const page = await app.open();
    const { manifest, icons } = await linkedManifest(page);
    expect(manifest).toMatchObject({
      name: 'VELMORIX',
      short_name: 'VELMORIX',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      // The app's own colours: the seed of its scheme, and its screens' background.
      theme_color: Palette.deepPurple500,
      background_color: themeColors.background,
    });
    expect(icons).toEqual(['any 192x192', 'any 512x512', 'maskable 512x512']);
    await expect(page.locator('meta[name="theme-color"]').getAttribute('content')).resolves.toBe(
      Palette.deepPurple500,
    );
  });

  it('starts offline after one visit and shows its own failure text', async () => {
    const page = await app.open();
    await page.locator(CARD).first().waitFor();
    await keptForOffline(page);

    await app.context.setOffline(true);
    app.service.resetCounts();
    await page.reload();
    // The app's own page and header, not the browser's error page.
    await page.getByText('VELMORIX').first().waitFor();
    await page.getByRole('tab', { name: 'Free Tips' }).waitFor();
    await expect(
      page
        .getByText(/^Error: /)
        .first()
        .textContent(),
    ).resolves.toBe('Error: TypeError: Failed to fetch');
    expect(app.service.requestCount('/api/sure-tips')).toBe(0);

    // The other screens come from the kept files too.
    await page.getByRole('tab', { name: 'History' }).click();
    await page
      .getByText(/^Error: /)
      .first()
      .waitFor();
  });

  it("keeps only the app's own files, never the tips service's answers", async () => {
    const page = await app.open();
    await page.locator(CARD).first().waitFor();
    await keptForOffline(page);
    await page.getByRole('tab', { name: 'History' }).click();
    await page.locator(CARD).first().waitFor();

    const kept = await keptAddresses(page);
    const appOrigin = new URL(page.url()).origin;
    expect(kept).toContain(`${appOrigin}/index.html`);
    expect(kept.filter((url) => !url.startsWith(`${appOrigin}/`))).toEqual([]);
    expect(kept.filter((url) => url.includes('/api/') || url.includes('/_local/'))).toEqual([]);
  });
});
