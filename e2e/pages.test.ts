import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PAYMENT_PAGE_SCRIPT } from '../src/pages/paymentScript';
import {
  expectAccessible,
  openApp,
  openMenu,
  SCHOOL,
  snapshot,
  staffRecord,
  storedRecord,
  studentRecord,
} from './support';

interface Login {
  name: string;
  key: string;
  Session: string;
}

/** The login fields a page address carries, and the name the page shows. */
function loginOf(record: { name?: string; key?: string; Session: string }): Login {
  assert.ok(record.name && record.key, 'the server signed the user in');
  return { name: record.name, key: record.key, Session: record.Session };
}

interface Member {
  route: string;
  /** The frame's title, blanks included. */
  title: string;
  /** The page's path on the school server; none for the gallery. */
  path?: string;
  /** The menu entry or home tile it is opened from. */
  opener: { menu: string } | { tile: string };
}

const PAY_FEE: Member = {
  route: 'Pay_Fee',
  title: 'Pay Fees',
  path: '/Mis-App-St/FeeOption.aspx?',
  opener: { tile: 'Pay Fee' },
};
const EXAM: Member = {
  route: 'S_ExamResult',
  title: 'Exam Result ',
  path: '/Mis-App-St/ExamResultTermwise.aspx?',
  opener: { tile: 'Exam' },
};
const LIBRARY: Member = {
  route: 'S_library',
  title: 'Library',
  path: '/Mis-App-St/LibCurrentTransaction.aspx?',
  opener: { tile: 'Library' },
};
const GALLERY: Member = { route: 'S_gallary', title: 'Gallery', opener: { tile: 'Gallery' } };

const STAFF_MENU_PAGES: Member[] = [
  ['E_GenerateRollNo', 'Generate Roll No.', '/Mis-App/RollNoGeneration.aspx?&', 'Generate Roll No'],
  [
    'E_TermWiseAttendance',
    ' Term-wise attendance',
    '/Mis-App/Attendance.aspx?',
    'Term-wise attendance',
  ],
  ['HealthStatus', 'Health Status', '/Mis-App/HealthStatus.aspx?&', 'Health Status'],
  ['E_ExamRemarks', 'Add Exam Remarks', '/Mis-App/stExamRemark.aspx?', 'Exam Remarks'],
  ['E_ExamMarksEntry', 'Add Exam Marks', '/Mis-App/MarksEntry.aspx?', 'Exam Marks Entry'],
  ['E_MyLeaves', 'My Leaves', '/Mis-App/MyLeave.aspx?&', 'My Leave'],
  ['E_SalaryDetails', 'My Salary Details', '/Mis-App/SalaryDetails.aspx?', 'MY Salary Details'],
].map(([route, title, path, menu]) => ({ route, title, path, opener: { menu } }) as Member);

const FEE_DEFAULTERS: Member = {
  route: 'E_FeeDefaulter',
  title: 'Fee Defaulters',
  path: '/Mis-App/FeeDefaultList.aspx?',
  opener: { tile: 'Fee Defaulter' },
};

/** The address the app must ask for: the path, then the key and session encoded for a query. */
const addressOf = (member: Member, login: Login) =>
  member.path
    ? `${SCHOOL}${member.path}vKey=${encodeURIComponent(login.key)}&vSession=${encodeURIComponent(login.Session)}`
    : `${SCHOOL}/`;

interface PageLoad {
  url: string;
  status: number;
}

