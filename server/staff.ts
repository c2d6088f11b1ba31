// Staff records that change: each employee's register, worked out from the seed and today, and
// what staff write besides register marks: the day's attendance remark and homework files.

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
