import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type { PushMessage } from '@/platform/push';
import { wirePush } from '@/shell/push/pushSetup';

/** Opens the viewer over whatever is shown, or once the screens are up when a tap starts the app. */
export function openPushViewer({ title, body }: PushMessage) {
  // Pushed, not navigated: a second message opens a second viewer over the first.
  const open = () =>
    navigationRef.dispatch(StackActions.push('NotificationViewer', { title, body }));
  if (navigationRef.isReady()) open();
  else {
    const stop = navigationRef.addListener('ready', () => {
      stop();
      open();
    });
  }
}

/** A tapped notification opens the viewer; so does a message received in front (through Welcome). */
export function wirePushViewer() {
  wirePush(openPushViewer);
}
