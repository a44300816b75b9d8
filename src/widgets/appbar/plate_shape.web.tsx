import { View, type ViewStyle } from 'react-native';

import { HeaderColors } from './header_colors';
import { ParallelogramClipper } from './parallelogram_clipper';
import type { PlateShapeProps } from './plate_shape_props';
import { useLayoutSize } from './use_layout_size';

const fill = { backgroundImage: `linear-gradient(to right, ${HeaderColors.plate.join(', ')})` };

/**
 * The title plate as CSS: the gradient as its background, and the whole box, content and all,
 * cut along the parallelogram by a clip path of its measured size.
 */
export function PlateShape({ style, children, ...viewProps }: PlateShapeProps) {
  const [size, onLayout] = useLayoutSize();
  const clip = size && { clipPath: `path('${ParallelogramClipper.getClip(size)}')` };
  return (
    <View {...viewProps} style={[style, fill as ViewStyle, clip as ViewStyle]} onLayout={onLayout}>
      {children}
    </View>
  );
}
