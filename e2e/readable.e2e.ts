import type { Locator, Page } from 'playwright-core';

import { tipJson } from '../dev/tip_json';
import { browserApp } from './support/app';
import { textFaults } from './support/text_layout';
import { eventually } from './support/wait';

const app = browserApp();

/** A phone 360 wide, a narrow one, and the first at 200 % zoom (or twice the text size). */
const WIDTHS = [360, 320, 180];

const TIPS = [
  tipJson({
    id: 1,
    category: 'free',
    team_one: 'Borussia Mönchengladbach',
    team_two: 'Wolverhampton Wanderers',
    league_name: 'UEFA Champions League Qualification',
    tips_name: 'Correct Score 1-1',
    results: '1-1',
    odds_value: '12.50',
    status: 'pending',
  }),
  tipJson({ id: 2, category: 'free', tips_name: 'HT/FT X/1', results: '0-1', status: 'Lost' }),
  tipJson({ id: 3, category: 'free', tips_name: 'Over 2.5', status: 'Postponed: to be fixed' }),
];
/** The values of the tips above that no line may split. */
const WHOLES = ['Score 1-1', 'FT:1-1', '12.50', 'HT/FT X/1', 'FT:0-1', 'Over 2.5'];

function openOnTips(width: number) {
  app.service.serveTips('sure-tips', TIPS);
  app.service.serveTips('free-tips-histories', []);
  return app.open({ viewport: { width, height: 800 } });
}

const cards = (page: Page) => page.getByTestId('free-tips-list').getByRole('listitem');

describe.each(WIDTHS)('at %s CSS pixels', (width) => {
  it('shows every text of each card and the banner whole, values unbroken', async () => {
    const page = await openOnTips(width);
    await page.getByText('Tip: Over 2.5', { exact: true }).waitFor();

    const count = await cards(page).count();
    for (let index = 0; index < count; index++) {
      const { cut, overlaps } = await textFaults(cards(page).nth(index));
      expect({ index, cut, overlaps }).toEqual({ index, cut: [], overlaps: [] });
    }
    expect((await textFaults(page.getByTestId('free-tips-list'), WHOLES)).broken).toEqual([]);
    // What is shown is what is read: the tip's text is the record's, whatever keeps it whole.
    const tip = page.getByText('Tip: Correct Score 1-1', { exact: true });
    await expect(tip.count()).resolves.toBe(1);

    const banner = page.getByRole('button', { name: 'Join Now' }).locator('..');
    expect(await textFaults(banner)).toEqual({ cut: [], overlaps: [], broken: [] });
    await expect(page.evaluate(() => document.documentElement.scrollWidth)).resolves.toBe(width);
    expect(app.errors).toEqual([]);
  });
});

/** How many drawn lines (bottom borders) of the history header lie beneath the tab. */
const linesUnder = (tab: Locator) =>
  tab.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const header = element.closest('[data-testid="history-header"]')!;
    return [...header.querySelectorAll('*')].filter((node) => {
      const style = getComputedStyle(node);
      const line = node.getBoundingClientRect();
      const centre = (line.left + line.right) / 2;
      return (
        parseFloat(style.borderBottomWidth) >= 2 &&
        style.borderBottomColor !== 'rgba(0, 0, 0, 0)' &&
        centre > box.left &&
        centre < box.right
      );
    }).length;
  });

/** How a one-line text is drawn: whether it is cut, and at what size. */
const fitOf = (text: Locator) =>
  text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const drawn = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return {
      text: element.textContent,
      cut: element.scrollWidth > element.clientWidth || drawn.right > box.right + 0.5,
      size: parseFloat(getComputedStyle(element).fontSize),
    };
  });

describe.each([360, 320])('titles at %s CSS pixels', (width) => {
  it.each([
    ['Draw Elite', ' Elite Masterclass Vip'],
    ['Double Draw Pro', ' ProDraw Masterclass Vip'],
    ['Grand Draw Exclusive', 'GrandDraw Masterclass Vip'],
  ])('the %s page shows its title whole', async (tile, title) => {
    const page = await app.open({ viewport: { width, height: 800 } });
    await page.getByRole('tab', { name: 'VIP Tips' }).click();
    const tileTitle = page.getByRole('button', { name: tile }).getByText(tile, { exact: true });
    // A tile's title shrinks to fit; only at its least size may it end in an ellipsis.
    const onTile = await fitOf(tileTitle);
    expect(onTile.cut && onTile.size > 16).toBe(false);
    if (width === 360) expect(onTile.cut).toBe(false);

    await page.getByRole('button', { name: tile }).click();
    const heading = page.getByRole('heading', { name: 'Masterclass Vip' });
    await heading.waitFor();
    await expect(fitOf(heading)).resolves.toEqual({
      text: title,
      cut: false,
      size: expect.any(Number),
    });
    expect(app.errors).toEqual([]);
  });
});

describe('in forced colours', () => {
  /** The colours the page draws an element's four edges in; transparent ones are no edge. */
  const edges = (box: Locator) =>
    box.first().evaluate((element) => {
      const style = getComputedStyle(element);
      return ['Top', 'Right', 'Bottom', 'Left'].map((side) => {
        const width = style.getPropertyValue(`border-${side.toLowerCase()}-width`);
        const color = style.getPropertyValue(`border-${side.toLowerCase()}-color`);
        return parseFloat(width) >= 1 && color !== 'rgba(0, 0, 0, 0)';
      });
    });

  it('keeps the edges of cards, chips, dividers and Join Now', async () => {
    app.service.serveTips('sure-tips', TIPS);
    const page = await app.open({ forcedColors: 'active' });
    await page.getByText('Tip: Over 2.5', { exact: true }).waitFor();
    const framed = {
      card: page.getByTestId('match-card-frame'),
      'status chip': page.getByTestId('status-chip'),
      'kick-off chip': page.getByTestId('kick-off-chip'),
      'Join Now': page.getByRole('button', { name: 'Join Now' }),
    };
    for (const [what, box] of Object.entries(framed)) {
      expect([what, await edges(box)]).toEqual([what, [true, true, true, true]]);
    }
    expect((await edges(page.getByTestId('card-divider')))[0]).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('marks the selected bottom tab and history tab with a line of their own', async () => {
    const page = await app.open({ forcedColors: 'active' });
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    await tab('History').click();
    await tab('Grand Draw').click();
    await page.getByTestId('history-list-draws').getByTestId('match-card').first().waitFor();
    // The bottom tabs: a line along the top of the selected one only.
    for (const [name, marked] of [
      ['Free Tips', false],
      ['VIP Tips', false],
      ['History', true],
    ] as const) {
      expect([name, (await edges(tab(name)))[0]]).toEqual([name, marked]);
    }
    // The history tabs: the indicator beneath the selected one is drawn as a line.
    await eventually(() => linesUnder(tab('Grand Draw')), 1);
    await expect(linesUnder(tab('Elite'))).resolves.toBe(0);
  });
});
