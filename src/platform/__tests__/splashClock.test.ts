import { startWindow } from '../startWindow.web';

/** The page's timeline as the browser gives it: its first contentful paint, if any, and now. */
function pageTimeline(paintAt: number | undefined, now: number) {
  const timeline = {
    now: () => now,
    getEntriesByName: (name: string) =>
      name === 'first-contentful-paint' && paintAt !== undefined
        ? [{ name, startTime: paintAt }]
        : [],
  };
  Object.defineProperty(globalThis, 'performance', { value: timeline, configurable: true });
}

const browserTimeline = globalThis.performance;
afterEach(() =>
  Object.defineProperty(globalThis, 'performance', { value: browserTimeline, configurable: true }),
);

test.each([
  // A millisecond less than the clock says, and whole: a timer may fire a little before it is due.
  ['the page painted its Splash 400 ms in', 400, 1000, 599],
  ['the paint and now fall between whole milliseconds', 400.3, 1000.9, 599],
  ['the Splash painted just now', 1000, 1000, 0],
  ['the page has not painted yet', undefined, 1000, 0],
])('the Splash has been shown for as long as since its paint: %s', (_case, paint, now, shown) => {
  pageTimeline(paint, now);
  expect(startWindow.splashShownFor()).toBe(shown);
});

test('the Splash counts as shown at once where the page has painted it', async () => {
  pageTimeline(300, 1000);
  await expect(startWindow.splashShown()).resolves.toBeUndefined();
});
