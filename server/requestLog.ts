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

/** What the log shows for a session key: "key#" and the start of its SHA-256. */
export function keyFingerprint(key: string): string {
  return `key#${createHash('sha256').update(key).digest('hex').slice(0, 6)}`;
}

const isPassword = (name: string) => /passw(or)?d|pwd/i.test(name);
const isKey = (name: string) => /^vkey$/i.test(name.trim());

/** The value a field shows in the log. */
export function maskedValue(name: string, value: string): string {
  if (isPassword(name)) return '***';
  if (isKey(name)) return keyFingerprint(value);
  return value;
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

/**
 * Masks passwords and keys in a body kept as text, whatever shape it has: JSON members,
 * name=value pairs (form-encoded, or one a line) and multipart parts. A value cut off by the end
 * of the text is masked to the end.
 */
export function maskedText(text: string): string {
  return (
    text
      // "name": "value", or "name": value
      .replace(
        /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"?|[^,}\]\s]+)/g,
        (whole, name: string, colon: string, value: string) => {
          const plain = unquotedJson(`"${name}"`);
          if (!isPassword(plain) && !isKey(plain)) return whole;
          const shown = maskedValue(plain, value.startsWith('"') ? unquotedJson(value) : value);
          return `"${name}"${colon}${JSON.stringify(shown)}`;
        },
      )
      // name="..." (and up to three more header lines), a blank line, then the value
      .replace(
        /(name="([^"]*)"[^\r\n]{0,256}(?:\r?\n[^\r\n]{1,256}){0,3}\r?\n\r?\n)([\s\S]*?)(?=\r?\n--|$)/gi,
        (whole, head: string, name: string, value: string) =>
          isPassword(name) || isKey(name) ? head + maskedValue(name, value) : whole,
      )
      // name=value, after the start, "&", ";" or a line break
      .replace(
        /(^|[&;\r\n])([^=&;\r\n"{}:,]*)=([^&;\r\n]*)/g,
        (whole, start: string, name: string, value: string) => {
          const plain = decodedFormText(name);
          return isPassword(plain) || isKey(plain)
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
    entry.fields = fields.map(([name, value]) => [
      name,
      typeof value === 'string' ? clip(maskedValue(name, value)) : value,
    ]);
    // Masking looks at what can be kept and a wide margin, not at a body of megabytes.
    if (body !== null) entry.body = clip(maskedText(body.slice(0, 16 * MAX_TEXT_BYTES)));
  }

  all(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
