import type { StartWindow } from '../types';

/**
 * What happened to the start window since the app's code was loaded, in order. Holding it happens
 * as the code loads, before any test starts, so this is not reset between tests.
 */
export const startWindowSteps: ('hold' | 'release')[] = [];

/** How long the Splash has been on screen when the app asks, and how often its wait ended. */
export const splashClock = { shownForMs: 0, waitsOver: 0 };

export function resetSplashClock() {
  Object.assign(splashClock, { shownForMs: 0, waitsOver: 0 });
}

export const startWindow: StartWindow = {
  hold: () => startWindowSteps.push('hold'),
  release: () => startWindowSteps.push('release'),
  splashShownFor: () => splashClock.shownForMs,
  markWaitOver: () => void (splashClock.waitsOver += 1),
  splashShown: () => Promise.resolve(),
};
