import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import E_Admin from '../admin/E_Admin';
import E_Profile from '../E_Profile';
import E_Home from '../home/E_Home';
import MyAttendance from '../E_Attendance';
import { each, expectShown, renderScreen, settle, type Shown } from '@/app/testing';
import { fakeSchoolServer, httpReply, staffRecord, storeRecord } from '@/platform/testing';

const server = fakeSchoolServer();

const own = { toString: 1, valueOf: 1 };

const MALFORMED = [
  ['null', null],
  ['an empty object', {}],
  ['an empty list', []],
  ['a bare text', 'OK'],
  ['a number', 42],
  ['a list of junk', [null, 7, 'x', [1]]],
  [
    'figures as texts',
    {
      vStTotal: '120',
      vAttST: 'seven',
      vTeachTotal: '6',
      vAmtCash: '1,200.50',
      NotificationCount: '3',
      MessageCount: 'many',
      classAttendance: { TotalPresent: '12', TotalAbsent: 'x' },
      TotalDays: '30',
    },
  ],
  [
    'figures missing or of the wrong kind',
    {
      vStTotal: null,
      vAttEmp: [],
      vAmtTotal: true,
      classAttendance: 'full',
      myAttendanceDetails: {},
      empInfo: 'x',
      personalInfo: [],
    },
  ],
  [
    'values with their own toString',
    {
      vStTotal: own,
      vAttST: own,
      vStMale: own,
      NotificationCount: own,
      classAttendance: { TotalPresent: own, TotalAbsent: own },
      TotalDays: own,
      myAttendanceDetails: [{ AttDate: own, AttDay: own, AttStatus: own, AttStatusColor: own }],
      empInfo: { EmpName: own, EmpCode: { valueOf: 1 } },
      contactInfo: { ContactNo: own, PinNo: 452001 },
    },
  ],
  [
    'nested objects and numbers where texts belong',
    [{ SenderName: { first: 'A' }, Title: 7, Message: 12, Time: { at: 9 } }],
  ],
  [
    '5,000 days and notices',
    {
      TotalDays: 5000,
      myAttendanceDetails: Array.from({ length: 5000 }, (_, index) => ({
        AttDate: `${index}`,
        AttDay: 'Monday',
        AttStatus: 'Present',
        AttStatusColor: index % 2 ? '#3dd4bb' : 'javascript:alert(1)',
      })),
    },
  ],
  ['a 500 page', httpReply(500, '<html><body>Server Error</body></html>')],
  ['a page that is not JSON', httpReply(200, '<html>ok</html>')],
] as const;

type ReplyName = (typeof MALFORMED)[number][0];
const UNREADABLE = ['a 500 page', 'a page that is not JSON'] as const;

interface Case {
  screen: ComponentType;
  route: string;
  path: string;
  /** Taps that make the screen read more replies from the same path. */
  taps?: string[];
  /** What is on screen whatever came back. */
  still: string;
  record?: object;
  /** What the screen shows for a reply it reads nothing from: the placeholders. */
  otherwise: Shown;
  /** What it shows for the replies that differ: the entries and values that survive. */
  replies: Partial<Record<ReplyName, Shown>>;
}

const notices = {
  'nested objects and numbers where texts belong': { shows: ['Close', '7', '12'] },
};

const SCREENS: Case[] = [
  {
    screen: E_Home,
    route: 'E_Home',
    path: '/GetTeacherDashboard',
    still: 'Leave/Salary',
    // The card comes from the stored record; the class figures keep their "-" unless readable.
    otherwise: { shows: ['Neha Verma', 'TGT Science', '-'], hides: ['12'] },
    // The message count is in the counter button's name, which E_Home's own tests read.
    replies: { 'figures as texts': { shows: ['Neha Verma', '12', 'x'], hides: ['-'] } },
  },
  {
    screen: E_Home,
    route: 'E_Home',
    path: '/GetAllMessages',
    taps: ['Messages'],
    still: 'Teacher Dashboard',
    // Nothing to list: the sheet stays closed.
    otherwise: { hides: ['Messages', 'Close'] },
    replies: { 'a list of junk': { shows: ['Messages', 'Close'] }, ...notices },
  },
  {
    screen: E_Home,
    route: 'E_Home',
    path: '/GetAllNotification',
    taps: ['Notifications'],
    still: 'Teacher Dashboard',
    // The sheet opens whatever the list holds, with only its "Close" when it holds nothing.
    otherwise: { shows: ['Notifications', 'Close'] },
    replies: { ...each(UNREADABLE, { hides: ['Notifications', 'Close'] }), ...notices },
  },
  {
    screen: E_Admin,
    route: 'E_Admin',
    path: '/GetAdminDashboard',
    still: 'Strength Employee',
    record: { ...staffRecord, AccessLevel: 'Administrator' },
    // A reply read for nothing shows "-" for every figure; a failed one keeps the placeholders.
    otherwise: { shows: ['-'], hides: ['1', '22'] },
    replies: {
      ...each(UNREADABLE, { shows: ['1', '11', '22'], hides: ['-'] }),
      'figures as texts': { shows: ['120', 'seven', '1,200.50', '-'] },
    },
  },
  {
    screen: E_Profile,
    route: 'E_Profile',
    path: '/GetEmpProfile',
    taps: ['Employee Information', 'Personal Information', 'Contact Information'],
    still: 'Account Overview',
    // The header comes from the stored record; the open sections of a reply without them are empty.
    otherwise: {
      shows: ['Neha Verma', 'Science - TGT Science'],
      hides: ['Employee Name', 'Contact No.'],
    },
    replies: {
      'values with their own toString': {
        shows: ['Employee Name', 'Employee Code', 'Contact No.', '-', 'Pin No.', '452001'],
      },
    },
  },
  {
    screen: MyAttendance,
    route: 'E_Attendance',
    path: '/GetMyAttendanceEmp',
    taps: ['March'],
    still: 'Attendance Summary',
    otherwise: { shows: ['TotalDays', 'Leave'], hides: ['Attendance Date'] },
    replies: {
      // Until a reply is read the list holds one entry with no fields.
      ...each(UNREADABLE, { shows: ['Attendance Date'] }),
      'figures as texts': { shows: ['30'], hides: ['Attendance Date'] },
      'values with their own toString': { shows: ['Attendance Date', 'Attendance Status'] },
      '5,000 days and notices': { shows: ['5000', 'Attendance Date', '0', '1', 'Monday'] },
    },
  },
];

const cases = SCREENS.flatMap((screenCase) =>
  MALFORMED.map(
    ([name, reply]) => [`${screenCase.route} ${screenCase.path}`, name, screenCase, reply] as const,
  ),
);

test.each(cases)(
  '%s with %s shows what it can read',
  async (
    _where,
    name,
    { screen: Screen, route, path, taps = [], still, record, ...shown },
    reply,
  ) => {
    storeRecord(record ?? staffRecord);
    server.set({ '/GetTeacherDashboard': null, [path]: reply });
    await renderScreen(route, Screen, 'staff');
    for (const label of taps) {
      const target = screen.queryByLabelText(label) ?? screen.getByText(label);
      if (target.props.accessibilityRole === 'switch') fireEvent(target, 'valueChange', true);
      else fireEvent.press(target);
      await settle();
    }
    expect(screen.getAllByText(still).length).toBeGreaterThan(0);
    expectShown(shown.replies[name] ?? shown.otherwise);
    expect(screen.queryByText(/undefined|NaN|Infinity|\[object Object\]/)).toBeNull();
  },
);
