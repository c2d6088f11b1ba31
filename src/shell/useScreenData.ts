import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { takeStartedLoad } from './opening';
import { authServ } from '@/foundation/authServ';
import { NoSessionError } from '@/foundation/request';
import { alerts } from '@/platform/alert';

/**
 * When a screen loads:
 * - everyFocus: on its first show and again each time it gains focus;
 * - firstFocus: once per screen life, and again when the stored record has been replaced since
 *   (a sibling switch, a new login), at once while the screen is in front, else at its next focus;
 * - onRequest: only when the screen calls `reload` (e.g. when the network comes back).
 */
export type LoadTrigger = 'everyFocus' | 'firstFocus' | 'onRequest';

interface Options<T> {
  /** What the screen shows before its first reply. */
  initial: T;
  /** Calls the server and reads the reply into what the screen shows. */
  load: () => Promise<T>;
  when: LoadTrigger;
  /** For screens whose load step tells the user once more after the operation's own alert. */
  onFailure?: (error: unknown) => void;
  /** Puts the data back to `initial` whenever the screen loses focus. */
  resetOnBlur?: boolean;
}

export interface ScreenData<T> {
  data: T;
  /** Loads again now, with `load` or another loader (e.g. another month), under the same rules. */
  reload: (load?: () => Promise<T>) => Promise<void>;
}

/**
 * The one way a screen loads what it shows. A reply that arrives after the screen has lost focus
 * or been taken down is dropped. A failed load keeps what the screen showed: every operation has
 * told the user already, so nothing more is shown unless the screen asks for it with `onFailure`.
 */
export function useScreenData<T>({
  initial,
  load,
  when,
  onFailure,
  resetOnBlur = false,
}: Options<T>): ScreenData<T> {
  const [data, setData] = useState<T>(initial);
  const latest = useRef({ initial, load, onFailure, when, resetOnBlur });
  useEffect(() => {
    latest.current = { initial, load, onFailure, when, resetOnBlur };
  });

  // Each stretch of focus is one visit; a reply belongs to the visit that asked for it.
  const visit = useRef(0);
  const focused = useRef(false);
  // The record version of the last load that was shown; null until one has been.
  const loadedFor = useRef<number | null>(null);

  const run = useCallback(async (loader?: () => Promise<T>) => {
    const thisVisit = visit.current;
    const version = authServ.currentRecordVersion();
    try {
      const next = await (loader ?? latest.current.load)();
      if (visit.current !== thisVisit || !focused.current) return;
      loadedFor.current = version;
      setData(next);
    } catch (error) {
      if (visit.current === thisVisit && focused.current) latest.current.onFailure?.(error);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      const { when: trigger } = latest.current;
      const stale = loadedFor.current !== authServ.currentRecordVersion();
      // The tap that opened the screen may have sent its first request already.
      if (trigger === 'everyFocus' || (trigger === 'firstFocus' && stale))
        run(takeStartedLoad(latest.current.load));
      const stopWatching = authServ.onRecordChange(() => {
        if (latest.current.when === 'firstFocus') run();
      });
      return () => {
        stopWatching();
        focused.current = false;
        visit.current += 1;
        if (latest.current.resetOnBlur) setData(latest.current.initial);
      };
    }, [run]),
  );

  return { data, reload: run };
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

/**
 * For a screen whose load step tells of its failure: a request that failed has told the user
 * already, and one failure gets one alert. Only a load that failed before any request was sent
 * (no stored record) is told here.
 */
export function tellUntoldFailure(error: unknown) {
  if (error instanceof NoSessionError) alerts.show('Something went wrong');
}
