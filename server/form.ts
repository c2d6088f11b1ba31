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

function tooLarge(limit: number): HttpError {
  return new HttpError(413, `The request is larger than ${limit} bytes.`);
}

function readStream(request: FastifyRequest, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // Past the limit the rest is let go unread, and the 413 goes out at once.
    request.raw.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) reject(tooLarge(limit));
      else chunks.push(c);
    });
    request.raw.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.raw.on('error', reject);
  });
}

/**
 * The request's body as parts or as text. Text fields and files count toward the server's
 * body limit together, as a body of any other type does; past it the request gets 413.
 */
export async function readForm(request: FastifyRequest): Promise<RequestForm> {
  const contentType = request.headers['content-type'] ?? '';
  const limit = request.routeOptions.bodyLimit;
  if (request.isMultipart()) {
    // Some clients post a JSON text under a bare "multipart/form-data"
    // type; without a boundary there are no parts, so keep the text.
    if (!/;\s*boundary=/i.test(contentType)) {
      return new RequestForm('multipart-without-boundary', [], await readStream(request, limit));
    }
    const parts: FormPart[] = [];
    let size = 0;
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const file = {
          fileName: part.filename,
          mimeType: part.mimetype,
          data: await part.toBuffer(),
        };
        size += file.data.length;
        parts.push({ name: part.fieldname, file });
      } else {
        const value = typeof part.value === 'string' ? part.value : JSON.stringify(part.value);
        // Cut short only when longer than the whole limit (see the field size in app.ts).
        if (part.valueTruncated) throw tooLarge(limit);
        size += Buffer.byteLength(value);
        parts.push({ name: part.fieldname, value });
      }
      if (size > limit) throw tooLarge(limit);
    }
    return new RequestForm('multipart', parts, null);
  }
  const body = request.body;
  if (body === undefined || body === null || body === '') return new RequestForm('none', [], null);
  return new RequestForm('other', [], typeof body === 'string' ? body : JSON.stringify(body));
}
