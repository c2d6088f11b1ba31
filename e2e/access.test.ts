import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { alertDialog, APP, expectAccessible, openApp, staffRecord, studentRecord } from './support';

/** Where the focus is: inside the drawer's menu panel, or the name of the control behind it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'nothing';
    if (element.closest('[role="navigation"]')) return 'menu';
    return element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
  });

async function tabStops(page: Page, count: number) {
  const stops: string[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

test('the closed menu is neither in the Tab order nor read, and Enter on the screen stays on it', async () => {
  const { page, context } = await openApp({
    record: await studentRecord(),
    address: '/student/attendance',
  });
  await page.getByRole('progressbar', { name: 'Days present' }).waitFor({ timeout: 15_000 });
  assert.equal(await page.getByRole('menuitem').count(), 0);
  const stops = await tabStops(page, 16);
  assert.ok(!stops.includes('menu'), `Tab reached the closed menu: ${stops.join(', ')}`);
  await page.keyboard.press('Enter');
  await page.getByRole('progressbar', { name: 'Days present' }).waitFor();
  assert.equal(await page.getByText('Fees Status').count(), 0);
  await context.close();
});

test('the open menu takes the focus, keeps it, and gives it back to its button', async () => {
  const { page, context } = await openApp({ record: await studentRecord() });
  const opener = page.getByRole('button', { name: 'Open menu' });
  await opener.waitFor({ timeout: 15_000 });
  await opener.focus();
  await page.keyboard.press('Enter');
  const first = page.getByRole('menuitem', { name: 'Home', exact: true });
  await first.waitFor();
  assert.equal(await focused(page), 'menu');
  assert.equal(await first.evaluate((entry) => entry === document.activeElement), true);
  // Past the last entry come the scrim's own button and the browser's bar, never the screen behind.
  const forward = await tabStops(page, 14);
  assert.deepEqual(
    forward.filter((stop) => !['menu', 'Close drawer', 'nothing'].includes(stop)),
    [],
    `Tab left the open menu: ${forward.join(', ')}`,
  );
  await expectAccessible(page, 'the open student menu');

  await page.mouse.click(400, 450);
  await page.getByRole('menuitem').first().waitFor({ state: 'hidden' });
  assert.equal(await focused(page), 'Open menu');
  await context.close();
});

/** Waits until the alert on screen has taken the focus, and so answers its keys. */
const alertReady = (page: Page) =>
  page.waitForFunction(() => document.activeElement?.closest('[role="alertdialog"]') != null);

/** Characters of the icon fonts: a screen reader spells them out as gibberish. */
const ICON_GLYPH = /[\uE000-\uF8FF]/u;

test('no icon is read out, in names or in text', async () => {
  const { page, context } = await openApp({ record: await studentRecord() });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menuitem', { name: 'Log Out', exact: true }).waitFor({ timeout: 15_000 });
  const read = [await page.locator('body').ariaSnapshot()];
  for (const address of ['/student/profile', '/student/messages', '/student/payment-history']) {
    await page.goto(`${APP}${address}`);
    await page.getByRole('button', { name: 'Back', exact: true }).waitFor({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    read.push(await page.locator('body').ariaSnapshot());
  }
  const spelt = read.flatMap((tree) => tree.split('\n')).filter((line) => ICON_GLYPH.test(line));
  assert.deepEqual(spelt, []);
  await context.close();
});

test('an alert is one dialog, described by its message, and Escape presses its only button', async () => {
  const { page, context } = await openApp();
  await page.getByRole('button', { name: 'Student' }).click({ timeout: 15_000 });
  await page.getByPlaceholder('User Name').fill('S1001');
  await page.getByPlaceholder('Password').fill('wrong-password');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const dialog = alertDialog(page);
  await dialog.getByText('Invalid Credentials').waitFor();

  const described = await dialog.evaluate((element) => {
    const ids = element.getAttribute('aria-describedby') ?? '';
    return ids
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ');
  });
  assert.equal(described, 'Invalid Credentials');
  assert.equal(await page.getByRole('dialog').count(), 0);
  await expectAccessible(page, 'the login alert');

  await alertReady(page);
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'hidden' });
  await page.getByPlaceholder('Password').waitFor();
  await context.close();
});

/** The transitions that the element and the boxes around it would run, as "property duration". */
const transitionsAround = (page: Page, selector: string) =>
  page.evaluate((found) => {
    const running: string[] = [];
    for (let node = document.querySelector(found); node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.transitionDuration.split(',').some((duration) => parseFloat(duration) > 0)) {
        running.push(`${style.transitionProperty} ${style.transitionDuration}`);
      }
    }
    return running;
  }, selector);

