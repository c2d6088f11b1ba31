import { PixelRatio } from 'react-native';

import { atScreenDensity } from '../density.web';
import { densityFor } from '@/platform/pagePicture.web';

test.each([
  [1, 1],
  [1.25, 1],
  [1.5, 2],
  [2, 2],
  [2.4, 2],
  [2.5, 3],
  [2.625, 3],
  [3, 3],
  [4, 3],
])("a pixel ratio of %p takes the %p× copy, as the page's media queries pick", (ratio, density) => {
  expect(densityFor(ratio)).toBe(density);
});

test('the copy keeps the 1× layout size and names the file beside the 1× one', () => {
  const splash = { uri: '/app/assets/src/images/splash.0123abcd.png', width: 360, height: 780 };
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2.75);
  expect(atScreenDensity(splash)).toEqual({
    uri: '/app/assets/src/images/splash.0123abcd@3x.png',
    width: 360,
    height: 780,
  });
  jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
  expect(atScreenDensity(splash)).toBe(splash);
});
