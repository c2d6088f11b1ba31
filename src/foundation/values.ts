/** True for 0, "0", an empty or blank text: what the server's loose zero means. */
export function readsAsZero(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && Number(value) === 0;
}

/** The server's loose "true": true, 1, or a text that reads as 1. */
export function readsAsTrue(value: unknown): boolean {
  if (value === true) return true;
  return (
    (typeof value === 'number' || typeof value === 'string') && value !== '' && Number(value) === 1
  );
}

/**
 * A reply that says there is nothing: null, false, 0 or an empty text. Texts such as "0" or a
 * blank are something the server sent, not its word for nothing.
 */
export function readsAsFalse(value: unknown): boolean {
  return value === null || value === undefined || value === false || value === 0 || value === '';
}

/** A text, number or boolean of a reply; anything else (an object, a list) is no value. */
export function primitive(value: unknown): string | number | boolean | undefined {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : undefined;
}

/**
 * Whether a request field can carry the value as its text: a text, a number, a boolean, or no
 * value (sent as "undefined" or "null"). An object or a list of a reply has no text of its own;
 * sent, it would read "[object Object]" or its members joined.
 */
export function sendable(value: unknown): boolean {
  return value === undefined || value === null || primitive(value) !== undefined;
}

/**
 * A reply member shown as received, a number in plain form; nothing for a missing value or one
 * that is not a plain value.
 */
export function shown(value: unknown): string {
  const plain = primitive(value);
  if (plain === undefined) return '';
  return typeof plain === 'number' ? plainNumber(plain) : String(plain);
}

/**
 * A number as plain digits: the shortest decimal form that reads back as the same number, with no
 * exponent ("1e+21" is written out in full) and no grouping. One that is not finite reads as 0,
 * so no screen shows "Infinity" or "NaN".
 */
export function plainNumber(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const text = String(value);
  const scientific = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!scientific) return text;
  const [, sign, lead, rest = '', exponentText] = scientific;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  return exponent >= 0
    ? sign + digits.padEnd(exponent + 1, '0')
    : `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
}

/** A login or sibling reply that hands over a session: an object with a non-empty `vKey` text. */
export function carriesSession(
  reply: unknown,
): reply is Record<string, unknown> & { vKey: string } {
  const object = asObject(reply);
  return typeof object?.vKey === 'string' && object.vKey.trim() !== '';
}

/** A figure of a reply as a number; a missing or unreadable one counts as 0. */
export function figure(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** The reply when it is a list, else an empty one: a malformed reply shows as nothing. */
export function asList(reply: unknown): unknown[] {
  return Array.isArray(reply) ? reply : [];
}

/** One object of a reply, its members as received. */
export type ReplyRecord = Record<string, unknown>;

/** The objects of a list reply, in reply order; anything that is not a list has none. */
export function records(reply: unknown): ReplyRecord[] {
  return asList(reply)
    .map(asObject)
    .filter((record) => record !== null);
}

/** The reply when it is an object (not a list), else null. */
export function asObject(reply: unknown): Record<string, unknown> | null {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply)
    ? (reply as Record<string, unknown>)
    : null;
}
