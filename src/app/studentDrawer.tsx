import { createDrawerNavigator } from '@react-navigation/drawer';

import { drawerOptions, noPanel, own, type DrawerProps } from './drawerProps';
import {
  menuOf,
  studentMenuOrder,
  studentTileOrder,
  tilesOf,
  type StudentDrawerParamList,
} from './routes';
import { studentDrawerRoutes } from './studentRoutes';
import { DrawerPanel } from '@/shell/CustomDrawerContent';
import { HomeTilesContext } from '@/shell/navigation';

const StudentDrawer = createDrawerNavigator<StudentDrawerParamList>();

const studentMenu = menuOf(studentDrawerRoutes, studentMenuOrder);
const studentTiles = tilesOf(studentDrawerRoutes, studentTileOrder);

/** The student side of the app: a script of its own in the browser, fetched only for students. */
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
