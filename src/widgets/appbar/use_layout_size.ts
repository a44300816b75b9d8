import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { Size } from './parallelogram_clipper';

/** The size a view was last laid out at (null until then), and the handler that tracks it. */
export function useLayoutSize(): [Size | null, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return [size, onLayout];
}
