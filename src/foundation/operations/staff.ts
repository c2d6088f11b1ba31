import type { FilePart, UploadProgressListener } from '@/platform/http';

import { WRONG } from '../failureRules';
import { op } from '../sender';
import { asList, asObject, figure, primitive, records, shown, type ReplyRecord } from '../values';

/** The attendance query of the daily marking screen. */
export interface AttendanceQuery {
  key: string;
  sess: string;
  cls: string;
  section: string;
  date: string;
}

/** The homework upload screen's choices, sent to its lookups. */
export interface HomeworkQuery {
  Class?: string;
  Section?: string;
  Stream?: string;
  SubjectId?: string;
}

/** The homework upload's fields, in the order they are sent. */
const UPLOAD_FIELDS = [
  'Class',
  'HMsg',
  'HTitle',
  'HWDate',
  'HWType',
  'Link',
  'Section',
  'Stream',
  'SubjectId',
  'SubjectName',
  'StudentList',
] as const;

/** What the homework upload sends: each field as typed or chosen, and the file if one is attached. */
export type HomeworkSent = { [Field in (typeof UPLOAD_FIELDS)[number]]?: string } & {
  /**
   * From the document picker: `size` in bytes where the picker tells it, and `file` the browser's
   * own file, on the web.
   */
  file?: { filename: string; type: string; uri: string; size?: number; file?: Blob };
};

const attached = ({ file }: HomeworkSent): FilePart | null =>
  file ? { uri: file.uri, type: file.type, name: file.filename, file: file.file } : null;

/** The counters and the class attendance of the staff member's own class. */
export interface StaffDashboard {
  NotificationCount: number;
  MessageCount: number;
  /** As the server sent them; "-" until a reply has one. */
  TotalPresent: string;
  TotalAbsent: string;
  PresentPercentage: number;
}

const NO_COUNT = '-';

export const NO_FIGURES: StaffDashboard = {
  NotificationCount: 0,
  MessageCount: 0,
  TotalPresent: NO_COUNT,
  TotalAbsent: NO_COUNT,
  PresentPercentage: 0,
};

const asCount = (value: unknown) => (primitive(value) === undefined ? NO_COUNT : shown(value));

/** Share of the class present, unrounded; 0 where it makes no sense (no days, a negative figure). */
function presentPercentage(totalPresent: unknown, totalAbsent: unknown): number {
  const present = figure(totalPresent);
  const percentage = (present / (figure(totalAbsent) + present)) * 100;
  return Number.isFinite(percentage) && percentage > 0 ? percentage : 0;
}

