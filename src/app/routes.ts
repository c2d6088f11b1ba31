import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DrawerRoute, HomeTile, MenuEntry, Routed } from '@/shell/navigation';
import type { staffDrawerRoutes } from './staffRoutes';
import type { studentDrawerRoutes } from './studentRoutes';

type ParamsOf<Routes extends readonly DrawerRoute[]> = {
  [R in Routes[number] as R['name']]: undefined;
};

export type StudentDrawerParamList = ParamsOf<typeof studentDrawerRoutes>;
export type StaffDrawerParamList = ParamsOf<typeof staffDrawerRoutes>;

export type RootStackParamList = {
  Splash: undefined;
  Welcome: undefined;
  Login: undefined;
  RegularUserDrawer: NavigatorScreenParams<StudentDrawerParamList> | undefined;
  E_Login: undefined;
  EmployeeDrawer: NavigatorScreenParams<StaffDrawerParamList> | undefined;
  NotificationViewer: { title?: string; body?: string };
};

type AllRoutesParamList = RootStackParamList & StudentDrawerParamList & StaffDrawerParamList;

declare global {
  // Every `navigate` in the app is checked against these route tables.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AllRoutesParamList {}
  }
}

type Entry<T> = Routed<T> & { position: number };

function byPosition<T extends { position: number }>(entries: T[]): T[] {
  return entries.sort((a, b) => a.position - b.position);
}

function collect<T>(routes: readonly DrawerRoute[], pick: (route: DrawerRoute) => T | undefined) {
  return routes.flatMap((route) => {
    const entry = pick(route);
    return entry ? [{ ...entry, route: route.name as Routed<T>['route'] }] : [];
  });
}

/** A drawer's menu entries, top to bottom. */
export function menuOf(routes: readonly DrawerRoute[]): Entry<MenuEntry>[] {
  return byPosition(collect(routes, (route) => route.menu));
}

/** A drawer's home tiles, in reading order. */
export function tilesOf(routes: readonly DrawerRoute[]): Entry<HomeTile>[] {
  return byPosition(collect(routes, (route) => route.tile));
}
