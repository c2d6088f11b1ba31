// The pieces every API handler shares: who is calling, what they sent, and
// how a handler refuses a request.

import type { LoginSession, SessionStore } from '../auth';
import type { Person, SchoolStore, Staff, Student } from '../data';
import type { AcademicSession } from '../dates';
import type { RequestForm } from '../form';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface Caller<P extends Person = Person> {
  login: LoginSession;
  person: P;
  academic: AcademicSession;
}

export interface RequestContext {
  form: RequestForm;
  school: SchoolStore;
  sessions: SessionStore;
  /** Set when the request carried a live `vKey` for its `vSession`. */
  caller: Caller | null;
}

export interface ApiRoute {
  /** Whether a body that is not multipart parts (e.g. a JSON text) is let through. */
  acceptsRawBody?: boolean;
  run(ctx: RequestContext): unknown;
}

export type Handler<C> = (ctx: RequestContext & { caller: C }) => unknown;

export const NOT_SIGNED_IN = 'The session key is not valid. Please log in again.';

/** Needs no session key. */
export function open(
  handle: Handler<Caller | null>,
  options: { acceptsRawBody?: boolean } = {},
): ApiRoute {
  return { ...options, run: (ctx) => handle(ctx) };
}

function guarded<P extends Person>(
  kind: P['kind'] | null,
  handle: Handler<Caller<P>>,
  options: { acceptsRawBody?: boolean },
): ApiRoute {
  return {
    ...options,
    run(ctx) {
      const caller = ctx.caller;
      if (!caller) throw new HttpError(401, NOT_SIGNED_IN);
      if (kind && caller.person.kind !== kind) {
        throw new HttpError(403, `This request is only for ${kind} logins.`);
      }
      return handle({ ...ctx, caller: caller as Caller<P> });
    },
  };
}

/** Any signed-in user. */
export function signedIn(
  handle: Handler<Caller>,
  options: { acceptsRawBody?: boolean } = {},
): ApiRoute {
  return guarded<Person>(null, handle, options);
}

export function studentOnly(
  handle: Handler<Caller<Student>>,
  options: { acceptsRawBody?: boolean } = {},
): ApiRoute {
  return guarded<Student>('student', handle, options);
}

export function staffOnly(
  handle: Handler<Caller<Staff>>,
  options: { acceptsRawBody?: boolean } = {},
): ApiRoute {
  return guarded<Staff>('staff', handle, options);
}

export function requireField(form: RequestForm, name: string): string {
  const value = form.get(name);
  if (value === undefined) throw new HttpError(400, `The field ${name} is missing.`);
  return value;
}

export function imageUrl(person: Person): string {
  return `/images/${person.kind === 'student' ? 'students' : 'staff'}/${person.userName}.png`;
}
