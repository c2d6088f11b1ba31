import Constants from 'expo-constants';

import type { AppVersionChecker } from './types';

// A web build is always the one being served: it never needs an update.
export const appVersion: AppVersionChecker = {
  needUpdate: async () => ({ isNeeded: false }),
  getCurrentVersion: () => Constants.expoConfig?.version ?? '',
};
