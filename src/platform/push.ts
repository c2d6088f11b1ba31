import * as Notifications from 'expo-notifications';
import { PermissionsAndroid } from 'react-native';

/** The notification part of a push message. */
export interface PushMessage {
  title: string;
  body: string;
}

export interface PushService {
  /** Makes sure the channel notifications are posted to exists; Android asks for permission only then. */
  createDefaultChannel(): Promise<void>;
  /** Asks the messaging service for permission to show notifications. */
  requestPermission(): Promise<void>;
  /** Asks for the runtime permission to post notifications. */
  requestPostNotifications(): Promise<void>;
  /** The device's raw push token. */
  getToken(): Promise<string>;
  /** Calls `handler` for each message received while the app is in front; gives back the unsubscribe. */
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
}

export const push: PushService = {
  async createDefaultChannel() {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'Default',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },
  async requestPermission() {
    await Notifications.requestPermissionsAsync();
  },
  async requestPostNotifications() {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
  onForegroundMessage(handler) {
    const subscription = Notifications.addNotificationReceivedListener(({ request }) =>
      handler({ title: request.content.title ?? '', body: request.content.body ?? '' }),
    );
    return () => subscription.remove();
  },
};
