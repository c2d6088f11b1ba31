import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { SERVER_PAGES, type ServerPageName } from '../serverPages';
import { pageAddress } from '../pageAddress';
import { PAYMENT_PAGE_SCRIPT } from '../paymentScript';
import { serverPage } from '../ServerPageScreen';
import { currentRoute, goTo, renderScreen, settle, signInAs } from '@/app/testing';
import { GALLARY } from '@/foundation/settings';
import {
  linkOpener,
  openWindow,
  pageBacks,
  pageNavigated,
  protectedStore,
  requestLoad,
  shownAlerts,
  shownWebViews,
  staffRecord,
  storeRecord,
  studentRecord,
  webViewMounts,
} from '@/platform/testing';

const sideOf = (name: ServerPageName) =>
  SERVER_PAGES[name].homeScreen === 'Home' ? 'student' : 'staff';

const recordOf = (name: ServerPageName) =>
  sideOf(name) === 'student' ? studentRecord : staffRecord;

function addressOf(name: ServerPageName, record: { key: string; Session: string }) {
  const { page } = SERVER_PAGES[name];
  return 'path' in page ? pageAddress(page.path, record) : page.address;
}

async function open(name: ServerPageName, options?: { readsStorage: boolean }) {
  await renderScreen(name, serverPage(name), sideOf(name), options);
}

const onlyView = () => {
  const views = shownWebViews();
  expect(views).toHaveLength(1);
  return views[0]!;
};

/** Keeps every read of the stored login waiting until the returned function is called. */
function holdStorage() {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const read = protectedStore.getItem.bind(protectedStore);
  jest.spyOn(protectedStore, 'getItem').mockImplementation(async (key) => {
    await held;
    return read(key);
  });
  return async () => {
    release();
    await settle();
  };
}

// route, frame title, home, scripts and DOM storage on, raised box
const members: [ServerPageName, string, string, boolean, boolean][] = [
  ['Pay_Fee', 'Pay Fees', 'Home', true, true],
  ['S_ExamResult', 'Exam Result ', 'Home', false, true],
  ['S_library', 'Library', 'Home', true, false],
  ['S_gallary', 'Gallery', 'Home', true, false],
  ['E_ExamRemarks', 'Add Exam Remarks', 'E_Home', false, false],
  ['E_ExamMarksEntry', 'Add Exam Marks', 'E_Home', false, false],
  ['E_MyLeaves', 'My Leaves', 'E_Home', false, false],
  ['E_SalaryDetails', 'My Salary Details', 'E_Home', false, false],
  ['E_FeeDefaulter', 'Fee Defaulters', 'E_Home', true, false],
  ['E_GenerateRollNo', 'Generate Roll No.', 'E_Home', false, false],
  ['HealthStatus', 'Health Status', 'E_Home', false, false],
  ['E_TermWiseAttendance', ' Term-wise attendance', 'E_Home', false, false],
];

test('the twelve members are the table', () => {
  expect(members.map(([name]) => name).sort()).toEqual(Object.keys(SERVER_PAGES).sort());
});

describe.each(members)('%s', (name, title, home, scripts, raised) => {
  beforeEach(() => storeRecord(recordOf(name)));

  test(`"${title}" in the frame, the page with the stored login, settings as listed`, async () => {
    await open(name);
    expect(screen.getByRole('heading').props.children).toBe(title);
    const view = onlyView();
    expect(view.source).toEqual({ uri: addressOf(name, recordOf(name)) });
    expect(view.originWhitelist).toEqual(['*']);
    expect([view.javaScriptEnabled, view.domStorageEnabled]).toEqual(
      scripts ? [true, true] : [undefined, undefined],
    );
    const payment = name === 'Pay_Fee';
    expect(view.injectedJavaScript).toBe(payment ? PAYMENT_PAGE_SCRIPT : undefined);
    expect(StyleSheet.flatten(view.style).marginTop).toBe(raised ? '-20%' : undefined);
    expect(shownAlerts).toEqual([]);
  });

  test('web pages of any origin load in the view, calls go to the system, other schemes stay out', async () => {
    await open(name);
    const asked = [
      'https://other.example/page',
      'tel:+911234567890',
      'JavaScript:alert(1)',
      'file:///sdcard/Download/receipt.pdf',
      'UPI://pay?pa=school%40bank',
    ];
    const payment = name === 'Pay_Fee';
    expect(asked.map(requestLoad)).toEqual([true, false, false, false, false]);
    await settle();
    expect(linkOpener.opened).toEqual(
      payment ? ['tel:+911234567890', 'UPI://pay?pa=school%40bank'] : ['tel:+911234567890'],
    );
  });

  test(`the back button opens ${home}`, async () => {
    await open(name);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(currentRoute()).toBe(home);
  });
});

test('the raised pages lie in a box of 98 % of the card', async () => {
  storeRecord(studentRecord);
  await open('Pay_Fee');
  let box = screen.getByTestId('webView').parent;
  while (box && typeof box.type !== 'string') box = box.parent;
  expect(StyleSheet.flatten(box?.props.style)).toEqual({ height: '98%' });
});

