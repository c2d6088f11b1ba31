import type { PushService } from './types';

export type { PushMessage, PushService } from './types';

// The browser build has no push messaging: the token fetch fails (and is ignored), the rest is a no-op.
export const push: PushService = {
  async createDefaultChannel() {},
  async requestPermission() {},
  async getToken() {
    throw new Error('Push messaging is not available in the browser');
  },
  onForegroundMessage() {
    return () => {};
  },
  keepInTray() {},
  onOpened() {
    return () => {};
  },
  onTokenChange() {
    return () => {};
  },
};
