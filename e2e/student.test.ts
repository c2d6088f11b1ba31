import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  alertDialog,
  currentSession,
  dismissAlert,
  expectAccessible,
  loggedKey,
  openApp,
  postToSchool,
  serverRequests,
  snapshot,
  storedRecord,
  studentRecord,
} from './support';

const MONTH_ABBR = new Date().toDateString().split(' ')[1] ?? '';
const MONTH_NAME = new Date().toLocaleString('en-US', { month: 'long' });

/** What the development server says about a student's month, asked directly. */
async function schoolFigures(key: string | undefined, month = MONTH_ABBR) {
  return (await postToSchool('/Api/MIS/GetStudentAbsentDetails', [
    ['vKey', key ?? ''],
    ['vSession', currentSession()],
    ['vMonth', month],
  ])) as { TotalDays: number; TotalPresent: number; TotalAbsent: number };
}

const percentText = ({ TotalDays, TotalPresent }: { TotalDays: number; TotalPresent: number }) =>
  `${TotalDays === 0 ? 0 : Math.round((TotalPresent * 100) / TotalDays)}%`;

/** The requests of one path sent since `since` (an index into the server's log). */
async function requestsTo(path: string, since: number) {
  return (await serverRequests()).slice(since).filter((request) => request.path === path);
}

async function back(page: Page) {
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').first().click();
}

/** The card of the month's figures; a tap anywhere on it opens the attendance details. */
async function attendanceCard(page: Page) {
  return page.getByTestId('attendance card');
}

test('the dashboard shows the month, its sheets, and switches to the sibling everywhere', async () => {
  const record = await studentRecord();
  const before = (await serverRequests()).length;
  const { page, context } = await openApp({ record });
  await page.getByText('Student Dashboard').waitFor();
  const student = page.getByRole('button', { name: 'Student card' });
  await student.getByText('Aarav Sharma').waitFor();
  await page.getByRole('button', { name: 'Switch student' }).getByText('VII - B').waitFor();
  await page.getByText(MONTH_NAME, { exact: true }).waitFor();

  const figures = await schoolFigures(record.key);
  const card = await attendanceCard(page);
  await card.getByText(percentText(figures), { exact: true }).waitFor();
  await card.getByText(String(figures.TotalPresent), { exact: true }).waitFor();
  await card.getByText(String(figures.TotalAbsent), { exact: true }).waitFor();
  await page.getByTestId('Messages badge').waitFor();
  await page.getByTestId('Notifications badge').waitFor();
  await snapshot(page, 'home');
  await expectAccessible(page, 'Student dashboard');

  const dashboard = await requestsTo('/Api/MIS/GetStdDashboardDetails', before);
  assert.equal(dashboard.length, 1, 'a first visit loads the dashboard once');
  assert.deepEqual(dashboard[0]?.fields, [
    ['vKey', loggedKey(record.key)],
    ['vSession', currentSession()],
  ]);

  await page.getByRole('button', { name: 'Messages' }).click();
  const messages = page.getByRole('dialog', { name: 'Messages' });
  await messages.waitFor();
  assert.ok((await messages.getByText(/\.\.\.$/).count()) > 0, 'long messages are cut');
  await snapshot(page, 'home-messages');
  await expectAccessible(page, 'Messages sheet');
  await messages.getByRole('button', { name: 'Close' }).click();
  await messages.waitFor({ state: 'hidden' });

  await page.getByRole('button', { name: 'Notifications' }).click();
  const notifications = page.getByRole('dialog', { name: 'Notifications' });
  await notifications.waitFor();
  await notifications.getByText('Parent-Teacher Meeting').first().waitFor();
  await snapshot(page, 'home-notifications');
  await expectAccessible(page, 'Notifications sheet');
  await notifications.getByRole('button', { name: 'Close' }).click();
  await notifications.waitFor({ state: 'hidden' });

  await page.getByRole('button', { name: 'Switch student' }).click();
  await page.getByRole('button', { name: 'Diya Sharma' }).waitFor();
  await snapshot(page, 'home-siblings');
  await expectAccessible(page, 'Sibling sheet');
  await page.getByRole('button', { name: 'Diya Sharma' }).click();
  await page.getByRole('button', { name: 'Switch student' }).getByText('IV - A').waitFor();
  await student.getByText('Diya Sharma').waitFor();

  const sibling = JSON.parse((await storedRecord(page)) ?? '{}');
  assert.equal(sibling.name, 'Diya Sharma');
  assert.equal(sibling.userId, 'S1002');
  assert.equal(sibling.Session, currentSession());
  assert.equal(sibling.AccessLevel, 'Student');
  assert.equal(sibling.UserType, 'S');
  assert.notEqual(sibling.key, record.key);
  const siblingFigures = await schoolFigures(sibling.key);
  await card.getByText(percentText(siblingFigures), { exact: true }).waitFor();
  await card.getByText(String(siblingFigures.TotalAbsent), { exact: true }).waitFor();

  await card.click();
  await page.getByText('Scroll Your Attendance Details').waitFor();
  const sent = await requestsTo('/Api/MIS/GetStudentAbsentDetails', before);
  assert.deepEqual(sent.at(-1)?.fields, [
    ['vKey', loggedKey(sibling.key)],
    ['vSession', currentSession()],
    ['vMonth', MONTH_ABBR],
  ]);
  await back(page);

  await page.getByRole('button', { name: 'Student card' }).click();
  await page.getByRole('heading', { name: 'Account Overview' }).waitFor();
  await page.getByText('IV - A').locator('visible=true').first().waitFor();
  await page.getByRole('button', { name: 'Student Information' }).click();
  await page.getByText('Diya Sharma').locator('visible=true').nth(1).waitFor();
  await page.getByRole('button', { name: 'Other Information' }).click();
  await page.getByText('Date Of Birth').waitFor();
  await snapshot(page, 'profile');
  await expectAccessible(page, 'Profile');
  // The profile's section icons come from the app's one icon font, like every other icon.
  const fonts = await page.evaluate(() =>
    [...document.fonts].filter((font) => font.status === 'loaded').map((font) => font.family),
  );
  assert.deepEqual(
    fonts.map((family) => family.replaceAll('"', '')),
    ['OrvantaIcons'],
  );
  await context.close();
});

