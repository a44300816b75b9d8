import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import type { Size } from './parallelogram_clipper';

/** A drawing laid over the whole of its parent, which has been measured as `size`: paint only. */
export function SvgLayer({ size, children }: { size: Size; children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} aria-hidden>
      <Svg width={size.width} height={size.height}>
        {children}
      </Svg>
    </View>
  );
}
