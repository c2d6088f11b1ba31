import { fireEvent, screen, within } from '@testing-library/react-native';

import E_Home from '../home/E_Home';
import { fixClock, goTo, renderScreen, settle } from '@/app/testing';
import {
  httpReply,
  protectedStore,
  shownAlerts,
  signedInServer,
  shownToasts,
  staffRecord,
  unreachable,
} from '@/platform/testing';

const dashboard = (TotalPresent: unknown, TotalAbsent: unknown, counts = [0, 0]) => ({
  MessageCount: counts[0],
  NotificationCount: counts[1],
  classAttendance: { TotalPresent, TotalAbsent },
});

const routes = { '/GetTeacherDashboard': dashboard(26, 4, [3, 5]) };
const ringValue = () => screen.getByRole('progressbar').props.accessibilityValue.now;
const alertTitles = () => shownAlerts.map((alert) => alert.title);
const card = () => screen.getByTestId('staff card');

/** Presses a button by its name, or by how a counter's name begins ("Messages, 3 new"). */
async function press(label: string, index = 0) {
  fireEvent.press(screen.getAllByRole('button', { name: new RegExp(`^${label}`) })[index]!);
  await settle();
}

const server = signedInServer(staffRecord, routes);

// The badges are for the eye: the counter buttons' names carry the counts.
const hidden = { includeHiddenElements: true };

