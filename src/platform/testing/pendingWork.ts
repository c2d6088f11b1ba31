/**
 * Keeps count of the work the app has left for a moment later, so that tests settle by running it
 * to the end instead of waiting a fixed time: immediates, and short timers such as a list's next
 * batch of rows or an animation frame. Long timers, such as a request's time limit, are left alone.
 */

/** Timers of at most this delay belong to what a user sees right after an action. */
const SHORT_TIMER_MS = 100;

type Handle = ReturnType<typeof setTimeout>;

/** Pending short timers in the order they were set, each with its time and its callback. */
const shortTimers = new Map<Handle, { dueAt: number; run: () => void }>();
const immediates = new Set<ReturnType<typeof setImmediate>>();

/** Wraps the timer functions once per test file, before the app schedules anything. */
export function trackPendingWork() {
  const { setTimeout: set, clearTimeout: clear, setImmediate: soon, clearImmediate } = globalThis;

  function trackedSet(callback: (...args: unknown[]) => void, delay = 0, ...args: unknown[]) {
    const run = () => {
      shortTimers.delete(handle);
      callback(...args);
    };
    const handle = set(run, delay);
    if (delay <= SHORT_TIMER_MS) shortTimers.set(handle, { dueAt: performance.now() + delay, run });
    return handle;
  }
  function trackedSoon(callback: (...args: unknown[]) => void, ...args: unknown[]) {
    const handle = soon(() => {
      immediates.delete(handle);
      callback(...args);
    });
    immediates.add(handle);
    return handle;
  }

  Object.assign(globalThis, {
    setTimeout: Object.assign(trackedSet, set),
    clearTimeout: (handle: Handle) => {
      shortTimers.delete(handle);
      clear(handle);
    },
    setImmediate: Object.assign(trackedSoon, soon),
    clearImmediate: (handle: ReturnType<typeof setImmediate>) => {
      immediates.delete(handle);
      clearImmediate(handle);
    },
  });
}

/** Whether anything is left: an immediate or a short timer. */
export const hasPendingWork = () => immediates.size > 0 || shortTimers.size > 0;

/** Runs the pending short timers at once, earliest first, as if their time had come. */
export function runShortTimers() {
  const waiting = [...shortTimers].sort(([, a], [, b]) => a.dueAt - b.dueAt);
  for (const [handle, timer] of waiting) {
    if (!shortTimers.has(handle)) continue;
    globalThis.clearTimeout(handle);
    timer.run();
  }
}
