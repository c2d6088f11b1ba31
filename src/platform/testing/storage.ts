import type { KeyValueStore } from '../types';

export interface MemoryStore extends KeyValueStore {
  entries: Map<string, string>;
  /** Makes every call fail until set back to false. */
  failing: boolean;
}

function memoryStore(): MemoryStore {
  const store: MemoryStore = {
    entries: new Map(),
    failing: false,
    async getItem(key) {
      if (store.failing) throw new Error('storage unavailable');
      return store.entries.get(key) ?? null;
    },
    async setItem(key, value) {
      if (store.failing) throw new Error('storage unavailable');
      store.entries.set(key, value);
    },
    async removeItem(key) {
      if (store.failing) throw new Error('storage unavailable');
      store.entries.delete(key);
    },
  };
  return store;
}

export const protectedStore = memoryStore();
export const appStore = memoryStore();
