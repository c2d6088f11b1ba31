import type { KeyValueStore } from './types';

// The browser has no keystore: both entries live in localStorage under their own keys.
const local: KeyValueStore = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(key);
  },
};

export const protectedStore = local;
export const appStore = local;
