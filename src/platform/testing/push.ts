import type { PushMessage, PushService } from '../push';

type Step = 'createDefaultChannel' | 'requestPermission' | 'getToken';

type Handler = (message: PushMessage) => void;
const handlers = new Set<Handler>();
const tapHandlers = new Set<Handler>();
const tokenHandlers = new Set<(token: string) => void>();
const held = new Map<Step, Promise<void>>();

export const pushDevice = {
  token: 'device-token-1',
  /** Steps that reject when called. */
  failing: new Set<Step>(),
  /** Every step called, in order. */
  calls: [] as Step[],
  /** Whether messages received in front stay in the notification tray. */
  keptInTray: false,
  /** Keeps a step from settling until the returned release is called. */
  hold(step: Step) {
    let release = () => {};
    held.set(step, new Promise<void>((resolve) => (release = resolve)));
    return () => release();
  },
};

async function step<T>(name: Step, result: () => T): Promise<T> {
  pushDevice.calls.push(name);
  await held.get(name);
  if (pushDevice.failing.has(name)) throw new Error(`${name} failed`);
  return result();
}

function listen<T>(set: Set<T>, handler: T) {
  set.add(handler);
  return () => void set.delete(handler);
}

export const push: PushService = {
  createDefaultChannel: () => step('createDefaultChannel', () => undefined),
  requestPermission: () => step('requestPermission', () => undefined),
  getToken: () => step('getToken', () => pushDevice.token),
  onForegroundMessage: (handler) => listen(handlers, handler),
  keepInTray() {
    pushDevice.keptInTray = true;
  },
  onOpened: (handler) => listen(tapHandlers, handler),
  onTokenChange: (handler) => listen(tokenHandlers, handler),
};

/** Hands a message to every handler, as the service does for one received in front. */
export function receiveInFront(message: PushMessage) {
  handlers.forEach((handler) => handler(message));
}

/** The user taps the notification of a message in the tray. */
export function tapNotification(message: PushMessage) {
  tapHandlers.forEach((handler) => handler(message));
}

/** The messaging service replaces the device's token. */
export function issueNewToken(token: string) {
  pushDevice.token = token;
  tokenHandlers.forEach((handler) => handler(token));
}

export function foregroundHandlerCount() {
  return handlers.size;
}

export function resetPush() {
  for (const set of [handlers, tapHandlers, tokenHandlers]) set.clear();
  held.clear();
  pushDevice.token = 'device-token-1';
  pushDevice.failing.clear();
  pushDevice.calls.length = 0;
  pushDevice.keptInTray = false;
}