describe('dashboard', () => {
  test('the card comes from the stored record and one request fills the gauge and badges', async () => {
    fixClock(new Date(2026, 11, 21, 10));
    await renderScreen('E_Home', E_Home, 'staff');
    jest.useRealTimers();
    expect(server.requests.map((request) => [request.path, request.fields])).toEqual([
      [
        '/GetTeacherDashboard',
        [
          ['vKey', staffRecord.key],
          ['vSession', staffRecord.Session],
        ],
      ],
    ]);
    expect(within(card()).getByText('Neha Verma')).toBeTruthy();
    expect(within(card()).getByText('TGT Science')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Teacher Dashboard' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'My Class Attendance' })).toBeTruthy();
    expect(screen.getByText('December')).toBeTruthy();
    expect(ringValue()).toBeCloseTo((26 / 30) * 100, 10);
    expect(screen.getByText('26')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByTestId('Messages badge', hidden)).toHaveTextContent('3');
    expect(screen.getByTestId('Notifications badge', hidden)).toHaveTextContent('5');
    expect(screen.getByRole('button', { name: 'Messages, 3 new' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Notifications, 5 new' })).toBeTruthy();
  });

  test('nothing stored: placeholders, "-" for the counts, no badges and "Something went wrong"', async () => {
    protectedStore.entries.clear();
    await renderScreen('E_Home', E_Home, 'staff');
    expect(server.requests).toEqual([]);
    expect(within(card()).getAllByText(' - ', { normalizer: (text) => text })).toHaveLength(2);
    expect(screen.getAllByText('-', { normalizer: (text) => text })).toHaveLength(2);
    expect(ringValue()).toBe(0);
    expect(screen.queryByTestId('Messages badge', hidden)).toBeNull();
    expect(screen.queryByTestId('Notifications badge', hidden)).toBeNull();
    expect(alertTitles()).toEqual(['Something went wrong']);
  });

  test.each([
    ['nobody marked yet', dashboard(0, 0), 0, ['0', '0']],
    ['20 present, 10 absent, not rounded', dashboard(20, 10), 200 / 3, ['20', '10']],
    ['counts sent as texts', dashboard('9', '1'), 90, ['9', '1']],
    ['a negative count', dashboard(-5, 10), 0, ['-5', '10']],
    ['no attendance at all', { MessageCount: 0, NotificationCount: 0 }, 0, ['-', '-']],
  ])('gauge for %s', async (_case, reply, value, counts) => {
    server.set({ '/GetTeacherDashboard': reply });
    await renderScreen('E_Home', E_Home, 'staff');
    expect(ringValue()).toBeCloseTo(value, 10);
    for (const count of counts) expect(screen.getAllByText(count).length).toBeGreaterThan(0);
  });

  test('badges show only for counts that are not 0', async () => {
    server.set({ '/GetTeacherDashboard': dashboard(1, 1, [0, 2]) });
    await renderScreen('E_Home', E_Home, 'staff');
    expect(screen.queryByTestId('Messages badge', hidden)).toBeNull();
    expect(screen.getByTestId('Notifications badge', hidden)).toHaveTextContent('2');
    expect(screen.getByRole('button', { name: 'Messages' })).toBeTruthy();
  });

  test('each return asks again; a failure keeps the figures and adds nothing to its own alert', async () => {
    await renderScreen('E_Home', E_Home, 'staff');
    server.set({ '/GetTeacherDashboard': unreachable });
    await goTo('E_Attendance');
    await goTo('E_Home');
    server.set({ '/GetTeacherDashboard': httpReply(500, '<html>') });
    await goTo('E_Attendance');
    await goTo('E_Home');
    expect(server.requestsTo('/GetTeacherDashboard')).toHaveLength(3);
    expect(alertTitles()).toEqual(['Please Connect To Proper Network', 'Something went wrong']);
    expect(screen.getByText('26')).toBeTruthy();
    expect(screen.getByTestId('Messages badge', hidden)).toHaveTextContent('3');
  });
});

describe('popup', () => {
  const notices = [
    {
      SenderName: 'Principal',
      Title: 'Staff meeting',
      Message: 'At 3 in the hall.',
      Time: '09:30 AM',
    },
    { SenderName: null, Title: 'Circular', Message: null, Time: null },
  ];

  test('messages open in the popup, asked with the stored key and session', async () => {
    server.set({ '/GetAllMessages': notices });
    await renderScreen('E_Home', E_Home, 'staff');
    await press('Messages');
    expect(server.requestsTo('/GetAllMessages')[0]?.fields).toEqual([
      ['vKey', staffRecord.key],
      ['vSession', staffRecord.Session],
    ]);
    expect(screen.getByText('Messages')).toBeTruthy();
    expect(screen.getByText('Principal')).toBeTruthy();
    expect(screen.getByText('At 3 in the hall.')).toBeTruthy();
    expect(screen.getByText('Circular')).toBeTruthy();
    expect(screen.queryByText('null')).toBeNull();
    await press('Close');
    expect(screen.queryByText('Principal')).toBeNull();
  });

  test.each([
    ['an empty list', []],
    ['a reply that is not a list', { Message: 'none' }],
  ])('messages: %s gives the toast and the alert, and no popup', async (_case, reply) => {
    server.set({ '/GetAllMessages': reply });
    await renderScreen('E_Home', E_Home, 'staff');
    await press('Messages');
    expect(shownToasts).toEqual(['No Message For You !!!']);
    expect(shownAlerts).toEqual([{ title: ' No Message For You !!!' }]);
    expect(screen.queryByText('Close')).toBeNull();
  });

  test.each([
    ['Messages', '/GetAllMessages', 'Please Connect To Proper Network'],
    ['Notifications', '/GetAllNotification', 'Please Connect To Proper Network'],
  ])('a failed %s list shows only its own alert and no popup', async (label, path, title) => {
    server.set({ [path]: unreachable });
    await renderScreen('E_Home', E_Home, 'staff');
    await press(label);
    expect(alertTitles()).toEqual([title]);
    expect(screen.queryByText('Close')).toBeNull();
  });

  test('notifications open the popup even when empty; the last list fetched is the one shown', async () => {
    server.set({ '/GetAllNotification': [], '/GetAllMessages': notices });
    await renderScreen('E_Home', E_Home, 'staff');
    await press('Notifications');
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
    expect(screen.queryByText('Staff meeting')).toBeNull();
    expect(shownAlerts).toEqual([]);
    await press('Close');

    await press('Messages');
    await press('Close');
    server.set({ '/GetAllNotification': [notices[1]] });
    await press('Notifications');
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByText('Circular')).toBeTruthy();
    expect(screen.queryByText('Staff meeting')).toBeNull();
  });
});

describe('tiles and ways out', () => {
  const SECTIONS = [
    ['Academics', ['Daily Attendance', 'Upload HW']],
    ['Exam Marking', ['Marks Entry', 'Fee Defaulter', 'Exam Remark']],
    ['Leave/Salary', ['My Attendance', 'My Leave', 'Salary Details']],
  ] as const;

  test('three headings, each over its tiles in order', async () => {
    await renderScreen('E_Home', E_Home, 'staff');
    const headings = screen.getAllByRole('heading').map((heading) => heading.props.children);
    expect(headings).toEqual([
      'Teacher Dashboard',
      'My Class Attendance',
      ...SECTIONS.map(([heading]) => heading),
    ]);
    const tileNames = new Set(SECTIONS.flatMap(([, tiles]) => tiles));
    const tiles = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((name) => tileNames.has(name));
    expect(tiles).toEqual(SECTIONS.flatMap(([, names]) => names));
  });

  test.each([
    ['Daily Attendance', 0, 'E_Marks_Daily'],
    ['Upload HW', 0, 'E_UploadHw'],
    ['Marks Entry', 0, 'E_ExamMarksEntry'],
    ['Fee Defaulter', 0, 'E_FeeDefaulter'],
    ['Exam Remark', 0, 'E_ExamRemarks'],
    ['My Attendance', 0, 'E_Attendance'],
    ['My Leave', 0, 'E_MyLeaves'],
    ['Salary Details', 0, 'E_SalaryDetails'],
  ])('the tile "%s" (#%i) opens %s', async (label, index, route) => {
    await renderScreen('E_Home', E_Home, 'staff');
    await press(label, index);
    expect(screen.getByText(`at ${route}`)).toBeTruthy();
  });

  test('the staff card opens the profile', async () => {
    await renderScreen('E_Home', E_Home, 'staff');
    fireEvent.press(card());
    await settle();
    expect(screen.getByText('at E_Profile')).toBeTruthy();
  });
});
