// School mail: letters between students and the staff who teach them. Each
// letter has one sender and one receiver; a message to several people is
// sent as one letter to each. The receiver's copy sits in their inbox, the
// sender's in their outbox, and each copy is read, trashed and deleted on
// its own.

import { addDays, formatDMY, formatStamp } from './dates';
import { allotmentOf, EMPLOYEE_FILES, EMPLOYEES } from './seed/employees';
import { SEED_LETTERS, SUBJECT_TEACHING } from './seed/letters';
import type { ClassSection, MailBox, MailCopy, Person, Student } from './types';

/** One end of a letter, named as at the time it was sent. */
export interface MailParty {
  id: string;
  name: string;
  /** A staff member's designation; null for students. */
  designation: string | null;
}

export interface Letter {
  MsgID: number;
  from: MailParty;
  to: MailParty;
  title: string;
  text: string;
  date: Date;
  /** "09:30 AM" */
  time: string;
  copies: Record<MailBox, MailCopy>;
}

/** A letter as one of its two ends holds it. */
export interface HeldLetter {
  letter: Letter;
  box: MailBox;
  copy: MailCopy;
}

/** Someone a message can be addressed to. */
export interface MailContact {
  party: MailParty;
  mobile: string | null;
}

const sameSection = (a: ClassSection, b: ClassSection) =>
  a.className === b.className && a.section === b.section;

/** "09:30 AM": the time half of a stamp. */
function clockTime(date: Date, hour: number, minute: number): string {
  return formatStamp(date, hour, minute).slice(formatDMY(date).length + 1);
}

function partyOf(person: Person): MailParty {
  return {
    id: person.userName,
    name: person.fullName,
    designation: person.kind === 'staff' ? person.designation : null,
  };
}

export class MailStore {
  private readonly today: Date;
  private readonly letters = new Map<string, Letter>();
  private nextId = 1;
  private readonly teachers: (MailContact & { sections: ClassSection[] })[];
  private readonly students: (MailContact & ClassSection)[];

  constructor(today: Date, people: Iterable<Person>) {
    this.today = today;
    const everyone = [...people];
    const staff = new Map(everyone.flatMap((p) => (p.kind === 'staff' ? [[p.userName, p]] : [])));
    this.teachers = EMPLOYEES.flatMap((e) => {
      const login = staff.get(e.id);
      const subjects = SUBJECT_TEACHING[e.id];
      if (login) {
        return [
          {
            party: partyOf(login),
            mobile: EMPLOYEE_FILES[e.id]?.contactInfo.ContactNo ?? null,
            sections: allotmentOf(e.id).attendance,
          },
        ];
      }
      if (!subjects) return [];
      return [
        {
          party: { id: e.id, name: e.fullName, designation: subjects.designation },
          mobile: subjects.mobile,
          sections: subjects.sections,
        },
      ];
    });
    this.students = everyone.flatMap((p) =>
      p.kind === 'student'
        ? [
            {
              party: partyOf(p),
              mobile: p.profile.personalInfo.MobileNo ?? null,
              className: p.className,
              section: p.section,
            },
          ]
        : [],
    );

    const parties = new Map([...this.teachers, ...this.students].map((c) => [c.party.id, c.party]));
    for (const s of SEED_LETTERS) {
      const date = addDays(this.today, -s.daysAgo);
      for (const to of s.to) {
        const letter = this.post(parties.get(s.from)!, parties.get(to)!, s.title, s.text, {
          date,
          time: clockTime(date, s.hour, s.minute),
        });
        Object.assign(letter.copies.Inbox, s.received);
      }
    }
  }

  // Who may write to whom

  /** The staff who teach the student's class section. */
  teachersOf(student: Student): MailContact[] {
    const own = { className: student.className, section: student.section };
    return this.teachers.filter((t) => t.sections.some((s) => sameSection(s, own)));
  }

  /** The class sections a member of staff may write to, in the order allotted. */
  sectionsOf(staffId: string): ClassSection[] {
    return this.teachers.find((t) => t.party.id === staffId)?.sections ?? [];
  }

  /** The students of one of the staff member's sections; none for any other section. */
  studentsIn(staffId: string, wanted: ClassSection): MailContact[] {
    if (!this.sectionsOf(staffId).some((s) => sameSection(s, wanted))) return [];
    return this.students.filter((s) => sameSection(s, wanted));
  }

