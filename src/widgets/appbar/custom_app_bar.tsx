import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BlurView } from 'expo-blur';
import type { ReactNode, RefObject } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { DiagonalGradient } from '@/platform/diagonal_gradient';
import { useAppColors } from '@/widgets/use_app_colors';
import { CORNER_RADIUS } from './glass_metrics';
import { GlassRing } from './glass_ring';
import { HeaderColors } from './header_colors';
import { headerLayout, NAME_LINE_HEIGHT, type HeaderLayout } from './header_layout';
import { PlateShape, plateInkStyle } from './plate_shape';
import type { PlateMark } from './plate_shape_props';
import { useLayoutSize } from './use_layout_size';

const BLUR_STRENGTH = 30;

const APP_NAME = 'VELMORIX';
const BALL = String.fromCodePoint(Number(MaterialIcons.glyphMap['sports-soccer']));

/**
 * expo-blur turns intensity into a CSS blur of 0.2 px per unit on the web, where it stops at 100
 * units, and with no reduction factor into the blur radius itself on Android.
 */
const blurIntensity = Platform.OS === 'web' ? Math.min(BLUR_STRENGTH / 0.2, 100) : BLUR_STRENGTH;

interface CustomAppBarProps {
  /** The view behind the header; Android blurs only what such a BlurTargetView holds. */
  blurTarget: RefObject<View | null>;
  /** The height of the slot the header fills. */
  slotHeight?: number;
}

/** The branded header: a frosted-glass panel holding the green title plate. */
export function CustomAppBar({ blurTarget, slotHeight }: CustomAppBarProps) {
  const window = useWindowDimensions();
  const layout = headerLayout(window, slotHeight);
  return (
    <View
      testID="custom-app-bar"
      style={[
        styles.bar,
        { padding: layout.horizontalInset, paddingVertical: layout.verticalInset },
      ]}
    >
      <GlassPanel
        height={layout.panelHeight}
        minHeight={layout.panelMinHeight}
        blurTarget={blurTarget}
      >
        <TitlePlate layout={layout} />
      </GlassPanel>
    </View>
  );
}

interface GlassPanelProps {
  /** Asked for; a lower slot shrinks the panel to what it leaves. */
  height: number;
  /** What the plate's content needs; the panel keeps it even where it asks for less. */
  minHeight: number;
  blurTarget: RefObject<View | null>;
  children: ReactNode;
}

function GlassPanel({ height, minHeight, blurTarget, children }: GlassPanelProps) {
  const [size, onLayout] = useLayoutSize();
  return (
    <BlurView
      testID="glass-panel"
      intensity={blurIntensity}
      blurReductionFactor={1}
      // Blurs below Android 12 too, where the library falls back to a slower way of its own.
      blurMethod="dimezisBlurView"
      blurTarget={blurTarget}
      onLayout={onLayout}
      style={[styles.panel, { height, minHeight }]}
    >
      <DiagonalGradient colors={HeaderColors.glassFill} style={StyleSheet.absoluteFill} />
      <GlassRing size={size} />
      {children}
    </BlurView>
  );
}

/**
 * The green plate with the football and the name. The name is the header's one accessible
 * text, a heading; the football is decoration and hidden from assistive technology.
 *
 * Both ignore the system's font scale: their sizes are already fitted to the header's slot,
 * which does not grow, so a scaled name would be cut off by the plate. The name is the app's
 * logotype rather than reading text. The plate is told where the row puts them, for where it
 * paints them itself.
 */
function TitlePlate({ layout }: { layout: HeaderLayout }) {
  const { plate } = useAppColors();
  const inset = layout.plateHorizontalInset;
  // The row's boxes, left to right: the icon's as wide as its size, the gap, the name's.
  const marks: PlateMark[] = [
    {
      text: BALL,
      x: inset,
      fontSize: layout.iconSize,
      color: HeaderColors.content,
      font: MaterialIcons.font,
    },
    {
      text: APP_NAME,
      x: inset + layout.iconSize + layout.gap,
      fontSize: layout.fontSize,
      color: HeaderColors.content,
      bold: true,
    },
  ];
  return (
    <PlateShape
      testID="title-plate"
      colors={plate}
      marks={marks}
      style={[
        styles.plate,
        { paddingHorizontal: inset, paddingVertical: layout.plateVerticalInset },
      ]}
    >
      <View testID="title-row" style={[styles.row, { columnGap: layout.gap }]}>
        <MaterialIcons
          testID="title-icon"
          name="sports-soccer"
          size={layout.iconSize}
          color={HeaderColors.content}
          allowFontScaling={false}
          style={plateInkStyle}
          aria-hidden
        />
        <Text
          role="heading"
          allowFontScaling={false}
          style={[
            styles.name,
            { fontSize: layout.fontSize, lineHeight: NAME_LINE_HEIGHT * layout.fontSize },
            plateInkStyle,
          ]}
        >
          {APP_NAME}
        </Text>
      </View>
    </PlateShape>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1 },
  panel: {
    flexShrink: 1,
    borderRadius: CORNER_RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Shrinks to the panel's height like the panel to its slot. The icon's box may then stand
  // out of it, but only by the glyph's empty margin.
  plate: { flexShrink: 1, overflow: 'hidden', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { color: HeaderColors.content, fontWeight: '700' },
});
