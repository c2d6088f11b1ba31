import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP,
  expectAccessible,
  openApp,
  openMenu,
  serverRequests,
  staffRecord,
  studentRecord,
} from './support';

const WELCOME = 'School Management Information System';
const STUDENT_HOME = 'Student Dashboard';
const STAFF_HOME = 'Teacher Dashboard';
const ADMIN = "Admin's Dashboard";
const ERROR_SCREEN = 'This screen could not be shown.';

/** Waits until the page's address is `path` and `text` is on screen. */
async function shows(page: Page, path: string, text: string) {
  await page.waitForURL((url) => url.pathname === path);
  await page.getByText(text, { exact: true }).first().waitFor();
}

/** The dashboard requests the school server has had since `from` (an index into its log). */
async function dashboardRequestsSince(from: number) {
  return (await serverRequests())
    .slice(from)
    .map((request) => request.path.split('/').at(-1) ?? '')
    .filter((name) => /Dashboard$/.test(name));
}

async function signIn(page: Page, portal: 'Student' | 'Staff', userName: string, password: string) {
  await page.getByText(WELCOME).waitFor();
  await page.getByRole('button', { name: portal }).click();
  await page.getByPlaceholder('User Name').fill(userName);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

test('an address that names another site opens the app at its start, never its error screen', async () => {
  const student = await studentRecord();
  for (const address of ['//evil.example/x', '/\\evil.example/x', '///student/home']) {
    for (const [record, path, text] of [
      [undefined, '/welcome', WELCOME],
      [student, '/student/home', STUDENT_HOME],
    ] as const) {
      const { page, context } = await openApp({ record, address });
      await shows(page, path, text);
      assert.equal(new URL(page.url()).origin, new URL(APP).origin);
      assert.equal(await page.getByText(ERROR_SCREEN).count(), 0, address);
      await context.close();
    }
  }
});

test("the admin dashboard's address leads a teacher where the startup leads", async () => {
  const from = (await serverRequests()).length;
  const { page, context } = await openApp({
    record: await staffRecord('T2001', 'teacher123'),
    address: '/staff/admin',
  });
  await shows(page, '/staff/home', STAFF_HOME);
  assert.equal(await page.getByText(ADMIN).count(), 0);
  assert.deepEqual(await dashboardRequestsSince(from), ['GetTeacherDashboard']);
  await context.close();
});

test("an administrator's start loads the staff home beneath only once Back shows it", async () => {
  const admin = await staffRecord('A3001', 'admin123');
  for (const [address, path, text, first] of [
    ['/', '/staff/admin', ADMIN, ['GetAdminDashboard']],
    ['/staff/admin', '/staff/admin', ADMIN, ['GetAdminDashboard']],
    ['/staff/my-attendance', '/staff/my-attendance', 'My Attendance', []],
  ] as const) {
    const from = (await serverRequests()).length;
    const { page, context } = await openApp({ record: admin, address });
    await shows(page, path, text);
    await page.waitForLoadState('networkidle');
    assert.deepEqual(await dashboardRequestsSince(from), first, `opened at ${address}`);
    await page.goBack();
    await shows(page, '/staff/home', STAFF_HOME);
    assert.deepEqual(await dashboardRequestsSince(from), [...first, 'GetTeacherDashboard']);
    await page.goForward();
    await shows(page, path, text);
    await context.close();
  }
});

test('after a logout and a new login, Back and Forward keep to the signed-in teacher', async () => {
  const { page, context } = await openApp();
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await signIn(page, 'Student', 'S1001', 'student123');
  await shows(page, '/student/home', STUDENT_HOME);
  await openMenu(page);
  await page.getByRole('menuitem', { name: /^Log Out/ }).click();
  await signIn(page, 'Staff', 'T2001', 'teacher123');
  await shows(page, '/staff/home', STAFF_HOME);

  for (const step of ['back', 'forward', 'back', 'forward', 'forward'] as const) {
    await (step === 'back' ? page.goBack() : page.goForward());
    await shows(page, '/staff/home', STAFF_HOME);
    assert.equal(await page.getByText(ERROR_SCREEN).count(), 0, `${step} led to the error screen`);
    assert.equal(await page.getByText(STUDENT_HOME).count(), 0, `${step} showed the student`);
  }
  await expectAccessible(page, 'the staff home after the walk');
  assert.deepEqual(warnings, []);
  await context.close();
});

test('a reload on a login stays on that login, with Welcome behind it', async () => {
  for (const [portal, path, heading] of [
    ['Student', '/student-login', 'Student Login'],
    ['Staff', '/staff-login', 'Management/ Staff Login'],
  ] as const) {
    const { page, context } = await openApp();
    await page.getByText(WELCOME).waitFor();
    await page.getByRole('button', { name: portal }).click();
    await shows(page, path, heading);
    await page.reload();
    await shows(page, path, heading);
    await expectAccessible(page, `${heading} after a reload`);
    await page.goBack();
    await shows(page, '/welcome', WELCOME);
    await context.close();
  }
});
