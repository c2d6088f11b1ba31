import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import {
  menuOf,
  staffDrawerRoutes,
  staffMenuOrder,
  staffTileOrder,
  studentDrawerRoutes,
  studentMenuOrder,
  studentTileOrder,
  tilesOf,
  type StaffDrawerParamList,
  type StudentDrawerParamList,
} from './routes';
import { DrawerPanel } from '@/shell/CustomDrawerContent';
import { HomeTilesContext, type DrawerRoute } from '@/shell/navigation';

const StudentDrawer = createDrawerNavigator<StudentDrawerParamList>();
const StaffDrawer = createDrawerNavigator<StaffDrawerParamList>();

const drawerOptions = { headerShown: false, drawerType: 'front', swipeEdgeWidth: 40 } as const;

const studentMenu = menuOf(studentDrawerRoutes, studentMenuOrder);
const studentTiles = tilesOf(studentDrawerRoutes, studentTileOrder);
const staffMenu = menuOf(staffDrawerRoutes, staffMenuOrder);
const staffTiles = tilesOf(staffDrawerRoutes, staffTileOrder);

interface DrawerProps {
  /** Tests stand other screens in for the real ones; the app shows every route's own. */
  componentFor?: (route: DrawerRoute) => ComponentType<object>;
  initialRouteName?: string;
  /** Tests of a single screen leave the drawer panel out, so that only the screen is on show. */
  withoutPanel?: boolean;
}

const noPanel = () => null;

const own = (route: DrawerRoute) => route.component;

export function RegularUserDrawer({
  componentFor = own,
  initialRouteName,
  withoutPanel,
}: DrawerProps) {
  return (
    <HomeTilesContext.Provider value={studentTiles}>
      <StudentDrawer.Navigator
        initialRouteName={(initialRouteName ?? 'Home') as keyof StudentDrawerParamList}
        backBehavior="firstRoute"
        screenOptions={drawerOptions}
        drawerContent={
          withoutPanel
            ? noPanel
            : (props) => <DrawerPanel side="student" entries={studentMenu} {...props} />
        }
      >
        {studentDrawerRoutes.map((route) => (
          <StudentDrawer.Screen
            key={route.name}
            name={route.name}
            component={componentFor(route)}
          />
        ))}
      </StudentDrawer.Navigator>
    </HomeTilesContext.Provider>
  );
}

export function EmployeeDrawer({
  componentFor = own,
  initialRouteName,
  withoutPanel,
}: DrawerProps) {
  return (
    <HomeTilesContext.Provider value={staffTiles}>
      <StaffDrawer.Navigator
        initialRouteName={(initialRouteName ?? 'E_Splash') as keyof StaffDrawerParamList}
        backBehavior="firstRoute"
        screenOptions={drawerOptions}
        drawerContent={
          withoutPanel
            ? noPanel
            : (props) => <DrawerPanel side="staff" entries={staffMenu} {...props} />
        }
      >
        {staffDrawerRoutes.map((route) => (
          <StaffDrawer.Screen key={route.name} name={route.name} component={componentFor(route)} />
        ))}
      </StaffDrawer.Navigator>
    </HomeTilesContext.Provider>
  );
}
