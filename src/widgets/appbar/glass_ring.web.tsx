import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BORDER_WIDTH, CORNER_RADIUS } from './glass_metrics';
import { HeaderColors } from './header_colors';
import type { Size } from './parallelogram_clipper';

/**
 * The glass panel's border as CSS: a gradient over the whole box, masked down to a ring (the
 * box less its content box), so it needs no measuring and no drawing library. The ring's width
 * is padding, not a CSS border: browsers round border widths to whole device pixels.
 */
export function GlassRing(_props: { size: Size | null }) {
  return <View testID="glass-ring" style={styles.ring} aria-hidden />;
}

const solid = 'linear-gradient(#000, #000)';

const styles = StyleSheet.create({
  ring: {
    ...StyleSheet.absoluteFill,
    borderRadius: CORNER_RADIUS,
    padding: BORDER_WIDTH,
    backgroundImage: `linear-gradient(to right, ${HeaderColors.ring.join(', ')})`,
    maskImage: `${solid}, ${solid}`,
    maskClip: 'content-box, border-box',
    maskComposite: 'exclude',
  } as ViewStyle,
});
