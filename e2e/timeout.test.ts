import assert from 'node:assert/strict';
import http from 'node:http';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEV_ACTION_HEADER } from '../server/devRoutes';

import {
  alertDialog,
  dismissAlert,
  openApp,
  SCHOOL,
  serverRequests,
  studentRecord,
  waitUntil,
} from './support';

const schoolRoute = (path: string) =>
  fetch(`${SCHOOL}${path}`, { method: 'POST', headers: { [DEV_ACTION_HEADER]: '1' } });

/** The app's own time limit on a request that moves no byte: 30 s. */
const IDLE_LIMIT_MS = 30_000;

// The page's clock is the test's to move on past the time limit, so that no test waits it out.
const withPageClock = { prepare: (context: BrowserContext) => context.clock.install() };

/** The page's clock: it runs as usual until a test holds it. */
const pageTime = (page: Page) => page.evaluate(() => Date.now());

/**
 * Holds the page's clock and moves it on by hand: no alert until just before the time limit,
 * counted from `askedAt` (before the request went out), and the lost-connection alert past it.
 * A short real pause gives the page the time to show an alert that would be due.
 */
async function expectTimeOut(page: Page, askedAt: number) {
  await page.clock.pauseAt((await pageTime(page)) + 1_000);
  const justBefore = askedAt + IDLE_LIMIT_MS - 1_000;
  const now = await pageTime(page);
  if (now < justBefore) {
    await page.clock.fastForward(justBefore - now);
    await page.waitForTimeout(1_000);
    assert.deepEqual(await alertDialog(page).allTextContents(), [], 'no alert before the limit');
  }
  await page.clock.resume();
  await page.clock.fastForward(IDLE_LIMIT_MS);
  await alertDialog(page).getByText('Please Connect To Proper Network').waitFor();
}

test('a server that stops answering gives the lost-connection alert after the time-out, and the app goes on', async () => {
  const { page, context } = await openApp({ record: await studentRecord(), ...withPageClock });
  await page.getByText('Student Dashboard').waitFor();

  await schoolRoute('/__dev/hold');
  try {
    const before = (await serverRequests()).length;
    const askedAt = await pageTime(page);
    await page.getByRole('button', { name: 'Attendance details' }).click();
    await page.getByText('My Attendance').first().waitFor();
    // The request went out and is left without an answer.
    const sent = async () =>
      (await serverRequests())
        .slice(before)
        .some((request) => request.path === '/Api/MIS/GetStudentAbsentDetails');
    await waitUntil(page, sent);
    assert.ok(await sent());
    await expectTimeOut(page, askedAt);
  } finally {
    await schoolRoute('/__dev/release');
  }
  await dismissAlert(page);

  // Usable again: the month picker asks once more and this time gets its figures.
  await page.getByRole('button', { name: 'Choose month' }).click();
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await page.getByText('Scroll Your Attendance Details').waitFor();
  await context.close();
});

/** A server on 127.0.0.1 that sends the headers of a JSON reply and half of its body, then nothing. */
async function stallingServer() {
  const body = JSON.stringify({ StudentAttendanceList: [{ AttDate: '01/Apr/2026', Status: 'P' }] });
  let asked = 0;
  const server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      asked += 1;
      res.writeHead(200, {
        'Access-Control-Allow-Origin': '*',
        'Content-Type': 'application/json',
        'Content-Length': String(Buffer.byteLength(body)),
      });
      res.write(body.slice(0, body.length / 2));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    origin: `http://127.0.0.1:${port}`,
    asked: () => asked,
    close: () => {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

test('a reply whose body stalls after the headers gives the same alert at the time-out', async () => {
  const { page, context } = await openApp({ record: await studentRecord(), ...withPageClock });
  await page.getByText('Student Dashboard').waitFor();

  const stalling = await stallingServer();
  const attendance = `${SCHOOL}/Api/MIS/GetStudentAbsentDetails`;
  await context.route(attendance, (route) =>
    route.continue({ url: `${stalling.origin}/Api/MIS/GetStudentAbsentDetails` }),
  );
  try {
    const askedAt = await pageTime(page);
    await page.getByRole('button', { name: 'Attendance details' }).click();
    await page.getByText('My Attendance').first().waitFor();
    await waitUntil(page, () => stalling.asked() > 0);
    await page.waitForTimeout(2_000);
    assert.equal(stalling.asked(), 1, 'the request reached the stalling server');
    await expectTimeOut(page, askedAt);
  } finally {
    await context.unroute(attendance);
    await stalling.close();
  }
  await dismissAlert(page);

  await page.getByRole('button', { name: 'Choose month' }).click();
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await page.getByText('Scroll Your Attendance Details').waitFor();
  await context.close();
});
