import { flushSync } from 'react-dom';

import { authServ } from '@/foundation/authServ';

type Load = () => Promise<unknown>;

interface Started {
  load: Load;
  reply: Promise<unknown>;
  /** The stored record's version when the request left; another user's screen never takes it. */
  version: number;
  open: () => void;
}

// The load a tap has started, from the tap until the screen it opens has been drawn.
let started: Started | null = null;

/**
 * A tap that opens a screen: the screen's first request leaves at once, and the screen is opened
 * in the next task. The browser draws a new screen in one long step, and a request sent from that
 * screen would wait for it; this way the drawing overlaps the server's answer. The screen takes
 * the request as its own first load while it is being opened (`takeStartedLoad`); a request no
 * screen took is forgotten, its failure told by the request itself as ever.
 */
export function openWithLoad(load: Load, open: () => void): void {
  // A tap that comes before the last one's screen was opened: that screen opens first.
  openStarted();
  const reply = load();
  reply.catch(() => {});
  started = { load, reply, version: authServ.currentRecordVersion(), open };
  setTimeout(openStarted);
}

function openStarted() {
  const pending = started;
  if (!pending) return;
  try {
    // Drawn and focused before this returns, so that the screen's first focus finds its load.
    flushSync(pending.open);
  } finally {
    if (started === pending) started = null;
  }
}

/** The first load a tap started with `load` for the screen being opened, if there is one. */
export function takeStartedLoad<T>(load: () => Promise<T>): (() => Promise<T>) | undefined {
  const pending = started;
  if (pending?.load !== load || pending.version !== authServ.currentRecordVersion())
    return undefined;
  started = null;
  return () => pending.reply as Promise<T>;
}
