import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface DecorativePictureProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  fit: 'cover' | 'contain';
}
