import E_Admin from './admin/E_Admin';
import E_Marks_Daily from './attendance/E_Marks_Daily';
import E_Profile from './E_Profile';
import E_Splash from './E_Splash';
import E_Home from './home/E_Home';
import E_UploadStuHW from './homework/E_UploadHw';
import MyAttendance from './E_Attendance';
import type { DrawerRoute } from '@/shell/navigation';
import { tints } from '@/shell/widgets/theme';

/**
 * The staff portal's own screens. E_Home comes first, since Back from any screen leads there;
 * E_Splash is where the drawer opens.
 */
export const staffPortalRoutes = [
  { name: 'E_Home', component: E_Home, menu: { label: 'Home' } },
  {
    name: 'E_Admin',
    component: E_Admin,
    // Letter for letter: "administrator" starts on the admin dashboard but gets no entry here.
    menu: { label: 'Admin', onlyFor: (user) => user.AccessLevel === 'Administrator' },
  },
  { name: 'E_Profile', component: E_Profile, menu: { label: 'Profile' } },
  {
    name: 'E_Marks_Daily',
    component: E_Marks_Daily,
    menu: { label: 'Daily Attaindance' },
    tile: {
      label: 'Attendance',
      name: 'Daily Attendance',
      section: 'Academics',
      icon: 'fact-check',
      tint: tints.green,
    },
  },
  {
    name: 'E_Attendance',
    component: MyAttendance,
    menu: { label: 'My Attendance' },
    tile: {
      label: 'Attendance',
      name: 'My Attendance',
      section: 'Leave/Salary',
      icon: 'bar-chart',
      tint: tints.teal,
    },
  },
  {
    name: 'E_UploadHw',
    component: E_UploadStuHW,
    menu: { label: 'Upload Homework' },
    tile: {
      label: 'Upload HW',
      section: 'Academics',
      icon: 'upload-file',
      tint: tints.violet,
    },
  },
  { name: 'E_Splash', component: E_Splash },
] as const satisfies readonly DrawerRoute[];
