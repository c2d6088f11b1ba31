// Types that the records, the seed, the stores and the routes share.

import type { AcademicSession } from './dates';

export type AttendanceCode = 'P' | 'A' | 'AL' | 'HA' | 'OH' | 'LA';

export interface NoticeEntry {
  SenderName: string | null;
  Title: string;
  Message: string | null;
  Time: string | null;
}

export type ProfileSection = Record<string, string | null>;

export interface StudentProfile {
  personalInfo: ProfileSection;
  otherInfo: ProfileSection;
  contactInfo: ProfileSection;
}

interface PersonBase {
  userName: string;
  /** Demo password; logins are checked against its hash. */
  password: string;
  fullName: string;
  /** Fill colour of the generated portrait, as [r, g, b]. */
  portraitColour: readonly [number, number, number];
}

export interface Student extends PersonBase {
  kind: 'student';
  className: string;
  section: string;
  siblings: string[];
  /** Days of the month on which the seeded register has this student absent. */
  absentDaysOfMonth: number[];
  profile: StudentProfile;
}

export interface Staff extends PersonBase {
  kind: 'staff';
  accessLevel: string;
  department: string;
  designation: string;
}

export type Person = Student | Staff;

export interface HomeworkDetails {
  DocPath: string;
  Attachments: string;
  Comment: string;
}

export interface Homework {
  Id: number;
  /** Academic session value, "2026-2027". */
  session: string;
  className: string;
  section: string;
  subject: string;
  title: string;
  type: string;
  teacherName: string;
  date: Date;
  status: string;
  /** Only these students see it; null means the whole class section. */
  studentIds: string[] | null;
  details: HomeworkDetails | null;
}

export interface CalendarEvent {
  date: Date;
  remark: string;
}

export interface SchoolSeed {
  today: Date;
  people: Person[];
  homework: Homework[];
  /** The files the seeded homework names, by the path they are served at. */
  attachments: Map<string, UploadedFile>;
  notices: Record<string, { notifications: NoticeEntry[]; messages: NoticeEntry[] }>;
  calendar: (session: AcademicSession) => CalendarEvent[];
}

export interface AttendanceDay {
  date: Date;
  code: AttendanceCode;
}

export interface AttendanceTotals {
  TotalDays: number;
  TotalPresent: number;
  TotalAbsent: number;
}

// Staff

export type StaffStatus = 'Present' | 'Absent' | 'Leave' | 'Holiday';

export interface Employee {
  id: string;
  fullName: string;
  gender: 'Male' | 'Female';
  teaching: boolean;
  /** Days of the month on which the register has them absent, or on leave. */
  absentDaysOfMonth: number[];
  leaveDaysOfMonth: number[];
}

/** The personnel file of the staff who sign in. */
export interface EmployeeFile {
  fatherOrHusband: string;
  personalInfo: ProfileSection;
  otherInfo: ProfileSection;
  contactInfo: ProfileSection;
}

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

// Mail

export type MailBox = 'Inbox' | 'Outbox';

/** How one end holds its copy of a letter. */
export interface MailCopy {
  read: boolean;
  place: 'box' | 'trash' | 'deleted';
}

// Fees

export type PayMode = 'Cash' | 'Cheque' | 'Online';

// Requests

/** A file part of a multipart body. */
export interface UploadedFile {
  fileName: string;
  mimeType: string;
  data: Buffer;
}
