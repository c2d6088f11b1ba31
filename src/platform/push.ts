import * as Notifications from 'expo-notifications';

import notificationChannel from './notificationChannel.json';

/** The notification part of a push message. */
export interface PushMessage {
  title: string;
  body: string;
}

export interface PushService {
  /** Makes sure the channel notifications are posted to exists; Android asks for permission only then. */
  createDefaultChannel(): Promise<void>;
  /** Asks for permission to show notifications (on Android 13 and later, the system's prompt). */
  requestPermission(): Promise<void>;
  /** The device's raw push token. */
  getToken(): Promise<string>;
  /** Calls `handler` for each message received while the app is in front; gives back the unsubscribe. */
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
  /** Messages received while the app is in front also stay in the notification tray. */
  keepInTray(): void;
  /**
   * Calls `handler` for each notification the user taps, the one that started the app included;
   * gives back the unsubscribe.
   */
  onOpened(handler: (message: PushMessage) => void): () => void;
  /** Calls `handler` with each new token the messaging service issues; gives back the unsubscribe. */
  onTokenChange(handler: (token: string) => void): () => void;
}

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
