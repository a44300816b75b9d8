import { Palette, withOpacity } from './palette';

type Gradient = readonly [string, string];

/**
 * The colours of the app's own drawings, in one place: the designed look, and a look with more
 * contrast for users whose system asks for it. Components take them from `useAppColors`.
 */
export interface AppColors {
  bottomBar: { fill: string; current: string; other: string };
  /** The fill of the banner's "Join Now" button, under white. */
  joinNow: string;
  card: {
    fill: Gradient;
    /** The date, below the league. */
    dimmedText: string;
    /** The kick-off chip, under white. */
    kickOff: string;
    /** Pending and every status without a chip of its own, under white. */
    plainChip: string;
    wonChip: { fill: string; label: string };
    lostChip: { fill: string; label: string };
  };
  vip: {
    heading: string;
    line: string;
    /** The hub's tile gradients, under white; each tier's row picks one. */
    tiles: Record<'deep' | 'middle' | 'light', Gradient>;
  };
  tier: { fill: Gradient; error: string };
  /** Every spinner, the pull indicator's too: the tier pages' accent, so waiting looks one way. */
  spinner: string;
  /** The history screen's header, under the white current tab and the black others. */
  historyHeader: string;
  /** The branded header's title plate, under white. */
  plate: Gradient;
}

export const designedColors: AppColors = {
  // The bar's fill is the app's own choice: a dark grey, on which the designed teal and grey of
  // its tabs read clearly (12.9:1 and 6.0:1); on the theme's light surface they did not.
  bottomBar: { fill: Palette.grey900, current: Palette.tealAccent200, other: Palette.grey500 },
  joinNow: Palette.blueAccent200,
  card: {
    fill: [Palette.green800, Palette.green600],
    dimmedText: withOpacity(Palette.white, 0.7),
    kickOff: Palette.orange700,
    plainChip: withOpacity(Palette.grey500, 0.85),
    wonChip: { fill: withOpacity(Palette.white, 0.85), label: Palette.green500 },
    lostChip: { fill: withOpacity(Palette.white, 0.9), label: Palette.red500 },
  },
  vip: {
    heading: Palette.green500,
    line: Palette.lightGreen500,
    tiles: {
      deep: [Palette.green800, Palette.green600],
      middle: [Palette.green700, Palette.green500],
      light: [Palette.green600, Palette.green400],
    },
  },
  tier: {
    fill: [Palette.tierAccent, Palette.tierAccentEnd],
    error: Palette.redAccent200,
  },
  spinner: Palette.tierAccent,
  historyHeader: Palette.green500,
  plate: [Palette.green500, Palette.greenAccent200],
};

/**
 * The same drawings with every text at 4.5:1 or more against what lies under it (3:1 for large
 * text): the fills under white text darkened, dark text on light fills darkened, opacities gone.
 */
export const moreContrastColors: AppColors = {
  bottomBar: designedColors.bottomBar,
  joinNow: Palette.blueAccent700,
  card: {
    fill: [Palette.green900, Palette.green800],
    dimmedText: Palette.white,
    kickOff: Palette.deepOrange900,
    plainChip: Palette.grey800,
    wonChip: { fill: Palette.white, label: Palette.green800 },
    lostChip: { fill: Palette.white, label: Palette.red900 },
  },
  vip: {
    heading: Palette.green800,
    line: Palette.lightGreen900,
    tiles: {
      deep: [Palette.green900, Palette.green800],
      middle: [Palette.green800, Palette.green700],
      light: [Palette.green900, Palette.green700],
    },
  },
  tier: {
    fill: [Palette.tierAccentEnd, Palette.tierAccentDeep],
    error: Palette.red900,
  },
  spinner: Palette.tierAccentEnd,
  // Between green 700 and 800: the one band of greens on which both white and black text reach
  // 4.5:1, so the current tab stays white and the others black.
  historyHeader: '#338539',
  plate: [Palette.green900, Palette.green800],
};
