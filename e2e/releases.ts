import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { serveStatic } from '../scripts/build/staticServer.mjs';
import { writeServiceWorker } from '../scripts/build/webApp.mjs';

const SCRIPTS = '/_expo/static/js/web/';

export interface Release {
  dir: string;
  /** Each script's address in the first release, and its address in this one. */
  renamed: Map<string, string>;
  /** The page's main script: its address in the first release and in this one. */
  main: { from: string; to: string };
}

/**
 * A second release made from the first, in a folder of its own: every script is changed (it
 * marks the page with its release) and so renamed, every address of one is changed to match, and
 * the service worker is written afresh for the new files, as a build does. The files are served
 * as they are: the compressed copies, which belong to the first release, are left out.
 */
export async function secondRelease(first: string): Promise<Release> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'orvanta-release-'));
  cpSync(first, dir, { recursive: true });
  for (const file of readdirSync(dir, { recursive: true }).map(String)) {
    if (/\.(br|gz)$/.test(file)) rmSync(path.join(dir, file));
  }
  const scripts = readdirSync(path.join(dir, SCRIPTS)).filter((name) => name.endsWith('.js'));
  const renamed = new Map(
    scripts.map((name) => {
      const hash = createHash('md5').update(`2:${name}`).digest('hex');
      return [`${SCRIPTS}${name}`, `${SCRIPTS}${name.replace(/-[0-9a-f]+\.js$/, `-${hash}.js`)}`];
    }),
  );
  const readdress = (text: string) =>
    [...renamed].reduce((changed, [from, to]) => changed.replaceAll(from, to), text);
  for (const [from, to] of renamed) {
    const code = readFileSync(path.join(dir, from), 'utf8');
    writeFileSync(
      path.join(dir, to),
      `document.documentElement.dataset.release = '2';\n${readdress(code)}`,
    );
    rmSync(path.join(dir, from));
  }
  const index = path.join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  writeFileSync(index, readdress(html));
  const main = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/.exec(html)?.[0];
  assert.ok(main, 'the page loads its main script');
  await writeServiceWorker(dir);
  return { dir, renamed, main: { from: main, to: renamed.get(main)! } };
}

/**
 * Puts up the release in `dir` at the address `server` serves, as the school would. The old
 * server's open connections are ended too: the browser keeps them alive, and a request sent on
 * one would still get the old release.
 */
export async function putUp(server: Server, dir: string): Promise<Server> {
  const { port } = server.address() as AddressInfo;
  server.close();
  server.closeAllConnections();
  return serveStatic(dir, port);
}

/**
 * Waits until the page's caches hold the file at `kept` and no longer the one at `dropped`: the
 * new release's worker has taken over and cleared out the old release.
 */
export async function untilCacheSwapped(page: Page, kept: string, dropped: string) {
  const until = Date.now() + 30_000;
  const swapped = () =>
    page.evaluate(
      async ({ present, gone }) =>
        (await caches.match(present)) !== undefined && (await caches.match(gone)) === undefined,
      { present: kept, gone: dropped },
    );
  while (!(await swapped())) {
    assert.ok(Date.now() < until, `the caches do not hold ${kept} instead of ${dropped}`);
    await page.waitForTimeout(250);
  }
}
