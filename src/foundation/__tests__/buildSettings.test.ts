import { readBuildSettings, readUploadLimit } from '../../../buildSettings';
import { MULTIPART_LIMITS } from '../../../server/form';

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

describe('the upload limit', () => {
  test('is what the development server takes in one file unless set, and whole MiB when set', () => {
    expect(readUploadLimit(undefined)).toBe(MULTIPART_LIMITS.fileSize);
    expect(readUploadLimit('')).toBe(MULTIPART_LIMITS.fileSize);
    expect(readUploadLimit('8')).toBe(8 * 1024 * 1024);
  });

  test.each(['0', '-5', '2.5', '25MB', ' 25'])('refuses %j with the setting named', (setting) => {
    expect(() => readUploadLimit(setting)).toThrow(/EXPO_PUBLIC_UPLOAD_LIMIT_MIB .* whole number/);
  });
});
