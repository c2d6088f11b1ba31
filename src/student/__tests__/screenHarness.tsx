import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useRoute,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

const Drawer = createDrawerNavigator();

export const navigation = createNavigationContainerRef<ParamListBase>();

function RouteName() {
  return <Text>{`at ${useRoute().name}`}</Text>;
}

const ROUTES = [
  'Home',
  'Profile',
  'Notif',
  'S_Homework',
  'S_Attendance',
  'EventCalendar',
  'A_mail',
  'Pay_Fee_Status',
  'Pay_Fee',
  'S_ExamResult',
  'S_library',
  'S_gallary',
];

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

/** Lets pending requests, storage reads and the state updates after them run to the end. */
export async function settle() {
  for (let round = 0; round < 5; round += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/** Shows one screen of the student drawer; every other route only prints its name. */
export async function renderScreen(name: string, screen: ComponentType) {
  render(
    <NavigationContainer ref={navigation}>
      <Drawer.Navigator
        initialRouteName={name}
        backBehavior="firstRoute"
        screenOptions={{ headerShown: false }}
      >
        {ROUTES.map((route) => (
          <Drawer.Screen key={route} name={route} component={route === name ? screen : RouteName} />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

/** Leaves for another drawer route (or comes back) as the user would. */
export async function goTo(route: string) {
  await act(() => navigation.navigate(route));
  await settle();
}
