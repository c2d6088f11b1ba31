import * as SplashScreen from 'expo-splash-screen';

import type { StartWindow } from './types';

export const startWindow: StartWindow = {
  hold() {
    // Without a start window to hold (a build without the module) the app simply draws.
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  release() {
    SplashScreen.hide();
  },
  splashShownFor: () => 0,
  markWaitOver() {},
  splashShown: () => Promise.resolve(),
};
