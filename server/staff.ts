// Staff records that change: each employee's register, worked out from the seed and today, and
// what staff write besides register marks: the day's attendance remark and homework files.

import { randomBytes } from 'node:crypto';

import {
  type AcademicSession,
  addDays,
  day,
  isoDay,
  isWeekday,
  yearOfMonthInSession,
} from './dates';
import type { ClassSection, Employee, StaffStatus, UploadedFile } from './types';

/** The colours the app's legend uses for each status. */
export const STAFF_STATUS_COLOURS: Record<StaffStatus, string> = {
  Present: '#3dd4bb',
  Absent: '#f94f6c',
  Leave: '#efc813',
  Holiday: '#fba9b7',
};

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

// What staff write

/** Where homework files are served. */
export const HOMEWORK_FILES = '/Uploads/Homework/';

/** A file served under /Uploads/Homework/. */
export interface HomeworkFile {
  file: UploadedFile;
  /** Sent by a user, so neither its name nor its type can be trusted. */
  uploaded: boolean;
}

/** Day remarks and homework files; what staff wrote is forgotten when the records are reset. */
export class StaffStore {
  private readonly remarks = new Map<string, string>();
  /** By the path they are served at. */
  private readonly files = new Map<string, HomeworkFile>();

  constructor(seeded: Map<string, UploadedFile>) {
    for (const [path, file] of seeded) this.files.set(path, { file, uploaded: false });
  }

  attendanceRemark(where: ClassSection, date: Date): string {
    return this.remarks.get(remarkKey(where, date)) ?? '';
  }

  saveAttendanceRemark(where: ClassSection, date: Date, remark: string): void {
    this.remarks.set(remarkKey(where, date), remark);
  }

  /** Keeps an uploaded file in a folder of its own, named at random, and gives its path. */
  storeHomeworkFile(file: UploadedFile): string {
    const folder = `${HOMEWORK_FILES}${randomBytes(16).toString('hex')}/`;
    this.files.set(folder + file.fileName, { file, uploaded: true });
    return folder + encodeURIComponent(file.fileName);
  }

  /** The file at `path`, percent-decoded. */
  homeworkFile(path: string): HomeworkFile | undefined {
    return this.files.get(path);
  }
}

const remarkKey = (where: ClassSection, date: Date) =>
  `${where.className}\u0000${where.section}\u0000${isoDay(date)}`;