test('attendance goes month by month and starts again at the current month', async () => {
  const record = await studentRecord();
  const march = await schoolFigures(record.key, 'March');
  const all = await schoolFigures(record.key, 'All');
  const { page, context } = await openApp({ record });
  await page.getByText('Student Dashboard').waitFor();
  const before = (await serverRequests()).length;
  await page.getByRole('button', { name: 'Attendance', exact: true }).click();
  await page.getByText('Scroll Your Attendance Details').waitFor();
  await page.getByText('Attendance Date').first().waitFor();
  await snapshot(page, 'attendance');
  await expectAccessible(page, 'Attendance');

  await page.getByRole('button', { name: 'Choose month' }).click();
  await page.getByText('Select Month').waitFor();
  await snapshot(page, 'attendance-picker');
  await expectAccessible(page, 'Month picker');
  await page.getByRole('button', { name: 'March', exact: true }).click();
  await page.getByText('March', { exact: true }).first().waitFor();
  await page.getByText(percentText(march), { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Choose month' }).click();
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await page.getByText(String(all.TotalPresent), { exact: true }).waitFor();
  await snapshot(page, 'attendance-all');
  await expectAccessible(page, 'Attendance of the whole session');

  const months = (await requestsTo('/Api/MIS/GetStudentAbsentDetails', before)).map(
    (request) => request.fields.at(-1)?.[1],
  );
  assert.deepEqual(
    months,
    [MONTH_ABBR, 'March', 'All'],
    'the first visit asks once, then by full name',
  );

  await back(page);
  await page.getByText('Student Dashboard').waitFor();
  await (await attendanceCard(page)).click();
  await page.getByText('Scroll Your Attendance Details').waitFor();
  await page.getByRole('button', { name: 'Choose month' }).getByText(MONTH_ABBR).waitFor();
  const again = (await requestsTo('/Api/MIS/GetStudentAbsentDetails', before)).at(-1);
  assert.equal(again?.fields.at(-1)?.[1], MONTH_ABBR);
  await context.close();
});

test('homework details open and close; the calendar lists a day with two events', async () => {
  const record = await studentRecord();
  const { page, context } = await openApp({ record });
  await page.getByText('Student Dashboard').waitFor();

  await page.getByRole('button', { name: 'Homework', exact: true }).click();
  const more = page.getByRole('button', { name: 'View More' });
  await more.first().waitFor();
  await expectAccessible(page, 'Homework');
  await more.first().click();
  await page.getByText(' Attachments', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'View Less' }).waitFor();
  await snapshot(page, 'homework-details');
  await expectAccessible(page, 'Homework with details');
  await page.getByRole('button', { name: 'View Less' }).click();
  await page.getByText(' Attachments', { exact: true }).waitFor({ state: 'hidden' });
  assert.equal(await page.getByRole('button', { name: 'View Less' }).count(), 0);
  await back(page);

  await page.getByRole('button', { name: 'Calendar', exact: true }).click();
  await page.getByText('Parent-Teacher Meeting').waitFor();
  await page.getByText('Science Exhibition').waitFor();
  await snapshot(page, 'calendar');
  await expectAccessible(page, 'Calendar');
  const now = new Date();
  const eleventh = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-11`;
  await page.getByTestId(`calendar.day_${eleventh}`).click();
  await alertDialog(page)
    .getByText(`Events on ${eleventh}: Parent-Teacher Meeting, Science Exhibition`)
    .waitFor();
  await expectAccessible(page, 'Calendar with an alert');
  await dismissAlert(page);
  await context.close();
});
