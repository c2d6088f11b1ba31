import EventCalendar from './EventCalendar';
import Home from './home/Home';
import Notif from './Notif';
import Profile, { profileQuery } from './Profile';
import S_Attendance, { thisMonthQuery } from './S_Attendance';
import S_Homework, { homeworkQuery } from './S_Homework';
import { pictures } from '@/images';
import type { DrawerRoute } from '@/shell/navigation';
import { colors, tints } from '@/shell/widgets/theme';

/** The student portal's own screens; Home comes first, since Back from any screen leads there. */
export const studentPortalRoutes = [
  { name: 'Home', component: Home, menu: { label: 'Home' } },
  { name: 'Profile', component: Profile, preload: profileQuery, menu: { label: 'Profile' } },
  {
    name: 'S_Attendance',
    component: S_Attendance,
    preload: thisMonthQuery,
    menu: { label: 'My Attendance' },
    tile: { label: 'Attendance', icon: 'bar-chart', tint: colors.success },
  },
  { name: 'Notif', component: Notif, menu: { label: 'Notifications' } },
  {
    name: 'S_Homework',
    component: S_Homework,
    preload: homeworkQuery,
    menu: { label: 'Assignment' },
    tile: { label: 'Homework', icon: pictures.exam, tint: colors.success },
  },
  {
    name: 'EventCalendar',
    component: EventCalendar,
    tile: { label: 'Calendar', icon: 'event-available', tint: tints.blue },
  },
] as const satisfies readonly DrawerRoute[];
