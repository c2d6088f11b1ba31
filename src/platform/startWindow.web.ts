import { Image } from 'react-native';

import { pagePicture, type PagePictureName } from './pagePicture.web';
import type { StartWindow } from './types';

// The page paints its own copy of the Splash (public/index.html) before the script runs. The
// app's Splash lies under it, drawing the same pictures from the same files: the copy goes once
// those are in memory and a frame has drawn them, so the move from one to the other shows nothing.
const PAGE_PICTURES: PagePictureName[] = ['splash', 'school-logo'];

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

// The page's copy of the Splash is its first contentful paint: its name and place are text.
const SPLASH_PAINT = 'first-contentful-paint';
/** The mark the move past the Splash's wait leaves in the page's performance timeline. */
export const WAIT_OVER_MARK = 'splash-wait-over';

export const startWindow: StartWindow = {
  hold() {},
  release() {
    const copy = document.getElementById('static-splash');
    if (!copy) return;
    void Promise.all(
      PAGE_PICTURES.map((name) => Image.prefetch(pagePicture(name).uri).catch(() => {})),
    )
      .then(nextFrame)
      .then(nextFrame)
      .then(() => copy.remove());
  },
  splashShownFor() {
    // Before the copy has painted (or in a page out of sight) the Splash has not been seen yet.
    const painted = performance.getEntriesByName(SPLASH_PAINT)[0];
    if (!painted) return 0;
    // A timer may fire a fraction of a millisecond before the page's clock says it is due: the
    // Splash counts itself a millisecond younger, so that its wait is never cut short.
    return Math.max(0, Math.floor(performance.now() - painted.startTime) - 1);
  },
  markWaitOver() {
    performance.mark(WAIT_OVER_MARK);
  },
  splashShown: () =>
    new Promise((resolve) => {
      if (performance.getEntriesByName(SPLASH_PAINT).length > 0) {
        resolve();
        return;
      }
      const observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName(SPLASH_PAINT).length === 0) return;
        observer.disconnect();
        resolve();
      });
      observer.observe({ type: 'paint', buffered: true });
    }),
};
