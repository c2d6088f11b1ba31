import { createContext, useContext } from 'react';

import type { ScreenQuery } from '@/foundation/screenDataCache';
import type { SessionRecord } from '@/foundation/types';

/** A signed-in side of the app, by the root route that holds it. */
export type SideRoute = 'RegularUserDrawer' | 'EmployeeDrawer';

/** How the app gets a side ready before the move into it; the app provides it. */
export interface SideStart {
  /**
   * Draws a side out of sight ahead of the move into it, so that the move only has to show it.
   * Resolves once it is drawn, or could not be (the move then shows why).
   */
  preloadSide: (side: SideRoute) => Promise<void>;
  /** What the first screen of the signed-in user's side shows, for a prefetch before the move. */
  firstScreenQuery: (record: SessionRecord) => ScreenQuery<unknown> | undefined;
}

/** Where no side is preloaded (the phone), the move goes ahead at once. */
export const SideStartContext = createContext<SideStart>({
  preloadSide: () => Promise.resolve(),
  firstScreenQuery: () => undefined,
});

export function useSideStart(): SideStart {
  return useContext(SideStartContext);
}
