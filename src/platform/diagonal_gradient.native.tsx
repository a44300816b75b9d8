import { LinearGradient } from 'expo-linear-gradient';
import type { ViewProps } from 'react-native';

export interface DiagonalGradientProps extends ViewProps {
  /** From the top-left corner to the bottom-right one. */
  colors: readonly [string, string, ...string[]];
}

/** A box filled along its diagonal, from its top-left corner's colour to its bottom-right one's. */
export function DiagonalGradient(props: DiagonalGradientProps) {
  return <LinearGradient start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} {...props} />;
}
