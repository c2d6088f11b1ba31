import { useEffect, useRef } from 'react';

let sheets = 0;

/** Keeps the app's router from seeing the next `popstate`, which only closes a sheet. */
function swallowNextPop() {
  const swallow = (event: PopStateEvent) => {
    event.stopImmediatePropagation();
    window.removeEventListener('popstate', swallow, true);
  };
  window.addEventListener('popstate', swallow, true);
}

/**
 * The browser's Back closes an open sheet, as the phone's back action does: an open sheet is a
 * history entry of its own (same address), and Back to the entry beneath closes it. Listening in
 * the capture phase, ahead of the router, keeps the router out of it.
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const sheet = ++sheets;
    window.history.pushState({ ...window.history.state, sheet }, '');
    let popped = false;
    const onPop = (event: PopStateEvent) => {
      popped = true;
      event.stopImmediatePropagation();
      window.removeEventListener('popstate', onPop, true);
      closeRef.current();
    };
    window.addEventListener('popstate', onPop, true);
    return () => {
      window.removeEventListener('popstate', onPop, true);
      // Closed in the app: take its entry off again, unless a navigation has gone past it.
      if (!popped && window.history.state?.sheet === sheet) {
        swallowNextPop();
        window.history.back();
      }
    };
  }, [open]);
}

/**
 * The browser's Back walks the joint history of the window and its frames itself, so a framed
 * page's own history comes first without the app's help.
 */
export function onSystemBack(_handler: () => boolean): () => void {
  return () => undefined;
}
