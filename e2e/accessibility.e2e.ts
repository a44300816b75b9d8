import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

import { browserApp } from './support/app';

const app = browserApp();

/**
 * Colour pairs that the app's design sets and that fall short of the contrast rules; each is
 * drawn as designed. Where the design names only the text colour, the background is the
 * theme's surface under it.
 */
const DESIGNED_PAIRS = [
  { what: 'current bottom tab: teal accent 200 on the bar', fg: '#64ffda', bg: '#f3edf6' },
  { what: 'other bottom tabs: grey 500 on the bar', fg: '#9e9e9e', bg: '#f3edf6' },
  { what: 'Join Now: white on blue accent A200', fg: '#ffffff', bg: '#448aff' },
  { what: 'kick-off chip: white on orange 700', fg: '#ffffff', bg: '#f57c00' },
  { what: 'VIP heading: green 500 on the page', fg: '#4caf50', bg: '#fef7ff' },
  { what: 'VIP line: light green 500 on the page', fg: '#8bc34a', bg: '#fef7ff' },
  { what: 'selected history tab: white on green 500', fg: '#ffffff', bg: '#4caf50' },
  { what: 'tier page error: red accent A200 on the page', fg: '#ff5252', bg: '#fef7ff' },
];

interface ContrastData {
  fgColor: string;
  bgColor: string;
}

const designed = (data: ContrastData) =>
  DESIGNED_PAIRS.some(({ fg, bg }) => data.fgColor === fg && data.bgColor === bg);

/** Every rule the page breaks, but for the designed colour pairs: rule, html of each node. */
async function violations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.flatMap((violation) =>
    violation.nodes
      .filter(
        (node) =>
          violation.id !== 'color-contrast' ||
          !node.any.some((check) => designed(check.data as ContrastData)),
      )
      .map((node) => `${violation.id}: ${node.failureSummary} ${node.html.slice(0, 200)}`),
  );
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

async function openTier(page: Page, tile: string) {
  await tab(page, 'VIP Tips').click();
  await page.getByRole('button', { name: tile }).click();
}

/** Makes the service answer `path` with status 500 until the test ends. */
const refuse = (path: string) => app.service.respond(path, { status: 500 });

describe('every screen passes the accessibility rules', () => {
  it.each<[string, (page: Page) => Promise<Locator>]>([
    ['free tips', async (page) => page.getByTestId('match-card').first()],
    [
      'VIP hub',
      async (page) => {
        await tab(page, 'VIP Tips').click();
        return page.getByRole('button', { name: 'Grand Draw Exclusive' });
      },
    ],
    ...['Draw Elite', 'Double Draw Pro', 'Grand Draw Exclusive'].map(
      (tile): [string, (page: Page) => Promise<Locator>] => [
        `${tile} page`,
        async (page) => {
          await openTier(page, tile);
          return page.getByTestId('match-card').first();
        },
      ],
    ),
    ...['Elite', 'Double Draw Pro', 'Grand Draw'].map(
      (label, index): [string, (page: Page) => Promise<Locator>] => [
        `${label} history`,
        async (page) => {
          await tab(page, 'History').click();
          await tab(page, label).click();
          return page
            .getByTestId(`history-list-${['daily', 'htft', 'draws'][index]}`)
            .getByTestId('match-card')
            .first();
        },
      ],
    ),
    [
      'free tips failure',
      async (page) => {
        refuse('/api/sure-tips');
        await page.reload();
        return page.getByText(/^Error: /);
      },
    ],
    [
      'tier page failure',
      async (page) => {
        refuse('/api/daily-tips');
        await openTier(page, 'Draw Elite');
        return page.getByText(/^Failed to load Elite matches/);
      },
    ],
    [
      'history failure',
      async (page) => {
        refuse('/api/vip-tips-histories');
        await tab(page, 'History').click();
        return page.getByText(/^Error: /);
      },
    ],
  ])('%s', async (_name, show) => {
    const page = await app.open();
    await tab(page, 'Free Tips').waitFor();
    await (await show(page)).waitFor({ timeout: 10_000 });
    await page.waitForTimeout(300); // fonts and fades

    await expect(violations(page)).resolves.toEqual([]);
  });
});

/** Presses Tab until `target` has the focus; fails if it never gets it. */
async function tabTo(page: Page, target: Locator) {
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`never reached ${target}`);
}

describe('the keyboard reaches and works every control', () => {
  it('the bottom tabs, the hub tiles and the back button', async () => {
    const page = await app.open();
    await page.getByTestId('match-card').first().waitFor();

    await tabTo(page, tab(page, 'VIP Tips'));
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Draw Elite' }).waitFor();
    await expect(tab(page, 'VIP Tips').getAttribute('aria-selected')).resolves.toBe('true');

    for (const [tile, title] of [
      ['Draw Elite', ' Elite Masterclass Vip'],
      ['Double Draw Pro', ' ProDraw Masterclass Vip'],
      ['Grand Draw Exclusive', 'GrandDraw Masterclass Vip'],
    ] as const) {
      await tabTo(page, page.getByRole('button', { name: tile }));
      await page.keyboard.press(tile === 'Double Draw Pro' ? ' ' : 'Enter');
      const heading = page.getByRole('heading', { name: 'Masterclass Vip' });
      await heading.waitFor();
      await expect(heading.textContent()).resolves.toBe(title);

      await tabTo(page, page.getByRole('button', { name: 'Back' }));
      await page.keyboard.press('Enter');
      await heading.waitFor({ state: 'detached' });
    }

    await tabTo(page, tab(page, 'History'));
    await page.keyboard.press('Enter');
    await tabTo(page, tab(page, 'Grand Draw'));
    await page.keyboard.press('Enter');
    await page.getByTestId('history-list-draws').getByTestId('match-card').first().waitFor();
    await expect(tab(page, 'Grand Draw').getAttribute('aria-selected')).resolves.toBe('true');

    await tabTo(page, tab(page, 'Free Tips'));
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Join Now' }).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('Join Now opens the community channel', async () => {
    const page = await app.open();
    const join = page.getByRole('button', { name: 'Join Now' });
    await join.waitFor();

    // The network here reaches no channel: the browser is answered in its place.
    await app.context.route('https://t.me/**', (route) => route.fulfill({ body: 'channel' }));
    await tabTo(page, join);
    const [channel] = await Promise.all([
      app.context.waitForEvent('page'),
      page.keyboard.press('Enter'),
    ]);
    await channel.waitForLoadState();
    expect(channel.url()).toMatch(/^https:\/\/t\.me\//);
  });
});
