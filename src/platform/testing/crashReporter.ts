import type { CrashReporter } from '../types';

export interface RecordedCrashReport {
  userIds: string[];
  attributes: Record<string, string>;
  /** Log lines and recorded errors in the order they were sent: ['log', text] or ['error', message]. */
  events: ['log' | 'error', string][];
  refusing: boolean;
}

export const crashReport: RecordedCrashReport = {
  userIds: [],
  attributes: {},
  events: [],
  refusing: false,
};

export const crashReporter: CrashReporter = {
  async setUserId(id) {
    if (crashReport.refusing) throw new Error('crash reporter refused');
    crashReport.userIds.push(id);
  },
  async setAttributes(attributes) {
    if (crashReport.refusing) throw new Error('crash reporter refused');
    Object.assign(crashReport.attributes, attributes);
  },
  log(line) {
    crashReport.events.push(['log', line]);
  },
  recordError(error) {
    crashReport.events.push(['error', error.message]);
  },
};
