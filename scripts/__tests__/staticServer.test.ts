import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { precompress, serveStatic } from '../build/staticServer.mjs';

const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = '/assets/up.09f8dc4c9ffd6c59e9884027c5008080@1.5x.png';
const bundleText = 'console.log("the app");\n'.repeat(400);
const indexHtml = `<!doctype html><html><body>${'<div id="root"></div>'.repeat(100)}</body></html>`;

let scratch: string;
let server: http.Server;
let port: number;

beforeAll(async () => {
  scratch = mkdtempSync(path.join(os.tmpdir(), 'orvanta-static-'));
  // The build folder, and a sibling whose name it starts with.
  const web = path.join(scratch, 'web');
  mkdirSync(path.join(web, path.dirname(BUNDLE)), { recursive: true });
  writeFileSync(path.join(web, BUNDLE), bundleText);
  writeFileSync(path.join(web, 'index.html'), indexHtml);
  writeFileSync(path.join(web, 'favicon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  mkdirSync(path.join(web, 'assets'));
  writeFileSync(path.join(web, PICTURE), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  mkdirSync(path.join(scratch, 'web-private'));
  writeFileSync(path.join(scratch, 'web-private/secret.txt'), 'not for the browser');
  writeFileSync(path.join(scratch, 'secret.txt'), 'not for the browser');
  // The stamp the demo writes into its build.
  writeFileSync(path.join(web, '.build-stamp.json'), '{"digest":"not for the browser"}');
  await precompress(web);
  server = await serveStatic(web);
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(scratch, { recursive: true, force: true });
});

/** A GET with the path sent exactly as written (fetch would tidy it up first). */
function get(rawPath: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      const request = http.get({ host: '127.0.0.1', port, path: rawPath, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode!,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      });
      request.on('error', reject);
    },
  );
}

it('listens on 127.0.0.1 only', () => {
  expect((server.address() as AddressInfo).address).toBe('127.0.0.1');
});

describe('addresses it will not serve', () => {
  it.each(['/%E0%A4%A', '/%', '/%zz/index.html', '/a%00b'])(
    'answers a malformed encoding %s with 400, and keeps serving',
    async (rawPath) => {
      expect((await get(rawPath)).status).toBe(400);
      expect((await get('/')).status).toBe(200);
    },
  );

  it.each([
    ['/../web-private/secret.txt', 403],
    ['/..%2fweb-private%2fsecret.txt', 403],
    ['/%2e%2e/web-private/secret.txt', 403],
    ['/_expo/../../secret.txt', 403],
    ['/missing-0123456789abcdef0123.js', 404],
    ['/.build-stamp.json', 404],
  ])('answers %s with %i and nothing from outside the build folder', async (rawPath, status) => {
    const reply = await get(rawPath);
    expect(reply.status).toBe(status);
    expect(reply.body.toString()).not.toContain('not for the browser');
  });
});

describe('compression', () => {
  it.each([
    ['br', 'br', (data: Buffer) => zlib.brotliDecompressSync(data)],
    ['gzip, deflate', 'gzip', (data: Buffer) => zlib.gunzipSync(data)],
    ['gzip, deflate, br', 'br', (data: Buffer) => zlib.brotliDecompressSync(data)],
    ['identity', undefined, (data: Buffer) => data],
  ])('Accept-Encoding %p gets %p', async (accept, encoding, decode) => {
    const reply = await get(BUNDLE, { 'accept-encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(decode(reply.body).toString()).toBe(bundleText);
    if (encoding) expect(reply.body.length).toBeLessThan(bundleText.length / 10);
  });
});

describe('cache lifetimes', () => {
  it.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    [PICTURE, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/favicon.png', 'no-cache'],
  ])('%s: %s', async (rawPath, cacheControl) => {
    const reply = await get(rawPath, { 'accept-encoding': 'gzip' });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it('answers any other path with index.html, not to be cached', async () => {
    const reply = await get('/student/home', { 'accept-encoding': 'br' });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.headers['cache-control']).toBe('no-cache');
    expect(zlib.brotliDecompressSync(reply.body).toString()).toBe(indexHtml);
  });
});
