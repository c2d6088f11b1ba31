import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { AppState } from 'react-native';

import { useSession } from '@/foundation/session';
import type { SessionRecord } from '@/foundation/types';
import { appStore } from '@/platform/storage';

/**
 * What is kept for the signed-in user until it is sent or let go: the unsent forms, and the screen
 * that was open. A phone short of memory may end the app while the user is in another app (the
 * file picker, a payment app); the next start brings these back for the same user.
 */
const KEPT = ['homework', 'letter', 'reply', 'marking', 'screen'] as const;
export type Kept = (typeof KEPT)[number];

const storageKey = (userId: string, kept: Kept) => `draft/${userId}/${kept}`;

/** Reads what is kept for the user; anything unreadable counts as nothing kept. */
export async function readKept<T>(userId: string, kept: Kept): Promise<T | null> {
  try {
    const text = await appStore.getItem(storageKey(userId, kept));
    return text === null ? null : (JSON.parse(text) as T);
  } catch {
    return null;
  }
}

/** What waits to be written, by storage key: a burst of changes (marks, keystrokes) writes once. */
const unwritten = new Map<string, unknown>();

/** How long a change waits for the next before it is written. */
const WRITE_DELAY_MS = 1000;

function writeOut(key: string) {
  if (!unwritten.has(key)) return; // written already, or let go
  const value = unwritten.get(key);
  unwritten.delete(key);
  appStore.setItem(key, JSON.stringify(value)).catch(() => {});
}

// The system ends an app only once it is in the background: whatever waits is written on the way.
AppState.addEventListener('change', (state) => {
  if (state !== 'active') [...unwritten.keys()].forEach(writeOut);
});

/**
 * Keeps `value` a moment after the change that made it, and at once when the app leaves the
 * screen. Keeping is never worth a failure in front of the user: the form itself is still there.
 */
export function keep(userId: string, kept: Kept, value: unknown): void {
  const key = storageKey(userId, kept);
  const waiting = unwritten.has(key);
  unwritten.set(key, value);
  if (!waiting) setTimeout(() => writeOut(key), WRITE_DELAY_MS);
}

function letGo(userId: string, kept: Kept): Promise<void> {
  const key = storageKey(userId, kept);
  unwritten.delete(key);
  return appStore.removeItem(key).catch(() => {});
}

/** At logout: nothing of the user's stays behind for whoever signs in next. */
export async function forgetDrafts(userId: string): Promise<void> {
  await Promise.all(KEPT.map((kept) => letGo(userId, kept)));
}

/**
 * A form's draft for the signed-in user: what was kept is handed to `restore` once, on the form's
 * first show; `save` keeps the form as it is now, `discard` lets it go (sent, or left). Saves made
 * before the kept draft was read are dropped, so a fresh form never overwrites it.
 */
export function useDraft<T>(kept: Kept, restore: (draft: T, record: SessionRecord) => void) {
  const user = useRef<string | null>(null);
  const { record } = useSession();
  const userId = record?.userId;
  const onRestore = useEffectEvent((draft: T) => {
    if (record) restore(draft, record);
  });

  // Read again for whoever is signed in now: a sibling switch has drafts of its own.
  useEffect(() => {
    user.current = null;
    if (!userId) return;
    let live = true;
    void readKept<T>(userId, kept).then((draft) => {
      if (!live) return;
      if (draft !== null) onRestore(draft);
      user.current = userId;
    });
    return () => {
      live = false;
    };
  }, [kept, userId]);

  const save = useCallback(
    (draft: T) => {
      if (user.current) keep(user.current, kept, draft);
    },
    [kept],
  );
  const discard = useCallback(() => {
    if (user.current) void letGo(user.current, kept);
  }, [kept]);
  return { save, discard };
}
