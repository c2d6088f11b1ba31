import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  alertDialog,
  dismissAlert,
  expectAccessible,
  openApp,
  openMenu,
  serverRequests,
  snapshot,
  studentRecord,
} from './support';

const READ = 'rgb(220, 229, 250)';
const UNREAD = 'rgb(180, 203, 255)';

const QUESTION = 'Question about the exhibition models';
const QUESTION_CUT = `${QUESTION.slice(0, 27)}...`;
const ANSWER = 'Yes, a working model of a water filter is fine.';
const NOTICE = 'Lab coats on Thursday';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function openTab(page: Page, name: string) {
  await tab(page, name).click();
  await page.locator(`[role="tab"][aria-selected="true"]`).getByText(name).waitFor();
}

/** The card whose open button names `text`. */
const card = (page: Page, text: string | RegExp) =>
  page.getByRole('button', { name: text }).locator('visible=true').first();

/** The coloured card around an open button. */
const cardColour = (button: Locator) =>
  button.evaluate((element) => getComputedStyle(element.parentElement!).backgroundColor);

async function expectAlert(page: Page, title: string, message?: string) {
  const dialog = alertDialog(page);
  await dialog.getByText(title, { exact: true }).waitFor();
  if (message) await dialog.getByText(message, { exact: true }).waitFor();
  await dismissAlert(page);
}

async function studentMailbox(userName = 'S1001') {
  const session = await openApp({ record: await studentRecord(userName) });
  await session.page.getByText('Student Dashboard').waitFor();
  await session.page.getByRole('button', { name: 'Message', exact: true }).click();
  await tab(session.page, 'Compose').waitFor();
  return session;
}

async function staffMailbox() {
  const session = await openApp();
  const { page } = session;
  await page.getByRole('button', { name: 'Staff' }).click();
  await page.getByPlaceholder('User Name').fill('T2001');
  await page.getByPlaceholder('Password').fill('teacher123');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('button', { name: 'Open menu' }).first().waitFor();
  await openMenu(page);
  await page.getByRole('menuitem', { name: /^Messages/ }).click();
  await tab(page, 'Compose').waitFor();
  return session;
}

async function lastRequestTo(path: string) {
  return (await serverRequests()).filter((request) => request.path === path).at(-1);
}

