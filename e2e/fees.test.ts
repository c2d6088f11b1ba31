import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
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
  snapshot,
  studentRecord,
} from './support';

type Row = Record<string, string | number>;

/** What the development server answers a fee method for a student, asked directly. */
async function schoolReply(path: string, key: string | undefined) {
  return (await postToSchool(`/Api/MIS${path}`, [
    ['vKey', key ?? ''],
    ['vSession', currentSession()],
  ])) as Row[];
}

const total = (rows: Row[], key: string) =>
  String(rows.reduce((sum, row) => sum + Number(row[key]), 0));

async function back(page: Page) {
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').first().click();
  await page.getByText('Student Dashboard').waitFor();
}

/** Opens a fee screen from the menu, which the home screen opens. */
async function fromMenu(page: Page, entry: string) {
  await openMenu(page);
  // The entry's name is its label followed by its chevron.
  await page.getByRole('menuitem', { name: new RegExp(`^${entry}\\b`) }).click();
}

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

declare global {
  interface Window {
    receiptNoteColour?: string;
  }
}

/**
 * Watches for the hidden frame a receipt is laid out in before it becomes a PDF, and notes the
 * colour that the receipt's closing note takes there as soon as the receipt is in it: grey by
 * the receipt's own style sheet, black without it.
 */
async function watchReceiptLayout(page: Page) {
  await page.evaluate(() => {
    new MutationObserver((records) => {
      for (const added of records.flatMap((record) => [...record.addedNodes])) {
        if (!(added instanceof HTMLIFrameElement) || added.title !== 'Receipt being saved')
          continue;
        added.addEventListener(
          'load',
          () => {
            const layout = added.contentDocument!;
            new MutationObserver((_, observer) => {
              const note = layout.querySelector('p.muted');
              if (!note) return;
              window.receiptNoteColour = getComputedStyle(note).color;
              observer.disconnect();
            }).observe(layout, { childList: true, subtree: true });
          },
          { once: true },
        );
      }
    }).observe(document.body, { childList: true });
  });
}

