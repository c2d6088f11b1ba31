import { WRONG } from '../failureRules';
import { NoSessionError, op } from '../sender';
import type { NoticeEntry, SessionKeys } from '../types';
import {
  asObject,
  carriesSession,
  figure,
  primitive,
  readsAsFalse,
  records,
  shown,
  type ReplyRecord,
} from '../values';

const fromRecord = (record: SessionKeys) => record;

/** The keys of the record the screen holds; none held means nobody is signed in. */
function fromHeldRecord(record: SessionKeys | null) {
  if (!record) throw new NoSessionError();
  return record;
}

const text = (value: unknown) => (primitive(value) === undefined ? null : shown(value));

/** The entries of a message or notification reply; anything that is not a list of objects gives none. */
function readNotices(reply: unknown): NoticeEntry[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => ({
      SenderName: text(item.SenderName),
      Title: text(item.Title) ?? '',
      Message: text(item.Message),
      Time: text(item.Time),
    }));
}

/** The dashboard's attendance figures and counters; a missing or unreadable one counts as 0. */
export interface StudentFigures {
  attendance: { TotalDays: number; TotalPresent: number; TotalAbsent: number };
  NotificationCount: number;
  MessageCount: number;
}

function readStudentFigures(reply: unknown): StudentFigures {
  const figures = asObject(reply);
  const attendance = asObject(figures?.attendance);
  return {
    attendance: {
      TotalDays: figure(attendance?.TotalDays),
      TotalPresent: figure(attendance?.TotalPresent),
      TotalAbsent: figure(attendance?.TotalAbsent),
    },
    NotificationCount: figure(figures?.NotificationCount),
    MessageCount: figure(figures?.MessageCount),
  };
}

/** A homework's details: none where the reply says so (null, false, 0 or an empty text). */
export interface HomeworkDetails {
  none: boolean;
  details: ReplyRecord | null;
}

const readDetails = (reply: unknown): HomeworkDetails => ({
  none: readsAsFalse(reply),
  details: asObject(reply),
});

/** The student portal. */
export const studentOperations = {
  getStudentDashboardDetails: op<[SessionKeys | null], StudentFigures>({
    endpoint: 'GET_STUDENT_DASHBOARD_DETAILS',
    keys: fromHeldRecord,
    label: 'getStudentDashboardDetails',
    log: 'B',
    read: readStudentFigures,
    failures: 'dashboard',
    noRecord: [WRONG],
    notOk: 'Network not Found',
  }),
  getSiblingsList: op({ endpoint: 'GET_SIBLINGS_LIST', log: 'A', read: records }),
  /** The sibling's details; null unless they carry a session of their own. */
  getSiblingsDetails: op<[siblingId: unknown], (ReplyRecord & { vKey: string }) | null>({
    endpoint: 'GET_SIBLINGS_DETAILS',
    fields: (siblingId) => [['SiblingId', siblingId]],
    log: 'A',
    read: (reply) => (carriesSession(reply) ? reply : null),
  }),
  getStudentAttaindanceDetails: op<[SessionKeys, month: string], ReplyRecord | null>({
    endpoint: 'GET_STUDENT_ATTAINDANCE_DETAILS',
    keys: fromRecord,
    fields: (_record, month) => [['vMonth', month]],
    label: 'getStudentAttaindanceDetails',
    log: 'B',
    notOk: '',
    read: asObject,
  }),
  getStudentAttaindanceSummary: op({ endpoint: 'GET_STUDENT_ATTAINDANCE_SUMMARY', log: 'A' }),
  getStudentHomeworkList: op({ endpoint: 'GET_STUDENT_HOMEWORK_LIST', log: 'A', read: records }),
  getStudentHomeworkDetails: op<[homeworkId: unknown], HomeworkDetails>({
    endpoint: 'GET_STUDENT_HOMEWORK_DETAILS',
    fields: (homeworkId) => [['HwId', homeworkId]],
    log: 'A',
    read: readDetails,
  }),
  sendStudentHomeworkReply: op<[homeworkId: unknown, text: string]>({
    endpoint: 'SEND_STUDENT_HOMEWORK_REPLY',
    fields: (homeworkId, text) => [
      ['HwId', homeworkId],
      ['ReplyMessage', text],
    ],
    log: 'A',
  }),
  S_ProfileApi: op({
    endpoint: 'GET_STU_PROFILE',
    label: 'S_ProfileApi',
    log: 'B',
    read: asObject,
    failures: 'detailed',
    noRecord: [WRONG],
    notOk: 'Network response was not ok',
  }),
  GetAllNotifications: op({
    endpoint: 'GET_ALL_NOTIFICATIONS',
    label: 'GetAllNotifications',
    log: 'B',
    notOk: '500 ApiServ getAllNotifications 425 response Not Okey',
    read: readNotices,
  }),
  GetAllMessages: op<[SessionKeys], NoticeEntry[]>({
    endpoint: 'GET_ALL_MESSAGES',
    keys: fromRecord,
    label: 'GetAllMessages',
    log: 'B',
    notOk: '500 ApiServ getAllMessage 425 response Not Okey',
    read: readNotices,
  }),
  getCalendarEvents: op({ endpoint: 'GET_ALL_CALEANDAR_EVENTS', log: 'B', read: records }),
};
