import {
  CommonActions,
  type DrawerNavigationState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Router,
} from '@react-navigation/native';

import { useEffect, type ReactElement } from 'react';
import { View } from 'react-native';

import type { RootStackParamList, StaffDrawerParamList, StudentDrawerParamList } from './routes';
import { navigationRef } from './navigationRef';
import { colors } from '@/shell/widgets/theme';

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

/** The root screens of someone on the way in; none of them is shown to a signed-in user. */
const signInRoutes: ReadonlySet<string> = new Set(['Splash', 'Welcome', 'Login', 'E_Login']);

/** The sign-in screens an opened address leads to when no one is signed in, over Welcome. */
const loginRoutes: ReadonlySet<string> = new Set(['Login', 'E_Login']);

/**
 * Staff screens whose address leads where the start router leads: the router itself, and the
 * admin dashboard, which it opens for administrators only.
 */
const staffStartScreens: ReadonlySet<string> = new Set(['E_Splash', 'E_Admin']);

const isDrawer = (name: string): name is Drawer => name in drawerHome;

type RootState = NavigationState | PartialState<NavigationState>;
type RootRoute = NavigationState['routes'][number];
type DrawerState = NonNullable<RootState['routes'][number]['state']>;

const focusedRoute = (state: RootState | DrawerState) =>
  state.routes[state.index ?? state.routes.length - 1];

/** The screen an address names: a root screen, or a screen of a drawer. */
export function screenAt(path: string): { drawer?: Drawer; screen: string } | undefined {
  // The Splash's own address, where nearly every start is opened: no need to read it.
  if (path === '/' || path === '') return undefined;
  const root = getStateFromPath(path, config)?.routes.at(-1);
  if (!root) return undefined;
  if (!isDrawer(root.name)) return { screen: root.name };
  const screen = root.state?.routes.at(-1)?.name;
  return screen ? { drawer: root.name, screen } : undefined;
}

/**
 * A path of this origin: leading slashes (or backslashes, which browsers read alike) would make
 * "//host/x" an address of another site, which the browser's history refuses.
 */
const ownPath = (path: string) => `/${path.replace(/^[/\\]+/, '')}`;

/** What the address keeping needs of the navigation container. */
export interface RootNavigation {
  getRootState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
  resetRoot(state: RootState): void;
}

interface KeeperOptions {
  navigation: RootNavigation;
  /** The path the app is served under ("" at the origin's root). */
  servedUnder: () => string;
  /** Runs a move of its own, once the browser's history holds the entry before it. */
  later?: (step: () => void) => void;
}

const nextTask = (step: () => void) => void setTimeout(step, 0);

/**
 * Keeps the browser's addresses and history in step with the app. Whatever the page is opened
 * at, the app starts at the Splash, which runs the session check; the addressed screen is opened
 * once the startup has led to the screens it belongs to. Back and Forward lead only to screens of
 * the user signed in now, or to Welcome when no one is.
 */
