/*
 * Opens framed screens of both portals one after another in two window sizes and checks how each
 * title is laid out and named. A table row gives the exact title and what opens it. visitAll opens
 * the row's screen, hands it to checkTitle and goes back to the home screen, from which the next
 * row starts. checkTitle waits for the right screen, then measures title, dot and card in the page
 * and compares their boxes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  expectAccessible,
  openApp,
  openMenu,
  snapshot,
  staffRecord,
  studentRecord,
} from './support';

/** The narrowest common Android window, and a common large one. */
const WINDOWS = [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
];

/** A framed screen: its title as shown (blanks included) and the menu entry or tile it opens from. */
interface Framed {
  title: string;
  /**
   * One of the two keys is present, and openFrom tells them apart by testing for 'tile'.
   */
  opener: { menu: string } | { tile: string };
}

const menu = (title: string, entry: string): Framed => ({ title, opener: { menu: entry } });
const tile = (title: string, label: string): Framed => ({ title, opener: { tile: label } });

/**
 * Titles are compared character for character, so leading tabs and trailing blanks must stay as
 * they are. The entry may differ from the title: Homework opens from Assignment.
 */
const STUDENT_SCREENS: Framed[] = [
  menu('My Attendance', 'My Attendance'),
  menu('Notifications', 'Notifications'),
  menu('Homework', 'Assignment'),
  menu('\t\t Fees Structure Summary', 'Fee Structure Summary'),
  menu('  Fee Structure Details', 'Fee Structure Details'),
  menu('Payment History', 'Payment History'),
  menu('Fees Status', 'Fee Status'),
  menu('Message', 'Messages'),
  menu('Pay Fees', 'Pay Fee'),
  tile('Calendar', 'Calendar'),
  tile('Exam Result ', 'Exam'),
  tile('Library', 'Library'),
  tile('Gallery', 'Gallery'),
];

const STAFF_SCREENS: Framed[] = [
  menu("Admin's Dashboard", 'Admin'),
  menu('Mark Daily Attendance ', 'Daily Attaindance'),
  menu('My Attendance', 'My Attendance'),
  menu('    Upload Students Homework', 'Upload Homework'),
  menu('Message', 'Messages'),
  menu('Generate Roll No.', 'Generate Roll No'),
  menu(' Term-wise attendance', 'Term-wise attendance'),
  menu('Health Status', 'Health Status'),
  menu('Add Exam Remarks', 'Exam Remarks'),
  menu('Add Exam Marks', 'Exam Marks Entry'),
  menu('My Leaves', 'My Leave'),
  menu('My Salary Details', 'MY Salary Details'),
  tile('Fee Defaulters', 'Fee Defaulter'),
];

/**
 * Makes a title fit for a snapshot name: 'Generate Roll No.' becomes 'generate-roll-no-' and then
 * loses the last dash. Trimming first keeps leading blanks from turning into a dash.
 */
const slug = (title: string) =>
  title
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/-$/, '');

/**
 * Puts a backslash before each regex sign ($& is the matched character), so a menu entry is
 * matched literally.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Works from a home screen, where the tiles and the menu are.
 */
async function openFrom(page: Page, opener: Framed['opener']) {
  if ('tile' in opener) {
    await page.getByRole('button', { name: opener.tile, exact: true }).click();
  } else {
    await openMenu(page);
    // An entry's name is its label followed by its chevron.
    await page.getByRole('menuitem', { name: new RegExp(`^${escaped(opener.menu)}\\b`) }).click();
  }
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * A screen left behind can stay in the document unseen, so hidden matches are filtered out before
 * the first is taken.
 */
const shownOne = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('visible=true').first();

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await shownOne(page, testId).boundingBox();
  assert.ok(box, `no ${testId} on screen`);
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
}

