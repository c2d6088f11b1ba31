// The school's records, held in memory by each server instance. Reads and
// writes go through SchoolStore so register entries written by staff show
// up in what students read.

import { cachedHash, type PasswordHash } from './auth';
import {
  type AcademicSession,
  addDays,
  day,
  isoDay,
  isWeekday,
  yearOfMonthInSession,
} from './dates';
import { MailStore } from './mail';
import { StaffStore } from './staff';
import type {
  AttendanceCode,
  AttendanceDay,
  AttendanceTotals,
  CalendarEvent,
  Homework,
  NoticeEntry,
  Person,
  SchoolSeed,
  Student,
} from './types';

export const ATTENDANCE_REMARKS: Record<AttendanceCode, string> = {
  P: 'Present',
  A: 'Absent',
  AL: 'Absent(Leave)',
  HA: 'Half Absent',
  OH: 'Optional Holiday',
  LA: 'Late Admission',
};

const COUNTS_PRESENT: ReadonlySet<AttendanceCode> = new Set(['P', 'HA', 'LA']);
export const COUNTS_ABSENT: ReadonlySet<AttendanceCode> = new Set(['A', 'AL']);

export class SchoolStore {
  readonly today: Date;
  private readonly people = new Map<string, Person>();
  /** Register entries written by staff: scholar id → "yyyy-MM-dd" → code. */
  private readonly marks = new Map<string, Map<string, AttendanceCode>>();
  private readonly homework: Homework[];
  private readonly notices: SchoolSeed['notices'];
  private readonly calendarOf: SchoolSeed['calendar'];
  /** Letters between students and staff; a new store comes with every reset. */
  readonly mail: MailStore;
  /** Attendance remarks and homework files. */
  readonly staff: StaffStore;

  constructor(seed: SchoolSeed) {
    this.today = seed.today;
    for (const p of seed.people) this.people.set(p.userName, p);
    this.homework = [...seed.homework];
    this.notices = seed.notices;
    this.calendarOf = seed.calendar;
    this.mail = new MailStore(seed.today, this.people.values());
    this.staff = new StaffStore(seed.attachments);
  }

  // People

  person(userName: string): Person | undefined {
    return this.people.get(userName);
  }

  student(userName: string): Student | undefined {
    const p = this.people.get(userName);
    return p?.kind === 'student' ? p : undefined;
  }

  // Hashed on first use: most of the school's pupils never sign in here.
  passwordHash(userName: string): PasswordHash | undefined {
    const p = this.people.get(userName);
    return p && cachedHash(p.userName, p.password);
  }

  students(): Student[] {
    return [...this.people.values()].filter((p): p is Student => p.kind === 'student');
  }

  // Attendance

  /**
   * The register of one student in one academic session: every weekday from
   * 1 April up to today (or the session's end), plus any other day staff
   * marked. `month0` narrows it to one month of that session.
   */
  attendance(student: Student, session: AcademicSession, month0?: number): AttendanceDay[] {
    let from = session.first;
    let to = session.last;
    if (month0 !== undefined) {
      const year = yearOfMonthInSession(session, month0);
      from = day(year, month0, 1);
      to = day(year, month0 + 1, 0);
    }
    const days: AttendanceDay[] = [];
    for (let d = from; d <= to; d = addDays(d, 1)) {
      const code = this.attendanceOn(student, d);
      if (code) days.push({ date: d, code });
    }
    return days;
  }

  static totals(days: AttendanceDay[]): AttendanceTotals {
    let present = 0;
    let absent = 0;
    for (const { code } of days) {
      if (COUNTS_PRESENT.has(code)) present += 1;
      else if (COUNTS_ABSENT.has(code)) absent += 1;
    }
    return { TotalDays: present + absent, TotalPresent: present, TotalAbsent: absent };
  }

  /** What the register holds for one student on one day (null when nothing). */
  attendanceOn(student: Student, date: Date): AttendanceCode | null {
    const override = this.marks.get(student.userName)?.get(isoDay(date));
    if (override) return override;
    if (date > this.today || !isWeekday(date)) return null;
    return student.absentDaysOfMonth.includes(date.getUTCDate()) ? 'A' : 'P';
  }

  /** The mark staff saved for one student on one day (null when none). */
  savedMark(studentId: string, date: Date): AttendanceCode | null {
    return this.marks.get(studentId)?.get(isoDay(date)) ?? null;
  }

  markAttendance(studentId: string, date: Date, code: AttendanceCode): void {
    let entries = this.marks.get(studentId);
    if (!entries) {
      entries = new Map();
      this.marks.set(studentId, entries);
    }
    entries.set(isoDay(date), code);
  }

  // Homework

  /** Adds an item under the next free id. */
  addHomework(build: (Id: number) => Homework): Homework {
    const item = build(Math.max(0, ...this.homework.map((h) => h.Id)) + 1);
    this.homework.push(item);
    return item;
  }

  homeworkFor(student: Student, session: AcademicSession): Homework[] {
    return this.homework
      .filter(
        (h) =>
          h.session === session.value &&
          h.className === student.className &&
          h.section === student.section &&
          (h.studentIds === null || h.studentIds.includes(student.userName)),
      )
      .sort((a, b) => b.date.getTime() - a.date.getTime() || b.Id - a.Id);
  }

  // Notices

  notifications(userName: string): NoticeEntry[] {
    return this.notices[userName]?.notifications ?? [];
  }

  messages(userName: string): NoticeEntry[] {
    return this.notices[userName]?.messages ?? [];
  }

  // Calendar

  calendar(session: AcademicSession): CalendarEvent[] {
    // The sort is stable: events of one day keep the seed's order.
    return this.calendarOf(session).sort((a, b) => a.date.getTime() - b.date.getTime());
  }
}
