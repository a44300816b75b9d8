import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

export interface PlateShapeProps extends ViewProps {
  /** The fill's colours at the plate's left and right edges. */
  colors: readonly [string, string];
  children: ReactNode;
}
