// Demo records of the development school, built once for each new set of records. Everything
// dated is worked out from `today`, so the figures stay the same for a given day.

import { addDays, formatStamp, sessionContaining } from '../dates';
import type { Homework, SchoolSeed } from '../types';
import { seededAttachments } from './attachments';
import { calendarFor } from './calendar';
import { PEOPLE } from './people';
import { STAFF_PUPILS } from './pupils';

export const SCHOOL_NAME = 'Brindlewood Sr. Sec. School';

/**
 * Builds the homework first, then the notices, then gathers everything into one object. The
 * helpers `ago`, `stamp` and `hw` close over the session found from `today`, so the dates in the
 * homework and notices follow from that one argument and no clock is read here. The people come
 * ready made from their own modules, the attachments are derived from the finished homework list,
 * and the calendar is handed over as a function to be called with a session. A second call with
 * the same day gives equal homework and notices in fresh objects.
 */
export function buildSeed(today: Date): SchoolSeed {
  // One session serves both uses below: its `value` labels the homework and its `first` is the
  // earliest date `ago` can return. Taking them from different sessions would file homework under
  // a session its date lies outside.
  const session = sessionContaining(today);
  // Seeded items are dated in the past but never before the session began.
  const ago = (n: number) => {
    // The minus sign makes `n` a count of days back, so `ago(0)` is today and a larger `n` is
    // older.
    const d = addDays(today, -n);
    // Early in a session several items land on the same date. With `today` three days after
    // `session.first`, `ago(5)`, `ago(6)` and `ago(8)` all give `session.first`, while `ago(1)`
    // and `ago(2)` keep their own days.
    return d < session.first ? session.first : d;
  };
  // The day goes through `ago` and is held at the session's start, but the hour and minute are
  // kept as given. On the first day of a session `stamp(3, 8, 45)` therefore shows that same day
  // at 8:45.
  const stamp = (n: number, h: number, m: number) => formatStamp(ago(n), h, m);

  // Fills in the fields most items share. `...item` has to stay last: homework 103 replaces
  // 'Pending' with 'Submitted', and 104 replaces the null `studentIds` with a list, which defaults
  // placed after it would undo. `session` is left out of the parameter type, so an item cannot
  // name a session of its own.
  const hw = (
    item: Omit<Homework, 'session' | 'status' | 'studentIds'> &
      Partial<Pick<Homework, 'status' | 'studentIds'>>,
  ): Homework => ({
    session: session.value,
    status: 'Pending',
    studentIds: null,
    ...item,
  });

  // Ids are distinct but neither consecutive nor sorted: 302 stands before 201. Teacher names are
  // plain text, not staff ids, so a name changed in the employee list must be changed here too. An
  // item whose `details` are null gets no attachment, and a `DocPath` has to differ from the
  // others, because the attachments are kept by path and a second file with the same path would
  // replace the first.
  const homework: Homework[] = [
    hw({
      Id: 101,
      className: 'VII',
      section: 'B',
      subject: 'Mathematics',
      title: 'Fractions worksheet',
      type: 'Homework',
      teacherName: 'Anil Gupta',
      date: ago(1),
      details: {
        DocPath: '/Uploads/Homework/fractions-worksheet.pdf',
        Attachments: 'fractions-worksheet.pdf',
        Comment: 'Solve questions 1 to 20 in the notebook.',
      },
    }),
    hw({
      Id: 102,
      className: 'VII',
      section: 'B',
      subject: 'Science',
      title: 'Draw and label a plant cell',
      type: 'Assignment',
      teacherName: 'Neha Verma',
      date: ago(3),
      details: null,
    }),
    hw({
      Id: 103,
      className: 'VII',
      section: 'B',
      subject: 'English',
      title: 'Essay: A festival I enjoy',
      type: 'Assignment',
      teacherName: 'Meera Iyer',
      date: ago(6),
      status: 'Submitted',
      details: {
        DocPath: '',
        Attachments: '',
        Comment: 'About 200 words, in your own handwriting.',
      },
    }),
    hw({
      Id: 104,
      className: 'VII',
      section: 'B',
      subject: 'Mathematics',
      title: 'Extra practice: integers',
      type: 'Homework',
      teacherName: 'Anil Gupta',
      date: ago(8),
      studentIds: ['S1001'],
      status: 'Checked',
      details: {
        DocPath: '/Uploads/Homework/integers-practice.pdf',
        Attachments: 'integers-practice.pdf',
        Comment: 'Only for those who missed the class test.',
      },
    }),
    // Same classes, other sections: must not reach VII-B or X.
    hw({
      Id: 105,
      className: 'VII',
      section: 'A',
      subject: 'Mathematics',
      title: 'Fractions worksheet (section A)',
      type: 'Homework',
      teacherName: 'Anil Gupta',
      date: ago(1),
      details: null,
    }),
    hw({
      Id: 302,
      className: 'X',
      section: 'A',
      subject: 'Science',
      title: 'Chemical reactions: exercise 1.3',
      type: 'Homework',
      teacherName: 'Neha Verma',
      date: ago(1),
      details: null,
    }),
    hw({
      Id: 201,
      className: 'IV',
      section: 'A',
      subject: 'EVS',
      title: 'Collect five kinds of leaves',
      type: 'Homework',
      teacherName: 'Sunita Rao',
      date: ago(2),
      details: {
        DocPath: '',
        Attachments: '',
        Comment: 'Paste them in the scrap book and write their names.',
      },
    }),
    hw({
      Id: 202,
      className: 'IV',
      section: 'A',
      subject: 'Hindi',
      title: 'Poem recitation',
      type: 'Assignment',
      teacherName: 'Sunita Rao',
      date: ago(5),
      details: null,
    }),
    hw({
      Id: 301,
      className: 'X',
      section: '',
      subject: 'Science',
      title: 'Chemical reactions: exercise 1.2',
      type: 'Homework',
      teacherName: 'Neha Verma',
      date: ago(1),
      details: {
        DocPath: '/Uploads/Homework/chemical-reactions.pdf',
        Attachments: 'chemical-reactions.pdf',
        Comment: 'Balance all equations.',
      },
    }),
  ];

  // Keyed by the user name of a student or a staff member alike. Only five people have an entry;
  // S1004 and the pupils of the large section, for example, have none, so a lookup by user name
  // can find nothing. Some items carry a title alone, with sender, message and time all null, and
  // code that shows them has to cope with that.
  const notices: SchoolSeed['notices'] = {
    S1001: {
      notifications: [
        {
          SenderName: 'Principal',
          Title: 'Winter break',
          Message: 'The school stays closed from 25 December to 5 January.',
          Time: stamp(0, 9, 30),
        },
        { SenderName: null, Title: 'Fee reminder', Message: null, Time: null },
        {
          SenderName: 'Class Teacher',
          Title: 'Parent-Teacher Meeting',
          Message: 'Parents are requested to attend the meeting on the 11th.',
          Time: stamp(2, 14, 5),
        },
      ],
      messages: [
        {
          SenderName: 'Neha Verma',
          Title: 'Science project',
          Message: 'Please bring your science project file on Monday.',
          Time: stamp(1, 11, 15),
        },
        {
          SenderName: 'Anil Gupta',
          Title: 'Maths',
          Message: 'Bring your atlas tomorrow',
          Time: stamp(3, 8, 45),
        },
        { SenderName: null, Title: 'Bus route change', Message: null, Time: null },
      ],
    },
    S1002: {
      notifications: [
        {
          SenderName: 'Principal',
          Title: 'Winter break',
          Message: 'The school stays closed from 25 December to 5 January.',
          Time: stamp(0, 9, 30),
        },
      ],
      messages: [],
    },
    S1003: {
      notifications: [],
      messages: [
        {
          SenderName: 'Neha Verma',
          Title: 'Board practical',
          Message: 'Practical file to be submitted before the pre-board examination.',
          Time: stamp(4, 10, 0),
        },
      ],
    },
    T2001: {
      notifications: [
        {
          SenderName: 'Principal',
          Title: 'Staff meeting',
          Message: 'All teachers are to meet in the staff room after the last period today.',
          Time: stamp(0, 8, 0),
        },
        { SenderName: null, Title: 'Result entry closes Friday', Message: null, Time: null },
      ],
      messages: [
        {
          SenderName: 'Rajiv Kapoor',
          Title: 'Lab inventory',
          Message: 'Please send the list.',
          Time: stamp(1, 16, 20),
        },
      ],
    },
    A3001: {
      notifications: [
        {
          SenderName: 'Accounts Office',
          Title: 'Fee collection report',
          Message: 'Ready for review.',
          Time: stamp(0, 17, 0),
        },
      ],
      messages: [
        {
          SenderName: 'Neha Verma',
          Title: 'Lab inventory',
          Message: 'The inventory list of the science laboratory is attached to my mail.',
          Time: stamp(0, 10, 40),
        },
        { SenderName: null, Title: 'Visitor at reception', Message: null, Time: null },
      ],
    },
  };

  // The entries of `PEOPLE` are cloned in depth, so a change to a person in one set of records
  // reaches neither the module's constant nor another set. The entries of `STAFF_PUPILS` are not
  // cloned: every seed holds the same objects, and writing to one would show in all of them. Code
  // that comes to edit those pupils must clone them here first. `seededAttachments` reads the
  // homework as it stands at this point, so items added to the list later get no file.
  return {
    today,
    people: [...PEOPLE.map((p) => structuredClone(p)), ...STAFF_PUPILS],
    homework,
    attachments: seededAttachments(homework),
    notices,
    calendar: calendarFor(today),
  };
}
