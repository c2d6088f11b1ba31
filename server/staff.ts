// Staff records of the development school: the employees behind the admin
// figures and their own register, what each teacher is allotted for
// attendance and homework, the pupils of those sections that the main seed
// does not hold (a section of 500 among them), and what staff write besides
// register marks: the day's attendance remark and homework files.

import type { ProfileSection, Student } from './types';
import {
  type AcademicSession,
  addDays,
  day,
  isoDay,
  isWeekday,
  yearOfMonthInSession,
} from './dates';
import type { UploadedFile } from './form';

// Employees

export type StaffStatus = 'Present' | 'Absent' | 'Leave' | 'Holiday';

/** The colours the app's legend uses for each status. */
export const STAFF_STATUS_COLOURS: Record<StaffStatus, string> = {
  Present: '#3dd4bb',
  Absent: '#f94f6c',
  Leave: '#efc813',
  Holiday: '#fba9b7',
};

export interface Employee {
  id: string;
  fullName: string;
  gender: 'Male' | 'Female';
  teaching: boolean;
  /** Days of the month on which the register has them absent, or on leave. */
  absentDaysOfMonth: number[];
  leaveDaysOfMonth: number[];
}

const employee = (
  id: string,
  fullName: string,
  gender: Employee['gender'],
  teaching: boolean,
  absentDaysOfMonth: number[] = [],
  leaveDaysOfMonth: number[] = [],
): Employee => ({ id, fullName, gender, teaching, absentDaysOfMonth, leaveDaysOfMonth });

/** Everyone on the school's pay roll; only T2001 and A3001 can sign in. */
export const EMPLOYEES: readonly Employee[] = [
  employee('T2001', 'Neha Verma', 'Female', true, [7], [17, 18]),
  employee('T2002', 'Anil Gupta', 'Male', true, [22], [9]),
  employee('T2003', 'Meera Iyer', 'Female', true, [], [1, 2]),
  employee('T2004', 'Sunita Rao', 'Female', true, [14]),
  employee('T2005', 'Vikas Jain', 'Male', true, [3, 29]),
  employee('T2006', 'Farah Khan', 'Female', true, [], [22]),
  // Administration and support staff count as non-teaching.
  employee('A3001', 'Rajiv Kapoor', 'Male', false, [], [4]),
  employee('N4001', 'Kavita Joshi', 'Female', false, [11]),
  employee('N4002', 'Mohan Lal', 'Male', false, [22, 23]),
  employee('N4003', 'Suresh Yadav', 'Male', false),
];

/** What the register says for one employee on one day; null after today. */
export function staffStatusOn(who: Employee, date: Date, today: Date): StaffStatus | null {
  if (date > today) return null;
  if (!isWeekday(date)) return 'Holiday';
  const date1 = date.getUTCDate();
  if (who.leaveDaysOfMonth.includes(date1)) return 'Leave';
  return who.absentDaysOfMonth.includes(date1) ? 'Absent' : 'Present';
}

/** Every day of one month of the session, up to today, with its status. */
export function staffMonth(
  who: Employee,
  session: AcademicSession,
  month0: number,
  today: Date,
): { date: Date; status: StaffStatus }[] {
  const year = yearOfMonthInSession(session, month0);
  const days = [];
  for (let d = day(year, month0, 1); d.getUTCMonth() === month0; d = addDays(d, 1)) {
    const status = staffStatusOn(who, d, today);
    if (status) days.push({ date: d, status });
  }
  return days;
}

/** The personnel file of the staff who sign in. */
export interface EmployeeFile {
  fatherOrHusband: string;
  personalInfo: ProfileSection;
  otherInfo: ProfileSection;
  contactInfo: ProfileSection;
}

