import { alerts } from '@/platform/alert';
import { crashReporter } from '@/platform/crashReporter';
import { postForm, TRANSPORT_FAILURE, type FormFields } from '@/platform/http';

import { authServ } from './authServ';
import { endpoints, type EndpointName } from './endpoints';
import type { ApiResult, SessionKeys } from './types';
import { readsAsZero } from './values';

/**
 * How an operation meets a failure:
 * - standard: the alert, then a new "An error occurred: …" error (crash lines for non-network failures);
 * - passThrough: as standard, but the failure's own error goes on to the caller;
 * - dashboard: crash lines only for a lost connection, the failure's own error raised;
 * - login: the alert, crash lines for non-network failures, and no value instead of an error.
 */
type Variant = 'standard' | 'passThrough' | 'dashboard' | 'login';

/** Where `vKey` and `vSession` come from: the stored record, the caller's arguments, or nowhere. */
type KeySource<Args extends unknown[]> = 'stored' | 'none' | ((...args: Args) => SessionKeys);

interface Operation<Args extends unknown[]> {
  endpoint: EndpointName;
  keys?: KeySource<Args>;
  /** The operation's own fields, after `vKey` and `vSession`, in the order the server expects. */
  fields?: (...args: Args) => [string, unknown][];
  /** Crash-report label; the endpoint constant's name unless given. */
  label?: string;
  /** Log line form: A is "label: text", B is "label :text". */
  log: 'A' | 'B';
  variant?: Variant;
  notOk?: string;
  /** The alert of a non-network failure carries the failure's text as its message. */
  alertDetail?: boolean;
  /** How the login reads `LoginSuccessFlag`: refused on false only, or also on a zero-like value. */
  refuses?: 'false' | 'falseOrZero';
}

const op = <Args extends unknown[] = []>(operation: Operation<Args>) => operation;

export interface ComposeDraft {
  vIDArr: unknown[];
  vNameArr: unknown[];
  vMobno: unknown[];
  vSub?: string;
  vMsg?: string;
  Class?: string;
  Section?: string;
}

export interface MailListItem {
  MsgID: unknown;
  MsgTitle?: string;
  MsgDate?: string;
  MsgTime?: string;
  IsRead?: unknown;
  SenderID?: unknown;
  SenderName?: string;
  EmpDesignation?: string;
  RecieverID?: unknown;
  RecieverName?: string;
  SentBy?: unknown;
}

export type MailBox = 'Inbox' | 'Outbox';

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

const fromRecord = (record: SessionKeys) => record;
const list = (members: unknown[]) => members.map(String).join(',');

const loginFields =
  (userType: 'S' | 'M') =>
  (
    session: string,
    userName: string,
    password: string,
    token: string | null,
  ): [string, unknown][] => [
    ['UserType', userType],
    ['CurrentSession', session],
    ['UserName', userName],
    ['Password', password],
    ['TokenID', token],
  ];

const inboxMessage = (item: MailListItem): [string, unknown][] => [
  ['msgID', item.MsgID],
  ['senderID', item.SenderID],
  ['senderName', item.SenderName],
];
const outboxMessage = (item: MailListItem): [string, unknown][] => [
  ['msgID', item.MsgID],
  ['senderID', item.RecieverID],
  ['senderName', item.RecieverName],
];
const reply = (item: MailListItem, text: string | undefined): [string, unknown][] => [
  ['msgID', item.MsgID],
  ['receiverId', item.SenderID],
  ['receiverName', item.SenderName],
  ['replyTitle', '123'],
  ['replyMessage', text],
];
const toTrash = (item: MailListItem, box: MailBox): [string, unknown][] => [
  ['messageIds', item.MsgID],
  ['action', box],
];
const deleteFromTrash = (item: MailListItem): [string, unknown][] => [
  ['messageIds', item.MsgID],
  ['messageBy', item.SentBy],
];

