import { View } from 'react-native';
import { LinearGradient, Path, Stop } from 'react-native-svg';

import { ParallelogramClipper } from './parallelogram_clipper';
import type { PlateShapeProps } from './plate_shape_props';
import { SvgLayer } from './svg_layer';
import { useLayoutSize } from './use_layout_size';

/**
 * The title plate: the parallelogram filled with the plate's gradient as a drawn path, with the
 * icon and the name laid over it uncut. Cutting them too would take a masking view, and those
 * fail to draw at all on some Android versions the app supports. The plate's insets keep them
 * inside the shape, all but the lower corner of the name's last letter on a narrow phone,
 * which reaches a pixel or three past the slanted side.
 */
export function PlateShape({ colors, children, ...viewProps }: PlateShapeProps) {
  const [size, onLayout] = useLayoutSize();
  const [from, to] = colors;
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
