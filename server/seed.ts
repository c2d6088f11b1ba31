// Demo records of the development school. Everything dated is worked out
// from `today`, so the figures stay the same for a given day.

import type { CalendarEvent, Homework, Person, SchoolSeed, StudentProfile } from './types';
import {
  type AcademicSession,
  addDays,
  day,
  formatStamp,
  sessionContaining,
  yearOfMonthInSession,
} from './dates';

export const SCHOOL_NAME = 'Brindlewood Sr. Sec. School';

export interface DemoLogin {
  role: 'Student' | 'Teacher' | 'Administrator';
  userName: string;
  password: string;
  fullName: string;
}

/** A VII-B classmate of S1001, with plain profile details. */
function classmate(
  userName: string,
  fullName: string,
  gender: 'Male' | 'Female',
  absentDaysOfMonth: number[],
  portraitColour: [number, number, number],
): Person {
  const surname = fullName.split(' ').at(-1)!;
  return {
    kind: 'student',
    userName,
    password: 'student123',
    fullName,
    className: 'VII',
    section: 'B',
    siblings: [],
    absentDaysOfMonth,
    portraitColour,
    profile: {
      personalInfo: {
        FatherName: `Mr. ${surname}`,
        MotherName: `Mrs. ${surname}`,
        FatherOccupation: 'Service',
        Designation: null,
        PhoneNo: null,
        MobileNo: `98765${userName.slice(1)}0`,
        OfficeNo: null,
      },
      otherInfo: {
        AdmDate: '04/Apr/2019',
        BloodGroup: null,
        DateofBirth: '01/Jan/2014',
        Gender: gender,
        Category: 'General',
        Religion: null,
        MotherTongue: 'Hindi',
        Nationality: 'Indian',
      },
      contactInfo: {
        OfficeAddress: null,
        PermanentAddress: 'Ambervale',
        ResidentialAddress: 'Ambervale',
        ContactNo: `98765${userName.slice(1)}0`,
      },
    },
  };
}

/** S1001 and S1002 are siblings: same parents, same home. */
const SHARMA_FAMILY: Pick<StudentProfile, 'personalInfo' | 'contactInfo'> = {
  personalInfo: {
    FatherName: 'Vikram Sharma',
    MotherName: 'Pooja Sharma',
    FatherOccupation: 'Business',
    Designation: '',
    PhoneNo: null,
    MobileNo: '9876500011',
    OfficeNo: null,
  },
  contactInfo: {
    OfficeAddress: null,
    PermanentAddress: '14, Lake View Colony, Ambervale',
    ResidentialAddress: '14, Lake View Colony, Ambervale',
    ContactNo: '9876500011',
  },
};

const PEOPLE: Person[] = [
  {
    kind: 'student',
    userName: 'S1001',
    password: 'student123',
    fullName: 'Aarav Sharma',
    className: 'VII',
    section: 'B',
    siblings: ['S1002'],
    absentDaysOfMonth: [3, 14, 22],
    portraitColour: [46, 110, 190],
    profile: {
      personalInfo: { ...SHARMA_FAMILY.personalInfo },
      otherInfo: {
        AdmDate: '04/Apr/2019',
        BloodGroup: 'B+',
        DateofBirth: '12/Aug/2013',
        Gender: 'Male',
        Category: 'General',
        Religion: 'Hindu',
        MotherTongue: 'Hindi',
        Nationality: 'Indian',
      },
      contactInfo: { ...SHARMA_FAMILY.contactInfo },
    },
  },
  {
    kind: 'student',
    userName: 'S1002',
    password: 'student123',
    fullName: 'Diya Sharma',
    className: 'IV',
    section: 'A',
    siblings: ['S1001'],
    absentDaysOfMonth: [6, 19],
    portraitColour: [196, 74, 128],
    profile: {
      personalInfo: { ...SHARMA_FAMILY.personalInfo },
      otherInfo: {
        AdmDate: '03/Apr/2022',
        BloodGroup: '',
        DateofBirth: '27/Jan/2017',
        Gender: 'Female',
        Category: 'General',
        Religion: 'Hindu',
        MotherTongue: 'Hindi',
        Nationality: 'Indian',
      },
      contactInfo: { ...SHARMA_FAMILY.contactInfo },
    },
  },
  {
    kind: 'student',
    userName: 'S1003',
    password: 'student123',
    fullName: 'Kabir Mehta',
    className: 'X',
    section: '',
    siblings: [],
    absentDaysOfMonth: [9, 10, 27],
    portraitColour: [38, 150, 110],
    profile: {
      personalInfo: {
        FatherName: 'Sanjay Mehta',
        MotherName: 'Ritu Mehta',
        FatherOccupation: 'Government Service',
        Designation: 'Section Officer',
        PhoneNo: '0141-2234567',
        MobileNo: '9812300456',
        OfficeNo: '',
      },
      otherInfo: {
        AdmDate: '02/Apr/2016',
        BloodGroup: 'O+',
        DateofBirth: '05/Nov/2010',
        Gender: 'Male',
        Category: 'OBC',
        Religion: 'Hindu',
        MotherTongue: 'Gujarati',
        Nationality: 'Indian',
      },
      contactInfo: {
        OfficeAddress: 'Block C, Civic Centre, Ambervale',
        PermanentAddress: '7, Station Road, Ambervale',
        ResidentialAddress: '',
        ContactNo: '9812300456',
      },
    },
  },
  classmate('S1004', 'Ishita Rao', 'Female', [8, 21], [230, 160, 30]),
  classmate('S1005', 'Rohan Das', 'Male', [1, 15, 16], [70, 140, 150]),
  classmate('S1006', 'Meher Gill', 'Female', [], [150, 90, 60]),
  {
    kind: 'staff',
    userName: 'T2001',
    password: 'teacher123',
    fullName: 'Neha Verma',
    accessLevel: 'Teacher',
    department: 'Science',
    designation: 'TGT Science',
    portraitColour: [214, 120, 40],
  },
  {
    kind: 'staff',
    userName: 'A3001',
    password: 'admin123',
    fullName: 'Rajiv Kapoor',
    accessLevel: 'Administrator',
    department: 'Administration',
    designation: 'Principal',
    portraitColour: [110, 80, 170],
  },
];

