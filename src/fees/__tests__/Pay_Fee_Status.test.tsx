import { screen } from '@testing-library/react-native';

import Pay_Fee_Status from '../Pay_Fee_Status';
import { goTo, renderScreen, settle } from '@/app/testing';
import {
  crashReport,
  httpReply,
  shownAlerts,
  signedInServer,
  studentRecord,
  unreachable,
} from '@/platform/testing';

const instalments = [
  { Installment: 'Q1', FeeMonth: 'Apr-Jun', DemandNet: 8650, Paid: 8650, Dues: 0 },
  { Installment: 'Q3', FeeMonth: 'Oct-Dec', DemandNet: 6550, Paid: 6399.5, Dues: 150.5 },
  // Figures may come as numeric texts; they are shown as sent and added as numbers.
  { Installment: 'Q4', FeeMonth: 'Jan-Mar', DemandNet: '6150', Paid: 0, Dues: '200' },
];
const PATH = '/GetStudentFeeStatus';
const exact = { normalizer: (text: string) => text };
const total = () => screen.getByTestId('footTotal').props.children;
const texts = () => screen.getAllByText(/./).map((text) => text.props.children);

/** Holds every reply back until the returned function is called. */
function holdReplies() {
  const realFetch = globalThis.fetch;
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
    await held;
    return realFetch(...args);
  }) as typeof fetch;
  return async () => {
    globalThis.fetch = realFetch;
    release();
    await settle();
  };
}

const server = signedInServer(studentRecord, { [PATH]: instalments });

test('one card of five rows per instalment, values as sent, and the dues added up at the foot', async () => {
  await renderScreen('Pay_Fee_Status', Pay_Fee_Status);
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
  expect(screen.getByText('Fees Status', exact)).toBeTruthy();
  const shown = texts();
  expect(shown.slice(shown.indexOf('Installment'), shown.indexOf('Total Dues'))).toEqual([
    ...['Installment', 'Q1', 'Fee Month', 'Apr-Jun', 'Demand[Net]', '8650'],
    ...['Paid[Demand]', '8650', 'Dues', '0'],
    ...['Installment', 'Q3', 'Fee Month', 'Oct-Dec', 'Demand[Net]', '6550'],
    ...['Paid[Demand]', '6399.5', 'Dues', '150.5'],
    ...['Installment', 'Q4', 'Fee Month', 'Jan-Mar', 'Demand[Net]', '6150'],
    ...['Paid[Demand]', '0', 'Dues', '200'],
  ]);
  expect(total()).toBe('₹ 350.5');
});

test.each([
  ['an empty list', []],
  ['a null reply', null],
  ['an object with an error text', { Message: 'No fee record' }],
])('%s shows no cards and a total of 0', async (_case, reply) => {
  server.set({ [PATH]: reply });
  await renderScreen('Pay_Fee_Status', Pay_Fee_Status);
  expect(screen.queryByText('Installment')).toBeNull();
  expect(total()).toBe('₹ 0');
  expect(shownAlerts).toEqual([]);
});

test.each([
  ['a sum of 1e21, in full', '[{"Dues": 5e20}, {"Dues": 5e20}]', '₹ 1000000000000000000000'],
  ['a sum past the largest number, as 0', '[{"Dues": 1e308}, {"Dues": 1e308}]', '₹ 0'],
  ['a figure past the largest number, as 0', '[{"Dues": 1e400}, {"Dues": 7}]', '₹ 7'],
])('the total of %s', async (_case, body, text) => {
  server.set({ [PATH]: httpReply(200, body) });
  await renderScreen('Pay_Fee_Status', Pay_Fee_Status);
  expect(total()).toBe(text);
  expect(texts().filter((shown) => /Infinity|NaN|e\+/.test(String(shown)))).toEqual([]);
});

test('before the first reply the foot has the sign alone; a return shows the old cards until the new reply', async () => {
  let release = holdReplies();
  await renderScreen('Pay_Fee_Status', Pay_Fee_Status);
  expect(screen.queryByText('Installment')).toBeNull();
  expect(screen.getByText('Total Dues')).toBeTruthy();
  expect(total()).toBe('₹ ');
  await release();
  expect(total()).toBe('₹ 350.5');

  await goTo('Home');
  server.set({ [PATH]: [{ ...instalments[2], Dues: 0 }] });
  release = holdReplies();
  await goTo('Pay_Fee_Status');
  expect(screen.getByText('Q1')).toBeTruthy();
  expect(total()).toBe('₹ 350.5');
  await release();
  expect(screen.queryByText('Q1')).toBeNull();
  expect(total()).toBe('₹ 0');
  expect(server.requestsTo(PATH)).toHaveLength(2);
});

test.each([
  ['the server fails', httpReply(500, '<html>Server Error</html>'), 'Something went wrong', 2],
  ['the reply is not JSON', httpReply(200, 'Fee service down'), 'Something went wrong', 2],
  ['the network is down', unreachable, 'Please Connect To Proper Network', 0],
])(
  'when %s the request alone tells it, and the screen keeps what it showed',
  async (_case, failure, alert, crashLines) => {
    await renderScreen('Pay_Fee_Status', Pay_Fee_Status);
    await goTo('Home');
    server.set({ [PATH]: failure });
    await goTo('Pay_Fee_Status');
    expect(shownAlerts.map((shown) => shown.title)).toEqual([alert]);
    expect(crashReport.events).toHaveLength(crashLines);
    expect(crashReport.events.every(([, text]) => text.startsWith('GetStudentFeeStatus'))).toBe(
      true,
    );
    expect(screen.getByText('Oct-Dec')).toBeTruthy();
    expect(total()).toBe('₹ 350.5');
  },
);

test('a failed first load leaves the cards empty and the foot without a number', async () => {
  server.set({ [PATH]: httpReply(500, 'Server Error') });
  await renderScreen('Pay_Fee_Status', Pay_Fee_Status);
  expect(screen.queryByText('Installment')).toBeNull();
  expect(total()).toBe('₹ ');
});
