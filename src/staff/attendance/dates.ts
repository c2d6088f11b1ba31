import { parseSchoolDate, schoolDateText, weekdayDateText } from '@/foundation/dates';

/** A date as the school server reads and writes it: "05/Mar/2024". */
export function schoolDate(date: Date): string {
  return schoolDateText(date);
}

/** A date as the marking screen's date row shows it: " Tue Mar 05 2024 ". */
export function dateRowText(date: Date): string {
  return ` ${weekdayDateText(date)} `;
}

/** A "05/Mar/2024" text as a date; null for a text that is not one. */
export function fromSchoolDate(text: string | undefined): Date | null {
  if (text === undefined) return null;
  return parseSchoolDate(text);
}
