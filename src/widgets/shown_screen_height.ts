import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * How much of a tab's screen the window shows: from below the header down to the bottom bar,
 * which is drawn over the screen's lower part. Lists draw at first the rows that fill it.
 */
export const ShownScreenHeight = createContext<number | undefined>(undefined);

/** The height a tab's screen shows; a screen outside the tabs shows the whole window. */
export function useShownScreenHeight(): number {
  const windowHeight = useWindowDimensions().height;
  return useContext(ShownScreenHeight) ?? windowHeight;
}
