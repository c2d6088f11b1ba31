// Routes for tests under /__dev, served only when the server is started with them (they show the
// request log, reset the records, and make the server stop answering).

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RequestLog } from './requestLog';

// Byte by byte, so that a stray "%" elsewhere in the path cannot stop the decoding.
function fullyDecoded(text: string): string {
  let current = text;
  for (;;) {
    const next = current.replace(/%([0-9a-f]{2})/gi, (_, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
    if (next === current) return current;
    current = next;
  }
}

/**
 * Whether a request's path names a /__dev route, however it is spelt: percent-encoded (even
 * twice), with doubled slashes or dot segments, or in capitals.
 */
export function isDevPath(url: string): boolean {
  const path = fullyDecoded(url.split(/[?#]/)[0]!).replace(/[\\/]+/g, '/');
  return /^\/__dev/i.test(new URL(path, 'http://127.0.0.1').pathname);
}

/** Holds API replies back, so that a test can make the server stop answering mid-session. */
export class ReplyHold {
  private gate: { opened: Promise<void>; open: () => void; waiting: number } | null = null;
  private timer: NodeJS.Timeout | undefined;

  /** From now on replies wait, until `release` or, when given, `ms` milliseconds from now. */
  hold(ms?: number): void {
    if (!this.gate) {
      let open = () => {};
      const opened = new Promise<void>((resolve) => (open = resolve));
      this.gate = { opened, open, waiting: 0 };
    }
    clearTimeout(this.timer);
    this.timer = ms === undefined ? undefined : setTimeout(() => this.release(), ms);
  }

  /** Lets every held reply go; gives back how many were waiting. */
  release(): number {
    clearTimeout(this.timer);
    const gate = this.gate;
    this.gate = null;
    gate?.open();
    return gate?.waiting ?? 0;
  }

  /** Resolves at once, or when the hold ends. */
  async pass(): Promise<void> {
    const gate = this.gate;
    if (!gate) return;
    gate.waiting++;
    await gate.opened;
  }
}

/**
 * Sent with every POST to a /__dev route. A page of another origin cannot add a header of its own
 * without a preflight, which these routes never grant, so it cannot reset or hold the server.
 */
export const DEV_ACTION_HEADER = 'x-dev-action';

// By name or address of this machine only: a page on a DNS name rebound to 127.0.0.1 sends its own.
const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?$/i;

async function onlyLocalTools(request: FastifyRequest, reply: FastifyReply) {
  if (!LOOPBACK_HOST.test(request.headers.host ?? '')) {
    return reply.code(403).send({ Message: 'The test routes answer only to this machine.' });
  }
  if (request.method === 'POST' && !request.headers[DEV_ACTION_HEADER]) {
    return reply.code(403).send({ Message: `Send the header ${DEV_ACTION_HEADER}.` });
  }
}

interface DevState {
  log: RequestLog;
  hold: ReplyHold;
  /** Forgets every session and change to the records. */
  resetRecords: () => void;
}

/** Registers the /__dev routes, for requests from local tools only. */
export function registerDevRoutes(app: FastifyInstance, state: DevState): void {
  app.register(async (dev) => {
    dev.addHook('onRequest', onlyLocalTools);
    devRoutes(dev, state);
  });
}

function devRoutes(app: FastifyInstance, { log, hold, resetRecords }: DevState): void {
  app.get('/__dev/requests', async () => log.all());

  app.post('/__dev/reset', async (request) => {
    const scope = (request.query as { scope?: string }).scope;
    log.clear();
    if (scope !== 'log') {
      hold.release();
      resetRecords();
    }
    return { ok: true, scope: scope === 'log' ? 'log' : 'all' };
  });

  app.post('/__dev/hold', async (request, reply) => {
    const text = (request.query as { ms?: string }).ms;
    const ms = text === undefined ? undefined : Number(text);
    if (ms !== undefined && !(Number.isInteger(ms) && ms > 0)) {
      return reply.code(400).send({ Message: `Not a number of milliseconds: ${text}` });
    }
    hold.hold(ms);
    return { held: true, ...(ms === undefined ? {} : { ms }) };
  });

  app.post('/__dev/release', async () => ({ released: hold.release() }));
}
