import { act, fireEvent, screen } from '@testing-library/react-native';

import Splash from '../Splash';
import { renderStack } from '@/app/testing';
import type { SideStart } from '@/shell/runtime/sideStart';
import {
  fakeSchoolServer,
  httpReply,
  protectedStore,
  setReachability,
  shownAlerts,
  splashClock,
  staffRecord,
  storeRecord,
  studentRecord,
  versionCheck,
} from '@/platform/testing';

const server = fakeSchoolServer({ '/CheckTokenValidorNot': true });
function renderStartup(sideStart?: SideStart) {
  renderStack({ Splash }, 'Splash', { sideStart });
}

const settle = () => act(async () => {});
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('shows the school while it starts', async () => {
  setReachability(null);
  renderStartup();
  expect(screen.getByText('Brindlewood School')).toBeTruthy();
  expect(screen.getByText('Ambervale')).toBeTruthy();
});

test.each([
  ['no stored record', 'Welcome', null],
  ['a student whose key is valid', 'RegularUserDrawer', studentRecord],
  ['a member of staff whose key is valid', 'EmployeeDrawer', staffRecord],
  ['a record of an unknown kind', 'Welcome', { ...studentRecord, UserType: 'X' }],
])('%s opens %s 3000 ms after the check', async (_case, route, record) => {
  if (record) storeRecord(record);
  renderStartup();
  await settle();
  await wait(2999);
  expect(screen.queryByText(`at ${route}`)).toBeNull();
  await wait(1);
  expect(screen.getByText(`at ${route}`)).toBeTruthy();
  expect(server.requestsTo('/CheckTokenValidorNot')).toHaveLength(record ? 1 : 0);
});

test.each([
  ['a student whose key is valid', studentRecord, true, ['RegularUserDrawer']],
  ['a member of staff whose key is valid', staffRecord, true, ['EmployeeDrawer']],
  ['a record of an unknown kind', { ...studentRecord, UserType: 'X' }, true, []],
  ['a key the server refuses', studentRecord, false, []],
  ['no stored record', null, true, []],
])(
  '%s: the side is preloaded right after the check, not after the wait',
  async (_case, record, holds, expected) => {
    const drawn: string[] = [];
    server.set({ '/CheckTokenValidorNot': holds });
    if (record) storeRecord(record);
    renderStartup({
      preloadSide: async (side) => void drawn.push(side),
      firstScreenQuery: () => undefined,
    });
    await settle();
    expect(drawn).toEqual(expected);
    await wait(3000);
    expect(drawn).toEqual(expected);
    server.set({ '/CheckTokenValidorNot': true });
  },
);

test.each([
  ['no stored record', null, 'Welcome', 2000, 1000],
  ['a student whose key is valid', studentRecord, 'RegularUserDrawer', 2000, 1000],
  [
    'a student, the Splash up for longer than the wait',
    studentRecord,
    'RegularUserDrawer',
    4000,
    0,
  ],
])(
  'in the browser the wait counts from the Splash first shown: %s',
  async (_case, record, route, shownForMs, left) => {
    splashClock.shownForMs = shownForMs;
    if (record) storeRecord(record);
    renderStartup();
    await settle();
    await wait(Math.max(0, left - 1));
    if (left > 0) {
      expect(screen.queryByText(`at ${route}`)).toBeNull();
      expect(splashClock.waitsOver).toBe(0);
      await wait(1);
    }
    expect(screen.getByText(`at ${route}`)).toBeTruthy();
    expect(splashClock.waitsOver).toBe(1);
  },
);

test('a refused key opens Welcome with no wait to mark', async () => {
  splashClock.shownForMs = 1000;
  server.set({ '/CheckTokenValidorNot': false });
  storeRecord(studentRecord);
  renderStartup();
  await settle();
  expect(screen.getByText('at Welcome')).toBeTruthy();
  await wait(3000);
  expect(splashClock.waitsOver).toBe(0);
  server.set({ '/CheckTokenValidorNot': true });
});

test.each([false, 0, '0', ''])(
  'a key the server refuses (%p) clears the store and opens Welcome at once',
  async (reply) => {
    server.set({ '/CheckTokenValidorNot': reply });
    storeRecord(studentRecord);
    renderStartup();
    await settle();
    expect(screen.getByText('at Welcome')).toBeTruthy();
    expect(protectedStore.entries.has('userData')).toBe(false);
    server.set({ '/CheckTokenValidorNot': true });
  },
);

test('starting offline warns and waits; coming online runs the check', async () => {
  setReachability(false);
  storeRecord(studentRecord);
  renderStartup();
  await settle();
  expect(shownAlerts).toEqual([
    {
      title: 'NETWORK ERROR !!',
      message: 'Please Connect To Proper Network And Try Again',
      buttons: undefined,
    },
  ]);
  await wait(5000);
  expect(server.requests).toHaveLength(0);
  act(() => setReachability(true));
  await settle();
  await wait(3000);
  expect(screen.getByText('at RegularUserDrawer')).toBeTruthy();
});

test.each([
  ['the network came back', false],
  ['"Try again"', true],
])('a check after %s waits its whole 3 s, however long the Splash was up', async (_case, retry) => {
  splashClock.shownForMs = 20_000;
  if (retry) server.set({ '/CheckTokenValidorNot': httpReply(500, '') });
  else setReachability(false);
  storeRecord(studentRecord);
  renderStartup();
  await settle();
  server.set({ '/CheckTokenValidorNot': true });
  if (retry) {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
  } else {
    act(() => setReachability(true));
    await settle();
  }
  await wait(2999);
  expect(screen.queryByText('at RegularUserDrawer')).toBeNull();
  await wait(1);
  expect(screen.getByText('at RegularUserDrawer')).toBeTruthy();
});

test('after a failed check "Try again" runs the check once more', async () => {
  server.set({ '/CheckTokenValidorNot': httpReply(500, '') });
  storeRecord(studentRecord);
  renderStartup();
  await settle();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  server.set({ '/CheckTokenValidorNot': true });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  });
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  await wait(3000);
  expect(screen.getByText('at RegularUserDrawer')).toBeTruthy();
  expect(server.requestsTo('/CheckTokenValidorNot')).toHaveLength(2);
});

test('a failed check leaves the Splash up until the network comes back', async () => {
  server.set({ '/CheckTokenValidorNot': httpReply(500, '') });
  storeRecord(studentRecord);
  renderStartup();
  await settle();
  await wait(5000);
  expect(screen.getByText('Brindlewood School')).toBeTruthy();
  expect(shownAlerts.map((alert) => alert.title)).toEqual(['Something went wrong']);

  server.set({ '/CheckTokenValidorNot': true });
  act(() => setReachability(false));
  act(() => setReachability(true));
  await settle();
  await wait(3000);
  expect(screen.getByText('at RegularUserDrawer')).toBeTruthy();
});

test('an available update is announced on Android with one "Okey" button', async () => {
  versionCheck.isNeeded = true;
  setReachability(null);
  renderStartup();
  await settle();
  expect(shownAlerts).toEqual([
    {
      title: 'Update Available',
      message: 'A newer version of the app is available. Please update to the latest version.',
      buttons: [{ text: 'Okey' }],
    },
  ]);
});

test('a failed version check is ignored', async () => {
  versionCheck.failing = true;
  renderStartup();
  await settle();
  await wait(3000);
  expect(shownAlerts).toEqual([]);
  expect(screen.getByText('at Welcome')).toBeTruthy();
});
