import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

export interface PlateShapeProps extends ViewProps {
  children: ReactNode;
}
