import { act, fireEvent, screen } from '@testing-library/react-native';

import Home from '../home/Home';
import { renderScreen, goTo, settle } from '@/app/testing';
import {
  httpReply,
  protectedStore,
  shownAlerts,
  signedInServer,
  shownToasts,
  studentRecord,
  unreachable,
} from '@/platform/testing';

const dashboard = (
  TotalDays: number,
  TotalPresent: number,
  TotalAbsent: number,
  counts = [0, 0],
) => ({
  attendance: { TotalDays, TotalPresent, TotalAbsent },
  MessageCount: counts[0],
  NotificationCount: counts[1],
});

const routes = { '/GetStdDashboardDetails': dashboard(16, 13, 3, [2, 4]) };
const ringValue = () => screen.getByRole('progressbar').props.accessibilityValue.now;
const alertTitles = () => shownAlerts.map((alert) => alert.title);
const storedRecord = () => JSON.parse(protectedStore.entries.get('userData') ?? 'null');

async function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

// The badges are for the eye: the counter buttons' names carry the counts.
const hidden = { includeHiddenElements: true };

async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label, { exact: false }));
  await settle();
}

const server = signedInServer(studentRecord, routes);

describe('dashboard load', () => {
  test('one request with the stored key and session fills the card, the ring and the badges', async () => {
    await renderScreen('Home', Home);
    expect(server.requests.map((request) => request.path)).toEqual(['/GetStdDashboardDetails']);
    expect(server.requests[0]?.fields).toEqual([
      ['vKey', studentRecord.key],
      ['vSession', studentRecord.Session],
    ]);
    expect(screen.getByText('Aarav Sharma')).toBeTruthy();
    expect(screen.getByText('VII - B')).toBeTruthy();
    expect(screen.getByText('13')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(ringValue()).toBe(81.25);
    expect(screen.getByTestId('Messages badge', hidden)).toHaveTextContent('2');
    expect(screen.getByTestId('Notifications badge', hidden)).toHaveTextContent('4');
    expect(screen.getByRole('button', { name: 'Messages, 2 new' })).toBeTruthy();
  });

  test('before anything is loaded the card shows its placeholders and the load failure is told', async () => {
    protectedStore.entries.clear();
    await renderScreen('Home', Home);
    expect(screen.getByText(' - ', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText(' -  -  - ', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(ringValue()).toBe(0);
    expect(screen.queryByTestId('Messages badge', hidden)).toBeNull();
    expect(screen.queryByTestId('Notifications badge', hidden)).toBeNull();
    expect(alertTitles()).toEqual(['Something went wrong']);
  });

  test.each([
    ['20 of 30 days, not rounded', dashboard(30, 20, 10), 200 / 3, ['20', '10']],
    ['no days: 0, the counts as received', dashboard(0, 2, 1), 0, ['2', '1']],
    ['a negative figure', dashboard(10, -5, 15), 0, ['-5', '15']],
  ])('ring for %s', async (_case, reply, expected, shownCounts) => {
    server.set({ '/GetStdDashboardDetails': reply });
    await renderScreen('Home', Home);
    expect(ringValue()).toBe(expected);
    for (const count of shownCounts) expect(screen.getByText(count)).toBeTruthy();
  });

  test('badges show only for counts that are not 0', async () => {
    server.set({ '/GetStdDashboardDetails': dashboard(10, 9, 1, [0, 5]) });
    await renderScreen('Home', Home);
    expect(screen.queryByTestId('Messages badge', hidden)).toBeNull();
    expect(screen.getByTestId('Notifications badge', hidden)).toHaveTextContent('5');
  });

  test.each([
    ['a lost connection', unreachable, ['Please Connect To Proper Network!']],
    ['a server error', httpReply(500, '<html>oops</html>'), ['Something went wrong']],
  ])(
    "after %s on a later focus the figures stay and only the call's own alert shows",
    async (_case, failure, alerts) => {
      server.set({ '/GetStdDashboardDetails': dashboard(20, 17, 3) });
      await renderScreen('Home', Home);
      server.set({ '/GetStdDashboardDetails': failure });
      await goTo('Notif');
      await goTo('Home');
      expect(server.requestsTo('/GetStdDashboardDetails')).toHaveLength(2);
      expect(alertTitles()).toEqual(alerts);
      expect(ringValue()).toBe(85);
      expect(screen.getByText('17')).toBeTruthy();
    },
  );
});

describe('message sheet', () => {
  const exactly25 = 'abcdefghijklmnopqrstuvwxy';

  test('lists the messages with the body cut after 25 units', async () => {
    server.set({
      '/GetAllMessages': [
        {
          SenderName: 'Neha Verma',
          Title: 'Whole',
          Message: exactly25,
          Time: '21/Dec/2026 11:15 AM',
        },
        { SenderName: 'Anil Gupta', Title: 'Cut', Message: `${exactly25}z`, Time: null },
        { SenderName: null, Title: 'Empty', Message: null, Time: null },
      ],
    });
    await renderScreen('Home', Home);
    await press('Messages');
    expect(server.requestsTo('/GetAllMessages')[0]?.fields).toEqual([
      ['vKey', studentRecord.key],
      ['vSession', studentRecord.Session],
    ]);
    expect(screen.getByText(exactly25)).toBeTruthy();
    expect(screen.getByText(`${exactly25}...`)).toBeTruthy();
    expect(screen.getByText('Neha Verma')).toBeTruthy();
    expect(screen.getByText('Empty')).toBeTruthy();
    await tap('Close');
    expect(screen.queryByText('Whole')).toBeNull();
  });

  test.each([
    ['an empty list', []],
    ['a reply that is not a list', { Message: 'x' }],
  ])('%s gives the toast and the alert, and no sheet', async (_case, reply) => {
    server.set({ '/GetAllMessages': reply });
    await renderScreen('Home', Home);
    await press('Messages');
    expect(shownToasts).toEqual([' No Message For You !!!']);
    expect(shownAlerts).toEqual([{ title: ' No Message For You !!!' }]);
    expect(screen.queryByText('Close')).toBeNull();
  });

  test("a failed list shows only the call's own alert", async () => {
    server.set({ '/GetAllMessages': unreachable });
    await renderScreen('Home', Home);
    await press('Messages');
    expect(alertTitles()).toEqual(['Please Connect To Proper Network']);
    expect(screen.queryByText('Close')).toBeNull();
  });
});

describe('notification sheet', () => {
  test('opens on an empty list with only its Close button', async () => {
    server.set({ '/GetAllNotification': [] });
    await renderScreen('Home', Home);
    await press('Notifications');
    expect(screen.getByText('Close')).toBeTruthy();
    expect(shownAlerts).toEqual([]);
  });

  test('shows the sender only when there is one', async () => {
    server.set({
      '/GetAllNotification': [
        {
          SenderName: 'Principal',
          Title: 'Winter break',
          Message: 'Closed till 5 January.',
          Time: '09:30 AM',
        },
        { SenderName: null, Title: 'Fee reminder', Message: null, Time: null },
      ],
    });
    await renderScreen('Home', Home);
    await press('Notifications');
    expect(screen.getByText('Principal')).toBeTruthy();
    expect(screen.getByText('Closed till 5 January.')).toBeTruthy();
    expect(screen.getByText('Fee reminder')).toBeTruthy();
    expect(screen.queryByText('null')).toBeNull();
  });

  test('a failed list shows only the call alert', async () => {
    server.set({ '/GetAllNotification': httpReply(500, '<html>') });
    await renderScreen('Home', Home);
    await press('Notifications');
    expect(alertTitles()).toEqual(['Something went wrong']);
    expect(screen.queryByText('Close')).toBeNull();
  });
});

describe('sibling switch', () => {
  const siblingLogin = {
    FullName: 'Diya Sharma',
    vKey: 'sibling/Key+1=',
    ImageUrl: '/images/students/S1002.png',
    Dept_Class: 'IV',
    Desig_Section: 'A',
    UserName: 'S1002',
  };

  test.each([
    ['an empty list', []],
    ['an object', { StFullName: 'Diya Sharma' }],
    ['null', null],
  ])('%s shows "No Sibling\'s List!"', async (_case, reply) => {
    server.set({ '/GetStdSiblings': reply });
    await renderScreen('Home', Home);
    await press('Switch student');
    expect(screen.getByText("No Sibling's List!")).toBeTruthy();
  });

  test('a sibling becomes the stored student and the dashboard reloads in place', async () => {
    server.set({
      '/GetStdSiblings': [{ StFullName: 'Diya Sharma', StScholarId: 'S1002' }],
      '/GetSiblingLogin': siblingLogin,
      '/GetStdDashboardDetails': (fields: Record<string, string>) =>
        fields.vKey === siblingLogin.vKey
          ? dashboard(20, 19, 1, [0, 1])
          : dashboard(16, 13, 3, [2, 4]),
    });
    await renderScreen('Home', Home);
    await press('Switch student');
    await tap('Diya Sharma');

    expect(server.requestsTo('/GetSiblingLogin')[0]?.fields).toEqual([
      ['vKey', studentRecord.key],
      ['vSession', studentRecord.Session],
      ['SiblingId', 'S1002'],
    ]);
    expect(storedRecord()).toEqual({
      name: 'Diya Sharma',
      key: 'sibling/Key+1=',
      pic: 'http://127.0.0.1:5055/images/students/S1002.png',
      Dept_Class: 'IV',
      Desig_Section: 'A',
      AccessLevel: 'Student',
      UserType: 'S',
      Session: '2026-2027',
      userId: 'S1002',
    });
    expect(server.requests.map((request) => request.path)).toEqual([
      '/GetStdDashboardDetails',
      '/GetStdSiblings',
      '/GetSiblingLogin',
      '/GetStdDashboardDetails',
    ]);
    expect(screen.getByText('Diya Sharma')).toBeTruthy();
    expect(screen.getByText('IV - A')).toBeTruthy();
    expect(ringValue()).toBe(95);
    expect(screen.queryByTestId('Messages badge', hidden)).toBeNull();
    expect(screen.queryByText(/^at /)).toBeNull();
  });

  test('a double tap on a sibling switches once', async () => {
    server.set({
      '/GetStdSiblings': [{ StFullName: 'Diya Sharma', StScholarId: 'S1002' }],
      '/GetSiblingLogin': siblingLogin,
    });
    await renderScreen('Home', Home);
    await press('Switch student');
    const sibling = screen.getByText('Diya Sharma');
    // Both taps land before the closing sheet is drawn again.
    act(() => {
      fireEvent.press(sibling);
      fireEvent.press(sibling);
    });
    await settle();
    expect(server.requestsTo('/GetSiblingLogin')).toHaveLength(1);
    expect(server.requestsTo('/GetStdDashboardDetails')).toHaveLength(2);
    expect(storedRecord().key).toBe(siblingLogin.vKey);
  });

  test.each([
    ['a failed details call', httpReply(500, '<html>'), ['Something went wrong']],
    ['a details reply of null', null, []],
    ['details without a key', { FullName: 'Diya Sharma', UserName: 'S1002' }, []],
    ['details with an empty key', { FullName: 'Diya Sharma', vKey: '' }, []],
  ])('%s leaves the stored record as it was', async (_case, reply, alerts) => {
    server.set({
      '/GetStdSiblings': [{ StFullName: 'Diya Sharma', StScholarId: 'S1002' }],
      '/GetSiblingLogin': reply,
    });
    await renderScreen('Home', Home);
    await press('Switch student');
    await tap('Diya Sharma');
    expect(storedRecord()).toEqual(studentRecord);
    expect(alertTitles()).toEqual(alerts);
    expect(screen.queryByText('Close')).toBeNull();
  });

  test.each([
    ['an object', { id: 'S1002' }],
    ['a list', ['S1002']],
  ])('a sibling whose id is %s asks for nothing and leaves the sheet open', async (_case, id) => {
    server.set({ '/GetStdSiblings': [{ StFullName: 'Diya Sharma', StScholarId: id }] });
    await renderScreen('Home', Home);
    await press('Switch student');
    await tap('Diya Sharma');
    expect(server.requestsTo('/GetSiblingLogin')).toHaveLength(0);
    expect(storedRecord()).toEqual(studentRecord);
    expect(alertTitles()).toEqual([]);
    expect(screen.getByText('Close')).toBeTruthy();
  });

  test('Close leaves everything as it was', async () => {
    server.set({ '/GetStdSiblings': [{ StFullName: 'Diya Sharma', StScholarId: 'S1002' }] });
    await renderScreen('Home', Home);
    await press('Switch student');
    await tap('Close');
    expect(server.requestsTo('/GetSiblingLogin')).toHaveLength(0);
    expect(storedRecord()).toEqual(studentRecord);
  });
});

const TILE_LABELS = [
  'Calendar',
  'Message',
  'Attendance',
  'Fee Status',
  'Pay Fee',
  'Exam',
  'Homework',
  'Library',
  'Gallery',
];
const tileLabel = new RegExp(`^(${TILE_LABELS.join('|')})$`);

describe('navigation', () => {
  test.each([
    ['Calendar', 'EventCalendar'],
    ['Message', 'A_mail'],
    ['Attendance', 'S_Attendance'],
    ['Fee Status', 'Pay_Fee_Status'],
    ['Pay Fee', 'Pay_Fee'],
    ['Exam', 'S_ExamResult'],
    ['Homework', 'S_Homework'],
    ['Library', 'S_library'],
    ['Gallery', 'S_gallary'],
  ])('the tile "%s" opens %s', async (label, route) => {
    await renderScreen('Home', Home);
    await tap(label);
    expect(screen.getByText(`at ${route}`)).toBeTruthy();
  });

  test('the nine tiles stand in their order', async () => {
    await renderScreen('Home', Home);
    const labels = screen.getAllByText(tileLabel).map((tile) => tile.props.children);
    expect(labels).toEqual(TILE_LABELS);
  });

  test.each([
    ['Student card', 'Profile'],
    ['Attendance details', 'S_Attendance'],
  ])('%s leads to %s', async (label, route) => {
    await renderScreen('Home', Home);
    await press(label);
    expect(screen.getByText(`at ${route}`)).toBeTruthy();
  });
});
