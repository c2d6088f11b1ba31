// Development school server: the API the app talks to, the portraits its
// login replies point at, and two inspection routes for tests.

import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { SessionStore } from './auth';
import { type Person, SchoolStore } from './data';
import { localDay, parseAcademicSession } from './dates';
import { readForm } from './form';
import { portraitPng } from './portrait';
import { type Caller, PORTRAIT_FOLDERS } from './routes/api';
import { apiRoutes } from './routes';
import { buildSeed } from './seed';

export interface ServerOptions {
  /** The school's "today" (its local calendar day is used); defaults to now. */
  today?: Date;
}

/** One API request as received, for tests to inspect. Passwords are masked. */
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

const MB = 1024 * 1024;
const API_PREFIX = '/Api/MIS';

function masked(name: string, value: string): string {
  return /password/i.test(name) ? '***' : value;
}

/** Masks password values in a body kept as text (form-encoded or JSON). */
function maskedText(text: string): string {
  return text
    .replace(/("[^"]*password[^"]*"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\s]+)/gi, '$1"***"')
    .replace(/((?:^|&)[^=&]*password[^=&]*=)[^&]*/gi, '$1***');
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const today = localDay(options.today ?? new Date());
  const app = Fastify({ logger: false, bodyLimit: 25 * MB });
  const routes = apiRoutes();
  const sessions = new SessionStore();
  let school = new SchoolStore(buildSeed(today));
  let requestLog: LoggedRequest[] = [];
  const logEntries = new WeakMap<FastifyRequest, LoggedRequest>();
  const portraits = new Map<string, Buffer>();

  // Bodies other than multipart are kept as text; the API decides what to
  // do with them.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  app.register(multipart, { limits: { fileSize: 10 * MB, files: 5, fields: 200 } });

  // The web build is served from another origin.
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', 'Accept, Content-Type');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  });
  app.options('/*', async (_request, reply) => {
    reply.header('Access-Control-Max-Age', '600').code(204).send();
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const entry = logEntries.get(request);
    if (entry) entry.status = reply.statusCode;
    return payload;
  });

  // Handlers refuse by throwing HttpError; Fastify's own errors carry a statusCode too.
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    reply.code(status).send({ Message: error.message ?? 'Server error' });
  });
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ Message: `Nothing at ${request.method} ${request.url.split('?')[0]}` });
  });

  function callerOf(key: string | undefined, academicSession: string | undefined): Caller | null {
    const login = sessions.find(key, academicSession);
    const person = login && school.person(login.userName);
    const academic = login && parseAcademicSession(login.academicSession);
    return login && person && academic ? { login, person, academic } : null;
  }

  app.post(`${API_PREFIX}/*`, async (request, reply) => {
    const entry: LoggedRequest = {
      path: request.url.split('?')[0]!,
      fields: [],
      accept: request.headers.accept ?? null,
      contentType: request.headers['content-type'] ?? null,
      status: null,
    };
    requestLog.push(entry);
    logEntries.set(request, entry);

    const form = await readForm(request);
    entry.fields = form.parts.map((part) =>
      'value' in part
        ? [part.name, masked(part.name, part.value)]
        : [
            part.name,
            {
              fileName: part.file.fileName,
              mimeType: part.file.mimeType,
              size: part.file.data.length,
            },
          ],
    );
    if (form.rawText !== null) entry.body = maskedText(form.rawText);

    const path = `/${(request.params as { '*': string })['*']}`;
    const route = routes.get(path);
    if (!route) {
      return reply.code(404).send({ Message: `No API method ${API_PREFIX}${path}` });
    }
    if (form.kind !== 'multipart') {
      return reply.code(415).send({ Message: 'Send the fields as multipart/form-data.' });
    }

    const result = await route.run({
      form,
      school,
      sessions,
      caller: callerOf(form.get('vKey'), form.get('vSession')),
    });
    return reply
      .code(200)
      .type('application/json; charset=utf-8')
      .send(JSON.stringify(result === undefined ? null : result));
  });

  // Portraits named by the login replies' ImageUrl.
  for (const [kind, folder] of Object.entries(PORTRAIT_FOLDERS) as [Person['kind'], string][]) {
    app.get(`/images/${folder}/:file`, async (request, reply) => {
      const file = (request.params as { file: string }).file;
      const person = school.person(file.replace(/\.png$/, ''));
      if (!file.endsWith('.png') || !person || person.kind !== kind) {
        return reply.code(404).send({ Message: `No picture ${file}` });
      }
      let png = portraits.get(person.userName);
      if (!png) {
        png = portraitPng(person.fullName, person.portraitColour);
        portraits.set(person.userName, png);
      }
      return reply.type('image/png').header('Cache-Control', 'no-cache').send(png);
    });
  }

  // Inspection for tests.
  app.get('/__dev/requests', async () => requestLog);
  app.post('/__dev/reset', async (request) => {
    const scope = (request.query as { scope?: string }).scope;
    requestLog = [];
    if (scope !== 'log') {
      school = new SchoolStore(buildSeed(today));
      sessions.clear();
      portraits.clear();
    }
    return { ok: true, scope: scope === 'log' ? 'log' : 'all' };
  });

  return app;
}
