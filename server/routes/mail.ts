// The two mail services: students under /MessageStd, staff under
// /MessageEmp. Both share one store, so what one side sends the other reads.
// Writes answer true, or false when nothing was done.

import { formatDMY } from '../dates';
import type { HeldLetter, Letter } from '../mail';
import type { MailBox } from '../types';
import { HttpError } from '../httpError';
import {
  type ApiRoute,
  type Caller,
  type Handler,
  requireField,
  staffOnly,
  studentOnly,
} from './api';

/** A list field: members joined by commas; an empty value is an empty list. */
function listField(value: string): string[] {
  return value === '' ? [] : value.split(',');
}

function readBox(value: string): MailBox {
  if (value === 'Inbox' || value === 'Outbox') return value;
  throw new HttpError(400, `action "${value}" names no box; send "Inbox" or "Outbox".`);
}

const listItem = ({ letter, copy }: HeldLetter) => ({
  MsgID: letter.MsgID,
  MsgTitle: letter.title,
  MsgDate: formatDMY(letter.date),
  MsgTime: letter.time,
  IsRead: copy.read,
});

const message = (letter: Letter) => ({
  MsgID: letter.MsgID,
  MsgTitle: letter.title,
  MsgText: letter.text,
  MsgDate: formatDMY(letter.date),
  MsgTime: letter.time,
  SenderID: letter.from.id,
  SenderName: letter.from.name,
  RecieverID: letter.to.id,
  RecieverName: letter.to.name,
});

/** Inbox, outbox and trash: the same on both sides, but for who may call them. */
function mailbox(
  base: string,
  guard: (handle: Handler<Caller>) => ApiRoute,
  showDesignation: boolean,
): Record<string, ApiRoute> {
  return {
    [`${base}/GetInbox`]: guard(({ school, caller }) =>
      school.mail.box(caller.person.userName, 'Inbox').map((held) => ({
        ...listItem(held),
        SenderID: held.letter.from.id,
        SenderName: held.letter.from.name,
        ...(showDesignation && { EmpDesignation: held.letter.from.designation }),
      })),
    ),

    [`${base}/GetOutbox`]: guard(({ school, caller }) =>
      school.mail.box(caller.person.userName, 'Outbox').map((held) => ({
        ...listItem(held),
        RecieverID: held.letter.to.id,
        RecieverName: held.letter.to.name,
      })),
    ),

    // Serves both boxes: for an outbox copy, senderID names the receiver.
    // null when the caller holds no such letter.
    [`${base}/GetInboxMessage`]: guard(({ form, school, caller }) => {
      const letter = school.mail.open(
        caller.person.userName,
        requireField(form, 'msgID'),
        requireField(form, 'senderID'),
      );
      return letter ? message(letter) : null;
    }),

    // The app always sends replyTitle "123"; the reply is titled after the letter instead.
    [`${base}/SendReply`]: guard(({ form, school, caller }) =>
      school.mail.reply(
        caller.person,
        requireField(form, 'msgID'),
        requireField(form, 'receiverId'),
        requireField(form, 'replyMessage'),
      ),
    ),

    [`${base}/DeleteMessage`]: guard(({ form, school, caller }) =>
      school.mail.moveToTrash(
        caller.person.userName,
        listField(requireField(form, 'messageIds')),
        readBox(requireField(form, 'action')),
      ),
    ),

    [`${base}/GetTrashMessages`]: guard(({ school, caller }) =>
      school.mail.trash(caller.person.userName).map((held) => ({
        ...listItem(held),
        RecieverName: held.letter.to.name,
        SentBy: held.letter.from.id,
      })),
    ),

    [`${base}/DeleteTrashMessage`]: guard(({ form, school, caller }) =>
      school.mail.deleteFromTrash(
        caller.person.userName,
        listField(requireField(form, 'messageIds')),
        listField(requireField(form, 'messageBy')),
      ),
    ),
  };
}

/** Receivers are named by the school's records; the names and numbers the app echoes are not read. */
const compose: Handler<Caller> = ({ form, school, caller }) =>
  school.mail.compose(
    caller.person,
    listField(requireField(form, 'vIDArr')),
    requireField(form, 'vSub'),
    requireField(form, 'vMsg'),
  );

export const mailRoutes: Record<string, ApiRoute> = {
  ...mailbox('/MessageStd', studentOnly, true),

  // The staff who teach the student's class section; a name without a
  // designation stands alone.
  '/MessageStd/GetAvailableSenders': studentOnly(({ school, caller }) =>
    school.mail.teachersOf(caller.person).map(({ party, mobile }) => ({
      EmpId: party.id,
      EmpName: party.designation ? `${party.name} [${party.designation}]` : party.name,
      MobileNumber: mobile,
    })),
  ),

  '/MessageStd/ComposeMessage': studentOnly(compose),

  ...mailbox('/MessageEmp', staffOnly, false),

  '/MessageEmp/GetClassesForMsg': staffOnly(({ school, caller }) => [
    ...new Set(school.mail.sectionsOf(caller.person.userName).map((s) => s.className)),
  ]),

  '/MessageEmp/GetSectionsForMsg': staffOnly(({ form, school, caller }) => {
    const className = requireField(form, 'Class');
    return school.mail
      .sectionsOf(caller.person.userName)
      .filter((s) => s.className === className)
      .map((s) => s.section);
  }),

  '/MessageEmp/GetStudentListForMsg': staffOnly(({ form, school, caller }) => ({
    Students: school.mail
      .studentsIn(caller.person.userName, {
        className: requireField(form, 'Class'),
        section: requireField(form, 'Section'),
      })
      .map(({ party, mobile }) => ({
        ScholarID: party.id,
        FullName: party.name,
        MobileNumber: mobile,
      })),
  })),

  // Students of any of the staff member's sections may be chosen together,
  // so vClass and vSection (the last section shown) do not limit them.
  '/MessageEmp/ComposeMessage': staffOnly(compose),
};
