import type { ComponentType } from 'react';

import { Placeholder } from './Placeholder';
import E_Splash from './E_Splash';
import NotificationViewer from './NotificationViewer';
import Splash from './Splash';
import { Login, E_Login } from '@/signin/Login';
import Welcome from '@/signin/Welcome';
import EventCalendar from '@/student/EventCalendar';
import Home from '@/student/Home';
import Notif from '@/student/Notif';
import Profile from '@/student/Profile';
import S_Attendance from '@/student/S_Attendance';
import S_Homework from '@/student/S_Homework';

export type RootStackParamList = {
  Splash: undefined;
  Welcome: undefined;
  Login: undefined;
  RegularUserDrawer: undefined;
  E_Login: undefined;
  EmployeeDrawer: undefined;
  NotificationViewer: { title?: string; body?: string };
};

export type RootRoute = keyof RootStackParamList;

interface DrawerRoute {
  name: string;
  component: ComponentType<any>;
}

/** The student drawer's screens; the first one is where Back from any of them leads. */
export const studentRoutes: DrawerRoute[] = [
  { name: 'Home', component: Home },
  { name: 'Profile', component: Profile },
  { name: 'Fee_Structure_Summary', component: Placeholder },
  { name: 'Fee_Structure_Details', component: Placeholder },
  { name: 'Notif', component: Notif },
  { name: 'Pay_Fee', component: Placeholder },
  { name: 'Payment_History', component: Placeholder },
  { name: 'Pay_Fee_Status', component: Placeholder },
  { name: 'S_Homework', component: S_Homework },
  { name: 'S_Attendance', component: S_Attendance },
  { name: 'EventCalendar', component: EventCalendar },
  { name: 'A_mail', component: Placeholder },
  { name: 'S_gallary', component: Placeholder },
  { name: 'S_library', component: Placeholder },
  { name: 'S_ExamResult', component: Placeholder },
];

/** The staff drawer's screens; it opens at E_Splash, and Back leads to E_Home. */
export const staffRoutes: DrawerRoute[] = [
  { name: 'E_Home', component: Placeholder },
  { name: 'E_Admin', component: Placeholder },
  { name: 'E_Profile', component: Placeholder },
  { name: 'E_Marks_Daily', component: Placeholder },
  { name: 'E_Attendance', component: Placeholder },
  { name: 'E_UploadHw', component: Placeholder },
  { name: 'E_ExamRemarks', component: Placeholder },
  { name: 'E_ExamMarksEntry', component: Placeholder },
  { name: 'E_MyLeaves', component: Placeholder },
  { name: 'E_SalaryDetails', component: Placeholder },
  { name: 'E_Mail', component: Placeholder },
  { name: 'E_FeeDefaulter', component: Placeholder },
  { name: 'E_GenerateRollNo', component: Placeholder },
  { name: 'HealthStatus', component: Placeholder },
  { name: 'E_TermWiseAttendance', component: Placeholder },
  { name: 'E_Splash', component: E_Splash },
];

export const signInRoutes = { Splash, Welcome, Login, E_Login, NotificationViewer };
