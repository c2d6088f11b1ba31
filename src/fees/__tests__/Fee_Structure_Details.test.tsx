import { screen } from '@testing-library/react-native';

import Fee_Structure_Details from '../Fee_Structure_Details';
import { goTo, renderScreen } from '@/app/testing';
import {
  crashReport,
  httpReply,
  shownAlerts,
  signedInServer,
  studentRecord,
  unreachable,
} from '@/platform/testing';

const PATH = '/GetStdFeeSummaryDetails';
const periods = [
  {
    Month: 'Apr-Jun',
    Heads: [
      { Head: 'Tuition Fee', Amount: 3600 },
      { Head: 'Sibling Concession', Amount: -360 },
    ],
    // Not the sum of the heads: the server's figure is the one shown.
    Total: 3500,
  },
  { Month: 'Jul-Sep', Heads: [], Total: '0' },
  { Month: 'Oct-Dec', Total: 6550 },
];
const exact = { normalizer: (text: string) => text };
const texts = () => screen.getAllByText(/./).map((text) => text.props.children);
const after = (heading: string) => texts().slice(texts().indexOf(heading) + 1);

const server = signedInServer(studentRecord, { [PATH]: periods });

test('one card per period: its band, a row per head and the server total, nothing summed', async () => {
  await renderScreen('Fee_Structure_Details', Fee_Structure_Details);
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
  expect(screen.getByText('  Fee Structure Details', exact)).toBeTruthy();
  expect(after('Fee Structure Details')).toEqual([
    ...['Fee Head', 'Apr-Jun', 'Tuition Fee', '₹ 3600', 'Sibling Concession', '₹ -360'],
    ...['TOTAL', '₹ 3500'],
    // No heads, and heads missing altogether: the band and the total only.
    ...['Fee Head', 'Jul-Sep', 'TOTAL', '₹ 0'],
    ...['Fee Head', 'Oct-Dec', 'TOTAL', '₹ 6550'],
  ]);
});

test.each([
  ['an empty list', []],
  ['a null reply', null],
  ['an error object', { Message: 'No record' }],
  ['a list of junk', [null, 7, 'x']],
])('%s shows the heading alone', async (_case, reply) => {
  server.set({ [PATH]: reply });
  await renderScreen('Fee_Structure_Details', Fee_Structure_Details);
  expect(after('Fee Structure Details')).toEqual([]);
  expect(shownAlerts).toEqual([]);
});

test('heads of one name and heads of no record each keep their own row', async () => {
  server.set({
    [PATH]: [
      {
        Month: 'Apr-Jun',
        Heads: [
          { Head: 'Transport Fee', Amount: 750 },
          null,
          { Head: 'Transport Fee', Amount: 750 },
          { Amount: {} },
        ],
        Total: 1500,
      },
    ],
  });
  await renderScreen('Fee_Structure_Details', Fee_Structure_Details);
  expect(screen.getAllByText('Transport Fee')).toHaveLength(2);
  expect(screen.getAllByText('₹ ', exact)).toHaveLength(1);
});

test.each([
  ['a body that is not JSON', httpReply(502, '<html>Bad Gateway</html>')],
  ['no connection', unreachable],
])('%s is told once, sends no crash lines and keeps the cards', async (_case, failure) => {
  await renderScreen('Fee_Structure_Details', Fee_Structure_Details);
  await goTo('Home');
  server.set({ [PATH]: failure });
  await goTo('Fee_Structure_Details');
  expect(shownAlerts.map((alert) => alert.title)).toEqual(['Something went wrong']);
  expect(crashReport.events).toEqual([]);
  expect(screen.getByText('₹ 3500')).toBeTruthy();
});
