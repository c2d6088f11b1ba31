// The log of API requests that tests read through /__dev/requests. Secrets never enter it:
// passwords show as "***", session keys and push tokens as a short fingerprint, so a test can
// still tell which key a request carried. It keeps the newest entries and a few KiB of text of each.

import { createHash } from 'node:crypto';

/** One API request as received. */
export interface LoggedRequest {
  path: string;
  /** Form fields in arrival order; a file part appears as its name, type and size. */
  fields: [string, string | { fileName: string; mimeType: string; size: number }][];
  accept: string | null;
  contentType: string | null;
  /** The body as text, only when it was not multipart parts. */
  body?: string;
  status: number | null;
}

export const MAX_ENTRIES = 2000;
/** Text kept of one request: its field values and its body together. */
export const MAX_TEXT_BYTES = 4 * 1024;
const MASKED_CHARS = 16 * MAX_TEXT_BYTES;

/** What the log shows for a session key: "key#" and the start of its SHA-256. */
export function keyFingerprint(key: string): string {
  return `key#${sha256(key)}`;
}

/** What the log shows for a device's push token; a device without one sends "null", kept so. */
export function tokenFingerprint(token: string): string {
  return token === '' || token === 'null' ? token : `token#${sha256(token)}`;
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 6);

type Secret = 'password' | 'key' | 'token';

// Each part of a name counts: "record[vKey]", "user.Password", "a:TokenID", "oldvKey", "NewPass".
const SECRET_NAMES: [Secret, RegExp][] = [
  ['password', /passw(or)?d|pwd|pass$/i],
  ['key', /key$/i],
  ['token', /token(id)?$/i],
];

function secretOf(name: string): Secret | null {
  const parts = name.split(/[[\].:]/).map((part) => part.trim());
  const found = SECRET_NAMES.find(([, pattern]) => parts.some((part) => pattern.test(part)));
  return found ? found[0] : null;
}

// A value already masked, met again by a later pass over the same text.
const MASKED = /^(\*\*\*|(key|token)#[0-9a-f]{6})$/;

function shownAs(secret: Secret, value: string): string {
  if (MASKED.test(value)) return value;
  if (secret === 'password') return '***';
  return secret === 'key' ? keyFingerprint(value) : tokenFingerprint(value);
}

/** The value a field shows in the log. */
export function maskedValue(name: string, value: string): string {
  const secret = secretOf(name);
  return secret ? shownAs(secret, value) : maskedText(value);
}

// Only %XX: a key holds "+", which a client may not have encoded.
function decodedFormText(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A JSON string's text; one cut off by the end of the text is read up to there. */
function stringText(token: string): { text: string; closed: boolean } {
  const closed = token.length > 1 && token.endsWith('"') && !/(^|[^\\])(\\\\)*\\"$/.test(token);
  const whole = closed ? token : `${token.replace(/\\(u[0-9a-f]{0,3})?$/i, '')}"`;
  try {
    return { text: JSON.parse(whole) as string, closed };
  } catch {
    return { text: token.slice(1), closed };
  }
}

function nameOf(token: string): string {
  return token.startsWith('"') ? stringText(token).text : token;
}

// A string (perhaps cut off), a bracket or separator, or a bare value; white space is left out.
const JSON_TOKEN = /"(?:[^"\\]|\\.)*"?|[{}[\],:]|[^{}[\],:"\s]+/g;

interface OpenJson {
  object: boolean;
  /** What every value inside falls under, when the object or list is itself a secret's value. */
  secret: Secret | null;
  /** The name of the member whose value comes next, in an object. */
  member: string;
  /** Whether the next string or bare value is a value (rather than a member's name). */
  awaitingValue: boolean;
}

/** A JSON string token with its text masked: a string may itself hold JSON, a form or a URL. */
function maskedString(token: string, secret: Secret | null): string {
  const { text, closed } = stringText(token);
  const shown = secret ? shownAs(secret, text) : maskedText(text);
  if (!secret && shown === text) return token;
  const encoded = JSON.stringify(shown);
  return closed ? encoded : encoded.slice(0, -1);
}

/**
 * Masks every value under a password's, key's or token's name in JSON, at any depth, in lists
 * too, and in a text cut off at its end; a string value is masked as a text of its own. White
 * space and everything else stay as they were. The text is read as if inside an object, so that
 * `"vKey": "…"` is masked in a text that is not all JSON.
 */
function maskedJson(text: string): string {
  const outermost: OpenJson = { object: true, secret: null, member: '', awaitingValue: false };
  const open = [outermost];
  let lastName = '';
  return text.replace(JSON_TOKEN, (token) => {
    const inside = open.at(-1)!;
    if (token === '}' || token === ']') {
      if (inside !== outermost) open.pop();
      return token;
    }
    if (token === ':') {
      inside.member = lastName;
      inside.awaitingValue = inside.object;
      return token;
    }
    if (token === ',') {
      inside.awaitingValue = !inside.object;
      return token;
    }
    const secret =
      inside.object && inside.awaitingValue
        ? (secretOf(inside.member) ?? inside.secret)
        : inside.secret;
    if (token === '{' || token === '[') {
      inside.awaitingValue = false;
      open.push({ object: token === '{', secret, member: '', awaitingValue: token === '[' });
      return token;
    }
    if (inside.object && !inside.awaitingValue) {
      lastName = nameOf(token);
      return token;
    }
    inside.awaitingValue = false;
    if (token.startsWith('"')) return maskedString(token, secret);
    // null says nothing about a secret.
    return secret && token !== 'null' ? JSON.stringify(shownAs(secret, token)) : token;
  });
}

