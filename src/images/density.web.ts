import { PixelRatio } from 'react-native';

import { densityFor } from '@/platform/pagePicture.web';

interface ExportedPicture {
  uri: string;
  width: number;
  height: number;
}

/**
 * The web export names a picture's 1× file only, with its @2x and @3x copies beside it: this is
 * the copy for the screen's pixel ratio, at the same layout size.
 */
export function atScreenDensity(picture: ExportedPicture): ExportedPicture {
  const density = densityFor(PixelRatio.get());
  if (density === 1) return picture;
  return { ...picture, uri: picture.uri.replace(/\.png$/, `@${density}x.png`) };
}
