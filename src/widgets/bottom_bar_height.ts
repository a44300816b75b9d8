import { createContext, useContext } from 'react';

/**
 * The height of the bottom bar drawn over the lower part of a tab's screen. Scrolling lists
 * pad their end by it, so that their last item can be scrolled clear of the bar.
 */
export const BottomBarHeight = createContext(0);

export function useBottomBarHeight(): number {
  return useContext(BottomBarHeight);
}