export const operations = {
  // Startup and sign-in
  checkToken: op({ endpoint: 'CHECK_TOKEN', log: 'A' }),
  studentLogin: op<[string, string, string, string | null]>({
    endpoint: 'LOGIN',
    keys: 'none',
    fields: loginFields('S'),
    label: 'studentLogin',
    log: 'B',
    variant: 'login',
    notOk: 'Network response was not ok',
    refuses: 'false',
  }),
  facultyLogin: op<[string, string, string, string | null]>({
    endpoint: 'LOGIN',
    keys: 'none',
    fields: loginFields('M'),
    label: 'facultyLogin',
    log: 'B',
    variant: 'login',
    notOk: 'Response was not ok',
    refuses: 'falseOrZero',
  }),

  // Student portal
  getStudentDashboardDetails: op<[SessionKeys]>({
    endpoint: 'GET_STUDENT_DASHBOARD_DETAILS',
    keys: fromRecord,
    label: 'getStudentDashboardDetails',
    log: 'B',
    variant: 'dashboard',
    notOk: 'Network not Found',
  }),
  getSiblingsList: op({ endpoint: 'GET_SIBLINGS_LIST', log: 'A' }),
  getSiblingsDetails: op<[siblingId: string]>({
    endpoint: 'GET_SIBLINGS_DETAILS',
    fields: (siblingId) => [['SiblingId', siblingId]],
    log: 'A',
  }),
  getStudentAttaindanceDetails: op<[SessionKeys, month: string]>({
    endpoint: 'GET_STUDENT_ATTAINDANCE_DETAILS',
    keys: fromRecord,
    fields: (_record, month) => [['vMonth', month]],
    label: 'getStudentAttaindanceDetails',
    log: 'B',
    notOk: '',
  }),
  getStudentAttaindanceSummary: op({ endpoint: 'GET_STUDENT_ATTAINDANCE_SUMMARY', log: 'A' }),
  getStudentHomeworkList: op({ endpoint: 'GET_STUDENT_HOMEWORK_LIST', log: 'A' }),
  getStudentHomeworkDetails: op<[homeworkId: unknown]>({
    endpoint: 'GET_STUDENT_HOMEWORK_DETAILS',
    fields: (homeworkId) => [['HwId', homeworkId]],
    log: 'A',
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
    variant: 'passThrough',
    notOk: 'Network response was not ok',
    alertDetail: true,
  }),
  GetAllNotifications: op({
    endpoint: 'GET_ALL_NOTIFICATIONS',
    label: 'GetAllNotifications',
    log: 'B',
    notOk: '500 ApiServ getAllNotifications 425 response Not Okey',
  }),
  GetAllMessages: op<[SessionKeys]>({
    endpoint: 'GET_ALL_MESSAGES',
    keys: fromRecord,
    label: 'GetAllMessages',
    log: 'B',
    notOk: '500 ApiServ getAllMessage 425 response Not Okey',
  }),
  getCalendarEvents: op({ endpoint: 'GET_ALL_CALEANDAR_EVENTS', log: 'B' }),

  // Fees
  GetStudentFeeStatus: op({
    endpoint: 'GET_STUDENT_FEES_STATUS',
    label: 'GetStudentFeeStatus',
    log: 'B',
    notOk: '500 ApiServ getAllMessage 425 response Not Okey',
  }),

  // Student mail
  GetAvailableSendersForStudents: op({ endpoint: 'GET_AVAILABLE_SENDERS_FOR_STUDENT', log: 'B' }),
  composeMailByStudent: op<[ComposeDraft]>({
    endpoint: 'COMPOSE_MAIL_BY_STUDENT',
    log: 'B',
    fields: (draft) => [
      ['vSub', draft.vSub],
      ['vMsg', draft.vMsg],
      ['vIDArr', list(draft.vIDArr)],
      ['vNameArr', list(draft.vNameArr)],
      ['vMobno', list(draft.vMobno)],
    ],
  }),
  getInboxForStudents: op({ endpoint: 'GET_INBOX_FOR_STUDENTS', log: 'A' }),
  getInboxMessagesForStudents: op<[MailListItem]>({
    endpoint: 'GET_INBOX_MESSAGES_FOR_STUDENTS',
    fields: inboxMessage,
    log: 'A',
  }),
  SendReplyOfStudent: op<[MailListItem, string | undefined]>({
    endpoint: 'SEND_REPLY_Of_STUDENT',
    fields: reply,
    log: 'A',
  }),
  moveToTrashFromStudentInbox: op<[MailListItem, MailBox]>({
    endpoint: 'MOVE_TO_TRASH_FROM_STUDENT_INBOX',
    fields: toTrash,
    log: 'A',
  }),
  getOutboxForStudents: op({ endpoint: 'GET_OUTBOX_FOR_STUDENTS', log: 'A' }),
  getOutboxMessagesForStudents: op<[MailListItem]>({
    endpoint: 'GET_OUTBOX_MESSAGES_FOR_STUDENTS',
    fields: outboxMessage,
    log: 'A',
  }),
  getTrashForStudents: op({ endpoint: 'GET_TRASH_FOR_STUDENTS', log: 'A' }),
  DeleteTrashForStudents: op<[MailListItem]>({
    endpoint: 'DELETE_TRASH_MESSAGES_FOR_STUDENTS',
    fields: deleteFromTrash,
    log: 'A',
  }),

  // Staff mail
  GetClassesForEmployeeMail: op({ endpoint: 'GET_CLASS_FOR_EMPLOYEE_MAIL', log: 'B' }),
  GetSectionForEmployeeMail: op<[ComposeDraft]>({
    endpoint: 'GET_SECTION_FOR_EMPLOYEE_MAIL',
    fields: (draft) => [['Class', draft.Class]],
    log: 'B',
  }),
  GetAvailableReadersForEmployee: op<[ComposeDraft]>({
    endpoint: 'GET_AVAILABLE_RECEIVERS_FOR_EMPLOYEE',
    log: 'B',
    fields: (draft) => [
      ['Class', draft.Class],
      ['Section', draft.Section],
    ],
  }),
  composeMailByEmployee: op<[ComposeDraft]>({
    endpoint: 'COMPOSE_MAIL_BY_EMPLOYEE',
    log: 'B',
    fields: (draft) => [
      ['vClass', draft.Class],
      ['vSection', draft.Section],
      ['vIDArr', list(draft.vIDArr)],
      ['vMsg', draft.vMsg],
      ['vNameArr', list(draft.vNameArr)],
      ['vSub', draft.vSub],
      ['vMobno', list(draft.vMobno)],
    ],
  }),
  getInboxForEmployee: op({ endpoint: 'GET_INBOX_FOR_EMPLOYEE', log: 'A' }),
  getInboxMessagesForEmplyee: op<[MailListItem]>({
    endpoint: 'GET_INBOX_MESSAGES_FOR_EMPLOYEE',
    fields: inboxMessage,
    log: 'A',
  }),
  SendReplyOfEmployee: op<[MailListItem, string | undefined]>({
    endpoint: 'SEND_REPLY_Of_EMPLOYEE',
    fields: reply,
    log: 'A',
  }),
  moveToTrashForEmployee: op<[MailListItem, MailBox]>({
    endpoint: 'MOVE_TO_TRASH_FROM_EMPLOYEE_INBOX',
    fields: toTrash,
    log: 'A',
  }),
  getOutboxForEmployee: op({ endpoint: 'GET_OUTBOX_FOR_EMPLOYEE', log: 'A' }),
  getOutboxMessagesForEmployee: op<[MailListItem]>({
    endpoint: 'GET_OUTBOX_MESSAGES_FOR_EMPLOYEE',
    fields: outboxMessage,
    log: 'A',
  }),
  getTrashForEmployee: op({ endpoint: 'GET_TRASH_FOR_EMPLOYEE', log: 'A' }),
  DeleteTrashForEmployee: op<[MailListItem]>({
    endpoint: 'DELETE_TRASH_MESSAGES_FOR_EMPLOYEE',
    fields: deleteFromTrash,
    log: 'A',
  }),

  // Staff portal
  GetEmployeeDashboard: op({
    endpoint: 'GET_TEACHERS_DASHBOARD',
    label: 'GetEmployeeDashboard',
    log: 'B',
  }),
  getStudentListToMarkDailyAttendance: op<[AttendanceQuery]>({
    endpoint: 'GET_STU_ATT_LIST',
    keys: (query) => ({ key: query.key, Session: query.sess }),
    fields: (query) => [
      ['vClass', query.cls],
      ['vSection', query.section],
      ['vDate', query.date],
    ],
    label: 'getStudentListToMarkDailyAttendance',
    log: 'B',
    variant: 'passThrough',
    notOk: '500 ApiServ getAllMessage 425 response Not Okey',
  }),
  GetClassForHomeworkUpload: op({
    endpoint: 'GET_CLASS_FOR_HOMEWORL_UPLOAD',
    label: 'GetClassForHomeworkUpload',
    log: 'B',
  }),
  GetSectionForHomeworkUpload: op<[HomeworkQuery]>({
    endpoint: 'GET_SECTION_FOR_HOMEWORL_UPLOAD',
    fields: (query) => [['Class', query.Class]],
    label: 'GetSectionForHomeworkUpload',
    log: 'B',
  }),
  GetStreamForHomeworkUpload: op<[HomeworkQuery]>({
    endpoint: 'GET_STREAMS_FOR_HOMEWORL_UPLOAD',
    fields: (query) => [
      ['Class', query.Class],
      ['Section', query.Section],
    ],
    label: 'GetStreamForHomeworkUpload',
    log: 'B',
  }),
  GetSubjectForHomeworkUpload: op<[HomeworkQuery]>({
    endpoint: 'GET_SUBJECTS_FOR_HOMEWORL_UPLOAD',
    fields: (query) => [
      ['Class', query.Class],
      ['Section', query.Section],
      ['Stream', query.Stream],
    ],
    label: 'GetSubjectsForHomeworkUpload',
    log: 'B',
  }),
  GetStudentListForHomeworkUpload: op<[HomeworkQuery]>({
    endpoint: 'GET_STUDENTLIST_FOR_HOMEWORL_UPLOAD',
    fields: (query) => [
      ['Class', query.Class],
      ['Section', query.Section],
      ['Stream', query.Stream],
      ['SubjectId', query.SubjectId],
    ],
    label: 'GetStudentListForHomeworkUpload',
    log: 'B',
  }),
  ProfileApi: op({
    endpoint: 'GET_EMP_PROFILE',
    label: 'ProfileApi',
    log: 'B',
    variant: 'passThrough',
    notOk: 'Network response was not ok',
    alertDetail: true,
  }),
};

