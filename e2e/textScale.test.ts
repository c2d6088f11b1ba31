/*
 * Walks each portal's tour of screens with enlarged text or a zoomed window and collects the
 * layout faults met on the way. Enlarged text is set up through the prepare hook of openApp, while
 * zoom is imitated by halving the window. Faults gather in a list that is asserted after the last
 * stop, so one run can report several screens. A second set of tests treats Welcome and the two
 * logins the same way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Locator } from 'playwright-core';

import { lastingFaults, leave, scaleText, staffTour, studentTour, watchReplies } from './fit';
import { openApp, staffRecord, studentRecord } from './support';

const PHONE = { width: 412, height: 915 };
const NARROW = { width: 360, height: 800 };
/** The same phone zoomed to 200 %: half as many CSS pixels each way. */
const ZOOMED = { width: PHONE.width / 2, height: Math.round(PHONE.height / 2) };

interface Setting {
  name: string;
  prepare?: (context: BrowserContext) => Promise<void>;
  /** The window as the app starts, and as it is once the portal is open. */
  startsAt: typeof PHONE;
  /**
   * Left out when the window keeps its starting size.
   */
  then?: typeof PHONE;
}

/**
 * ZOOMED comes to 206 × 458, as 915 / 2 = 457.5 rounds up. The last two settings end at that size,
 * but one starts in it and the other has to adapt to the change.
 */
const settings: Setting[] = [
  { name: 'text at 150 %', prepare: (context) => scaleText(context, 1.5), startsAt: PHONE },
  { name: 'text at 200 %', prepare: (context) => scaleText(context, 2), startsAt: PHONE },
  { name: 'zoomed to 200 % from the start', startsAt: ZOOMED },
  { name: 'zoomed to 200 % after the start', startsAt: PHONE, then: ZOOMED },
];

const portals = [
  { name: 'student', record: () => studentRecord(), ready: 'Student Dashboard', tour: studentTour },
  {
    name: 'staff',
    record: () => staffRecord('T2001', 'teacher123'),
    ready: 'Teacher Dashboard',
    tour: staffTour,
  },
];

for (const setting of settings) {
  for (const portal of portals) {
    const name = `${setting.name}, every ${portal.name} screen shows its texts whole and its controls in reach`;
    test(name, async () => {
      const { page, context } = await openApp({
        record: await portal.record(),
        viewport: setting.startsAt,
        prepare: setting.prepare,
      });
      watchReplies(page);
      await page.getByText(portal.ready, { exact: true }).locator('visible=true').first().waitFor();
      if (setting.then) await page.setViewportSize(setting.then);
      // Every screen is seen, and every fault told at the end.
      const faults: string[] = [];
      for (const stop of portal.tour) {
        await stop.open(page);
        faults.push(
          ...(await lastingFaults(page, `${setting.name}, ${stop.name}`, { texts: true })),
        );
        await leave(page, stop);
      }
      // Closed before the assertion, so a list of faults does not leave the context open.
      await context.close();
      assert.deepEqual(faults, [], faults.join('\n'));
    });
  }
}

/** Whether the box of `inner` lies within the box of `outer`. */
async function within(inner: Locator, outer: Locator) {
  // boundingBox gives null for an element that is not visible, and the assertion stops there. Each
  // edge may stick out by up to 1 px to absorb fractional layout: an inner right edge at 300.6
  // passes against an outer one at 300, and 301.5 does not.
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  assert.ok(a && b);
  return (
    a.x >= b.x - 1 &&
    a.y >= b.y - 1 &&
    a.x + a.width <= b.x + b.width + 1 &&
    a.y + a.height <= b.y + b.height + 1
  );
}

const signInSettings = [
  { name: 'at 360 px', window: NARROW },
  {
    name: 'text at 150 %',
    window: PHONE,
    prepare: (context: BrowserContext) => scaleText(context, 1.5),
  },
  {
    name: 'text at 150 % at 360 px',
    window: NARROW,
    prepare: (context: BrowserContext) => scaleText(context, 1.5),
  },
];

for (const setting of signInSettings) {
  test(`${setting.name}, Welcome and both logins show their texts whole, with Show password inside its field`, async () => {
    const { page, context } = await openApp({ viewport: setting.window, prepare: setting.prepare });
    await page.getByText('LOGIN', { exact: true }).waitFor();
    const faults = await lastingFaults(page, `${setting.name}, Welcome`, { texts: true });
    for (const login of ['Student', 'Staff']) {
      await page.getByRole('button', { name: login }).locator('visible=true').first().click();
      await page.getByText('Please Enter UserName').waitFor();
      const where = `${setting.name}, the ${login} login`;
      faults.push(...(await lastingFaults(page, where, { texts: true })));
      const eye = page.getByRole('button', { name: 'Show password', exact: true });
      // The button's parent element stands for the field.
      if (!(await within(eye, eye.locator('..'))))
        faults.push(`${where}: Show password is out of its field`);
      // Both rounds start from Welcome, so each one has to return there.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByText('LOGIN', { exact: true }).waitFor();
    }
    await context.close();
    assert.deepEqual(faults, [], faults.join('\n'));
  });
}
