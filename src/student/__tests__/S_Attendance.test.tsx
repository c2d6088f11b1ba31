import { fireEvent, screen } from '@testing-library/react-native';

import S_Attendance from '../S_Attendance';
import { fixClock, goTo, renderScreen, settle } from '@/app/testing';
import {
  httpReply,
  setReachability,
  shownAlerts,
  signedInServer,
  studentRecord,
} from '@/platform/testing';

const julyReply = {
  TotalDays: 20,
  TotalPresent: 17,
  TotalAbsent: 3,
  StudentAttendances: [
    { AttDate: '01/Jul/2026', DayName: 'Wednesday', Remark: 'Present' },
    { AttDate: '02/Jul/2026', DayName: 'Thursday', Remark: 'Absent' },
  ],
};
const marchReply = { TotalDays: 30, TotalPresent: 20, TotalAbsent: 10, StudentAttendances: [] };

const routes = {
  '/GetStudentAbsentDetails': (fields: Record<string, string>) =>
    fields.vMonth === 'March' ? marchReply : julyReply,
};
const ringValue = () => screen.getByRole('progressbar').props.accessibilityValue.now;
const sentMonths = () =>
  server
    .requestsTo('/GetStudentAbsentDetails')
    .map((request) => request.fields.find(([name]) => name === 'vMonth')?.[1]);
const MONTHS = Array.from({ length: 12 }, (_, month) =>
  new Date(2026, month, 1).toLocaleString('en-US', { month: 'long' }),
);
const PICKER_ENTRIES = ['All', ...MONTHS];
const PICKER = new RegExp(`^(${PICKER_ENTRIES.join('|')})$`);
const exact = { normalizer: (text: string) => text };

async function choose(entry: string) {
  fireEvent.press(screen.getByLabelText('Choose month', { exact: false }));
  fireEvent.press(screen.getByText(entry));
  await settle();
}

beforeAll(() => fixClock(new Date(2026, 6, 15, 10, 0)));
afterAll(() => jest.useRealTimers());

const server = signedInServer(studentRecord, routes);

test('the first show sends one request for the current month by its abbreviation', async () => {
  await renderScreen('S_Attendance', S_Attendance);
  expect(server.requests).toHaveLength(1);
  expect(server.requests[0]?.fields).toEqual([
    ['vKey', studentRecord.key],
    ['vSession', studentRecord.Session],
    ['vMonth', 'Jul'],
  ]);
  expect(screen.getByText(' Jul ', exact)).toBeTruthy();
  expect(ringValue()).toBe(85);
  expect(screen.getByText('17')).toBeTruthy();
  expect(screen.getByText('3')).toBeTruthy();
  expect(screen.getByText('Scroll Your Attendance Details')).toBeTruthy();
  expect(screen.getAllByText('Attendance Date')).toHaveLength(2);
  expect(screen.getByText('02/Jul/2026')).toBeTruthy();
  expect(screen.getByText('Thursday')).toBeTruthy();
  // The figure's label and the day's status.
  expect(screen.getAllByText('Absent')).toHaveLength(2);
});

test.each([
  [
    '20 present of 30 days, not rounded',
    { TotalDays: 30, TotalPresent: 20, TotalAbsent: 10 },
    200 / 3,
  ],
  ['no days', { TotalDays: 0, TotalPresent: 4, TotalAbsent: 2 }, 0],
])('percentage for %s; the counts show as received', async (_case, reply, expected) => {
  server.set({ '/GetStudentAbsentDetails': reply });
  await renderScreen('S_Attendance', S_Attendance);
  expect(ringValue()).toBe(expected);
  expect(screen.getByText(String(reply.TotalPresent))).toBeTruthy();
  expect(screen.getByText(String(reply.TotalAbsent))).toBeTruthy();
  // No day list in the reply: the heading alone.
  expect(screen.getByText('Scroll Your Attendance Details')).toBeTruthy();
  expect(screen.queryByText('Attendance Date')).toBeNull();
});

test('figures past the largest number show as plain digits or 0, never as "Infinity"', async () => {
  // 1e307 days × 100 is beyond the largest number: the share reads as 0.
  server.set({
    '/GetStudentAbsentDetails': httpReply(
      200,
      '{"TotalDays": 30, "TotalPresent": 1e307, "TotalAbsent": 1e21}',
    ),
  });
  await renderScreen('S_Attendance', S_Attendance);
  expect(ringValue()).toBe(0);
  expect(screen.getByText('0%')).toBeTruthy();
  expect(screen.getByText(`1${'0'.repeat(307)}`)).toBeTruthy();
  expect(screen.getByText('1000000000000000000000')).toBeTruthy();
  expect(screen.queryByText(/Infinity|NaN|e\+/)).toBeNull();
});

test('the picker offers "All" and the twelve months, and sends a choice by its full name', async () => {
  await renderScreen('S_Attendance', S_Attendance);
  fireEvent.press(screen.getByLabelText('Choose month', { exact: false }));
  const entries = screen.getAllByText(PICKER).map((entry) => entry.props.children);
  expect(entries).toEqual(PICKER_ENTRIES);
  fireEvent.press(screen.getByText('March'));
  await settle();
  expect(screen.queryByText('Select Month')).toBeNull();
  expect(server.requests[1]?.fields).toEqual([
    ['vKey', studentRecord.key],
    ['vSession', studentRecord.Session],
    ['vMonth', 'March'],
  ]);
  expect(screen.getByText(' March ', exact)).toBeTruthy();
  expect(ringValue()).toBe(200 / 3);

  await choose('All');
  expect(sentMonths()).toEqual(['Jul', 'March', 'All']);
});

test('leaving after choosing March empties the screen, and the next visit loads the current month', async () => {
  await renderScreen('S_Attendance', S_Attendance);
  await choose('March');
  server.set({ '/GetStudentAbsentDetails': httpReply(500, '<html>') });
  await goTo('Home');
  await goTo('S_Attendance');
  expect(sentMonths()).toEqual(['Jul', 'March', 'Jul']);
  expect(screen.getByText(' Jul ', exact)).toBeTruthy();
  expect(screen.queryByText('Present')).toBeNull();
  expect(screen.queryByText('Scroll Your Attendance Details')).toBeNull();
});

test('a failed first load leaves only the month button', async () => {
  server.set({ '/GetStudentAbsentDetails': httpReply(500, '<html>') });
  await renderScreen('S_Attendance', S_Attendance);
  expect(shownAlerts.map((alert) => alert.title)).toEqual(['Something went wrong']);
  expect(screen.getByLabelText('Choose month', { exact: false })).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.queryByText('Scroll Your Attendance Details')).toBeNull();
});

test('a failed month load shows the chosen month over the earlier figures', async () => {
  await renderScreen('S_Attendance', S_Attendance);
  server.set({ '/GetStudentAbsentDetails': httpReply(500, '<html>') });
  await choose('March');
  expect(screen.getByText(' March ', exact)).toBeTruthy();
  expect(ringValue()).toBe(85);
  expect(screen.getByText('02/Jul/2026')).toBeTruthy();
});

test('opened offline, the screen shows one alert: the one of its failed request', async () => {
  setReachability(false);
  server.offline = true;
  await renderScreen('S_Attendance', S_Attendance);
  expect(shownAlerts.map(({ title }) => title)).toEqual(['Please Connect To Proper Network']);
});
