import { createContext } from 'react';

import { messagingToken } from '@/foundation/authServ';
import { push, type PushMessage } from '@/platform/push';

const ignore = () => {};

/** How long a login waits for a token fetch still under way before it sends what is stored. */
const TOKEN_WAIT_MS = 5000;

let stopListening: (() => void) | undefined;
let tokenStored: Promise<void> = Promise.resolve();

/** How a message received in front is shown; the app provides it. */
export const PushViewerContext = createContext<(message: PushMessage) => void>(ignore);

/**
 * Prepares push messaging so that the next login has a token to send. Every step runs on its own
 * and a failure of any is ignored; nothing here is shown to the user.
 */
export function setUpPush(showInFront: (message: PushMessage) => void) {
  push.createDefaultChannel().catch(ignore);
  tokenStored = push.getToken().then(messagingToken.setToken).catch(ignore);
  try {
    stopListening?.();
    stopListening = push.onForegroundMessage(showInFront);
  } catch {
    stopListening = undefined;
  }
}

/**
 * The push token a login sends: a fetch still under way is waited for (a while at most, as the
 * service may not answer without a network), so that a quick login does not go without it.
 */
export async function tokenForLogin(): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const given = new Promise<void>((resolve) => (timer = setTimeout(resolve, TOKEN_WAIT_MS)));
  await Promise.race([tokenStored, given]);
  clearTimeout(timer);
  return messagingToken.getToken();
}

/** Asked once the user has signed in, when a notification means something to them. */
export function askToNotify() {
  // The prompt only appears once a channel exists, so it waits for the channel attempt.
  push
    .createDefaultChannel()
    .catch(ignore)
    .then(() => push.requestPermission())
    .catch(ignore);
}

/**
 * For the whole run: messages in front also stay in the tray, a tapped notification is shown, and
 * a token the service replaces is stored for the next login, which hands it to the server.
 */
export function wirePush(showOpened: (message: PushMessage) => void) {
  try {
    push.keepInTray();
    push.onOpened(showOpened);
    push.onTokenChange((token) => void messagingToken.setToken(token));
  } catch {
    // Without the messaging service the app runs on without push.
  }
}
