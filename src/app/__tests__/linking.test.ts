/*
 * Checks the table of browser addresses and the keeper that ties them to the navigation state,
 * without drawing the app. States are built by hand: `keeperAt` opens a keeper at an address,
 * `show` reports a state to it as the container would, and `runLater` runs the steps it put off.
 * The mocked `dispatch` and `resetRoot` only record what the keeper asks for, so a test has to
 * show the state that such a call would have led to. The last group uses the real drawer router to
 * check the history that the staff drawer starts with.
 */
import {
  DrawerRouter,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import { addresses, addressKeeper, screenAt, startRouterAlone } from '../linking.web';

// Written out here, not read from the app's table, so that a changed address shows.
const addressTable = [
  ['Splash', undefined, ''],
  ['Welcome', undefined, 'welcome'],
  ['Login', undefined, 'student-login'],
  ['E_Login', undefined, 'staff-login'],
  ['NotificationViewer', undefined, 'message'],
  ['Home', 'RegularUserDrawer', 'student/home'],
  ['Profile', 'RegularUserDrawer', 'student/profile'],
  ['S_Attendance', 'RegularUserDrawer', 'student/attendance'],
  ['S_Homework', 'RegularUserDrawer', 'student/homework'],
  ['Notif', 'RegularUserDrawer', 'student/notifications'],
  ['EventCalendar', 'RegularUserDrawer', 'student/calendar'],
  ['Fee_Structure_Summary', 'RegularUserDrawer', 'student/fee-structure-summary'],
  ['Fee_Structure_Details', 'RegularUserDrawer', 'student/fee-structure-details'],
  ['Payment_History', 'RegularUserDrawer', 'student/payment-history'],
  ['Pay_Fee_Status', 'RegularUserDrawer', 'student/fee-status'],
  ['A_mail', 'RegularUserDrawer', 'student/messages'],
  ['Pay_Fee', 'RegularUserDrawer', 'pages/pay-fee'],
  ['S_ExamResult', 'RegularUserDrawer', 'pages/exam-result'],
  ['S_library', 'RegularUserDrawer', 'pages/library'],
  ['S_gallary', 'RegularUserDrawer', 'pages/gallery'],
  ['E_Splash', 'EmployeeDrawer', 'staff'],
  ['E_Home', 'EmployeeDrawer', 'staff/home'],
  ['E_Admin', 'EmployeeDrawer', 'staff/admin'],
  ['E_Profile', 'EmployeeDrawer', 'staff/profile'],
  ['E_Marks_Daily', 'EmployeeDrawer', 'staff/daily-attendance'],
  ['E_Attendance', 'EmployeeDrawer', 'staff/my-attendance'],
  ['E_UploadHw', 'EmployeeDrawer', 'staff/upload-homework'],
  ['E_Mail', 'EmployeeDrawer', 'staff/messages'],
  ['E_ExamRemarks', 'EmployeeDrawer', 'pages/exam-remarks'],
  ['E_ExamMarksEntry', 'EmployeeDrawer', 'pages/exam-marks-entry'],
  ['E_MyLeaves', 'EmployeeDrawer', 'pages/my-leave'],
  ['E_SalaryDetails', 'EmployeeDrawer', 'pages/salary-details'],
  ['E_FeeDefaulter', 'EmployeeDrawer', 'pages/fee-defaulters'],
  ['E_GenerateRollNo', 'EmployeeDrawer', 'pages/roll-numbers'],
  ['HealthStatus', 'EmployeeDrawer', 'pages/health-status'],
  ['E_TermWiseAttendance', 'EmployeeDrawer', 'pages/term-wise-attendance'],
] as const;

describe('the browser addresses', () => {
  test('every route has its address, and no other', () => {
    // Compares the whole object, so a route added to the app without a row here fails just as a
    // changed address does.
    expect(addresses).toEqual(
      Object.fromEntries(addressTable.map(([route, , address]) => [route, address])),
    );
  });

  // 'Splash' is left out because its address is the bare '/', which names no screen, as the next
  // test shows. Rows without a drawer are expected to give the screen alone.
  test.each(addressTable.filter(([route]) => route !== 'Splash'))(
    'the address of %s leads back to it',
    (screen, drawer, address) => {
      expect(screenAt(`/${address}`)).toEqual(drawer ? { drawer, screen } : { screen });
    },
  );

  // The whole path has to match: '/student/attendance/more' begins with a known address and still
  // names nothing.
  test.each(['/', '', '/nowhere', '/student/attendance/more', '/staff/home/x'])(
    '%p names no screen',
    (path) => {
      expect(screenAt(path)).toBeUndefined();
    },
  );
});

// Hand-built navigation states: the root stack, and the drawers inside it.
type Route = NavigationState['routes'][number];
type History = { type: 'route'; key: string }[];

/**
 * The last route has the focus unless an index is given, as in a stack. `history` is left out
 * entirely when not given, so that these states compare equal to ones that have none.
 */
const navState = (key: string, routes: Route[], index = routes.length - 1, history?: History) =>
  ({
    key,
    index,
    routes,
    routeNames: routes.map((route) => route.name),
    type: 'stack',
    stale: false,
    ...(history && { history }),
  }) as NavigationState;

/**
 * The predictable key, such as 'E_Home-1', lets a history refer to a route by name. Leaving out
 * `state` stands for a drawer that is in the stack but not yet set up.
 */
const route = (name: string, key = `${name}-1`, state?: NavigationState): Route => ({
  name,
  key,
  ...(state && { state }),
});

const staffScreens = ['E_Home', 'E_Admin', 'E_Attendance', 'E_Splash'];
/** The staff drawer at `focused`, with the history given (by route name). */
function staffDrawer(focused: string, history: string[] = [focused]) {
  // All four screens are in the drawer whatever is shown; only the index and the history differ.
  // For example, `staffDrawer('E_Attendance', ['E_Home', 'E_Attendance'])` has index 2 and a
  // history of 'E_Home-1' and 'E_Attendance-1'.
  const routes = staffScreens.map((name) => route(name));
  const keyOf = (name: string) => `${name}-1`;
  return navState(
    'staff-drawer',
    routes,
    staffScreens.indexOf(focused),
    history.map((name) => ({ type: 'route', key: keyOf(name) })),
  );
}
const studentDrawer = (focused = 'Home') =>
  navState(
    'student-drawer',
    ['Home', 'S_Attendance'].map((name) => route(name)),
    focused === 'Home' ? 0 : 1,
  );

const root = (...routes: Route[]) => navState('root', routes);

function keeperAt(address: string, { servedUnder = '' } = {}) {
  // Steps that the keeper puts off gather here until `runLater`, so a test can look at what was
  // dispatched before and after them.
  const steps: (() => void)[] = [];
  let current: NavigationState | undefined;
  const navigation = {
    // Reads the state at the moment of the call, so a step that was put off sees what is shown
    // when it runs, not when it was queued.
    getRootState: () => current,
    dispatch: jest.fn((_action: NavigationAction) => {}),
    resetRoot: jest.fn(),
  };
  const keeper = addressKeeper({
    navigation,
    servedUnder: () => servedUnder,
    later: (step) => steps.push(step),
  });
  // This is where the keeper is given the opening address, so it comes before any state is shown.
  // The result is not used.
  keeper.linking.getStateFromPath?.(address, keeper.linking.config);
  /** The app's state changes, as the container reports them. */
  const show = (state: NavigationState) => {
    // Set before the keeper is told, so that a look at the root state from inside `onStateChange`
    // finds the new one.
    current = state;
    keeper.onStateChange(state);
  };
  // The queue is emptied before its steps run, so a step queued by one of them waits for the next
  // `runLater`.
  const runLater = () => steps.splice(0).forEach((step) => step());
  const pathOf = (state: NavigationState) =>
    keeper.linking.getPathFromState?.(state, keeper.linking.config);
  return { keeper, navigation, show, runLater, pathOf, steps };
}

const splash = root(route('Splash'));

describe('the address the page is opened at', () => {
  // A browser reads a path that starts with two slashes, or with a slash and a backslash, as the
  // address of another host, so such a run is cut down to one slash. Under '/app' the same is done
  // to what follows the base: '/app//evil.example/x' becomes '/app/evil.example/x', and the bare
  // '/app' gains its closing slash.
  test.each([
    ['/student/attendance', '', '/student/attendance'],
    ['//evil.example/x', '', '/evil.example/x'],
    ['/\\evil.example/x', '', '/evil.example/x'],
    ['///x?y=1', '', '/x?y=1'],
    ['/app//evil.example/x', '/app', '/app/evil.example/x'],
    ['/app', '/app', '/app/'],
  ])(
    'opened at %p (served under %p), the startup keeps %p, an address of this site',
    (address, base, kept) => {
      const { pathOf } = keeperAt(address, { servedUnder: base });
      expect(pathOf(splash)).toBe(kept);
    },
  );

  test('once the startup has led on, the address is the screen shown', () => {
    const { show, pathOf } = keeperAt('/student/attendance');
    show(splash);
    show(root(route('Welcome')));
    expect(pathOf(root(route('Welcome')))).toBe('/welcome');
    // The opening address is kept only while the startup lasts. Once Welcome has been shown, even
    // the Splash state gives its own address again.
    expect(pathOf(splash)).toBe('/');
  });

  test('a student screen opens over the student home, as a move of its own', () => {
    // The navigation's deprecated forms say so on the console.
    const warn = jest.spyOn(console, 'warn');
    const { show, navigation, runLater } = keeperAt('/student/attendance');
    show(splash);
    // The drawer is in the stack but has not set itself up yet.
    show(root(route('RegularUserDrawer')));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // Even with the drawer set up, the move is only queued. The home thus stands as a state of its
    // own before `runLater` sends the navigation that opens the other screen over it.
    show(root(route('RegularUserDrawer', 'drawer-1', studentDrawer())));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    runLater();
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: { name: 'RegularUserDrawer', params: { screen: 'S_Attendance' } },
    });
    // Followed once: later moves are the user's.
    show(root(route('RegularUserDrawer', 'drawer-1', studentDrawer('S_Attendance'))));
    runLater();
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test('a staff screen takes the start router’s place, then gets the staff home beneath it', () => {
    const { show, navigation, runLater } = keeperAt('/staff/my-attendance');
    show(splash);
    show(root(route('EmployeeDrawer', 'drawer-1', staffDrawer('E_Splash'))));
    // Sent at once, with no `runLater`, and aimed at the drawer by the key of its state. The
    // history holds E_Attendance alone, so Back cannot return to the start router.
    expect(navigation.dispatch).toHaveBeenCalledWith({
      ...resetTo(staffDrawer('E_Attendance')),
      target: 'staff-drawer',
    });
    show(root(route('EmployeeDrawer', 'drawer-1', staffDrawer('E_Attendance'))));
    runLater();
    // Differs from the first reset only in its history, where E_Home now lies under E_Attendance;
    // the focus stays at index 2.
    expect(navigation.dispatch).toHaveBeenLastCalledWith({
      ...resetTo(staffDrawer('E_Attendance', ['E_Home', 'E_Attendance'])),
      target: 'staff-drawer',
    });
  });

  test('the home is not put beneath a screen the user has already left', () => {
    const { show, navigation, runLater } = keeperAt('/staff/my-attendance');
    show(root(route('EmployeeDrawer', 'drawer-1', staffDrawer('E_Splash'))));
    show(root(route('EmployeeDrawer', 'drawer-1', staffDrawer('E_Admin', ['E_Home', 'E_Admin']))));
    runLater();
    // The one call is the reset that took the start router's place. With E_Admin in front, the
    // second one, which would have brought E_Attendance back, is not sent.
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  // An address is not followed into the other side's drawer, nor is a login once a drawer is open.
  // '/staff' and '/staff/admin' are not followed even in their own drawer, so the start router's
  // choice stands.
  test.each([
    ['the admin dashboard', '/staff/admin', 'EmployeeDrawer'],
    ['the staff start router', '/staff', 'EmployeeDrawer'],
    ['a student screen', '/student/attendance', 'EmployeeDrawer'],
    ['a staff screen', '/staff/daily-attendance', 'RegularUserDrawer'],
    ['a login', '/staff-login', 'EmployeeDrawer'],
    ['no screen', '/nowhere', 'RegularUserDrawer'],
  ])('%s (%s) in %s leads where the startup leads', (_what, address, drawer) => {
    const { show, navigation, runLater } = keeperAt(address);
    show(splash);
    // Each drawer is shown at the screen it starts with: the start router for staff, the home for
    // students.
    const drawerState = drawer === 'EmployeeDrawer' ? staffDrawer('E_Splash') : studentDrawer();
    show(root(route(drawer, 'drawer-1', drawerState)));
    runLater();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  test.each([
    ['/student-login', 'Login'],
    ['/staff-login', 'E_Login'],
  ])('%s, with no one signed in, opens that login over Welcome', (address, login) => {
    const { show, navigation, runLater } = keeperAt(address);
    show(splash);
    show(root(route('Welcome')));
    // Put off like the move to a student screen, so that Welcome is settled in the stack before
    // the login goes over it.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    runLater();
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: { name: login, params: undefined },
    });
  });

  // At Welcome only the two logins are followed. A screen inside a drawer, the message screen and
  // Welcome itself cause no move.
  test.each(['/student/attendance', '/message', '/welcome'])(
    '%s with no one signed in leaves the startup at Welcome',
    (address) => {
      const { show, navigation, runLater } = keeperAt(address);
      show(splash);
      show(root(route('Welcome')));
      runLater();
      expect(navigation.dispatch).not.toHaveBeenCalled();
    },
  );
});

/**
 * Tests above use this helper too, which works because their bodies run only after the whole
 * module has loaded.
 */
const resetTo = (state: NavigationState) => ({ type: 'RESET', payload: state });
const replace = (name: string) => ({ type: 'REPLACE', payload: { name } }) as NavigationAction;

describe('Back and Forward across logouts and logins', () => {
  const student = route('RegularUserDrawer', 'student-1', studentDrawer());
  const teacher = route('EmployeeDrawer', 'staff-1', staffDrawer('E_Home'));
  // The same stack entry as `teacher`, with the key 'staff-1', after a move to E_Attendance. The
  // keeper has to remember this later state of it.
  const teacherAway = route(
    'EmployeeDrawer',
    'staff-1',
    staffDrawer('E_Attendance', ['E_Home', 'E_Attendance']),
  );

  /** A student's start, a logout, and a teacher's login. */
  function afterStudentThenTeacher() {
    const setup = keeperAt('/');
    const { keeper, show } = setup;
    show(splash);
    // Each replacement is announced as an action before the state it leads to. The login that
    // opens over Welcome is reported by its state alone.
    keeper.onAction(replace('RegularUserDrawer'));
    show(root(student));
    keeper.onAction(replace('Welcome'));
    show(root(route('Welcome')));
    show(root(route('Welcome'), route('E_Login')));
    keeper.onAction(replace('EmployeeDrawer'));
    show(root(teacher));
    show(root(teacherAway));
    return setup;
  }

  test('only the signed-in user’s drawer and the screens over it belong', () => {
    const { keeper } = afterStudentThenTeacher();
    expect(keeper.belongsToSession(teacher)).toBe(true);
    // This screen opens over a drawer, so it belongs although it is not the drawer itself.
    expect(keeper.belongsToSession(route('NotificationViewer'))).toBe(true);
    for (const stray of [student, route('Welcome'), route('E_Login'), route('Splash')])
      expect(keeper.belongsToSession(stray)).toBe(false);
  });

  test('a stray entry gives way to the signed-in user’s drawer as it was last shown', () => {
    const { keeper, show, navigation } = afterStudentThenTeacher();
    // Back brings the student's entry: the teacher's drawer is no longer in the state.
    show(root(student));
    keeper.leaveStrayEntry();
    // The route is handed back with its nested state, so the teacher returns to E_Attendance and
    // not to the home. Other fields of the root state are not compared.
    expect(navigation.resetRoot).toHaveBeenCalledWith(
      expect.objectContaining({ index: 0, routes: [teacherAway] }),
    );
  });

  test('after a logout every drawer is stray and gives way to Welcome; the sign-in screens belong', () => {
    const { keeper, show, navigation } = afterStudentThenTeacher();
    keeper.onAction(replace('Welcome'));
    // Welcome is drawn before the state change is reported: it must belong at once.
    expect(keeper.belongsToSession(route('Welcome', 'Welcome-2'))).toBe(true);
    show(root(route('Welcome', 'Welcome-2')));
    for (const stray of [student, teacher]) expect(keeper.belongsToSession(stray)).toBe(false);
    expect(keeper.belongsToSession(route('Login'))).toBe(true);
    keeper.leaveStrayEntry();
    // Given by name without a key, so this is a fresh Welcome and not an entry from earlier in the
    // history.
    expect(navigation.resetRoot).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Welcome' }] });
  });

  test('a drawer on its way in belongs before the stack reports it', () => {
    const { keeper } = keeperAt('/');
    // Only the action has been reported and no state has followed. In between, both the drawer
    // coming in and the Welcome screen have to belong, or one of them would be taken for a stray
    // while the change is under way.
    keeper.onAction(replace('EmployeeDrawer'));
    expect(keeper.belongsToSession(teacher)).toBe(true);
    expect(keeper.belongsToSession(route('Welcome'))).toBe(true);
  });
});

describe('the staff drawer in the browser', () => {
  const routeNames = staffScreens;
  // With `firstRoute`, the plain router puts the first route, E_Home, beneath whichever screen has
  // the focus, so it would start with E_Home under E_Splash.
  const router = DrawerRouter({ backBehavior: 'firstRoute', initialRouteName: 'E_Splash' });
  // Spread last, so that its methods take the place of the router's own while the rest stays as it
  // is.
  const alone = { ...router, ...startRouterAlone(router) };
  const initial = alone.getInitialState({ routeNames, routeParamList: {}, routeGetIdList: {} });
  // The router generates the keys itself, so they are looked up by route name instead of being
  // written out.
  const keyOf = (name: string) => initial.routes.find((entry) => entry.name === name)?.key;
  const historyKeys = (state: { history?: readonly unknown[] }) =>
    (state.history ?? []).map((item) => (item as { key: string }).key);

  test('starts with the start router alone in its history, the home undrawn', () => {
    expect(initial.routes[initial.index]?.name).toBe('E_Splash');
    expect(historyKeys(initial)).toEqual([keyOf('E_Splash')]);
  });

  test('where the start router leads, the home lies beneath', () => {
    // Moving on from E_Splash to E_Admin has to give a history of E_Home and E_Admin: the home
    // comes in beneath and the start router drops out.
    const next = alone.getStateForAction(
      initial,
      { type: 'NAVIGATE', payload: { name: 'E_Admin' } },
      { routeNames, routeParamList: {}, routeGetIdList: {} },
    );
    // The router may return null or a state without a history. The guards then yield a value that
    // is not the expected list, so the test fails at the comparison.
    expect(next && 'history' in next && historyKeys(next)).toEqual([
      keyOf('E_Home'),
      keyOf('E_Admin'),
    ]);
  });
});
