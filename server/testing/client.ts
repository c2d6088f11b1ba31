// Test helpers: post multipart forms to a server instance through
// `inject`, the way the app's HTTP client would.

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { DEV_ACTION_HEADER } from '../devRoutes';

export type FormValue = string | { fileName: string; type: string; content: string };

export interface Reply {
  status: number;
  headers: Record<string, unknown>;
  text: string;
  json: any;
}

/** Encodes fields (in order) as multipart/form-data, as a browser would. */
export async function multipartBody(fields: [string, FormValue][]) {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([value.content], { type: value.type }), value.fileName);
  }
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  return {
    contentType: request.headers.get('content-type')!,
    payload: Buffer.from(await request.arrayBuffer()),
  };
}

function toReply(res: {
  statusCode: number;
  headers: Record<string, unknown>;
  body: string;
}): Reply {
  let json: any;
  try {
    json = JSON.parse(res.body);
  } catch {
    json = undefined;
  }
  return { status: res.statusCode, headers: res.headers, text: res.body, json };
}

export class TestClient {
  constructor(
    readonly app: FastifyInstance,
    readonly session: string,
  ) {}

  async post(
    path: string,
    fields: [string, FormValue][],
    accept = 'application/json',
  ): Promise<Reply> {
    const { contentType, payload } = await multipartBody(fields);
    const res = await this.app.inject({
      method: 'POST',
      url: `/Api/MIS${path}`,
      headers: { 'content-type': contentType, accept },
      payload,
    });
    return toReply(res);
  }

  async get(url: string): Promise<Reply & { raw: Buffer }> {
    const res = await this.app.inject({ method: 'GET', url });
    return { ...toReply(res), raw: res.rawPayload };
  }

  login(
    userName: string,
    password: string,
    userType: 'S' | 'M',
    session = this.session,
    tokenId = 'null',
  ) {
    return this.post('/MISLogin', [
      ['UserType', userType],
      ['CurrentSession', session],
      ['UserName', userName],
      ['Password', password],
      ['TokenID', tokenId],
    ]);
  }

  /** Signs in and gives a poster that leads every form with vKey and vSession. */
  async as(userName: string, password: string, userType: 'S' | 'M', session = this.session) {
    const reply = await this.login(userName, password, userType, session);
    const key: string = reply.json.vKey;
    if (!key) throw new Error(`login of ${userName} failed: ${reply.text}`);
    return this.withKey(key, session);
  }

  /** POSTs to a /__dev route the way the test tools do. */
  devAction(url: string) {
    return this.app.inject({ method: 'POST', url, headers: { [DEV_ACTION_HEADER]: '1' } });
  }

  async close(): Promise<void> {
    await this.app.close();
  }

  withKey(key: string, session: string) {
    return {
      key,
      post: (path: string, fields: [string, FormValue][] = []) =>
        this.post(path, [['vKey', key], ['vSession', session], ...fields]),
    };
  }
}

/**
 * A client of a fresh server whose "today" is `today`, signing in for `session`; the server has
 * its /__dev routes.
 */
export function clientOn(today: Date, session = '2026-2027'): TestClient {
  return new TestClient(buildServer({ today, devRoutes: true }), session);
}

export const student = (c: TestClient, id = 'S1001') => c.as(id, 'student123', 'S');
export const teacher = (c: TestClient) => c.as('T2001', 'teacher123', 'M');
