import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentProps, ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContentShown } from '@/shell/runtime/contentShown';
import { concealed } from '@/shell/widgets/concealed';
import { CustomDrawerContent } from '@/shell/navigation/CustomDrawerContent';
import { useDrawerMotion } from '@/shell/widgets/motion';
import {
  HomeTilesContext,
  type AppRouteName,
  type DrawerRoute,
  type HomeTile,
  type MenuEntry,
  type Routed,
} from '@/shell/navigation';

/** One side of the signed-in app: its screens, where it opens, its menu and its home tiles. */
export interface DrawerTable {
  side: 'student' | 'staff';
  routes: readonly DrawerRoute[];
  opensAt: AppRouteName;
  menu: readonly Routed<MenuEntry>[];
  tiles: readonly Routed<HomeTile>[];
  /** Changes to the drawer's router, where a platform needs them. */
  router?: ComponentProps<typeof Drawer.Navigator>['UNSTABLE_router'];
}

export interface DrawerProps {
  /** Tests stand other screens in for the real ones; the app shows every route's own. */
  componentFor?: (route: DrawerRoute) => ComponentType<object>;
  initialRouteName?: string;
  /** Tests of a single screen leave the drawer panel out, so that only the screen is on show. */
  withoutPanel?: boolean;
}

const Drawer = createDrawerNavigator<ParamListBase>();

const drawerOptions = {
  headerShown: false,
  drawerType: 'front',
  swipeEdgeWidth: 40,
} as const;

const noPanel = () => null;

/**
 * While the menu is open over it, the screen can be neither reached nor read. A screen opened for
 * the first time is drawn after the move to it, so that the move (and the menu's closing) is a
 * short step of its own.
 */
function BehindTheMenu({ children }: { children: ReactElement }) {
  const open = useDrawerStatus() === 'open';
  const drawn = useContentShown();
  return (
    <View style={styles.screen} {...concealed(open)}>
      {drawn ? children : null}
    </View>
  );
}

const screenLayout = ({ children }: { children: ReactElement }) => (
  <BehindTheMenu>{children}</BehindTheMenu>
);

const own = (route: DrawerRoute) => route.component;

/** The drawer navigator of one side, with the menu panel and the home tiles of its table. */
export function PortalDrawer({
  table,
  componentFor = own,
  initialRouteName,
  withoutPanel,
}: DrawerProps & { table: DrawerTable }) {
  const motion = useDrawerMotion();
  return (
    <HomeTilesContext.Provider value={table.tiles}>
      <Drawer.Navigator
        initialRouteName={initialRouteName ?? table.opensAt}
        backBehavior="firstRoute"
        UNSTABLE_router={table.router}
        screenOptions={{ ...drawerOptions, ...motion }}
        screenLayout={screenLayout}
        drawerContent={
          withoutPanel
            ? noPanel
            : (props) => <CustomDrawerContent side={table.side} entries={table.menu} {...props} />
        }
      >
        {table.routes.map((route) => (
          <Drawer.Screen key={route.name} name={route.name} component={componentFor(route)} />
        ))}
      </Drawer.Navigator>
    </HomeTilesContext.Provider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