/** Every page loaded into a frame of the app, as the browser asked for it, with the status. */
function watchFramedPages(page: Page): PageLoad[] {
  const loads: PageLoad[] = [];
  page.on('response', (response) => {
    const request = response.request();
    if (request.resourceType() === 'document' && request.frame() !== page.mainFrame()) {
      loads.push({ url: response.url(), status: response.status() });
    }
  });
  return loads;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function openFrom(page: Page, opener: Member['opener']) {
  if ('tile' in opener) {
    await page.getByRole('button', { name: opener.tile, exact: true }).click();
  } else {
    await openMenu(page);
    // An entry's name is its label followed by its chevron.
    await page.getByRole('menuitem', { name: new RegExp(`^${escaped(opener.menu)}\\b`) }).click();
  }
}

const framed = (page: Page, member: Member) =>
  page.frameLocator(`iframe[title="${member.title.trim()}"]`);

/**
 * Opens a member and checks its frame title, that exactly one page was asked for, at the right
 * address, that the server took the login, and that the page is the signed-in user's.
 */
async function visit(page: Page, loads: PageLoad[], member: Member, login: Login) {
  const before = loads.length;
  await openFrom(page, member.opener);
  const heading = page
    .getByRole('heading', { name: member.title.trim(), exact: true })
    .locator('visible=true');
  await heading.waitFor();
  assert.equal(await heading.textContent(), member.title, `the title of ${member.route}`);
  const content = framed(page, member);
  await content
    .getByText(member.path ? login.name : 'Photo gallery')
    .first()
    .waitFor();
  assert.deepEqual(
    loads.slice(before),
    [{ url: addressOf(member, login), status: 200 }],
    `the page of ${member.route}`,
  );
  return content;
}

async function back(page: Page, home: string) {
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').first().click();
  await page.getByText(home).locator('visible=true').first().waitFor();
}

test('a student opens the school pages from the home tiles and the menu, each visit afresh', async () => {
  const stored = await studentRecord();
  const record = loginOf(stored);
  const { page, context } = await openApp({ record: stored });
  const loads = watchFramedPages(page);
  await page.getByText('Student Dashboard').waitFor();

  for (const member of [PAY_FEE, EXAM, LIBRARY, GALLERY]) {
    const content = await visit(page, loads, member, record);
    await snapshot(page, `pages-student-${member.route}`);
    await expectAccessible(page, `pages-student-${member.route}`);
    if (member === PAY_FEE) {
      const upi = content.getByRole('link', { name: 'Pay with UPI' });
      assert.match((await upi.getAttribute('href')) ?? '', /^upi:\/\/pay\?/);
    }
    await back(page, 'Student Dashboard');
  }

  // Coming back asks for the page again, from the menu as from the tile.
  await visit(page, loads, EXAM, record);
  await back(page, 'Student Dashboard');
  await visit(page, loads, { ...PAY_FEE, opener: { menu: 'Pay Fee' } }, record);

  // What the phone shows once its web view has run the page script (a page of another origin
  // cannot be scripted from the browser build).
  const payment = page.frames().find((frame) => frame.url().includes('/FeeOption.aspx'));
  assert.ok(payment, 'the payment page is in a frame');
  await payment.evaluate(PAYMENT_PAGE_SCRIPT);
  for (const hidden of ['#tblFeeStatus', '#divFeeStatus', '#tblPayHistory', '#divLedger']) {
    assert.equal(await payment.locator(hidden).isVisible(), false, hidden);
  }
  await snapshot(page, 'pages-student-Pay_Fee-scripted');
  await expectAccessible(page, 'pages-student-Pay_Fee-scripted');
  await back(page, 'Student Dashboard');

  // After a switch to the sibling, the pages are the sibling's.
  await page.getByRole('button', { name: 'Switch student' }).click();
  await page.getByRole('button', { name: 'Diya Sharma' }).click();
  await page.getByRole('button', { name: 'Switch student' }).getByText('IV - A').waitFor();
  const sibling = loginOf(JSON.parse((await storedRecord(page)) ?? '{}'));
  assert.equal(sibling.name, 'Diya Sharma');
  await visit(page, loads, EXAM, sibling);
  await snapshot(page, 'pages-student-S_ExamResult-sibling');
  await expectAccessible(page, 'pages-student-S_ExamResult-sibling');
  await context.close();
});

test('a teacher opens the school pages from the menu and the home tile, each visit afresh', async () => {
  const stored = await staffRecord('T2001', 'teacher123');
  const record = loginOf(stored);
  const { page, context } = await openApp({ record: stored });
  const loads = watchFramedPages(page);
  const home = page.getByRole('button', { name: 'Open menu' }).locator('visible=true').first();
  await home.waitFor();

  const backHome = async () => {
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').first().click();
    await home.waitFor();
  };

  for (const member of STAFF_MENU_PAGES) {
    await visit(page, loads, member, record);
    await snapshot(page, `pages-staff-${member.route}`);
    await expectAccessible(page, `pages-staff-${member.route}`);
    await backHome();
  }
  const leaves = STAFF_MENU_PAGES.find((member) => member.route === 'E_MyLeaves')!;
  await visit(page, loads, leaves, record);
  await backHome();

  // Fee defaulters are reached from the staff home's tile only.
  await visit(page, loads, FEE_DEFAULTERS, record);
  await snapshot(page, 'pages-staff-E_FeeDefaulter');
  await expectAccessible(page, 'pages-staff-E_FeeDefaulter');
  await context.close();
});
