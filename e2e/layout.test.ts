/*
 * Walks the app's screens in a phone-sized window and measures whether texts and controls still
 * fit, either while the window is resized or with insets set for the phone's bars. Stops are
 * picked by name from the two tours in ./fit; each is opened, measured and left before the next
 * one is opened. The portal tests gather their faults in an array and assert that it is empty
 * after the last stop, so one run reports the faults of several screens together.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  expectFits,
  lastingFaults,
  leave,
  staffTour,
  studentTour,
  watchReplies,
  type Stop,
} from './fit';
import { openApp, staffRecord, studentRecord } from './support';

/**
 * Also the last entry of RESIZES, so a stop ends at the size the window was opened with and the
 * next one is opened at 412 × 915 again.
 */
const PHONE = { width: 412, height: 915 };
/** The phone turned, a desktop window, and the phone again. */
const RESIZES = [{ width: 915, height: 412 }, { width: 1280, height: 800 }, PHONE];
/** An Android phone's status bar and its three-button navigation bar. */
const BARS = { top: 24, bottom: 48 };

/**
 * Runs while the tables below are being built, so a name that is missing from the tour breaks the
 * file as it loads, with that name as the message. The assertion also narrows `found` from
 * possibly undefined to a Stop.
 */
const stop = (tour: Stop[], name: string) => {
  const found = tour.find((candidate) => candidate.name === name);
  assert.ok(found, name);
  return found;
};
const button = (page: Page, name: string) =>
  page.getByRole('button', { name }).locator('visible=true').first();

/** Opens a sheet and closes it again by its Close: a tap that changes nothing for good. */
const sheetRoundTrip = (opener: string) => async (page: Page) => {
  await button(page, opener).click();
  const sheet = page.getByRole('dialog').last();
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  // Without this wait the next resize could be measured with the sheet still closing over the
  // screen.
  await sheet.waitFor({ state: 'hidden' });
};

/** Leaves the stop and comes back to it (a screen's way there starts with Back). */
const again = (at: Stop) => async (page: Page) => {
  await leave(page, at);
  await at.open(page);
};

const portals = [
  {
    name: 'student',
    // A function, so the record is made when the test runs and not while the table is built.
    record: () => studentRecord(),
    ready: 'Student Dashboard',
    stops: [
      { at: stop(studentTour, 'the student dashboard'), use: sheetRoundTrip('Switch student') },
      { at: stop(studentTour, 'attendance'), use: sheetRoundTrip('Choose month') },
      {
        at: stop(studentTour, 'the month sheet'),
        use: again(stop(studentTour, 'the month sheet')),
      },
      {
        at: stop(studentTour, 'the student inbox'),
        // Nothing switches back to the inbox, so the second and third sizes are measured with the
        // Outbox tab selected, and their tap lands on a tab that is already chosen.
        use: async (page: Page) => {
          await page.getByRole('tab', { name: 'Outbox', exact: true }).click();
          await page.getByRole('tab', { name: 'Outbox', selected: true }).waitFor();
        },
      },
      {
        at: stop(studentTour, 'the payment page'),
        use: again(stop(studentTour, 'the payment page')),
      },
    ],
  },
  {
    name: 'staff',
    record: () => staffRecord('T2001', 'teacher123'),
    ready: 'Teacher Dashboard',
    stops: [
      { at: stop(staffTour, 'daily marking'), use: sheetRoundTrip('--- Select Section ---') },
      { at: stop(staffTour, 'the class sheet'), use: again(stop(staffTour, 'the class sheet')) },
    ],
  },
];

// Five student stops at three sizes make 15 measurements, two staff stops make 6.
for (const portal of portals) {
  test(`${portal.name}: a window resized mid-screen keeps every control in reach, and a tap works after each resize`, async () => {
    const { page, context } = await openApp({ record: await portal.record(), viewport: PHONE });
    watchReplies(page);
    await page.getByText(portal.ready, { exact: true }).locator('visible=true').first().waitFor();
    const faults: string[] = [];
    for (const { at, use } of portal.stops) {
      await at.open(page);
      for (const size of RESIZES) {
        await page.setViewportSize(size);
        const where = `${at.name} at ${size.width} × ${size.height}`;
        // Measured before the tap, which may open a sheet or leave the screen. The label names the
        // stop and size, such as "attendance at 915 × 412".
        faults.push(...(await lastingFaults(page, where)));
        await use(page);
      }
      await leave(page, at);
    }
    // Closed before the assertion, so that faults found do not leave the context open.
    await context.close();
    assert.deepEqual(faults, [], faults.join('\n'));
  });
}

/** The window with the phone's bars drawn over it, as Android 15 draws every app edge to edge. */
async function withBars(page: Page) {
  // The override changes what the page reads from env(safe-area-inset-*), 24 at the top and 48 at
  // the bottom, and draws no bars itself. That is why the checks are given BARS as well.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: BARS });
}

test('under the status and navigation bars: the sign-in screens keep their texts and buttons clear', async () => {
  const { page, context } = await openApp({ viewport: PHONE });
  await withBars(page);
  await page.getByText('LOGIN', { exact: true }).waitFor();
  await expectFits(page, 'Welcome under the bars', { texts: true, bars: BARS });
  for (const login of ['Student', 'Staff']) {
    await button(page, login).click();
    await page.getByText('Please Enter UserName').waitFor();
    await expectFits(page, `the ${login} login under the bars`, { texts: true, bars: BARS });
    // Back to Welcome, as the next turn of the loop looks for its login button there.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('LOGIN', { exact: true }).waitFor();
  }
  await context.close();
});

// These stops carry no `use`: the window keeps its size here, and each screen is measured once
// with its texts included.
for (const portal of [
  {
    name: 'student',
    record: () => studentRecord(),
    ready: 'Student Dashboard',
    stops: [
      'the student dashboard',
      'attendance',
      'the month sheet',
      'the payment history',
      'the receipt viewer',
    ].map((name) => stop(studentTour, name)),
  },
  {
    name: 'staff',
    record: () => staffRecord('T2001', 'teacher123'),
    ready: 'Teacher Dashboard',
    stops: ['the staff home', 'daily marking', 'the class sheet', 'the section sheet'].map((name) =>
      stop(staffTour, name),
    ),
  },
]) {
  test(`under the status and navigation bars: the ${portal.name} screens and sheets keep every text and button clear`, async () => {
    const { page, context } = await openApp({ record: await portal.record(), viewport: PHONE });
    watchReplies(page);
    await withBars(page);
    await page.getByText(portal.ready, { exact: true }).locator('visible=true').first().waitFor();
    const faults: string[] = [];
    for (const at of portal.stops) {
      await at.open(page);
      faults.push(
        ...(await lastingFaults(page, `${at.name} under the bars`, { texts: true, bars: BARS })),
      );
      await leave(page, at);
    }
    await context.close();
    assert.deepEqual(faults, [], faults.join('\n'));
  });
}
