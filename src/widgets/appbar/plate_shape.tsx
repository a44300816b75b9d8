import { useFonts } from 'expo-font';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import { ClipPath, Defs, G, LinearGradient, Path, Stop, Text } from 'react-native-svg';

import { ParallelogramClipper, type Size } from './parallelogram_clipper';
import type { PlateInkStyle, PlateMark, PlateShapeProps } from './plate_shape_props';
import { SvgLayer } from './svg_layer';
import { useLayoutSize } from './use_layout_size';

/**
 * Android has no view that cuts its children along a path short of a masking view, and those
 * fail to draw at all on some Android versions the app supports. So the children only lay out
 * the icon and the name (and name them for TalkBack) with see-through glyphs, and the plate
 * draws them itself with the fill, cut along the same path. Uncut, the corner of the name's
 * last letter stands a few pixels out of the slanted side on a narrow phone, and the ball out
 * of the left one on the narrowest. The glyphs, not the views, are see-through: Android takes
 * a view of no opacity for one the user cannot see, and TalkBack would skip the name.
 */
export const plateInkStyle: PlateInkStyle = { color: 'transparent' };

/** The library's browser typings give Defs no children; its Android one takes any. */
const Definitions = Defs as ComponentType<{ children?: ReactNode }>;

export function PlateShape({ colors, marks, children, ...viewProps }: PlateShapeProps) {
  const [size, onLayout] = useLayoutSize();
  const [from, to] = colors;
  const outline = size && ParallelogramClipper.getClip(size);
  return (
    <View {...viewProps} onLayout={onLayout}>
      {size && outline && (
        <SvgLayer size={size}>
          <Definitions>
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
            <ClipPath id="title-plate-shape">
              <Path d={outline} />
            </ClipPath>
          </Definitions>
          <Path testID="title-plate-outline" d={outline} fill="url(#title-plate-fill)" />
          <G testID="title-plate-marks" clipPath="url(#title-plate-shape)">
            {marks.map((mark) => (
              <Mark key={mark.text} mark={mark} plate={size} />
            ))}
          </G>
        </SvgLayer>
      )}
      {children}
    </View>
  );
}

/**
 * One mark where the children lay out its box: vertically centred on the plate, its line box
 * is centred on the font's ascent and descent, as a line height spreads its extra space evenly
 * above and below them. A font of the app's own is drawn once it has loaded, never in the
 * system's font in its place.
 */
function Mark({ mark, plate }: { mark: PlateMark; plate: Size }) {
  const [loaded] = useFonts(mark.font ?? {});
  if (!loaded) return null;
  return (
    <Text
      x={mark.x}
      y={plate.height / 2}
      alignmentBaseline="central"
      fontSize={mark.fontSize}
      fontFamily={mark.font && Object.keys(mark.font)[0]}
      fontWeight={mark.bold ? 'bold' : 'normal'}
      fill={mark.color}
    >
      {mark.text}
    </Text>
  );
}
