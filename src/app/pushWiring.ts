import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type { PushMessage } from '@/platform/push';
import { setPushPresenter, wirePush } from '@/shell/pushSetup';

/** Opens the viewer over whatever is shown, or once the screens are up when a tap starts the app. */
function openViewer({ title, body }: PushMessage) {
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

/** A message received in front, or a notification tapped, opens the viewer. */
export function wirePushViewer() {
  setPushPresenter(openViewer);
  wirePush(openViewer);
}
