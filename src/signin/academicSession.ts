/** An academic year: `value` is what the server gets and the record keeps, `label` what the user sees. */
export interface AcademicSession {
  label: string;
  value: string;
}

export function sessionStarting(year: number): AcademicSession {
  return { label: `${year} - ${year + 1}`, value: `${year}-${year + 1}` };
}

const APRIL = 3;

/** The year under way on the device's date: a new one begins on 1 April. */
export function defaultSession(today: Date = new Date()): AcademicSession {
  const year = today.getFullYear();
  return sessionStarting(today.getMonth() >= APRIL ? year : year - 1);
}

const NEWEST_START = 2029;
const OLDEST_START = 2008;

/** The years the picker offers, newest first. A constant of the build: it does not follow the calendar. */
export const SESSIONS: readonly AcademicSession[] = Array.from(
  { length: NEWEST_START - OLDEST_START + 1 },
  (_, index) => sessionStarting(NEWEST_START - index),
);
