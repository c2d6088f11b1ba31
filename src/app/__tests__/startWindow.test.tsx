/*
 * Follows the start window from loading the app to the first layout, through the steps recorded in
 * `startWindowSteps`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../App';
import { startWindowSteps } from '@/platform/testing';

test('the start window is held from the start and taken down once the first screen is laid out', async () => {
  // Nothing is rendered yet, so loading the modules alone has recorded the hold.
  expect(startWindowSteps).toEqual(['hold']);

  // The Splash's own wait is not this test's concern.
  jest.useFakeTimers();
  render(<App />);
  await act(async () => {});
  expect(screen.getByLabelText('School logo')).toBeTruthy();
  expect(startWindowSteps).toEqual(['hold']);

  // The test renderer measures nothing, so the layout event is sent by hand.
  fireEvent(screen.root, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } },
  });
  expect(startWindowSteps).toEqual(['hold', 'release']);
  screen.unmount();
  jest.useRealTimers();
});
