import { createContext, useContext } from 'react';

import type { TierRoute } from './tiers';

/**
 * What the pages do to the navigation, without its code: in the browser that code comes after
 * the first screen, and a tier page's frame is drawn before it while a tile's page is on its way.
 */

/** Opens a tier page over the home screen: a page of its own on every call. */
export type OpenTierPage = (route: TierRoute) => void;

export const TierPageOpener = createContext<OpenTierPage>(() => {
  throw new Error('A tier page was opened outside the app’s pages.');
});

/** What the VIP hub's tiles open their pages with. */
export function useOpenTierPage(): OpenTierPage {
  return useContext(TierPageOpener);
}

/** Closes the page it is given to, back to the one below. */
export const PageBack = createContext<() => void>(() => {
  throw new Error('There is no page to go back to.');
});

export function useGoBack(): () => void {
  return useContext(PageBack);
}
