import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  alertDialog,
  currentSession,
  dismissAlert,
  expectAccessible,
  openApp,
  openMenu,
  postToSchool,
  serverRequests,
  SCHOOL,
  snapshot,
  staffRecord,
  studentRecord,
} from './support';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const now = new Date();
/** Today as the school server writes dates. */
const TODAY = `${String(now.getDate()).padStart(2, '0')}/${MONTHS[now.getMonth()]}/${now.getFullYear()}`;

type Row = { StdID: string; StName: string; AttFlag: string };

/** A section's register for today, asked of the server directly. */
async function registerOf(key: string | undefined, vClass: string, vSection: string) {
  const reply = (await postToSchool('/Api/MIS/GetStudentListForAtt', [
    ['vKey', key ?? ''],
    ['vSession', currentSession()],
    ['vClass', vClass],
    ['vSection', vSection],
    ['vDate', TODAY],
  ])) as { StudentAttListStd: Row[] };
  return reply.StudentAttListStd;
}

/** Today's absent pupils in the whole school, as the administrator's figures give them. */
async function absencesToday(adminKey: string | undefined) {
  const reply = (await postToSchool('/Api/MIS/GetAdminDashboard', [
    ['vKey', adminKey ?? ''],
    ['vSession', currentSession()],
  ])) as { vAttST: number };
  return reply.vAttST;
}

async function signedInStaff(userName = 'T2001', password = 'teacher123') {
  const record = await staffRecord(userName, password);
  const session = await openApp({ record });
  await session.page
    .getByRole('button', { name: 'Open menu' })
    .locator('visible=true')
    .first()
    .waitFor();
  return { record, ...session };
}

async function fromMenu(page: Page, entry: string) {
  await openMenu(page);
  await page.getByRole('menuitem', { name: new RegExp(`^${entry}\\b`) }).click();
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

async function chooseSection(page: Page, vClass: string, vSection: string) {
  await button(page, 'Class: --- Select Class ---').click();
  const classes = page.getByRole('dialog', { name: 'Click to Select Class' });
  await classes.getByRole('button', { name: vClass, exact: true }).click();
  const sections = page.getByRole('dialog', { name: 'Click to Select Section' });
  await sections.getByRole('button', { name: vSection, exact: true }).click();
  await sections.waitFor({ state: 'hidden' });
}

const chipOf = (page: Page, id: string) => page.getByTestId(`chip ${id}`);
const countOf = (page: Page, code: string) => page.getByTestId(`count ${code}`);

async function mark(page: Page, markName: string, id: string, code: string) {
  await page.getByRole('radio', { name: markName, exact: true }).click();
  await page.getByTestId(`row ${id}`).click();
  await chipOf(page, id).getByText(code, { exact: true }).waitFor();
}

/** Saves, holding the reply back until the processing view has been seen. */
async function saveSeenProcessing(page: Page, picture?: string) {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/Api/MIS/AddUpdateStudentList', async (route) => {
    await held;
    await route.continue();
  });
  await button(page, 'Save').click();
  await page.getByText('Processing...').waitFor();
  if (picture) {
    await snapshot(page, picture);
    await expectAccessible(page, picture);
  }
  release();
  await alertDialog(page).getByText('Update Successfully').waitFor();
  await dismissAlert(page);
  await page.unroute('**/Api/MIS/AddUpdateStudentList');
  await button(page, 'Save').waitFor();
}

