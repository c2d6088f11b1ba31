import { alerts } from '@/platform/alert';
import { postForm, type FormFields } from '@/platform/http';

import { authServ } from './authServ';
import { endpoints, type EndpointName } from './endpoints';
import { asError, isLostConnection, tellFailure, type CrashLabel } from './failure';
import type { ApiResult, SessionKeys, SessionRecord } from './types';
import { carriesSession, readsAsZero, sendable } from './values';

type Variant = 'standard' | 'passThrough' | 'dashboard' | 'login';

interface VariantRule {
  alert: string;
  crashLines: boolean;
  /** raise: the failure's own error; wrap: a new "An error occurred: …" error; noValue: undefined. */
  outcome: 'raise' | 'wrap' | 'noValue';
}

const NETWORK = 'Please Connect To Proper Network';
const WRONG = 'Something went wrong';

/** What each way of meeting a failure does, for a lost connection and for any other failure. */
const failureVariants: Record<Variant, { lostConnection: VariantRule; other: VariantRule }> = {
  standard: {
    lostConnection: { alert: NETWORK, crashLines: false, outcome: 'raise' },
    other: { alert: WRONG, crashLines: true, outcome: 'wrap' },
  },
  passThrough: {
    lostConnection: { alert: NETWORK, crashLines: false, outcome: 'raise' },
    other: { alert: WRONG, crashLines: true, outcome: 'raise' },
  },
  dashboard: {
    lostConnection: { alert: `${NETWORK}!`, crashLines: true, outcome: 'raise' },
    other: { alert: WRONG, crashLines: false, outcome: 'raise' },
  },
  login: {
    lostConnection: { alert: NETWORK, crashLines: false, outcome: 'noValue' },
    other: { alert: WRONG, crashLines: true, outcome: 'noValue' },
  },
};

/** Where `vKey` and `vSession` come from: the stored record, the caller's arguments, or nowhere. */
type KeySource<Args extends unknown[]> = 'stored' | 'none' | ((...args: Args) => SessionKeys);

export interface Operation<Args extends unknown[]> {
  endpoint: EndpointName;
  keys?: KeySource<Args>;
  /** The operation's own fields, after `vKey` and `vSession`, in the order the server expects. */
  fields?: (...args: Args) => [string, unknown][];
  /** Crash-report label; the endpoint constant's name unless given. */
  label?: string;
  log: CrashLabel['log'];
  variant?: Variant;
  notOk?: string;
  /** The alert of a failure other than a lost connection carries the failure's text as message. */
  alertDetail?: boolean;
  /** How the login reads `LoginSuccessFlag`: refused on false only, or also on a zero-like value. */
  refuses?: 'false' | 'falseOrZero';
}

export const op = <Args extends unknown[] = []>(operation: Operation<Args>) => operation;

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

/** `vKey` and `vSession` first, then the given fields. */
export function keyed(keys: SessionKeys, fields: [string, unknown][]): [string, unknown][] {
  return [['vKey', keys.key], ['vSession', keys.Session], ...fields];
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

/** A field's value as the text it is sent as. */
export function fieldText(field: string, value: unknown): string {
  if (!sendable(value)) throw new UnsendableValueError(field);
  return String(value);
}

export function asText(fields: [string, unknown][]): FormFields {
  return fields.map(([name, value]) => [name, fieldText(name, value)] as const);
}

async function keysFor<Args extends unknown[]>(operation: Operation<Args>, args: Args) {
  const source = operation.keys ?? 'stored';
  if (source === 'none') return null;
  if (source === 'stored') return storedRecord();
  return source(...args);
}

/** Builds the form of an operation: `vKey` and `vSession` first, then its own fields, all as text. */
export async function formFor<Args extends unknown[]>(
  operation: Operation<Args>,
  args: Args,
): Promise<FormFields> {
  const keys = await keysFor(operation, args);
  const own = operation.fields ? operation.fields(...args) : [];
  return asText(keys ? keyed(keys, own) : own);
}

function handleFailure(operation: Operation<never>, failure: unknown): undefined {
  const error = asError(failure);
  const lost = isLostConnection(error);
  const variant = failureVariants[operation.variant ?? 'standard'];
  const rule = lost ? variant.lostConnection : variant.other;
  const crash = { label: operation.label ?? operation.endpoint, log: operation.log };
  tellFailure(error, [rule.alert], rule.crashLines ? crash : null, !lost && operation.alertDetail);
  if (rule.outcome === 'noValue') return undefined;
  if (rule.outcome === 'wrap') throw new Error(`An error occurred: ${error.message}`);
  throw error;
}

/**
 * A login is refused on its flag, and also when the reply carries no session: without a key of
 * its own every later request would go out as the user "undefined".
 */
function refused(operation: Operation<never>, reply: unknown): boolean {
  if (!operation.refuses) return false;
  if (!carriesSession(reply)) return true;
  const flag = reply.LoginSuccessFlag;
  return flag === false || (operation.refuses === 'falseOrZero' && readsAsZero(flag));
}

/** Sends one operation: its form, its not-ok text, its failure variant and the login's flag rule. */
export async function request<Args extends unknown[]>(
  operation: Operation<Args>,
  args: Args,
): Promise<ApiResult> {
  const form = await formFor(operation, args);
  let reply: unknown;
  try {
    const response = await postForm(endpoints[operation.endpoint], form);
    if (!response.ok) throw new Error(operation.notOk ?? '500 response not Ok');
    reply = JSON.parse(response.text);
  } catch (failure) {
    return handleFailure(operation as Operation<never>, failure);
  }
  if (refused(operation as Operation<never>, reply)) {
    alerts.show('Validation Error', 'Invalid Credentials');
    return false;
  }
  return reply;
}
