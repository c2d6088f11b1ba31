import { StyleSheet, type ViewStyle } from 'react-native';

import { withStableKeys } from '@/shell/widgets/VirtualList';
import { primitive } from '@/foundation/values';
import type { AttendanceQuery } from '@/foundation/request';
import { colors } from '@/shell/widgets/theme';

/** The six attendance marks, in the order the panel offers them, with their colours. */
export const MARKS = [
  { code: 'P', name: 'Present', colour: '#3BD4BB' },
  { code: 'A', name: 'Absent', colour: '#F84F6C' },
  { code: 'AL', name: 'Absent(Leave)', colour: '#FBA9B8' },
  { code: 'HA', name: 'Half Absent', colour: '#EEC815' },
  { code: 'OH', name: 'Optional Holiday', colour: '#51D7F7' },
  { code: 'LA', name: 'Late Admission', colour: '#FE52B8' },
] as const;

export type MarkCode = (typeof MARKS)[number]['code'];

/** The code text on a mark's colour: dark, since white letters are hard to read on these colours. */
export const MARK_TEXT = colors.onMark;

// Made once: a style written out at each drawing is resolved again each time.
const CHIP_COLOURS: ReadonlyMap<string, ViewStyle> = new Map(
  MARKS.map(({ code, colour }) => [
    code,
    StyleSheet.create({ chip: { backgroundColor: colour, borderColor: colour } }).chip,
  ]),
);

const NAMES: ReadonlyMap<string, string> = new Map(MARKS.map((mark) => [mark.code, mark.name]));

/** The word a mark's code stands for, as a screen reader says it; the code itself for any other. */
export function markName(code: string): string {
  return NAMES.get(code) ?? code;
}

/** The colours of a code's chip; null for a code that is none of the six (a white chip). */
export function chipColours(code: string): ViewStyle | null {
  return CHIP_COLOURS.get(code) ?? null;
}

/** A student row as the server sent it; only `AttFlag` is ever changed. */
export type StudentRow = Record<string, unknown>;

/** A row with the key that stays with it while marks change. */
export interface KeyedRow {
  key: string;
  row: StudentRow;
}

/** What the list holds before the first "Get". */
export const HINT_ROW: StudentRow = {
  StdID: 1091,
  StName: 'Click Get to get Student List',
  RollNo: '',
  AttFlag: '0',
};

export function emptyQuery(date: string): AttendanceQuery {
  return { key: '', sess: '', cls: '', section: '', date };
}

/** Sets the query's fields from the values given, in the order key, session, class, section, date. */
export function updateKey(
  query: AttendanceQuery,
  key?: string,
  sess?: string,
  cls?: string,
  section?: string,
  date?: string,
): AttendanceQuery {
  return {
    key: key ?? query.key,
    sess: sess ?? query.sess,
    cls: cls ?? query.cls,
    section: section ?? query.section,
    date: date ?? query.date,
  };
}

export type UpdateKey = (
  key?: string,
  sess?: string,
  cls?: string,
  section?: string,
  date?: string,
) => void;

function idOf(row: StudentRow): string | null {
  const id = primitive(row.StdID);
  return id === undefined || id === '' ? null : String(id);
}

/**
 * Keys rows by `StdID`. Rows without one are keyed by what they show (`withStableKeys`); a row
 * whose id came before is told apart by how often, so every row has a key of its own.
 */
export function keyedRows(rows: readonly StudentRow[]): KeyedRow[] {
  const withoutId = withStableKeys(
    rows.filter((row) => idOf(row) === null),
    (row) => [row.StName, row.RollNo],
  ).values();
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const id = idOf(row);
    if (id === null) return { key: `#${withoutId.next().value?.key ?? ''}`, row };
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return { key: count === 0 ? id : `${id}#${count}`, row };
  });
}

/**
 * The marks of one list, kept beside it rather than in it: a mark draws again only the chips whose
 * code it changes and the counts, never the list or the other rows.
 */