test('a teacher marks VII-B for today; the pupil and the school figures show it', async () => {
  const admin = await staffRecord('A3001', 'admin123');
  const { record, page, context } = await signedInStaff();
  const register = await registerOf(record.key, 'VII', 'B');
  const rohans = register.filter((row) => row.StName === 'Rohan Das').map((row) => row.StdID);
  assert.equal(rohans.length, 2, 'VII-B has two pupils of one name');

  await fromMenu(page, 'Daily Attaindance');
  await page.getByRole('heading', { name: 'Mark Daily Attendance' }).waitFor();
  await page.getByText('Click Get to get Student List').waitFor();
  await snapshot(page, 'staff-marks-form');
  await expectAccessible(page, 'staff-marks-form');

  // Save before any list: refused, nothing sent.
  await button(page, 'Save').click();
  await alertDialog(page).getByText('Get the Student List First').waitFor();
  await dismissAlert(page);

  await button(page, 'Section: --- Select Section ---').click();
  await page.getByText('Please Select Class First').waitFor();
  await snapshot(page, 'staff-marks-sections-empty');
  await expectAccessible(page, 'staff-marks-sections-empty');
  await button(page, 'Close').click();

  await button(page, 'Class: --- Select Class ---').click();
  await page
    .getByRole('dialog', { name: 'Click to Select Class' })
    .getByRole('button', { name: 'VII', exact: true })
    .waitFor();
  await snapshot(page, 'staff-marks-classes');
  await expectAccessible(page, 'staff-marks-classes');
  await page
    .getByRole('dialog', { name: 'Click to Select Class' })
    .getByRole('button', { name: 'VII', exact: true })
    .click();
  await page
    .getByRole('dialog', { name: 'Click to Select Section' })
    .getByRole('button', { name: 'B', exact: true })
    .waitFor();
  await snapshot(page, 'staff-marks-sections');
  await expectAccessible(page, 'staff-marks-sections');
  await page
    .getByRole('dialog', { name: 'Click to Select Section' })
    .getByRole('button', { name: 'B', exact: true })
    .click();

  await button(page, 'Get').click();
  await page.getByText(`Total Student: ${register.length}`).waitFor();
  await page.getByRole('radio', { name: 'Present', exact: true }).click();
  await button(page, 'Mark All').click();
  await countOf(page, 'P').getByText(String(register.length), { exact: true }).waitFor();
  await saveSeenProcessing(page, 'staff-marks-processing');
  const allPresent = await absencesToday(admin.key);

  // One of the two Rohans absent, the other on leave; Aarav half absent.
  const [rohan1, rohan2] = rohans as [string, string];
  await mark(page, 'Absent', rohan1, 'A');
  await chipOf(page, rohan2).getByText('P', { exact: true }).waitFor();
  await mark(page, 'Absent(Leave)', rohan2, 'AL');
  await mark(page, 'Half Absent', 'S1001', 'HA');
  await countOf(page, 'A').getByText('1', { exact: true }).waitFor();
  await countOf(page, 'AL').getByText('1', { exact: true }).waitFor();
  await page.getByRole('textbox', { name: 'Attendance Remark' }).fill('Rain in the morning');
  await snapshot(page, 'staff-marks-marked');
  await expectAccessible(page, 'staff-marks-marked');
  await saveSeenProcessing(page);

  const saved = Object.fromEntries(
    (await registerOf(record.key, 'VII', 'B')).map((row) => [row.StdID, row.AttFlag]),
  );
  assert.equal(saved.S1001, 'HA');
  assert.equal(saved[rohan1], 'A');
  assert.equal(saved[rohan2], 'AL');
  assert.equal(await absencesToday(admin.key), allPresent + 2, "today's absences count the two");
  await context.close();

  // The pupil sees today's mark in their attendance.
  const pupil = await openApp({ record: await studentRecord() });
  await pupil.page.getByText('Student Dashboard').waitFor();
  await pupil.page.getByRole('button', { name: 'Attendance', exact: true }).click();
  await pupil.page.getByText('Scroll Your Attendance Details').waitFor();
  const day = pupil.page
    .locator('div')
    .filter({ hasText: TODAY })
    .filter({ hasText: 'Attendance Status' })
    .last();
  for (let tries = 0; !(await day.isVisible()) && tries < 20; tries += 1) {
    await pupil.page.mouse.move(206, 600);
    await pupil.page.mouse.wheel(0, 500);
    await pupil.page.waitForTimeout(150);
  }
  await day.getByText('Half Absent', { exact: true }).waitFor();
  await pupil.context.close();

  // The administrator's dashboard counts today's absences with the two just saved.
  const office = await openApp({ record: admin });
  const absent = allPresent + 2;
  await office.page.getByLabel(new RegExp(`^Students\\b.*\\bAbsent ${absent}$`)).waitFor();
  await office.context.close();
});

