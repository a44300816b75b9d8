/*
 * Drives the app in a browser and checks that it can be used without a mouse or sharp sight:
 * accessibility rules, keyboard reach, names and roles, focus across reloads, and tab contrast.
 * The rule scan runs over a table of screens, where each entry brings a freshly opened page to its
 * screen and returns a locator that appears once the screen is drawn. The keyboard tests share
 * helpers that press Tab until a control has the focus and then work it by key. All tests use one
 * app handle, whose service can be told how to answer a path. Such an answer must be set before
 * the request it should meet, so some tests set it before opening the app and others before a
 * reload or a tab change.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

import { contrastRatio } from '../test/contrast';
import { browserApp } from './support/app';
import { eventually, pageAtRest } from './support/wait';

const app = browserApp();

/**
 * Colour pairs that the app's design sets and that fall short of the contrast rules; each is
 * drawn as designed, unless the browser asks for more contrast. Where the design names only the
 * text colour, the background is the theme's surface under it.
 */
const DESIGNED_PAIRS = [
  { what: 'Join Now: white on blue accent A200', fg: '#ffffff', bg: '#448aff' },
  { what: 'kick-off chip: white on orange 700', fg: '#ffffff', bg: '#f57c00' },
  { what: 'VIP heading: green 500 on the page', fg: '#4caf50', bg: '#fef7ff' },
  { what: 'VIP line: light green 500 on the page', fg: '#8bc34a', bg: '#fef7ff' },
  { what: 'selected history tab: white on green 500', fg: '#ffffff', bg: '#4caf50' },
  { what: 'tier page error: red accent A200 on the page', fg: '#ff5252', bg: '#fef7ff' },
];

/**
 * The two members read from the data of an axe contrast check; that data is untyped, so the cast
 * in `violations` is the only thing that gives it this shape.
 */
interface ContrastData {
  fgColor: string;
  bgColor: string;
}

/**
 * Both colours must match within one entry, as exact strings. White on #4caf50 is exempt, but
 * #4caf50 on white is not, because no entry holds that pair in that order.
 */
const designed = (data: ContrastData) =>
  DESIGNED_PAIRS.some(({ fg, bg }) => data.fgColor === fg && data.bgColor === bg);

/**
 * Every rule the page breaks, but, when `exempt`, for the designed colour pairs: rule, html of
 * each node.
 */
async function violations(page: Page, exempt: boolean): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Gives one string per failing node, so a rule broken by two nodes yields two. The rule id is
  // tested before `designed` runs, since the checks of other rules carry data of other shapes or
  // none. The html is cut to 200 characters to keep a failed assertion readable.
  return violations.flatMap((violation) =>
    violation.nodes
      .filter(
        (node) =>
          !exempt ||
          violation.id !== 'color-contrast' ||
          !node.any.some((check) => designed(check.data as ContrastData)),
      )
      .map((node) => `${violation.id}: ${node.failureSummary} ${node.html.slice(0, 200)}`),
  );
}

/**
 * A string name matches any part of a tab's name, whatever its case, so 'Tips' would match two
 * tabs and a click on it would fail. The locator looks the tab up afresh at each use.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/**
 * Returns after the click on the tile, not after the load; the caller waits for whatever the tier
 * page should show.
 */
async function openTier(page: Page, tile: string) {
  await tab(page, 'VIP Tips').click();
  await page.getByRole('button', { name: tile }).click();
}

/** Makes the service answer `path` with status 500 until the test ends. */
const refuse = (path: string) => app.service.respond(path, { status: 500 });

/**
 * The 'designed' look opens the browser with no contrast preference, 'more contrast' with a
 * preference for more.
 */
type Look = 'designed' | 'more contrast';

/**
 * Pairs a test title with the steps that lead from the just opened app to the screen. The steps do
 * not wait for the returned locator; the test that runs them does.
 */