  // Sending

  /**
   * One letter to each of `ids`, which must all be people the sender may
   * write to; otherwise nothing is sent. False when nothing was sent.
   */
  compose(from: Person, ids: string[], title: string, text: string): boolean {
    const allowed =
      from.kind === 'student'
        ? this.teachersOf(from)
        : this.sectionsOf(from.userName).flatMap((s) => this.studentsIn(from.userName, s));
    const byId = new Map(allowed.map((c) => [c.party.id, c.party]));
    const receivers = [...new Set(ids)].map((id) => byId.get(id));
    if (receivers.length === 0 || receivers.some((r) => r === undefined)) return false;
    for (const to of receivers) this.post(partyOf(from), to!, title, text);
    return true;
  }

  /** Answers a letter in the caller's inbox; it goes back to whoever sent it. */
  reply(from: Person, msgId: string, receiverId: string, text: string): boolean {
    const held = this.held(from.userName, msgId);
    if (held?.box !== 'Inbox' || held.letter.from.id !== receiverId) return false;
    const { title } = held.letter;
    this.post(
      partyOf(from),
      held.letter.from,
      title.startsWith('Re: ') ? title : `Re: ${title}`,
      text,
    );
    return true;
  }

  private post(
    from: MailParty,
    to: MailParty,
    title: string,
    text: string,
    at?: { date: Date; time: string },
  ): Letter {
    const now = new Date();
    const letter: Letter = {
      MsgID: this.nextId++,
      from,
      to,
      title,
      text,
      date: at?.date ?? this.today,
      time: at?.time ?? clockTime(this.today, now.getHours(), now.getMinutes()),
      copies: {
        Inbox: { read: false, place: 'box' },
        // The sender has read what they wrote.
        Outbox: { read: true, place: 'box' },
      },
    };
    this.letters.set(String(letter.MsgID), letter);
    return letter;
  }

  // Reading

  /** The user's copy of a letter, unless they deleted it. */
  private held(userId: string, msgId: string): HeldLetter | undefined {
    const letter = this.letters.get(msgId);
    const box: MailBox | null =
      letter?.to.id === userId ? 'Inbox' : letter?.from.id === userId ? 'Outbox' : null;
    if (!letter || !box || letter.copies[box].place === 'deleted') return undefined;
    return { letter, box, copy: letter.copies[box] };
  }

  private all(userId: string): HeldLetter[] {
    return [...this.letters.values()]
      .reverse()
      .flatMap((l) => this.held(userId, String(l.MsgID)) ?? []);
  }

  /** Newest first. */
  box(userId: string, box: MailBox): HeldLetter[] {
    return this.all(userId).filter((h) => h.box === box && h.copy.place === 'box');
  }

  /** What the user moved to the trash from either box, newest first. */
  trash(userId: string): HeldLetter[] {
    return this.all(userId).filter((h) => h.copy.place === 'trash');
  }

  /**
   * Opens the user's copy of a letter exchanged with `otherId` (its sender
   * for an inbox copy, its receiver for an outbox one) and marks it read.
   */
  open(userId: string, msgId: string, otherId: string): Letter | undefined {
    const held = this.held(userId, msgId);
    const other = held && (held.box === 'Inbox' ? held.letter.from : held.letter.to);
    if (!held || other?.id !== otherId) return undefined;
    held.copy.read = true;
    return held.letter;
  }

  // Trash

  /** Moves the user's copies out of one box; all or none. */
  moveToTrash(userId: string, msgIds: string[], box: MailBox): boolean {
    const found = msgIds.map((id) => this.held(userId, id));
    if (found.length === 0 || found.some((h) => h?.box !== box || h.copy.place !== 'box'))
      return false;
    for (const h of found) h!.copy.place = 'trash';
    return true;
  }

  /**
   * Deletes the user's copies from their trash; `sentBy` names each
   * letter's sender, position by position. The other end keeps its copy.
   */
  deleteFromTrash(userId: string, msgIds: string[], sentBy: string[]): boolean {
    const found = msgIds.map((id) => this.held(userId, id));
    if (
      found.length === 0 ||
      found.length !== sentBy.length ||
      found.some((h, i) => h?.copy.place !== 'trash' || h.letter.from.id !== sentBy[i])
    )
      return false;
    for (const h of found) h!.copy.place = 'deleted';
    return true;
  }
}
