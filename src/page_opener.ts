import { createContext, useContext } from 'react';

import type { TierRoute } from './tiers';

/** Opens a tier page over the home screen: a page of its own on every call. */
export type OpenTierPage = (route: TierRoute) => void;

export const TierPageOpener = createContext<OpenTierPage>(() => {
  throw new Error('A tier page was opened outside the app’s pages.');
});

/** What the VIP hub's tiles open their pages with. */
export function useOpenTierPage(): OpenTierPage {
  return useContext(TierPageOpener);
}
