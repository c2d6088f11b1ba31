import type { NavigationState, PartialState } from '@react-navigation/native';

import { keep, readKept } from './drafts';
import type { StackNavigation } from '../navigation';

import type { Portal, StartRoute } from './screenMemory.types';

/** The signed-in user's drawer with the screens it held, as the last move left it. */
interface OpenScreen {
  portal: Portal;
  state: NavigationState;
}

const isPortal = (name: string): name is Portal =>
  name === 'RegularUserDrawer' || name === 'EmployeeDrawer';

/**
 * Keeps the screen that is open, for the signed-in user, after every move: the app that the system
 * closes in the background opens there again (`resumeScreen`).
 */
export function rememberScreen(
  state: NavigationState | undefined,
  userId: string | undefined,
): void {
  const root = state?.routes[state.index];
  if (!userId || !root || !isPortal(root.name) || !root.state) return;
  keep(userId, 'screen', { portal: root.name, state: root.state as NavigationState });
}

/**
 * Where the startup leads once the stored session holds: the user's drawer at the screen that was
 * open, where it was this user's and of this drawer, or else the drawer's first screen.
 */
export async function resumeScreen(
  navigation: StackNavigation,
  route: StartRoute,
  userId: string | undefined,
): Promise<void> {
  const open = userId && route !== 'Welcome' ? await readKept<OpenScreen>(userId, 'screen') : null;
  // A startup that has been overtaken (the Splash has gone) leads nowhere.
  if (!navigation.isFocused()) return;
  if (open?.portal === route) {
    // Read afresh by the drawer, which drops whatever a newer app no longer has.
    const state = { ...open.state, stale: true } as PartialState<NavigationState>;
    navigation.reset({ index: 0, routes: [{ name: route, state }] });
  } else navigation.replace(route);
}
