import { Image } from 'expo-image';

import type { DecorativePictureProps } from './decorative_picture_props';

/**
 * A picture that only adorns what stands beside it, animated GIF included: an empty label keeps
 * screen readers from naming it. expo-image plays GIFs on Android; the browser build draws them
 * with React Native's own Image (decorative_picture.web.tsx), which the browser animates itself.
 */
export function DecorativePicture({ source, style, fit }: DecorativePictureProps) {
  return <Image source={source} accessibilityLabel="" style={style} contentFit={fit} />;
}
