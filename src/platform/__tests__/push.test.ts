import * as Notifications from 'expo-notifications';
import { PermissionsAndroid } from 'react-native';

import { push } from '../push';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5 },
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token-1' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const mocked = jest.mocked(Notifications);

test('creates the default channel, asks both permissions and hands back the raw device token', async () => {
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
  await push.createDefaultChannel();
  await push.requestPermission();
  await push.requestPostNotifications();
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith(
    'default',
    expect.objectContaining({ importance: 5 }),
  );
  expect(mocked.requestPermissionsAsync).toHaveBeenCalled();
  expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  await expect(push.getToken()).resolves.toBe('fcm-token-1');
});

test('a message in front reaches the handler as its title and body, missing texts as empty', () => {
  const handler = jest.fn();
  const stop = push.onForegroundMessage(handler);
  const listener = mocked.addNotificationReceivedListener.mock.calls[0]![0];
  const received = (title: string | null, body: string | null) =>
    listener({
      date: 0,
      request: { content: { title, body } },
    } as unknown as Notifications.Notification);
  received('Holiday', 'Friday');
  received('Fee reminder', null);
  expect(handler.mock.calls).toEqual([
    [{ title: 'Holiday', body: 'Friday' }],
    [{ title: 'Fee reminder', body: '' }],
  ]);
  stop();
  expect(mocked.addNotificationReceivedListener.mock.results[0]!.value.remove).toHaveBeenCalled();
});