export type OperationName = keyof typeof operations;
type ArgsOf<T> = T extends Operation<infer Args> ? Args : never;

/** Raised before any request when an operation needs the stored record and none is stored. */
export class NoSessionError extends Error {
  constructor() {
    super('No signed-in user is stored');
    this.name = 'NoSessionError';
  }
}

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

function sendCrashLines(operation: Operation<never>, error: Error) {
  const label = operation.label ?? operation.endpoint;
  const text = `${error.name}: ${error.message}`;
  crashReporter.log(operation.log === 'A' ? `${label}: ${text}` : `${label} :${text}`);
  crashReporter.recordError(new Error(`${label}: ${text}`));
}

function handleFailure(operation: Operation<never>, failure: unknown): undefined {
  const error = asError(failure);
  const variant = operation.variant ?? 'standard';
  if (error.message === TRANSPORT_FAILURE) {
    alerts.show(
      variant === 'dashboard'
        ? 'Please Connect To Proper Network!'
        : 'Please Connect To Proper Network',
    );
    if (variant === 'dashboard') sendCrashLines(operation, error);
    if (variant === 'login') return undefined;
    throw error;
  }
  if (operation.alertDetail) alerts.show('Something went wrong', `${error.name}: ${error.message}`);
  else alerts.show('Something went wrong');
  if (variant !== 'dashboard') sendCrashLines(operation, error);
  if (variant === 'login') return undefined;
  if (variant === 'standard') throw new Error(`An error occurred: ${error.message}`);
  throw error;
}