export function addressKeeper({ navigation, servedUnder, later = nextTask }: KeeperOptions) {
  let base = '';
  /** The address the page was opened at, until the startup has gone where it leads. */
  let opened: string | undefined;
  /** Every drawer the stack has held: one that is not the signed-in user's has been left. */
  const drawersSeen = new Set<string>();
  /** The signed-in user's drawer as last seen, with its screens, to bring back in place of a stray entry. */
  let signedIn: RootRoute | undefined;
  /** A drawer is replacing the screen in front: it is the signed-in user's once it is there. */
  let signingIn = false;

  const withoutBase = (path: string) =>
    base && (path === base || path.startsWith(`${base}/`)) ? path.slice(base.length) || '/' : path;

  const linking: LinkingOptions<RootStackParamList> = {
    prefixes: [],
    config,
    getStateFromPath(path) {
      base = servedUnder();
      opened = ownPath(withoutBase(path));
      return undefined;
    },
    getPathFromState(state, options) {
      const path = getPathFromState(state, options);
      // While the startup runs (the Splash is at "/"), the address stays the one opened, so that
      // a reload, even offline, keeps it.
      return `${base}${path === '/' && opened !== undefined ? opened : path}`;
    },
  };

  /** A replace in the root stack is a login, the startup's move, or a logout. */
  function onAction(action: NavigationAction) {
    if (action.type !== 'REPLACE') return;
    const name = (action.payload as { name?: string } | undefined)?.name ?? '';
    signedIn = undefined;
    signingIn = isDrawer(name);
  }

  function noteSession(state: NavigationState) {
    for (const route of state.routes) if (isDrawer(route.name)) drawersSeen.add(route.key);
    const root = state.routes[state.index];
    if (signingIn && root && isDrawer(root.name)) {
      signingIn = false;
      signedIn = root;
    } else if (signedIn) {
      const key = signedIn.key;
      signedIn = state.routes.find((route) => route.key === key) ?? signedIn;
    }
  }

  const resetDrawer = (drawer: DrawerState) =>
    navigation.dispatch({ ...CommonActions.reset(drawer), target: drawer.key });

  const historyOf = (...routes: { key?: string }[]) =>
    routes.map((route) => ({ type: 'route' as const, key: route.key ?? '' }));

  /**
   * Opens a staff screen in place of the start router, over the staff home: first alone, which
   * takes the start's entry in the browser's history; then, as an entry of its own, with the home
   * beneath it, which is drawn only once Back leads there.
   */
  function openInStaffStart(routeKey: string, drawer: DrawerState, screen: string) {
    const index = drawer.routes.findIndex((route) => route.name === screen);
    const opening = drawer.routes[index];
    const home = drawer.routes.find((route) => route.name === drawerHome.EmployeeDrawer);
    if (!opening || !home) return;
    resetDrawer({ ...drawer, index, history: historyOf(opening) });
    later(() => {
      const now = navigation.getRootState()?.routes.find((route) => route.key === routeKey)?.state;
      // Moved on meanwhile: that move has its own entry.
      if (!now || focusedRoute(now)?.key !== opening.key) return;
      resetDrawer({ ...now, history: historyOf(home, opening) });
    });
  }

  /**
   * Once the startup has led somewhere, opens the screen the page's address named, if it belongs
   * there: a student screen over the student home, a staff screen in place of the start router
   * (whose own way, to the admin dashboard or the staff home, is the way of their addresses), a
   * login over Welcome. Anything else is let go.
   */
  function followOpenedAddress(state: RootState) {
    if (opened === undefined) return;
    const root = focusedRoute(state);
    if (!root || root.name === 'Splash') return;
    if (isDrawer(root.name) && !root.state) return; // the drawer has not set itself up yet
    const addressed = screenAt(opened);
    opened = undefined;
    const screen = addressed?.drawer === root.name ? addressed.screen : undefined;
    if (root.name === 'RegularUserDrawer' && screen && screen !== drawerHome.RegularUserDrawer) {
      later(() => navigation.dispatch(CommonActions.navigate(root.name, { screen })));
    } else if (root.name === 'EmployeeDrawer' && screen && !staffStartScreens.has(screen)) {
      const drawer = root.state;
      if (root.key && drawer && focusedRoute(drawer)?.name === 'E_Splash')
        openInStaffStart(root.key, drawer, screen);
    } else if (root.name === 'Welcome' && addressed && !addressed.drawer) {
      const login = addressed.screen;
      if (loginRoutes.has(login)) later(() => navigation.dispatch(CommonActions.navigate(login)));
    }
  }

  function onStateChange(state: NavigationState | undefined) {
    if (!state) return;
    noteSession(state);
    followOpenedAddress(state);
  }

  /**
   * Whether a root route brought back by Back or Forward may show: a drawer only while its user
   * is signed in, a sign-in screen only while no one is.
   */
  function belongsToSession(route: { name: string; key: string }) {
    if (isDrawer(route.name)) return !drawersSeen.has(route.key) || route.key === signedIn?.key;
    return !signInRoutes.has(route.name) || signedIn === undefined;
  }

  /** In place of an entry that does not belong: the signed-in user's drawer, or Welcome. */
  function leaveStrayEntry() {
    const root = navigation.getRootState();
    navigation.resetRoot(
      signedIn && root
        ? { ...root, index: 0, routes: [signedIn] }
        : { index: 0, routes: [{ name: 'Welcome' }] },
    );
  }

  /**
   * Whether the startup leads to the signed-in user's first screen: not where the page's address
   * names a staff screen, which opens in place of the start router, with the home drawn only later.
   */
  function startsAtFirstScreen() {
    const addressed = opened === undefined ? undefined : screenAt(opened);
    return !(addressed?.drawer === 'EmployeeDrawer' && !staffStartScreens.has(addressed.screen));
  }

  return {
    linking,
    onAction,
    onStateChange,
    belongsToSession,
    leaveStrayEntry,
    startsAtFirstScreen,
  };
}

type StaffDrawerState = DrawerNavigationState<ParamListBase>;

/**
 * The staff drawer's router in the browser: the start router stands alone in the drawer's first
 * history, with no home beneath it. Where it leads, the home goes beneath, so that Back leads
 * there as on the phone, and the home is drawn only when it is shown.
 */
export function startRouterAlone<Action extends NavigationAction>(
  original: Router<StaffDrawerState, Action>,
): Partial<Router<StaffDrawerState, Action>> {
  return {
    getInitialState(options) {
      const state = original.getInitialState(options);
      return { ...state, history: state.history.slice(-1) };
    },
  };
}

/**
 * The path the app is served under, as the page's own address shows it: the script is at
 * "<base>/_expo/static/js/…", so whatever comes before that is the base ("" at the origin's root).
 */
function servedUnder(): string {
  const script = document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/"]');
  const match = script && /^(.*)\/_expo\/static\/js\//.exec(new URL(script.src).pathname);
  return match?.[1] ?? '';
}

const keeper = addressKeeper({ navigation: navigationRef, servedUnder });
navigationRef.addListener('__unsafe_action__', (event) => {
  if (!event.data.noop) keeper.onAction(event.data.action);
});

export const webLinking = keeper.linking;

/** Whether the startup may prefetch the first screen's figures for the page's address. */
export const startsAtFirstScreen = keeper.startsAtFirstScreen;

/** Keeps the browser's history in step with the startup, logouts and new logins. */
export const onWebStateChange = keeper.onStateChange;

interface LayoutProps {
  route: { key: string; name: string };
  children: ReactElement;
}

/** A root screen that Back or Forward brought back out of its time shows nothing and gives way. */
function SessionGuard({ route, children }: LayoutProps) {
  const stray = !keeper.belongsToSession(route);
  useEffect(() => {
    if (stray) keeper.leaveStrayEntry();
  }, [stray]);
  return stray ? <View style={{ flex: 1, backgroundColor: colors.background }} /> : children;
}

/** The layout of every root screen in the browser (a function the navigator calls, not a component). */
export const sessionGuard = (props: LayoutProps) => <SessionGuard {...props} />;