test('a student and a teacher write to each other, and a class section hears from her', async () => {
  const student = await studentMailbox();
  const s = student.page;
  await s.getByRole('checkbox', { name: /Meera Iyer/ }).waitFor();
  await snapshot(s, 'mail-student-compose');
  await expectAccessible(s, 'mail-student-compose');

  await s.getByRole('checkbox', { name: /Neha Verma/ }).click();
  assert.equal(
    await s.getByRole('checkbox', { name: /Neha Verma/ }).getAttribute('aria-checked'),
    'true',
  );
  await s.getByPlaceholder('Subject : ').fill(QUESTION);
  await s
    .getByPlaceholder('Body : ')
    .fill('Ma’am, may our group show a water filter made of sand and charcoal?');
  await snapshot(s, 'mail-student-compose-filled');
  await expectAccessible(s, 'mail-student-compose-filled');
  await s.getByRole('button', { name: 'Send', exact: true }).click();
  await expectAlert(s, 'Message Send Successfully !!');
  const sent = (await lastRequestTo('/Api/MIS/MessageStd/ComposeMessage'))?.fields ?? [];
  assert.deepEqual(sent.slice(2, 6), [
    ['vSub', QUESTION],
    ['vMsg', 'Ma’am, may our group show a water filter made of sand and charcoal?'],
    ['vIDArr', 'T2001'],
    ['vNameArr', 'Neha Verma [TGT Science]'],
  ]);
  assert.match(sent[6]?.[1] ?? '', /^\d{10}$/);

  // The teacher signs in and finds it at the top of her inbox, unread.
  const teacher = await staffMailbox();
  const t = teacher.page;
  await snapshot(t, 'mail-staff-compose');
  await expectAccessible(t, 'mail-staff-compose');
  await openTab(t, 'Inbox');
  const question = card(t, new RegExp(`Aarav Sharma.*${QUESTION_CUT.replace(/\?/g, '\\?')}`));
  await question.waitFor();
  assert.equal(await cardColour(question), UNREAD);
  await snapshot(t, 'mail-staff-inbox');
  await expectAccessible(t, 'mail-staff-inbox');
  await question.click();
  await t.getByText('may our group show a water filter', { exact: false }).waitFor();
  await t.getByPlaceholder('Reply...').fill(ANSWER);
  await snapshot(t, 'mail-staff-inbox-open');
  await expectAccessible(t, 'mail-staff-inbox-open');
  await t.getByRole('button', { name: 'Send reply' }).click();
  await expectAlert(t, 'Replied !!', 'Successfully!');
  // Opening it marked it read; the list came again and the card stays open, its reply emptied.
  assert.equal(await cardColour(card(t, /Aarav Sharma/)), READ);
  assert.equal(await t.getByPlaceholder('Reply...').inputValue(), '');

  // The student sees the answer, and the question among what was sent.
  await openTab(s, 'Inbox');
  const answer = card(s, /TGT Science.*Neha Verma.*Re: Question about the exhi\.\.\./);
  await answer.waitFor();
  assert.equal(await cardColour(answer), UNREAD);
  await snapshot(s, 'mail-student-inbox');
  await expectAccessible(s, 'mail-student-inbox');
  await openTab(s, 'Outbox');
  await card(s, new RegExp(`Neha Verma.*${QUESTION_CUT}`)).waitFor();
  await snapshot(s, 'mail-student-outbox');
  await expectAccessible(s, 'mail-student-outbox');
  await card(s, new RegExp(`Neha Verma.*${QUESTION_CUT}`)).click();
  await s.getByText('water filter made of sand', { exact: false }).waitFor();
  assert.equal(await s.getByPlaceholder('Reply...').count(), 0);
  await snapshot(s, 'mail-student-outbox-open');
  await expectAccessible(s, 'mail-student-outbox-open');

  // The answer goes to the trash and is deleted there, without a question asked.
  await openTab(s, 'Inbox');
  await answer.waitFor();
  const answerCard = answer.locator('xpath=..');
  await answerCard.getByRole('button', { name: 'Move to trash' }).click();
  await expectAlert(s, 'Success !!', 'This item is Moved to Trash !');
  await answer.waitFor({ state: 'detached' });
  await openTab(s, 'Trash');
  const trashed = s.getByText('Re: Question about the exhi...', { exact: false });
  await trashed.waitFor();
  await snapshot(s, 'mail-student-trash');
  await expectAccessible(s, 'mail-student-trash');
  const trashCard = s
    .locator('div')
    .filter({ has: s.getByText('Re: Question about the exhi...', { exact: false }) })
    .filter({ has: s.getByRole('button', { name: 'Delete' }) })
    .last();
  await trashCard.getByRole('button', { name: 'Delete' }).click();
  await expectAlert(s, 'Success !!', 'Deleted Trash Item!');
  await trashed.waitFor({ state: 'detached' });
  assert.deepEqual((await lastRequestTo('/Api/MIS/MessageStd/DeleteTrashMessage'))?.fields.at(-1), [
    'messageBy',
    'T2001',
  ]);

  // The teacher writes to two students of VII-B.
  await openTab(t, 'Compose');
  await t.getByRole('button', { name: 'Class: -- Select Class --' }).click();
  await t.getByRole('button', { name: 'VIII', exact: true }).waitFor();
  await snapshot(t, 'mail-staff-class-sheet');
  await expectAccessible(t, 'mail-staff-class-sheet');
  await t.getByRole('button', { name: 'VII', exact: true }).click();
  await t.getByRole('button', { name: 'Section: -- Select Section --' }).click();
  await t.getByRole('button', { name: 'B', exact: true }).click();
  await t.getByRole('checkbox', { name: 'Ishita Rao' }).click();
  await t.getByRole('checkbox', { name: 'Meher Gill' }).click();
  await t.getByPlaceholder('Subject : ').fill(NOTICE);
  await t.getByPlaceholder('Body : ').fill('We use the laboratory on Thursday. Bring your coats.');
  await snapshot(t, 'mail-staff-compose-filled');
  await expectAccessible(t, 'mail-staff-compose-filled');
  await t.getByRole('button', { name: 'Send', exact: true }).click();
  await expectAlert(t, 'Message Send Successfully !!');
  assert.deepEqual(
    (await lastRequestTo('/Api/MIS/MessageEmp/ComposeMessage'))?.fields
      .slice(2)
      .filter(([name]) => ['vClass', 'vSection', 'vIDArr'].includes(name)),
    [
      ['vClass', 'VII'],
      ['vSection', 'B'],
      ['vIDArr', 'S1004,S1006'],
    ],
  );
  // The form came back with empty inputs; the ticks stay.
  assert.equal(await t.getByPlaceholder('Subject : ').inputValue(), '');
  assert.equal(
    await t.getByRole('checkbox', { name: 'Ishita Rao' }).getAttribute('aria-checked'),
    'true',
  );

  // The teacher's own tabs, with the long message of the seed.
  await openTab(t, 'Outbox');
  await card(t, /Meher Gill.*Lab coats on Thursday/).waitFor();
  await card(t, /Annual science exhibition/).click();
  await t.getByText('three best models of each class', { exact: false }).waitFor();
  await snapshot(t, 'mail-staff-outbox-open');
  await expectAccessible(t, 'mail-staff-outbox-open');
  await openTab(t, 'Inbox');
  const read = card(t, new RegExp(`Aarav Sharma.*${QUESTION_CUT}`));
  await read.locator('xpath=..').getByRole('button', { name: 'Move to trash' }).click();
  await expectAlert(t, 'Success !!', 'This item is Moved to Trash !');
  await read.waitFor({ state: 'detached' });
  await openTab(t, 'Trash');
  await t.getByText(QUESTION_CUT, { exact: true }).waitFor();
  await snapshot(t, 'mail-staff-trash');
  await expectAccessible(t, 'mail-staff-trash');

  const ishita = await studentMailbox('S1004');
  const i = ishita.page;
  await openTab(i, 'Inbox');
  await card(i, /TGT Science.*Neha Verma.*Lab coats on Thursday/).click();
  await i.getByText('Bring your coats.', { exact: false }).waitFor();
  await snapshot(i, 'mail-student-inbox-from-class');
  await expectAccessible(i, 'mail-student-inbox-from-class');
  await openTab(i, 'Trash');
  await snapshot(i, 'mail-student-trash-empty');
  await expectAccessible(i, 'mail-student-trash-empty');

  for (const session of [student, teacher, ishita]) await session.context.close();
});

