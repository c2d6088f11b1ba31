import type { DrawerMotion } from './motion.types';

/** Whether the user has asked for less motion (the system's reduce-motion setting). */
export { useReducedMotion } from 'react-native-reanimated';

/**
 * The phone's drawer animates with its own spring, which has no option to follow the system's
 * reduce-motion setting; the progress rings follow it by themselves (Reanimated's timing does).
 */
export function useDrawerMotion(): DrawerMotion {
  return {};
}
