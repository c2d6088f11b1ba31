import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { alertDialog, APP, expectAccessible, openApp, studentRecord } from './support';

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
