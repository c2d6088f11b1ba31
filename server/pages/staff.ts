// The staff pages about the students: exam remarks and marks entry (forms that post back to the
// same page, and keep nothing), and lists by class section.

import { SchoolStore } from '../data';
import { day, formatDMY } from '../dates';
import { feeAccount } from '../fees';
import type { Staff } from '../types';
import { type Html, html, table } from './html';
import { SUBJECTS, terms } from './student';
import {
  allStudents,
  classOf,
  classSections,
  loginFields,
  money,
  noFeeRecords,
  type PageView,
  paise,
  pick,
  romanValue,
  whoLine,
} from './view';

// Exam remarks and marks entry

const ALL_SUBJECTS = [...new Set(Object.values(SUBJECTS).flat())];
/**
 * Shared by the range check, its message and the input's limit, so that the three agree.
 */
const MAX_MARKS = 100;

/**
 * `terms` returns its two terms in order, so the first entry exists. Both entry pages use the
 * first term whatever today's date is.
 */
function firstTerm(view: PageView): string {
  return terms(view.caller.academic)[0]!.name;
}

/** A student's name, with the scholar number under it. */
const named = (s: { fullName: string; userName: string }) =>
  html`${s.fullName}<br /><span class="muted">${s.userName}</span>`;

/**
 * The form sends itself back by GET, and the boxes are filled again from the query. Submitting a
 * GET form replaces the query of its action with the form's own fields, so whatever the next
 * request needs, the login included, has to be a field inside the form.
 */
export function examRemarks(view: PageView): Html {
  const { caller, school, query, path } = view;
  const saved = query.get('saved') === '1';
  const sections = classSections(school);
  // Counts students of the listed sections whose remark is more than spaces. Fields named after an
  // unknown scholar number are ignored.
  const received = sections
    .flatMap((c) => c.students)
    .filter((s) => (query.get(`r_${s.userName}`) ?? '').trim() !== '').length;
  return html`<h1>Exam remarks</h1>
    ${whoLine(caller)}
    <p>Exam: <strong>${firstTerm(view)}</strong></p>
    ${saved ? html`<p class="notice">Remarks received for ${received} student${received === 1 ? '' : 's'}. The development server does not keep them.</p>` : ''}
    <form method="get" action="${path}">
      ${loginFields(view)}<input type="hidden" name="saved" value="1" />
      ${sections.map(
        (c) =>
          html`<h2>Class ${c.label}</h2>
            ${table({
              columns: [{ head: 'Student' }, { head: 'Remark' }],
              rows: c.students.map((s) => [
                named(s),
                html`<input
                  type="text"
                  maxlength="200"
                  name="r_${s.userName}"
                  aria-label="Remark for ${s.fullName}"
                  value="${query.get(`r_${s.userName}`) ?? ''}"
                />`,
              ]),
            })}`,
      )}
      <p><button class="button" type="submit">Save remarks</button></p>
    </form>`;
}

/**
 * Shows the marks form for one subject and, once it has been submitted, checks what came in.
 * Sections, checks and boxes all follow the chosen subject, so a submission with Sanskrit chosen
 * counts only the marks of class VII, the one class with that subject in `SUBJECTS`.
 */
