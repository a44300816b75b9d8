import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import type { Size } from './parallelogram_clipper';

/** A drawing laid over the whole of its parent, which has been measured as `size`; only paint. */
export function SvgLayer({ size, children }: { size: Size; children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} aria-hidden pointerEvents="none">
      <Svg width={size.width} height={size.height}>
        {children}
      </Svg>
    </View>
  );
}