test('the section of 500 lists every pupil and takes "Mark All"', async () => {
  const { record, page, context } = await signedInStaff();
  await fromMenu(page, 'Daily Attaindance');
  await chooseSection(page, 'VIII', 'A');
  await button(page, 'Get').click();
  await page.getByText('Total Student: 500').waitFor();
  const register = await registerOf(record.key, 'VIII', 'A');
  const first = register[0]!;
  await page.getByTestId(`row ${first.StdID}`).waitFor();
  await snapshot(page, 'staff-marks-500');
  await expectAccessible(page, 'staff-marks-500');
  await page.getByRole('radio', { name: 'Optional Holiday', exact: true }).click();
  await button(page, 'Mark All').click();
  await countOf(page, 'OH').getByText('500', { exact: true }).waitFor();
  await chipOf(page, first.StdID).getByText('OH', { exact: true }).waitFor();
  await page.mouse.move(206, 700);
  await page.mouse.wheel(0, 1200);
  await page.waitForTimeout(300);
  await snapshot(page, 'staff-marks-500-marked');
  await expectAccessible(page, 'staff-marks-500-marked');

  // Down at the end of the list the last pupil is drawn, and Enter or Space on a row marks it.
  await page.getByRole('radio', { name: 'Late Admission', exact: true }).click();
  const last = page.getByTestId(`row ${register.at(-1)!.StdID}`);
  for (let tries = 0; !(await last.isVisible()) && tries < 60; tries += 1) {
    await page.mouse.move(206, 700);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(100);
  }
  await last.focus();
  await page.keyboard.press('Enter');
  await chipOf(page, register.at(-1)!.StdID).getByText('LA', { exact: true }).waitFor();
  await page.getByTestId(`row ${register.at(-2)!.StdID}`).focus();
  await page.keyboard.press('Space');
  await countOf(page, 'LA').getByText('2', { exact: true }).waitFor();
  await countOf(page, 'OH').getByText('498', { exact: true }).waitFor();
  await context.close();
});

/** The homework a pupil's list holds, asked of the server directly. */
async function homeworkTitles(userName: string) {
  const record = await studentRecord(userName);
  const list = (await postToSchool('/Api/MIS/GetStudentHomeWork', [
    ['vKey', record.key ?? ''],
    ['vSession', currentSession()],
  ])) as { Title: string }[];
  return list.map((item) => item.Title);
}

/** How many homework uploads the school server has had so far. */
const uploadsSent = async () =>
  (await serverRequests()).filter((request) => request.path === '/Api/MIS/UploadHomework').length;

