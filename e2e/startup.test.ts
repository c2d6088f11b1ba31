import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  alertDialog,
  dismissAlert,
  expectAccessible,
  loggedKey,
  openApp,
  serverRequests,
  snapshot,
  staffRecord,
  storedRecord,
  studentRecord,
} from './support';

const WELCOME = 'School Management Information System';

test('a first start shows the Splash, then Welcome about 3000 ms later', async () => {
  const started = Date.now();
  const { page, context } = await openApp();
  await page.getByRole('main').getByText('Brindlewood School').waitFor();
  await page.getByRole('main').getByText('Ambervale', { exact: true }).waitFor();
  await snapshot(page, 'splash');
  await expectAccessible(page, 'Splash');
  await page.getByText(WELCOME).waitFor();
  const elapsed = Date.now() - started;
  assert.ok(elapsed >= 3000 && elapsed < 7000, `Welcome after ${elapsed} ms`);
  // The 3 s count from the page's own Splash first painting, before the app's script has run.
  const { painted, waitOver } = await page.evaluate(() => ({
    painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    waitOver: performance.getEntriesByName('splash-wait-over', 'mark')[0]?.startTime,
  }));
  assert.ok(painted !== undefined && waitOver !== undefined, 'the paint and the wait are marked');
  assert.ok(
    waitOver - painted >= 3000,
    `the wait was over ${waitOver - painted} ms after the paint`,
  );
  await context.close();
});

test('a stored student record whose key is valid opens the student drawer', async () => {
  const record = await studentRecord();
  const { page, context } = await openApp({ record });
  await page.getByText('Student Dashboard').waitFor();
  const checks = (await serverRequests()).filter((r) => r.path === '/Api/MIS/CheckTokenValidorNot');
  assert.deepEqual(checks.at(-1)?.fields, [
    ['vKey', loggedKey(record.key)],
    ['vSession', record.Session],
  ]);
  assert.equal(checks.at(-1)?.accept, 'application/json');
  await context.close();
});

test('a stored administrator record, whatever its letter case, reaches the admin dashboard', async () => {
  const record = { ...(await staffRecord('A3001', 'admin123')), AccessLevel: 'ADMINISTRATOR' };
  const { page, context } = await openApp({ record });
  await page.getByRole('heading', { name: "Admin's Dashboard" }).waitFor();
  await context.close();
});

test('a key the server refuses clears the store and opens Welcome at once', async () => {
  const record = { ...(await studentRecord()), key: 'expired+key/==' };
  const { page, context } = await openApp({ record });
  const started = Date.now();
  await page.getByText(WELCOME).waitFor();
  assert.ok(Date.now() - started < 2500, 'Welcome opened without the wait');
  assert.equal(await storedRecord(page), null);
  await context.close();
});

test('starting offline warns, and coming online runs the session check', async () => {
  const record = await studentRecord();
  const { page, context } = await openApp({ record, offlineAtStart: true });
  const dialog = alertDialog(page);
  await dialog.getByText('NETWORK ERROR !!').waitFor();
  await dialog.getByText('Please Connect To Proper Network And Try Again').waitFor();
  await snapshot(page, 'splash-offline');
  await expectAccessible(page, 'Splash with the network alert');
  await dismissAlert(page);
  await context.setOffline(false);
  await page.getByText('Student Dashboard').waitFor();
  await context.close();
});
