import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  expectAccessible,
  openApp,
  openMenu,
  snapshot,
  staffRecord,
  studentRecord,
} from './support';

const NARROW = { width: 360, height: 800 };
/** An Android phone's status bar and three-button navigation bar. */
const SYSTEM_BARS = { top: 24, bottom: 48 };

/**
 * The ways a 360 px window comes about: a phone of that size, with or without its system bars
 * drawn over the app, and a browser window narrowed to it after the app has started.
 */
const WAYS = ['opened', 'with system bars', 'narrowed'] as const;
type Way = (typeof WAYS)[number];

const visible = (locator: Locator) => locator.locator('visible=true').first();

async function openNarrow(way: Way, record: object) {
  const session = await openApp({ record, viewport: way === 'narrowed' ? undefined : NARROW });
  if (way === 'with system bars') {
    const cdp = await session.context.newCDPSession(session.page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: SYSTEM_BARS });
  }
  return session;
}

/** Scrolls every box around `target` to its end, as a thumb would before tapping the last button. */
async function scrollToEnd(target: Locator) {
  await target.evaluate((element) => {
    for (let box = element.parentElement; box; box = box.parentElement) {
      if (box.scrollHeight > box.clientHeight) box.scrollTop = box.scrollHeight;
    }
  });
  // Let the windowed lists draw what the scroll brought into view.
  await target.page().waitForTimeout(300);
}

/**
 * The frame's card lies inside the window, under the title band and above the navigation bar,
 * and `button` lies whole inside the card.
 */
async function expectWholeInCard(page: Page, way: Way, button: Locator) {
  const [card, item, back] = await Promise.all([
    visible(page.getByTestId('frame card')).boundingBox(),
    button.boundingBox(),
    visible(page.getByRole('button', { name: 'Back' })).boundingBox(),
  ]);
  assert.ok(card && item && back);
  const floor = NARROW.height - (way === 'with system bars' ? SYSTEM_BARS.bottom : 0);
  const seen = JSON.stringify({ way, card, item, back });
  assert.ok(card.x >= 0 && card.x + card.width <= NARROW.width, `card within the width: ${seen}`);
  assert.ok(card.y >= back.y + back.height && card.y + card.height <= floor, `card: ${seen}`);
  assert.ok(item.y >= card.y && item.y + item.height <= card.y + card.height, `button: ${seen}`);
}

for (const way of WAYS) {
  test(`360 × 800 ${way}: the student compose Send shows whole at the end of the form`, async () => {
    const { page, context } = await openNarrow(way, await studentRecord());
    await page.getByText('Student Dashboard').waitFor();
    if (way === 'narrowed') await page.setViewportSize(NARROW);
    await page.getByRole('button', { name: 'Message', exact: true }).click();
    await page.getByRole('checkbox', { name: /Meera Iyer/ }).waitFor();
    const send = visible(page.getByRole('button', { name: 'Send', exact: true }));
    await scrollToEnd(send);
    await snapshot(page, `narrow-compose-${way.replaceAll(' ', '-')}`);
    await expectWholeInCard(page, way, send);
    await expectAccessible(page, `student compose at 360 × 800 ${way}`);
    await context.close();
  });

  test(`360 × 800 ${way}: the homework Upload shows whole at the end of the form`, async () => {
    const { page, context } = await openNarrow(way, await staffRecord('T2001', 'teacher123'));
    await visible(page.getByRole('button', { name: 'Open menu' })).waitFor();
    if (way === 'narrowed') await page.setViewportSize(NARROW);
    await openMenu(page);
    await page.getByRole('menuitem', { name: /^Upload Homework\b/ }).click();
    await page.getByRole('heading', { name: 'Upload Students Homework' }).waitFor();
    const upload = visible(page.getByRole('button', { name: 'Upload', exact: true }));
    await scrollToEnd(upload);
    await expectWholeInCard(page, way, upload);

    // With a subject chosen, the form's fields sit around the list of its students.
    for (const [box, entry] of [
      ['Class: -- Select Class --', 'VII'],
      ['Section: -- Select Section --', 'B'],
      ['Subject: -- Select Subject --', 'Science'],
    ]) {
      await visible(page.getByRole('button', { name: box, exact: true })).click();
      await page.getByRole('dialog').getByRole('button', { name: entry, exact: true }).click();
    }
    await page.getByRole('checkbox', { name: /Ishita Rao/ }).waitFor();
    await scrollToEnd(upload);
    await snapshot(page, `narrow-homework-${way.replaceAll(' ', '-')}`);
    await expectWholeInCard(page, way, upload);
    await expectAccessible(page, `homework upload at 360 × 800 ${way}`);
    await context.close();
  });
}