test('with less motion asked for, the ring shows its value at once and the menu does not slide', async () => {
  const { page, context } = await openApp({
    record: await studentRecord(),
    address: '/student/attendance',
  });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const ring = page.getByRole('progressbar', { name: 'Days present' });
  await ring.waitFor({ timeout: 15_000 });
  const arc = ring.locator('circle').nth(1);
  const [duration, now, max, offset, radius] = await Promise.all([
    arc.evaluate((circle) => getComputedStyle(circle).transitionDuration),
    ring.getAttribute('aria-valuenow'),
    ring.getAttribute('aria-valuemax'),
    arc.evaluate((circle) => parseFloat(getComputedStyle(circle).strokeDashoffset)),
    arc.getAttribute('r'),
  ]);
  assert.equal(duration, '0s');
  const circumference = 2 * Math.PI * Number(radius);
  const share = Math.min(Math.max(Number(now) / Number(max), 0), 1);
  assert.ok(Math.abs(offset - circumference * (1 - share)) < 0.5, `the arc is at ${offset}`);

  await page.goto(`${APP}/student/home`);
  await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 15_000 });
  await page.getByRole('menuitem', { name: 'Home', exact: true }).waitFor();
  assert.deepEqual(await transitionsAround(page, '[role="navigation"]'), []);
  await context.close();
});

test('Enter and Space press "Forget Password ?" and open and close the homework details', async () => {
  const signIn = await openApp();
  const { page } = signIn;
  await page.getByRole('button', { name: 'Student' }).click({ timeout: 15_000 });
  const forgot = page.getByRole('button', { name: 'Forget Password ?', exact: true });
  for (const key of ['Enter', ' ']) {
    await forgot.focus();
    await page.keyboard.press(key);
    await alertDialog(page).waitFor();
    await alertReady(page);
    await page.keyboard.press('Escape');
    await alertDialog(page).waitFor({ state: 'hidden' });
  }
  await signIn.context.close();

  const pupil = await openApp({ record: await studentRecord(), address: '/student/homework' });
  const more = pupil.page.getByRole('button', { name: 'View More' }).first();
  await more.waitFor({ timeout: 15_000 });
  assert.equal(await more.getAttribute('aria-expanded'), 'false');
  await more.focus();
  await pupil.page.keyboard.press('Enter');
  const less = pupil.page.getByRole('button', { name: 'View Less', expanded: true });
  await less.waitFor();
  await less.focus();
  await pupil.page.keyboard.press(' ');
  await less.waitFor({ state: 'hidden' });
  await pupil.context.close();
});

/** The name of the element that has the focus: its label, or else its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '';
  });

/** Waits until the focus is on the control of the given name. */
const focusReaches = (page: Page, name: string) =>
  page.waitForFunction((wanted) => {
    const element = document.activeElement;
    return (element?.getAttribute('aria-label') ?? element?.textContent?.trim()) === wanted;
  }, name);

/** Waits until the focus is inside the sheet of that name, and gives back where it is. */
async function focusInSheet(page: Page, sheet: string) {
  await page.waitForFunction(
    (name) => document.activeElement?.closest(`[role="dialog"][aria-label="${name}"]`) != null,
    sheet,
  );
  return focusedName(page);
}

/** The app open at a staff address, signed in as VII-B's class teacher. */
const openAsTeacher = async (address: string) =>
  openApp({ record: await staffRecord('T2001', 'teacher123'), address });

