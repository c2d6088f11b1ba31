import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AppRouteName, DrawerRoute, Routed } from '@/shell/navigation';
import type { staffDrawerRoutes } from './staffRoutes';
import type { studentDrawerRoutes } from './studentRoutes';

type ParamsOf<Routes extends readonly DrawerRoute[]> = {
  [R in Routes[number] as R['name']]: undefined;
};

export type StudentDrawerParamList = ParamsOf<typeof studentDrawerRoutes>;
export type StaffDrawerParamList = ParamsOf<typeof staffDrawerRoutes>;

export type RootStackParamList = {
  Splash: undefined;
  Welcome: undefined;
  Login: undefined;
  RegularUserDrawer: NavigatorScreenParams<StudentDrawerParamList> | undefined;
  E_Login: undefined;
  EmployeeDrawer: NavigatorScreenParams<StaffDrawerParamList> | undefined;
  NotificationViewer: { title?: string; body?: string };
};

type AllRoutesParamList = RootStackParamList & StudentDrawerParamList & StaffDrawerParamList;

declare global {
  // Every `navigate` in the app is checked against these route tables.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AllRoutesParamList {}
  }
}

export type StudentRouteName = keyof StudentDrawerParamList;
export type StaffRouteName = keyof StaffDrawerParamList;

/** The student menu, top to bottom; every student route with a menu entry, once. */
export const studentMenuOrder = [
  'Home',
  'Profile',
  'S_Attendance',
  'A_mail',
  'Notif',
  'Fee_Structure_Summary',
  'Fee_Structure_Details',
  'Pay_Fee',
  'Payment_History',
  'Pay_Fee_Status',
  'S_Homework',
] as const satisfies readonly StudentRouteName[];

/** The student home tiles, in reading order; every student route with a tile, once. */
export const studentTileOrder = [
  'EventCalendar',
  'A_mail',
  'S_Attendance',
  'Pay_Fee_Status',
  'Pay_Fee',
  'S_ExamResult',
  'S_Homework',
  'S_library',
  'S_gallary',
] as const satisfies readonly StudentRouteName[];

/** The staff menu, top to bottom; every staff route with a menu entry, once. */
export const staffMenuOrder = [
  'E_Home',
  'E_Admin',
  'E_Mail',
  'E_Profile',
  'E_Marks_Daily',
  'E_Attendance',
  'E_GenerateRollNo',
  'E_TermWiseAttendance',
  'HealthStatus',
  'E_UploadHw',
  'E_ExamRemarks',
  'E_ExamMarksEntry',
  'E_MyLeaves',
  'E_SalaryDetails',
] as const satisfies readonly StaffRouteName[];

/** The staff home tiles, in reading order; every staff route with a tile, once. */
export const staffTileOrder = [
  'E_Marks_Daily',
  'E_UploadHw',
  'E_ExamMarksEntry',
  'E_FeeDefaulter',
  'E_ExamRemarks',
  'E_Attendance',
  'E_MyLeaves',
  'E_SalaryDetails',
] as const satisfies readonly StaffRouteName[];

function inOrder<T>(
  routes: readonly DrawerRoute[],
  order: readonly AppRouteName[],
  pick: (route: DrawerRoute) => T | undefined,
): Routed<T>[] {
  return order.flatMap((name) => {
    const route = routes.find((candidate) => candidate.name === name);
    const entry = route && pick(route);
    return entry ? [{ ...entry, route: name, preload: route.preload }] : [];
  });
}

/** A drawer's menu entries, in the order given. */
export function menuOf(routes: readonly DrawerRoute[], order: readonly AppRouteName[]) {
  return inOrder(routes, order, (route) => route.menu);
}

/** A drawer's home tiles, in the order given. */
export function tilesOf(routes: readonly DrawerRoute[], order: readonly AppRouteName[]) {
  return inOrder(routes, order, (route) => route.tile);
}