test('the tabs and the menu entries take Enter and Space', async () => {
  const { page, context } = await studentMailbox();
  for (const [name, key] of [
    ['Inbox', 'Space'],
    ['Outbox', 'Enter'],
  ] as const) {
    await tab(page, name).focus();
    await page.keyboard.press(key);
    await page.locator(`[role="tab"][aria-selected="true"]`).getByText(name).waitFor();
  }
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').first().click();
  await page.getByText('Student Dashboard').waitFor();
  await openMenu(page);
  await page.getByRole('menuitem', { name: /^Notifications/ }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: 'Notifications' }).waitFor();
  await context.close();
});

test('the seeded inbox shows a long title cut and a long message that scrolls in its card', async () => {
  const { page, context } = await studentMailbox();
  await openTab(page, 'Inbox');
  await page.getByText('Revision test on fractions...', { exact: true }).waitFor();
  await snapshot(page, 'mail-student-inbox-seed');
  await expectAccessible(page, 'mail-student-inbox-seed');
  await card(page, /Annual science exhibition/).click();
  const text = page.getByText('three best models of each class', { exact: false });
  await text.waitFor();
  await snapshot(page, 'mail-student-inbox-long');
  await expectAccessible(page, 'mail-student-inbox-long');
  await context.close();
});

test('an inbox of 5,000 scrolls and opens a card without a stall', async () => {
  const { page, context } = await studentMailbox();
  const items = Array.from({ length: 5000 }, (_, index) => ({
    MsgID: 100_000 + index,
    MsgTitle: `Circular number ${index + 1} about the school week`,
    MsgDate: '22/Dec/2026',
    MsgTime: '09:30 AM',
    IsRead: index % 3 === 0,
    SenderID: 'T2001',
    SenderName: 'Neha Verma',
    EmpDesignation: 'TGT Science',
  }));
  await page.route('**/MessageStd/GetInbox', (route) => route.fulfill({ json: items }));
  await page.route('**/MessageStd/GetInboxMessage', async (route) => {
    const form = route.request().postData() ?? '';
    const id = /name="msgID"\r\n\r\n(\d+)/.exec(form)?.[1];
    await route.fulfill({ json: { MsgTitle: `Circular ${id}`, MsgText: `The text of ${id}.` } });
  });
  assert.ok(
    await page.evaluate(() => PerformanceObserver.supportedEntryTypes.includes('longtask')),
  );
  await page.evaluate(() => {
    const tasks: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });

  await openTab(page, 'Inbox');
  await card(page, /Circular number 1 about/).waitFor();
  const scrollStarted = Date.now();
  // Four hundred cards down, a screenful at a time as a quick thumb would: the list draws what
  // comes into view as it goes.
  const reached = await page.getByRole('tabpanel', { name: 'Inbox' }).evaluate(async (panel) => {
    const scroller = [...panel.querySelectorAll('div')].find(
      (element) => getComputedStyle(element).overflowY === 'auto',
    )!;
    const until = Date.now() + 20_000;
    while (scroller.scrollTop < 50_000 && Date.now() < until) {
      scroller.scrollTop += scroller.clientHeight;
      // Two frames: one to scroll, one for the list to draw what came into view.
      for (let frames = 0; frames < 2; frames += 1) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    }
    return scroller.scrollTop;
  });
  const scrolled = Date.now() - scrollStarted;
  assert.ok(reached >= 50_000, `scrolled ${reached} px`);
  await page.waitForTimeout(300);
  const target = page
    // A card, not its trash button, which is named after the card's title.
    .getByRole('button', { name: /^(?!Move to trash).*Circular number \d{3} about/ })
    .locator('visible=true')
    .nth(1);
  const name = (await target.textContent()) ?? '';
  const id = 100_000 + Number(/number (\d+)/.exec(name)?.[1]) - 1;
  const started = Date.now();
  await target.click();
  await page.getByText(`The text of ${id}.`, { exact: false }).waitFor();
  const opened = Date.now() - started;
  const longest = await page.evaluate(() =>
    Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks),
  );
  await snapshot(page, 'mail-student-inbox-5000');
  await expectAccessible(page, 'mail-student-inbox-5000');
  console.log(
    `5,000 items: scrolled ${reached} px in ${scrolled} ms; card opened in ${opened} ms; ` +
      `longest task ${Math.round(longest)} ms`,
  );
  assert.ok(opened < 1000, `opening took ${opened} ms`);
  assert.ok(longest < 400, `a task took ${Math.round(longest)} ms`);
  await context.close();
});