/** `<name …>value</name>` (or cut off by the end of the text), the value perhaps in CDATA. */
const XML_ELEMENT =
  /(<((?:[\w.-]+:)?[\w.-]+)(?:\s[^<>]*)?>)(<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|[^<]*)(?=<\/\2\s*>|$)/g;

function maskedXml(text: string): string {
  return text.replace(XML_ELEMENT, (whole, open: string, name: string, value: string) => {
    const secret = secretOf(name);
    if (!secret || value === '') return whole;
    const cdata = /^<!\[CDATA\[([\s\S]*?)(\]\]>)?$/.exec(value);
    return cdata
      ? `${open}<![CDATA[${shownAs(secret, cdata[1]!)}${cdata[2] ?? ''}`
      : open + shownAs(secret, value);
  });
}

/**
 * name=value (or name="value", as in an XML attribute), where the name starts the text or follows
 * anything that cannot be part of a name: "&", ";", "?", a line break, a blank. A value that is
 * form-encoded is masked as a text of its own once decoded.
 */
const NAME_VALUE = /(^|[^\w.[\]%-])([\w.[\]%-]+)(\s*=\s*)("[^"]*"?|'[^']*'?|[^&;\r\n"'<>]*)/g;

function maskedPairs(text: string): string {
  return text.replace(
    NAME_VALUE,
    (whole, start: string, name: string, equals: string, found: string) => {
      // A quoted value (an XML attribute) is taken as it stands, any other as form-encoded.
      const quote = /^["']/.test(found) ? found[0]! : '';
      // Unquoted in a sentence or a URL, a blank ends the value; a pair that starts a line (or
      // follows "&" or ";") runs to the line's end.
      const blank = !quote && !/^[&;\r\n]?$/.test(start) ? /\s/.exec(found) : null;
      const value = blank ? found.slice(0, blank.index) : found;
      const rest = found.slice(value.length);
      const closing = quote && value.length > 1 && value.endsWith(quote) ? quote : '';
      const inner = quote ? value.slice(1, value.length - closing.length) : value;
      const plain = quote ? inner : decodedFormText(inner);
      const secret = secretOf(decodedFormText(name));
      const masked = secret ? shownAs(secret, plain) : plain === inner ? plain : maskedText(plain);
      if (masked === plain) return whole;
      const shown = quote ? masked : encodeURIComponent(masked);
      return `${start}${name}${equals}${quote}${shown}${closing}${rest}`;
    },
  );
}

/**
 * Masks passwords, keys and push tokens in a text, whatever shape it has: JSON at any depth (and
 * JSON, forms or URLs inside its strings), name=value pairs (form-encoded, one a line, inside a
 * URL or a sentence, with names such as "record[vKey]"), XML elements and attributes, and
 * multipart parts. A value cut off by the end of the text is masked to the end.
 */
export function maskedText(text: string): string {
  return maskedPairs(
    maskedXml(maskedJson(text))
      // name="..." (and up to three more header lines), a blank line, then the value
      .replace(
        /(name="([^"]*)"[^\r\n]{0,256}(?:\r?\n[^\r\n]{1,256}){0,3}\r?\n\r?\n)([\s\S]*?)(?=\r?\n--|$)/gi,
        (whole, head: string, name: string, value: string) => {
          const secret = secretOf(name);
          return secret ? head + shownAs(secret, value) : whole;
        },
      ),
  );
}

/** `text` cut to at most `budget` UTF-8 bytes, with a note of how much was left out. */
function clipped(text: string, budget: number): { text: string; bytes: number } {
  const bytes = Buffer.byteLength(text);
  if (bytes <= budget) return { text, bytes };
  const kept = Buffer.from(text)
    .subarray(0, budget)
    .toString('utf8')
    .replace(/\uFFFD$/, '');
  return { text: `${kept}… (${bytes - Buffer.byteLength(kept)} bytes more)`, bytes: budget };
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  /** Starts the entry of a request as it arrives; `fill` adds its form once it is read. */
  open(entry: Omit<LoggedRequest, 'fields' | 'status'>): LoggedRequest {
    const opened: LoggedRequest = { ...entry, fields: [], status: null };
    this.entries.push(opened);
    if (this.entries.length > MAX_ENTRIES)
      this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return opened;
  }

  /** Puts a request's fields and text body into its entry, masked and clipped. */
  fill(entry: LoggedRequest, fields: LoggedRequest['fields'], body: string | null): void {
    let budget = MAX_TEXT_BYTES;
    const clip = (text: string) => {
      const result = clipped(text, budget);
      budget -= result.bytes;
      return result.text;
    };
    // A field's text may itself be JSON or name=value pairs. Masking looks at what can be kept
    // and a wide margin, not at megabytes; the rest of a field counts only in "bytes more".
    entry.fields = fields.map(([name, value]) => [
      name,
      typeof value === 'string'
        ? clip(
            secretOf(name)
              ? maskedValue(name, value)
              : maskedText(value.slice(0, MASKED_CHARS)) + value.slice(MASKED_CHARS),
          )
        : value,
    ]);
    if (body !== null) entry.body = clip(maskedText(body.slice(0, MASKED_CHARS)));
  }

  all(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
