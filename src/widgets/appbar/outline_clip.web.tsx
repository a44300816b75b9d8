import { View, type ViewStyle } from 'react-native';

import type { OutlineClipProps } from './outline_clip_props';

/** A box whose whole content, not only its fill, is cut along an outline: CSS does it. */
export function OutlineClip({
  outline,
  size: _size,
  style,
  children,
  ...viewProps
}: OutlineClipProps) {
  const clip = outline ? ({ clipPath: `path('${outline}')` } as ViewStyle) : undefined;
  return (
    <View style={[style, clip]} {...viewProps}>
      {children}
    </View>
  );
}
