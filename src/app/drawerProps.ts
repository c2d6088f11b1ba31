import type { ComponentType } from 'react';

import type { DrawerRoute } from '@/shell/navigation';

export interface DrawerProps {
  /** Tests stand other screens in for the real ones; the app shows every route's own. */
  componentFor?: (route: DrawerRoute) => ComponentType<object>;
  initialRouteName?: string;
  /** Tests of a single screen leave the drawer panel out, so that only the screen is on show. */
  withoutPanel?: boolean;
}

export const drawerOptions = {
  headerShown: false,
  drawerType: 'front',
  swipeEdgeWidth: 40,
} as const;

export const noPanel = () => null;

export const own = (route: DrawerRoute) => route.component;
