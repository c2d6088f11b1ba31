// What every page with a key is drawn from, and the pieces the pages share.

import type { FastifyRequest } from 'fastify';

import type { SchoolStore } from '../data';
import type { AcademicSession } from '../dates';
import type { Caller } from '../routes/api';
import { SCHOOL_NAME } from '../seed';
import { PEOPLE } from '../seed/people';
import type { Student } from '../types';
import { type Html, html } from './html';

export interface PageContext {
  /** The school's records as they stand now (POST /__dev/reset renews them). */
  school(): SchoolStore;
  /** The live login of a key for an academic session, as the API checks it. */
  callerOf(key: string | undefined, academicSession: string | undefined): Caller | null;
}

export interface PageView {
  caller: Caller;
  school: SchoolStore;
  query: URLSearchParams;
  path: string;
}

export const SCHOOL_ADDRESS = 'Kestrel Road, Ambervale';

/** The query fields, percent-decoded ("+" reads as a blank, as in any form). */
export function queryOf(request: FastifyRequest): URLSearchParams {
  const at = request.url.indexOf('?');
  return new URLSearchParams(at < 0 ? '' : request.url.slice(at + 1));
}

export function callerFrom(context: PageContext, query: URLSearchParams): Caller | null {
  return context.callerOf(query.get('vKey') ?? undefined, query.get('vSession') ?? undefined);
}

/**
 * The two bars at the top of a page, in a band of fixed height. The app draws some pages raised
 * by a fifth of the frame's width, which hides the band whole on a phone; and the band keeps its
 * height when the payment page's script hides the bars, so that the raise takes only that space.
 */
export function header(portal: string, academic: AcademicSession | null): Html {
  return html`<header class="page-head">
    <div class="top_nav">
      <span>${portal}</span><span>${academic ? `Session ${academic.value}` : ''}</span>
    </div>
    <div class="Nav-Logo-Main">
      <span class="crest" aria-hidden="true">B</span>
      <div class="school">
        <strong>${SCHOOL_NAME}</strong> <span class="muted">· ${SCHOOL_ADDRESS}</span>
      </div>
    </div>
  </header>`;
}

export function classOf(s: Student): string {
  return s.section ? `${s.className}-${s.section}` : s.className;
}

export function whoLine(caller: Caller): Html {
  const p = caller.person;
  const detail = p.kind === 'student' ? `Class ${classOf(p)}` : p.designation;
  return html`<p class="who">${p.fullName} (${p.userName}) · ${detail}</p>`;
}

export function loginFields(view: PageView): Html {
  return html`<input type="hidden" name="vKey" value="${view.caller.login.key}" /><input
      type="hidden"
      name="vSession"
      value="${view.caller.academic.value}"
    />`;
}

export function noFeeRecords(academic: AcademicSession): Html {
  return html`<p class="warn">There are no fee records for the session ${academic.value}.</p>`;
}

const RUPEES = new Intl.NumberFormat('en-IN', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Rupees to whole paise, so sums of amounts stay exact. */
export const paise = (rupees: number) => Math.round(rupees * 100);

export function money(rupees: number): string {
  return `₹ ${RUPEES.format(rupees)}`;
}

export function hashOf(text: string): number {
  let h = 2166136261;
  for (const ch of text) {
    h ^= ch.codePointAt(0)!;
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** A whole number from lo to hi that stays the same for the same text. */
export function pick(text: string, lo: number, hi: number): number {
  return lo + (hashOf(text) % (hi - lo + 1));
}

export function romanValue(text: string): number {
  const values: Record<string, number> = { I: 1, V: 5, X: 10, L: 50, C: 100 };
  let total = 0;
  for (let i = 0; i < text.length; i++) {
    const v = values[text[i]!] ?? 0;
    const next = values[text[i + 1] ?? ''] ?? 0;
    total += v < next ? -v : v;
  }
  return total;
}

/** The students S1001 to S1007; the pupils of the staff's own sections are left out. */
const STUDENT_IDS = PEOPLE.filter((p) => p.kind === 'student').map((p) => p.userName);

/** The students of the pages, in the seed's order, as the records hold them now. */
export function allStudents(school: SchoolStore): Student[] {
  return STUDENT_IDS.flatMap((id) => {
    const s = school.student(id);
    return s ? [s] : [];
  });
}

/** Students by class section, lower classes first, each sorted by name. */
export function classSections(school: SchoolStore): { label: string; students: Student[] }[] {
  const groups = new Map<string, Student[]>();
  for (const s of allStudents(school)) {
    const list = groups.get(classOf(s)) ?? [];
    list.push(s);
    groups.set(classOf(s), list);
  }
  return [...groups.entries()]
    .map(([label, students]) => ({
      label,
      students: students.sort((a, b) => a.fullName.localeCompare(b.fullName)),
    }))
    .sort(
      (a, b) =>
        romanValue(a.students[0]!.className) - romanValue(b.students[0]!.className) ||
        a.label.localeCompare(b.label),
    );
}
