import type { HomeworkSent } from '@/foundation/request';
import type { UploadProgress } from '@/platform/http';
import { shown } from '@/foundation/values';
import { pressSelectsAll } from '@/shell/runtime/selectAll';
import { schoolDate } from '../attendance/dates';

/** The homework upload screen's record; every field is unset until chosen or typed. */
export interface HomeworkUpload {
  Class?: string;
  Section?: string;
  Stream?: string;
  SubjectId?: string;
  SubjectName?: string;
  HWType?: string;
  HWDate?: string;
  HTitle?: string;
  HMsg?: string;
  Link?: string;
  StudentList?: string;
  file?: HomeworkSent['file'];
}

/** The kinds of homework, in the order the list offers them. */
export const HW_TYPES = [
  { HWtype: 'Homework' },
  { HWtype: 'Assignment' },
  { HWtype: 'Study Material' },
  { HWtype: 'Content' },
] as const;

/** Mobile text of a student whose number is not on file. */
export const NO_MOBILE = '0000000000';

/** Classes that are taught by stream. */
export const hasStreams = (cls: string | undefined) => cls === 'XI' || cls === 'XII';

/** A new form: dated today, every other field unset. */
export function freshUpload(today: Date): HomeworkUpload {
  return { HWDate: schoolDate(today) };
}

/** Where each field of the record is copied from, in an entry, a box or the student list. */
const SOURCES: [from: string, into: Exclude<keyof HomeworkUpload, 'file'>][] = [
  ['Class', 'Class'],
  ['Section', 'Section'],
  ['Stream', 'Stream'],
  ['SubjectId', 'SubjectId'],
  ['Subject', 'SubjectName'],
  ['HWtype', 'HWType'],
  ['HWDate', 'HWDate'],
  ['HTitle', 'HTitle'],
  ['HMsg', 'HMsg'],
  ['Link', 'Link'],
  ['studentListString', 'StudentList'],
];

/**
 * The one way into the record: copies the fields the object has and keeps the others, so a new
 * class leaves the section, stream and subject chosen before. An object with `uri` is a file.
 */
export function selectClickedData(
  record: HomeworkUpload,
  object: Record<string, unknown>,
): HomeworkUpload {
  const next: HomeworkUpload = { ...record };
  for (const [from, into] of SOURCES) {
    if (Object.hasOwn(object, from)) next[into] = shown(object[from]);
  }
  if (Object.hasOwn(object, 'uri')) {
    const { file: browserFile, size } = object;
    next.file = {
      filename: shown(object.name),
      type: shown(object.type),
      uri: shown(object.uri),
      ...(typeof size === 'number' ? { size } : {}),
      ...(browserFile instanceof Blob ? { file: browserFile } : {}),
    };
  }
  return next;
}

/** What a popup line shows: the entry's only field, or its second when it has more. */
export function popupLabel(entry: Record<string, unknown>): string {
  const values = Object.values(entry);
  return shown(values.length === 1 ? values[0] : values[1]);
}

const isWholeNumber = (id: string) => /^\d+$/.test(id);

/**
 * The chosen students as the upload sends them: "id:mobile" joined by commas, ids in ascending
 * numeric order, ids that are not whole numbers after them in the order they were ticked.
 */
export function studentListString(ticked: ReadonlyMap<string, string>): string {
  // Each id is read as a number once, not at every comparison of the sort.
  const numbered: { value: number; entry: string }[] = [];
  const others: string[] = [];
  for (const [id, mobile] of ticked) {
    const entry = `${id}:${mobile}`;
    if (isWholeNumber(id)) numbered.push({ value: Number(id), entry });
    else others.push(entry);
  }
  numbered.sort((a, b) => a.value - b.value);
  return [...numbered.map(({ entry }) => entry), ...others].join(',');
}

/** The ticks that a kept student list stands for: the way back from `studentListString`. */
export function tickedFrom(text: string | undefined): Map<string, string> {
  const ticked = new Map<string, string>();
  for (const entry of text ? text.split(',') : []) {
    const at = entry.lastIndexOf(':');
    ticked.set(entry.slice(0, at), entry.slice(at + 1));
  }
  return ticked;
}

/** A student of the list shown, as a tick keeps them. */
export interface Tickable {
  id: string;
  mobile: string;
}

/**
 * One press of Select All: a selecting press ticks every student shown, a deselecting one unticks
 * them; students of other lists keep their ticks. One pass over the list.
 */
