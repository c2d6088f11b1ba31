import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  alertDialog,
  currentSession,
  dismissAlert,
  expectAccessible,
  loggedKey,
  openApp,
  openMenu,
  postToSchool,
  serverRequests,
  snapshot,
  staffRecord,
  storedRecord,
  waitUntil,
} from './support';

const MONTH_NAME = new Date().toLocaleString('en-US', { month: 'long' });
const MONTH_NUMBER = new Date().getMonth() + 1;

const visible = (locator: Locator) => locator.locator('visible=true').first();
const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' }));

/** What the development server answers the signed-in member of staff, asked directly. */
async function ask(path: string, key: string | undefined, more: [string, string][] = []) {
  return (await postToSchool(`/Api/MIS/${path}`, [
    ['vKey', key ?? ''],
    ['vSession', currentSession()],
    ...more,
  ])) as Record<string, unknown>;
}

async function signIn(page: Page, userName: string, password: string) {
  await page.getByRole('button', { name: 'Staff' }).click();
  await page.getByText('Management/ Staff Login').waitFor();
  await page.getByPlaceholder('User Name').fill(userName);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

async function fromMenu(page: Page, entry: string) {
  await openMenu(page);
  await page.getByRole('menuitem', { name: new RegExp(`^${entry}\\b`) }).click();
}

/** The summary of the own-attendance screen as label and value pairs. */
async function summaryShown(page: Page) {
  const panel = visible(page.getByRole('group', { name: 'Attendance Summary' }));
  const rows: [string, string][] = [];
  for (const label of ['TotalDays', 'PresentDay', 'AbsentDay', 'Holiday', 'Leave']) {
    const value = await panel
      .getByText(label, { exact: true })
      .locator('xpath=following-sibling::*[1]')
      .textContent();
    rows.push([label, value ?? '']);
  }
  return rows;
}

async function expectSummary(page: Page, key: string | undefined, month: number) {
  const reply = await ask('GetMyAttendanceEmp', key, [['vMonth', String(month)]]);
  const expected = ['TotalDays', 'PresentDay', 'AbsentDay', 'Holiday', 'Leave'].map(
    (label): [string, string] => [label, String(reply[label])],
  );
  await waitUntil(
    page,
    async () => JSON.stringify(await summaryShown(page)) === JSON.stringify(expected),
  );
  assert.deepEqual(await summaryShown(page), expected);
  return reply as { myAttendanceDetails: { AttDate: string; AttStatus: string }[] };
}

test('a teacher signs in to the staff home, its popups, profile and own attendance', async () => {
  const { page, context } = await openApp();
  await page.getByText('School Management Information System').waitFor();
  await signIn(page, 'T2001', 'teacher123');
  await page.getByRole('heading', { name: 'Teacher Dashboard' }).waitFor();
  const record = JSON.parse((await storedRecord(page)) ?? '{}');

  const card = button(page, /Neha Verma.*TGT Science/);
  await card.getByText('Neha Verma').waitFor();
  await card.getByText('TGT Science').waitFor();
  await page.getByText(MONTH_NAME, { exact: true }).waitFor();
  const figures = (await ask('GetTeacherDashboard', record.key)) as {
    MessageCount: number;
    NotificationCount: number;
    classAttendance: { TotalPresent: number; TotalAbsent: number };
  };
  const { TotalPresent, TotalAbsent } = figures.classAttendance;
  const percent = Math.round((TotalPresent * 100) / (TotalPresent + TotalAbsent));
  await page.getByText(`${percent}%`, { exact: true }).waitFor();
  await page.getByText(String(TotalPresent), { exact: true }).first().waitFor();
  await page.getByText(String(TotalAbsent), { exact: true }).first().waitFor();
  if (figures.MessageCount !== 0) {
    assert.equal(
      await page.getByTestId('Messages badge').textContent(),
      String(figures.MessageCount),
    );
  }
  assert.equal(
    await page.getByTestId('Notifications badge').textContent(),
    String(figures.NotificationCount),
  );
  for (const heading of ['Academics', 'Exam Marking', 'Leave/Salary'])
    await page.getByRole('heading', { name: heading }).waitFor();
  // The two "Attendance" tiles say which is which.
  for (const name of ['Daily Attendance', 'My Attendance'])
    await page.getByRole('button', { name, exact: true }).waitFor();
  await snapshot(page, 'staff-home');
  await expectAccessible(page, 'staff-home');
  await page.mouse.wheel(0, 800);
  await snapshot(page, 'staff-home-tiles');
  await expectAccessible(page, 'staff-home-tiles');
  await page.mouse.wheel(0, -800);

  await page.getByRole('button', { name: 'Notifications' }).click();
  const notices = page.getByRole('dialog', { name: 'Notifications' });
  await notices.waitFor();
  await snapshot(page, 'staff-home-notifications');
  await expectAccessible(page, 'staff-home-notifications');
  await notices.getByRole('button', { name: 'Close' }).click();
  await notices.waitFor({ state: 'hidden' });

  await page.getByRole('button', { name: 'Messages' }).click();
  const messages = page.getByRole('dialog', { name: 'Messages' });
  if (figures.MessageCount === 0) {
    await alertDialog(page).getByText('No Message For You !!!').waitFor();
    await dismissAlert(page);
  } else {
    await messages.waitFor();
    await snapshot(page, 'staff-home-messages');
    await expectAccessible(page, 'staff-home-messages');
    await messages.getByRole('button', { name: 'Close' }).click();
    await messages.waitFor({ state: 'hidden' });
  }

  // The card opens the profile; its chevron leads home.
  await card.click();
  await page.getByRole('heading', { name: 'Account Overview' }).waitFor();
  await visible(page.getByText('Science - TGT Science')).waitFor();
  await button(page, /Employee Information/).click();
  await button(page, /Contact Information/).click();
  const profile = (await ask('GetEmpProfile', record.key)) as {
    empInfo: Record<string, string>;
    contactInfo: Record<string, string>;
  };
  await visible(page.getByText(profile.empInfo.EmpCode!, { exact: true })).waitFor();
  await visible(page.getByText(profile.contactInfo.PinNo!, { exact: true })).waitFor();
  await snapshot(page, 'staff-profile');
  await expectAccessible(page, 'staff-profile');
  await button(page, 'Back').click();
  await page.getByRole('heading', { name: 'Teacher Dashboard' }).waitFor();

  // The second "Attendance" tile, under Leave/Salary, is the staff member's own.
  const since = (await serverRequests()).length;
  await page.getByRole('button', { name: 'My Attendance', exact: true }).click();
  await visible(page.getByText('Scroll Your Attendance Details')).waitFor();
  const month = await expectSummary(page, record.key, MONTH_NUMBER);
  const sent = (await serverRequests())
    .slice(since)
    .filter((request) => request.path === '/Api/MIS/GetMyAttendanceEmp');
  assert.deepEqual(sent[0]?.fields, [
    ['vKey', loggedKey(record.key)],
    ['vSession', currentSession()],
    ['vMonth', String(MONTH_NUMBER)],
  ]);
  const first = month.myAttendanceDetails[0];
  if (first) await visible(page.getByText(first.AttDate, { exact: true })).waitFor();
  assert.equal(await visible(page.getByRole('switch', { name: MONTH_NAME })).isChecked(), true);
  await snapshot(page, 'staff-my-attendance');
  await expectAccessible(page, 'staff-my-attendance');

  // Another month of the session: the session starts in April.
  const other = MONTH_NUMBER === 4 ? 5 : 4;
  const otherName = new Date(2000, other - 1, 1).toLocaleString('en-US', { month: 'long' });
  await visible(page.getByRole('switch', { name: otherName })).click();
  await expectSummary(page, record.key, other);
  assert.equal(await visible(page.getByRole('switch', { name: MONTH_NAME })).isChecked(), false);
  // Below the month list, so that the screen itself scrolls.
  await page.mouse.move(206, 820);
  await page.mouse.wheel(0, 700);
  await snapshot(page, 'staff-my-attendance-days');
  await expectAccessible(page, 'staff-my-attendance-days');

  // Both open from the drawer too; framed screens lead back home, where the menu is.
  await button(page, 'Back').click();
  await fromMenu(page, 'Profile');
  await page.getByRole('heading', { name: 'Account Overview' }).waitFor();
  await button(page, 'Back').click();
  await fromMenu(page, 'My Attendance');
  await visible(page.getByText('Scroll Your Attendance Details')).waitFor();
  await expectSummary(page, record.key, other);
  await button(page, 'Back').click();
  await page.getByRole('heading', { name: 'Teacher Dashboard' }).waitFor();
  await context.close();
});

test("an administrator starts on the admin dashboard with the day's figures of the school", async () => {
  const record = await staffRecord('A3001', 'admin123');
  const f = (await ask('GetAdminDashboard', record.key)) as Record<string, number>;
  const since = (await serverRequests()).length;
  const { page, context } = await openApp({ record });
  await page.getByText("Admin's Dashboard").waitFor();
  const n = (name: string) => f[name] ?? Number.NaN;
  const staff = n('vTeachTotal') + n('vNTeachTotal');
  const charts: [string, number, [string, number], [string, number]][] = [
    ['Students', n('vStTotal'), ['Present', n('vStTotal') - n('vAttST')], ['Absent', n('vAttST')]],
    ['Employees', staff, ['Present', staff - n('vAttEmp')], ['Absent', n('vAttEmp')]],
    ['Students', n('vStMale') + n('vstFemale'), ['Boys', n('vStMale')], ['Girls', n('vstFemale')]],
    [
      'Employees',
      staff,
      ['Male', n('vTeachM') + n('vNTeachM')],
      ['Female', n('vTeachF') + n('vNTeachF')],
    ],
    ['Teaching', n('vTeachM') + n('vTeachF'), ['Male', n('vTeachM')], ['Female', n('vTeachF')]],
    [
      'Non-Teaching',
      n('vNTeachM') + n('vNTeachF'),
      ['Male', n('vNTeachM')],
      ['Female', n('vNTeachF')],
    ],
  ];
  for (const [heading, total, [first, one], [second, two]] of charts) {
    const name = `${heading}: Total Strength ${total}, ${first} ${one}, ${second} ${two}`;
    await page.getByRole('img', { name, exact: true }).first().waitFor();
  }
  assert.equal(n('vStTotal'), n('vStMale') + n('vstFemale'), 'every pupil is a boy or a girl');
  for (const amount of ['vAmtCash', 'vAmtChqDD', 'vAmtOnLine', 'vAmtTotal'])
    await page
      .getByText(String(n(amount)), { exact: true })
      .first()
      .waitFor();
  assert.equal(n('vAmtTotal'), n('vAmtCash') + n('vAmtChqDD') + n('vAmtOnLine'));

  const asked = (await serverRequests())
    .slice(since)
    .filter((request) => request.path === '/Api/MIS/GetAdminDashboard');
  assert.equal(asked.length, 1, 'the first show asks once');
  assert.deepEqual(asked[0]?.fields, [
    ['vKey', loggedKey(record.key)],
    ['vSession', currentSession()],
  ]);
  await snapshot(page, 'staff-admin');
  await expectAccessible(page, 'staff-admin');
  await page.mouse.move(206, 600);
  await page.mouse.wheel(0, 800);
  await snapshot(page, 'staff-admin-strength');
  await expectAccessible(page, 'staff-admin-strength');

  // Home and back: the figures are asked for again.
  await button(page, 'Back').click();
  await page.getByRole('heading', { name: 'Teacher Dashboard' }).waitFor();
  await fromMenu(page, 'Admin');
  await page.getByText("Admin's Dashboard").waitFor();
  const askedAgain = async () =>
    (await serverRequests())
      .slice(since)
      .filter((request) => request.path === '/Api/MIS/GetAdminDashboard');
  await waitUntil(page, async () => (await askedAgain()).length >= 2);
  await page.waitForTimeout(500);
  assert.equal((await askedAgain()).length, 2);
  await context.close();
});