export const EMPLOYEE_FILES: Record<string, EmployeeFile> = {
  T2001: {
    fatherOrHusband: 'Alok Verma',
    personalInfo: {
      JoiningDate: '01/Jul/2015',
      DateofBirth: '14/Feb/1988',
      Category: 'General',
      MotherTongue: 'Hindi',
      Gender: 'Female',
      Religion: 'Hindu',
      BloodGroup: 'A+',
      Nationality: 'Indian',
    },
    otherInfo: {
      BankAccNo: 'XXXXXXXX4821',
      PANNo: 'AKLPV4821Q',
      MaritalStatus: 'Married',
      PFNo: 'RJAMB00123450000017',
    },
    contactInfo: {
      PermanentAddress: '22, Civil Lines, Ambervale',
      ResidentialAddress: 'Staff Quarters 3, Kestrel Road, Ambervale',
      ContactNo: '9829012345',
      PinNo: '302001',
    },
  },
  A3001: {
    fatherOrHusband: 'Harish Kapoor',
    personalInfo: {
      JoiningDate: '15/Apr/2009',
      DateofBirth: '03/Oct/1972',
      Category: 'General',
      MotherTongue: 'Punjabi',
      Gender: 'Male',
      Religion: 'Sikh',
      BloodGroup: '',
      Nationality: 'Indian',
    },
    otherInfo: {
      BankAccNo: 'XXXXXXXX0937',
      PANNo: 'BQRPK0937L',
      MaritalStatus: '',
      PFNo: null,
    },
    contactInfo: {
      PermanentAddress: '5, Mall Road, Ambervale',
      ResidentialAddress: '5, Mall Road, Ambervale',
      ContactNo: '9414098765',
      PinNo: '302004',
    },
  },
};

// Allotments

export interface ClassSection {
  className: string;
  section: string;
}

export interface SubjectEntry {
  SubjectId: string;
  Subject: string;
}

export interface HomeworkAllotment extends ClassSection {
  /** Classes XI and XII are taught by stream; null elsewhere. */
  stream: string | null;
  subjects: SubjectEntry[];
}

export interface Allotment {
  classTeacherOf: ClassSection | null;
  attendance: ClassSection[];
  homework: HomeworkAllotment[];
}

/** The section of 500, for trying the marking screen at full size. */
const LARGE_SECTION: ClassSection = { className: 'VIII', section: 'A' };

const ALLOTMENTS: Record<string, Allotment> = {
  T2001: {
    classTeacherOf: { className: 'VII', section: 'B' },
    attendance: [{ className: 'VII', section: 'B' }, LARGE_SECTION],
    homework: [
      {
        className: 'VII',
        section: 'B',
        stream: null,
        subjects: [{ SubjectId: '701', Subject: 'Science' }],
      },
      { ...LARGE_SECTION, stream: null, subjects: [{ SubjectId: '801', Subject: 'Science' }] },
      {
        className: 'XI',
        section: 'A',
        stream: 'Science',
        subjects: [
          { SubjectId: '1101', Subject: 'Physics' },
          { SubjectId: '1102', Subject: 'Chemistry' },
        ],
      },
      {
        className: 'XII',
        section: 'A',
        stream: 'Science',
        subjects: [{ SubjectId: '1201', Subject: 'Physics' }],
      },
      // Class teacher's duties only: no subject of that stream.
      { className: 'XII', section: 'A', stream: 'Commerce', subjects: [] },
    ],
  },
};

const NOTHING_ALLOTTED: Allotment = { classTeacherOf: null, attendance: [], homework: [] };

export function allotmentOf(staffId: string): Allotment {
  return ALLOTMENTS[staffId] ?? NOTHING_ALLOTTED;
}

// Pupils

interface PupilSpec {
  userName: string;
  fullName: string;
  gender: 'Male' | 'Female';
  className: string;
  section: string;
  stream?: string;
  absentDaysOfMonth: number[];
  mobile: string | null;
}

function pupil(p: PupilSpec): Student {
  const surname = p.fullName.split(' ').at(-1)!;
  return {
    kind: 'student',
    userName: p.userName,
    password: 'student123',
    fullName: p.fullName,
    className: p.className,
    section: p.section,
    siblings: [],
    absentDaysOfMonth: p.absentDaysOfMonth,
    portraitColour: [90, 120, 160],
    profile: {
      personalInfo: {
        FatherName: `Mr. ${surname}`,
        MotherName: `Mrs. ${surname}`,
        FatherOccupation: 'Service',
        Designation: null,
        PhoneNo: null,
        MobileNo: p.mobile,
        OfficeNo: null,
      },
      otherInfo: {
        AdmDate: '05/Apr/2021',
        BloodGroup: null,
        DateofBirth: null,
        Gender: p.gender,
        Category: 'General',
        Religion: null,
        MotherTongue: 'Hindi',
        Nationality: 'Indian',
      },
      contactInfo: {
        OfficeAddress: null,
        PermanentAddress: 'Ambervale',
        ResidentialAddress: 'Ambervale',
        ContactNo: p.mobile,
      },
    },
  };
}

