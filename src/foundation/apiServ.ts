import { operations } from './operations';
import { request, type Operation } from './request';
import type { ApiResult } from './types';

export { operations } from './operations';
export type { ComposeDraft, MailBox, MailListItem } from './operations/mail';
export type { AttendanceQuery, HomeworkQuery } from './operations/staff';
export { formFor, NoSessionError } from './request';

export type OperationName = keyof typeof operations;
type ArgsOf<T> = T extends Operation<infer Args> ? Args : never;

type Operations = typeof operations;
export type ApiServ = {
  [Name in OperationName]: (...args: ArgsOf<Operations[Name]>) => Promise<ApiResult>;
};

export const apiServ = Object.fromEntries(
  Object.entries(operations).map(([name, operation]) => [
    name,
    (...args: unknown[]) => request(operation as Operation<unknown[]>, args),
  ]),
) as ApiServ;
