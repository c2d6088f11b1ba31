import { appendFile } from './formFile';
import type { FilePart } from './types';

export type { FilePart } from './types';

/** The message every failure to reach the server carries, whatever the platform's own words. */
export const TRANSPORT_FAILURE = 'Network request failed';

/**
 * How long a request may wait for its whole reply. Android's HTTP client has no limit of its own,
 * so a server that stops answering would otherwise keep a screen waiting for good.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

export type FormFields = readonly (readonly [string, string])[];

export type FormParts = readonly (readonly [string, string | FilePart])[];

/** A reply read to its end: its status and its body as text. */
export interface HttpReply {
  status: number;
  ok: boolean;
  text: string;
}

/**
 * Sends one request and reads its whole reply, body included, within the time limit, then stops
 * the clock. A browser's fetch resolves as soon as the headers are in, so the body is read here
 * too: a body that stalls ends like a reply that never starts. Not reaching the server, or no
 * complete reply in time, rejects with TRANSPORT_FAILURE on every platform.
 */
async function send(url: string, init: RequestInit): Promise<HttpReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return { status: response.status, ok: response.ok, text: await response.text() };
  } catch {
    throw new TypeError(TRANSPORT_FAILURE);
  } finally {
    clearTimeout(timer);
  }
}

const formInit = (body: FormData): RequestInit => ({
  method: 'POST',
  headers: { Accept: 'application/json' },
  body,
});

/** POSTs the fields as multipart/form-data (the client adds the boundary) with Accept JSON. */
export function postForm(url: string, fields: FormFields): Promise<HttpReply> {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  return send(url, formInit(body));
}

/** Like postForm, with file parts among the text fields, in the order given. */
export async function postFileForm(url: string, parts: FormParts): Promise<HttpReply> {
  const body = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') body.append(name, value);
    else await appendFile(body, name, value);
  }
  return send(url, formInit(body));
}

/**
 * POSTs a JSON text under a bare "multipart/form-data" type with Accept JSON: the daily attendance
 * save sends its record this way, not as form fields.
 */
export function postJsonText(url: string, text: string): Promise<HttpReply> {
  return send(url, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
    body: text,
  });
}

/** A plain GET of a page, read as text. */
export function getText(url: string): Promise<HttpReply> {
  return send(url, {});
}