const SCREENS: [string, (page: Page) => Promise<Locator>][] = [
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
        // The label's index picks the list id, so both arrays must keep the same order: 'Grand
        // Draw' has index 2 and gives history-list-draws. Looking inside that list keeps a card of
        // another list from ending the wait.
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
      // The app was already open before this step and has asked for the tips once, so only the
      // reload sends a request that meets the refusal.
      refuse('/api/sure-tips');
      await page.reload();
      return page.getByText(/^Error: /);
    },
  ],
  [
    'tier page failure',
    async (page) => {
      // Set before the tier page opens, so that its first request and its retries are all refused.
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
];

// Runs the whole table once per look: 11 screens in 2 looks make 22 tests.
describe.each<Look>(['designed', 'more contrast'])(
  'every screen passes the accessibility rules in the %s look',
  (look) => {
    it.each(SCREENS)('%s', async (_name, show) => {
      const page = await app.open({ contrast: look === 'designed' ? 'no-preference' : 'more' });
      await tab(page, 'Free Tips').waitFor();
      // The inner await runs the steps, the outer one waits for their locator. The limit must
      // cover the tier page failure, which appears only after three failed requests and the two
      // pauses between them, in real time here.
      await (await show(page)).waitFor({ timeout: 10_000 });
      // The scan reads colours as they are at that moment. One caught halfway through a fade would
      // match no designed pair and be reported.
      await pageAtRest(page);

      // With more contrast asked for, no pair is exempt.
      await expect(violations(page, look === 'designed')).resolves.toEqual([]);
    });
  },
);

/** Presses Tab until `target` has the focus; fails if it never gets it. */
async function tabTo(page: Page, target: Locator) {
  // Tab is pressed before the first check, so a target that already has the focus loses it and
  // counts only when the focus comes round again. The limit of 60 presses turns an unreachable
  // control into an error instead of an endless loop.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`never reached ${target}`);
}

/**
 * An element that cannot be evaluated, for instance because it was replaced meanwhile, counts as
 * not focused. That lets `eventually` go on asking instead of failing on the first rejection.
 */
const hasFocus = (element: Locator) =>
  element.evaluate((node) => node === document.activeElement).catch(() => false);

/**
 * Chooses a history tab as the tab pattern has it: the Tab key reaches the selected tab only,
 * and the arrow keys move the selection, with the focus, from tab to tab.
 */
async function chooseHistoryTab(page: Page, name: string) {
  // Relies on Elite being the selected tab, as it is when the history opens; otherwise Tab would
  // pass it by.
  await tabTo(page, tab(page, 'Elite'));
  // For 'Grand Draw' the focus is on Elite, then Double Draw Pro, so ArrowRight is pressed twice
  // and the third check ends the loop. For 'Elite' nothing is pressed.
  for (let i = 0; i < 3 && !(await hasFocus(tab(page, name))); i++) {
    await page.keyboard.press('ArrowRight');
  }
  // If the arrows never reached the named tab, the loop ends quietly and this check is what fails.
  await eventually(() => tab(page, name).getAttribute('aria-selected'), 'true');
}

describe('the keyboard reaches and works every control', () => {
  it('the bottom tabs, the hub tiles and the back button', async () => {
    const page = await app.open();
    await page.getByTestId('match-card').first().waitFor();

    // Unlike the history tabs, a bottom tab must be reachable by Tab while it is not selected;
    // Enter then selects it.
    await tabTo(page, tab(page, 'VIP Tips'));
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Draw Elite' }).waitFor();
    await expect(tab(page, 'VIP Tips').getAttribute('aria-selected')).resolves.toBe('true');

    // Each tile makes a full round trip by key: open the page, find the focus on its title, go
    // back, find the focus on the tile. The leading spaces in two titles matter, because the text
    // is compared exactly.
    for (const [tile, title] of [
      ['Draw Elite', ' Elite Masterclass Vip'],
      ['Double Draw Pro', ' ProDraw Masterclass Vip'],
      ['Grand Draw Exclusive', 'GrandDraw Masterclass Vip'],
    ] as const) {
      const tileButton = page.getByRole('button', { name: tile });
      await tabTo(page, tileButton);
      // The middle tile is opened with the space bar, so both keys that press a button are tried.
      await page.keyboard.press(tile === 'Double Draw Pro' ? ' ' : 'Enter');
      // The name is a part shared by all three titles, so one locator finds any of them and the
      // exact text is checked afterwards.
      const heading = page.getByRole('heading', { name: 'Masterclass Vip' });
      await heading.waitFor();
      await expect(heading.textContent()).resolves.toBe(title);
      // The page takes the focus as it opens, on its title, and gives it back to the tile.
      await eventually(() => hasFocus(heading), true);

      await tabTo(page, page.getByRole('button', { name: 'Back' }));
      await page.keyboard.press('Enter');
      // The old page must be gone before the next round, or its heading would satisfy that round's
      // wait.
      await heading.waitFor({ state: 'detached' });
      await eventually(() => hasFocus(tileButton), true);
    }

    await tabTo(page, tab(page, 'History'));
    await page.keyboard.press('Enter');
    await chooseHistoryTab(page, 'Grand Draw');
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
    // The wait for the new page starts before the key is pressed; started afterwards, it could
    // miss a page that opened at once.
    const [channel] = await Promise.all([
      app.context.waitForEvent('page'),
      page.keyboard.press('Enter'),
    ]);
    // A new page may not have its final address yet when the event fires, so the address is read
    // only after the load.
    await channel.waitForLoadState();
    expect(channel.url()).toMatch(/^https:\/\/t\.me\//);
  });
});

/** Icon fonts draw their glyphs in the Private Use Area; no name may hold one. */
const ICON_CHARACTER = /[\uE000-\uF8FF]/;

describe('names and structure', () => {
  it('names each control once, without icon characters, and hides the icons', async () => {
    const page = await app.open();
    await page.getByTestId('match-card').first().waitFor();

    // Compares the whole snapshot, so an extra tab, another order, a stray icon character in a
    // name or another selected tab fails it.
    await expect(page.getByRole('navigation').getByRole('tablist').ariaSnapshot()).resolves.toBe(
      [
        '- tablist:',
        '  - tab "Free Tips" [selected]',
        '  - tab "VIP Tips"',
        '  - tab "History"',
      ].join('\n'),
    );
    await expect(page.getByRole('button', { name: 'Join Now', exact: true }).count()).resolves.toBe(
      1,
    );
    const card = page.getByTestId('match-card').first();
    await expect(card.getAttribute('role')).resolves.toBe('listitem');
    // Without this check the next one would also pass for a card that draws no icons at all.
    expect(await card.innerText()).toMatch(ICON_CHARACTER); // drawn, for the eye…
    expect(await card.ariaSnapshot()).not.toMatch(ICON_CHARACTER); // …and kept from the tree

    await tab(page, 'VIP Tips').click();
    const tiles = page.getByRole('main').getByRole('button');
    // `evaluateAll` does not wait and would accept an empty set, so the tiles must be there first.
    await tiles.first().waitFor();
    await expect(
      tiles.evaluateAll((all) => all.map((tile) => tile.getAttribute('aria-label'))),
    ).resolves.toEqual(['Draw Elite', 'Double Draw Pro', 'Grand Draw Exclusive']);
    expect(await page.getByRole('main').ariaSnapshot()).not.toMatch(ICON_CHARACTER);
    await expect(page.getByRole('main').getByRole('img').count()).resolves.toBe(0);

    await tiles.first().click();
    const back = page.getByRole('button', { name: 'Back', exact: true });
    await back.waitFor();
    expect(await back.ariaSnapshot()).toBe('- button "Back"');
    await back.click();

    await tab(page, 'History').click();
    // Looking inside main leaves out the bottom bar's tab list, which sits in the navigation.
    await expect(page.getByRole('main').getByRole('tablist').ariaSnapshot()).resolves.toBe(
      [
        '- tablist:',
        '  - tab "Elite" [selected]',
        '  - tab "Double Draw Pro"',
        '  - tab "Grand Draw"',
      ].join('\n'),
    );
    expect(app.errors).toEqual([]);
  });

  it('gives "Free Matches" and each day its heading, in a list of the cards', async () => {
    const page = await app.open();
    const list = page.getByTestId('free-tips-list');
    await list.getByTestId('match-card').first().waitFor();

    await expect(list.getAttribute('role')).resolves.toBe('list');
    const headings = list.getByRole('heading', { level: 2 });
    await expect(headings.first().textContent()).resolves.toBe('Free Matches');
    await expect(headings.nth(1).textContent()).resolves.toMatch(/^\w{3}, \w{3} \d{1,2}, \d{4}$/);
    // Each heading and each card is one item of the list.
    const items = await list.evaluate((element) =>
      [...element.querySelectorAll('[role="heading"], [data-testid="match-card"]')].map(
        (node) =>
          node.closest('[role="listitem"]')?.parentElement?.closest('[role="list"]') === element,
      ),
    );
    // `every` is true for an empty array, so a minimum is required: two headings and one card make
    // three.
    expect(items.length).toBeGreaterThan(2);
    // A node outside any list item compares undefined with the list and gives false; so does one
    // whose nearest list is another, nested one.
    expect(items.every(Boolean)).toBe(true);

    await tab(page, 'History').click();
    const history = page.getByTestId('history-list-daily');
    await history.getByTestId('match-card').first().waitFor();
    await expect(history.getAttribute('role')).resolves.toBe('list');
    await expect(history.getByRole('heading', { level: 2 }).first().textContent()).resolves.toMatch(
      /^\w{3}, \w{3} \d{1,2}, \d{4}$/,
    );
  });

  it('names each spinner by what it loads', async () => {
    // Silenced before the app opens, so that even the first loads stay unanswered and their
    // spinners remain to be found.
    app.service.respond('/api/sure-tips', { silent: true });
    app.service.respond('/api/vip-tips-histories', { silent: true });
    app.service.respond('/api/daily-tips', { silent: true });
    const page = await app.open();
    await page.getByRole('progressbar', { name: 'Loading free tips', exact: true }).waitFor();

    await tab(page, 'History').click();
    await page
      .getByRole('progressbar', { name: 'Loading the Elite history', exact: true })
      .waitFor();

    await tab(page, 'VIP Tips').click();
    await page.getByRole('button', { name: 'Draw Elite' }).click();
    await page.getByRole('progressbar', { name: 'Loading Elite matches', exact: true }).waitFor();
  });
});

describe('the keyboard focus across a reload', () => {
  it.each<[string, string | null, (page: Page) => Locator]>([
    ['the free tips list', null, (page) => page.getByTestId('free-tips-list')],
    ['Join Now', null, (page) => page.getByRole('button', { name: 'Join Now' })],
    ['a history list', 'History', (page) => page.getByTestId('history-list-daily')],
  ])('stays on %s', async (_name, bottomTab, focused) => {
    const page = await app.open({ clock: true });
    if (bottomTab) await tab(page, bottomTab).click();
    // A handle stays bound to this one node, while a locator would find its successor. That is how
    // the wait below can tell that the old node has left the document.
    const before = await focused(page).elementHandle();
    await tabTo(page, focused(page));

    // The page runs on a controlled clock, so the periodic reload comes only when the test moves
    // the time on by 30 seconds.
    await page.clock.runFor(30_000);
    // The reload shows the spinner in the list's place, then a new list.
    await page.waitForFunction((element) => !element?.isConnected, before);
    await page.getByTestId('match-card').first().waitFor();
    // Read once, without polling: the new element must already have the focus when the first card
    // is there.
    await expect(hasFocus(focused(page))).resolves.toBe(true);
  });

  it('holds it on the spinner while the new list loads', async () => {
    const page = await app.open({ clock: true });
    await page.getByTestId('match-card').first().waitFor();
    await tabTo(page, page.getByTestId('free-tips-list'));

    // Silenced only after the first list has loaded and taken the focus, so it is the reload that
    // hangs and leaves the spinner standing.
    app.service.respond('/api/sure-tips', { silent: true });
    await page.clock.runFor(30_000);
    const spinner = page.getByRole('progressbar', { name: 'Loading free tips' });
    await spinner.waitFor();
    await expect(hasFocus(spinner)).resolves.toBe(true);
  });

  it.each([
    ['the free tips list', 'Free Tips', null, 'free-tips-list'],
    ['a history list', 'History', 'Grand Draw', 'history-list-draws'],
  ])('lets the keyboard scroll %s once its tab is chosen', async (_name, bottomTab, topTab, id) => {
    const page = await app.open();
    await page.getByTestId('match-card').first().waitFor();
    await tabTo(page, tab(page, bottomTab));
    await page.keyboard.press('Enter');
    // The free tips have no tabs of their own, so null skips this step.
    if (topTab !== null) await chooseHistoryTab(page, topTab);
    const list = page.getByTestId(id);
    await list.getByTestId('match-card').first().waitFor();

    await tabTo(page, list);
    await page.keyboard.press('PageDown');
    // Polls, because the scroll may follow the key press with a delay. The list must be taller
    // than its view for the position to leave 0.
    await page.waitForFunction(
      (element) => element !== null && element.scrollTop > 0,
      await list.elementHandle(),
    );
  });
});

describe('the bottom bar', () => {
  it.each<Look>(['designed', 'more contrast'])(
    'draws its tabs at 4.5:1 or more on its fill in the %s look',
    async (look) => {
      const page = await app.open({ contrast: look === 'designed' ? 'no-preference' : 'more' });
      await tab(page, 'History').waitFor();
      const drawn = await page.getByRole('tab').evaluateAll((tabs) =>
        tabs.map((element) => {
          const texts = [...element.querySelectorAll('[dir="auto"]')];
          // Climbs from the tab to the nearest ancestor with a background that is not fully
          // transparent, since that is the colour seen behind the text. Past the root the result
          // is 'none'.
          let fill = element as HTMLElement | null;
          while (fill && getComputedStyle(fill).backgroundColor === 'rgba(0, 0, 0, 0)') {
            fill = fill.parentElement;
          }
          return {
            colors: texts.map((text) => getComputedStyle(text).color),
            fill: fill ? getComputedStyle(fill).backgroundColor : 'none',
          };
        }),
      );
      // The current tab in teal accent 200, the others in grey 500, icon and label alike.
      expect(drawn.map(({ colors }) => [...new Set(colors)])).toEqual([
        ['rgb(100, 255, 218)'],
        ['rgb(158, 158, 158)'],
        ['rgb(158, 158, 158)'],
      ]);
      // The check above has shown one colour per tab, so the first stands for both icon and label.
      for (const { colors, fill } of drawn) {
        expect(contrastRatio(colors[0]!, fill)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});

describe('a change of the contrast setting', () => {
  it('redraws the open screen in the colours it asks for', async () => {
    const page = await app.open();
    const chip = page.getByTestId('kick-off-chip').first();
    await chip.waitFor();
    const fill = () => chip.evaluate((element) => getComputedStyle(element).backgroundColor);
    // The designed chip colour as the browser reports it: #f57c00 is 245, 124, 0.
    await expect(fill()).resolves.toBe('rgb(245, 124, 0)');

    // The setting changes on the open page, without a reload. The handle passed to the wait is
    // bound to the chip's present node, so that same node has to take the new colour.
    await page.emulateMedia({ contrast: 'more' });
    await page.waitForFunction(
      (element) =>
        element !== null && getComputedStyle(element).backgroundColor === 'rgb(191, 54, 12)',
      await chip.elementHandle(),
    );
    await page.emulateMedia({ contrast: 'no-preference' });
    await page.waitForFunction(
      (element) =>
        element !== null && getComputedStyle(element).backgroundColor === 'rgb(245, 124, 0)',
      await chip.elementHandle(),
    );
    expect(app.errors).toEqual([]);
  });
});
