// The school's calendar: fixed events of every academic session, and a few in the month of today.

import { type AcademicSession, day, sessionContaining, yearOfMonthInSession } from '../dates';
import type { CalendarEvent } from '../types';

/** Fixed events of every academic session: [month (0 = January), day, remark]. */
const YEARLY_EVENTS: [number, number, string][] = [
  [3, 1, 'New Session Begins'],
  [4, 15, 'Summer Vacation Begins'],
  [6, 1, 'School Reopens'],
  [7, 15, 'Independence Day'],
  [7, 15, 'Flag Hoisting Ceremony'],
  [8, 5, "Teachers' Day"],
  [9, 2, 'Gandhi Jayanti'],
  [10, 14, "Children's Day"],
  [11, 25, 'Christmas'],
  [0, 26, 'Republic Day'],
  [1, 8, 'Annual Sports Day'],
  [2, 2, 'Annual Examinations Begin'],
];

/** Extra events in the month of `today`: [day, remark]. */
const THIS_MONTH_EVENTS: [number, string][] = [
  [11, 'Parent-Teacher Meeting'],
  [11, 'Science Exhibition'],
  [23, 'Unit Test Begins'],
];

export function calendarFor(today: Date) {
  const current = sessionContaining(today);
  return (session: AcademicSession): CalendarEvent[] => {
    const events = YEARLY_EVENTS.map(([month0, date, remark]) => ({
      date: day(yearOfMonthInSession(session, month0), month0, date),
      remark,
    }));
    if (session.startYear === current.startYear) {
      const y = today.getUTCFullYear();
      const m = today.getUTCMonth();
      for (const [date, remark] of THIS_MONTH_EVENTS)
        events.push({ date: day(y, m, date), remark });
    }
    return events;
  };
}