test('homework with a file reaches the two pupils chosen, and only them', async () => {
  const title = `Leaf collection ${Date.now()}`;
  const fileText = 'Collect five leaves and press them.';
  const { page, context } = await signedInStaff();
  await fromMenu(page, 'Upload Homework');
  await page.getByRole('heading', { name: 'Upload Students Homework' }).waitFor();
  await snapshot(page, 'staff-homework-form');
  await expectAccessible(page, 'staff-homework-form');

  // A subject that is not allotted: the alert, then "Not Alloted".
  await button(page, 'Class: -- Select Class --').click();
  await page
    .getByRole('dialog', { name: 'Select Class' })
    .getByRole('button', { name: 'XII', exact: true })
    .click();
  await button(page, 'Section: -- Select Section --').click();
  await page
    .getByRole('dialog', { name: 'Select Section' })
    .getByRole('button', { name: 'A', exact: true })
    .click();
  await button(page, 'Stream: -- Select Stream --').click();
  await page
    .getByRole('dialog', { name: 'Select Stream' })
    .getByRole('button', { name: 'Commerce', exact: true })
    .click();
  await button(page, 'Subject: -- Select Subject --').click();
  await alertDialog(page)
    .getByText(' No Class, Section and Subject are Assigned to you.')
    .waitFor();
  await snapshot(page, 'staff-homework-not-assigned');
  await expectAccessible(page, 'staff-homework-not-assigned');
  await dismissAlert(page);
  await page.getByText('Not Alloted').waitFor();
  await snapshot(page, 'staff-homework-not-alloted');
  await expectAccessible(page, 'staff-homework-not-alloted');
  await button(page, 'Close').click();

  await button(page, 'Class: XII').click();
  await page
    .getByRole('dialog', { name: 'Select Class' })
    .getByRole('button', { name: 'VII', exact: true })
    .click();
  await button(page, 'Section: A').click();
  await page
    .getByRole('dialog', { name: 'Select Section' })
    .getByRole('button', { name: 'B', exact: true })
    .click();
  await button(page, 'Subject: -- Select Subject --').click();
  await page
    .getByRole('dialog', { name: 'Select Subject' })
    .getByRole('button', { name: 'Science', exact: true })
    .waitFor();
  await snapshot(page, 'staff-homework-subjects');
  await expectAccessible(page, 'staff-homework-subjects');
  await page
    .getByRole('dialog', { name: 'Select Subject' })
    .getByRole('button', { name: 'Science', exact: true })
    .click();
  await page.getByRole('checkbox', { name: /Ishita Rao/ }).click();
  await page.getByRole('checkbox', { name: /Meher Gill/ }).click();
  await button(page, 'Homework Type: -- Select Homework Type --').click();
  await page
    .getByRole('dialog', { name: 'Select Homework Type' })
    .getByRole('button', { name: 'Assignment', exact: true })
    .click();

  const attach = async (box: string, file: { name: string; mimeType: string; buffer: Buffer }) => {
    const chooser = page.waitForEvent('filechooser');
    await button(page, box).click();
    await (await chooser).setFiles(file);
    await button(page, file.name).waitFor();
  };
  await page.getByRole('textbox', { name: '-- homework title --' }).fill(title);
  await page.getByRole('textbox', { name: '--  Message --' }).fill('Bring them on Monday.');
  await page.getByRole('textbox', { name: '-- Link (optional) --' }).fill('example.com/leaves');

  // A file larger than the school server takes (25 MiB) is refused before anything is sent.
  const uploadsBefore = await uploadsSent();
  await attach('-- Attach File (optional)--', {
    name: 'field-trip.mp4',
    mimeType: 'video/mp4',
    buffer: Buffer.alloc(25 * 1024 * 1024 + 1),
  });
  await button(page, 'Upload').click();
  await alertDialog(page).getByText('File too large').waitFor();
  await dismissAlert(page);
  assert.equal(await uploadsSent(), uploadsBefore, 'nothing was sent');

  await attach('field-trip.mp4', {
    name: 'leaves.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from(fileText),
  });
  await snapshot(page, 'staff-homework-filled');
  await expectAccessible(page, 'staff-homework-filled');

  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/Api/MIS/UploadHomework', async (route) => {
    await held;
    await route.continue();
  });
  await button(page, 'Upload').click();
  await page.getByText('processing', { exact: true }).waitFor();
  await snapshot(page, 'staff-homework-processing');
  await expectAccessible(page, 'staff-homework-processing');
  release();
  await alertDialog(page).getByText('File uploaded successfully').waitFor();
  await dismissAlert(page);
  await button(page, 'Select All').waitFor();
  assert.equal(await page.getByRole('checkbox', { checked: true }).count(), 0);
  await context.close();

  for (const userName of ['S1004', 'S1006']) {
    const pupil = await openApp({ record: await studentRecord(userName) });
    await pupil.page.getByText('Student Dashboard').waitFor();
    await pupil.page.getByRole('button', { name: 'Homework', exact: true }).click();
    const card = pupil.page
      .locator('div')
      .filter({ hasText: title })
      .filter({ has: pupil.page.getByRole('button', { name: 'View More' }) })
      .last();
    await card.getByRole('button', { name: 'View More' }).click();
    const link = card.getByText(/^\/Uploads\/Homework\/[0-9a-f]{32}\/leaves\.txt$/);
    await link.waitFor();
    if (userName === 'S1004') await snapshot(pupil.page, 'staff-homework-pupil-sees');
    const served = await fetch(new URL((await link.textContent()) ?? '', SCHOOL));
    assert.equal(await served.text(), fileText);
    await pupil.context.close();
  }
  assert.ok(
    !(await homeworkTitles('S1005')).includes(title),
    'a classmate not chosen sees nothing',
  );
  assert.ok((await homeworkTitles('S1004')).includes(title));
});
