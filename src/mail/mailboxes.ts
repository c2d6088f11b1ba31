import type { ReceiverKeys, Receiver } from './draft';
import { nameLines } from './format';
import { request, type ComposeDraft, type MailListItem } from '@/foundation/request';
import { shown, type ReplyRecord } from '@/foundation/values';
import type { HomeRoute, IconName } from '@/shell/navigation';

export type TabName = 'Compose' | 'Inbox' | 'Outbox' | 'Trash';
export const TABS: readonly TabName[] = ['Compose', 'Inbox', 'Outbox', 'Trash'];

export type ListName = Exclude<TabName, 'Compose'>;

/** One list tab of a mailbox: where its items come from and what its buttons do. */
export interface MailList {
  load: () => Promise<MailListItem[]>;
  /** Fetches an item's message; the trash shows none. */
  open?: (item: MailListItem) => Promise<ReplyRecord | null>;
  /** Resolves with whether the server says it was done. */
  reply?: (item: MailListItem, text: string | undefined) => Promise<boolean>;
  /** Moves the item to the trash, or deletes it from there. */
  remove: (item: MailListItem) => Promise<boolean>;
  removeLabel: 'Move to trash' | 'Delete';
  /** The message of the alert after a removal that succeeded. */
  removed: string;
  /** The lines a card shows above its title. */
  heading: (item: MailListItem) => string[];
  /** Drawn where an empty list would be, over `emptyText`. */
  emptyMark: IconName;
  emptyText: string;
}

const EMPTY_INBOX = { emptyMark: 'inbox', emptyText: 'The inbox is empty' } as const;
const EMPTY_OUTBOX = { emptyMark: 'outbox', emptyText: 'The outbox is empty' } as const;
const EMPTY_TRASH = { emptyMark: 'delete-outline', emptyText: 'The trash is empty' } as const;

/** The class and section fields of a compose form that writes to one class section. */
export interface SectionPickers {
  classes: () => Promise<string[]>;
  sections: (draft: ComposeDraft) => Promise<string[]>;
}

export interface ComposeSide {
  keys: ReceiverKeys;
  /** The receivers for the draft as it stands, read from the reply. */
  receivers: (draft: ComposeDraft) => Promise<Receiver[]>;
  /** The lines of a receiver's row. */
  rowLines: (receiver: Receiver) => string[];
  /** The receiver box grows up to this height, then scrolls. */
  boxHeight: number;
  send: (draft: ComposeDraft) => Promise<boolean>;
  /** Present where receivers are chosen by class and section, loaded once a section is chosen. */
  pickers?: SectionPickers;
  /** The whole tab waits, showing "Processing", while a message is being sent. */
  waitsWhileSending: boolean;
}

export interface MailSide {
  home: HomeRoute;
  compose: ComposeSide;
  lists: Record<ListName, MailList>;
}

const receiverName = (item: MailListItem) => [shown(item.RecieverName)];

const TRASHED = 'This item is Moved to Trash !';
const DELETED = 'Deleted Trash Item!';

export const studentMail: MailSide = {
  home: 'Home',
  compose: {
    keys: { id: 'EmpId', name: 'EmpName', mobile: 'MobileNumber' },
    receivers: () => request('GetAvailableSendersForStudents'),
    rowLines: (receiver) => nameLines(shown(receiver.EmpName)),
    boxHeight: 500,
    send: (draft) => request('composeMailByStudent', draft),
    waitsWhileSending: false,
  },
  lists: {
    Inbox: {
      load: () => request('getInboxForStudents'),
      open: (item) => request('getInboxMessagesForStudents', item),
      reply: (item, text) => request('SendReplyOfStudent', item, text),
      remove: (item) => request('moveToTrashFromStudentInbox', item, 'Inbox'),
      removeLabel: 'Move to trash',
      removed: TRASHED,
      heading: (item) => [shown(item.EmpDesignation), shown(item.SenderName)],
      ...EMPTY_INBOX,
    },
    Outbox: {
      load: () => request('getOutboxForStudents'),
      open: (item) => request('getOutboxMessagesForStudents', item),
      remove: (item) => request('moveToTrashFromStudentInbox', item, 'Outbox'),
      removeLabel: 'Move to trash',
      removed: TRASHED,
      heading: receiverName,
      ...EMPTY_OUTBOX,
    },
    Trash: {
      load: () => request('getTrashForStudents'),
      remove: (item) => request('DeleteTrashForStudents', item),
      removeLabel: 'Delete',
      removed: DELETED,
      heading: receiverName,
      ...EMPTY_TRASH,
    },
  },
};

export const staffMail: MailSide = {
  home: 'E_Home',
  compose: {
    keys: { id: 'ScholarID', name: 'FullName', mobile: 'MobileNumber' },
    receivers: (draft) => request('GetAvailableReadersForEmployee', draft),
    rowLines: (receiver) => [shown(receiver.FullName), shown(receiver.ScholarID)],
    boxHeight: 200,
    send: (draft) => request('composeMailByEmployee', draft),
    pickers: {
      classes: () => request('GetClassesForEmployeeMail'),
      sections: (draft) => request('GetSectionForEmployeeMail', draft),
    },
    waitsWhileSending: true,
  },
  lists: {
    Inbox: {
      load: () => request('getInboxForEmployee'),
      open: (item) => request('getInboxMessagesForEmplyee', item),
      reply: (item, text) => request('SendReplyOfEmployee', item, text),
      remove: (item) => request('moveToTrashForEmployee', item, 'Inbox'),
      removeLabel: 'Move to trash',
      removed: TRASHED,
      heading: (item) => [shown(item.SenderName)],
      ...EMPTY_INBOX,
    },
    Outbox: {
      load: () => request('getOutboxForEmployee'),
      open: (item) => request('getOutboxMessagesForEmployee', item),
      remove: (item) => request('moveToTrashForEmployee', item, 'Outbox'),
      removeLabel: 'Move to trash',
      removed: TRASHED,
      heading: receiverName,
      ...EMPTY_OUTBOX,
    },
    Trash: {
      load: () => request('getTrashForEmployee'),
      remove: (item) => request('DeleteTrashForEmployee', item),
      removeLabel: 'Delete',
      removed: DELETED,
      heading: receiverName,
      ...EMPTY_TRASH,
    },
  },
};
