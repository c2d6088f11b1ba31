import { operations } from './operations';
import { send, type Operation } from './sender';

export { operations } from './operations';
export type { ComposeDraft, MailBox, MailListItem } from './operations/mail';
export type { LoginReply } from './operations/signin';
export type { HomeworkDetails, StudentFigures } from './operations/student';
export type {
  AttendanceList,
  AttendanceQuery,
  AttendanceSummary,
  HomeworkQuery,
  HomeworkSent,
  LookupAnswer,
  MonthAttendance,
  StaffDashboard,
} from './operations/staff';
export { NO_FIGURES, SUMMARY_FIELDS } from './operations/staff';
export { formFor, NoSessionError } from './sender';

type Operations = typeof operations;
export type OperationName = keyof Operations;
type ArgsOf<T> = T extends Operation<infer Args, unknown> ? Args : never;
type ModelOf<T> = T extends Operation<never, infer Model> ? Model : never;

/**
 * Sends the named request with the stored record's keys (or the caller's, where the row says so)
 * and resolves with its reply as the row reads it. On a failure the row's rule shows its alerts,
 * writes its crash lines and rejects, or resolves with nothing.
 */
export function request<Name extends OperationName>(
  name: Name,
  ...args: ArgsOf<Operations[Name]>
): Promise<ModelOf<Operations[Name]>> {
  return send(operations[name] as Operation<unknown[], ModelOf<Operations[Name]>>, args);
}
