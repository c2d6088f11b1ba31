import assert from 'node:assert/strict';
import { test } from 'node:test';

import { alertDialog, collectAlerts, openApp, openMenu, storedRecord } from './support';

const WELCOME = 'School Management Information System';
const STAFF_HOME = 'Teacher Dashboard';

for (const [who, portal, userName, password, landing] of [
  ['a student', 'Student', 'S1001', 'student123', 'Student Dashboard'],
  ['a teacher', 'Staff', 'T2001', 'teacher123', STAFF_HOME],
  ['an administrator', 'Staff', 'A3001', 'admin123', "Admin's Dashboard"],
] as const) {
  test(`${who} logs out of the drawer and Welcome shows no alert`, async () => {
    const { page, context } = await openApp();
    await page.getByText(WELCOME).waitFor();
    await page.getByRole('button', { name: portal }).click();
    await page.getByPlaceholder('User Name').fill(userName);
    await page.getByPlaceholder('Password').fill(password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('heading', { name: landing }).waitFor();
    if (landing === "Admin's Dashboard") {
      // The admin's figures are a framed screen: the menu is reached from the staff home.
      await page.getByRole('button', { name: 'Back' }).locator('visible=true').first().click();
      await page.getByRole('heading', { name: STAFF_HOME }).waitFor();
    }
    // Let the dashboard's own loads end, so that only what the logout brings is counted.
    await page.waitForLoadState('networkidle');
    assert.equal(await alertDialog(page).count(), 0);

    await openMenu(page);
    await page.getByRole('menuitem', { name: /^Log Out/ }).click();
    await page.getByText(WELCOME).waitFor();
    // An alert stays until it is dismissed, so one raised on the way out is still there.
    assert.deepEqual(await collectAlerts(page, 3000), []);
    assert.equal(await storedRecord(page), null);
    await context.close();
  });
}
