import {
  getCrashlytics,
  log,
  recordError,
  setAttributes,
  setUserId,
} from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './types';

export const crashReporter: CrashReporter = {
  async setUserId(id) {
    await setUserId(getCrashlytics(), id);
  },
  async setAttributes(attributes) {
    await setAttributes(getCrashlytics(), attributes);
  },
  log: (line) => log(getCrashlytics(), line),
  recordError: (error) => recordError(getCrashlytics(), error),
};
