import { alerts } from '@/platform/alert';
import {
  postFileForm,
  postForm,
  postJsonText,
  type FilePart,
  type FormFields,
  type HttpReply,
  type UploadProgressListener,
} from '@/platform/http';

import { authServ } from './authServ';
import { endpoints, type EndpointName } from './endpoints';
import { asError, isLostConnection, tellFailure, type CrashLabel } from './failure';
import { failureRules, type FailureRule, type FailureRuleName } from './failureRules';
import type { SessionKeys, SessionRecord } from './types';
import { carriesSession, readsAsZero, sendable } from './values';

/** Where `vKey` and `vSession` come from: the stored record, the caller's arguments, or nowhere. */
type KeySource<Args extends unknown[]> = 'stored' | 'none' | ((...args: Args) => SessionKeys);

type Fields<Args extends unknown[]> = (...args: Args) => [string, unknown][];

/** How the body goes. `form` and `upload` send `vKey` and `vSession` first, then the fields. */
type Body<Args extends unknown[]> =
  | { send?: 'form' }
  /**
   * The fields, then `file`: the file part, or an empty text when nothing is attached;
   * `progress` hears how much of the body has gone out.
   */
  | {
      send: 'upload';
      fields: Fields<Args>;
      file: (...args: Args) => FilePart | null;
      progress?: (...args: Args) => UploadProgressListener | undefined;
    }
  /** The JSON text of a record under a bare multipart type; any key travels inside the record. */
  | { send: 'jsonText'; record: (...args: Args) => unknown };

/** One request: where it goes, what it sends, how its status and reply are read, its failures. */
export type Operation<Args extends unknown[], Model = unknown> = Body<Args> & {
  endpoint: EndpointName;
  keys?: KeySource<Args>;
  /** The fields after `vKey` and `vSession`, in the order the server expects. */
  fields?: Fields<Args>;
  /** The failure text of a status outside 200 to 299; null where the status is not looked at. */
  notOk?: string | null;
  /** False where the reply is not read: the request resolves with nothing. */
  readsReply?: false;
  /** How the request meets its failures; `standard` unless given. */
  failures?: FailureRuleName;
  /**
   * The alerts when nobody is signed in (nothing is sent), for the rows whose screen tells it;
   * the rule's unless given.
   */
  noRecord?: readonly string[];
  /** Crash-report label where the failure rule writes crash lines; the endpoint's name unless given. */
  label?: string;
  log?: CrashLabel['log'];
  /** How the login reads `LoginSuccessFlag`: refused on false only, or also on a zero-like value. */
  refuses?: 'false' | 'falseOrZero';
  /** Turns the reply read as JSON into what the screen shows. */
  read?: (reply: unknown) => Model;
};

export const op = <Args extends unknown[] = [], Model = unknown>(
  operation: Operation<Args, Model>,
) => operation;

/** Raised before any request when a request needs the stored record and none is stored. */
export class NoSessionError extends Error {
  constructor() {
    super('No signed-in user is stored');
    this.name = 'NoSessionError';
  }
}

/** The stored record, read afresh for every request. */
export async function storedRecord(): Promise<SessionRecord> {
  const record = await authServ.getValids();
  if (!record) throw new NoSessionError();
  return record;
}

/**
 * Raised before any request when a field would carry a reply value that has no text of its own
 * (an object, a list): the request is not made, no alert is shown, the screen stays as it is.
 */
export class UnsendableValueError extends Error {
  constructor(field: string) {
    super(`The field ${field} has no value that can be sent`);
    this.name = 'UnsendableValueError';
  }
}

/** Raised by a reader for a reply that gives none of the answers it can take; told like bad JSON. */
export class UnexpectedReplyError extends Error {
  constructor(expected: string) {
    super(`The reply is none of ${expected}`);
    this.name = 'UnexpectedReplyError';
  }
}

/** A field's value as the text it is sent as. */
export function fieldText(field: string, value: unknown): string {
  if (!sendable(value)) throw new UnsendableValueError(field);
  return String(value);
}

