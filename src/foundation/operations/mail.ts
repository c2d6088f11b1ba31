import { fieldText, op } from '../sender';
import { asObject, primitive, readsAsTrue, records, shown, type ReplyRecord } from '../values';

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
  SenderName?: unknown;
  EmpDesignation?: string;
  RecieverID?: unknown;
  RecieverName?: unknown;
  SentBy?: unknown;
}

export type MailBox = 'Inbox' | 'Outbox';

/** The entries of a class or section list: its plain values as text; anything else is skipped. */
const plainEntries = (reply: unknown): string[] =>
  (Array.isArray(reply) ? reply : []).flatMap((entry) => {
    const plain = primitive(entry);
    return typeof plain === 'string' || typeof plain === 'number' ? [String(plain)] : [];
  });

const text = (value: unknown) => (primitive(value) === undefined ? undefined : shown(value));

/**
 * The items of a list reply; a reply that is not a list has none. What is shown counts only as a
 * plain value; what later requests send stays as received, so that a value with no text of its
 * own stops the request instead of going out as some other text.
 */
export function readItems(reply: unknown): MailListItem[] {
  return records(reply).map((entry) => ({
    MsgID: entry.MsgID,
    MsgTitle: text(entry.MsgTitle),
    MsgDate: text(entry.MsgDate),
    MsgTime: text(entry.MsgTime),
    IsRead: primitive(entry.IsRead),
    SenderID: entry.SenderID,
    SenderName: entry.SenderName,
    EmpDesignation: text(entry.EmpDesignation),
    RecieverID: entry.RecieverID,
    RecieverName: entry.RecieverName,
    SentBy: entry.SentBy,
  }));
}

const items = { read: readItems };
/** An opened message: the reply when it is one. */
const message = { read: asObject };
/** Whether the server says it was done: true, 1 or a text that reads as 1. */
const done = { read: readsAsTrue };

const list = (field: string, members: unknown[]): [string, string] => [
  field,
  members.map((member) => fieldText(field, member)).join(','),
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

/** The two mail services: the student's mailbox and the staff member's. */
export const mailOperations = {
  GetAvailableSendersForStudents: op({
    endpoint: 'GET_AVAILABLE_SENDERS_FOR_STUDENT',
    log: 'B',
    read: records,
  }),
  composeMailByStudent: op<[ComposeDraft], boolean>({
    endpoint: 'COMPOSE_MAIL_BY_STUDENT',
    log: 'B',
    fields: (draft) => [
      ['vSub', draft.vSub],
      ['vMsg', draft.vMsg],
      list('vIDArr', draft.vIDArr),
      list('vNameArr', draft.vNameArr),
      list('vMobno', draft.vMobno),
    ],
    ...done,
  }),
  getInboxForStudents: op({ endpoint: 'GET_INBOX_FOR_STUDENTS', log: 'A', ...items }),
  getInboxMessagesForStudents: op<[MailListItem], ReplyRecord | null>({
    endpoint: 'GET_INBOX_MESSAGES_FOR_STUDENTS',
    fields: inboxMessage,
    log: 'A',
    ...message,
  }),
  SendReplyOfStudent: op<[MailListItem, string | undefined], boolean>({
    endpoint: 'SEND_REPLY_Of_STUDENT',
    fields: reply,
    log: 'A',
    ...done,
  }),
  moveToTrashFromStudentInbox: op<[MailListItem, MailBox], boolean>({
    endpoint: 'MOVE_TO_TRASH_FROM_STUDENT_INBOX',
    fields: toTrash,
    log: 'A',
    ...done,
  }),
  getOutboxForStudents: op({ endpoint: 'GET_OUTBOX_FOR_STUDENTS', log: 'A', ...items }),
  getOutboxMessagesForStudents: op<[MailListItem], ReplyRecord | null>({
    endpoint: 'GET_OUTBOX_MESSAGES_FOR_STUDENTS',
    fields: outboxMessage,
    log: 'A',
    ...message,
  }),
  getTrashForStudents: op({ endpoint: 'GET_TRASH_FOR_STUDENTS', log: 'A', ...items }),
  DeleteTrashForStudents: op<[MailListItem], boolean>({
    endpoint: 'DELETE_TRASH_MESSAGES_FOR_STUDENTS',
    fields: deleteFromTrash,
    log: 'A',
    ...done,
  }),

  GetClassesForEmployeeMail: op<[], string[]>({
    endpoint: 'GET_CLASS_FOR_EMPLOYEE_MAIL',
    log: 'B',
    read: plainEntries,
  }),
  GetSectionForEmployeeMail: op<[ComposeDraft], string[]>({
    endpoint: 'GET_SECTION_FOR_EMPLOYEE_MAIL',
    fields: (draft) => [['Class', draft.Class]],
    log: 'B',
    read: plainEntries,
  }),
  GetAvailableReadersForEmployee: op<[ComposeDraft], ReplyRecord[]>({
    endpoint: 'GET_AVAILABLE_RECEIVERS_FOR_EMPLOYEE',
    log: 'B',
    read: (reply) => records(asObject(reply)?.Students),
    fields: (draft) => [
      ['Class', draft.Class],
      ['Section', draft.Section],
    ],
  }),
  composeMailByEmployee: op<[ComposeDraft], boolean>({
    endpoint: 'COMPOSE_MAIL_BY_EMPLOYEE',
    log: 'B',
    fields: (draft) => [
      ['vClass', draft.Class],
      ['vSection', draft.Section],
      list('vIDArr', draft.vIDArr),
      ['vMsg', draft.vMsg],
      list('vNameArr', draft.vNameArr),
      ['vSub', draft.vSub],
      list('vMobno', draft.vMobno),
    ],
    ...done,
  }),
  getInboxForEmployee: op({ endpoint: 'GET_INBOX_FOR_EMPLOYEE', log: 'A', ...items }),
  getInboxMessagesForEmplyee: op<[MailListItem], ReplyRecord | null>({
    endpoint: 'GET_INBOX_MESSAGES_FOR_EMPLOYEE',
    fields: inboxMessage,
    log: 'A',
    ...message,
  }),
  SendReplyOfEmployee: op<[MailListItem, string | undefined], boolean>({
    endpoint: 'SEND_REPLY_Of_EMPLOYEE',
    fields: reply,
    log: 'A',
    ...done,
  }),
  moveToTrashForEmployee: op<[MailListItem, MailBox], boolean>({
    endpoint: 'MOVE_TO_TRASH_FROM_EMPLOYEE_INBOX',
    fields: toTrash,
    log: 'A',
    ...done,
  }),
  getOutboxForEmployee: op({ endpoint: 'GET_OUTBOX_FOR_EMPLOYEE', log: 'A', ...items }),
  getOutboxMessagesForEmployee: op<[MailListItem], ReplyRecord | null>({
    endpoint: 'GET_OUTBOX_MESSAGES_FOR_EMPLOYEE',
    fields: outboxMessage,
    log: 'A',
    ...message,
  }),
  getTrashForEmployee: op({ endpoint: 'GET_TRASH_FOR_EMPLOYEE', log: 'A', ...items }),
  DeleteTrashForEmployee: op<[MailListItem], boolean>({
    endpoint: 'DELETE_TRASH_MESSAGES_FOR_EMPLOYEE',
    fields: deleteFromTrash,
    log: 'A',
    ...done,
  }),
};
