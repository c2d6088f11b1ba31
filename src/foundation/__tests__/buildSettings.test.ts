import { readBuildSettings } from '../../../buildSettings';

describe('build settings', () => {
  test.each([
    [undefined, undefined, undefined, 'http://127.0.0.1:5055', 'http://127.0.0.1:5055/'],
    [
      'https://mis.school.example',
      undefined,
      'release',
      'https://mis.school.example',
      'https://mis.school.example/',
    ],
    [
      'http://10.0.2.2:5055',
      'https://photos.example/',
      undefined,
      'http://10.0.2.2:5055',
      'https://photos.example/',
    ],
  ])(
    'server %j, gallery %j, variant %j',
    (server, gallery, variant, serverAddress, galleryAddress) => {
      expect(readBuildSettings(server, gallery, variant)).toEqual({
        serverAddress,
        gallery: galleryAddress,
      });
    },
  );

  test.each([
    [
      'https://mis.school.example/',
      undefined,
      undefined,
      /no trailing "\/"\. Try "https:\/\/mis\.school\.example"/,
    ],
    ['https://mis.school.example/Api', undefined, undefined, /must be an origin alone/],
    ['mis.school.example', undefined, undefined, /is not an address/],
    ['ftp://mis.school.example', undefined, undefined, /must be an origin alone/],
    ['http://mis.school.example', undefined, 'release', /Release builds talk HTTPS only/],
    [undefined, 'https://photos.example', undefined, /EXPO_PUBLIC_GALLARY .* followed by "\/"/],
    [undefined, 'https://photos.example/album/', undefined, /EXPO_PUBLIC_GALLARY/],
  ])('server %j, gallery %j, variant %j is refused', (server, gallery, variant, message) => {
    expect(() => readBuildSettings(server, gallery, variant)).toThrow(message);
  });
});
