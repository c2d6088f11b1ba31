import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderScreen, settle } from '@/app/testing';
import { fakeSchoolServer, httpReply, storeRecord, studentRecord } from '@/platform/testing';

// Shared by the malformedReplies.*.test.tsx suites, split so that each stays quick.

export const MALFORMED: [string, unknown][] = [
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
      Date: '05/Dec/2026',
      Remark: 'Holiday',
    })),
  ],
  ['a 500 page', httpReply(500, '<html><body>Server Error</body></html>')],
  ['a page that is not JSON', httpReply(200, '<html>ok</html>')],
];

export interface ScreenCase {
  screen: ComponentType;
  route: string;
  path: string;
  /** Taps that make the screen read more replies from the same path. */
  taps?: string[];
  /** What is on screen whatever came back. */
  still: string;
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

  test.each(cases)(
    '%s with %s does not break the screen',
    async (_where, _name, { screen: Screen, route, path, taps = [], still }, reply) => {
      server.set({ '/GetStdDashboardDetails': null, [path]: reply });
      await renderScreen(route, Screen);
      for (const label of taps) {
        const target = screen.queryByLabelText(label, { exact: false }) ?? screen.getByText(label);
        fireEvent.press(target);
        await settle();
      }
      expect(screen.getAllByText(still).length).toBeGreaterThan(0);
      expectNothingBroken();
    },
  );

  return server;
}
