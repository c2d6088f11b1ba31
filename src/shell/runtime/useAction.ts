import { useCallback, useEffect, useRef } from 'react';

import { runAction } from './useScreenData';

const ONE_AT_A_TIME = () => null;

/**
 * A tap's action that does not start again while it is under way: a second tap that comes before
 * the first has finished (a double tap lands before the screen redraws) sends nothing. Actions with
 * different keys (`keyOf`, e.g. one per card) run side by side. As with `runAction`, a failure only
 * ends the action: the operation that failed has told the user.
 */
export function useAction<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
  keyOf: (...args: A) => unknown = ONE_AT_A_TIME,
): (...args: A) => Promise<void> {
  const latest = useRef({ action, keyOf });
  useEffect(() => {
    latest.current = { action, keyOf };
  });
  const running = useRef(new Set<unknown>());

  return useCallback(async (...args: A) => {
    const key = latest.current.keyOf(...args);
    if (running.current.has(key)) return;
    running.current.add(key);
    try {
      await runAction(() => latest.current.action(...args));
    } finally {
      running.current.delete(key);
    }
  }, []);
}
