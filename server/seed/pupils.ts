// The pupils of the staff's sections that the main seed does not hold, a section of 500 among
// them.

import type { Student } from '../types';
import { LARGE_SECTION } from './employees';

/**
 * What differs from pupil to pupil; `pupil` supplies the rest, including the defaults for the
 * optional fields.
 */
interface PupilSpec {
  userName: string;
  fullName: string;
  gender: 'Male' | 'Female';
  className: string;
  section: string;
  /**
   * Not copied to the `Student` record; it is reached through `streamOf`.
   */
  stream?: string;
  absentDaysOfMonth: number[];
  mobile: string | null;
  portraitColour?: [number, number, number];
  admDate?: string;
  /**
   * Left out or null, it ends up as null in the profile.
   */
  dateOfBirth?: string | null;
}

/** A pupil with plain profile details: parents named after the surname, a home in Ambervale. */
export function pupil(p: PupilSpec): Student {
  // The last word of the name: 'Rohan Das' gives 'Das', and a one-word name gives itself. `split`
  // with a space returns at least one piece, so the `!` holds.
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
    portraitColour: p.portraitColour ?? [90, 120, 160],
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
        AdmDate: p.admDate ?? '05/Apr/2021',
        BloodGroup: null,
        DateofBirth: p.dateOfBirth ?? null,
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
/**
 * The length of this list sets both the step and the cycle in `largeSection`. With fewer than 25
 * names the 20 surnames would run out before 500 pupils.
 */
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
/**
 * A girl's name added directly to `FIRST_NAMES` must be added here too, or its pupils are recorded
 * as 'Male'.
 */
const GIRL_NAMES = new Set([...GIRLS, 'Riya', 'Sneha', 'Tanvi']);

/** 500 pupils with distinct names: 25 first names by 20 surnames. */
function largeSection(): PupilSpec[] {
  // First names cycle fastest and the surname moves on every 25 pupils. For `i` = 26 the result is
  // S5027, 'Arjun Bansal'. Every fifth pupil has one absence: `i` = 25 gives 175 % 28 + 1 = 8. The
  // day stays within 1 to 28, so it exists in every month.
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

/**
 * User names must also differ from those in `PEOPLE`, as both lists are joined in the seed. XII-A
 * holds two streams, so class and section alone do not separate its pupils.
 */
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

/**
 * The empty array makes `flatMap` skip pupils without a stream, which leaves the seven of XI and
 * XII.
 */
const STREAMS = new Map(PUPIL_SPECS.flatMap((p) => (p.stream ? [[p.userName, p.stream]] : [])));

/**
 * Null covers both a pupil without a stream and an id that is not in this module, such as S1001.
 */
export function streamOf(studentId: string): string | null {
  return STREAMS.get(studentId) ?? null;
}
