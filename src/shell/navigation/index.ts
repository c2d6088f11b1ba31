import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createContext, useContext, type ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { IconName } from '../widgets/Icon';
import { openAfterTap } from './openAfterTap';
import type { ScreenQuery } from '@/foundation/screenDataCache';
import type { Session } from '@/foundation/session';

export type { IconName };

/** The screen every feature screen of a drawer leads back to. */
export type HomeRoute = 'Home' | 'E_Home';

/** What the drawer header and the menu know of the signed-in user. */
export interface MenuUser {
  AccessLevel: string;
}

export interface MenuEntry {
  label: string;
  /** Shown only when this holds for the signed-in user. */
  onlyFor?: (user: MenuUser) => boolean;
}

export interface HomeTile {
  label: string;
  /** The tile's name for screen readers, where another tile shows the same label. */
  name?: string;
  icon: IconName | ImageSourcePropType;
  tint: string;
  /** The heading the tile stands under, where the home screen groups its tiles. */
  section?: string;
}

/** One screen of a drawer, with where the drawer menu and the home screen lead to it. */
export interface DrawerRoute<Name extends string = string> {
  name: Name;
  component: ComponentType<object>;
  menu?: MenuEntry;
  tile?: HomeTile;
  /** What the screen shows first, which the tap that opens the screen prefetches. */
  preload?: ScreenQuery<unknown>;
}

/** A menu entry or home tile together with the route it opens and what that route shows first. */
export type Routed<T> = T & { route: AppRouteName; preload?: ScreenQuery<unknown> };

/** Every route of the app (the root stack and both drawers) with its parameters. */
export type AppParamList = {
  [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name];
};

export type AppRouteName = keyof AppParamList;

export type AppNavigation = DrawerNavigationProp<AppParamList>;

/** The navigation of a screen, checked against the app's route tables. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/**
 * Opens a route named by a menu or tile table, prefetching what the screen shows first where the
 * table gives it, so that the request is on its way while the screen is drawn. The tables are
 * checked where they name their routes; here the name is one of a union, which `navigate`'s
 * overloads cannot take as it is.
 */
export function navigateToRoute(
  navigation: AppNavigation,
  route: AppRouteName,
  { preload, session }: { preload?: ScreenQuery<unknown>; session: Session },
) {
  const name: string = route;
  const state = navigation.getState();
  // The screen already in front does not load again: its entry only closes the menu.
  if (state.routes[state.index]?.name === name) {
    navigation.closeDrawer();
    return;
  }
  if (preload) session.screenData.prefetch(preload, session.record ?? null);
  openAfterTap(() =>
    (navigation as unknown as { navigate: (name: string) => void }).navigate(name),
  );
}

export type StackNavigation = NativeStackNavigationProp<AppParamList>;

/** The navigation of a screen of the root stack (the startup and sign-in screens). */
export function useStackNavigation(): StackNavigation {
  return useNavigation<StackNavigation>();
}

/** The tiles of the drawer the home screen is in, put there by the app. */
export const HomeTilesContext = createContext<readonly Routed<HomeTile>[]>([]);

export function useHomeTiles(): readonly Routed<HomeTile>[] {
  return useContext(HomeTilesContext);
}
