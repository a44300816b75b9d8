import type { ComponentProps } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ActivityIndicator } from 'react-native-paper';

import { useAppColors } from './use_app_colors';

/**
 * Material's circular spinner as Paper draws it, in the app's one spinner colour unless told
 * otherwise (two half rings turning, each opening and
 * closing its arc), animated by the browser's CSS instead of a JavaScript timer: Paper's own
 * steps its animation on the page's main thread every frame, which holds up the first screen.
 */
export function Spinner({
  color,
  size = 24,
  style,
  ...rest
}: Omit<ComponentProps<typeof ActivityIndicator>, 'size' | 'animating' | 'hidesWhenStopped'> & {
  size?: number;
}) {
  const { spinner } = useAppColors();
  const square = { width: size, height: size };
  const half = { width: size, height: size / 2, overflow: 'hidden' as const };
  const line = {
    ...square,
    borderColor: color ?? spinner,
    borderWidth: size / 10,
    borderRadius: size / 2,
  };
  return (
    <View style={[styles.container, style]} {...rest} role="progressbar" aria-busy accessible>
      <View style={square}>
        {ARCS.map((arcStyle, index) => (
          <View key={index} style={styles.layer}>
            <View style={[square, styles.turn]}>
              <View style={[half, index === 1 && { top: size / 2 }]}>
                <View style={[square, index === 1 && { transform: [{ translateY: -size / 2 }] }]}>
                  <View style={[square, arcStyle]}>
                    <View style={half}>
                      <View style={line} />
                    </View>
                  </View>
                </View>
              </View>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/** One turn of the whole takes this long, as in Paper. */
const DURATION = '2400ms';
/** How each half's arc opens and, reversed, closes again. */
const OPENING = 'cubic-bezier(0.4, 0, 0.7, 1)';
const CLOSING = 'cubic-bezier(0.3, 0, 0.6, 1)';

/** react-native-web's CSS animation, which React Native's style types do not know. */
interface CssAnimation {
  animationKeyframes: Record<string, { transform: string; animationTimingFunction?: string }>[];
  animationDuration: string;
  animationTimingFunction?: string;
  animationIterationCount: 'infinite';
}
const animated = (animation: CssAnimation) => animation as ViewStyle;

const at = (degrees: number) => `rotate(${degrees}deg)`;

/** A half's arc, from `start` degrees to 150° further in `direction` at mid-turn and back. */
function arc(start: number, direction: 1 | -1) {
  return animated({
    animationKeyframes: [
      {
        '0%': { transform: at(start), animationTimingFunction: OPENING },
        '50%': { transform: at(start + direction * 150), animationTimingFunction: CLOSING },
        '100%': { transform: at(start) },
      },
    ],
    animationDuration: DURATION,
    animationIterationCount: 'infinite',
  });
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center', alignItems: 'center' },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  turn: animated({
    animationKeyframes: [{ '0%': { transform: at(45) }, '100%': { transform: at(765) } }],
    animationDuration: DURATION,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
  upper: arc(-165, 1),
  lower: arc(345, -1),
});

const ARCS = [styles.upper, styles.lower];
