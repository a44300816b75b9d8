import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import type * as TierPages from './pages/tier_pages';
import type { AppColors } from './widgets/app_colors';

/**
 * What the app's shared code knows of one VIP tier. The texts a screen shows of a tier stay with
 * that screen, each in the chunk the browser fetches for it: the tier page's own file, the VIP
 * hub's tile and the history screen's tab. The one exception is the page's title: its app bar
 * shows it, with the way back, while the browser is still fetching the page.
 */
export interface TierRow {
  /** The tier page's route on the navigation stack. */
  route: string;
  /** The tier page's path in the browser's address. */
  path: string;
  /** The tier page, as the tier pages' module exports it. */
  page: keyof typeof TierPages;
  /** The icon of its tile on the VIP hub. */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /** The gradient of its tile, in either look. */
  tile: keyof AppColors['vip']['tiles'];
  /** The title of its page's app bar, character for character. */
  title: string;
  /** Whether that title follows a gap of 8 logical pixels. */
  titleGap: boolean;
  /** The tips list its page shows. */
  slug: string;
  /** The category of its results on the history screen. */
  category: string;
}

/** The VIP tiers, in the order of the hub's tiles and of the history screen's tabs. */
export const tiers = [
  {
    route: 'Elite',
    path: 'elite',
    page: 'ElitePage',
    icon: 'military-tech',
    tile: 'deep',
    title: ' Elite Masterclass Vip',
    titleGap: true,
    slug: 'daily-tips',
    category: 'daily',
  },
  {
    route: 'ProDraw',
    path: 'prodraw',
    page: 'ProDrawPage',
    icon: 'shield',
    tile: 'middle',
    title: ' ProDraw Masterclass Vip',
    titleGap: true,
    slug: 'htft-tips',
    category: 'htft',
  },
  {
    route: 'GrandDraw',
    path: 'grand-draw',
    page: 'GrandDrawPage',
    icon: 'workspace-premium',
    tile: 'light',
    title: 'GrandDraw Masterclass Vip',
    titleGap: false,
    slug: 'draws-tips',
    category: 'draws',
  },
] as const satisfies readonly TierRow[];

export type Tier = (typeof tiers)[number];
export type TierRoute = Tier['route'];
export type TierSlug = Tier['slug'];
export type TierCategory = Tier['category'];

/** The row of the tier whose page has the route `route`. */
export function tier<R extends TierRoute>(route: R): Extract<Tier, { route: R }> {
  return tiers.find((row) => row.route === route) as Extract<Tier, { route: R }>;
}
