import type { AppVersionChecker } from '../types';

export const versionCheck = {
  isNeeded: false,
  failing: false,
  version: '1.0.0',
};

export const appVersion: AppVersionChecker = {
  async needUpdate() {
    if (versionCheck.failing) throw new Error('store unreachable');
    return { isNeeded: versionCheck.isNeeded };
  },
  getCurrentVersion: () => versionCheck.version,
};
