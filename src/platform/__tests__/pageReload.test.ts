import { reloadForNewRelease } from '../pageReload.web';

// The page as the browser gives it: its scripts, the tab's session storage and its location.
const stored = new Map<string, string>();
const reload = jest.fn();
let scripts: string[] = [];

beforeAll(() => {
  Object.assign(globalThis, {
    document: {
      get scripts() {
        return scripts.map((src) => ({ src }));
      },
    },
  });
  Object.assign(window, {
    sessionStorage: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => stored.set(key, value),
    },
    location: { reload },
  });
});

test('loads the page afresh once for each release, never again and again', () => {
  scripts = ['/register-sw.js', '/_expo/static/js/web/index-1111.js'];
  expect(reloadForNewRelease()).toBe(true);
  // Loaded afresh, the same release (the server still has it) cannot find the part either.
  expect(reloadForNewRelease()).toBe(false);
  expect(reload).toHaveBeenCalledTimes(1);

  // A later release that cannot fetch a part of its own may look once more.
  scripts = ['/register-sw.js', '/_expo/static/js/web/index-2222.js'];
  expect(reloadForNewRelease()).toBe(true);
  expect(reload).toHaveBeenCalledTimes(2);
});
