import { PortalDrawer, type DrawerProps, type DrawerTable } from './PortalDrawer';
import { menuOf, studentMenuOrder, studentTileOrder, tilesOf } from './routes';
import { studentDrawerRoutes } from './studentRoutes';

const studentSide: DrawerTable = {
  side: 'student',
  routes: studentDrawerRoutes,
  opensAt: 'Home',
  menu: menuOf(studentDrawerRoutes, studentMenuOrder),
  tiles: tilesOf(studentDrawerRoutes, studentTileOrder),
};

/** The student side of the app: a script of its own in the browser, fetched only for students. */
export function RegularUserDrawer(props: DrawerProps) {
  return <PortalDrawer table={studentSide} {...props} />;
}
