import { act, cleanupAsync } from '@testing-library/react-native/pure';
import { Platform } from 'react-native';
import { format } from 'node:util';

import { resetPlatform, runShortTimers, trackPendingWork } from '@/platform/testing';
import { IconSet } from '@/shell/widgets/Icon';

trackPendingWork();

// The native-module mock reports React Native 1000.0, so libraries that check the version take
// their path for old versions, and warn, where a device never would. Report the version installed.
const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });

require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

Object.assign(globalThis, (globalThis as unknown as { __nodeHttp: object }).__nodeHttp);

// An icon whose font is not in yet draws blank and again once it is, at a moment of its own: the
// app's icon fonts are in before any test draws.
beforeAll(() => IconSet.loadFont());

beforeEach(() => {
  resetPlatform();
});

// A state update outside act lands after the checks that should have seen it, and only on some
// runs: React's warning about it fails the test that let it through.
const updatesOutsideAct: string[] = [];
/* eslint-disable no-console -- watches the warnings and passes each on unchanged */
const reportError = console.error;
console.error = (...args: unknown[]) => {
  const message = format(...args);
  if (message.includes('not wrapped in act(')) updatesOutsideAct.push(message.split('\n')[0]!);
  reportError(...args);
};
/* eslint-enable no-console */
function failOnUpdatesOutsideAct() {
  const found = updatesOutsideAct.splice(0);
  if (found.length > 0) throw new Error(`State updates outside act:\n${found.join('\n')}`);
}

// A list's next batch of rows may still be due when a test ends: it runs inside act, and the screen
// comes down, before anything else gets a turn. The library's own clean-up first waits a turn
// outside act, in which a busy machine lets such a timer fall due and update the screen unwatched;
// this hook is set up before that one, so by then nothing is left to run.
afterEach(async () => {
  await act(() => runShortTimers());
  await cleanupAsync();
  failOnUpdatesOutsideAct();
});
afterAll(failOnUpdatesOutsideAct);