export function marksEntry(view: PageView): Html {
  const { caller, school, query, path } = view;
  // The cast rests on the audience check in `registerPages`, which turns away other logins before
  // the body is built.
  const staff = caller.person as Staff;
  const wanted = query.get('subject');
  // A subject in the query wins if it is known, then the teacher's department if that is a
  // subject, then the first subject of the list. An unknown `subject` from a Science teacher
  // therefore falls back to Science.
  const subject =
    wanted && ALL_SUBJECTS.includes(wanted)
      ? wanted
      : ALL_SUBJECTS.includes(staff.department)
        ? staff.department
        : ALL_SUBJECTS[0]!;
  // The first student's class stands for the whole section, so a section must have at least one
  // student. A class that `SUBJECTS` lacks counts as studying nothing and drops out.
  const sections = classSections(school).filter((c) =>
    (SUBJECTS[c.students[0]!.className] ?? []).includes(subject),
  );
  const saved = query.get('saved') === '1';
  const problems: string[] = [];
  let received = 0;
  if (saved) {
    for (const s of sections.flatMap((c) => c.students)) {
      const text = (query.get(`m_${s.userName}`) ?? '').trim();
      // Must come before the conversion: `Number('')` is 0, so an untouched box would otherwise
      // count as zero marks.
      if (text === '') continue;
      const marks = Number(text);
      // Text such as 'abc' becomes NaN, which the two comparisons would let through, hence the
      // finite check. Both 0 and 100 are accepted.
      if (!Number.isFinite(marks) || marks < 0 || marks > MAX_MARKS) {
        problems.push(`The marks of ${s.fullName} must be a number from 0 to ${MAX_MARKS}.`);
      } else received += 1;
    }
  }
  // A single problem replaces the notice with the warnings, and the count of received marks is
  // then not shown. The boxes keep what was typed either way, so a wrong mark can be corrected in
  // place.
  return html`<h1>Exam marks entry</h1>
    ${whoLine(caller)}
    <form method="get" action="${path}">
      ${loginFields(view)}<input type="hidden" name="saved" value="1" />
      <p>Exam: <strong>${firstTerm(view)}</strong>, maximum marks ${MAX_MARKS}</p>
      <p>
        <label
          >Subject
          <select name="subject">
            ${ALL_SUBJECTS.map(
              (s) => html`<option${s === subject ? html` selected` : ''}>${s}</option>`,
            )}
          </select></label
        >
      </p>
      ${
        saved
          ? problems.length
            ? html`<div class="warn">${problems.map((p) => html`<p>${p}</p>`)}</div>`
            : html`<p class="notice">
                Marks in ${subject} received for ${received} student${received === 1 ? '' : 's'}.
                The development server does not keep them.
              </p>`
          : ''
      }
      ${
        sections.length
          ? sections.map(
              (c) =>
                html`<h2>Class ${c.label}</h2>
                  ${table({
                    columns: [{ head: 'Student' }, { head: 'Marks', numeric: true }],
                    rows: c.students.map((s) => [
                      named(s),
                      html`<input
                        type="number"
                        min="0"
                        max="${MAX_MARKS}"
                        step="0.5"
                        name="m_${s.userName}"
                        aria-label="Marks of ${s.fullName}"
                        value="${query.get(`m_${s.userName}`) ?? ''}"
                      />`,
                    ]),
                  })}`,
            )
          : html`<p class="warn">No class studies ${subject}.</p>`
      }
      <p><button class="button" type="submit">Save marks</button></p>
    </form>`;
}

// Lists of the students by class section

export function feeDefaulters({ caller, school }: PageView): Html {
  // `flatMap` filters and maps in one pass: a student without an account for the session, or with
  // nothing overdue, returns an empty array and leaves no row.
  const rows = allStudents(school).flatMap((s) => {
    const account = feeAccount(school.today, s.userName, caller.academic.value);
    if (!account) return [];
    // An instalment due today is not overdue yet; it counts from the day after, and only while
    // something is left to pay.
    const overdue = account.instalments.filter((i) => i.due < school.today && i.dues > 0);
    // Summed in whole paise and divided once at the end, so that fractions of a rupee do not build
    // up floating-point errors.
    const dues = overdue.reduce((t, i) => t + paise(i.dues), 0) / 100;
    return overdue.length ? [{ student: s, overdue, dues }] : [];
  });
  // `rows` is empty both when nobody is late and when the session has no fee accounts. This tells
  // the two apart, so that missing records are not reported as 'No student has overdue fees'.
  const anyRecords = allStudents(school).some((s) =>
    feeAccount(school.today, s.userName, caller.academic.value),
  );
  const total = rows.reduce((t, r) => t + paise(r.dues), 0) / 100;
  return html`<h1>Fee defaulters</h1>
    ${whoLine(caller)}
    <p>
      Students with instalments past their due date and still unpaid, as of
      ${formatDMY(school.today)}.
    </p>
    ${
      !anyRecords
        ? noFeeRecords(caller.academic)
        : rows.length
          ? table({
              columns: [
                { head: 'Student' },
                { head: 'Class' },
                { head: 'Overdue' },
                { head: 'Dues', numeric: true },
              ],
              rows: rows.map((r) => [
                named(r.student),
                classOf(r.student),
                r.overdue.map((i) => i.name).join(', '),
                money(r.dues),
              ]),
              foot: [
                [
                  { span: 3, content: `${rows.length} defaulter${rows.length === 1 ? '' : 's'}` },
                  money(total),
                ],
              ],
            })
          : html`<p class="notice">No student has overdue fees.</p>`
    }`;
}

/**
 * A roll number is the student's place in the section plus 1. Nothing is sorted here, so the
 * alphabetical order that the page promises has to come from `classSections`. The button only adds
 * the notice: the numbers shown are the same before and after.
 */
