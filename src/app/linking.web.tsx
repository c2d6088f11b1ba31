import {
  CommonActions,
  getPathFromState,
  getStateFromPath,
  StackActions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, type ReactElement } from 'react';
import { View } from 'react-native';

import type { RootStackParamList, StaffDrawerParamList, StudentDrawerParamList } from './routes';
import { navigationRef } from './navigationRef';
import { authServ } from '@/foundation/authServ';
import { colors } from '@/shell/theme';
import { startRouteFor } from '@/staff/E_Splash';

type Drawer = 'RegularUserDrawer' | 'EmployeeDrawer';

/** The browser's address of every screen, under the path the app is served from. */
const rootAddresses = {
  Splash: '',
  Welcome: 'welcome',
  Login: 'student-login',
  E_Login: 'staff-login',
  NotificationViewer: 'message',
} as const satisfies Record<Exclude<keyof RootStackParamList, Drawer>, string>;

const studentAddresses = {
  Home: 'student/home',
  Profile: 'student/profile',
  S_Attendance: 'student/attendance',
  S_Homework: 'student/homework',
  Notif: 'student/notifications',
  EventCalendar: 'student/calendar',
  Fee_Structure_Summary: 'student/fee-structure-summary',
  Fee_Structure_Details: 'student/fee-structure-details',
  Payment_History: 'student/payment-history',
  Pay_Fee_Status: 'student/fee-status',
  A_mail: 'student/messages',
  Pay_Fee: 'pages/pay-fee',
  S_ExamResult: 'pages/exam-result',
  S_library: 'pages/library',
  S_gallary: 'pages/gallery',
} as const satisfies Record<keyof StudentDrawerParamList, string>;

const staffAddresses = {
  E_Splash: 'staff',
  E_Home: 'staff/home',
  E_Admin: 'staff/admin',
  E_Profile: 'staff/profile',
  E_Marks_Daily: 'staff/daily-attendance',
  E_Attendance: 'staff/my-attendance',
  E_UploadHw: 'staff/upload-homework',
  E_Mail: 'staff/messages',
  E_ExamRemarks: 'pages/exam-remarks',
  E_ExamMarksEntry: 'pages/exam-marks-entry',
  E_MyLeaves: 'pages/my-leave',
  E_SalaryDetails: 'pages/salary-details',
  E_FeeDefaulter: 'pages/fee-defaulters',
  E_GenerateRollNo: 'pages/roll-numbers',
  HealthStatus: 'pages/health-status',
  E_TermWiseAttendance: 'pages/term-wise-attendance',
} as const satisfies Record<keyof StaffDrawerParamList, string>;

/** Where Back from any screen of a drawer leads, and so what lies beneath an opened address. */
const drawerHome = { RegularUserDrawer: 'Home', EmployeeDrawer: 'E_Home' } as const;

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    ...rootAddresses,
    RegularUserDrawer: { screens: studentAddresses },
    EmployeeDrawer: { screens: staffAddresses },
  },
};

/** Every address of the app, by route name. */
export const addresses = { ...rootAddresses, ...studentAddresses, ...staffAddresses };

/**
 * The path the app is served under, as the page's own address shows it: the script is at
 * "<base>/_expo/static/js/…", so whatever comes before that is the base ("" at the origin's root).
 */
function servedUnder(): string {
  const script = document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/"]');
  const match = script && /^(.*)\/_expo\/static\/js\//.exec(new URL(script.src).pathname);
  return match?.[1] ?? '';
}

let base = '';
/** The address the page was opened at, until the startup has gone where it leads. */
let opened: string | undefined;

const withoutBase = (path: string) =>
  base && (path === base || path.startsWith(`${base}/`)) ? path.slice(base.length) || '/' : path;

type RootState = NavigationState | PartialState<NavigationState>;

/** The drawer screen an address names, if any. */
export function drawerScreenAt(path: string): { drawer: Drawer; screen: string } | undefined {
  // The Splash's own address, where nearly every start is opened: no need to read it.
  if (path === '/' || path === '') return undefined;
  const root = getStateFromPath(path, config)?.routes.at(-1);
  const screen = root?.state?.routes.at(-1)?.name;
  if (!root || !screen || (root.name !== 'RegularUserDrawer' && root.name !== 'EmployeeDrawer'))
    return undefined;
  return { drawer: root.name, screen };
}

