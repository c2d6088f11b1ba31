import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  alertDialog,
  currentSession,
  collectAlerts,
  dismissAlert,
  expectAccessible,
  openApp,
  openMenu,
  serverRequests,
  snapshot,
  storedRecord,
  studentRecord,
} from './support';

const WELCOME = 'School Management Information System';
const sessionLabel = () => currentSession().replace('-', ' - ');

async function signIn(page: Page, userName: string, password: string) {
  await page.getByPlaceholder('User Name').fill(userName);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

test('a student signs in, walks the menu, signs out, and the next start shows Welcome', async () => {
  const { page, context } = await openApp();
  await page.getByText(WELCOME).waitFor();
  await snapshot(page, 'welcome');
  await expectAccessible(page, 'Welcome');
  await page.getByRole('button', { name: 'Student' }).click();
  await page.getByText('Student Login').waitFor();
  await expectAccessible(page, 'Student login');

  await signIn(page, 'S1001', 'wrong-password');
  const dialog = alertDialog(page);
  await dialog.getByText('Validation Error').waitFor();
  await dialog.getByText('Invalid Credentials').waitFor();
  await expectAccessible(page, 'Student login with an alert');
  await dismissAlert(page);

  await page.getByRole('button', { name: /^Session / }).click();
  await snapshot(page, 'student-login-picker');
  await expectAccessible(page, 'Session picker');
  await page.getByRole('button', { name: '2008 - 2009', exact: true }).click();
  await page.getByRole('button', { name: 'Session 2008 - 2009' }).waitFor();
  await page.getByRole('button', { name: /^Session / }).click();
  await page.getByRole('button', { name: sessionLabel(), exact: true }).click();
  await signIn(page, 'S1001', 'student123');
  await page.getByText('Student Dashboard').waitFor();

  const login = (await serverRequests()).filter((r) => r.path === '/Api/MIS/MISLogin').at(-1);
  assert.deepEqual(login?.fields, [
    ['UserType', 'S'],
    ['CurrentSession', currentSession()],
    ['UserName', 'S1001'],
    ['Password', '***'],
    ['TokenID', 'null'],
  ]);
  const record = JSON.parse((await storedRecord(page)) ?? '{}');
  assert.deepEqual(Object.keys(record), [
    'name',
    'key',
    'pic',
    'Dept_Class',
    'Desig_Section',
    'AccessLevel',
    'UserType',
    'Session',
    'userId',
  ]);

  await openMenu(page);
  await page.getByRole('button', { name: 'Aarav Sharma, open profile' }).waitFor();
  await page.getByRole('navigation').getByText('VII - B').waitFor();
  assert.equal(await page.getByRole('menuitem').count(), 12);
  await snapshot(page, 'student-drawer');
  await expectAccessible(page, 'Student drawer');
  await page.getByRole('menuitem', { name: /^Notifications/ }).click();
  await page.getByRole('heading', { name: 'Notifications' }).waitFor();
  await snapshot(page, 'framed-screen');
  await expectAccessible(page, 'Notifications');
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').first().click();
  await page.getByText('Student Dashboard').waitFor();

  await openMenu(page);
  await page.getByRole('menuitem', { name: /^Log Out/ }).click();
  await page.getByText(WELCOME).waitFor();
  assert.equal(await storedRecord(page), null);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('firebaseToken')), null);
  await page.reload();
  await page.getByText(WELCOME).waitFor();
  await context.close();
});

const STAFF_HOME = 'Teacher Dashboard';

for (const [who, userName, password, entries, landing] of [
  ['a teacher', 'T2001', 'teacher123', 14, STAFF_HOME],
  ['an administrator', 'A3001', 'admin123', 15, "Admin's Dashboard"],
] as const) {
  test(`${who} signs in to the staff drawer with ${entries} menu entries`, async () => {
    const { page, context } = await openApp();
    await page.getByText(WELCOME).waitFor();
    await page.getByRole('button', { name: 'Staff' }).click();
    await page.getByText('Management/ Staff Login').waitFor();
    await expectAccessible(page, 'Staff login');
    await signIn(page, userName, password);
    await page.getByRole('heading', { name: landing }).waitFor();
    if (landing !== STAFF_HOME) {
      // The admin's figures are a framed screen: the menu is reached from the staff home.
      await page.getByRole('button', { name: 'Back' }).locator('visible=true').first().click();
      await page.getByRole('heading', { name: STAFF_HOME }).waitFor();
    }
    await openMenu(page);
    assert.equal(await page.getByRole('menuitem').count(), entries);
    assert.equal(
      await page.getByRole('menuitem', { name: /^Admin\b/ }).count(),
      entries === 15 ? 1 : 0,
    );
    await snapshot(page, `staff-drawer-${userName}`);
    await expectAccessible(page, `Staff drawer of ${userName}`);

    // A reload starts the app again at the screen it was on, the staff home.
    await page.reload();
    await page.getByRole('heading', { name: STAFF_HOME }).waitFor();
    await context.close();
  });
}

type Watched = Window & { connectionWatchers?: number };

/** Counts from now on the page's listeners for the browser's "offline" event. */
function countConnectionWatchers(page: Page) {
  return page.evaluate(() => {
    const watched = window as Watched;
    watched.connectionWatchers = 0;
    const add = window.addEventListener.bind(window);
    const remove = window.removeEventListener.bind(window);
    window.addEventListener = ((type: string, ...rest: [EventListener]) => {
      if (type === 'offline') watched.connectionWatchers = (watched.connectionWatchers ?? 0) + 1;
      add(type, ...rest);
    }) as typeof window.addEventListener;
    window.removeEventListener = ((type: string, ...rest: [EventListener]) => {
      if (type === 'offline') watched.connectionWatchers = (watched.connectionWatchers ?? 0) - 1;
      remove(type, ...rest);
    }) as typeof window.removeEventListener;
  });
}

test('offline, each failure shows one alert; the frame tells only of a loss while in front', async () => {
  const { page, context } = await openApp({ record: await studentRecord() });
  await page.getByText('Student Dashboard').waitFor();
  await context.setOffline(true);
  await openMenu(page);
  await page.getByRole('menuitem', { name: /^Notifications/ }).click();
  // The screen's one request fails: its alert alone, not the frame's as well.
  assert.deepEqual(await collectAlerts(page, 2500), ['Please Connect To Proper Network']);

  // Back on the dashboard, its one failed load shows one alert.
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').first().click();
  await page.getByText('Student Dashboard').waitFor();
  assert.deepEqual(await collectAlerts(page, 2500), ['Please Connect To Proper Network!']);

  // A framed screen in front tells of the connection lost, and not of its return.
  await context.setOffline(false);
  await countConnectionWatchers(page);
  await page.getByRole('button', { name: 'Attendance', exact: true }).click();
  await page.getByRole('heading', { name: 'My Attendance' }).waitFor();
  // The frame watches from its focus, which may come after its heading is drawn.
  await page.waitForFunction(() => ((window as Watched).connectionWatchers ?? 0) > 0);
  await context.setOffline(true);
  assert.deepEqual(await collectAlerts(page, 1500), ['Internet Connection Lost']);
  await context.setOffline(false);
  assert.deepEqual(await collectAlerts(page, 1000), []);

  // After the screen is left, a loss is not its to tell.
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').first().click();
  await page.getByText('Student Dashboard').waitFor();
  await collectAlerts(page, 500);
  await context.setOffline(true);
  assert.deepEqual(
    (await collectAlerts(page, 1500)).filter((title) => title === 'Internet Connection Lost'),
    [],
  );
  await context.close();
});
