import { setUpPush } from '../pushSetup';
import { messagingToken } from '@/foundation/authServ';
import { appStore, foregroundHandlerCount, pushDevice, shownAlerts } from '@/platform/testing';

const settle = () => new Promise((resolve) => setImmediate(resolve));

test('stores the device token and registers one handler for messages in front', async () => {
  setUpPush();
  await settle();
  expect(await messagingToken.getToken()).toBe('device-token-1');
  expect(foregroundHandlerCount()).toBe(1);
});

test('the permission requests wait for the channel; the token fetch does not', async () => {
  const release = pushDevice.hold('createDefaultChannel');
  setUpPush();
  await settle();
  expect(pushDevice.calls).toEqual(['createDefaultChannel', 'getToken']);
  expect(await messagingToken.getToken()).toBe('device-token-1');
  release();
  await settle();
  expect(pushDevice.calls).toEqual(
    expect.arrayContaining([
      'createDefaultChannel',
      'getToken',
      'requestPermission',
      'requestPostNotifications',
    ]),
  );
  expect(pushDevice.calls).toHaveLength(4);
});

test.each([
  ['createDefaultChannel'],
  ['requestPermission'],
  ['requestPostNotifications'],
  ['getToken'],
] as const)('a failing %s stops no other step and shows nothing', async (failing) => {
  pushDevice.failing.add(failing);
  setUpPush();
  await settle();
  expect([...pushDevice.calls].sort()).toEqual([
    'createDefaultChannel',
    'getToken',
    'requestPermission',
    'requestPostNotifications',
  ]);
  expect(appStore.entries.has('firebaseToken')).toBe(failing !== 'getToken');
  expect(foregroundHandlerCount()).toBe(1);
  expect(shownAlerts).toEqual([]);
});

test('a second setup fetches the token anew and keeps a single handler', async () => {
  setUpPush();
  await settle();
  pushDevice.token = 'device-token-2';
  setUpPush();
  await settle();
  expect(await messagingToken.getToken()).toBe('device-token-2');
  expect(foregroundHandlerCount()).toBe(1);
});
