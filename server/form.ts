// Reading request bodies. The app posts multipart/form-data with text
// fields (and, for uploads, a file part); the fields are kept in the order
// they arrived so tests can check it.

import type { FastifyRequest } from 'fastify';

import { HttpError } from './httpError';
import type { UploadedFile } from './types';

export type BodyKind = 'multipart' | 'multipart-without-boundary' | 'other' | 'none';

export type FormPart = { name: string; value: string } | { name: string; file: UploadedFile };

export class RequestForm {
  /** Text fields in arrival order. */
  readonly fields: [string, string][];

  constructor(
    readonly kind: BodyKind,
    /** Every part, text or file, in arrival order. */
    readonly parts: FormPart[],
    /** The body as text when it was not readable as multipart parts. */
    readonly rawText: string | null,
  ) {
    this.fields = parts.flatMap((p): [string, string][] =>
      'value' in p ? [[p.name, p.value]] : [],
    );
  }

  /** The first value sent under `name`. */
  get(name: string): string | undefined {
    return this.fields.find(([n]) => n === name)?.[1];
  }
}

const MB = 1024 * 1024;

/**
 * What one multipart body may hold besides the body limit: the plugin refuses more with 413. The
 * app's build setting EXPO_PUBLIC_UPLOAD_LIMIT_MIB defaults to this file size.
 */
export const MULTIPART_LIMITS = { fileSize: 25 * MB, files: 5, fields: 200 };

/** How long a request body may pause before the request is cut off. */
export const BODY_IDLE_MS = 20_000;

const tooLarge = (limit: number) =>
  new HttpError(413, `The request is larger than ${limit} bytes.`);

// The multipart plugin's own refusals, each with its reason told.
const PLUGIN_REFUSALS: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: `A file is larger than ${MULTIPART_LIMITS.fileSize} bytes.`,
  FST_FILES_LIMIT: `The request holds more than ${MULTIPART_LIMITS.files} files.`,
  FST_FIELDS_LIMIT: `The request holds more than ${MULTIPART_LIMITS.fields} fields.`,
  FST_PARTS_LIMIT: 'The request holds too many parts.',
};

function refusalOf(error: unknown): unknown {
  const code = (error as { code?: string } | null)?.code;
  return code && code in PLUGIN_REFUSALS ? new HttpError(413, PLUGIN_REFUSALS[code]!) : error;
}

/**
 * Watches a request body as it arrives, whoever reads it: `failed` rejects as soon as the body
 * outgrows `limit`, pauses for `idleMs`, or breaks off, and the body is no longer read.
 */
function watchBody(request: FastifyRequest, limit: number, idleMs: number) {
  const raw = request.raw;
  let size = 0;
  let ended = false;
  let fail: (error: HttpError) => void = () => {};
  const failed = new Promise<never>((_, reject) => (fail = reject));
  // Awaited only in a race; a failure after the body was read concerns no one.
  failed.catch(() => {});

  const stop = () => {
    clearTimeout(timer);
    raw.off('data', onData).off('end', onEnd).off('close', onBreak).off('error', onBreak);
  };
  const refuse = (error: HttpError) => {
    stop();
    raw.unpipe();
    fail(error);
  };
  const timer = setTimeout(
    () => refuse(new HttpError(408, `The request body paused for over ${idleMs} ms.`)),
    idleMs,
  );
  const onData = (chunk: Buffer) => {
    size += chunk.length;
    if (size > limit) refuse(tooLarge(limit));
    else timer.refresh();
  };
  const onEnd = () => {
    ended = true;
    clearTimeout(timer);
  };
  const onBreak = () => {
    if (!ended) refuse(new HttpError(400, 'The request body broke off.'));
  };

  raw.on('data', onData).on('end', onEnd).on('close', onBreak).on('error', onBreak);
  return { failed, stop };
}

type BodyWatch = ReturnType<typeof watchBody>;

async function readText(request: FastifyRequest, watch: BodyWatch): Promise<string> {
  const chunks: Buffer[] = [];
  const keep = (chunk: Buffer) => chunks.push(chunk);
  request.raw.on('data', keep);
  try {
    await Promise.race([new Promise((ended) => request.raw.once('end', ended)), watch.failed]);
  } finally {
    request.raw.off('data', keep);
  }
  return Buffer.concat(chunks).toString('utf8');
}

async function readParts(request: FastifyRequest, watch: BodyWatch): Promise<FormPart[]> {
  const parts: FormPart[] = [];
  const iterator = request.parts()[Symbol.asyncIterator]();
  for (;;) {
    const next = await Promise.race([iterator.next(), watch.failed]);
    if (next.done) return parts;
    const part = next.value;
    if (part.type === 'file') {
      const data = await Promise.race([part.toBuffer(), watch.failed]);
      parts.push({
        name: part.fieldname,
        file: { fileName: part.filename, mimeType: part.mimetype, data },
      });
    } else {
      // A value cut short must never pass for the whole of it.
      if (part.valueTruncated)
        throw new HttpError(413, `The field ${part.fieldname} is too large.`);
      const value = typeof part.value === 'string' ? part.value : JSON.stringify(part.value);
      parts.push({ name: part.fieldname, value });
    }
  }
}

/**
 * The request's body as parts or as text. The whole body counts toward the server's body limit
 * as it arrives, multipart or not; past it the request gets 413, and a body that pauses too long
 * gets 408.
 */
export async function readForm(
  request: FastifyRequest,
  idleMs = BODY_IDLE_MS,
): Promise<RequestForm> {
  const limit = request.routeOptions.bodyLimit;
  if (Number(request.headers['content-length']) > limit) throw tooLarge(limit);
  const contentType = request.headers['content-type'] ?? '';
  const watch = watchBody(request, limit, idleMs);
  try {
    // Some clients post a JSON text under a bare "multipart/form-data" type; without a boundary
    // there are no parts, so the text is kept.
    if (request.isMultipart() && /;\s*boundary=/i.test(contentType)) {
      return new RequestForm('multipart', await readParts(request, watch), null);
    }
    const text = await readText(request, watch);
    if (text === '') return new RequestForm('none', [], null);
    return new RequestForm(
      request.isMultipart() ? 'multipart-without-boundary' : 'other',
      [],
      text,
    );
  } catch (error) {
    throw refusalOf(error);
  } finally {
    watch.stop();
  }
}
