import { startRouterAlone } from './linking';
import { PortalDrawer, type DrawerProps, type DrawerTable } from './PortalDrawer';
import { menuOf, staffMenuOrder, staffTileOrder, tilesOf } from './routes';
import { staffDrawerRoutes } from './staffRoutes';

const staffSide: DrawerTable = {
  side: 'staff',
  routes: staffDrawerRoutes,
  opensAt: 'E_Splash',
  menu: menuOf(staffDrawerRoutes, staffMenuOrder),
  tiles: tilesOf(staffDrawerRoutes, staffTileOrder),
  router: startRouterAlone,
};

/** The staff side of the app: a script of its own in the browser, fetched only for staff. */
export function EmployeeDrawer(props: DrawerProps) {
  return <PortalDrawer table={staffSide} {...props} />;
}
