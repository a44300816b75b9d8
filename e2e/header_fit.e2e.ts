import { browserApp } from './support/app';
import { eventually, pageAtRest } from './support/wait';

const app = browserApp();

/** The football glyph's ball fills this much of the icon's box. */
const BALL = 20 / 24;

test.each([
  // [window, name's font size, icon size]: the window's fractions where they fit, else scaled.
  [{ width: 400, height: 800 }, 20, 32],
  [{ width: 1000, height: 700 }, 48, 76.8],
  [{ width: 1400, height: 500 }, 48, 76.8],
  // A phone on its side: the glass takes its insets and holds the plate at full size.
  [{ width: 800, height: 360 }, 40, 64],
])(
  'the header at %o holds the whole name and ball inside its glass',
  async (viewport, font, icon) => {
    const page = await app.open({ viewport });
    const name = page.getByTestId('title-row').getByText('VELMORIX', { exact: true });
    await name.waitFor();
    await pageAtRest(page);

    const panel = (await page.getByTestId('glass-panel').boundingBox())!;
    const slot = (await page.getByTestId('home-header-slot').boundingBox())!;
    const nameBox = (await name.boundingBox())!;
    const iconBox = (await page.locator('[data-testid="title-row"] > *').first().boundingBox())!;
    const ball = {
      top: iconBox.y + (iconBox.height * (1 - BALL)) / 2,
      bottom: iconBox.y + (iconBox.height * (1 + BALL)) / 2,
    };

    expect(panel.y).toBeGreaterThanOrEqual(slot.y);
    expect(panel.y + panel.height).toBeLessThanOrEqual(slot.y + slot.height + 0.5);
    for (const [top, bottom] of [
      [nameBox.y, nameBox.y + nameBox.height],
      [ball.top, ball.bottom],
    ]) {
      expect(top!).toBeGreaterThanOrEqual(panel.y - 0.5);
      expect(bottom!).toBeLessThanOrEqual(panel.y + panel.height + 0.5);
    }
    expect(nameBox.x).toBeGreaterThan(panel.x);
    expect(nameBox.x + nameBox.width).toBeLessThan(panel.x + panel.width);
    await expect(
      name.evaluate((element) => parseFloat(getComputedStyle(element).fontSize)),
    ).resolves.toBeCloseTo(font, 1);
    expect(iconBox.height).toBeCloseTo(icon, 0);

    await page
      .getByTestId('home-header-slot')
      .screenshot({ path: `test-results/header-${viewport.width}x${viewport.height}.png` });
    expect(app.errors).toEqual([]);
  },
);

test('the header is drawn by CSS alone, with one accessible name', async () => {
  const page = await app.open({ viewport: { width: 400, height: 800 } });
  const header = page.getByTestId('custom-app-bar');
  await header.getByText('VELMORIX', { exact: true }).waitFor();

  await expect(header.locator('svg').count()).resolves.toBe(0);
  await eventually(
    () =>
      page
        .getByTestId('title-plate')
        .evaluate((element) => getComputedStyle(element).backgroundImage),
    'linear-gradient(to right, rgb(76, 175, 80), rgb(105, 240, 174))',
  );
  // The ring lies along the panel's edge.
  await expect(page.getByTestId('glass-ring').boundingBox()).resolves.toEqual(
    await page.getByTestId('glass-panel').boundingBox(),
  );
  // The name is the header's one heading and its only text; the football's glyph is hidden.
  const snapshot = await header.ariaSnapshot();
  expect(snapshot).toBe('- heading "VELMORIX" [level=1]');
  expect(app.errors).toEqual([]);
});
