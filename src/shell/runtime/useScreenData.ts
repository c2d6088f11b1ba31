import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ScreenQuery } from '@/foundation/screenDataCache';
import { useSession } from '@/foundation/session';

export type { LoadTrigger, ScreenQuery } from '@/foundation/screenDataCache';

interface Options<T> extends ScreenQuery<T> {
  /** What the screen shows before its first reply. */
  initial: T;
  /** Puts the data back to `initial` whenever the screen loses focus. */
  resetOnBlur?: boolean;
}

export interface ScreenData<T> {
  data: T;
  /** Loads again now, with `load` or another loader (e.g. another month), under the same key. */
  reload: (load?: () => Promise<T>) => Promise<void>;
}

/**
 * The one way a screen loads what it shows, through the signed-in user's cache: a reply that a
 * tap sent ahead is taken instead of asking again, and a reply that comes after the screen lost
 * focus is kept and shown at the next visit. A failed load keeps what the screen showed: the
 * operation has told the user, by its row's rule, and nothing more is shown.
 */
export function useScreenData<T>(options: Options<T>): ScreenData<T> {
  const { record, screenData } = useSession();
  const [data, setData] = useState<T>(options.initial);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  // The newest request wins: a slower reply to an older one never covers it.
  const newest = useRef(0);

  const show = useCallback(async (reply: Promise<unknown>) => {
    newest.current += 1;
    const request = newest.current;
    try {
      const value = (await reply) as T;
      if (request === newest.current) setData(value);
    } catch {
      // Told already by the operation that failed.
    }
  }, []);

  const reload = useCallback(
    (loader?: () => Promise<T>) => {
      const { key, load } = latest.current;
      return show(screenData.fetch(key, loader ?? (() => load(record ?? null))));
    },
    [show, screenData, record],
  );

  useFocusEffect(
    useCallback(() => {
      // Until the stored record has been read, nobody is known to load for.
      if (record === undefined) return;
      const { key, when, load } = latest.current;
      const claimed = screenData.claim(key, when);
      if (claimed?.settled) {
        // A reply already in is shown with the focus itself.
        newest.current += 1;
        setData(claimed.settled.value as T);
      } else if (claimed) void show(claimed.reply);
      else if (when !== 'onRequest') void show(screenData.fetch(key, () => load(record)));
      return () => {
        if (!latest.current.resetOnBlur) return;
        newest.current += 1;
        setData(latest.current.initial);
      };
    }, [record, screenData, show]),
  );

  return { data, reload };
}

/**
 * Runs what a tap asks for. Every operation tells the user of its own failure, so a failure only
 * ends the action; what the screen shows stays as it was.
 */
export async function runAction(action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch {
    // Told already by the operation that failed.
  }
}
