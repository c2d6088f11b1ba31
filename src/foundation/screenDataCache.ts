import type { SessionRecord } from './types';

/**
 * When a screen loads:
 * - everyFocus: on its first show and again each time it gains focus;
 * - firstFocus: once for the signed-in user (a sibling switch or a new login asks again);
 * - onRequest: only when the screen calls `reload` (e.g. when the network comes back).
 */
export type LoadTrigger = 'everyFocus' | 'firstFocus' | 'onRequest';

/** What a screen shows, by its cache key: how it is loaded for the signed-in user, and when. */
export interface ScreenQuery<T> {
  key: string;
  load: (record: SessionRecord | null) => Promise<T>;
  when: LoadTrigger;
}

interface Entry {
  reply: Promise<unknown>;
  settled?: { value: unknown };
  /** Sent by a tap ahead of its screen, and not yet shown by it. */
  prefetched: boolean;
}

/** The last reply for each key: kept for the next visit, whether or not its screen was in front. */
export class ScreenDataCache {
  private readonly entries = new Map<string, Entry>();

  /** Sends `load` and keeps its reply under `key`; a load that fails keeps nothing. */
  fetch<T>(key: string, load: () => Promise<T>, prefetched = false): Promise<T> {
    const reply = load();
    const entry: Entry = { reply, prefetched };
    this.entries.set(key, entry);
    reply.then(
      (value) => {
        entry.settled = { value };
      },
      () => {
        if (this.entries.get(key) === entry) this.entries.delete(key);
      },
    );
    return reply;
  }

  /** Sends the screen's first load ahead of the screen, unless that screen will not ask for it. */
  prefetch<T>(query: ScreenQuery<T>, record: SessionRecord | null): void {
    const entry = this.entries.get(query.key);
    const wanted =
      query.when === 'firstFocus' ? !entry : query.when === 'everyFocus' && !entry?.prefetched;
    if (wanted) this.fetch(query.key, () => query.load(record), true).catch(() => {});
  }

  /**
   * The reply a screen that gains focus takes instead of asking: for firstFocus the kept (or
   * awaited) one, for everyFocus only one a tap sent for this visit.
   */
  claim(key: string, when: LoadTrigger): Pick<Entry, 'reply' | 'settled'> | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (when === 'firstFocus') return entry;
    if (when === 'everyFocus' && entry.prefetched) {
      entry.prefetched = false;
      return entry;
    }
    return undefined;
  }
}
