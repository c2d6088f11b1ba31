import { createDrawerNavigator } from '@react-navigation/drawer';

import { drawerOptions, noPanel, own, type DrawerProps } from './drawerProps';
import {
  menuOf,
  staffMenuOrder,
  staffTileOrder,
  tilesOf,
  type StaffDrawerParamList,
} from './routes';
import { staffDrawerRoutes } from './staffRoutes';
import { DrawerPanel } from '@/shell/CustomDrawerContent';
import { HomeTilesContext } from '@/shell/navigation';

const StaffDrawer = createDrawerNavigator<StaffDrawerParamList>();

const staffMenu = menuOf(staffDrawerRoutes, staffMenuOrder);
const staffTiles = tilesOf(staffDrawerRoutes, staffTileOrder);

/** The staff side of the app: a script of its own in the browser, fetched only for staff. */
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