test('a student reads the fee screens and keeps a receipt as a PDF', async () => {
  const record = await studentRecord();
  const status = await schoolReply('/GetStudentFeeStatus', record.key);
  const summary = await schoolReply('/GetFeeStructureStd', record.key);
  const details = (await schoolReply('/GetStdFeeSummaryDetails', record.key)) as unknown as {
    Month: string;
    Heads: Row[];
    Total: number;
  }[];
  const history = await schoolReply('/GetFeePayHistory', record.key);
  // The seeded plan of class VII with the school bus: two instalments paid, one half paid.
  assert.equal(total(status, 'Dues'), '9424.5');
  assert.equal(total(summary, 'Amount'), '27500');

  const { page, context } = await openApp({ record });
  await page.getByText('Student Dashboard').waitFor();

  // Fee status from the home tile, and again from the menu.
  await page.getByRole('button', { name: 'Fee Status', exact: true }).click();
  await visibleText(page, '₹ 9424.5').waitFor();
  for (const entry of status) {
    await visibleText(page, String(entry.FeeMonth)).waitFor();
  }
  await visibleText(page, String(status[2]?.Dues)).waitFor();
  await snapshot(page, 'fee-status');
  await expectAccessible(page, 'fee-status');
  await back(page);
  await fromMenu(page, 'Fee Status');
  await visibleText(page, '₹ 9424.5').waitFor();

  await back(page);
  await fromMenu(page, 'Fee Structure Summary');
  await visibleText(page, 'Due Date').waitFor();
  for (const entry of summary) {
    await visibleText(page, String(entry.DueDate)).waitFor();
    await visibleText(page, String(entry.Amount)).waitFor();
  }
  await visibleText(page, '27500').waitFor();
  await snapshot(page, 'fee-structure-summary');
  await expectAccessible(page, 'fee-structure-summary');

  await back(page);
  await fromMenu(page, 'Fee Structure Details');
  const first = details[0]!;
  await visibleText(page, first.Month).waitFor();
  for (const head of first.Heads) {
    await visibleText(page, String(head.Head)).waitFor();
  }
  await visibleText(page, `₹ ${first.Total}`).waitFor();
  assert.equal(await page.getByText('TOTAL', { exact: true }).count(), details.length);
  await snapshot(page, 'fee-structure-details');
  await expectAccessible(page, 'fee-structure-details');

  await back(page);
  await fromMenu(page, 'Payment History');
  const counter = history.find((payment) => String(payment.link).includes('Rcno='))!;
  const online = history.find((payment) => !String(payment.link).includes('Rcno='))!;
  await visibleText(page, String(counter.Amount)).waitFor();
  for (const payment of history) {
    await visibleText(page, String(payment.ReceiptNo)).waitFor();
  }
  await snapshot(page, 'payment-history');
  await expectAccessible(page, 'payment-history');

  await page.getByRole('button', { name: `Print Reciept ${counter.ReceiptNo}` }).click();
  const viewer = page.getByRole('dialog', { name: 'Fee Receipt' });
  await viewer.waitFor();
  const receipt = page.frameLocator('iframe[title="Fee receipt page"]');
  await receipt.getByText(String(counter.ReceiptNo)).first().waitFor();
  await snapshot(page, 'receipt-viewer');
  await expectAccessible(page, 'receipt-viewer');

  await watchReceiptLayout(page);
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    viewer.getByRole('button', { name: 'Download' }).click(),
  ]);
  const name = download.suggestedFilename();
  assert.equal(name, `Receipt-${counter.ReceiptNo}.pdf`, 'the file is named for its receipt');
  const file = await readFile((await download.path())!);
  assert.equal(file.subarray(0, 4).toString('latin1'), '%PDF');
  assert.ok(file.length > 2000, 'the PDF holds the rendered receipt');
  assert.equal(
    await page.evaluate(() => window.receiptNoteColour),
    'rgb(102, 114, 127)',
    'the receipt is laid out with its own styles',
  );

  await alertDialog(page).getByText('File Downloaded Successfully').waitFor();
  await alertDialog(page).getByText(`Saved to Downloads as ${name}`).waitFor();
  // The alert over the open viewer is left out of the accessibility check: react-native-web keeps
  // aria-modal on the covered sheet's layer while it drops that layer's role (aria-allowed-attr).
  await snapshot(page, 'receipt-downloaded');
  await dismissAlert(page);
  await viewer.waitFor();
  await viewer.getByRole('button', { name: 'Back' }).click();
  await viewer.waitFor({ state: 'hidden' });

  // An online receipt's address has no "Rcno=": its name comes from the list all the same.
  await page.getByRole('button', { name: `Print Reciept ${online.ReceiptNo}` }).click();
  await receipt.getByText(String(online.ReceiptNo)).first().waitFor();
  const [second] = await Promise.all([
    page.waitForEvent('download'),
    viewer.getByRole('button', { name: 'Download' }).click(),
  ]);
  assert.equal(second.suggestedFilename(), `Receipt-${online.ReceiptNo}.pdf`);
  await dismissAlert(page);
  await context.close();
});

test('a student who has paid nothing sees an empty payment history', async () => {
  const record = await studentRecord('S1003');
  const { page, context } = await openApp({ record });
  await page.getByText('Student Dashboard').waitFor();
  await fromMenu(page, 'Payment History');
  await page.getByRole('heading', { name: 'Payment History' }).last().waitFor();
  await page.waitForTimeout(1000);
  assert.equal(await page.getByText('Fee Date', { exact: true }).count(), 0);
  await context.close();
});

test('on a 360 px phone the fee summary’s column headings keep apart', async () => {
  const { page, context } = await openApp({
    record: await studentRecord(),
    viewport: { width: 360, height: 800 },
  });
  await page.getByText('Student Dashboard').waitFor();
  await fromMenu(page, 'Fee Structure Summary');
  await visibleText(page, 'Due Date').waitFor();
  // Where each heading's words are drawn, not its cell: cells of a row always abut.
  const drawn = await page
    .getByRole('columnheader')
    .locator('visible=true')
    .evaluateAll((headings) =>
      headings.map((heading) => {
        const words = document.createRange();
        words.selectNodeContents(heading);
        const { left, right } = words.getBoundingClientRect();
        return { text: heading.textContent, left, right };
      }),
    );
  assert.deepEqual(
    drawn.map(({ text }) => text),
    ['Installment', 'Due Date', 'Amount'],
  );
  for (let i = 1; i < drawn.length; i += 1) {
    assert.ok(drawn[i]!.left - drawn[i - 1]!.right >= 6, JSON.stringify(drawn));
  }
  await context.close();
});