const BOYS = ['Aditya', 'Arjun', 'Dev', 'Harsh', 'Ishaan', 'Kunal', 'Manav', 'Nikhil', 'Pranav'];
const GIRLS = ['Ananya', 'Bhavna', 'Charu', 'Esha', 'Gauri', 'Jiya', 'Kavya', 'Nisha', 'Pooja'];
const FIRST_NAMES = [
  ...BOYS,
  ...GIRLS,
  'Rahul',
  'Riya',
  'Sahil',
  'Sneha',
  'Varun',
  'Tanvi',
  'Yash',
];
const SURNAMES = [
  'Agarwal',
  'Bansal',
  'Chauhan',
  'Desai',
  'Dubey',
  'Gupta',
  'Joshi',
  'Kulkarni',
  'Malhotra',
  'Mishra',
  'Nair',
  'Pandey',
  'Patel',
  'Reddy',
  'Saxena',
  'Sethi',
  'Singh',
  'Tiwari',
  'Trivedi',
  'Yadav',
];
const GIRL_NAMES = new Set([...GIRLS, 'Riya', 'Sneha', 'Tanvi']);

/** 500 pupils with distinct names: 25 first names by 20 surnames. */
function largeSection(): PupilSpec[] {
  return Array.from({ length: 500 }, (_, i) => {
    const first = FIRST_NAMES[i % FIRST_NAMES.length]!;
    return {
      userName: `S${5001 + i}`,
      fullName: `${first} ${SURNAMES[Math.floor(i / FIRST_NAMES.length)]}`,
      gender: GIRL_NAMES.has(first) ? 'Female' : 'Male',
      ...LARGE_SECTION,
      absentDaysOfMonth: i % 5 === 0 ? [((i * 7) % 28) + 1] : [],
      mobile: `98290${String(i + 1).padStart(5, '0')}`,
    };
  });
}

const PUPIL_SPECS: PupilSpec[] = [
  // Same name as S1005, and no mobile number on file.
  {
    userName: 'S1007',
    fullName: 'Rohan Das',
    gender: 'Male',
    className: 'VII',
    section: 'B',
    absentDaysOfMonth: [2],
    mobile: null,
  },
  ...(
    [
      ['S1101', 'Tara Menon', 'Female', 'XI', 'Science'],
      ['S1102', 'Vivek Bhatt', 'Male', 'XI', 'Science'],
      ['S1103', 'Zoya Qureshi', 'Female', 'XI', 'Science'],
      ['S1201', 'Aman Khanna', 'Male', 'XII', 'Science'],
      ['S1202', 'Neel Sinha', 'Male', 'XII', 'Science'],
      ['S1203', 'Ira Kapoor', 'Female', 'XII', 'Commerce'],
      ['S1204', 'Om Prakash', 'Male', 'XII', 'Commerce'],
    ] as const
  ).map(([userName, fullName, gender, className, stream], i) => ({
    userName,
    fullName,
    gender,
    className,
    section: 'A',
    stream,
    absentDaysOfMonth: [5 + i],
    mobile: `94140${userName.slice(1)}0`,
  })),
  ...largeSection(),
];

/** The pupils above, added to the school's students. Nothing changes them. */
export const STAFF_PUPILS: readonly Student[] = PUPIL_SPECS.map(pupil);

const STREAMS = new Map(PUPIL_SPECS.flatMap((p) => (p.stream ? [[p.userName, p.stream]] : [])));

export function streamOf(studentId: string): string | null {
  return STREAMS.get(studentId) ?? null;
}

// What staff write

/** Day remarks and homework files; forgotten when the school's records are reset. */
export class StaffStore {
  private readonly remarks = new Map<string, string>();
  private readonly files = new Map<string, UploadedFile>();

  attendanceRemark(where: ClassSection, date: Date): string {
    return this.remarks.get(remarkKey(where, date)) ?? '';
  }

  saveAttendanceRemark(where: ClassSection, date: Date, remark: string): void {
    this.remarks.set(remarkKey(where, date), remark);
  }

  /** Keeps the file and gives the path it is served at. */
  storeHomeworkFile(homeworkId: number, file: UploadedFile): string {
    this.files.set(`${homeworkId}/${file.fileName}`, file);
    return `/Uploads/Homework/${homeworkId}/${encodeURIComponent(file.fileName)}`;
  }

  homeworkFile(homeworkId: string, fileName: string): UploadedFile | undefined {
    return this.files.get(`${homeworkId}/${fileName}`);
  }
}

const remarkKey = (where: ClassSection, date: Date) =>
  `${where.className}\u0000${where.section}\u0000${isoDay(date)}`;
