import { onSchoolServer } from '../serverAddress';
import { insecureBuildSetting, SERVER_ADDRESS } from '../settings';

test.each([
  ['/images/students/S1001.png', `${SERVER_ADDRESS}/images/students/S1001.png`],
  ['/Uploads/Homework/7/notes file.pdf', `${SERVER_ADDRESS}/Uploads/Homework/7/notes%20file.pdf`],
  ['images/a.png', `${SERVER_ADDRESS}/images/a.png`],
  ['@other.example/p.png', `${SERVER_ADDRESS}/@other.example/p.png`],
  [`${SERVER_ADDRESS}/x.png`, `${SERVER_ADDRESS}/x.png`],
  ['//other.example/p.png', null],
  ['https://other.example/p.png', null],
  ['http://127.0.0.1:9999/p.png', null],
  ['\\\\other.example\\p.png', null],
  ['javascript:alert(1)', null],
  ['', null],
  ['   ', null],
  [null, null],
  [{ toString: (): string => '/x' }, null],
])('the path %p leads to %p', (path, address) => {
  expect(onSchoolServer(path)).toBe(address);
});

describe('a release build that would talk without encryption is refused', () => {
  const phone = { development: false, browser: false, release: true };
  const https = {
    EXPO_PUBLIC_SERVER_ADDRESS: 'https://mis.example.school',
    EXPO_PUBLIC_GALLARY: 'https://gallery.example.school/',
  };
  test.each([
    ['a release build with https addresses', phone, https, null],
    [
      'a release build with an http server',
      phone,
      { ...https, EXPO_PUBLIC_SERVER_ADDRESS: 'http://127.0.0.1:5055' },
      'EXPO_PUBLIC_SERVER_ADDRESS',
    ],
    [
      'a release build with an http gallery',
      phone,
      { ...https, EXPO_PUBLIC_GALLARY: 'http://gallery.example.school/' },
      'EXPO_PUBLIC_GALLARY',
    ],
    [
      'a development build with http',
      { development: true, browser: false, release: false },
      { ...https, EXPO_PUBLIC_SERVER_ADDRESS: 'http://10.0.2.2:5055' },
      null,
    ],
    [
      'the browser build for tests and the demo, with http',
      { development: false, browser: true, release: false },
      { ...https, EXPO_PUBLIC_SERVER_ADDRESS: 'http://127.0.0.1:5055' },
      null,
    ],
    [
      'a release browser build with an http server',
      { development: false, browser: true, release: true },
      { ...https, EXPO_PUBLIC_SERVER_ADDRESS: 'http://127.0.0.1:5055' },
      'EXPO_PUBLIC_SERVER_ADDRESS',
    ],
    [
      'a release browser build with https addresses',
      { development: false, browser: true, release: true },
      https,
      null,
    ],
  ])('%s: %p', (_case, build, addresses, refused) => {
    expect(insecureBuildSetting(build, addresses)).toBe(refused);
  });
});
