import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

/** Draws a second batch of rows a moment after the first, as a long list does. */
function BatchedRows() {
  const [batches, setBatches] = useState(1);
  useEffect(() => {
    const timer = setTimeout(() => setBatches(2), 1);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{`${batches} batches`}</Text>;
}

/** Holds the thread as a busy machine would, so that the next batch is overdue. */
function holdThread(ms: number) {
  const end = performance.now() + ms;
  while (performance.now() < end);
}

test('a batch of rows overdue as a test ends is drawn inside act, not after it', async () => {
  // The test ends on the turn of an immediate: the next turn starts with the timers that are due.
  await new Promise((resolve) => setImmediate(resolve));
  render(<BatchedRows />);
  holdThread(10);
  expect(screen.getByText('1 batches')).toBeTruthy();
});