function asText(fields: [string, unknown][]): FormFields {
  return fields.map(([name, value]) => [name, fieldText(name, value)] as const);
}

async function keysFor<Args extends unknown[]>(operation: Operation<Args, unknown>, args: Args) {
  const source = operation.keys ?? 'stored';
  if (source === 'none') return null;
  if (source === 'stored') return storedRecord();
  return source(...args);
}

/** Builds the form of an operation: `vKey` and `vSession` first, then its own fields, all as text. */
export async function formFor<Args extends unknown[]>(
  operation: Operation<Args, unknown>,
  args: Args,
): Promise<FormFields> {
  const keys = await keysFor(operation, args);
  const own = operation.fields ? operation.fields(...args) : [];
  return asText(keys ? [['vKey', keys.key], ['vSession', keys.Session], ...own] : own);
}

/** Builds the body, then posts it the row's way. */
async function post<Args extends unknown[]>(
  operation: Operation<Args, unknown>,
  args: Args,
): Promise<() => Promise<HttpReply>> {
  const url = endpoints[operation.endpoint];
  if (operation.send === 'jsonText') {
    const text = JSON.stringify(operation.record(...args));
    return () => postJsonText(url, text);
  }
  const fields = await formFor(operation, args);
  if (operation.send === 'upload') {
    const parts = [...fields, ['file', operation.file(...args) ?? ''] as const];
    return () => postFileForm(url, parts, operation.progress?.(...args));
  }
  return () => postForm(url, fields);
}

function handleFailure(
  operation: Operation<never, unknown>,
  rule: FailureRule,
  failure: unknown,
): undefined {
  const error = asError(failure);
  const lost = isLostConnection(error);
  const side = lost ? rule.lostConnection : rule.other;
  const crash = { label: operation.label ?? operation.endpoint, log: operation.log ?? 'B' };
  tellFailure(error, side.alerts, side.crashLines ? crash : null, !lost && rule.detail);
  if (side.outcome === 'noValue') return undefined;
  if (side.outcome === 'wrap') throw new Error(`An error occurred: ${error.message}`);
  throw error;
}

/**
 * A login is refused on its flag, and also when the reply carries no session: without a key of
 * its own every later request would go out as the user "undefined".
 */
function refused(operation: Operation<never, unknown>, reply: unknown): boolean {
  if (!operation.refuses) return false;
  if (!carriesSession(reply)) return true;
  const flag = reply.LoginSuccessFlag;
  return flag === false || (operation.refuses === 'falseOrZero' && readsAsZero(flag));
}

/**
 * Sends one row: its body, its status and reply reading, its failure rule and the login's flag
 * rule. Nothing is sent, and nothing but the rule's no-record alerts is told, when the body cannot
 * be built. A reply its reader cannot take fails like one that is not JSON.
 */
export async function send<Args extends unknown[], Model>(
  operation: Operation<Args, Model>,
  args: Args,
): Promise<Model> {
  const row = operation as Operation<never, unknown>;
  const rule = failureRules[row.failures ?? 'standard'];
  let posting: () => Promise<HttpReply>;
  try {
    posting = await post(operation, args);
  } catch (failure) {
    if (failure instanceof NoSessionError)
      tellFailure(failure, row.noRecord ?? rule.noRecord, null);
    throw failure;
  }
  try {
    const response = await posting();
    const notOk = row.notOk === undefined ? '500 response not Ok' : row.notOk;
    if (notOk !== null && !response.ok) throw new Error(notOk);
    if (row.readsReply === false) return undefined as Model;
    const reply: unknown = JSON.parse(response.text);
    if (refused(row, reply)) {
      alerts.show('Validation Error', 'Invalid Credentials');
      return false as Model;
    }
    return operation.read ? operation.read(reply) : (reply as Model);
  } catch (failure) {
    return handleFailure(row, rule, failure) as Model;
  }
}
