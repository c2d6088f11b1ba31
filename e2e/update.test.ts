import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { serveStatic } from '../scripts/build/staticServer.mjs';

import { putUp, secondRelease, untilCacheSwapped } from './releases';
import { expectAccessible, newProfile } from './support';

const releaseOf = (page: Page) => page.evaluate(() => document.documentElement.dataset.release);

test('a tab left open across an update logs in to the new release', async () => {
  const first = process.env.E2E_WEB_DIR;
  assert.ok(first, 'the journeys are told where the web build is');
  const release = await secondRelease(first);
  const drawer = [...release.renamed].find(([from]) => from.includes('/studentDrawer-'));
  assert.ok(drawer, 'the student side is a script of its own');
  let server = await serveStatic(first);
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const context = await newProfile();
  try {
    const tab = await context.newPage();
    await tab.goto(`${origin}/`);
    await tab.getByRole('button', { name: 'Student' }).waitFor();
    await tab.waitForFunction(() => navigator.serviceWorker.controller !== null);

    // The school puts up the second release at the same address, and a visit in another tab
    // brings its worker, which takes over the open tab too and drops the first release's files.
    server = await putUp(server, release.dir);
    const other = await context.newPage();
    await other.goto(`${origin}/`);
    await untilCacheSwapped(tab, release.main.to, release.main.from);
    await other.close();
    assert.equal(await releaseOf(tab), undefined, 'the open tab still runs the first release');
    // The browser's own cache may still hold the first release's files, which the first worker
    // fetched, until other sites' files push them out (soon, on a phone): here they are gone.
    const devtools = await context.newCDPSession(tab);
    await devtools.send('Network.clearBrowserCache');

    // Its student side was never fetched, and its file is gone from the server and the caches.
    await tab.getByRole('button', { name: 'Student' }).click();
    await tab.getByText('Student Login').waitFor();
    await tab.getByPlaceholder('User Name').fill('S1001');
    await tab.getByPlaceholder('Password').fill('student123');
    await tab.getByRole('button', { name: 'Login', exact: true }).click();
    const failed = tab.getByText('Something went wrong');
    await tab.getByText('Student Dashboard').or(failed).waitFor();
    assert.equal(await failed.count(), 0, 'the login ended on the error screen');
    assert.equal(await releaseOf(tab), '2', 'the tab was loaded afresh into the new release');
    await expectAccessible(tab, 'Student dashboard after the update');
  } finally {
    await context.close();
    server.close();
    rmSync(release.dir, { recursive: true, force: true });
  }
});
