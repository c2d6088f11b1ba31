/*
 * Runs the startup screen with the real network module, replacing only NetInfo beneath it, to
 * check which of NetInfo's two flags decides whether the server is asked. Each test stores a
 * student, renders the Splash and then plays a network report into the listener that was
 * registered. A connected network has to lead to a request even when the internet is said to be
 * unreachable; no connection has to lead to a warning and no request.
 */
import NetInfo, {
  type NetInfoChangeHandler,
  type NetInfoState,
} from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';

import Splash from '../Splash';
import { renderStack } from '@/app/testing';
import {
  fakeSchoolServer,
  shownAlerts,
  storeRecord,
  studentRecord,
  unreachable,
} from '@/platform/testing';

// The phone's own network monitor, not the test double: what NetInfo reports is what counts here.
jest.mock('@/platform/network', () => jest.requireActual('../../platform/network'));
// The listener is only recorded here, and an empty function is returned as its unsubscribe. No
// report arrives until a test sends one.
jest.mock('@react-native-community/netinfo', () => ({ addEventListener: jest.fn(() => () => {}) }));

const server = fakeSchoolServer({ '/CheckTokenValidorNot': true });

/**
 * Calls the handler registered last, so a listener must exist before this is used; the tests
 * therefore render first. The cast lets them pass just the two flags that matter.
 */
function reportNetwork(state: Partial<NetInfoState>) {
  const handler = jest
    .mocked(NetInfo.addEventListener)
    .mock.calls.at(-1)![0] as NetInfoChangeHandler;
  act(() => handler(state as NetInfoState));
}

const settle = () => act(async () => {});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('on a network that is connected but not validated (a captive portal, a school Wi-Fi)', () => {
  test('the session check asks the server and the app starts', async () => {
    storeRecord(studentRecord);
    renderStack({ Splash }, 'Splash');
    // The phone has a connection but no proof of internet. The school server may still answer on
    // such a network, so the request itself decides.
    reportNetwork({ isConnected: true, isInternetReachable: false });
    await settle();
    expect(server.requestsTo('/CheckTokenValidorNot')).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByText('at RegularUserDrawer')).toBeTruthy();
    expect(shownAlerts).toEqual([]);
  });

  test('a server that cannot be reached leaves "Try again" on the Splash', async () => {
    server.set({ '/CheckTokenValidorNot': unreachable });
    storeRecord(studentRecord);
    renderStack({ Splash }, 'Splash');
    reportNetwork({ isConnected: true, isInternetReachable: false });
    await settle();
    // This title comes from the failed request. The offline warning, 'NETWORK ERROR !!', would
    // mean that the server had not been asked at all.
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Please Connect To Proper Network']);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // The fake server belongs to the whole file, so its usual answer is put back.
    server.set({ '/CheckTokenValidorNot': true });
  });
});

test('no network at all still warns and sends nothing', async () => {
  storeRecord(studentRecord);
  renderStack({ Splash }, 'Splash');
  // Differs from the reports above only in isConnected, which shows that this flag is the one that
  // holds the request back.
  reportNetwork({ isConnected: false, isInternetReachable: false });
  await settle();
  expect(shownAlerts.map((alert) => alert.title)).toEqual(['NETWORK ERROR !!']);
  expect(server.requests).toHaveLength(0);
});
