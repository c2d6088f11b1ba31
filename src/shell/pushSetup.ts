import { messagingToken } from '@/foundation/authServ';
import { push, type PushMessage } from '@/platform/push';

const ignore = () => {};

let stopListening: (() => void) | undefined;

// The app decides how a message received in front is shown.
let presentInFront: (message: PushMessage) => void = ignore;

export function setPushPresenter(present: (message: PushMessage) => void) {
  presentInFront = present;
}

function showInFront(message: PushMessage) {
  presentInFront(message);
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
