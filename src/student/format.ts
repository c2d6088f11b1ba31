import { dayKeyText, parseSchoolDate } from '@/foundation/dates';
import { onSchoolServer } from '@/foundation/serverAddress';
import { asList, asObject, figure, shown } from '@/foundation/values';
import type { SessionKeys, StudentRecord } from '@/foundation/types';
import type { DayMark } from '@/shell/widgets/MonthCalendar';
import { NO_PICTURE } from '@/shell/widgets/portrait';

export { currentMonthName, MONTH_NAMES } from '@/foundation/months';

/** The device's current month as its three-letter English abbreviation ("Jan" … "Dec"). */
export function currentMonthAbbr(now = new Date()): string {
  return now.toDateString().split(' ')[1] ?? '';
}

/** Share of days present, not rounded; 0 when there are no days or the figure makes no sense. */
export function presentPercent(totalPresent: unknown, totalDays: unknown): number {
  const days = figure(totalDays);
  if (days === 0) return 0;
  const percent = (figure(totalPresent) * 100) / days;
  // Past the largest number the share is no figure at all, and reads as 0 like one.
  return Number.isFinite(percent) && percent > 0 ? percent : 0;
}

const MESSAGE_CUT = 25;

/** A message body as the home sheet lists it: at most 25 UTF-16 units, then "...". */
export function cutMessage(message: string | null | undefined): string {
  if (message === null || message === undefined) return '';
  const text = String(message);
  return text.length > MESSAGE_CUT ? `${text.slice(0, MESSAGE_CUT)}...` : text;
}

/** The record of a sibling, built from the sibling login reply and the record it replaces. */
export function siblingRecord(
  details: Record<string, unknown>,
  replaced: SessionKeys,
): StudentRecord {
  return {
    name: shown(details.FullName),
    key: shown(details.vKey),
    // A picture path that would lead off the school server shows the built-in portrait.
    pic: onSchoolServer(details.ImageUrl) ?? NO_PICTURE,
    Dept_Class: shown(details.Dept_Class),
    Desig_Section: shown(details.Desig_Section),
    AccessLevel: 'Student',
    UserType: 'S',
    Session: replaced.Session,
    userId: shown(details.UserName),
  };
}

/** "dd/MMM/yyyy" → "yyyy-MM-dd"; null for a text that is not such a date. */
export function dayKey(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const date = parseSchoolDate(text);
  return date && dayKeyText(date);
}

/** The device's local calendar day as "yyyy-MM-dd". */
export function localDayKey(now = new Date()): string {
  return dayKeyText(now);
}

/** Day key → event names, days in the order they first occur; entries without a readable date are left out. */
export type EventMap = Map<string, string[]>;

export function groupEvents(reply: unknown): EventMap {
  const events: EventMap = new Map();
  for (const item of asList(reply)) {
    const event = asObject(item);
    const key = event && dayKey(event.Date);
    if (!event || !key) continue;
    const names = events.get(key) ?? [];
    names.push(shown(event.Remark));
    events.set(key, names);
  }
  return events;
}

export const EVENT_COLOR = '#fe9507';
export const TODAY_COLOR = 'red';

/** Event days in orange; today carries the red dot instead, events or not. */
export function markedDates(events: EventMap, today: string): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  for (const key of events.keys()) marks[key] = { selected: true, selectedColor: EVENT_COLOR };
  marks[today] = { marked: true, dotColor: TODAY_COLOR };
  return marks;
}

/** The days of the map in one month (1 to 12) of one year, in map order. */
export function eventsOfMonth(events: EventMap, month: number, year: number): [string, string[]][] {
  const prefix = `${year}-${String(month).padStart(2, '0')}-`;
  return [...events].filter(([key]) => key.startsWith(prefix));
}
