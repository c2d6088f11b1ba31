import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SessionProvider, useSession, type Session } from '../session';
import { protectedStore, staffRecord, storeRecord, studentRecord } from '@/platform/testing';

const seen: Session[] = [];
function Who() {
  const session = useSession();
  seen.push(session);
  return (
    <Text>{session.record === undefined ? 'reading' : (session.record?.name ?? 'nobody')}</Text>
  );
}

beforeEach(() => {
  seen.length = 0;
});

test('reads the stored record once, however often the screens draw, and writes each change', async () => {
  storeRecord(studentRecord);
  const reads = jest.spyOn(protectedStore, 'getItem');
  render(
    <SessionProvider>
      <Who />
    </SessionProvider>,
  );
  expect(screen.getByText('reading')).toBeTruthy();
  await act(async () => {});
  expect(screen.getByText(studentRecord.name)).toBeTruthy();

  await act(() => seen.at(-1)!.login(staffRecord));
  expect(screen.getByText(staffRecord.name)).toBeTruthy();
  expect(JSON.parse(protectedStore.entries.get('userData')!)).toEqual(staffRecord);

  await act(() => seen.at(-1)!.logout());
  expect(screen.getByText('nobody')).toBeTruthy();
  expect(protectedStore.entries.has('userData')).toBe(false);
  expect(reads).toHaveBeenCalledTimes(1);
  reads.mockRestore();
});

test("each change of user starts an empty cache, so no screen sees the last user's replies", async () => {
  render(
    <SessionProvider storedRecord={studentRecord}>
      <Who />
    </SessionProvider>,
  );
  const first = seen.at(-1)!.screenData;
  await first.fetch('GetAllNotifications', async () => ['for the first student']);
  await act(() => seen.at(-1)!.login({ ...studentRecord, userId: 'S1002', key: 'sib/ling+Key=' }));
  expect(
    seen.at(-1)!.screenData.claim('GetAllNotifications', 'firstFocus')?.settled,
  ).toBeUndefined();
  expect(first.claim('GetAllNotifications', 'firstFocus')?.settled).toEqual({
    value: ['for the first student'],
  });
});
