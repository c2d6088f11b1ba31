import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import Fee_Structure_Summary from '../Fee_Structure_Summary';
import {
  drawerWith,
  navigationRef,
  renderScreen,
  renderStack,
  settle as settleScreen,
} from '@/app/testing';
import {
  crashReport,
  httpReply,
  shownAlerts,
  signedInServer,
  studentRecord,
  unreachable,
} from '@/platform/testing';

const PATH = '/GetFeeStructureStd';
const schedule = [
  { Installment: 'Q1', DueDate: '10/Apr/2026', Amount: 100 },
  { Installment: 'Q2', DueDate: '10/Jul/2026', Amount: 250.5 },
];
const exact = { normalizer: (text: string) => text };
const total = () => screen.getByTestId('footTotal').props.children;
const cells = () => {
  const texts = screen.getAllByText(/./).map((text) => text.props.children);
  return texts.slice(texts.indexOf('Installment'), texts.indexOf('Total'));
};

/** Waits out the half second before the total shows, then lets the redraw after it finish. */
const pastTheTotal = async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  await settleScreen();
};

const server = signedInServer(studentRecord, { [PATH]: schedule });

describe('the total, half a second after each new list', () => {
  let commits = 0;
  function Counted() {
    return (
      <Profiler id="summary" onRender={() => (commits += 1)}>
        <Fee_Structure_Summary />
      </Profiler>
    );
  }

  // Requests and storage reads finish on real ticks; only the clock of the timers is in the test's hands.
  const settle = async () => {
    for (let round = 0; round < 8; round += 1) {
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
  };
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  beforeEach(() => {
    commits = 0;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  test('the list shows at once, its total 500 ms later, and nothing redraws after that', async () => {
    renderStack(
      {
        RegularUserDrawer: drawerWith(
          'student',
          { Fee_Structure_Summary: Counted },
          { initial: 'Fee_Structure_Summary', withoutPanel: true },
        ),
      },
      'RegularUserDrawer',
    );
    await settle();
    expect(screen.getByText('10/Jul/2026')).toBeTruthy();
    expect(total()).toBe('0');
    await wait(499);
    expect(total()).toBe('0');
    await wait(1);
    expect(total()).toBe('350.5');

    // The list's own drawing may finish on a later tick; after that, no timer redraws anything.
    await wait(10_000);
    const settled = commits;
    await wait(10_000);
    expect(commits).toBe(settled);

    // A return brings a new list: the old total stays until half a second after it shows.
    await act(() => navigationRef.navigate('Home' as never));
    await settle();
    server.set({
      [PATH]: [
        { Installment: 'Q1', DueDate: '10/Apr/2026', Amount: 100 },
        { Installment: 'Q2', DueDate: '10/Jul/2026', Amount: 200 },
      ],
    });
    await act(() => navigationRef.navigate('Fee_Structure_Summary' as never));
    await settle();
    expect(screen.getByText('200')).toBeTruthy();
    expect(total()).toBe('350.5');
    await wait(500);
    expect(total()).toBe('300');
    await wait(10_000);
    const again = commits;
    await wait(10_000);
    expect(commits).toBe(again);
  });
});

test('the title, the header row and the rows in reply order, values as sent', async () => {
  await renderScreen('Fee_Structure_Summary', Fee_Structure_Summary);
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
  expect(screen.getByText('\t\t Fees Structure Summary', exact)).toBeTruthy();
  expect(screen.getByRole('heading', { name: 'Fee Structure Summary' })).toBeTruthy();
  expect(cells()).toEqual([
    ...['Installment', 'Due Date', 'Amount'],
    ...['Q1', '10/Apr/2026', '100'],
    ...['Q2', '10/Jul/2026', '250.5'],
  ]);
});

test.each([
  ['an empty list', []],
  ['a null reply', null],
  ['an error object', { Message: 'No record' }],
])('%s leaves the header row alone and the total 0', async (_case, reply) => {
  server.set({ [PATH]: reply });
  await renderScreen('Fee_Structure_Summary', Fee_Structure_Summary);
  await pastTheTotal();
  expect(cells()).toEqual(['Installment', 'Due Date', 'Amount']);
  expect(total()).toBe('0');
  expect(shownAlerts).toEqual([]);
});

test.each([
  ['1e21 in full', '[{"Amount": 1e21}]', '1000000000000000000000'],
  ['a sum past the largest number as 0', '[{"Amount": 1.5e308}, {"Amount": 1.5e308}]', '0'],
])('the total shows %s', async (_case, body, text) => {
  server.set({ [PATH]: httpReply(200, body) });
  await renderScreen('Fee_Structure_Summary', Fee_Structure_Summary);
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  expect(total()).toBe(text);
  expect(cells().filter((cell) => /Infinity|NaN|e\+/.test(cell))).toEqual([]);
});

test('an error status with a list for its body is shown like any other reply', async () => {
  server.set({ [PATH]: httpReply(500, JSON.stringify(schedule)) });
  await renderScreen('Fee_Structure_Summary', Fee_Structure_Summary);
  expect(screen.getByText('250.5')).toBeTruthy();
  expect(shownAlerts).toEqual([]);
});

test.each([
  ['a body that is not JSON', httpReply(200, '<html>Server Error</html>')],
  ['no connection', unreachable],
])('%s is told once, sends no crash lines and keeps the list', async (_case, failure) => {
  await renderScreen('Fee_Structure_Summary', Fee_Structure_Summary);
  await act(() => navigationRef.navigate('Home' as never));
  server.set({ [PATH]: failure });
  await act(() => navigationRef.navigate('Fee_Structure_Summary' as never));
  await pastTheTotal();
  expect(shownAlerts.map((alert) => alert.title)).toEqual(['Something went wrong']);
  expect(crashReport.events).toEqual([]);
  expect(screen.getByText('10/Jul/2026')).toBeTruthy();
  expect(total()).toBe('350.5');
});
