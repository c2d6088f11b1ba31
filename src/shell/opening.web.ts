import { startTransition, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

import { authServ } from '@/foundation/authServ';

type Load = () => Promise<unknown>;

interface Opening {
  open: () => void;
  load?: Load;
  reply?: Promise<unknown>;
  /** The stored record's version when the request left; another user's screen never takes it. */
  version: number;
}

// The tap whose screen is still to be opened, from the tap until that screen has been drawn.
let pending: Opening | null = null;

/**
 * A tap that opens a screen (or goes back): the screen's first request, where given, leaves at
 * once, and the screen is opened in the next task. The browser draws a screen in one long step;
 * this way the tap's own events are handled first, and the drawing overlaps the server's answer
 * instead of holding the request back. The screen takes the request as its own first load while
 * it is opened (`takeStartedLoad`); a request no screen took is forgotten, its failure told by
 * the request itself as ever.
 */
export function openScreen(open: () => void, firstLoad?: Load): void {
  // A tap that comes before the last one's screen was opened: that screen opens first.
  openPending();
  const reply = firstLoad?.();
  reply?.catch(() => {});
  pending = { open, load: firstLoad, reply, version: authServ.currentRecordVersion() };
  setTimeout(openPending);
}

function openPending() {
  const opening = pending;
  if (!opening) return;
  try {
    // Drawn and focused before this returns, so that the screen's first focus finds its load.
    flushSync(opening.open);
  } finally {
    if (pending === opening) pending = null;
  }
}

/** The first load a tap started with `load` for the screen being opened, if there is one. */
export function takeStartedLoad<T>(load: () => Promise<T>): (() => Promise<T>) | undefined {
  const opening = pending;
  if (!opening?.reply || opening.load !== load) return undefined;
  if (opening.version !== authServ.currentRecordVersion()) return undefined;
  pending = null;
  const { reply } = opening;
  return () => reply as Promise<T>;
}

/**
 * Whether a screen's content is drawn yet. A new screen draws its frame first and its content in
 * the next steps, which the browser can break up, so that no single step holds the page long.
 */
export function useContentShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    startTransition(() => setShown(true));
  }, []);
  return shown;
}
