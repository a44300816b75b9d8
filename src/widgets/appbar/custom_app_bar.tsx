import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode, type RefObject } from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { LinearGradient as SvgGradient, Path, Rect, Stop } from 'react-native-svg';

import { Palette, withOpacity } from '../palette';
import { useAppColors } from '../use_app_colors';
import { headerLayout, NAME_LINE_HEIGHT, type HeaderLayout } from './header_layout';
import { OutlineClip } from './outline_clip';
import { ParallelogramClipper, type Size } from './parallelogram_clipper';

const CORNER_RADIUS = 20;
const BLUR_STRENGTH = 30;
const BORDER_WIDTH = 1.8;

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

function useLayoutSize(): [Size | null, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return [size, onLayout];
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
      <LinearGradient
        colors={[withOpacity(Palette.black, 0.4), withOpacity(Palette.green500, 0.15)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {size && <GlassRing size={size} />}
      {children}
    </BlurView>
  );
}

/** A drawing laid over the whole of its parent, which has been measured as `size`. */
function SvgLayer({ size, children }: { size: Size; children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Svg width={size.width} height={size.height}>
        {children}
      </Svg>
    </View>
  );
}

/**
 * The border, drawn as a stroke centred half its width inside the panel's edge. A hidden
 * panel measures 0 × 0 (the browser hides the home screen under a pushed page): its ring is empty.
 */
function GlassRing({ size }: { size: Size }) {
  const width = Math.max(size.width, BORDER_WIDTH);
  const height = Math.max(size.height, BORDER_WIDTH);
  const half = BORDER_WIDTH / 2;
  return (
    <SvgLayer size={size}>
      <SvgGradient id="glass-ring" gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={width} y2={0}>
        <Stop offset={0} stopColor={Palette.greenAccent200} stopOpacity={0.4} />
        <Stop offset={1} stopColor={Palette.white} stopOpacity={0.1} />
      </SvgGradient>
      <Rect
        testID="glass-ring"
        x={half}
        y={half}
        width={width - BORDER_WIDTH}
        height={height - BORDER_WIDTH}
        rx={CORNER_RADIUS - half}
        fill="none"
        stroke="url(#glass-ring)"
        strokeWidth={BORDER_WIDTH}
      />
    </SvgLayer>
  );
}

/** The green plate, cut into a parallelogram together with its icon and name. */
function TitlePlate({ layout }: { layout: HeaderLayout }) {
  const [size, onLayout] = useLayoutSize();
  const outline = size && ParallelogramClipper.getClip(size);
  const { plate } = useAppColors();
  return (
    <OutlineClip
      testID="title-plate"
      outline={outline}
      size={size}
      onLayout={onLayout}
      style={[
        styles.plate,
        {
          paddingHorizontal: layout.plateHorizontalInset,
          paddingVertical: layout.plateVerticalInset,
        },
      ]}
    >
      {size && outline && (
        <SvgLayer size={size}>
          <SvgGradient
            id="title-plate-fill"
            gradientUnits="userSpaceOnUse"
            x1={0}
            y1={0}
            x2={size.width}
            y2={0}
          >
            <Stop offset={0} stopColor={plate[0]} />
            <Stop offset={1} stopColor={plate[1]} />
          </SvgGradient>
          <Path testID="title-plate-outline" d={outline} fill="url(#title-plate-fill)" />
        </SvgLayer>
      )}
      <View testID="title-row" style={[styles.row, { columnGap: layout.gap }]}>
        <MaterialIcons name="sports-soccer" size={layout.iconSize} color={Palette.white} />
        <Text
          style={[
            styles.name,
            { fontSize: layout.fontSize, lineHeight: NAME_LINE_HEIGHT * layout.fontSize },
          ]}
        >
          VELMORIX
        </Text>
      </View>
    </OutlineClip>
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
  name: { color: Palette.white, fontWeight: '700' },
});
