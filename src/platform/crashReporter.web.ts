import type { CrashReporter } from './types';

export interface CrashReport {
  userId: string | null;
  attributes: Record<string, string>;
  lines: string[];
  errors: string[];
}

/** The browser build keeps its crash report in memory, where the end-to-end tests read it. */
export const report: CrashReport = { userId: null, attributes: {}, lines: [], errors: [] };
(globalThis as { __crashReport?: CrashReport }).__crashReport = report;

export const crashReporter: CrashReporter = {
  async setUserId(id) {
    report.userId = id;
  },
  async setAttributes(attributes) {
    Object.assign(report.attributes, attributes);
  },
  log(line) {
    report.lines.push(line);
  },
  recordError(error) {
    report.errors.push(error.message);
  },
};