function readFigures(reply: unknown): StaffDashboard {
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

/** The month summary's figures, in the order the screen lists them. */
export const SUMMARY_FIELDS = ['TotalDays', 'PresentDay', 'AbsentDay', 'Holiday', 'Leave'] as const;

/** A month's summary figures, each as the server sent it; nothing for a missing or composite one. */
export type AttendanceSummary = Record<(typeof SUMMARY_FIELDS)[number], string>;

/** The staff member's own attendance for one month: its summary and its days. */
export interface MonthAttendance {
  summary: AttendanceSummary;
  days: ReplyRecord[];
}

function readMonth(reply: unknown): MonthAttendance {
  const figures = asObject(reply);
  const summary = Object.fromEntries(
    SUMMARY_FIELDS.map((field) => [field, shown(figures?.[field])]),
  ) as AttendanceSummary;
  return { summary, days: records(figures?.myAttendanceDetails) };
}

/** The school's figures of the day; a reply that is not an object has none. */
export function readAdminFigures(reply: unknown): Readonly<ReplyRecord> {
  return asObject(reply) ?? {};
}

/** The student rows of a "Get" reply; null when the reply has no list of them. */
export function rowsOfReply(reply: unknown): ReplyRecord[] | null {
  const list = asObject(reply)?.StudentAttListStd;
  if (!Array.isArray(list)) return null;
  return records(list);
}

/** A class section's attendance: its student rows (null: none), and the reply they came in. */
export interface AttendanceList {
  rows: ReplyRecord[] | null;
  reply: ReplyRecord | null;
}

/** A picker list: each entry's one field as sent, in the order received. */
const pickerValues = (field: 'Class' | 'Section') => (reply: unknown) =>
  asList(reply).map((entry) => shown(asObject(entry)?.[field]));

/** A homework lookup's entries; an empty list is told apart from a reply that has none to show. */
export interface LookupAnswer {
  entries: readonly ReplyRecord[];
  emptyList: boolean;
}

const lookup = {
  read: (reply: unknown): LookupAnswer => ({
    entries: records(reply),
    emptyList: Array.isArray(reply) && reply.length === 0,
  }),
};

/** The attendance pickers' lists; their status is not looked at. */
const pickerList = { notOk: null, failures: 'pickerList' } as const;

/** The staff portal. */
export const staffOperations = {
  getAdminDashboard: op({
    endpoint: 'GET_ADMIN_DASHBOARD',
    notOk: null,
    failures: 'quiet',
    read: readAdminFigures,
  }),
  GetClassApi: op({
    endpoint: 'GET_ATT_CLASS_HEAD_DETAILS',
    ...pickerList,
    read: pickerValues('Class'),
  }),
  GetSectionApi: op<[cls: string], string[]>({
    endpoint: 'GET_ATT_SECTION_HEAD_DETAILS',
    read: pickerValues('Section'),
    fields: (cls) => [['vClass', cls]],
    ...pickerList,
  }),
  AddUpdateStudentList: op<[body: Record<string, unknown>]>({
    endpoint: 'ADD_UPDATED_STU_LIST',
    send: 'jsonText',
    record: (body) => body,
    notOk: null,
    failures: 'passThrough',
    label: 'On Upload Daily Attendance',
    log: 'B',
  }),
  getMyAttendanceSummmary: op<[month: number], MonthAttendance>({
    endpoint: 'GET_MY_ATTAINDANCE_SUMMARY',
    fields: (month) => [['vMonth', month]],
    notOk: 'Network response was not ok',
    failures: 'wrong',
    read: readMonth,
  }),
  uploadHomework: op<[upload: HomeworkSent, onProgress?: UploadProgressListener]>({
    endpoint: 'UPLOAD_HOMEWORK',
    send: 'upload',
    fields: (upload) => UPLOAD_FIELDS.map((field) => [field, upload[field]]),
    file: attached,
    progress: (_upload, onProgress) => onProgress,
    notOk: 'Network response was not ok',
    readsReply: false,
    failures: 'upload',
  }),
  GetEmployeeDashboard: op({
    endpoint: 'GET_TEACHERS_DASHBOARD',
    label: 'GetEmployeeDashboard',
    log: 'B',
    noRecord: [WRONG],
    read: readFigures,
  }),
  getStudentListToMarkDailyAttendance: op<[AttendanceQuery], AttendanceList>({
    read: (reply) => ({ rows: rowsOfReply(reply), reply: asObject(reply) }),
    endpoint: 'GET_STU_ATT_LIST',
    keys: (query) => ({ key: query.key, Session: query.sess }),
    fields: (query) => [
      ['vClass', query.cls],
      ['vSection', query.section],
      ['vDate', query.date],
    ],
    label: 'getStudentListToMarkDailyAttendance',
    log: 'B',
    failures: 'passThrough',
    notOk: '500 ApiServ getAllMessage 425 response Not Okey',
  }),
  GetClassForHomeworkUpload: op({
    endpoint: 'GET_CLASS_FOR_HOMEWORL_UPLOAD',
    label: 'GetClassForHomeworkUpload',
    log: 'B',
    ...lookup,
  }),
  GetSectionForHomeworkUpload: op<[HomeworkQuery], LookupAnswer>({
    endpoint: 'GET_SECTION_FOR_HOMEWORL_UPLOAD',
    fields: (query) => [['Class', query.Class]],
    label: 'GetSectionForHomeworkUpload',
    log: 'B',
    ...lookup,
  }),
  GetStreamForHomeworkUpload: op<[HomeworkQuery], LookupAnswer>({
    endpoint: 'GET_STREAMS_FOR_HOMEWORL_UPLOAD',
    fields: (query) => [
      ['Class', query.Class],
      ['Section', query.Section],
    ],
    label: 'GetStreamForHomeworkUpload',
    log: 'B',
    ...lookup,
  }),
  GetSubjectForHomeworkUpload: op<[HomeworkQuery], LookupAnswer>({
    endpoint: 'GET_SUBJECTS_FOR_HOMEWORL_UPLOAD',
    fields: (query) => [
      ['Class', query.Class],
      ['Section', query.Section],
      ['Stream', query.Stream],
    ],
    label: 'GetSubjectsForHomeworkUpload',
    log: 'B',
    ...lookup,
  }),
  GetStudentListForHomeworkUpload: op<[HomeworkQuery], ReplyRecord[]>({
    endpoint: 'GET_STUDENTLIST_FOR_HOMEWORL_UPLOAD',
    fields: (query) => [
      ['Class', query.Class],
      ['Section', query.Section],
      ['Stream', query.Stream],
      ['SubjectId', query.SubjectId],
    ],
    label: 'GetStudentListForHomeworkUpload',
    log: 'B',
    read: records,
  }),
  ProfileApi: op({
    endpoint: 'GET_EMP_PROFILE',
    label: 'ProfileApi',
    log: 'B',
    read: asObject,
    failures: 'detailed',
    notOk: 'Network response was not ok',
  }),
};
