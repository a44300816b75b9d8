import { Image } from 'react-native';

import type { DecorativePictureProps } from './decorative_picture_props';

/** The browser's own picture: expo-image would add its code to the start-up script for nothing. */
export function DecorativePicture({ source, style, fit }: DecorativePictureProps) {
  return <Image source={source} alt="" style={style} resizeMode={fit} />;
}
