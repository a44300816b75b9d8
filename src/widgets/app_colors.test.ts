import { appTheme } from '@/theme';
import { contrastRatio, over } from '../../test/contrast';
import { designedColors, moreContrastColors, type AppColors } from './app_colors';
import { Palette, withOpacity } from './palette';

interface Pair {
  what: string;
  text: string;
  /** Every colour the text can lie on: both ends of a gradient, translucent fills resolved. */
  under: string[];
  /** Large text (24 px, or 18.7 px bold) needs 3:1 where other text needs 4.5:1. */
  large?: boolean;
}

const page = appTheme.colors.background;
const WHITE = Palette.white;

/** Every text the app draws in its own colours, on what it is drawn over. */
function textPairs(colors: AppColors): Pair[] {
  const { bottomBar, card, vip, tier } = colors;
  const onCard = (fill: string) => card.fill.map((end) => over(fill, end));
  const badge = onCard(withOpacity(Palette.black, 0.3));
  return [
    { what: 'current bottom tab', text: bottomBar.current, under: [bottomBar.fill] },
    { what: 'other bottom tabs', text: bottomBar.other, under: [bottomBar.fill] },
    { what: 'Join Now', text: WHITE, under: [colors.joinNow] },
    {
      what: 'banner text',
      text: Palette.grey900,
      under: [over(withOpacity(Palette.blueAccent200, 0.1), page)],
    },
    { what: 'card league, teams and tip', text: WHITE, under: [...card.fill] },
    { what: 'card date', text: over(card.dimmedText, card.fill[0]), under: [card.fill[0]] },
    { what: 'card date', text: over(card.dimmedText, card.fill[1]), under: [card.fill[1]] },
    { what: 'kick-off chip', text: WHITE, under: [card.kickOff] },
    { what: 'pending and other chips', text: WHITE, under: onCard(card.plainChip) },
    { what: 'won chip', text: card.wonChip.label, under: onCard(card.wonChip.fill) },
    { what: 'lost chip', text: card.lostChip.label, under: onCard(card.lostChip.fill) },
    { what: 'FT badge', text: WHITE, under: badge },
    { what: 'odds badge', text: Palette.amber500, under: badge },
    { what: 'day label', text: Palette.grey800, under: [page] },
    { what: 'VIP heading', text: vip.heading, under: [page], large: true },
    { what: 'VIP line', text: vip.line, under: [page] },
    ...Object.entries(vip.tiles).map(([tile, fill]) => ({
      what: `VIP tile ${tile}`,
      text: WHITE,
      under: [...fill],
      large: true,
    })),
    { what: 'tier page title', text: WHITE, under: [...tier.fill], large: true },
    { what: 'tier page error', text: tier.error, under: [page] },
    { what: 'current history tab', text: WHITE, under: [colors.historyHeader] },
    { what: 'other history tabs', text: Palette.black, under: [colors.historyHeader] },
    // The plate's name is bold at 5 % of the window's width: under 18.7 px on a narrow phone.
    { what: 'header plate', text: WHITE, under: [...colors.plate] },
  ];
}

/** The pairs, each with the lowest ratio it reaches and the ratio it needs. */
const measured = (colors: AppColors) =>
  textPairs(colors).map(({ what, text, under, large }) => ({
    what,
    ratio: Math.min(...under.map((colour) => contrastRatio(text, colour))),
    needed: large ? 3 : 4.5,
  }));

/** The designed pairs that fall short, as the app's design gives them. */
const DESIGNED_SHORTFALLS = [
  'Join Now', // white on blue accent A200
  'card league, teams and tip', // white on green 600, the end of the card's gradient
  'card date', // white at 70 % on the card's green
  'kick-off chip', // white on orange 700
  'pending and other chips', // white on grey 500 at 85 %
  'won chip', // green 500 on white at 85 %
  'lost chip', // red 500 on white at 90 %
  'odds badge', // amber 500 on the card's green darkened
  'VIP heading', // green 500 on the page
  'VIP line', // light green 500 on the page
  'VIP tile middle', // white on green 500
  'VIP tile light', // white on green 400
  'tier page title', // white on the tier accent #00D26A
  'tier page error', // red accent A200 on the page
  'current history tab', // white on green 500
  'header plate', // white on green 500 and green accent A200
];

describe('the colours of text on what lies under it', () => {
  it('reach 4.5:1, or 3:1 for large text, in the look with more contrast', () => {
    const short = measured(moreContrastColors).filter(({ ratio, needed }) => ratio < needed);
    expect(short).toEqual([]);
  });

  it('fall short in the designed look only where the design sets both colours', () => {
    const short = measured(designedColors).filter(({ ratio, needed }) => ratio < needed);
    expect([...new Set(short.map(({ what }) => what))].sort()).toEqual(
      [...DESIGNED_SHORTFALLS].sort(),
    );
  });

  it('are measured as the guidelines do', () => {
    expect(contrastRatio(WHITE, Palette.black)).toBeCloseTo(21, 5);
    expect(contrastRatio(Palette.tealAccent200, Palette.grey900)).toBeCloseTo(12.9, 1);
    expect(contrastRatio(Palette.grey500, Palette.grey900)).toBeCloseTo(6.0, 1);
    expect(contrastRatio(WHITE, Palette.blueAccent200)).toBeCloseTo(3.32, 2);
    expect(over(withOpacity(Palette.white, 0.5), Palette.black)).toBe('#808080');
  });
});

it('keeps the designed look in the designed colours', () => {
  expect(designedColors.card).toEqual({
    fill: [Palette.green800, Palette.green600],
    dimmedText: 'rgba(255, 255, 255, 0.7)',
    kickOff: Palette.orange700,
    plainChip: 'rgba(158, 158, 158, 0.85)',
    wonChip: { fill: 'rgba(255, 255, 255, 0.85)', label: Palette.green500 },
    lostChip: { fill: 'rgba(255, 255, 255, 0.9)', label: Palette.red500 },
  });
  expect(designedColors.tier.fill).toEqual(['#00D26A', '#007B50']);
  expect(designedColors.plate).toEqual(['#4CAF50', '#69F0AE']);
  expect(designedColors.bottomBar).toEqual({
    fill: '#212121',
    current: '#64FFDA',
    other: '#9E9E9E',
  });
});
