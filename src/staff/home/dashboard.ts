import type { SessionRecord } from '@/foundation/types';
import { asObject, figure, primitive, shown } from '@/foundation/values';
import { NO_PICTURE } from '@/shell/portrait';

/** The signed-in member of staff as the home screen shows them. */
export interface UserFields {
  name: string;
  key: string;
  E_pic: string;
  Dept_Class: string;
  Desig_Section: string;
  AccessLevel: string;
  Session: string;
}

export const NO_USER: UserFields = {
  name: ' - ',
  key: ' - ',
  E_pic: NO_PICTURE,
  Dept_Class: ' - ',
  Desig_Section: ' - ',
  AccessLevel: ' ',
  Session: ' - ',
};

export function userFields(record: SessionRecord): UserFields {
  return {
    name: shown(record.name),
    key: shown(record.key),
    E_pic: ('E_pic' in record ? shown(record.E_pic) : '') || NO_PICTURE,
    Dept_Class: shown(record.Dept_Class),
    Desig_Section: shown(record.Desig_Section),
    AccessLevel: shown(record.AccessLevel),
    Session: shown(record.Session),
  };
}

/** The counters and the class attendance of the staff member's own class. */
export interface Figures {
  NotificationCount: number;
  MessageCount: number;
  /** As the server sent them; "-" until a reply has one. */
  TotalPresent: string;
  TotalAbsent: string;
  PresentPercentage: number;
}

const NO_COUNT = '-';

export const NO_FIGURES: Figures = {
  NotificationCount: 0,
  MessageCount: 0,
  TotalPresent: NO_COUNT,
  TotalAbsent: NO_COUNT,
  PresentPercentage: 0,
};

const asCount = (value: unknown) => (primitive(value) === undefined ? NO_COUNT : shown(value));

/** Share of the class present, unrounded; 0 where it makes no sense (no days, a negative figure). */
export function presentPercentage(totalPresent: unknown, totalAbsent: unknown): number {
  const present = figure(totalPresent);
  const percentage = (present / (figure(totalAbsent) + present)) * 100;
  return Number.isFinite(percentage) && percentage > 0 ? percentage : 0;
}

export function readFigures(reply: unknown): Figures {
  const figures = asObject(reply);
  const attendance = asObject(figures?.classAttendance);
  return {
    NotificationCount: figure(figures?.NotificationCount),
    MessageCount: figure(figures?.MessageCount),
    TotalPresent: asCount(attendance?.TotalPresent),
    TotalAbsent: asCount(attendance?.TotalAbsent),
    PresentPercentage: presentPercentage(attendance?.TotalPresent, attendance?.TotalAbsent),
  };
}
