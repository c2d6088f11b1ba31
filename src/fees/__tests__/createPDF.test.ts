import { createPDF, receiptFileName } from '../createPDF';
import {
  fakeSchoolServer,
  httpReply,
  receiptDevice,
  shownAlerts,
  unreachable,
} from '@/platform/testing';

const receiptPage = '<html><body><h1>Fee Receipt</h1><p>Receipt No. 42</p></body></html>';
const receiptPath = '/Mis-App-St/FeeReceipt.aspx';
const server = fakeSchoolServer();
const receipt = `http://127.0.0.1:5055${receiptPath}?Rcno=42&vKey=k%2B1&vSession=2026-2027`;
const now = 1767225600123;
const refused = { title: 'You can not write the storage', message: undefined, buttons: undefined };
const failed = { title: 'Error', message: 'Failed to create PDF', buttons: undefined };
const downloaded = (message: string) => ({ title: 'File Downloaded Successfully', message });

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(now);
  server.set({ [receiptPath]: httpReply(200, receiptPage) });
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['the receipt number shown', '/FeeReceipt.aspx?Rcno=42', '1042', 'Receipt-1042'],
  [
    'a receipt number with signs a file name cannot hold',
    '/FeeReceipt.aspx',
    'R/2026 07',
    'Receipt-R-2026-07',
  ],
  [
    'a blank receipt number: the time and the address digits',
    '/FeeReceipt.aspx?Rcno=42',
    '  ',
    `${now}42`,
  ],
])('a receipt is named for %s', (_case, link, receiptNo, name) => {
  expect(receiptFileName(now, `http://127.0.0.1:5055${link}`, receiptNo)).toBe(name);
});

test.each([
  ['digits after "Rcno="', '/FeeReceipt.aspx?Rcno=42&vKey=k', `${now}42`],
  [
    'the digits only, up to the next sign',
    '/FeeReceipt.aspx?vKey=k&Rcno=0071x&vSession=s',
    `${now}0071`,
  ],
  ['"Rcno=" without digits', '/OnlineFeeReceipt.aspx?Rcno=&OrderId=ORD7', `${now}`],
  ['no "Rcno=" at all', '/OnlineFeeReceipt.aspx?OrderId=ORD7', `${now}`],
])('the file name holds the time and %s', (_case, link, name) => {
  expect(receiptFileName(now, `http://127.0.0.1:5055${link}`)).toBe(name);
});

describe('where saving needs the storage permission (Android 9 and older)', () => {
  beforeEach(() => {
    receiptDevice.downloadFolder = '/storage/emulated/0/Download';
  });

  test('a refusal is told once and nothing is fetched or written', async () => {
    receiptDevice.permission = 'denied';
    await createPDF(receipt);
    expect(shownAlerts).toEqual([refused]);
    expect(server.requests).toEqual([]);
    expect(receiptDevice.files).toEqual([]);
  });

  test('a permission request that fails counts as refused, told once', async () => {
    receiptDevice.permission = 'failing';
    await createPDF(receipt);
    expect(shownAlerts).toEqual([refused]);
    expect(receiptDevice.files).toEqual([]);
  });

  test('with consent the receipt page becomes a PDF in the Download folder, shown by its path', async () => {
    receiptDevice.permission = 'granted';
    await createPDF(receipt);
    expect(receiptDevice.prompts).toBe(1);
    expect(server.requestsTo(receiptPath)).toEqual([
      { path: receiptPath, fields: [], accept: null },
    ]);
    expect(receiptDevice.files).toEqual([{ fileName: `${now}42.pdf`, html: receiptPage }]);
    expect(shownAlerts).toMatchObject([downloaded(`/storage/emulated/0/Download/${now}42.pdf`)]);
  });
});

describe('the saved receipt opens from the alert, through the address the system gave it', () => {
  const pressOpen = async () => {
    const open = shownAlerts[0]?.buttons?.find((button) => button.text === 'Open');
    open?.onPress?.();
    await new Promise(setImmediate);
  };

  test.each([
    ['the shared Downloads', null, 'content://media/external/downloads/1'],
    [
      'the Download folder',
      '/storage/emulated/0/Download',
      '/storage/emulated/0/Download/Receipt-1042.pdf',
    ],
  ])('from %s', async (_case, folder, address) => {
    receiptDevice.downloadFolder = folder;
    await createPDF(receipt, '1042');
    expect(shownAlerts[0]?.buttons?.map((button) => button.text)).toEqual(['OK', 'Open']);
    await pressOpen();
    expect(receiptDevice.opened).toEqual([address]);
    expect(shownAlerts).toHaveLength(1);
  });

  test('a phone with no PDF viewer says so', async () => {
    receiptDevice.pdfViewer = false;
    await createPDF(receipt, '1042');
    await pressOpen();
    expect(shownAlerts.slice(1)).toEqual([
      { title: 'Error', message: 'No app on this phone can open PDF files.', buttons: undefined },
    ]);
  });
});

test('where no permission is needed (Android 10 and later, the browser) nobody is asked and the alert names the file', async () => {
  await createPDF(receipt);
  expect(receiptDevice.prompts).toBe(0);
  expect(receiptDevice.files).toEqual([{ fileName: `${now}42.pdf`, html: receiptPage }]);
  expect(shownAlerts).toMatchObject([downloaded(`Saved to Downloads as ${now}42.pdf`)]);
});

test.each([
  [
    'the receipt page answers with an error status',
    () => server.set({ [receiptPath]: httpReply(500, 'Server Error') }),
  ],
  ['the server cannot be reached', () => server.set({ [receiptPath]: unreachable })],
  ['the PDF cannot be rendered', () => receiptDevice.failing.add('render')],
  ['the PDF cannot be put among the downloads', () => receiptDevice.failing.add('save')],
])('when %s: "Error" with "Failed to create PDF", and no file', async (_case, breakIt) => {
  breakIt();
  await createPDF(receipt);
  expect(shownAlerts).toEqual([failed]);
  expect(receiptDevice.files).toEqual([]);
});

test('each save makes its own file, named by its own time', async () => {
  await createPDF(receipt);
  jest.mocked(Date.now).mockReturnValue(now + 5);
  await createPDF(`http://127.0.0.1:5055${receiptPath}?OrderId=ORD7`);
  expect(receiptDevice.files.map((file) => file.fileName)).toEqual([
    `${now}42.pdf`,
    `${now + 5}.pdf`,
  ]);
});
