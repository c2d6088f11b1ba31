// The pieces every API handler shares: who is calling, what they sent, and the refusals they
// have in common.

import type { LoginSession, SessionStore } from '../auth';
import type { SchoolStore } from '../data';
import type { Person, Staff, Student } from '../types';
import type { AcademicSession } from '../dates';
import type { RequestForm } from '../form';
import { HttpError } from '../httpError';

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
  /** The caller of a key sent inside a text body rather than as form fields. */
  callerOf(key: string | undefined, academicSession: string | undefined): Caller | null;
}

export interface ApiRoute {
  run(ctx: RequestContext): unknown;
  /** Reads the body as text (JSON sent under a multipart type without parts) instead of fields. */
  readsText?: boolean;
}

export type Handler<C> = (ctx: RequestContext & { caller: C }) => unknown;

export const NOT_SIGNED_IN = 'The session key is not valid. Please log in again.';

/** Needs no session key. */
export function open(handle: Handler<Caller | null>): ApiRoute {
  return { run: handle };
}

function guarded<P extends Person>(kind: P['kind'] | null, handle: Handler<Caller<P>>): ApiRoute {
  return {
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
export function signedIn(handle: Handler<Caller>): ApiRoute {
  return guarded<Person>(null, handle);
}

export function studentOnly(handle: Handler<Caller<Student>>): ApiRoute {
  return guarded<Student>('student', handle);
}

export function staffOnly(handle: Handler<Caller<Staff>>): ApiRoute {
  return guarded<Staff>('staff', handle);
}

export function requireField(form: RequestForm, name: string): string {
  const value = form.get(name);
  if (value === undefined) throw new HttpError(400, `The field ${name} is missing.`);
  return value;
}

/** The folder under /images that holds each kind of person's portrait. */
export const PORTRAIT_FOLDERS: Record<Person['kind'], string> = {
  student: 'students',
  staff: 'staff',
};

export function imageUrl(person: Person): string {
  return `/images/${PORTRAIT_FOLDERS[person.kind]}/${person.userName}.png`;
}

/** What a login reply and a switch to a sibling both say about the person signed in. */
export function loginFields(person: Person, key: string) {
  const student = person.kind === 'student';
  return {
    FullName: person.fullName,
    vKey: key,
    ImageUrl: imageUrl(person),
    Dept_Class: student ? person.className : person.department,
    Desig_Section: student ? person.section : person.designation,
  };
}
