import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import Payment_History, { NO_RECEIPT_MESSAGE, NO_RECEIPT_TITLE } from '../Payment_History';
import { goTo, renderScreen, settle } from '@/app/testing';
import { SERVER_ADDRESS } from '@/foundation/settings';
import {
  crashReport,
  fakeSchoolServer,
  httpReply,
  receiptDevice,
  shownAlerts,
  shownWebViews,
  storeRecord,
  studentRecord,
  unreachable,
} from '@/platform/testing';

const PATH = '/GetFeePayHistory';
const RECEIPT_PAGE = '/Mis-App-St/FeeReceipt.aspx';
const counterLink = `${RECEIPT_PAGE}?Rcno=1042&vKey=k%2B1&vSession=2026-2027`;
const onlineLink = '/Mis-App-St/OnlineFeeReceipt.aspx?OrderId=ORD202607151041&vKey=k%2B1';
const payments = [
  { FeeDate: '15/Jul/2026', ReceiptNo: 1042, PayMode: 'Cash', Amount: 3275.5, link: counterLink },
  { FeeDate: '05/Feb/2026', ReceiptNo: 1041, PayMode: 'Online', Amount: 6150, link: onlineLink },
];
const server = fakeSchoolServer();
const now = 1784102400123;
const texts = () =>
  screen
    .getAllByText(/./)
    .map((text) => text.props.children)
    .filter((children) => typeof children === 'string');
const viewer = () => within(screen.getByLabelText('Fee Receipt'));
const viewerOpen = () => screen.UNSAFE_getByType(Modal).props.visible;
const print = async (receiptNo: number | string) => {
  fireEvent.press(screen.getByLabelText(`Print Reciept ${receiptNo}`));
  await settle();
};

beforeEach(() => {
  server.set({
    [PATH]: payments,
    [RECEIPT_PAGE]: httpReply(200, '<html><body>Receipt 1042</body></html>'),
  });
  storeRecord(studentRecord);
  jest.spyOn(Date, 'now').mockReturnValue(now);
});
afterEach(() => jest.restoreAllMocks());

test('one card per payment in reply order, values as sent, each with its print button', async () => {
  await renderScreen('Payment_History', Payment_History);
  expect(server.requests).toEqual([
    {
      path: PATH,
      fields: [
        ['vKey', studentRecord.key],
        ['vSession', studentRecord.Session],
      ],
      accept: 'application/json',
    },
  ]);
  const shown = texts();
  expect(shown.slice(shown.indexOf('Fee Date'))).toEqual([
    ...['Fee Date', '15/Jul/2026', 'Reciept Number', '1042', 'Pay Mode', 'Cash'],
    ...['Amount', '3275.5', 'Print Reciept'],
    ...['Fee Date', '05/Feb/2026', 'Reciept Number', '1041', 'Pay Mode', 'Online'],
    ...['Amount', '6150', 'Print Reciept'],
  ]);
  expect(screen.getAllByRole('button', { name: /^Print Reciept/ })).toHaveLength(2);
  expect(viewerOpen()).toBe(false);
});

test('a print button opens the receipt page in the viewer; Back and the system back close it', async () => {
  await renderScreen('Payment_History', Payment_History);
  await print(1042);
  expect(viewerOpen()).toBe(true);
  expect(shownWebViews().map((view) => view.source)).toEqual([
    { uri: `${SERVER_ADDRESS}${counterLink}` },
  ]);
  fireEvent.press(viewer().getByRole('button', { name: 'Back' }));
  expect(viewerOpen()).toBe(false);
  expect(shownWebViews()).toEqual([]);

  await print(1041);
  expect(shownWebViews().map((view) => view.source)).toEqual([
    { uri: `${SERVER_ADDRESS}${onlineLink}` },
  ]);
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(viewerOpen()).toBe(false);
  expect(screen.getByText('05/Feb/2026')).toBeTruthy();
  expect(server.requestsTo(PATH)).toHaveLength(1);
});

