import type { Page } from 'playwright-core';

import { browserApp, holdRequests } from './support/app';
import { atLaunchScreenRelease } from './support/launch_screen';

const app = browserApp();

const START_SCRIPT = '**/_expo/static/js/web/index-*.js';
const LAUNCH_SCREEN = '#launch-screen';

/** The launch picture as drawn: its box on the page and whether its pixels are decoded. */
function launchPicture(page: Page) {
  return page.evaluate((selector) => {
    const picture = document.querySelector<HTMLImageElement>(`${selector} img`)!;
    const box = picture.getBoundingClientRect();
    return {
      decoded: picture.complete && picture.naturalWidth > 0,
      centre: [box.x + box.width / 2, box.y + box.height / 2],
      size: [box.width, box.height],
      onTop: document.elementFromPoint(innerWidth / 2, innerHeight / 2) === picture,
    };
  }, LAUNCH_SCREEN);
}

/** Records the app's header as the launch screen goes: laid out, or not in the page. */
function recordHeader() {
  const header = [...document.querySelectorAll('[role="heading"]')].find(
    (heading) => heading.textContent === 'VELMORIX',
  );
  const box = header?.getBoundingClientRect();
  Object.assign(window, { headerAtRelease: box ? [box.width > 0, box.height > 0] : null });
}

test('the page shows the app’s picture while its script loads, and the app takes it away once drawn', async () => {
  let releaseScript!: () => void;
  const page = await app.open({
    waitUntil: 'commit',
    prepare: async (context) => {
      await atLaunchScreenRelease(context, recordHeader);
      releaseScript = await holdRequests(context, START_SCRIPT);
    },
  });
  await page.locator(`${LAUNCH_SCREEN} img`).waitFor();
  await expect(launchPicture(page)).resolves.toEqual({
    decoded: true,
    centre: [200, 400],
    size: [176, 176],
    onTop: true,
  });
  await expect(page.locator('#root').innerHTML()).resolves.toBe('');

  releaseScript();
  await page.getByRole('heading', { name: 'VELMORIX' }).waitFor();
  await page.locator(LAUNCH_SCREEN).waitFor({ state: 'detached' });
  // It went once the first screen was in the page, not before.
  await expect(
    page.evaluate(() => 'headerAtRelease' in window && window.headerAtRelease),
  ).resolves.toEqual([true, true]);
  await page.getByText('Join Now').waitFor();
  expect(app.errors).toEqual([]);
});

test('without scripts the page’s notice shows, not the launch picture', async () => {
  const page = await app.open({ javaScriptEnabled: false });
  await expect(page.locator(LAUNCH_SCREEN).isVisible()).resolves.toBe(false);
  const notice = page.locator('body noscript');
  await expect(notice.isVisible()).resolves.toBe(true);
  await expect(notice.textContent()).resolves.toMatch(
    'You need to enable JavaScript to run this app.',
  );
});
