import { appendFile } from './formFile';
import type { FilePart } from './types';

export type { FilePart } from './types';

/** The message every failure to reach the server carries, whatever the platform's own words. */
export const TRANSPORT_FAILURE = 'Network request failed';

/**
 * How long a request may go without a byte sent or received. Android's HTTP client has no limit of
 * its own, so a server that stops answering would otherwise keep a screen waiting for good; a slow
 * upload that is still moving is never cut off.
 */
export const REQUEST_IDLE_MS = 30_000;

export type FormFields = readonly (readonly [string, string])[];

export type FormParts = readonly (readonly [string, string | FilePart])[];

/** How much of an upload's body has gone out; `total` is null while the client cannot tell. */
export interface UploadProgress {
  sent: number;
  total: number | null;
}

export type UploadProgressListener = (progress: UploadProgress) => void;

/** A reply read to its end: its status and its body as text. */
export interface HttpReply {
  status: number;
  ok: boolean;
  text: string;
}

interface Outgoing {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: FormData | string;
  /**
   * Whether the bytes going out are watched too. Only file forms are: in a browser, a watched
   * upload to another origin costs an extra preflight request.
   */
  watchUpload?: boolean;
  onUploadProgress?: UploadProgressListener;
}

/** Calls `moved` whenever bytes go out or come in; settles once the whole reply is in. */
type Exchange = (
  url: string,
  outgoing: Outgoing,
  signal: AbortSignal,
  moved: () => void,
) => Promise<HttpReply>;

const isOk = (status: number) => status >= 200 && status <= 299;

/** The phone's and the browser's client, which tells of every chunk sent and received. */
const exchangeByXhr: Exchange = (url, outgoing, signal, moved) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(outgoing.method, url);
    for (const [name, value] of Object.entries(outgoing.headers)) xhr.setRequestHeader(name, value);
    xhr.onreadystatechange = moved;
    xhr.onprogress = moved;
    if (outgoing.watchUpload) {
      xhr.upload.onprogress = (event) => {
        moved();
        outgoing.onUploadProgress?.({
          sent: event.loaded,
          total: event.lengthComputable ? event.total : null,
        });
      };
    }
    xhr.onload = () =>
      resolve({ status: xhr.status, ok: isOk(xhr.status), text: xhr.responseText });
    xhr.onerror = xhr.onabort = xhr.ontimeout = () => reject(new TypeError(TRANSPORT_FAILURE));
    signal.addEventListener('abort', () => xhr.abort(), { once: true });
    xhr.send(outgoing.body ?? null);
  });

/**
 * Node's client (tools and tests), which has no XMLHttpRequest. Its fetch resolves as soon as the
 * headers are in, so the body is read here chunk by chunk, and a body that stalls ends like a reply
 * that never starts.
 */
const exchangeByFetch: Exchange = async (url, { method, headers, body }, signal, moved) => {
  const response = await fetch(url, { method, headers, body, signal });
  moved();
  const reader = response.body?.getReader();
  if (!reader) return { status: response.status, ok: response.ok, text: await response.text() };
  signal.throwIfAborted();
  const stopped = new Promise<never>((_resolve, reject) =>
    signal.addEventListener('abort', () => reject(signal.reason), { once: true }),
  );
  const decoder = new TextDecoder();
  let text = '';
  try {
    for (;;) {
      const chunk = await Promise.race([reader.read(), stopped]);
      if (chunk.done) break;
      moved();
      text += decoder.decode(chunk.value, { stream: true });
    }
  } finally {
    if (signal.aborted) void reader.cancel().catch(() => undefined);
  }
  return { status: response.status, ok: response.ok, text: text + decoder.decode() };
};

/**
 * Sends one request and reads its whole reply, body included, then stops the clock. Not reaching
 * the server, or no byte either way for the idle time, rejects with TRANSPORT_FAILURE on every
 * platform.
 */
async function send(url: string, outgoing: Outgoing): Promise<HttpReply> {
  const exchange = typeof XMLHttpRequest === 'function' ? exchangeByXhr : exchangeByFetch;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const moved = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), REQUEST_IDLE_MS);
  };
  moved();
  try {
    return await exchange(url, outgoing, controller.signal, moved);
  } catch {
    throw new TypeError(TRANSPORT_FAILURE);
  } finally {
    clearTimeout(timer);
  }
}

const formOutgoing = (body: FormData, upload?: { onUploadProgress?: UploadProgressListener }) => ({
  method: 'POST' as const,
  headers: { Accept: 'application/json' },
  body,
  ...(upload ? { watchUpload: true, ...upload } : {}),
});

/** POSTs the fields as multipart/form-data (the client adds the boundary) with Accept JSON. */
export function postForm(url: string, fields: FormFields): Promise<HttpReply> {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  return send(url, formOutgoing(body));
}

/**
 * Like postForm, with file parts among the text fields, in the order given; `onUploadProgress`
 * hears of the body's bytes as they go out.
 */
export async function postFileForm(
  url: string,
  parts: FormParts,
  onUploadProgress?: UploadProgressListener,
): Promise<HttpReply> {
  const body = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') body.append(name, value);
    else await appendFile(body, name, value);
  }
  return send(url, formOutgoing(body, { onUploadProgress }));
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
  return send(url, { method: 'GET', headers: {} });
}
