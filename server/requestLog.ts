// The log of API requests that tests read through /__dev/requests. Secrets never enter it:
// passwords show as "***" and session keys as a short fingerprint, so a test can still tell which
// key a request carried. It keeps the newest entries and a few KiB of text of each.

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
  return `key#${createHash('sha256').update(key).digest('hex').slice(0, 6)}`;
}

type Secret = 'password' | 'key';

/** What a name says its value is; "record[vKey]" and "user.Password" count by their parts. */
function secretOf(name: string): Secret | null {
  if (/passw(or)?d|pwd/i.test(name)) return 'password';
  return name.split(/[[\].]/).some((part) => /^vkey$/i.test(part.trim())) ? 'key' : null;
}

function shownAs(secret: Secret, value: string): string {
  return secret === 'password' ? '***' : keyFingerprint(value);
}

/** The value a field shows in the log. */
export function maskedValue(name: string, value: string): string {
  const secret = secretOf(name);
  return secret ? shownAs(secret, value) : value;
}

// Only %XX: a key holds "+", which a client may not have encoded.
function decodedFormText(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function unquotedJson(text: string): string {
  try {
    return String(JSON.parse(text));
  } catch {
    return text;
  }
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

/**
 * Masks every value under a password's or key's name in JSON, at any depth, in lists too, and
 * in a text cut off at its end. White space and everything else stay as they were. The text is
 * read as if inside an object, so that `"vKey": "…"` is masked in a text that is not all JSON.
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
      lastName = unquotedJson(token);
      return token;
    }
    inside.awaitingValue = false;
    if (!secret) return token;
    return JSON.stringify(shownAs(secret, token.startsWith('"') ? unquotedJson(token) : token));
  });
}

/**
 * Masks passwords and keys in a body kept as text, whatever shape it has: JSON at any depth,
 * name=value pairs (form-encoded, or one a line, with names such as "record[vKey]") and
 * multipart parts. A value cut off by the end of the text is masked to the end.
 */
export function maskedText(text: string): string {
  return (
    maskedJson(text)
      // name="..." (and up to three more header lines), a blank line, then the value
      .replace(
        /(name="([^"]*)"[^\r\n]{0,256}(?:\r?\n[^\r\n]{1,256}){0,3}\r?\n\r?\n)([\s\S]*?)(?=\r?\n--|$)/gi,
        (whole, head: string, name: string, value: string) =>
          secretOf(name) ? head + maskedValue(name, value) : whole,
      )
      // name=value, after the start, "&", ";" or a line break
      .replace(
        /(^|[&;\r\n])([^=&;\r\n"{}:,]*)=([^&;\r\n]*)/g,
        (whole, start: string, name: string, value: string) => {
          const plain = decodedFormText(name);
          return secretOf(plain)
            ? `${start}${name}=${encodeURIComponent(maskedValue(plain, decodedFormText(value)))}`
            : whole;
        },
      )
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
