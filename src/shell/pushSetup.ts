import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { messagingToken } from '@/foundation/authServ';
import { push, type PushMessage } from '@/platform/push';

const ignore = () => {};

let stopListening: (() => void) | undefined;

function showInFront({ title, body }: PushMessage) {
  // Pushed, not navigated: a second message opens a second viewer over the first.
  if (navigationRef.isReady())
    navigationRef.dispatch(StackActions.push('NotificationViewer', { title, body }));
}

/**
 * Prepares push messaging so that the next login has a token to send. Every step runs on its own
 * and a failure of any is ignored; nothing here is shown to the user.
 */
export function setUpPush() {
  // The permission prompts only appear once a channel exists, so they wait for the channel attempt.
  const channel = push.createDefaultChannel().catch(ignore);
  channel.then(() => push.requestPermission()).catch(ignore);
  channel.then(() => push.requestPostNotifications()).catch(ignore);
  push.getToken().then(messagingToken.setToken).catch(ignore);
  try {
    stopListening?.();
    stopListening = push.onForegroundMessage(showInFront);
  } catch {
    stopListening = undefined;
  }
}
