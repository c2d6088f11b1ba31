import { useSyncExternalStore } from 'react';
import type { ViewStyle } from 'react-native';

import type { DrawerMotion } from './motion.types';

const REDUCE = '(prefers-reduced-motion: reduce)';

function subscribe(listener: () => void) {
  const query = window.matchMedia(REDUCE);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}

/** Whether the user has asked for less motion, following the setting as it changes. */
export function useReducedMotion() {
  return useSyncExternalStore(subscribe, () => window.matchMedia(REDUCE).matches);
}

// The web drawer slides and fades with CSS transitions; a later style in the list wins.
const STILL = { transition: 'none' } as ViewStyle;

/** The drawer's options for the user's motion setting: with less motion, it opens in place. */
export function useDrawerMotion(): DrawerMotion {
  return useReducedMotion() ? { drawerStyle: STILL, overlayStyle: STILL } : {};
}
