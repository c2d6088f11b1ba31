import { askToNotify, setUpPush, wirePush } from '../pushSetup';
import { messagingToken } from '@/foundation/authServ';
import {
  appStore,
  foregroundHandlerCount,
  issueNewToken,
  pushDevice,
  shownAlerts,
  tapNotification,
} from '@/platform/testing';

const settle = () => new Promise((resolve) => setImmediate(resolve));

test('stores the device token and registers one handler for messages in front, asking nothing', async () => {
  setUpPush(() => {});
  await settle();
  expect(await messagingToken.getToken()).toBe('device-token-1');
  expect(foregroundHandlerCount()).toBe(1);
  expect([...pushDevice.calls].sort()).toEqual(['createDefaultChannel', 'getToken']);
});

test.each([['createDefaultChannel'], ['getToken']] as const)(
  'a failing %s stops no other step and shows nothing',
  async (failing) => {
    pushDevice.failing.add(failing);
    setUpPush(() => {});
    await settle();
    expect([...pushDevice.calls].sort()).toEqual(['createDefaultChannel', 'getToken']);
    expect(appStore.entries.has('firebaseToken')).toBe(failing !== 'getToken');
    expect(foregroundHandlerCount()).toBe(1);
    expect(shownAlerts).toEqual([]);
  },
);

test('a second setup fetches the token anew and keeps a single handler', async () => {
  setUpPush(() => {});
  await settle();
  pushDevice.token = 'device-token-2';
  setUpPush(() => {});
  await settle();
  expect(await messagingToken.getToken()).toBe('device-token-2');
  expect(foregroundHandlerCount()).toBe(1);
});

test('the permission request waits for the channel, and a failing one shows nothing', async () => {
  const release = pushDevice.hold('createDefaultChannel');
  pushDevice.failing.add('createDefaultChannel');
  pushDevice.failing.add('requestPermission');
  askToNotify();
  await settle();
  expect(pushDevice.calls).toEqual(['createDefaultChannel']);
  release();
  await settle();
  expect(pushDevice.calls).toEqual(['createDefaultChannel', 'requestPermission']);
  expect(shownAlerts).toEqual([]);
});

test('for the whole run: messages in front stay in the tray, taps are shown, new tokens are kept', async () => {
  const opened: unknown[] = [];
  wirePush((message) => opened.push(message));
  expect(pushDevice.keptInTray).toBe(true);

  tapNotification({ title: 'Holiday', body: 'Friday' });
  expect(opened).toEqual([{ title: 'Holiday', body: 'Friday' }]);

  issueNewToken('device-token-7');
  await settle();
  expect(await messagingToken.getToken()).toBe('device-token-7');
});