/** The accounts to advertise; the VII-B classmates are extra. */
const ADVERTISED = ['S1001', 'S1002', 'S1003', 'T2001', 'A3001'];

export const CLASSMATES = PEOPLE.filter(
  (p) => p.kind === 'student' && !ADVERTISED.includes(p.userName),
).map((p) => ({ userName: p.userName, fullName: p.fullName, password: p.password }));

export const DEMO_LOGINS: DemoLogin[] = PEOPLE.filter((p) => ADVERTISED.includes(p.userName)).map(
  (p) => ({
    role:
      p.kind === 'student'
        ? 'Student'
        : p.accessLevel === 'Administrator'
          ? 'Administrator'
          : 'Teacher',
    userName: p.userName,
    password: p.password,
    fullName: p.fullName,
  }),
);

/** Fixed events of every academic session: [month (0 = January), day, remark]. */
const YEARLY_EVENTS: [number, number, string][] = [
  [3, 1, 'New Session Begins'],
  [4, 15, 'Summer Vacation Begins'],
  [6, 1, 'School Reopens'],
  [7, 15, 'Independence Day'],
  [7, 15, 'Flag Hoisting Ceremony'],
  [8, 5, "Teachers' Day"],
  [9, 2, 'Gandhi Jayanti'],
  [10, 14, "Children's Day"],
  [11, 25, 'Christmas'],
  [0, 26, 'Republic Day'],
  [1, 8, 'Annual Sports Day'],
  [2, 2, 'Annual Examinations Begin'],
];

/** Extra events in the month of `today`: [day, remark]. */
const THIS_MONTH_EVENTS: [number, string][] = [
  [11, 'Parent-Teacher Meeting'],
  [11, 'Science Exhibition'],
  [23, 'Unit Test Begins'],
];

function calendarFor(today: Date) {
  const current = sessionContaining(today);
  return (session: AcademicSession): CalendarEvent[] => {
    const events = YEARLY_EVENTS.map(([month0, date, remark]) => ({
      date: day(yearOfMonthInSession(session, month0), month0, date),
      remark,
    }));
    if (session.startYear === current.startYear) {
      const y = today.getUTCFullYear();
      const m = today.getUTCMonth();
      for (const [date, remark] of THIS_MONTH_EVENTS)
        events.push({ date: day(y, m, date), remark });
    }
    return events;
  };
}

export function buildSeed(today: Date): SchoolSeed {
  const session = sessionContaining(today);
  // Seeded items are dated in the past but never before the session began.
  const ago = (n: number) => {
    const d = addDays(today, -n);
    return d < session.first ? session.first : d;
  };
  const stamp = (n: number, h: number, m: number) => formatStamp(ago(n), h, m);

  const hw = (
    item: Omit<Homework, 'session' | 'status' | 'studentIds'> &
      Partial<Pick<Homework, 'status' | 'studentIds'>>,
  ): Homework => ({
    session: session.value,
    status: 'Pending',
    studentIds: null,
    ...item,
  });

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

  return {
    today,
    people: PEOPLE.map((p) => structuredClone(p)),
    homework,
    notices,
    calendar: calendarFor(today),
  };
}
