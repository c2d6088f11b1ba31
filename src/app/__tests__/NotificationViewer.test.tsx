import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import NotificationViewer, { VIEWER_LIFETIME_MS } from '../NotificationViewer';
import { navigationRef } from '../navigationRef';
import { openPushViewer, wirePushViewer } from '../pushWiring';
import { renderStack, stackRoutes } from '@/app/testing';
import { setUpPush } from '@/shell/push/pushSetup';
import { receiveInFront, tapNotification } from '@/platform/testing';

function renderApp() {
  renderStack(
    { NotificationViewer: NotificationViewer as ComponentType<object> },
    'RegularUserDrawer',
  );
  wirePushViewer();
  setUpPush(openPushViewer);
}
const receive = (title: string, body: string) => act(() => receiveInFront({ title, body }));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a message in front shows over the screen and closes itself after 3000 ms', () => {
  renderApp();
  receive('Holiday', 'School stays closed on Friday.');
  expect(screen.getByText('Holiday')).toBeTruthy();
  expect(screen.getByText('School stays closed on Friday.')).toBeTruthy();
  expect(stackRoutes()).toEqual(['RegularUserDrawer', 'NotificationViewer']);

  wait(VIEWER_LIFETIME_MS - 1);
  expect(screen.getByText('Holiday')).toBeTruthy();
  wait(1);
  expect(screen.queryByText('Holiday')).toBeNull();
  expect(stackRoutes()).toEqual(['RegularUserDrawer']);
});

test('two messages open two viewers, each closing 3000 ms after it opened', () => {
  renderApp();
  receive('First', 'one');
  wait(1000);
  receive('Second', 'two');
  expect(stackRoutes()).toEqual(['RegularUserDrawer', 'NotificationViewer', 'NotificationViewer']);

  wait(2000);
  expect(screen.queryByText('First')).toBeNull();
  expect(screen.getByText('Second')).toBeTruthy();
  expect(stackRoutes()).toEqual(['RegularUserDrawer', 'NotificationViewer']);

  wait(1000);
  expect(screen.queryByText('Second')).toBeNull();
  expect(stackRoutes()).toEqual(['RegularUserDrawer']);
});

test('a message with an empty body shows the title alone', () => {
  renderApp();
  receive('Fee reminder', '');
  const card = screen.getByRole('alert');
  expect(card.props.accessibilityLabel).toBe('Fee reminder');
  expect(within(card).getAllByText(/./)).toHaveLength(1);
});

test('the back key hides the card but the route stays until its time is up', () => {
  renderApp();
  receive('Holiday', 'Friday');
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  expect(screen.queryByText('Holiday')).toBeNull();
  expect(stackRoutes()).toEqual(['RegularUserDrawer', 'NotificationViewer']);
  wait(VIEWER_LIFETIME_MS);
  expect(stackRoutes()).toEqual(['RegularUserDrawer']);
});

test('the card follows a drag and hides when the finger lifts; the route waits for its time', () => {
  renderApp();
  receive('Holiday', 'Friday');
  const touchAt = (pageY: number, timestamp: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 80,
          startTimeStamp: 0,
          currentPageX: 100,
          currentPageY: pageY,
          currentTimeStamp: timestamp,
          previousPageX: 100,
          previousPageY: 80,
          previousTimeStamp: 0,
        },
      ],
    },
  });
  const card = () => screen.getByRole('alert');
  act(() => {
    fireEvent(card(), 'responderGrant', touchAt(80, 1));
    fireEvent(card(), 'responderMove', touchAt(140, 2));
  });
  expect(StyleSheet.flatten(card().props.style).transform).toEqual([
    { translateX: 0 },
    { translateY: 60 },
  ]);
  act(() => {
    fireEvent(card(), 'responderRelease', touchAt(140, 3));
  });
  expect(screen.queryByRole('alert')).toBeNull();
  expect(stackRoutes()).toEqual(['RegularUserDrawer', 'NotificationViewer']);
  wait(VIEWER_LIFETIME_MS);
  expect(stackRoutes()).toEqual(['RegularUserDrawer']);
});

test('once the card is hidden, Back goes to the screen underneath', () => {
  renderStack({ NotificationViewer: NotificationViewer as ComponentType<object> }, 'Welcome');
  wirePushViewer();
  setUpPush(openPushViewer);
  act(() => navigationRef.navigate('Login'));
  receive('Holiday', 'Friday');
  const back = () =>
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });

  back();
  expect(screen.queryByText('Holiday')).toBeNull();
  expect(stackRoutes()).toEqual(['Welcome', 'Login', 'NotificationViewer']);
  back();
  expect(stackRoutes()).toEqual(['Welcome']);
  wait(VIEWER_LIFETIME_MS);
  expect(stackRoutes()).toEqual(['Welcome']);
});

describe('a tapped notification', () => {
  test('opens its message in the viewer over the screen', () => {
    renderApp();
    act(() => tapNotification({ title: 'Holiday', body: 'Friday' }));
    expect(screen.getByText('Holiday')).toBeTruthy();
    expect(stackRoutes()).toEqual(['RegularUserDrawer', 'NotificationViewer']);
  });

  test('that started the app opens its message once the screens are up', () => {
    wirePushViewer();
    tapNotification({ title: 'Holiday', body: 'Friday' });
    renderStack(
      { NotificationViewer: NotificationViewer as ComponentType<object> },
      'RegularUserDrawer',
    );
    expect(screen.getByText('Holiday')).toBeTruthy();
    expect(stackRoutes()).toEqual(['RegularUserDrawer', 'NotificationViewer']);
  });
});
