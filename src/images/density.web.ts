import { PixelRatio } from 'react-native';

/** The densities the app's pictures are drawn at (scripts/draw-pictures.mjs). */
const DENSITIES = [1, 2, 3] as const;

interface ExportedPicture {
  uri: string;
  width: number;
  height: number;
}

/**
 * The density for a screen's pixel ratio, chosen as browsers choose among `srcset` candidates
 * (the first whose geometric mean with the next is above the ratio), so that the page's own
 * request is the very file index.html preloads.
 */
export function densityFor(ratio: number): number {
  return (
    DENSITIES.find((density, index) => {
      const next = DENSITIES[index + 1];
      return next === undefined || ratio < Math.sqrt(density * next);
    }) ?? 1
  );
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
