import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootErrorBoundary } from '../SafetyScreens';
import { SessionProvider } from '@/foundation/session';
import { crashReport, protectedStore, storeRecord, studentRecord } from '@/platform/testing';

let failing = true;
function Fragile() {
  if (failing) throw new Error('Objects are not valid as a React child');
  return <Text>drawn</Text>;
}

beforeEach(() => {
  failing = true;
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a screen that fails to draw gives a plain screen; the error goes to the crash reporter only', () => {
  render(
    <SessionProvider>
      <RootErrorBoundary>
        <Fragile />
      </RootErrorBoundary>
    </SessionProvider>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.queryByText(/React child/)).toBeNull();
  expect(crashReport.events).toContainEqual(['error', 'Objects are not valid as a React child']);

  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('drawn')).toBeTruthy();
});

test('"Log Out" on the failure screen signs the user out and starts again', async () => {
  storeRecord(studentRecord);
  render(
    <SessionProvider>
      <RootErrorBoundary>
        <Fragile />
      </RootErrorBoundary>
    </SessionProvider>,
  );
  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
  expect(await screen.findByText('drawn')).toBeTruthy();
  expect(protectedStore.entries.has('userData')).toBe(false);
});
