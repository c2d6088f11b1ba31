/*
 * Counts the requests that reach the school server to prove that one user action, even a quick
 * double click, sends a single request. A check reads the count for a path, acts, waits for the
 * visible result and compares the difference, so earlier requests to the same path do not matter.
 * The login test does this for both sides. The message test takes one message from sending,
 * through the trash, to deletion.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { collectAlerts, openApp, serverRequests, studentRecord } from './support';

/** How many requests the school server has had to `path` so far. */
const requestsTo = async (path: string) =>
  (await serverRequests()).filter((request) => request.path === `/Api/MIS${path}`).length;

/**
 * Needs the screen with the side buttons in front. The password field marks the login form as
 * ready to fill.
 */
async function openLogin(page: Page, side: 'Student' | 'Staff') {
  await page.getByRole('button', { name: side }).click();
  await page.getByPlaceholder('Password').waitFor();
}

for (const [side, userName, password, home] of [
  ['Student', 'S1002', 'student123', 'Student Dashboard'],
  ['Staff', 'T2001', 'teacher123', 'Teacher Dashboard'],
] as const) {
  test(`${side}: Enter in the password field signs in, and a double click on Login signs in once`, async () => {
    const { page, context } = await openApp();
    await openLogin(page, side);
    await page.getByPlaceholder('User Name').fill(userName);
    await page.getByPlaceholder('Password').fill(password);
    // Taken just before the key press, so the difference holds this sign-in alone.
    const before = await requestsTo('/MISLogin');
    await page.getByPlaceholder('Password').press('Enter');
    await page.getByRole('heading', { name: home }).waitFor();
    assert.equal((await requestsTo('/MISLogin')) - before, 1);
    await context.close();

    // The first sign-in ended on the home screen, so the double click needs an app opened anew.
    const again = await openApp();
    await openLogin(again.page, side);
    await again.page.getByPlaceholder('User Name').fill(userName);
    await again.page.getByPlaceholder('Password').fill(password);
    const beforeDouble = await requestsTo('/MISLogin');
    await again.page.getByRole('button', { name: 'Login', exact: true }).dblclick();
    await again.page.getByRole('heading', { name: home }).waitFor();
    assert.equal((await requestsTo('/MISLogin')) - beforeDouble, 1);
    await again.context.close();
  });
}

test('double clicks on Send, Move to trash and Delete each send one request', async () => {
  // The time in the subject tells this run's message from others on the server, since the cards
  // are found by subject.
  const subject = `Sports day ${Date.now()}`;
  const { page, context } = await openApp({ record: await studentRecord('S1006') });
  await page.getByText('Student Dashboard').waitFor();
  await page.getByRole('button', { name: 'Message', exact: true }).click();
  await page.getByRole('checkbox').first().click();
  await page.getByPlaceholder('Subject : ', { exact: true }).fill(subject);
  await page.getByPlaceholder('Body : ', { exact: true }).fill('May we practise after school?');

  // The order matters: the message must be sent before the Outbox can show it, and moved to the
  // trash before the Trash tab can. An entry holds the path counted, the action and the one alert
  // expected.
  const steps: [string, () => Promise<void>, string][] = [
    [
      '/MessageStd/ComposeMessage',
      () => page.getByRole('button', { name: 'Send', exact: true }).dblclick(),
      'Message Send Successfully !!',
    ],
    [
      '/MessageStd/DeleteMessage',
      async () => {
        await page.getByRole('tab', { name: 'Outbox', exact: true }).click();
        await cardOf(page, subject, 'Move to trash').waitFor();
        await cardOf(page, subject, 'Move to trash')
          .getByRole('button', { name: 'Move to trash' })
          .dblclick();
      },
      'Success !!',
    ],
    [
      '/MessageStd/DeleteTrashMessage',
      async () => {
        await page.getByRole('tab', { name: 'Trash', exact: true }).click();
        await cardOf(page, subject, 'Delete').waitFor();
        await cardOf(page, subject, 'Delete').getByRole('button', { name: 'Delete' }).dblclick();
      },
      'Success !!',
    ],
  ];
  for (const [path, doubleClick, alert] of steps) {
    const before = await requestsTo(path);
    await doubleClick();
    // The list must hold exactly this alert, so a second one from the repeated tap fails here even
    // before the requests are compared.
    assert.deepEqual(await collectAlerts(page, 2000), [alert], path);
    assert.equal((await requestsTo(path)) - before, 1, path);
  }
  await context.close();
});

/** The innermost card that shows `text` and holds the button named `button`. */
const cardOf = (page: Page, text: string, button: string) =>
  page
    .locator('div')
    .filter({ has: page.getByText(text, { exact: false }) })
    .filter({ has: page.getByRole('button', { name: button }) })
    .last();
