import { View, type ViewStyle } from 'react-native';

import { ParallelogramClipper } from './parallelogram_clipper';
import type { PlateInkStyle, PlateShapeProps } from './plate_shape_props';
import { useLayoutSize } from './use_layout_size';

/** The browser paints the children and cuts them along the plate's shape. */
export const plateInkStyle: PlateInkStyle = null;

/**
 * The title plate as CSS: the gradient as its background, and the whole box, content and all,
 * cut along the parallelogram by a clip path of its measured size. Until it is measured the
 * plate has no fill, rather than showing as an uncut rectangle. The children paint their own
 * marks, cut with the rest.
 */
export function PlateShape({ colors, marks: _, style, children, ...viewProps }: PlateShapeProps) {
  const [size, onLayout] = useLayoutSize();
  // CSS properties that react-native-web hands to the browser as they are.
  const shape = size && {
    backgroundImage: `linear-gradient(to right, ${colors.join(', ')})`,
    clipPath: `path('${ParallelogramClipper.getClip(size)}')`,
  };
  return (
    <View {...viewProps} style={[style, shape as ViewStyle]} onLayout={onLayout}>
      {children}
    </View>
  );
}
