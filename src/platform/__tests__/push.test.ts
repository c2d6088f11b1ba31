import * as Notifications from 'expo-notifications';

import { push } from '../push';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5 },
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token-1' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationHandler: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const mocked = jest.mocked(Notifications);

const notification = (identifier: string, title: string | null, body: string | null) =>
  ({ date: 0, request: { identifier, content: { title, body } } }) as Notifications.Notification;
const response = (identifier: string, title: string, body: string) =>
  ({ notification: notification(identifier, title, body) }) as Notifications.NotificationResponse;

test('creates the school messages channel, asks permission once and hands back the raw device token', async () => {
  await push.createDefaultChannel();
  await push.requestPermission();
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('school-messages', {
    name: 'School messages',
    importance: 5,
  });
  expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  await expect(push.getToken()).resolves.toBe('fcm-token-1');
});

test('a message in front reaches the handler as its title and body, missing texts as empty', () => {
  const handler = jest.fn();
  const stop = push.onForegroundMessage(handler);
  const listener = mocked.addNotificationReceivedListener.mock.calls[0]![0];
  listener(notification('1', 'Holiday', 'Friday'));
  listener(notification('2', 'Fee reminder', null));
  expect(handler.mock.calls).toEqual([
    [{ title: 'Holiday', body: 'Friday' }],
    [{ title: 'Fee reminder', body: '' }],
  ]);
  stop();
  expect(mocked.addNotificationReceivedListener.mock.results[0]!.value.remove).toHaveBeenCalled();
});

test('a message in front goes to the tray with no banner of the system over the app card', async () => {
  push.keepInTray();
  const { handleNotification } = mocked.setNotificationHandler.mock.calls[0]![0]!;
  await expect(handleNotification(notification('1', 'Holiday', ''))).resolves.toEqual({
    shouldShowBanner: false,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  });
});

test('the tap that started the app is shown once, and later taps each once', () => {
  mocked.getLastNotificationResponse.mockReturnValueOnce(response('n1', 'Holiday', 'Friday'));
  const handler = jest.fn();
  push.onOpened(handler);
  expect(mocked.clearLastNotificationResponse).toHaveBeenCalled();
  const listener = mocked.addNotificationResponseReceivedListener.mock.calls[0]![0];
  listener(response('n1', 'Holiday', 'Friday'));
  listener(response('n2', 'Fee reminder', 'Q3 is due'));
  expect(handler.mock.calls).toEqual([
    [{ title: 'Holiday', body: 'Friday' }],
    [{ title: 'Fee reminder', body: 'Q3 is due' }],
  ]);
});

test('a new token from the service reaches the handler as the raw token', () => {
  const handler = jest.fn();
  push.onTokenChange(handler);
  mocked.addPushTokenListener.mock.calls[0]![0]({ type: 'android', data: 'fcm-token-2' });
  expect(handler).toHaveBeenCalledWith('fcm-token-2');
});
