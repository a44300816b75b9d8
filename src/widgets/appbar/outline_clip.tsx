import MaskedView from '@react-native-masked-view/masked-view';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Palette } from '../palette';
import type { OutlineClipProps } from './outline_clip_props';

/**
 * A box whose whole content, not only its fill, is cut along an outline. Android can clip a
 * view only to a rectangle or a rounded one, so the content is drawn through a mask of the
 * outline instead, smoothed like any drawn path.
 */
export function OutlineClip({ outline, size, children, ...viewProps }: OutlineClipProps) {
  const mask =
    outline && size ? (
      <Svg width={size.width} height={size.height}>
        <Path testID="outline-clip-mask" d={outline} fill={Palette.black} />
      </Svg>
    ) : (
      <View style={styles.whole} />
    );
  return (
    <MaskedView maskElement={mask} {...viewProps}>
      {children}
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  whole: { flex: 1, backgroundColor: Palette.black },
});