export function rollNumbers(view: PageView): Html {
  const { caller, school, query, path } = view;
  const generated = query.get('generate') === '1';
  const sections = classSections(school);
  const count = sections.reduce((t, c) => t + c.students.length, 0);
  return html`<h1>Roll numbers</h1>
    ${whoLine(caller)}
    <p>
      Roll numbers for the session ${caller.academic.value} go by the students' names, in
      alphabetical order, in each class section.
    </p>
    ${generated ? html`<p class="notice">Roll numbers generated for ${count} students.</p>` : ''}
    ${sections.map(
      (c) =>
        html`<h2>Class ${c.label}</h2>
          ${table({
            columns: [
              { head: 'Roll No.', numeric: true },
              { head: 'Student' },
              { head: 'Scholar No.' },
            ],
            rows: c.students.map((s, i) => [i + 1, s.fullName, s.userName]),
          })}`,
    )}
    <form method="get" action="${path}">
      ${loginFields(view)}<input type="hidden" name="generate" value="1" />
      <p><button class="button" type="submit">Generate roll numbers</button></p>
    </form>`;
}

/**
 * Height and weight grow with an age taken as the class number plus 5. For class number 4 the age
 * is 9, so the height starts from 75 + 54 = 129 cm and the weight from 4 + 27 = 31 kg, before the
 * amount that `pick` adds for the student.
 */
export function healthStatus({ caller, school }: PageView): Html {
  const first = caller.academic.startYear;
  // Months count from 0, so this is 20 July of the session's first year. Until that day comes, the
  // check-up of the year before is shown: in May 2025, session 2025 gives 20 July 2024.
  let checkup = day(first, 6, 20);
  if (checkup > school.today) checkup = day(first - 1, 6, 20);
  return html`<h1>Health status</h1>
    ${whoLine(caller)}
    <p>Medical check-up of ${formatDMY(checkup)}.</p>
    ${classSections(school).map((c) => {
      const age = romanValue(c.students[0]!.className) + 5;
      return html`<h2>Class ${c.label}</h2>
        ${table({
          columns: [
            { head: 'Student' },
            { head: 'Height, weight', numeric: true },
            { head: 'Vision' },
            { head: 'Teeth' },
          ],
          rows: c.students.map((s) => {
            const height = 75 + age * 6 + pick(`${s.userName}|height`, 0, 12);
            const weight = 4 + age * 3 + pick(`${s.userName}|weight`, 0, 10);
            const vision =
              pick(`${s.userName}|vision`, 0, 4) === 0 ? '6/9, glasses advised' : '6/6';
            const dental =
              pick(`${s.userName}|dental`, 0, 3) === 0 ? 'Cavity; see a dentist' : 'Healthy';
            const blood = s.profile.otherInfo.BloodGroup || 'not recorded';
            return [
              html`${s.fullName}<br /><span class="muted">Blood group ${blood}</span>`,
              html`${height} cm<br />${weight} kg`,
              vision,
              dental,
            ];
          }),
        })}`;
    })}`;
}

export function termAttendance({ caller, school }: PageView): Html {
  const session = caller.academic;
  // 1 October, as months count from 0. The day itself belongs to Term 2, because the filters below
  // use `<` for the first term and `>=` for the second.
  const split = day(session.startYear, 9, 1);
  // A term with no school days yet shows a dash instead of dividing by zero. 45 present of 50
  // gives 90.0%.
  const percent = (present: number, days: number) =>
    days ? `${((100 * present) / days).toFixed(1)}%` : '-';
  const cell = (t: { TotalPresent: number; TotalDays: number }) =>
    html`${t.TotalPresent} / ${t.TotalDays}<br /><span class="muted"
        >${percent(t.TotalPresent, t.TotalDays)}</span
      >`;
  // The date shown is the earlier of today and the session's last day, so a past session names its
  // own end.
  return html`<h1>Term-wise attendance</h1>
    ${whoLine(caller)}
    <p>
      Term 1: April to September; Term 2: October to March. Session ${session.value}, up to
      ${formatDMY(school.today < session.last ? school.today : session.last)}.
    </p>
    ${classSections(school).map(
      (c) =>
        html`<h2>Class ${c.label}</h2>
          ${table({
            columns: [
              { head: 'Student' },
              { head: 'Term 1', numeric: true },
              { head: 'Term 2', numeric: true },
            ],
            rows: c.students.map((s) => {
              const days = school.attendance(s, session);
              return [
                s.fullName,
                cell(SchoolStore.totals(days.filter((d) => d.date < split))),
                cell(SchoolStore.totals(days.filter((d) => d.date >= split))),
              ];
            }),
          })}`,
    )}`;
}
