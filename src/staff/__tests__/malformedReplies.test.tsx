import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import E_Admin from '../admin/E_Admin';
import E_Profile from '../E_Profile';
import E_Home from '../home/E_Home';
import MyAttendance from '../E_Attendance';
import { renderScreen, settle } from '@/app/testing';
import { fakeSchoolServer, httpReply, staffRecord, storeRecord } from '@/platform/testing';

const server = fakeSchoolServer();

const own = { toString: 1, valueOf: 1 };

const MALFORMED: [string, unknown][] = [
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
      contactInfo: { ContactNo: own },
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
];

interface Case {
  screen: ComponentType;
  route: string;
  path: string;
  /** Taps that make the screen read more replies from the same path. */
  taps?: string[];
  /** What is on screen whatever came back. */
  still: string;
  record?: object;
}

const SCREENS: Case[] = [
  { screen: E_Home, route: 'E_Home', path: '/GetTeacherDashboard', still: 'Leave/Salary' },
  {
    screen: E_Home,
    route: 'E_Home',
    path: '/GetAllMessages',
    taps: ['Messages'],
    still: 'Teacher Dashboard',
  },
  {
    screen: E_Home,
    route: 'E_Home',
    path: '/GetAllNotification',
    taps: ['Notifications'],
    still: 'Teacher Dashboard',
  },
  {
    screen: E_Admin,
    route: 'E_Admin',
    path: '/GetAdminDashboard',
    still: 'Strength Employee',
    record: { ...staffRecord, AccessLevel: 'Administrator' },
  },
  {
    screen: E_Profile,
    route: 'E_Profile',
    path: '/GetEmpProfile',
    taps: ['Employee Information', 'Personal Information', 'Contact Information'],
    still: 'Account Overview',
  },
  {
    screen: MyAttendance,
    route: 'E_Attendance',
    path: '/GetMyAttendanceEmp',
    taps: ['March'],
    still: 'Attendance Summary',
  },
];

const cases = SCREENS.flatMap((screenCase) =>
  MALFORMED.map(
    ([name, reply]) => [`${screenCase.route} ${screenCase.path}`, name, screenCase, reply] as const,
  ),
);

test.each(cases)(
  '%s with %s does not break the screen',
  async (_where, _name, { screen: Screen, route, path, taps = [], still, record }, reply) => {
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
    expect(screen.queryByText(/undefined|NaN|Infinity|\[object Object\]/)).toBeNull();
  },
);
