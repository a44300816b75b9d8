import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets as the app starts, so the first render has them. */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}