/**
 * Addresses in the browser. Whatever the page is opened at, the app starts at the Splash, which
 * runs the session check; `followOpenedAddress` then opens the addressed screen.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config,
  getStateFromPath(path) {
    base = servedUnder();
    opened = withoutBase(path);
    return undefined;
  },
  getPathFromState(state, options) {
    const path = getPathFromState(state, options);
    // While the startup runs (the Splash is at "/"), the address stays the one opened, so that a
    // reload, even offline, keeps it.
    return `${base}${path === '/' && opened !== undefined ? opened : path}`;
  },
};

/** The drawers that were left (a logout, or a new login): Back or Forward must not bring one back. */
const endedDrawers = new Set<string>();
let liveDrawers = new Set<string>();

function noteEndedDrawers(state: RootState) {
  const now = new Set(
    state.routes.filter((route) => route.name in drawerHome && route.key).map((r) => r.key!),
  );
  for (const key of liveDrawers) if (!now.has(key)) endedDrawers.add(key);
  liveDrawers = now;
}

/** Whether a drawer route is one that a logout or a new login closed. */
export const isEndedDrawer = (routeKey: string) => endedDrawers.has(routeKey);

/**
 * Once the startup has opened the signed-in user's drawer, opens the screen of that drawer that
 * the page's address named, over the drawer's home, so that Back leads home as on the phone. An
 * address of the other drawer, or a start that led elsewhere, is let go.
 */
function followOpenedAddress(state: RootState) {
  if (opened === undefined) return;
  const root = state.routes[state.index ?? state.routes.length - 1];
  if (!root || root.name === 'Splash') return;
  const wanted = drawerScreenAt(opened);
  // The staff drawer's start router is no screen to stay on: its address is the drawer's start.
  if (!wanted || wanted.drawer !== root.name || wanted.screen === 'E_Splash') {
    opened = undefined;
    return;
  }
  const drawer = root.state;
  if (!drawer) return; // the drawer has not set itself up yet
  const focused = drawer.routes[drawer.index ?? 0]?.name;
  const home = drawerHome[wanted.drawer];
  // The staff drawer passes its start router first (above).
  if (focused !== home) return;
  opened = undefined;
  // A step of its own, once the home's entry is in the browser's history.
  if (wanted.screen !== home) setTimeout(() => openInDrawer(wanted.drawer, wanted.screen), 0);
}

const openInDrawer = (drawer: Drawer, screen: string) =>
  navigationRef.dispatch(CommonActions.navigate({ name: drawer, params: { screen } }));

/**
 * The staff drawer's start in the browser: the home first, and for an administrator the admin
 * dashboard over it, so that Back from the dashboard leads home as on the phone (where the start
 * router opens the dashboard straight away, and the drawer's back leads home).
 */
function startStaffOverHome(state: RootState) {
  const root = state.routes[state.index ?? state.routes.length - 1];
  const drawer = root?.name === 'EmployeeDrawer' ? root.state : undefined;
  if (!drawer || drawer.routes[drawer.index ?? 0]?.name !== 'E_Splash') return;
  openInDrawer('EmployeeDrawer', 'E_Home');
  const addressed = opened === undefined ? undefined : drawerScreenAt(opened);
  if (addressed?.drawer === 'EmployeeDrawer' && addressed.screen !== 'E_Splash') return;
  authServ
    .getValids()
    .then((record) => {
      if (startRouteFor(record?.AccessLevel) === 'E_Admin')
        setTimeout(() => openInDrawer('EmployeeDrawer', 'E_Admin'), 0);
    })
    .catch(() => {}); // no record: the staff home, as the start router leads
}

/** Keeps the browser's history in step with the startup, logouts and new logins. */
export function onWebStateChange(state: NavigationState | undefined) {
  if (!state) return;
  noteEndedDrawers(state);
  startStaffOverHome(state);
  followOpenedAddress(state);
}

interface LayoutProps {
  route: { key: string };
  navigation: { dispatch: (action: ReturnType<typeof StackActions.replace>) => void };
  options: NativeStackNavigationOptions;
  children: ReactElement;
}

/**
 * A drawer that was left, brought back by Back or Forward, shows nothing and gives way to Welcome,
 * as after the logout.
 */
function SignedOutGuard({ route, navigation, children }: LayoutProps) {
  const ended = isEndedDrawer(route.key);
  useEffect(() => {
    if (ended) navigation.dispatch(StackActions.replace('Welcome'));
  }, [ended, navigation]);
  return ended ? <View style={{ flex: 1, backgroundColor: colors.background }} /> : children;
}

/** The layout of every root screen in the browser (a function the navigator calls, not a component). */
export const signedOutGuard = (props: LayoutProps) => <SignedOutGuard {...props} />;
