import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';

import Fee_Structure_Details from '../Fee_Structure_Details';
import Fee_Structure_Summary from '../Fee_Structure_Summary';
import Pay_Fee_Status from '../Pay_Fee_Status';
import Payment_History from '../Payment_History';
import { renderScreen } from '@/app/testing';
import {
  fakeSchoolServer,
  httpReply,
  shownAlerts,
  storeRecord,
  studentRecord,
} from '@/platform/testing';

const server = fakeSchoolServer();
const WRONG = 'Something went wrong';

const payment = (n: number) => ({
  FeeDate: '15/Jul/2026',
  ReceiptNo: 5000 + n,
  PayMode: 'Cash',
  Amount: 100,
  link: `/Mis-App-St/FeeReceipt.aspx?Rcno=${5000 + n}`,
});
const thousands = Array.from({ length: 2000 }, (_, n) => payment(n));

type Reply = [name: string, reply: unknown];
const MALFORMED: Reply[] = [
  ['null', null],
  ['an object', { Message: 'No record found', Dues: 5, Amount: 5 }],
  ['non-JSON text', httpReply(200, 'Record not found')],
  ['a 500 HTML page', httpReply(500, '<html><body>Server Error</body></html>')],
  ['an element missing Heads', [{ Month: 'Apr-Jun', Total: 8650 }]],
  [
    'records of wrong types',
    [{ Installment: {}, DueDate: [1], Amount: 'x', Dues: {}, Month: null }],
  ],
  ['2,000 payment records', thousands],
];

interface Case {
  route: string;
  screen: ComponentType;
  path: string;
  /** Always on screen, whatever came back. */
  still: string;
  /** The alerts a reply that cannot be read brings. */
  unreadable: string[];
}

const SCREENS: Case[] = [
  {
    route: 'Pay_Fee_Status',
    screen: Pay_Fee_Status,
    path: '/GetStudentFeeStatus',
    still: 'Total Dues',
    unreadable: [WRONG],
  },
  {
    route: 'Fee_Structure_Summary',
    screen: Fee_Structure_Summary,
    path: '/GetFeeStructureStd',
    still: 'Installment',
    unreadable: [WRONG],
  },
  {
    route: 'Fee_Structure_Details',
    screen: Fee_Structure_Details,
    path: '/GetStdFeeSummaryDetails',
    still: 'Fee Structure Details',
    unreadable: [WRONG],
  },
  {
    route: 'Payment_History',
    screen: Payment_History,
    path: '/GetFeePayHistory',
    still: 'Payment History',
    unreadable: [WRONG],
  },
];

const cases = SCREENS.flatMap((where) =>
  MALFORMED.map(([name, reply]) => [where.route, name, where, reply] as const),
);

beforeEach(() => storeRecord(studentRecord));

test.each(cases)('%s with %s does not break', async (_route, name, where, reply) => {
  server.set({ [where.path]: reply });
  await renderScreen(where.route, where.screen);
  expect(screen.getAllByText(where.still).length).toBeGreaterThan(0);
  expect(screen.queryByText(/undefined|NaN|\[object Object\]/)).toBeNull();
  const unreadable = name === 'non-JSON text' || name === 'a 500 HTML page';
  expect(shownAlerts.map((alert) => alert.title)).toEqual(unreadable ? where.unreadable : []);
});

test('2,000 payments draw only the cards near the screen, each under its receipt number', async () => {
  server.set({ '/GetFeePayHistory': thousands });
  await renderScreen('Payment_History', Payment_History);
  expect(screen.getByText('5000')).toBeTruthy();
  const drawn = screen.getAllByRole('button', { name: /^Print Reciept/ }).length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(100);
  expect(screen.queryByText('5999')).toBeNull();
  const list = screen.UNSAFE_getByType(FlatList).props;
  const keys = list.data.map(list.keyExtractor);
  expect(keys.slice(0, 2)).toEqual(['[5000]', '[5001]']);
  expect(new Set(keys).size).toBe(2000);
});
