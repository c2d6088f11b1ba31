import type { ImageSourcePropType } from 'react-native';

import { pictures } from '@/images';

/** What a picture field holds before the record is read: the built-in portrait shows. */
export const NO_PICTURE = 'pic';

/** The built-in portrait for the marker, else the photo at the address. */
export function portraitSource(picture: string): ImageSourcePropType {
  return picture === NO_PICTURE ? pictures.placeholderPortrait : { uri: picture };
}
