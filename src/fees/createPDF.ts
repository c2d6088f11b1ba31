import { alerts } from '@/platform/alert';
import { getText } from '@/platform/http';
import { receiptFiles } from '@/platform/receiptFiles';
import type { AlertButton, SavedReceipt } from '@/platform/types';

const STORAGE_REFUSED = 'You can not write the storage';

/**
 * A receipt's file name: "Receipt-" and the receipt number the list shows, kept to the signs a
 * file name may hold. Without a number, the time in milliseconds, then the digits after "Rcno="
 * when the address has them, so that each save still makes a file of its own.
 */
export function receiptFileName(time: number, receiptAddress: string, receiptNo = ''): string {
  const number = receiptNo.trim().replace(/[^\w.-]+/g, '-');
  if (number) return `Receipt-${number}`;
  const addressNo = /Rcno=(\d+)/.exec(receiptAddress)?.[1] ?? '';
  return `${time}${addressNo}`;
}

/** Whether receipts may be written; a failed request counts as a refusal. */
async function requestStoragePermission(): Promise<boolean> {
  try {
    return await receiptFiles.storagePermission();
  } catch {
    return false;
  }
}

const savedWhere = (saved: SavedReceipt) =>
  'path' in saved ? saved.path : `Saved to Downloads as ${saved.fileName}`;

async function openReceipt(uri: string) {
  try {
    await receiptFiles.openSaved?.(uri);
  } catch {
    alerts.show('Error', 'No app on this phone can open PDF files.');
  }
}

/** "Open" beside the dismissal, where the system can show the saved file again. */
function savedButtons({ uri }: SavedReceipt): AlertButton[] | undefined {
  if (!uri || !receiptFiles.openSaved) return undefined;
  return [
    { text: 'OK', style: 'cancel' },
    { text: 'Open', onPress: () => void openReceipt(uri) },
  ];
}

/**
 * Saves the receipt page at `receiptAddress` as a PDF among the downloads, named for
 * `receiptNo`, and says where it went.
 */
export async function createPDF(receiptAddress: string, receiptNo?: string): Promise<void> {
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
      `${receiptFileName(time, receiptAddress, receiptNo)}.pdf`,
    );
  } catch {
    alerts.show('Error', 'Failed to create PDF');
    return;
  }
  alerts.show('File Downloaded Successfully', savedWhere(saved), savedButtons(saved));
}
