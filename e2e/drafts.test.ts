import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible, openApp, staffRecord, studentRecord } from './support';

/** Types into the fields named by their placeholders, reloads the page, and reads them back. */
async function reloadMidForm(page: Page, typed: Record<string, string>, ready: string) {
  for (const [placeholder, text] of Object.entries(typed))
    await page.getByPlaceholder(placeholder, { exact: true }).fill(text);
  await page.reload();
  await page.getByPlaceholder(ready, { exact: true }).waitFor();
  // The kept form arrives a moment after the screen is drawn.
  for (const [placeholder, text] of Object.entries(typed))
    await page.waitForFunction(
      ([shown, expected]) =>
        document.querySelector<HTMLInputElement>(`[placeholder="${shown}"]`)?.value === expected,
      [placeholder, text],
    );
}

test('a letter half written is back after a reload', async () => {
  const { context, page } = await openApp({
    record: await studentRecord(),
    address: '/student/messages',
  });
  await page.getByPlaceholder('Subject : ').waitFor();
  await reloadMidForm(page, { 'Subject : ': 'Leave', 'Body : ': 'Away on Monday.' }, 'Subject : ');
  assert.equal(new URL(page.url()).pathname, '/student/messages');
  await expectAccessible(page, 'letter after a reload');
  await context.close();
});

test('a piece of homework half written is back after a reload', async () => {
  const { context, page } = await openApp({
    record: await staffRecord('T2001', 'teacher123'),
    address: '/staff/upload-homework',
  });
  await page.getByPlaceholder('-- homework title --').waitFor();
  await reloadMidForm(
    page,
    { '-- homework title --': 'Optics', '--  Message --': 'Read chapter 9' },
    '-- homework title --',
  );
  assert.equal(new URL(page.url()).pathname, '/staff/upload-homework');
  await expectAccessible(page, 'homework after a reload');
  await context.close();
});
