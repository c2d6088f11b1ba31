import type { ReceiptFiles } from './types';

// A4 at 96 CSS pixels to the inch: the receipt is laid out as wide as the page it is printed on.
const PAGE_WIDTH_PX = 794;
const PAGE_HEIGHT_PX = 1123;

// A page of the app's own, beside index.html, with a policy of its own that lets a receipt's
// style text apply; a frame written from here would keep the app's policy, which refuses it.
const LAYOUT_PAGE = `${process.env.EXPO_BASE_URL ?? ''}/receipt-layout.html`;

/** Lays the HTML out in a hidden frame of the receipt page; its scripts do not run. */
async function layOut(html: string): Promise<HTMLIFrameElement> {
  const frame = document.createElement('iframe');
  frame.title = 'Receipt being saved';
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.sandbox.add('allow-same-origin');
  Object.assign(frame.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    width: `${PAGE_WIDTH_PX}px`,
    height: `${PAGE_HEIGHT_PX}px`,
    border: '0',
  });
  const loaded = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
  frame.src = LAYOUT_PAGE;
  document.body.appendChild(frame);
  await loaded;
  const page = frame.contentDocument;
  if (!page) {
    frame.remove();
    throw new Error('The receipt could not be laid out');
  }
  // Written by the receipt page's own parser, so that its policy, not the app's, is the one that
  // the receipt's style text meets.
  page.open();
  page.write(html);
  page.close();
  return frame;
}

export const receiptFiles: ReceiptFiles = {
  // The browser saves downloads without any permission of the app's.
  async storagePermission() {
    return true;
  },

  async renderPdf(html) {
    // Loaded only when a receipt is saved, so the app's first download stays small.
    const [{ jsPDF }, { default: html2canvas }] = await Promise.all([
      import('jspdf'),
      import('html2canvas'),
    ]);
    const frame = await layOut(html);
    try {
      const page = frame.contentDocument?.documentElement;
      if (!page) throw new Error('The receipt could not be laid out');
      const canvas = await html2canvas(page, {
        scale: 2,
        windowWidth: PAGE_WIDTH_PX,
        logging: false,
      });
      const pdf = new jsPDF({ unit: 'pt', format: 'a4' });
      const width = pdf.internal.pageSize.getWidth();
      const height = pdf.internal.pageSize.getHeight();
      const imageHeight = (canvas.height * width) / canvas.width;
      // A long receipt runs over several pages: the same picture, moved up one page each time.
      // Less than a point left over is rounding of the page size, not another page.
      for (let top = 0; top < imageHeight - 1; top += height) {
        if (top > 0) pdf.addPage();
        pdf.addImage(canvas, 'JPEG', 0, -top, width, imageHeight, 'receipt', 'FAST');
      }
      return URL.createObjectURL(pdf.output('blob'));
    } finally {
      frame.remove();
    }
  },

  async saveToDownloads(rendered, fileName) {
    const link = document.createElement('a');
    link.href = rendered;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser reads the file after the click has returned.
    setTimeout(() => URL.revokeObjectURL(rendered), 60_000);
    return { fileName };
  },
};
