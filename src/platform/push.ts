import * as Notifications from 'expo-notifications';

import notificationChannel from './notificationChannel.json';
import type { PushMessage, PushService } from './types';

export type { PushMessage, PushService } from './types';

const messageOf = ({ request }: Notifications.Notification): PushMessage => ({
  title: request.content.title ?? '',
  body: request.content.body ?? '',
});

export const push: PushService = {
  async createDefaultChannel() {
    await Notifications.setNotificationChannelAsync(notificationChannel.id, {
      name: notificationChannel.name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },
  async requestPermission() {
    await Notifications.requestPermissionsAsync();
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
  onForegroundMessage(handler) {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      handler(messageOf(notification)),
    );
    return () => subscription.remove();
  },
  keepInTray() {
    // The app shows its own card in front, so the system adds no banner of its own.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
  onOpened(handler) {
    // The tap that started the app may also reach the listener: each tap is shown once.
    let lastShown: string | undefined;
    const opened = ({ notification }: Notifications.NotificationResponse) => {
      if (notification.request.identifier === lastShown) return;
      lastShown = notification.request.identifier;
      handler(messageOf(notification));
    };
    const launching = Notifications.getLastNotificationResponse();
    if (launching) {
      opened(launching);
      // A later start of the script in the same process must not show it again.
      Notifications.clearLastNotificationResponse();
    }
    const subscription = Notifications.addNotificationResponseReceivedListener(opened);
    return () => subscription.remove();
  },
  onTokenChange(handler) {
    const subscription = Notifications.addPushTokenListener((token) => handler(String(token.data)));
    return () => subscription.remove();
  },
};
