import type { StartWindow } from './types';

// A browser draws the page itself: there is no start window to hold.
export const startWindow: StartWindow = {
  hold() {},
  release() {},
};
