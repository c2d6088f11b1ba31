import { act, renderHook } from '@testing-library/react-native';

import { useAction } from '../useAction';

/** An action whose every run waits until the test ends it, with success or failure. */
function heldAction() {
  const runs: { key: string; finish: () => void; fail: () => void }[] = [];
  const action = (key: string) =>
    new Promise<void>((resolve, reject) => {
      runs.push({ key, finish: resolve, fail: () => reject(new Error('told already')) });
    });
  return { runs, action };
}

test('a tap while the same action runs starts nothing; once it ends, a tap runs again', async () => {
  const { runs, action } = heldAction();
  const { result } = renderHook(() => useAction(action));
  let first!: Promise<void>;
  act(() => {
    first = result.current('a');
    void result.current('a');
  });
  expect(runs).toHaveLength(1);

  await act(async () => {
    runs[0]!.fail();
    await first;
  });
  act(() => void result.current('a'));
  expect(runs).toHaveLength(2);
});

test('actions with different keys run side by side, each one at a time', () => {
  const { runs, action } = heldAction();
  const { result } = renderHook(() => useAction(action, (key) => key));
  act(() => {
    for (const key of ['card 1', 'card 2', 'card 1', 'card 2']) void result.current(key);
  });
  expect(runs.map((run) => run.key)).toEqual(['card 1', 'card 2']);
});
