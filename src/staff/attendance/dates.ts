import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

/** A date as the school server reads and writes it: "05/Mar/2024". */
export function schoolDate(date: Date): string {
  return format(date, 'dd/MMM/yyyy');
}

/** A date as the marking screen's date row shows it: " Tue Mar 05 2024 ". */
export function dateRowText(date: Date): string {
  return ` ${format(date, 'EEE MMM dd yyyy')} `;
}

/** A "05/Mar/2024" text as a date; null for a text that is not one. */
export function fromSchoolDate(text: string | undefined): Date | null {
  if (text === undefined) return null;
  const date = parse(text, 'dd/MMM/yyyy', new Date());
  return isValid(date) ? date : null;
}
