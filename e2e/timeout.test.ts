import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  alertDialog,
  dismissAlert,
  openApp,
  SCHOOL,
  serverRequests,
  studentRecord,
} from './support';

const schoolRoute = (path: string) => fetch(`${SCHOOL}${path}`, { method: 'POST' });

test('a server that stops answering gives the lost-connection alert after the time-out, and the app goes on', async () => {
  const { page, context } = await openApp({ record: await studentRecord() });
  await page.getByText('Student Dashboard').waitFor({ timeout: 10_000 });

  await schoolRoute('/__dev/hold');
  try {
    const before = (await serverRequests()).length;
    await page.getByRole('button', { name: 'Attendance details' }).click();
    await page.getByText('My Attendance').first().waitFor();
    // The request went out and is left without an answer.
    const sent = (await serverRequests()).slice(before);
    assert.ok(sent.some((request) => request.path === '/Api/MIS/GetStudentAbsentDetails'));
    assert.equal(await alertDialog(page).count(), 0);

    await alertDialog(page)
      .getByText('Please Connect To Proper Network')
      .waitFor({ timeout: 40_000 });
  } finally {
    await schoolRoute('/__dev/release');
  }
  await dismissAlert(page);

  // Usable again: the month picker asks once more and this time gets its figures.
  await page.getByRole('button', { name: 'Choose month' }).click();
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await page.getByText('Scroll Your Attendance Details').waitFor({ timeout: 10_000 });
  await context.close();
});
