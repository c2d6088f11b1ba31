/**
 * A stand-in for the school server inside component tests: answers the app's POSTs from a table
 * of routes and records every request with its form fields in order.
 */

import { storeRecord } from './records';

export interface RecordedRequest {
  /** The address path after "/Api/MIS", e.g. "/GetStdDashboardDetails" or "/MessageStd/GetInbox". */
  path: string;
  fields: [string, string][];
  accept: string | null;
}

const TRANSPORT = Symbol('transport failure');

/** A reply with its own status and raw body text. */
export function httpReply(status: number, body: string) {
  return { __status: status, __body: body };
}

/** Makes the request fail as if the server could not be reached. */
export const unreachable = TRANSPORT;

type Reply = unknown;
type Route = Reply | ((fields: Record<string, string>, request: RecordedRequest) => Reply);

export interface FakeSchoolServer {
  requests: RecordedRequest[];
  /** Requests to one path. */
  requestsTo(path: string): RecordedRequest[];
  /** Replaces or adds routes. */
  set(routes: Record<string, Route>): void;
  /** While offline every request fails as a transport failure. */
  offline: boolean;
}

function isRaw(reply: unknown): reply is { __status: number; __body: string } {
  return typeof reply === 'object' && reply !== null && '__status' in reply;
}

/** Installs the fake as the app's fetch for the current test file. */
export function fakeSchoolServer(routes: Record<string, Route> = {}): FakeSchoolServer {
  const table: Record<string, Route> = { ...routes };
  const server: FakeSchoolServer = {
    requests: [],
    requestsTo: (path) => server.requests.filter((request) => request.path === path),
    set: (more) => Object.assign(table, more),
    offline: false,
  };
  const fakeFetch = async (input: unknown, init?: RequestInit) => {
    if (server.offline) throw new TypeError('Failed to fetch');
    const url = new URL(String(input));
    const path = url.pathname.replace(/^\/Api\/MIS/, '');
    const fields: [string, string][] = [];
    if (init?.body instanceof FormData) {
      init.body.forEach((value, name) => fields.push([name, String(value)]));
    }
    const headers = new Headers(init?.headers);
    const request: RecordedRequest = { path, fields, accept: headers.get('Accept') };
    server.requests.push(request);
    const route = table[path];
    if (route === undefined) return new Response('Not Found', { status: 404 });
    const reply = typeof route === 'function' ? route(Object.fromEntries(fields), request) : route;
    if (reply === TRANSPORT) throw new TypeError('Failed to fetch');
    if (isRaw(reply)) return new Response(reply.__body, { status: reply.__status });
    return new Response(JSON.stringify(reply), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  };
  const original = globalThis.fetch;
  beforeEach(() => {
    server.requests.length = 0;
    server.offline = false;
    globalThis.fetch = fakeFetch as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = original;
  });
  return server;
}

/**
 * The fake server of a test file whose every test starts signed in as `record`, with `routes`
 * answered anew, so that what one test changes is gone in the next.
 */
export function signedInServer(record: object, routes: Record<string, Route>): FakeSchoolServer {
  const server = fakeSchoolServer();
  beforeEach(() => {
    server.set(routes);
    storeRecord(record);
  });
  return server;
}