test('each visit starts a new web view with the login stored at that moment', async () => {
  storeRecord(studentRecord);
  await open('S_ExamResult');
  expect(webViewMounts()).toBe(1);

  await goTo('Home');
  await goTo('S_ExamResult');
  expect(webViewMounts()).toBe(2);
  expect(onlyView().source).toEqual({ uri: addressOf('S_ExamResult', studentRecord) });

  // The home screen switched to the sibling meanwhile.
  const sibling = { ...studentRecord, name: 'Diya Sharma', key: 'sib/ling+Key=', userId: 'S1002' };
  await goTo('Home');
  await signInAs(sibling);
  await goTo('S_ExamResult');
  expect(webViewMounts()).toBe(3);
  expect(onlyView().source).toEqual({
    uri: `http://127.0.0.1:5055/Mis-App-St/ExamResultTermwise.aspx?vKey=sib%2Fling%2BKey%3D&vSession=${studentRecord.Session}`,
  });
});

test('the gallery is reloaded at each visit too, always at the gallery address', async () => {
  await open('S_gallary');
  await goTo('Home');
  await goTo('S_gallary');
  expect(webViewMounts()).toBe(2);
  expect(onlyView().source).toEqual({ uri: GALLARY });
});

describe('before the login has been read', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['S_library', true],
    ['E_FeeDefaulter', true],
    ['S_ExamResult', false],
    ['E_MyLeaves', false],
  ] as const)('%s shows an empty web view at once: %p', async (name, atOnce) => {
    storeRecord(recordOf(name));
    const release = holdStorage();
    await open(name, { readsStorage: true });
    expect(shownWebViews().map((view) => view.source)).toEqual(atOnce ? [{ uri: '' }] : []);
    await release();
    expect(onlyView().source).toEqual({ uri: addressOf(name, recordOf(name)) });
  });
});

describe.each([
  ['nothing stored', false],
  ['the storage failing', true],
])('with %s', (_case, failing) => {
  beforeEach(() => {
    protectedStore.failing = failing;
  });

  test.each([
    ['E_SalaryDetails', []],
    ['S_library', [{ uri: '' }]],
    ['E_FeeDefaulter', [{ uri: '' }]],
    ['S_gallary', [{ uri: GALLARY }]],
  ] as const)('%s shows %j and no alert', async (name, views) => {
    await open(name);
    expect(shownWebViews().map((view) => view.source)).toEqual(views);
    expect(shownAlerts).toEqual([]);
  });
});

test('a payment link on the payment page goes to the system and the page stays', async () => {
  storeRecord(studentRecord);
  await open('Pay_Fee');
  expect(requestLoad('upi://pay?pa=school%40bank&am=1500.00')).toBe(false);
  expect(requestLoad('http://127.0.0.1:5055/Mis-App-St/FeeOption.aspx?step=2')).toBe(true);
  await settle();
  expect(linkOpener.opened).toEqual(['upi://pay?pa=school%40bank&am=1500.00']);
  expect(webViewMounts()).toBe(1);
});

describe.each([
  [
    'the back button',
    async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await settle();
    },
  ],
  [
    "the phone's back action",
    async () => {
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      await settle();
    },
  ],
])('%s', (_case, pressBack) => {
  test("steps back through the page's own history, then leaves for home", async () => {
    storeRecord(studentRecord);
    await open('Pay_Fee');
    act(() => pageNavigated(true));
    await pressBack();
    expect(pageBacks()).toBe(1);
    expect(currentRoute()).toBe('Pay_Fee');

    act(() => pageNavigated(false));
    await pressBack();
    expect(pageBacks()).toBe(1);
    expect(currentRoute()).toBe('Home');
  });

  test("a new visit's page starts with no history", async () => {
    storeRecord(staffRecord);
    await open('E_MyLeaves');
    act(() => pageNavigated(true));
    await goTo('E_Home');
    await goTo('E_MyLeaves');
    await pressBack();
    expect(pageBacks()).toBe(0);
    expect(currentRoute()).toBe('E_Home');
  });
});

describe('a new window the page asks for', () => {
  const schoolPage = 'http://127.0.0.1:5055/Mis-App-St/FeeReceipt.aspx?Rcno=1042';

  test.each([
    ['a school page opens in the same view', schoolPage, schoolPage, []],
    [
      'another web page goes to the browser',
      'https://bank.example/pay',
      null,
      ['https://bank.example/pay'],
    ],
    ['a call goes to the dialler', 'tel:+911234567890', null, ['tel:+911234567890']],
    ['a payment link goes to the payment app', 'upi://pay?pa=x', null, ['upi://pay?pa=x']],
    ['a script address goes nowhere', 'javascript:alert(1)', null, []],
  ])('on the payment page: %s', async (_case, url, shownAfter, handedToSystem) => {
    storeRecord(studentRecord);
    await open('Pay_Fee');
    const before = onlyView().source;
    act(() => openWindow(url));
    await settle();
    expect(onlyView().source).toEqual(shownAfter ? { uri: shownAfter } : before);
    expect(webViewMounts()).toBe(1);
    expect(linkOpener.opened).toEqual(handedToSystem);
  });

  test('the next visit opens the page itself again', async () => {
    storeRecord(staffRecord);
    await open('E_SalaryDetails');
    act(() => openWindow('http://127.0.0.1:5055/Mis-App/SalarySlip.aspx?month=7'));
    await goTo('E_Home');
    await goTo('E_SalaryDetails');
    expect(onlyView().source).toEqual({ uri: addressOf('E_SalaryDetails', staffRecord) });
  });
});
