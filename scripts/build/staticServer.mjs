// Serves a web build on 127.0.0.1: brotli or gzip files written beside the originals, long cache
// lifetimes for the content-hashed files, index.html for every other path (the app's own routes).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import sirv from 'sirv';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt|ttf|otf|ico)$/i;
// Expo writes a content hash of 16 or more hex digits into the names of the bundle and the assets
// (before a picture's "@2x").
const HASHED = /[.-][0-9a-f]{16,}(@[\d.]+x)?\.[a-z0-9]+$/i;

/** Writes `.br` and `.gz` files beside every compressible file of `dir` that they make smaller. */
export async function precompress(dir) {
  const files = readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => COMPRESSIBLE.test(file) && statSync(path.join(dir, file)).isFile());
  await Promise.all(
    files.map(async (file) => {
      const full = path.join(dir, file);
      const data = readFileSync(full);
      const [br, gz] = await Promise.all([
        // Quality 9 of 11: a tenth larger than the best, in a tenth of the time.
        brotli(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } }),
        gzip(data, { level: 9 }),
      ]);
      if (br.length < data.length) writeFileSync(`${full}.br`, br);
      if (gz.length < data.length) writeFileSync(`${full}.gz`, gz);
    }),
  );
}

function refuse(response, status, message) {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(`${message}\n`);
}

/**
 * Serves the files of `dir` as they are when it starts. A malformed percent-encoding answers 400
 * and a path that leads out of `dir` 403. Resolves to the listening server; fails when it cannot
 * listen (a port in use).
 */
export function serveStatic(dir, port = 0) {
  const base = path.resolve(dir);
  const files = sirv(base, {
    single: true,
    gzip: true,
    brotli: true,
    etag: true,
    setHeaders: (response, pathname) =>
      response.setHeader(
        'Cache-Control',
        HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ),
  });
  const server = http.createServer((request, response) => {
    const pathname = (request.url ?? '/').split(/[?#]/)[0];
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return refuse(response, 400, 'Malformed address');
    }
    if (decoded.includes('\0')) return refuse(response, 400, 'Malformed address');
    const relative = path.relative(base, path.join(base, decoded));
    if (relative === '..' || relative.startsWith(`..${path.sep}`) || path.isAbsolute(relative))
      return refuse(response, 403, 'Outside the web app');
    files(request, response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}
