import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { MONTH_NAMES } from '../src/foundation/months';

import { expectAccessible, openApp, openMenu, snapshot } from './support';

const WIDTHS = [
  { width: 412, height: 915 },
  { width: 360, height: 800 },
] as const;

const visible = (locator: Locator) => locator.locator('visible=true').first();

async function teacherSignsIn(page: Page) {
  await page.getByRole('button', { name: 'Staff' }).click();
  await page.getByPlaceholder('User Name').fill('T2001');
  await page.getByPlaceholder('Password').fill('teacher123');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('heading', { name: 'Teacher Dashboard' }).waitFor();
}

/** Whether the whole of `inner` lies inside what `box` shows. */
async function showsWhole(box: Locator, inner: Locator) {
  const [outer, item] = await Promise.all([box.boundingBox(), inner.boundingBox()]);
  assert.ok(outer && item);
  return item.y >= outer.y - 1 && item.y + item.height <= outer.y + outer.height + 1;
}

test('the staff compose box shows that more students lie below, at both phone widths', async () => {
  const { page, context } = await openApp();
  await teacherSignsIn(page);
  await openMenu(page);
  await page.getByRole('menuitem', { name: /^Messages/ }).click();
  await page.getByRole('button', { name: 'Class: -- Select Class --' }).click();
  await page.getByRole('button', { name: 'VII', exact: true }).click();
  await page.getByRole('button', { name: 'Section: -- Select Section --' }).click();
  await page.getByRole('button', { name: 'B', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Aarav Sharma' }).waitFor();

  const students = page.getByRole('checkbox');
  const box = page.getByTestId('receiver box');
  assert.ok((await students.count()) >= 5);
  for (const size of WIDTHS) {
    await page.setViewportSize(size);
    // The fifth student is hidden below the box's edge, and the cue says so.
    assert.equal(await showsWhole(box, students.nth(4)), false);
    await visible(page.getByTestId('scroll cue')).waitFor();
    await snapshot(page, `mail-staff-students-${size.width}`);
  }
  await expectAccessible(page, 'mail-staff-students');
  await context.close();
});

test('a month tapped where the list cuts it off comes wholly into view, at both widths', async () => {
  const { page, context } = await openApp();
  await teacherSignsIn(page);
  await openMenu(page);
  await page.getByRole('menuitem', { name: /^My Attendance/ }).click();
  await visible(page.getByText('Scroll Your Attendance Details')).waitFor();

  const months = visible(page.getByTestId('month list'));
  const ROW = 38;
  const SHOWN = 5;
  // The screen opens on the current month, and tapping the chosen month changes nothing, so the
  // months tapped are others.
  const current = new Date().getMonth();
  const atTop = current === 0 ? 1 : 0;
  const atBottom = current === 8 ? 7 : 8;
  // Scrolled half a row past its top, the list cuts the first month off at its top edge; the
  // second month is cut off by the list's bottom edge.
  for (const [size, index, scrollTop, tapAt] of [
    [WIDTHS[0], atTop, atTop * ROW + ROW / 2, 5],
    [WIDTHS[1], atBottom, (atBottom - SHOWN + 1) * ROW - ROW / 2, SHOWN * ROW - 5],
  ] as const) {
    const month = MONTH_NAMES[index];
    await page.setViewportSize(size);
    // Set directly: the box's own scrollTo glides, and it is not what is under test.
    await months.evaluate((list, top) => (list.scrollTop = top), scrollTop);
    await page.waitForTimeout(200);
    const toggle = visible(page.getByRole('switch', { name: month }));
    assert.equal(await showsWhole(months, toggle), false);
    await visible(page.getByTestId('scroll cue')).waitFor();
    const list = await months.boundingBox();
    const toggleBox = await toggle.boundingBox();
    assert.ok(list && toggleBox);
    await page.mouse.click(toggleBox.x + toggleBox.width / 2, list.y + tapAt);
    assert.equal(await toggle.isChecked(), true);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(600);
    assert.equal(await showsWhole(months, toggle), true, `${month} is still cut off`);
    await snapshot(page, `staff-my-attendance-month-${size.width}`);
  }
  await expectAccessible(page, 'staff-my-attendance-months');
  await context.close();
});
