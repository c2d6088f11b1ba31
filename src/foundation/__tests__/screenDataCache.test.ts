/*
 * Checks which replies a ScreenDataCache keeps and hands out, using counted or hand-settled loads
 * in place of a network. Replies enter through prefetch or fetch and are read back with claim,
 * whose result depends on the trigger passed. Each test builds its own cache, so no state carries
 * over.
 */
import { ScreenDataCache, type LoadTrigger, type ScreenQuery } from '../screenDataCache';

const queryOf = (when: LoadTrigger, load: () => Promise<unknown>): ScreenQuery<unknown> => ({
  key: 'GetStudentFeeStatus',
  when,
  load,
});

test.each([
  // A screen that loads at every focus takes a tap's prefetch once; its next visit asks anew.
  ['everyFocus', [true, false]],
  // One that loads once for the user keeps taking the reply it has.
  ['firstFocus', [true, true]],
  ['onRequest', [false, false]],
] as const)('%s: what two focuses after a prefetch take', async (when, taken) => {
  const cache = new ScreenDataCache();
  const load = jest.fn(async () => 'reply');
  cache.prefetch(queryOf(when, load), null);
  // Lets the load's already resolved promise run its callbacks before the claims.
  await Promise.resolve();
  expect(load).toHaveBeenCalledTimes(when === 'onRequest' ? 0 : 1);
  // The claims run left to right on one cache, so the order matters: everyFocus gives a reply,
  // then nothing, hence [true, false].
  expect(
    [cache.claim('GetStudentFeeStatus', when), cache.claim('GetStudentFeeStatus', when)].map(
      Boolean,
    ),
  ).toEqual(taken);
});

test('a second tap while a prefetch is on its way sends nothing more', () => {
  const cache = new ScreenDataCache();
  // Never settles, so the first prefetch is still pending when the second arrives.
  const load = jest.fn(() => new Promise(() => {}));
  cache.prefetch(queryOf('everyFocus', load), null);
  cache.prefetch(queryOf('everyFocus', load), null);
  expect(load).toHaveBeenCalledTimes(1);
});

test('a load that fails keeps nothing, so the next focus asks again', async () => {
  const cache = new ScreenDataCache();
  await expect(
    cache.fetch('GetAllNotifications', () => Promise.reject(new Error('Network request failed'))),
  ).rejects.toThrow();
  expect(cache.claim('GetAllNotifications', 'firstFocus')).toBeUndefined();
});

test('the newest load is the one kept, even when an older reply comes in after it', async () => {
  const cache = new ScreenDataCache();
  // The first load swaps in its own resolver; were that load not yet called, answerOld would do
  // nothing and awaiting old would hang.
  let answerOld = (_reply: string) => {};
  const old = cache.fetch(
    'GetAllNotifications',
    () => new Promise<string>((resolve) => (answerOld = resolve)),
  );
  await cache.fetch('GetAllNotifications', async () => 'new');
  answerOld('old');
  // Waits for the late reply to pass through fetch, so an overwrite would show in the claim.
  await old;
  expect(cache.claim('GetAllNotifications', 'firstFocus')?.settled).toEqual({ value: 'new' });
});
