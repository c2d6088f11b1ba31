import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

export interface BandPictureProps {
  style?: StyleProp<ViewStyle>;
  /** The picture's own style, under the content: its corners follow the band's. */
  imageStyle?: StyleProp<ImageStyle>;
  children?: ReactNode;
}