export interface MarkBook {
  /** The rows as they came; their order and keys never change. */
  readonly rows: readonly KeyedRow[];
  /** Each row's code now, by its key. */
  readonly codes: ReadonlyMap<string, unknown>;
  /** How many rows carry each of the six codes; other codes count nowhere. */
  readonly counts: Readonly<Record<MarkCode, number>>;
  /** The row of `key`, and only that one, takes the mark; every row does when no key is given. */
  mark: (code: string, key?: string) => void;
  /** Tells `listener` of every change of marks, until the function it gives back is called. */
  watch: (listener: () => void) => () => void;
}

export function markBook(rows: readonly KeyedRow[]): MarkBook {
  const codes = new Map(rows.map((entry) => [entry.key, entry.row.AttFlag]));
  const listeners = new Set<() => void>();
  const tally = () => {
    const counts: Record<string, number> = { P: 0, A: 0, AL: 0, HA: 0, OH: 0, LA: 0 };
    for (const code of codes.values()) {
      if (typeof code === 'string' && Object.hasOwn(counts, code)) counts[code]! += 1;
    }
    return counts as Record<MarkCode, number>;
  };
  const book = {
    rows,
    codes,
    counts: tally(),
    mark: (code: string, key?: string) => {
      let changed = false;
      for (const at of key === undefined ? codes.keys() : [key]) {
        if (codes.has(at) && codes.get(at) !== code) {
          codes.set(at, code);
          changed = true;
        }
      }
      if (!changed) return;
      book.counts = tally();
      for (const listener of listeners) listener();
    },
    watch: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  return book;
}

/**
 * What the save sends: every field of the last list reply in its place, with the rows as marked
 * now and the remark; either field, when the reply lacks it, goes at the end, the rows before the
 * remark. A row that kept its code is sent as it came.
 */
export function bodyRecord(
  lastReply: Record<string, unknown>,
  book: MarkBook,
  remark: string,
): Record<string, unknown> {
  return { ...lastReply, StudentAttListStd: markedRows(book), Remark: remark };
}

/** The rows as marked now. */
export function markedRows(book: MarkBook): StudentRow[] {
  return book.rows.map(({ key, row }) => {
    const code = book.codes.get(key);
    return code === row.AttFlag ? row : { ...row, AttFlag: code };
  });
}

/** A day's marking as it is kept until saved, with no session key in it. */
export interface KeptMarking {
  /** The attendance date, as an ISO text. */
  date: string;
  cls: string;
  section: string;
  rows: StudentRow[];
  lastReply: Record<string, unknown> | null;
  /** Whether the reply echoed the session key, which the kept reply leaves out. */
  keyEchoed: boolean;
  chosenMark: string;
  remark: string;
}

/** The field in which the list reply echoes the session key. */
const KEY_FIELD = 'vKey';

/**
 * The list reply with the session key it echoes emptied in its place: the key is stored only in
 * protected storage.
 */
export function withoutKey(reply: Record<string, unknown>) {
  const keyEchoed = Object.hasOwn(reply, KEY_FIELD);
  return { kept: keyEchoed ? { ...reply, [KEY_FIELD]: '' } : reply, keyEchoed };
}

/** The kept reply with the session key back in its place. */
export function withKey(
  kept: Record<string, unknown>,
  keyEchoed: boolean,
  key: string,
): Record<string, unknown> {
  return keyEchoed ? { ...kept, [KEY_FIELD]: key } : kept;
}

const SAVE_ALERTS = new Map<unknown, [title: string, message: string]>([
  ['Save/ Update Successfully....', ['Update Successfully', 'All fields saved!']],
  ['Please Mark Attendance of all students..', ['Fill all fields', 'Enter all fields']],
]);

/** The alert (title, message) for the save's reply. */
export function saveAlert(reply: unknown): [title: string, message: string] {
  return SAVE_ALERTS.get(reply) ?? ['All fields saved', 'Saved Successfully'];
}
