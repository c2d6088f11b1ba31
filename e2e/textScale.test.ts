import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { lastingFaults, leave, scaleText, staffTour, studentTour, watchReplies } from './fit';
import { openApp, staffRecord, studentRecord } from './support';

const PHONE = { width: 412, height: 915 };
/** The same phone zoomed to 200 %: half as many CSS pixels each way. */
const ZOOMED = { width: PHONE.width / 2, height: Math.round(PHONE.height / 2) };

interface Setting {
  name: string;
  prepare?: (context: BrowserContext) => Promise<void>;
  /** The window as the app starts, and as it is once the portal is open. */
  startsAt: typeof PHONE;
  then?: typeof PHONE;
  /** Faults still open in this setting: the tour runs and reports them without failing. */
  open?: string;
}

const ZOOM_FAULTS =
  'in a 206 px window the attendance list loses its room under the summary, and the marks of daily marking lie under its list';

const settings: Setting[] = [
  { name: 'text at 150 %', prepare: (context) => scaleText(context, 1.5), startsAt: PHONE },
  { name: 'text at 200 %', prepare: (context) => scaleText(context, 2), startsAt: PHONE },
  { name: 'zoomed to 200 % from the start', startsAt: ZOOMED, open: ZOOM_FAULTS },
  { name: 'zoomed to 200 % after the start', startsAt: PHONE, then: ZOOMED, open: ZOOM_FAULTS },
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
    test(name, { todo: setting.open }, async () => {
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
      await context.close();
      assert.deepEqual(faults, [], faults.join('\n'));
    });
  }
}