test('Download saves the receipt shown under its number, offers to open it, and the viewer stays open', async () => {
  await renderScreen('Payment_History', Payment_History);
  await print(1042);
  fireEvent.press(viewer().getByRole('button', { name: 'Download' }));
  await settle();
  expect(server.requestsTo(RECEIPT_PAGE)).toHaveLength(1);
  expect(receiptDevice.files).toEqual([
    { fileName: 'Receipt-1042.pdf', html: '<html><body>Receipt 1042</body></html>' },
  ]);
  const [saved] = shownAlerts;
  expect(shownAlerts).toHaveLength(1);
  expect(saved).toMatchObject({
    title: 'File Downloaded Successfully',
    message: 'Saved to Downloads as Receipt-1042.pdf',
  });
  expect(saved?.buttons?.map((button) => button.text)).toEqual(['OK', 'Open']);
  await act(async () => saved?.buttons?.find((button) => button.text === 'Open')?.onPress?.());
  expect(receiptDevice.opened).toEqual(['content://media/external/downloads/1']);
  expect(viewerOpen()).toBe(true);
});

test('a double tap on Download saves one file', async () => {
  await renderScreen('Payment_History', Payment_History);
  await print(1042);
  const download = viewer().getByRole('button', { name: 'Download' });
  fireEvent.press(download);
  fireEvent.press(download);
  await settle();
  expect(server.requestsTo(RECEIPT_PAGE)).toHaveLength(1);
  expect(receiptDevice.files).toHaveLength(1);
});

test('leaving the screen closes the viewer', async () => {
  await renderScreen('Payment_History', Payment_History);
  await print(1042);
  await goTo('Home');
  await goTo('Payment_History');
  expect(viewerOpen()).toBe(false);
});

test.each([
  ['another host without a scheme', '//other.host/FeeReceipt.aspx?Rcno=1042'],
  ['another host by full address', 'https://other.host/FeeReceipt.aspx?Rcno=1042'],
  ['a host after "@"', '@other.host/FeeReceipt.aspx'],
  ['a host after a backslash', '/\\other.host/FeeReceipt.aspx'],
  ['a path without its leading "/"', 'Mis-App-St/FeeReceipt.aspx?Rcno=1042'],
  ['no link', undefined],
  ['an object', { href: counterLink }],
  ['a list', [counterLink]],
])('a receipt link of %s opens no viewer and says so', async (_case, link) => {
  server.set({ [PATH]: [{ ...payments[0], link }] });
  await renderScreen('Payment_History', Payment_History);
  await print(1042);
  expect(viewerOpen()).toBe(false);
  expect(shownWebViews()).toEqual([]);
  expect(shownAlerts).toEqual([
    { title: NO_RECEIPT_TITLE, message: NO_RECEIPT_MESSAGE, buttons: undefined },
  ]);
});

test.each([
  ['an empty list', []],
  ['a null reply', null],
  ['an error object', { Message: 'No record' }],
])('%s shows the header band and no cards', async (_case, reply) => {
  server.set({ [PATH]: reply });
  await renderScreen('Payment_History', Payment_History);
  expect(screen.getAllByText('Payment History').length).toBe(2);
  expect(screen.queryByText('Fee Date')).toBeNull();
  expect(shownAlerts).toEqual([]);
});

test.each([
  ['a body that is not JSON', httpReply(500, '<html>Server Error</html>')],
  ['no connection', unreachable],
])('%s is told once, sends no crash lines and keeps the cards', async (_case, failure) => {
  await renderScreen('Payment_History', Payment_History);
  await goTo('Home');
  server.set({ [PATH]: failure });
  await goTo('Payment_History');
  expect(shownAlerts.map((alert) => alert.title)).toEqual(['Something went wrong']);
  expect(crashReport.events).toEqual([]);
  expect(screen.getByText('15/Jul/2026')).toBeTruthy();
});
