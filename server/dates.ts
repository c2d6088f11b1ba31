// Calendar helpers. Every date here is a calendar day held as a Date at
// UTC midnight, so adding days and reading weekdays never trips over the
// host's time zone or daylight saving.

export const MONTH_ABBR = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const DAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

const DAY_MS = 24 * 60 * 60 * 1000;

export function day(year: number, month0: number, date: number): Date {
  return new Date(Date.UTC(year, month0, date));
}

/** The calendar day that `moment` falls on in the host's local time. */
export function localDay(moment: Date): Date {
  return day(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

export function addDays(d: Date, n: number): Date {
  return new Date(d.getTime() + n * DAY_MS);
}

export function isWeekday(d: Date): boolean {
  const w = d.getUTCDay();
  return w !== 0 && w !== 6;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** "05/Dec/2026" */
export function formatDMY(d: Date): string {
  return `${pad2(d.getUTCDate())}/${MONTH_ABBR[d.getUTCMonth()]}/${d.getUTCFullYear()}`;
}

/** "2026-12-05" */
export function isoDay(d: Date): string {
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
}

/** Reads "2026-12-05"; gives null for anything else, impossible days included. */
export function parseIsoDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, date] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = day(year, month - 1, date);
  // Date.UTC rolls 13/2026 over into 2027 and reads years 0-99 as 19xx.
  const exists =
    d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === date;
  return exists ? d : null;
}

/** Reads "05/Dec/2026"; gives null for anything else. */
export function parseDMY(text: string): Date | null {
  const m = /^(\d{2})\/([A-Z][a-z]{2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const month0 = (MONTH_ABBR as readonly string[]).indexOf(m[2]!);
  if (month0 < 0) return null;
  const d = day(Number(m[3]), month0, Number(m[1]));
  return d.getUTCDate() === Number(m[1]) ? d : null;
}

/** "15/Dec/2026 09:30 AM" */
export function formatStamp(d: Date, hour24: number, minute: number): string {
  const suffix = hour24 < 12 ? 'AM' : 'PM';
  const h12 = hour24 % 12 === 0 ? 12 : hour24 % 12;
  return `${formatDMY(d)} ${pad2(h12)}:${pad2(minute)} ${suffix}`;
}

// Academic sessions run from 1 April to 31 March and are written "2026-2027".

export interface AcademicSession {
  value: string;
  startYear: number;
  first: Date;
  last: Date;
}

export function academicSession(startYear: number): AcademicSession {
  return {
    value: `${startYear}-${startYear + 1}`,
    startYear,
    first: day(startYear, 3, 1),
    last: day(startYear + 1, 2, 31),
  };
}

export function parseAcademicSession(text: string | undefined): AcademicSession | null {
  const m = /^(\d{4})-(\d{4})$/.exec(text ?? '');
  if (!m) return null;
  const start = Number(m[1]);
  return Number(m[2]) === start + 1 ? academicSession(start) : null;
}

export function sessionContaining(d: Date): AcademicSession {
  const y = d.getUTCFullYear();
  return academicSession(d.getUTCMonth() >= 3 ? y : y - 1);
}

/** The calendar year in which `month0` falls inside the given session. */
export function yearOfMonthInSession(session: AcademicSession, month0: number): number {
  return month0 >= 3 ? session.startYear : session.startYear + 1;
}
