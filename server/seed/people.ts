// The people of the demo school who sign in, with their profiles, and S1001's classmates.

import type { Person, StudentProfile } from '../types';
import { pupil } from './pupils';

/**
 * One row of the list of accounts to show. Its values are copied out of a `Person` when the module
 * loads, so they match what `PEOPLE` holds then. A change made later to a seed's cloned person,
 * such as a new password, does not appear here.
 */
export interface DemoLogin {
  /**
   * Worked out from the person's `kind` and `accessLevel`, not stored on the record under this
   * name.
   */
  role: 'Student' | 'Teacher' | 'Administrator';
  userName: string;
  password: string;
  fullName: string;
}

/** A VII-B classmate of S1001, with plain profile details. */
const classmate = (
  userName: string,
  fullName: string,
  gender: 'Male' | 'Female',
  absentDaysOfMonth: number[],
  portraitColour: [number, number, number],
): Person =>
  pupil({
    userName,
    fullName,
    gender,
    className: 'VII',
    section: 'B',
    absentDaysOfMonth,
    mobile: `98765${userName.slice(1)}0`,
    portraitColour,
    admDate: '04/Apr/2019',
    dateOfBirth: '01/Jan/2014',
  });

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

/** The students and staff who sign in, and S1001's classmates. */
export const PEOPLE: readonly Person[] = [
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

/**
 * Picks the students of `PEOPLE` left out of `ADVERTISED`, which gives S1004, S1005 and S1006 in
 * that order. Neither class nor section is tested, so a student added to `PEOPLE` lands here
 * whatever the class, unless the id is advertised too. S1007 is also in VII-B but is missing from
 * this list, because that record is in `STAFF_PUPILS` and not in `PEOPLE`. A staff member who is
 * not advertised would appear in neither this list nor the next.
 */
export const CLASSMATES = PEOPLE.filter(
  (p) => p.kind === 'student' && !ADVERTISED.includes(p.userName),
).map((p) => ({ userName: p.userName, fullName: p.fullName, password: p.password }));

/**
 * The rows follow the order of `PEOPLE`, not that of `ADVERTISED`, and an advertised id that
 * matches nobody is dropped without an error. `kind` has to be tested before `accessLevel`, since
 * the student records have no such field. S1001 becomes 'Student' at the first test; A3001 passes
 * it and becomes 'Administrator' by access level, although the designation reads 'Principal';
 * T2001 falls through to 'Teacher', as would a staff member with any other access level.
 */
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
