// The pictures the page itself shows before the app's script runs (public/index.html) sit beside
// it at three densities. The app draws the same files, so that each is fetched once: the density
// is picked by the steps of the page's media queries.
const base = process.env.EXPO_BASE_URL ?? '';

/** The density of the copy a screen of `ratio` shows: the steps of the page's media queries. */
export function densityFor(ratio: number): 1 | 2 | 3 {
  return ratio >= 2.5 ? 3 : ratio >= 1.5 ? 2 : 1;
}

const densitySuffix = (ratio: number) => {
  const density = densityFor(ratio);
  return density === 1 ? '' : `@${density}x`;
};

export type PagePictureName = 'splash' | 'school-logo';

export function pagePicture(name: PagePictureName, ratio = window.devicePixelRatio) {
  return { uri: `${base}/${name}${densitySuffix(ratio)}.png` };
}
