/*
 * Puts a sample screen in a drawer, then navigates and changes the reported reachability to see
 * which alerts, subscriptions and routes follow. The recorded alerts and the subscriber count live
 * in the testing helpers, and the tests count on both being empty at the start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Background } from '../Background';
import { currentRoute, drawerWith, navigationRef, renderStack, settle } from '@/app/testing';
import { setReachability, shownAlerts, subscriberCount } from '@/platform/testing';

function Attendance() {
  return (
    <Background title={'\t  My Attendance'} homeScreen="Home">
      <Text>attendance content</Text>
    </Background>
  );
}

const renderDrawer = (initial = 'Home') =>
  renderStack(
    {
      RegularUserDrawer: drawerWith(
        'student',
        { S_Attendance: Attendance },
        { initial, withoutPanel: true },
      ),
    },
    'RegularUserDrawer',
  );

/**
 * `act` lets the renders and effects of the navigation finish before the next check.
 */
const open = (route: string) => act(() => navigationRef.navigate(route as never));
const lostConnection = {
  title: 'Internet Connection Lost',
  message: 'You have lost internet connectivity. Please check your connection.',
  buttons: [{ text: 'OK' }],
};

test('shows the title exactly as given and the content inside the card', async () => {
  renderDrawer('S_Attendance');
  // The first drawing of an icon loads its font, and the icon draws again once it has.
  await settle();
  // Reads the raw prop because text queries trim and collapse white space, which would hide a lost
  // tab.
  expect(screen.getByRole('heading').props.children).toBe('\t  My Attendance');
  expect(screen.getByText('attendance content')).toBeTruthy();
});

test.each([[false], [null]])(
  'a screen opened while the connection is %p gets no alert from the frame until it comes and goes',
  (offline) => {
    setReachability(offline);
    renderDrawer();
    open('S_Attendance');
    expect(shownAlerts).toEqual([]);
    // From false, only a rise to true makes the next false a change.
    act(() => setReachability(true));
    act(() => setReachability(false));
    expect(shownAlerts).toEqual([lostConnection]);
  },
);

test.each([[false], [null]])(
  'losing the connection in front (%p) alerts; getting it back does not',
  (lost) => {
    renderDrawer('S_Attendance');
    expect(shownAlerts).toEqual([]);
    act(() => setReachability(lost));
    act(() => setReachability(true));
    act(() => setReachability(lost));
    // Two losses, two alerts: one for the return between them would make three.
    expect(shownAlerts).toEqual([lostConnection, lostConnection]);
  },
);

test('the subscription lives only while the screen is in front', () => {
  renderDrawer();
  expect(subscriberCount()).toBe(0);
  open('S_Attendance');
  expect(subscriberCount()).toBe(1);
  open('Notif');
  expect(subscriberCount()).toBe(0);
  // With nobody subscribed this loss goes unheard, and coming back while still offline raises no
  // alert either.
  act(() => setReachability(false));
  expect(shownAlerts).toEqual([]);
  open('S_Attendance');
  expect(subscriberCount()).toBe(1);
  expect(shownAlerts).toEqual([]);
});

test('the back button opens the home route whichever screen came before', () => {
  renderDrawer();
  // Without this stop, a plain step back could also end on Home and pass.
  open('Notif');
  open('S_Attendance');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(currentRoute()).toBe('Home');
});
