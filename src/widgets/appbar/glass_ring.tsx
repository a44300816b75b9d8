import { LinearGradient, Rect, Stop } from 'react-native-svg';

import { BORDER_WIDTH, CORNER_RADIUS } from './glass_metrics';
import { HeaderColors } from './header_colors';
import type { Size } from './parallelogram_clipper';
import { SvgLayer } from './svg_layer';

/**
 * The glass panel's border, drawn as a stroke centred half its width inside the panel's edge,
 * once the panel has been measured as `size`. A hidden panel measures 0 × 0 (the browser hides
 * the home screen under a pushed page): its ring is empty.
 */
export function GlassRing({ size }: { size: Size | null }) {
  if (!size) return null;
  const width = Math.max(size.width, BORDER_WIDTH);
  const height = Math.max(size.height, BORDER_WIDTH);
  const half = BORDER_WIDTH / 2;
  const [from, to] = HeaderColors.ring;
  return (
    <SvgLayer size={size}>
      <LinearGradient
        id="glass-ring"
        gradientUnits="userSpaceOnUse"
        x1={0}
        y1={0}
        x2={width}
        y2={0}
      >
        <Stop offset={0} stopColor={from} />
        <Stop offset={1} stopColor={to} />
      </LinearGradient>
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
