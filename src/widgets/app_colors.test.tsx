import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { MyApp } from '@/main';
import { ApiService } from '@/services/api';
import { appTheme } from '@/theme';
import { contrastRatio, over } from '../../test/contrast';
import { drawnTexts, ICON, type DrawnText } from '../../test/drawn_text';
import { tip } from '../../test/tips';
import { designedColors } from './app_colors';
import { Palette, withOpacity } from './palette';

jest.mock('@/services/api');

/** The look the system asks for, as the contrast setting would answer it. */
let mockMoreContrast = false;
jest.mock('@/platform/contrast_preference', () => ({
  moreContrastNow: () => false,
  followMoreContrast: (onChange: (more: boolean) => void) => {
    onChange(mockMoreContrast);
    return () => undefined;
  },
}));

const WHITE = Palette.white;

/** How long a screen may take to show what the test waits for: long enough for a busy machine. */
const DRAWN = { timeout: 30_000 };

/** Tips with every kind of chip, one settled with a score (its full-time badge). */
const TIPS = [
  tip({ status: 'won', results: '2-1' }),
  tip({ status: 'lost' }),
  tip({ status: 'pending' }),
  tip({ status: 'void' }),
];

/**
 * Every text the app draws on each of its screens, in the look asked for, as the rendered tree
 * draws it: the free tips screen with the header and the bottom bar, the VIP hub, a tier page,
 * a tier page whose load failed, and the history screen.
 */
async function textsOnEveryScreen(): Promise<DrawnText[]> {
  jest.mocked(ApiService.fetchFreeMatches).mockResolvedValue(TIPS);
  jest.mocked(ApiService.fetchFreeMatchesHistory).mockResolvedValue(TIPS);
  jest.mocked(ApiService.fetchHistory).mockResolvedValue(TIPS);
  jest
    .mocked(ApiService.fetchMatches)
    .mockImplementation(async (slug) =>
      slug === 'daily-tips' ? TIPS : Promise.reject(new Error('no tips')),
    );
  const view = render(<MyApp />);
  const drawn: DrawnText[] = [];
  const read = () => drawn.push(...drawnTexts(view.toJSON(), appTheme.colors.background));

  await screen.findByText('Join Now', {}, DRAWN);
  await act(async () => {});
  read();
  // The header paints its name itself, over the plate's gradient: its painter is handed both.
  // The name is bold at 5 % of the window's width: under 18.7 px on a narrow phone.
  const plate = screen.UNSAFE_getByProps({ testID: 'title-plate' }).props;
  for (const mark of plate.marks as { text: string; color: string }[]) {
    if (ICON.test(mark.text)) continue;
    drawn.push({ text: mark.text, colour: mark.color, under: [...plate.colors], large: false });
  }

  fireEvent.press(screen.getByRole('tab', { name: 'VIP Tips' }));
  await screen.findByRole('button', { name: 'Draw Elite' }, DRAWN);
  read();

  fireEvent.press(screen.getByRole('button', { name: 'Draw Elite' }));
  await within(await screen.findByTestId('tier-list', {}, DRAWN)).findAllByText(
    'Tip: Draw',
    {},
    DRAWN,
  );
  read();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  fireEvent.press(await screen.findByRole('button', { name: 'Double Draw Pro' }, DRAWN));
  // After three attempts, a second's pause after each failed one.
  await screen.findByText(/^Failed to load ProDraw matches/, {}, DRAWN);
  read();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  fireEvent.press(await screen.findByRole('tab', { name: 'History' }, DRAWN));
  await within(await screen.findByTestId('history-list-daily', {}, DRAWN)).findAllByText(
    'Tip: Draw',
    {},
    DRAWN,
  );
  read();
  return drawn;
}

/** The texts that fall short of 4.5:1, or 3:1 for large text, on any colour under them. */
function shortOf(drawn: DrawnText[]): string[] {
  const short = drawn.filter(({ colour, under, large }) =>
    under.some(
      (colourUnder) => contrastRatio(over(colour, colourUnder), colourUnder) < (large ? 3 : 4.5),
    ),
  );
  return [...new Set(short.map(({ text }) => text))].sort();
}

/**
 * The texts that the design draws below the guidelines' contrast, each as it reads on screen; each
 * is drawn as designed, unless the system asks for more contrast.
 */
const DESIGNED_SHORTFALLS = [
  'Join Now', // white on blue accent A200
  'Premier League', // the card's league, teams and tip: white on green 600, its gradient's end
  'Home',
  'Away',
  'Tip: Draw',
  '2025-01-15', // the card's date: white at 70 % on the card's green
  '18:00', // the kick-off chip: white on orange 700
  'Pending', // white on grey 500 at 85 %, as every status without a chip of its own
  'void',
  'Won', // green 500 on white at 85 %
  'Lost', // red 500 on white at 90 %
  'Odds: 3.10', // amber 500 on the card's green darkened
  'VELMORIX', // the header plate: white on green 500 and green accent A200
  'Unlock the Power of Draws 🎯', // the VIP heading: green 500 on the page
  'To access VIP tips, explore the exclusive packages below and take your winning game higher!',
  'Double Draw Pro', // the middle tile: white on green 500
  'Grand Draw Exclusive', // the lightest tile: white on green 400
  ' Elite Masterclass Vip', // the tier page title: white on the tier accent #00D26A
  ' ProDraw Masterclass Vip',
  'Failed to load ProDraw matches\nError: no tips', // red accent A200 on the page
  'Elite', // the current history tab: white on green 500
];

/** A text of each screen, to show that the screen was read. */
const ONE_OF_EACH_SCREEN = [
  'VELMORIX',
  'Free Tips',
  'Join Now',
  'Premier League',
  'Draw Elite',
  ' Elite Masterclass Vip',
  'Failed to load ProDraw matches\nError: no tips',
  'Grand Draw',
];

/**
 * Each test draws the whole app, through the tier page's three attempts and their two 1-second
 * pauses; the first drawing also loads (and, with a cold cache, transforms) every module, which
 * on a busy machine takes seconds where a warm one takes a few hundred ms.
 */
const WHOLE_APP_TIMEOUT_MS = 120_000;

describe('the colours of text on what lies under it', () => {
  it(
    'reach 4.5:1, or 3:1 for large text, in the look with more contrast',
    async () => {
      mockMoreContrast = true;
      const drawn = await textsOnEveryScreen();
      expect(drawn.map(({ text }) => text)).toEqual(expect.arrayContaining(ONE_OF_EACH_SCREEN));
      expect(shortOf(drawn)).toEqual([]);
    },
    WHOLE_APP_TIMEOUT_MS,
  );

  it(
    'fall short in the designed look only where the design sets both colours',
    async () => {
      mockMoreContrast = false;
      const drawn = await textsOnEveryScreen();
      expect(drawn.map(({ text }) => text)).toEqual(expect.arrayContaining(ONE_OF_EACH_SCREEN));
      expect(shortOf(drawn)).toEqual([...DESIGNED_SHORTFALLS].sort());
    },
    WHOLE_APP_TIMEOUT_MS,
  );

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