async function keysFor<Args extends unknown[]>(operation: Operation<Args>, args: Args) {
  const source = operation.keys ?? 'stored';
  if (source === 'none') return null;
  if (source !== 'stored') return source(...args);
  const record = await authServ.getValids();
  if (!record) throw new NoSessionError();
  return record;
}

/** Builds the form of an operation: `vKey` and `vSession` first, then its own fields, all as text. */
export async function formFor<Args extends unknown[]>(
  operation: Operation<Args>,
  args: Args,
): Promise<FormFields> {
  const keys = await keysFor(operation, args);
  const own = operation.fields ? operation.fields(...args) : [];
  const fields: [string, unknown][] = keys
    ? [['vKey', keys.key], ['vSession', keys.Session], ...own]
    : own;
  return fields.map(([name, value]) => [name, String(value)] as const);
}

function refused(operation: Operation<never>, reply: unknown): boolean {
  if (!operation.refuses || typeof reply !== 'object' || reply === null) return false;
  const flag = (reply as { LoginSuccessFlag?: unknown }).LoginSuccessFlag;
  return flag === false || (operation.refuses === 'falseOrZero' && readsAsZero(flag));
}

async function request<Args extends unknown[]>(
  operation: Operation<Args>,
  args: Args,
): Promise<ApiResult> {
  const form = await formFor(operation, args);
  let reply: unknown;
  try {
    const response = await postForm(endpoints[operation.endpoint], form);
    if (!response.ok) throw new Error(operation.notOk ?? '500 response not Ok');
    reply = JSON.parse(await response.text());
  } catch (failure) {
    return handleFailure(operation as Operation<never>, failure);
  }
  if (refused(operation as Operation<never>, reply)) {
    alerts.show('Validation Error', 'Invalid Credentials');
    return false;
  }
  return reply;
}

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
