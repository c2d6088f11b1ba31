import type { PushMessage, PushService } from '../push';

type Step = 'createDefaultChannel' | 'requestPermission' | 'requestPostNotifications' | 'getToken';

type Handler = (message: PushMessage) => void;
const handlers = new Set<Handler>();

export const pushDevice = {
  token: 'device-token-1',
  /** Steps that reject when called. */
  failing: new Set<Step>(),
  /** Every step called, in order. */
  calls: [] as Step[],
};

function step<T>(name: Step, result: () => T): Promise<T> {
  pushDevice.calls.push(name);
  if (pushDevice.failing.has(name)) return Promise.reject(new Error(`${name} failed`));
  return Promise.resolve(result());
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
  pushDevice.token = 'device-token-1';
  pushDevice.failing.clear();
  pushDevice.calls.length = 0;
}
