import { View } from 'react-native';
import { LinearGradient, Path, Stop } from 'react-native-svg';

import { HeaderColors } from './header_colors';
import { ParallelogramClipper } from './parallelogram_clipper';
import type { PlateShapeProps } from './plate_shape_props';
import { SvgLayer } from './svg_layer';
import { useLayoutSize } from './use_layout_size';

/**
 * The title plate: the parallelogram filled with the plate's gradient as a drawn path, with the
 * content laid on top. A path-shaped mask or clip of the content would need a masking view,
 * and those fail to draw on some Android versions the app supports; the content keeps to the
 * plate's insets, inside the shape, and needs none.
 */
export function PlateShape({ children, ...viewProps }: PlateShapeProps) {
  const [size, onLayout] = useLayoutSize();
  const [from, to] = HeaderColors.plate;
  return (
    <View {...viewProps} onLayout={onLayout}>
      {size && (
        <SvgLayer size={size}>
          <LinearGradient
            id="title-plate-fill"
            gradientUnits="userSpaceOnUse"
            x1={0}
            y1={0}
            x2={size.width}
            y2={0}
          >
            <Stop offset={0} stopColor={from} />
            <Stop offset={1} stopColor={to} />
          </LinearGradient>
          <Path
            testID="title-plate-outline"
            d={ParallelogramClipper.getClip(size)}
            fill="url(#title-plate-fill)"
          />
        </SvgLayer>
      )}
      {children}
    </View>
  );
}
