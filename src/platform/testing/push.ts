import type { PushMessage, PushService } from '../push';

type Step = 'createDefaultChannel' | 'requestPermission' | 'requestPostNotifications' | 'getToken';

type Handler = (message: PushMessage) => void;
const handlers = new Set<Handler>();
const held = new Map<Step, Promise<void>>();

export const pushDevice = {
  token: 'device-token-1',
  /** Steps that reject when called. */
  failing: new Set<Step>(),
  /** Every step called, in order. */
  calls: [] as Step[],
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

export const push: PushService = {
  createDefaultChannel: () => step('createDefaultChannel', () => undefined),
  requestPermission: () => step('requestPermission', () => undefined),
  requestPostNotifications: () => step('requestPostNotifications', () => undefined),
  getToken: () => step('getToken', () => pushDevice.token),
  onForegroundMessage(handler) {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
};

/** Hands a message to every handler, as the service does for one received in front. */
export function receiveInFront(message: PushMessage) {
  handlers.forEach((handler) => handler(message));
}

export function foregroundHandlerCount() {
  return handlers.size;
}

export function resetPush() {
  handlers.clear();
  held.clear();
  pushDevice.token = 'device-token-1';
  pushDevice.failing.clear();
  pushDevice.calls.length = 0;
}
