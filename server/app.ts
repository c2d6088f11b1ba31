// Development school server: the API the app talks to, the portraits its
// login replies point at, and (when asked for) the /__dev routes for tests.

import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { SessionStore } from './auth';
import { SchoolStore } from './data';
import type { Person } from './types';
import { localDay, parseAcademicSession } from './dates';
import { isDevPath, registerDevRoutes, ReplyHold } from './devRoutes';
import { MULTIPART_LIMITS, readForm } from './form';
import { registerPages } from './pages';
import { portraitPng } from './portrait';
import { type Caller, PORTRAIT_FOLDERS } from './routes/api';
import { RequestLog, type LoggedRequest } from './requestLog';
import { apiRoutes } from './routes';
import { homeworkFileRoute } from './routes/staff';
import { buildSeed } from './seed';

export interface ServerOptions {
  /** The school's "today" (its local calendar day is used); defaults to now. */
  today?: Date;
  /** Serves the /__dev routes: the request log, resets, and holding replies back. */
  devRoutes?: boolean;
  /** How long a request body may pause before the request is cut off (in ms). */
  bodyIdleMs?: number;
}

const MB = 1024 * 1024;
/**
 * The most a request body may hold, all of it counted: parts, their headers and boundaries. A file
 * of the largest size the form takes fits, with room for the form's text around it.
 */
export const BODY_LIMIT = MULTIPART_LIMITS.fileSize + MB;
const API_PREFIX = '/Api/MIS';

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const today = localDay(options.today ?? new Date());
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT });
  const routes = apiRoutes();
  const sessions = new SessionStore();
  let school = new SchoolStore(buildSeed(today));
  const requestLog = new RequestLog();
  const hold = new ReplyHold();
  const logEntries = new WeakMap<FastifyRequest, LoggedRequest>();
  const portraits = new Map<string, Buffer>();

  // Every body is left unread here: readForm reads it, watching its size and pace as it comes.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', (_request, _payload, done) => done(null));
  // A text field is never cut short below the whole limit, which readForm enforces.
  app.register(multipart, { limits: { ...MULTIPART_LIMITS, fieldSize: BODY_LIMIT } });

  // The web build is served from another origin. The test routes are for
  // local tools only, so no web page may read them.
  app.addHook('onRequest', async (request, reply) => {
    if (isDevPath(request.url) || request.routeOptions.url?.startsWith('/__dev')) return;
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
    // The rest of a body refused as too large or too slow is not waited for.
    if (status === 408 || status === 413) reply.header('Connection', 'close');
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
    const entry = requestLog.open({
      path: request.url.split('?')[0]!,
      accept: request.headers.accept ?? null,
      contentType: request.headers['content-type'] ?? null,
    });
    logEntries.set(request, entry);

    const form = await readForm(request, options.bodyIdleMs);
    const fields = form.parts.map((part): LoggedRequest['fields'][number] =>
      'value' in part
        ? [part.name, part.value]
        : [
            part.name,
            {
              fileName: part.file.fileName,
              mimeType: part.file.mimeType,
              size: part.file.data.length,
            },
          ],
    );
    requestLog.fill(entry, fields, form.rawText);
    await hold.pass();

    const path = `/${(request.params as { '*': string })['*']}`;
    const route = routes.get(path);
    if (!route) {
      return reply.code(404).send({ Message: `No API method ${API_PREFIX}${path}` });
    }
    if (route.readsText ? form.rawText === null : form.kind !== 'multipart') {
      const wanted = route.readsText ? 'a JSON text' : 'the fields as multipart/form-data';
      return reply.code(415).send({ Message: `Send ${wanted}.` });
    }

    const result = await route.run({
      form,
      school,
      sessions,
      caller: callerOf(form.get('vKey'), form.get('vSession')),
      callerOf,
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

  homeworkFileRoute(app, () => school);
  registerPages(app, { school: () => school, callerOf });

  if (options.devRoutes) {
    registerDevRoutes(app, {
      log: requestLog,
      hold,
      resetRecords: () => {
        school = new SchoolStore(buildSeed(today));
        sessions.clear();
        portraits.clear();
      },
    });
  }
  // Held replies go when the server stops, so that closing it never waits on them.
  app.addHook('preClose', async () => {
    hold.release();
  });

  return app;
}
