import { alerts } from '@/platform/alert';
import { getText } from '@/platform/http';
import { receiptFiles } from '@/platform/receiptFiles';
import type { SavedReceipt } from '@/platform/types';

const STORAGE_REFUSED = 'You can not write the storage';

/** A receipt's file name: the time in milliseconds, then the receipt number when the address has one. */
export function receiptFileName(time: number, receiptAddress: string): string {
  const receiptNo = /Rcno=(\d+)/.exec(receiptAddress)?.[1] ?? '';
  return `${time}${receiptNo}`;
}

/** Asks for storage access; a refusal is told to the user, a failed request is not. */
async function requestStoragePermission(): Promise<boolean> {
  try {
    const granted = await receiptFiles.storagePermission();
    if (!granted) alerts.show(STORAGE_REFUSED);
    return granted;
  } catch {
    return false;
  }
}

const savedWhere = (saved: SavedReceipt) =>
  'path' in saved ? saved.path : `Saved to Downloads as ${saved.fileName}`;

/** Saves the receipt page at `receiptAddress` as a PDF among the downloads and says where it went. */
export async function createPDF(receiptAddress: string): Promise<void> {
  const time = Date.now();
  if (!(await requestStoragePermission())) {
    alerts.show(STORAGE_REFUSED);
    return;
  }
  let saved: SavedReceipt;
  try {
    const page = await getText(receiptAddress);
    if (!page.ok) throw new Error('Failed to fetch HTML content');
    const rendered = await receiptFiles.renderPdf(page.text);
    saved = await receiptFiles.saveToDownloads(
      rendered,
      `${receiptFileName(time, receiptAddress)}.pdf`,
    );
  } catch {
    alerts.show('Error', 'Failed to create PDF');
    return;
  }
  alerts.show('File Downloaded Successfully', savedWhere(saved));
}
