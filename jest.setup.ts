import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { resetPlatform, runShortTimers, trackPendingWork } from '@/platform/testing';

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

beforeEach(() => {
  resetPlatform();
});

// A list's next batch of rows may still be due when a test ends: it runs inside act rather than
// land after the test on its own.
afterEach(() => act(() => runShortTimers()));