test('the register by keyboard: chained sheets and the date field give the focus back, and marks take their keys', async () => {
  const { page, context } = await openAsTeacher('/staff/daily-attendance');
  const classField = page.getByRole('button', { name: 'Class: --- Select Class ---' });
  await classField.waitFor({ timeout: 15_000 });
  await classField.focus();
  await page.keyboard.press('Enter');
  const classes = page.getByRole('dialog', { name: 'Click to Select Class' });
  await classes.getByRole('button', { name: 'VII', exact: true }).waitFor();
  // The sheet is entered at its first control, never at the dimmed backdrop behind it.
  assert.notEqual(await focusInSheet(page, 'Click to Select Class'), 'Dismiss');
  await expectAccessible(page, 'the class sheet');

  await classes.getByRole('button', { name: 'VII', exact: true }).focus();
  await page.keyboard.press('Enter');
  const sections = page.getByRole('dialog', { name: 'Click to Select Section' });
  await sections.getByRole('button', { name: 'B', exact: true }).waitFor();
  await focusInSheet(page, 'Click to Select Section');
  await sections.getByRole('button', { name: 'B', exact: true }).focus();
  await page.keyboard.press(' ');
  await sections.waitFor({ state: 'hidden' });
  await focusReaches(page, 'Section: B');
  await page.getByRole('button', { name: 'Class: VII', exact: true }).waitFor();

  const dateRow = page.getByRole('button', { name: /^Attendance Date/ });
  await dateRow.focus();
  const rowName = await focusedName(page);
  await page.keyboard.press('Enter');
  const dateInput = page.getByLabel('Attendance Date', { exact: true }).and(page.locator('input'));
  await dateInput.waitFor();
  await expectAccessible(page, 'the date field');
  await page.keyboard.press('Escape');
  await dateInput.waitFor({ state: 'detached' });
  await focusReaches(page, rowName);

  await page.getByRole('button', { name: 'Get', exact: true }).focus();
  await page.keyboard.press('Enter');
  await page.getByText(/^Total Student: [1-9]/).waitFor();
  const total = page.getByText(/^Total Student:/);
  assert.equal(
    await total.evaluate((text) => text.closest('[aria-live]')?.getAttribute('aria-live')),
    'polite',
  );

  const absent = page.getByRole('radio', { name: 'Absent', exact: true });
  await absent.focus();
  await page.keyboard.press(' ');
  await page.getByRole('radio', { name: 'Absent', checked: true }).waitFor();
  // The arrows move through the marks and choose as they go.
  await page.keyboard.press('ArrowDown');
  await page.getByRole('radio', { name: 'Absent(Leave)', checked: true }).waitFor();
  await focusReaches(page, 'Absent(Leave)');
  await page.keyboard.press('ArrowUp');
  await page.getByRole('radio', { name: 'Absent', checked: true }).waitFor();
  const firstRow = page.locator('[data-testid^="row "]').first();
  await firstRow.focus();
  await page.keyboard.press('Enter');
  // The chip's letter is for the eye; the row is read with the mark's word.
  await firstRow.getByText('Absent', { exact: true }).waitFor({ state: 'attached' });
  assert.match(
    (await firstRow.getAttribute('aria-label')) ?? (await firstRow.textContent()) ?? '',
    /Absent$/,
  );
  await expectAccessible(page, 'the register by keyboard');
  await context.close();
});

test('mail receivers tick with Space; an empty mailbox says so in words', async () => {
  const { page, context } = await openAsTeacher('/staff/messages');
  const compose = page.getByRole('tab', { name: 'Compose' });
  await compose.waitFor({ timeout: 15_000 });
  await compose.click();
  await page.getByRole('button', { name: 'Class: -- Select Class --' }).click();
  await page.getByRole('button', { name: 'VII', exact: true }).click();
  await page.getByRole('button', { name: 'Section: -- Select Section --' }).click();
  await page.getByRole('button', { name: 'B', exact: true }).click();
  // The closed sheet gives the focus back to its field first.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  const pupil = page.getByRole('checkbox', { name: 'Ishita Rao' });
  await pupil.focus();
  await page.keyboard.press(' ');
  await page.getByRole('checkbox', { name: 'Ishita Rao', checked: true }).waitFor();
  await page.keyboard.press(' ');
  await page.getByRole('checkbox', { name: 'Ishita Rao', checked: false }).waitFor();
  await context.close();

  const pupilMail = await openApp({
    record: await studentRecord('S1003', 'student123'),
    address: '/student/messages',
  });
  await pupilMail.page.getByRole('tab', { name: 'Trash' }).click({ timeout: 15_000 });
  await pupilMail.page.getByText('The trash is empty').waitFor();
  await expectAccessible(pupilMail.page, 'an empty trash');
  await pupilMail.context.close();
});

test('states and names: open sections, unread counts, today, tables and the page title', async () => {
  const { page, context } = await openApp({ record: await studentRecord() });
  await page.getByRole('button', { name: /^Messages, \d+ new$/ }).waitFor({ timeout: 15_000 });
  assert.equal(await page.title(), 'Student Dashboard - Orvanta');

  await page.goto(`${APP}/student/profile`);
  const section = page.getByRole('button', { name: 'Personal Information', exact: true });
  await section.waitFor({ timeout: 15_000 });
  assert.equal(await section.getAttribute('aria-expanded'), 'false');
  await section.focus();
  await page.keyboard.press(' ');
  await page.getByRole('button', { name: 'Personal Information', expanded: true }).waitFor();
  await expectAccessible(page, 'an open profile section');

  await page.goto(`${APP}/student/calendar`);
  await page.getByRole('button', { name: /, today/ }).waitFor({ timeout: 15_000 });

  await page.goto(`${APP}/student/fee-status`);
  await page.getByRole('rowheader').first().waitFor({ timeout: 15_000 });
  assert.ok((await page.getByRole('table').count()) > 0);
  assert.equal(await page.title(), 'Fees Status - Orvanta');
  await context.close();
});
