// The few fixed date texts the app reads and writes, always in English and in the device's own
// time zone.
import { MONTH_NAMES } from './months';

const WEEKDAY_ABBRS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const twoDigits = (value: number) => String(value).padStart(2, '0');
const fullYear = (date: Date) => String(date.getFullYear()).padStart(4, '0');
const monthName = (date: Date) => MONTH_NAMES[date.getMonth()] ?? '';
const monthAbbr = (date: Date) => monthName(date).slice(0, 3);

/** "2024-03-05": the calendar's key of a day. */
export function dayKeyText(date: Date): string {
  return `${fullYear(date)}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** "05/Mar/2024": a date as the school server reads and writes it. */
export function schoolDateText(date: Date): string {
  return `${twoDigits(date.getDate())}/${monthAbbr(date)}/${fullYear(date)}`;
}

/** "Tue Mar 05 2024". */
export function weekdayDateText(date: Date): string {
  return `${WEEKDAY_ABBRS[date.getDay()]} ${monthAbbr(date)} ${twoDigits(date.getDate())} ${fullYear(date)}`;
}

/** "March 2024". */
export function monthYearText(date: Date): string {
  return `${monthName(date)} ${fullYear(date)}`;
}

/** "5 March 2024". */
export function longDateText(date: Date): string {
  return `${date.getDate()} ${monthName(date)} ${fullYear(date)}`;
}

// A day of one or two digits, a month's English abbreviation in any case, a year of up to four
// digits; blanks may follow.
const SCHOOL_DATE = /^(\d{1,2})\/([a-z]{3})\/(\d{1,4})\s*$/i;
const MONTH_ABBRS = MONTH_NAMES.map((name) => name.slice(0, 3).toLowerCase());

/** A "05/Mar/2024" text as local midnight of that day; null for a text that is no such date. */
export function parseSchoolDate(text: string): Date | null {
  const parts = SCHOOL_DATE.exec(text);
  if (!parts) return null;
  const day = Number(parts[1]);
  const month = MONTH_ABBRS.indexOf((parts[2] ?? '').toLowerCase());
  const year = Number(parts[3]);
  if (month < 0 || year < 1) return null;
  // setFullYear keeps the years below 100 that the Date constructor would move to the 1900s.
  const date = new Date(0);
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  return date.getMonth() === month && date.getDate() === day ? date : null;
}
