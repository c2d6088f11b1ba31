// Month names as the app shows them: English, whatever the device language.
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

/** The device's current month by its full English name. */
export function currentMonthName(now = new Date()): string {
  return MONTH_NAMES[now.getMonth()] ?? '';
}

/** The device's current month as a number from 1 (January) to 12 (December). */
export function currentMonthNumber(now = new Date()): number {
  return now.getMonth() + 1;
}
