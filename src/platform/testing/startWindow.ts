import type { StartWindow } from '../types';

/**
 * What happened to the start window since the app's code was loaded, in order. Holding it happens
 * as the code loads, before any test starts, so this is not reset between tests.
 */
export const startWindowSteps: ('hold' | 'release')[] = [];

export const startWindow: StartWindow = {
  hold: () => startWindowSteps.push('hold'),
  release: () => startWindowSteps.push('release'),
};