/** Where the title of the screen in front stands, beside its dot and above its card. */
async function titleGeometry(page: Page) {
  // The line count is the box height over the line height, rounded: 48 px at 24 px a line gives 2.
  // It needs a line height in pixels, as 'normal' would give NaN and fail the two-line check. The
  // 1 px slack keeps rounded sizes from counting as cut.
  const title = shownOne(page, 'frame title');
  // Functions handed to the page stay free of inner functions: the test runner would name them.
  const text = await title.evaluate((element) => ({
    text: element.textContent ?? '',
    // The text needs more room than its box gives it: cut off, or ended with an ellipsis.
    clipped:
      element.scrollHeight > element.clientHeight + 1 ||
      element.scrollWidth > element.clientWidth + 1,
    lines: Math.round(element.clientHeight / parseFloat(getComputedStyle(element).lineHeight)),
    windowWidth: window.innerWidth,
  }));
  return {
    ...text,
    title: await boxOf(page, 'frame title'),
    dot: await boxOf(page, 'title dot'),
    card: await boxOf(page, 'frame card'),
  };
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: a title ending at 300
 * beside a dot starting at 300 passes.
 */
const overlap = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

async function checkTitle(page: Page, screen: Framed, shot: string) {
  const heading = page.getByTestId('frame title').locator('visible=true').first();
  await heading.waitFor();
  // The screen in front, not the one left behind.
  await page.waitForFunction(
    (title) =>
      [...document.querySelectorAll('[data-testid="frame title"]')].some(
        (element) => element.getClientRects().length > 0 && element.textContent === title,
      ),
    screen.title,
  );
  // Taken before the assertions, so a title that fails them still has its picture.
  await snapshot(page, shot);
  const geometry = await titleGeometry(page);
  const where = `${JSON.stringify(screen.title)} at ${geometry.windowWidth} wide`;
  assert.equal(geometry.text, screen.title, where);
  assert.ok(!overlap(geometry.title, geometry.dot), `${where}: the title runs under the dot`);
  assert.ok(!geometry.clipped, `${where}: the title is cut`);
  assert.ok(geometry.lines <= 2, `${where}: the title takes ${geometry.lines} lines`);
  assert.ok(geometry.title.left >= 0 && geometry.title.right <= geometry.windowWidth, where);
  assert.ok(geometry.dot.right <= geometry.windowWidth, `${where}: the dot is off the window`);
  assert.ok(geometry.title.bottom <= geometry.card.top, `${where}: the card covers the title`);
  // The browser's tab and the screen's main part are named after the screen.
  assert.equal(await page.title(), `${screen.title.trim()} - Orvanta`, where);
  // The wait itself is the check: without a main part of that name it times out.
  await page.getByRole('main', { name: screen.title.trim(), exact: true }).waitFor();
  await expectAccessible(page, where);
}

/**
 * Must start on the home screen and ends there again. Width and portal go into the snapshot name
 * because both portals have a 'My Attendance' and each is visited at two widths.
 */
async function visitAll(page: Page, screens: Framed[], who: string, width: number, home: string) {
  for (const screen of screens) {
    await openFrom(page, screen.opener);
    await checkTitle(page, screen, `titles-${width}-${who}-${slug(screen.title)}`);
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').first().click();
    await page.getByRole('heading', { name: home }).locator('visible=true').first().waitFor();
  }
}

// Inside this loop window is a size from WINDOWS and not the browser's global, which only the
// functions run in the page refer to.
for (const window of WINDOWS) {
  test(`every student frame title fits beside its dot at ${window.width} × ${window.height}`, async () => {
    const { page, context } = await openApp({ record: await studentRecord(), viewport: window });
    await page.getByText('Student Dashboard').waitFor();
    await expectAccessible(page, `the student home at ${window.width} wide`);
    await visitAll(page, STUDENT_SCREENS, 'student', window.width, 'Student Dashboard');
    await context.close();
  });

  test(`every staff frame title fits beside its dot at ${window.width} × ${window.height}`, async () => {
    const record = await staffRecord('A3001', 'admin123');
    const { page, context } = await openApp({ record, viewport: window });
    // An administrator starts on the admin dashboard; Back from any screen leads to the staff home.
    await page.getByTestId('frame title').locator('visible=true').first().waitFor();
    // Leaves the admin dashboard first, because visitAll needs the staff home in front.
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').first().click();
    await page.getByRole('heading', { name: 'Academics' }).waitFor();
    await expectAccessible(page, `the staff home at ${window.width} wide`);
    await visitAll(page, STAFF_SCREENS, 'staff', window.width, 'Academics');
    await context.close();
  });
}
