// The school's employees: who is on the pay roll (behind the admin figures and their own
// register), the personnel files of those who sign in, and what each teacher is allotted for
// attendance and homework.

import type { Allotment, ClassSection, Employee, EmployeeFile } from '../types';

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

/** The section of 500, for trying the marking screen at full size. */
export const LARGE_SECTION: ClassSection = { className: 'VIII', section: 'A' };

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
