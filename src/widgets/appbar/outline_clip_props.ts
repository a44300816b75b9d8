import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

import type { Size } from './parallelogram_clipper';

export interface OutlineClipProps extends ViewProps {
  /** SVG path data of the outline, for a box of `size`; until it is known nothing is cut. */
  outline: string | null;
  size: Size | null;
  children: ReactNode;
}
