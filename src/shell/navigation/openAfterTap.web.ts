import { flushSync } from 'react-dom';

/**
 * Opens what a tap asks for in the next task. The browser draws a screen in one long step; this
 * way the tap's own events are handled first, and a request the tap prefetched leaves before the
 * drawing, which then overlaps the server's answer instead of holding the request back.
 */
export function openAfterTap(open: () => void): void {
  setTimeout(() => flushSync(open));
}
