import { DEFAULT_BANNER } from '../dev/tips_service';
import { groupByDay } from '../src/pages/day_grouping';
import { browserApp, servedTips } from './support/app';
import { atLaunchScreenRelease } from './support/launch_screen';
import { eventually, sentRequestsArrived } from './support/wait';

const app = browserApp();

const FREE = '/api/sure-tips';
const HISTORY = '/api/free-tips-histories';

/** What the service hands out, read before the app opens: `open` resets the counts. */
const served = (path: string) => servedTips(app.service, path);

/** The parts that `text` does not hold in the given order. */
function outOfOrder(text: string, parts: string[]): string[] {
  let from = 0;
  return parts.filter((part) => {
    const at = text.indexOf(part, from);
    if (at === -1) return true;
    from = at + part.length;
    return false;
  });
}

const waitForCounts = (free: number, history: number) =>
  eventually(
    () => [app.service.requestCount(FREE), app.service.requestCount(HISTORY)],
    [free, history],
  );

/**
 * Records, as the launch screen goes (the app's first frame), how far down the list's rows reach
 * and where the bottom bar, drawn over the list's lower part, begins.
 */
function recordFirstFrame() {
  const list = document.querySelector('[data-testid="free-tips-list"]');
  const rows = [...(list?.querySelectorAll('[role="listitem"]') ?? [])];
  const reach = Math.max(0, ...rows.map((row) => row.getBoundingClientRect().bottom));
  const bar = document.querySelector('[role="navigation"]')?.getBoundingClientRect().top;
  Object.assign(window, { firstFrame: { reach, bar } });
}

test.each([
  [360, 640],
  [412, 823],
  [412, 915],
  [1280, 1400],
])('the first frame at %ix%i fills the screen down to the bar with rows', async (width, height) => {
  const page = await app.open({
    viewport: { width, height },
    prepare: (context) => atLaunchScreenRelease(context, recordFirstFrame),
  });
  await page.getByText('Free Matches').waitFor();
  const frame = await page.evaluate(() =>
    'firstFrame' in window ? (window.firstFrame as { reach: number; bar: number }) : null,
  );
  const bar = await page.getByRole('navigation').boundingBox();
  expect(frame).toEqual({ reach: expect.any(Number), bar: bar!.y });
  expect(frame!.reach).toBeGreaterThanOrEqual(bar!.y);
});

/** Records the banner's text as the launch screen goes, in the app's first frame. */
function recordBannerText() {
  const text = document.querySelector('[data-testid="community-banner"] > *')?.textContent;
  Object.assign(window, { firstBanner: text ?? null });
}

test("the first frame shows the banner's own text, read while the app started", async () => {
  const page = await app.open({
    prepare: (context) => atLaunchScreenRelease(context, recordBannerText),
  });
  await page.getByText(DEFAULT_BANNER.text, { exact: true }).waitFor();
  await expect(
    page.evaluate(() => ('firstBanner' in window ? window.firstBanner : undefined)),
  ).resolves.toBe(DEFAULT_BANNER.text);
  expect(app.errors).toEqual([]);
});

/** Records which of the page's fonts are in as the app's first frame is laid out. */
function recordFonts() {
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    const fonts = [...document.fonts].map((font) => `${font.family} ${font.status}`);
    Object.assign(window, { firstFonts: fonts.sort() });
  });
  observer.observe(document.getElementById('root')!);
}

test('the first frame draws its icons, and nothing on the screen moves once drawn', async () => {
  const page = await app.open({
    prepare: (context) => atLaunchScreenRelease(context, recordFonts),
  });
  await page.getByText(DEFAULT_BANNER.text, { exact: true }).waitFor();
  const { fonts, shifts } = await page.evaluate(() =>
    document.fonts.ready.then(() => ({
      fonts: 'firstFonts' in window ? window.firstFonts : null,
      shifts: performance.getEntriesByType('layout-shift').length,
    })),
  );
  expect(fonts).toEqual([
    'font-awesome-app loaded',
    'material-icons-app loaded',
    'material-icons-outlined-app loaded',
  ]);
  expect(shifts).toBe(0);
  expect(app.errors).toEqual([]);
});

test('the free tips screen shows the banner, the free tips and the history by day', async () => {
  const freeTips = await served(FREE);
  const labels = [...groupByDay(await served(HISTORY)).keys()];
  expect(labels.length).toBeGreaterThan(1);

  const page = await app.open();
  await page.getByText('Free Matches').waitFor();
  await page.getByText(DEFAULT_BANNER.text).waitFor();
  await page.getByText(labels.at(-1)!).waitFor({ state: 'attached' });

  const text = await page.locator('#root').innerText();
  const parts = [
    DEFAULT_BANNER.text,
    'Join Now',
    'Free Matches',
    ...freeTips.map((tip) => tip.team_one),
    ...labels,
  ];
  expect(outOfOrder(text, parts)).toEqual([]);
  // Growing the list's window re-renders no row, so the banner has read its document once.
  expect(app.service.requestCount('/_local/firestore/banners/vip_banner')).toBe(1);
  expect(app.errors).toEqual([]);
});

test('reloads every 30 seconds while shown, and stops once another tab is chosen', async () => {
  const page = await app.open({ clock: true });
  await page.getByText('Free Matches').waitFor();
  await waitForCounts(1, 1);

  await page.clock.runFor(30_000);
  await waitForCounts(2, 2);
  await page.getByText('Free Matches').waitFor();

  await page.getByRole('tab', { name: 'VIP Tips' }).click();
  // The VIP hub's code comes over the network in real time: moved on before it had come, the
  // clock would run out the wait for it.
  await page.getByRole('button', { name: 'Draw Elite' }).waitFor();
  await page.clock.runFor(120_000);
  await sentRequestsArrived(page);
  expect([app.service.requestCount(FREE), app.service.requestCount(HISTORY)]).toEqual([2, 2]);
  expect(app.errors).toEqual([]);
});

test('after a failed first load, the banner shows its document at the first reload', async () => {
  // The list fails, so the banner is not built: the page's own read of its document is dropped.
  app.service.respond(FREE, { status: 500 });
  const page = await app.open({ clock: true });
  await page.getByText(/^Error: Exception: /).waitFor();

  app.service.reset();
  await page.clock.runFor(30_000);
  await page.getByText('Free Matches').waitFor();
  await page.getByText(DEFAULT_BANNER.text).waitFor();
  expect(app.service.requestCount('/_local/firestore/banners/vip_banner')).toBe(1);
  expect(app.pageErrors()).toEqual([]);
});

test('while the lists load, the spinner turns by the browser’s CSS, not the page’s script', async () => {
  app.service.respond(FREE, { hang: true });
  const page = await app.open();
  const spinner = page.getByRole('progressbar').first();
  await spinner.waitFor();
  const animations = await spinner.evaluate((element) =>
    element
      .getAnimations({ subtree: true })
      .map((animation) => `${animation.constructor.name} ${animation.playState}`),
  );
  expect(new Set(animations)).toEqual(new Set(['CSSAnimation running']));
  const first = await spinner.screenshot();
  await eventually(async () => first.equals(await spinner.screenshot()), false);
  expect(app.errors).toEqual([]);
});
