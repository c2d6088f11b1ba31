import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import Welcome from '../Welcome';
import { messagingToken } from '@/foundation/authServ';
import { pushDevice, shownAlerts, versionCheck } from '@/platform/testing';
import { navigationRef, renderStack, stackRoutes } from '@/app/testing';

async function renderWelcome() {
  renderStack({ Welcome }, 'Welcome');
  await act(async () => {});
}

test('shows the school, the two roles, the maker and the version', async () => {
  versionCheck.version = '2.4.1';
  await renderWelcome();
  for (const text of [
    'Brindlewood Sr. Sec. School',
    'LOGIN',
    'School Management Information System',
    'Staff',
    'Student',
    'Quillon',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText('Powered By ', { normalizer: (text) => text })).toBeTruthy();
  expect(screen.getByText('v2.4.1')).toBeTruthy();
});

test.each([
  ['Staff', 'E_Login'],
  ['Student', 'Login'],
])('"%s" opens %s over the Welcome screen', async (label, route) => {
  await renderWelcome();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(stackRoutes()).toEqual(['Welcome', route]);
});

test('each new Welcome screen fetches and stores the push token', async () => {
  await renderWelcome();
  expect(await messagingToken.getToken()).toBe('device-token-1');
  pushDevice.token = 'device-token-2';
  act(() => navigationRef.dispatch(StackActions.replace('RegularUserDrawer')));
  act(() => navigationRef.dispatch(StackActions.replace('Welcome')));
  await act(async () => {});
  expect(await messagingToken.getToken()).toBe('device-token-2');
  // Permission is asked after a login, not each time the screen shows.
  expect(pushDevice.calls).not.toContain('requestPermission');
});

test('with every push step failing the screen still works and shows nothing', async () => {
  for (const step of ['createDefaultChannel', 'getToken'] as const) {
    pushDevice.failing.add(step);
  }
  await renderWelcome();
  fireEvent.press(screen.getByRole('button', { name: 'Student' }));
  expect(stackRoutes()).toEqual(['Welcome', 'Login']);
  expect(await messagingToken.getToken()).toBeNull();
  expect(shownAlerts).toEqual([]);
});