export function pressedSelectAll(
  ticked: ReadonlyMap<string, string>,
  students: readonly Tickable[],
  presses: number,
): ReadonlyMap<string, string> {
  const next = new Map(ticked);
  const selects = pressSelectsAll(presses);
  for (const student of students) {
    if (!selects) next.delete(student.id);
    else if (!next.has(student.id)) next.set(student.id, student.mobile);
  }
  return next;
}

/** The mobile text a ticked student is listed with. */
export function mobileText(mobileNo: unknown): string {
  const text = shown(mobileNo);
  return text === '' ? NO_MOBILE : text;
}

// One or more labels of letters, digits and inner hyphens, each followed by a dot, then a last
// part of two or more letters; or four groups of one to three digits.
const HOST =
  '(?:(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\\.)+[A-Za-z]{2,}|\\d{1,3}(?:\\.\\d{1,3}){3})';
// Letters of either case count everywhere, the scheme's included ("HTTPS://").
const LINK_FORM = new RegExp(
  `^(?:[Hh][Tt][Tt][Pp][Ss]?://)?${HOST}(?::\\d+)?(?:/[A-Za-z0-9\\-%_.~+]*)*(?:\\?[A-Za-z0-9;&%_.~+=\\-]*)?(?:#[A-Za-z0-9\\-_]*)?$`,
);

/** Whether a link has the form the upload accepts: scheme, host, port, path, query, fragment. */
export function isLinkForm(link: string): boolean {
  return LINK_FORM.test(link);
}

const unset = (value: string | undefined) => value === undefined;
const blank = (value: string | undefined) => value === undefined || value.trim() === '';

/** The checks before an upload, in order: the alert text of the first that fails, or null. */
const CHECKS: [fails: (record: HomeworkUpload) => boolean, alert: string][] = [
  [(r) => unset(r.Class), 'Please Select Class !!'],
  [(r) => unset(r.Section), 'Please Select Section !!'],
  [(r) => unset(r.SubjectId) && unset(r.SubjectName), 'Please Select Subject Name !!'],
  [(r) => hasStreams(r.Class) && unset(r.Stream), 'Please Select Stream !!'],
  // Unset too: without a subject name the list is never shown, so no one can have been chosen.
  [(r) => !r.StudentList, 'Please Select Student from List !!'],
  [(r) => unset(r.HWType), 'Please Select Homework Type !!'],
  [(r) => unset(r.HWDate), 'Please Select Homework Date !!'],
  [(r) => blank(r.HTitle), 'Please Select Homework Title !!'],
  [(r) => blank(r.HMsg), 'Please Select Homework Message !!'],
  [(r) => !blank(r.Link) && !isLinkForm(r.Link ?? ''), 'Please Provide Valid Link!!'],
];

/** The alert text of the first check that fails, or null when the record may be sent. */
export function validateInputs(record: HomeworkUpload): string | null {
  return CHECKS.find(([fails]) => fails(record))?.[1] ?? null;
}

const MIB = 1024 * 1024;

/** Bytes as megabytes with one decimal, ".0" left off: "25", "3.7". */
function megabytes(bytes: number, round = Math.round): string {
  return String(round((bytes / MIB) * 10) / 10);
}

/**
 * Why an attached file cannot go: larger than the server takes. A file whose size the picker did
 * not tell is sent, and the server decides.
 */
export function fileTooLarge(file: HomeworkUpload['file'], limitBytes: number): string | null {
  if (file?.size === undefined || file.size <= limitBytes) return null;
  // Rounded up, so that a file just over the limit never reads as the limit itself.
  return `"${file.filename}" is ${megabytes(file.size, Math.ceil)} MB. The school server takes files of up to ${megabytes(limitBytes)} MB: attach a smaller file.`;
}

/** An upload's progress as the screen shows it: a line of text and, where the size is known, a share. */
export interface ProgressShown {
  text: string;
  percent: number | null;
}

function progressShown({ sent, total }: UploadProgress): ProgressShown {
  if (total === null || total <= 0) return { text: `Sent ${megabytes(sent)} MB`, percent: null };
  const percent = Math.min(100, Math.floor((sent / total) * 100));
  return { text: `Sent ${megabytes(sent)} MB of ${megabytes(total)} MB (${percent} %)`, percent };
}

/**
 * The line after a progress event: it moves in whole percents where the size is known (in tenths
 * of a megabyte where not), so that the screen, and a screen reader reading it out, keep up.
 */
export function nextProgress(
  shownNow: ProgressShown | null,
  progress: UploadProgress,
): ProgressShown {
  const next = progressShown(progress);
  if (!shownNow) return next;
  const sameStep =
    next.percent === null ? next.text === shownNow.text : next.percent === shownNow.percent;
  return sameStep ? shownNow : next;
}
