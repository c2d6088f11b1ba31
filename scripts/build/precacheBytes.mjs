// node scripts/build/precacheBytes.mjs [dir]: what the service worker of a web build (dist/web by
// default) downloads on a first visit, file by file, in brotli bytes as the server sends them.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

/** The addresses the worker in outDir precaches, as its list names them. */
export function precachedAddresses(outDir) {
  const worker = readFileSync(path.join(outDir, 'sw.js'), 'utf8');
  return [...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map((match) => match[1]);
}

const brotliBytes = (file) =>
  brotliCompressSync(readFileSync(file), {
    params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
  }).length;

/** Each precached file of the build in outDir, served under `base`, with its brotli size. */
export function precacheBytes(outDir, base = '') {
  return precachedAddresses(outDir).map((address) => ({
    address,
    bytes: brotliBytes(path.join(outDir, address.slice(base.length))),
  }));
}

if (path.basename(process.argv[1] ?? '') === 'precacheBytes.mjs') {
  const outDir = path.resolve(process.argv[2] ?? 'dist/web');
  const files = precacheBytes(outDir, (process.env.WEB_BASE_PATH ?? '').replace(/\/+$/, ''));
  for (const { address, bytes } of files) console.log(`${String(bytes).padStart(9)}  ${address}`);
  const total = files.reduce((sum, file) => sum + file.bytes, 0);
  console.log(`${String(total).padStart(9)}  in ${files.length} files (brotli)`);
}
