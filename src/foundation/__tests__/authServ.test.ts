import { authServ } from '../authServ';
import {
  appStore,
  crashReport,
  protectedStore,
  staffRecord,
  studentRecord,
} from '@/platform/testing';

describe('getValids', () => {
  test('with nothing stored gives null and tells the crash reporter nothing', async () => {
    await expect(authServ.getValids()).resolves.toBeNull();
    expect(crashReport.attributes).toEqual({});
  });

  test.each([
    ['text that is not JSON', () => protectedStore.entries.set('userData', '{not json')],
    ['a storage that cannot be read', () => (protectedStore.failing = true)],
    [
      'a crash reporter that refuses',
      () => {
        protectedStore.entries.set('userData', JSON.stringify(studentRecord));
        crashReport.refusing = true;
      },
    ],
  ])('with %s gives no record and raises nothing', async (_case, arrange) => {
    arrange();
    await expect(authServ.getValids()).resolves.toBeNull();
  });

  test('gives the stored record and sets the auto-login attributes', async () => {
    await authServ.login(studentRecord);
    crashReport.attributes = {};
    await expect(authServ.getValids()).resolves.toEqual(studentRecord);
    expect(crashReport.attributes).toEqual({
      userId: 'S1001',
      userName: 'Aarav Sharma',
      userSchool: 'Marrowby',
      UserType: 'S',
      userClass: 'VII',
      userSection: 'B',
      userSession: '2026-2027',
      userStatus: ' Auto loged In using session storage!',
    });
  });
});

describe('login', () => {
  test('stores the record in protected storage and sets the signed-in attributes', async () => {
    await authServ.login(staffRecord);
    expect(JSON.parse(protectedStore.entries.get('userData')!)).toEqual(staffRecord);
    expect(appStore.entries.has('userData')).toBe(false);
    expect(crashReport.userIds).toEqual(['T2001']);
    expect(crashReport.attributes).toMatchObject({
      userSchool: 'Corran Public School, Ambervale',
      userStatus: 'LogedIn',
      UserType: 'M',
      userClass: 'Science',
      userSection: 'TGT Science',
    });
  });

  test('a second login replaces the first record whole', async () => {
    await authServ.login(staffRecord);
    await authServ.login(studentRecord);
    const stored = await authServ.getValids();
    expect(stored).toEqual(studentRecord);
    expect(stored).not.toHaveProperty('E_pic');
  });

  test('a failure is reported to the crash reporter only', async () => {
    protectedStore.failing = true;
    await expect(authServ.login(studentRecord)).resolves.toBeUndefined();
    expect(crashReport.userIds).toEqual(['S1001']);
    expect(crashReport.events).toEqual([['log', 'failed to Save Credentials']]);
  });
});

describe('logout and the push token', () => {
  test('the token is stored as JSON text and read back', async () => {
    await authServ.messagingToken.setToken('abc:123');
    expect(appStore.entries.get('firebaseToken')).toBe('"abc:123"');
    await expect(authServ.messagingToken.getToken()).resolves.toBe('abc:123');
  });

  test('after logout neither the record nor the token is there', async () => {
    await authServ.login(studentRecord);
    await authServ.messagingToken.setToken('abc');
    await authServ.logout();
    await expect(authServ.getValids()).resolves.toBeNull();
    await expect(authServ.messagingToken.getToken()).resolves.toBeNull();
  });

  test('after logout the crash reporter names nobody', async () => {
    await authServ.login(staffRecord);
    expect(crashReport.attributes.userName).toBe(staffRecord.name);
    await authServ.logout();
    expect(crashReport.userIds.at(-1)).toBe('');
    expect(Object.keys(crashReport.attributes)).toHaveLength(8);
    expect(Object.values(crashReport.attributes).every((value) => value === '')).toBe(true);
  });

  test.each([
    ['the record', protectedStore, 'firebaseToken'],
    ['the token', appStore, 'userData'],
  ])('when %s cannot be removed, the other entry still is', async (_entry, stuck, removed) => {
    await authServ.login(studentRecord);
    await authServ.messagingToken.setToken('abc');
    stuck.failing = true;
    await expect(authServ.logout()).resolves.toBeUndefined();
    stuck.failing = false;
    expect([...protectedStore.entries.keys(), ...appStore.entries.keys()]).not.toContain(removed);
  });

  test('storage failures are swallowed', async () => {
    appStore.failing = true;
    protectedStore.failing = true;
    await expect(authServ.logout()).resolves.toBeUndefined();
    await expect(authServ.messagingToken.setToken('x')).resolves.toBeUndefined();
    await expect(authServ.messagingToken.getToken()).resolves.toBeNull();
  });
});
