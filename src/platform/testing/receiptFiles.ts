import type { ReceiptFiles } from '../types';

type Step = 'render' | 'save';

let renders = 0;

export const receiptDevice = {
  /** The user's answer to the storage prompt; null where saving needs no permission and nobody is asked. */
  permission: null as 'granted' | 'denied' | 'failing' | null,
  /** How often the user was asked. */
  prompts: 0,
  /** When set, files go into this folder and are reported by path; otherwise into the shared Downloads. */
  downloadFolder: null as string | null,
  failing: new Set<Step>(),
  /** The PDFs rendered but not saved yet, by their address. */
  rendered: new Map<string, string>(),
  /** Every receipt saved, with the HTML it was made from. */
  files: [] as { fileName: string; html: string }[],
  /** The addresses handed to the PDF viewer, in order. */
  opened: [] as string[],
  /** Whether the phone has an app that opens PDF files. */
  pdfViewer: true,
};

export const receiptFiles: ReceiptFiles = {
  async storagePermission() {
    if (receiptDevice.permission === null) return true;
    receiptDevice.prompts += 1;
    if (receiptDevice.permission === 'failing') throw new Error('permission request failed');
    return receiptDevice.permission === 'granted';
  },
  async renderPdf(html) {
    if (receiptDevice.failing.has('render')) throw new Error('render failed');
    renders += 1;
    const address = `file:///cache/Print/${renders}.pdf`;
    receiptDevice.rendered.set(address, html);
    return address;
  },
  async saveToDownloads(rendered, fileName) {
    const html = receiptDevice.rendered.get(rendered);
    if (html === undefined) throw new Error(`nothing rendered at ${rendered}`);
    if (receiptDevice.failing.has('save')) throw new Error('save failed');
    receiptDevice.rendered.delete(rendered);
    receiptDevice.files.push({ fileName, html });
    const folder = receiptDevice.downloadFolder;
    if (folder) return { path: `${folder}/${fileName}`, uri: `${folder}/${fileName}` };
    return { fileName, uri: `content://media/external/downloads/${receiptDevice.files.length}` };
  },
  async openSaved(uri) {
    if (!receiptDevice.pdfViewer) throw new Error('No app installed for application/pdf');
    receiptDevice.opened.push(uri);
  },
};

export function resetReceiptFiles() {
  renders = 0;
  Object.assign(receiptDevice, {
    permission: null,
    prompts: 0,
    downloadFolder: null,
    pdfViewer: true,
  });
  receiptDevice.failing.clear();
  receiptDevice.rendered.clear();
  receiptDevice.files.length = 0;
  receiptDevice.opened.length = 0;
}
