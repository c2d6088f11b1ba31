import Constants from 'expo-constants';
import SpInAppUpdates from 'sp-react-native-in-app-updates';

import type { AppVersionChecker } from './types';

export const appVersion: AppVersionChecker = {
  async needUpdate() {
    const result = await new SpInAppUpdates(false).checkNeedsUpdate();
    return { isNeeded: result.shouldUpdate };
  },
  getCurrentVersion: () => Constants.expoConfig?.version ?? '',
};
