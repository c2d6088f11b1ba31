// Test support: the app's own navigators with stand-ins for the screens a test does not look at.
import { DrawerActions, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from './navigationRef';
import { EmployeeDrawer } from './staffDrawer';
import { RegularUserDrawer } from './studentDrawer';
import type { RootStackParamList } from './routes';
import { SessionProvider, useSession, type Session } from '@/foundation/session';
import type { SessionRecord } from '@/foundation/types';
import { hasPendingWork, protectedStore, runShortTimers } from '@/platform/testing';
import type { DrawerRoute } from '@/shell/navigation';
import { SideStartContext, type SideStart } from '@/shell/runtime/sideStart';

export { navigationRef };

type Screens = Partial<Record<string, ComponentType<object>>>;
type RootRoute = keyof RootStackParamList;

/** Stands in for every screen a test does not render: it only says where the app is. */
export function RouteName() {
  return <Text>{`at ${useRoute().name}`}</Text>;
}

const ROOT_ROUTES: readonly RootRoute[] = [
  'Splash',
  'Welcome',
  'Login',
  'RegularUserDrawer',
  'E_Login',
  'EmployeeDrawer',
  'NotificationViewer',
];

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The root stack, opened at `initial`, with `screens` real and every other route a stand-in, under
 * the app's session (read from the stored record) and, where given, the app's way into a side.
 */
export function renderStack(
  screens: Screens,
  initial: RootRoute,
  { sideStart, readsStorage }: StackOptions = {},
) {
  const stack = (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {ROOT_ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name] ?? RouteName}
            options={
              name === 'NotificationViewer' ? { presentation: 'transparentModal' } : undefined
            }
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  render(
    <SessionProvider storedRecord={readsStorage ? undefined : storedRecordNow()}>
      <SessionProbe />
      {sideStart ? (
        <SideStartContext.Provider value={sideStart}>{stack}</SideStartContext.Provider>
      ) : (
        stack
      )}
    </SessionProvider>,
  );
}

interface StackOptions {
  sideStart?: SideStart;
  /** The session reads the stored record as the app does, in its own time; else it has it at once. */
  readsStorage?: boolean;
}

const liveSession: { current: Session | null } = { current: null };
function SessionProbe() {
  const session = useSession();
  useEffect(() => {
    liveSession.current = session;
  }, [session]);
  return null;
}

/** Signs in (or switches to) `record` as the app's own screens do, through the session. */
export async function signInAs(record: SessionRecord) {
  await act(() => liveSession.current!.login(record));
  await settle();
}

/** The record as the app's start reads it from the protected store, at once. */
function storedRecordNow(): SessionRecord | null {
  const text = protectedStore.failing ? null : protectedStore.entries.get('userData');
  try {
    return text ? (JSON.parse(text) as SessionRecord) : null;
  } catch {
    return null;
  }
}

const standIns = (screens: Screens) => (route: DrawerRoute) => screens[route.name] ?? RouteName;

/** A drawer of the app with its real menu, `screens` real and every other route a stand-in. */
export function drawerWith(
  side: 'student' | 'staff',
  screens: Screens,
  { initial, withoutPanel }: { initial?: string; withoutPanel?: boolean } = {},
) {
  const Drawer = side === 'student' ? RegularUserDrawer : EmployeeDrawer;
  return function DrawerUnderTest() {
    return (
      <Drawer
        componentFor={standIns(screens)}
        initialRouteName={initial}
        withoutPanel={withoutPanel}
      />
    );
  };
}

/** One drawer opened at `initial` inside the root stack. */
export async function renderDrawer(
  side: 'student' | 'staff',
  screens: Screens,
  options: { initial?: string; withoutPanel?: boolean } & StackOptions = {},
) {
  const drawer = side === 'student' ? 'RegularUserDrawer' : 'EmployeeDrawer';
  renderStack({ [drawer]: drawerWith(side, screens, options) }, drawer, options);
  await settle();
}

/** Shows one screen of the student drawer (or the staff drawer); other routes print their names. */
export async function renderScreen(
  name: string,
  screen: ComponentType<object>,
  side: 'student' | 'staff' = 'student',
  options: StackOptions = {},
) {
  await renderDrawer(side, { [name]: screen }, { initial: name, withoutPanel: true, ...options });
}

/** Fixes the clock at `now`; timers stay real so that requests can finish. */
export function fixClock(now: Date) {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'hrtime',
      'performance',
    ],
  });
}

/** Far more rounds than any screen needs: past them a screen is stuck, and the test's checks tell. */
const SETTLE_ROUNDS_LIMIT = 50;

/**
 * Lets pending requests, storage reads, the state updates after them and the lists' next batch of
 * rows run to the end: rounds go on while short work is left, and short timers need not wait.
 */
export async function settle() {
  for (let round = 0; round < SETTLE_ROUNDS_LIMIT; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      runShortTimers();
    });
    if (!hasPendingWork()) return;
  }
}

/** Opens the drawer's menu, as its button does: while the menu is closed, nothing in it is in reach. */
export async function openMenu() {
  await act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
  await settle();
}

/** Leaves for another route (or comes back) as the user would. */
export async function goTo(route: string) {
  await act(async () => navigationRef.navigate(route as never));
  await settle();
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;
export const stackRoutes = () => navigationRef.getRootState()?.routes.map((entry) => entry.name);

/** What a screen shows: texts that are on it, and texts that are nowhere on it. */
export interface Shown {
  shows?: string[];
  hides?: string[];
}

export function expectShown({ shows = [], hides = [] }: Shown) {
  for (const text of shows) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  for (const text of hides) expect(screen.queryAllByText(text)).toHaveLength(0);
}

/** The same showing for each of several replies, by their names. */
export const each = <Name extends string>(names: readonly Name[], shown: Shown) =>
  Object.fromEntries(names.map((name) => [name, shown])) as Partial<Record<Name, Shown>>;
