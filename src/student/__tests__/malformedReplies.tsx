import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { expectShown, fixClock, renderScreen, settle, type Shown } from '@/app/testing';

import { fakeSchoolServer, httpReply, storeRecord, studentRecord } from '@/platform/testing';

// Shared by the malformedReplies.*.test.tsx suites, split so that each stays quick.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** One date a month, going back from December 2026: a calendar month holds one item at most. */
const monthBack = (index: number) =>
  `05/${MONTHS[11 - (index % 12)]}/${2026 - Math.floor(index / 12)}`;

export const MALFORMED = [
  ['null', null],
  ['an empty object', {}],
  ['an empty list', []],
  ['a bare text', 'OK'],
  ['a number', 42],
  ['a list of junk', [null, 7, 'x', [1]]],
  [
    'an object of wrong types',
    { attendance: 'x', TotalDays: 'many', StudentAttendances: {}, studentInfo: 'x' },
  ],
  [
    'values with their own toString',
    {
      attendance: { TotalDays: { toString: 1 }, TotalPresent: { toString: 1 } },
      TotalDays: { toString: 1 },
      StudentAttendances: [{ AttDate: { toString: 1 }, DayName: { toString: 1 }, Remark: {} }],
      studentInfo: { stdName: { toString: 1 }, stdClass: { valueOf: 1 } },
    },
  ],
  [
    'readable values among broken ones',
    {
      attendance: { TotalDays: '30', TotalPresent: 20, TotalAbsent: {} },
      MessageCount: '3',
      NotificationCount: 'many',
      TotalDays: 20,
      TotalPresent: '17',
      TotalAbsent: null,
      StudentAttendances: [
        null,
        { AttDate: '02/Dec/2026', DayName: 'Wednesday', Remark: 'Present' },
        'x',
      ],
      studentInfo: { stdName: 'Aarav S.', School: {}, Class: 7 },
    },
  ],
  [
    'a list of items with their own toString',
    [{ toString: 1, Subject: { toString: 1 }, Title: { toString: 1 }, Date: { toString: 1 } }],
  ],
  [
    'nested objects and numbers where texts belong',
    [{ Subject: { name: 'Maths' }, Title: 7, SenderName: { first: 'A' }, Message: 12, Remark: 3 }],
  ],
  [
    '10,000 items',
    Array.from({ length: 10_000 }, (_, index) => ({
      Id: index,
      Subject: `Subject ${index}`,
      Title: `Title ${index}`,
      SenderName: 'Office',
      Message: 'Body',
      Date: monthBack(index),
      Remark: `Event ${index}`,
      StFullName: `Sibling ${index}`,
    })),
  ],
  ['a 500 page', httpReply(500, '<html><body>Server Error</body></html>')],
  ['a page that is not JSON', httpReply(200, '<html>ok</html>')],
] as const;

export type ReplyName = (typeof MALFORMED)[number][0];

/** The replies that cannot be read at all: the request fails. */
export const UNREADABLE = ['a 500 page', 'a page that is not JSON'] as const;

export interface ScreenCase {
  screen: ComponentType;
  route: string;
  path: string;
  /** Taps that make the screen read more replies from the same path. */
  taps?: string[];
  /** The school's date, where what the screen shows depends on it. */
  today?: Date;
  /** What is on screen whatever came back. */
  still: string;
  /** What the screen shows for a reply it reads nothing from: the placeholders. */
  otherwise: Shown;
  /** What it shows for the replies that differ: the entries and values that survive. */
  replies: Partial<Record<ReplyName, Shown>>;
}

export function expectNothingBroken() {
  expect(screen.queryByText(/undefined|NaN|\[object Object\]/)).toBeNull();
}

/** Tests each screen under every malformed reply from its path; gives the suite's fake server. */
export function testScreensUnderMalformedReplies(screens: ScreenCase[]) {
  const server = fakeSchoolServer();

  const cases = screens.flatMap((screenCase) =>
    MALFORMED.map(
      ([name, reply]) =>
        [`${screenCase.route} ${screenCase.path}`, name, screenCase, reply] as const,
    ),
  );

  beforeEach(() => storeRecord(studentRecord));
  afterEach(() => jest.useRealTimers());

  test.each(cases)('%s with %s shows what it can read', async (_where, name, where, reply) => {
    if (where.today) fixClock(where.today);
    server.set({ '/GetStdDashboardDetails': null, [where.path]: reply });
    await renderScreen(where.route, where.screen);
    for (const label of where.taps ?? []) {
      const target = screen.queryByLabelText(label, { exact: false }) ?? screen.getByText(label);
      fireEvent.press(target);
      await settle();
    }
    expect(screen.getAllByText(where.still).length).toBeGreaterThan(0);
    expectShown(where.replies[name] ?? where.otherwise);
    expectNothingBroken();
  });

  return server;
}
