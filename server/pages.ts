// HTML pages of the development school server: the fee receipts that the
// payment history links to, the server pages that the app shows in a web
// view with the user's session key (`/Mis-App-St/…` for students,
// `/Mis-App/…` for staff), and the gallery at `/`.
//
// Pages are small and plain, sized for a phone (a viewport meta tag, no
// external files), and every value put into them goes through `html`,
// which escapes it. Every reply allows any origin, through the server's
// own CORS hook, so the web build can fetch a receipt's HTML.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Person, SchoolStore, type Staff, type Student } from './data';
import {
  type AcademicSession,
  addDays,
  day,
  formatDMY,
  MONTH_NAMES,
  sessionContaining,
} from './dates';
import {
  type FeeAccount,
  feeAccount,
  type FeePayment,
  feePayments,
  ONLINE_RECEIPT_PATH,
  RECEIPT_PATH,
} from './fees';
import type { Caller } from './routes/api';
import { buildSeed, SCHOOL_NAME } from './seed';

export interface PageContext {
  /** The school's records as they stand now (POST /__dev/reset renews them). */
  school(): SchoolStore;
  /** The live login of a key for an academic session, as the API checks it. */
  callerOf(key: string | undefined, academicSession: string | undefined): Caller | null;
}

const SCHOOL_ADDRESS = 'Kestrel Road, Ambervale';

// Safe HTML: text is escaped unless it is already Html.

class Html {
  constructor(readonly text: string) {}
}

type Content = Html | string | number | null | undefined | false | readonly Content[];

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

function render(value: Content): string {
  if (value instanceof Html) return value.text;
  if (Array.isArray(value)) return value.map(render).join('');
  if (value === null || value === undefined || value === false) return '';
  return escapeHtml(String(value));
}

function html(strings: TemplateStringsArray, ...values: Content[]): Html {
  let text = strings[0]!;
  values.forEach((value, i) => {
    text += render(value) + strings[i + 1]!;
  });
  return new Html(text);
}

const STYLE = new Html(`
*{box-sizing:border-box}
body{margin:0;font:15px/1.45 system-ui,-apple-system,"Segoe UI",Roboto,Arial,sans-serif;color:#1d2733;background:#f4f6f9}
main{padding:12px;max-width:720px;margin:0 auto}
h1{font-size:20px;margin:8px 0 4px}
h2{font-size:16px;margin:18px 0 6px}
p{margin:6px 0}
.top_nav{display:flex;justify-content:space-between;gap:8px;background:#123a63;color:#fff;padding:6px 12px;font-size:13px}
.Nav-Logo-Main{display:flex;align-items:center;gap:10px;background:#fff;padding:8px 12px;border-bottom:1px solid #d5dbe3}
.crest{display:inline-flex;align-items:center;justify-content:center;width:38px;height:38px;border-radius:50%;background:#123a63;color:#fff;font-weight:700;flex:none}
.page-head{height:64px;overflow:hidden}
.page-head .top_nav{height:24px;align-items:center;padding:0 12px;font-size:12px}
.page-head .Nav-Logo-Main{height:40px;padding:0 12px;gap:8px}
.page-head .crest{width:28px;height:28px;font-size:14px}
.school{min-width:0;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;font-size:14px}
caption{caption-side:top;text-align:left;font-weight:700;font-size:16px;padding:18px 0 6px}
.who{color:#44515f;font-size:14px}
.card{background:#fff;border:1px solid #d5dbe3;border-radius:8px;padding:10px;margin:10px 0}
/* A table too wide for the phone scrolls sideways, with a shadow on each side that has more:
   white covers that move with the table hide the shadow once an end is reached. */
.scroll{overflow-x:auto;background:linear-gradient(90deg,#fff 50%,#fff0) left/32px 100% no-repeat local,linear-gradient(270deg,#fff 50%,#fff0) right/32px 100% no-repeat local,radial-gradient(farthest-side at 0 50%,#1d273366,#1d273300) left/16px 100% no-repeat scroll,radial-gradient(farthest-side at 100% 50%,#1d273366,#1d273300) right/16px 100% no-repeat scroll,#fff}
table{width:100%;border-collapse:collapse;font-size:14px}
th,td{border:1px solid #d5dbe3;padding:5px 6px;text-align:left;vertical-align:top}
th{background:#e8eef5}
td.n,th.n{text-align:right}
td.n{white-space:nowrap}
tfoot td{font-weight:700}
.notice{background:#e7f4ea;border:1px solid #9fd0aa;padding:8px;border-radius:6px}
.warn{background:#fdf0e6;border:1px solid #efbf93;padding:8px;border-radius:6px}
.muted{color:#66727f;font-size:13px}
.button{display:inline-block;padding:9px 14px;border-radius:6px;background:#1b6b3a;color:#fff;text-decoration:none;font-weight:600;border:0;font-size:15px}
.button.off{background:#aab4bf}
.options{display:flex;flex-direction:column;gap:8px;margin:8px 0}
input[type=text],input[type=number],select{width:100%;padding:5px;font-size:14px;border:1px solid #b7c1cc;border-radius:4px}
.grid{display:grid;grid-template-columns:repeat(auto-fill,minmax(170px,1fr));gap:10px}
.grid figure{margin:0;background:#fff;border:1px solid #d5dbe3;border-radius:8px;overflow:hidden}
.grid svg{display:block;width:100%;height:auto}
.grid figcaption{padding:6px 8px;font-size:14px}
.error{text-align:center;padding:40px 16px}
@media (max-width:480px){main{padding:10px 8px}table{font-size:13px}th,td{padding:4px 5px}}
`);

function page(title: string, body: Html): string {
  return html`<!DOCTYPE html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title} - ${SCHOOL_NAME}</title>
        <style>
          ${STYLE}
        </style>
      </head>
      <body>
        ${body}
      </body>
    </html> `.text;
}

function send(reply: FastifyReply, status: number, title: string, body: Html) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(page(title, body));
}

function errorPage(reply: FastifyReply, status: number, title: string, message: string) {
  return send(
    reply,
    status,
    title,
    html`<main class="error">
      <h1>${title}</h1>
      <p>${message}</p>
    </main>`,
  );
}

function sessionExpired(reply: FastifyReply) {
  return errorPage(
    reply,
    401,
    'Session expired',
    'Your session key is not valid any more. Please sign in again in the app.',
  );
}

/** The query fields, percent-decoded ("+" reads as a blank, as in any form). */
function queryOf(request: FastifyRequest): URLSearchParams {
  const at = request.url.indexOf('?');
  return new URLSearchParams(at < 0 ? '' : request.url.slice(at + 1));
}

function callerFrom(context: PageContext, query: URLSearchParams): Caller | null {
  return context.callerOf(query.get('vKey') ?? undefined, query.get('vSession') ?? undefined);
}

// Shared pieces of the pages.

/**
 * The two bars at the top of a page, in a band of fixed height. The app draws some pages raised
 * by a fifth of the frame's width, which hides the band whole on a phone; and the band keeps its
 * height when the payment page's script hides the bars, so that the raise takes only that space.
 */
function header(portal: string, academic: AcademicSession | null): Html {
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

function classOf(s: Student): string {
  return s.section ? `${s.className}-${s.section}` : s.className;
}

function whoLine(caller: Caller): Html {
  const p = caller.person;
  const detail = p.kind === 'student' ? `Class ${classOf(p)}` : p.designation;
  return html`<p class="who">${p.fullName} (${p.userName}) · ${detail}</p>`;
}

const RUPEES = new Intl.NumberFormat('en-IN', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Rupees to whole paise, so sums of amounts stay exact. */
const paise = (rupees: number) => Math.round(rupees * 100);

function money(rupees: number): string {
  return `₹ ${RUPEES.format(rupees)}`;
}

function hashOf(text: string): number {
  let h = 2166136261;
  for (const ch of text) {
    h ^= ch.codePointAt(0)!;
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** A whole number from lo to hi that stays the same for the same text. */
function pick(text: string, lo: number, hi: number): number {
  return lo + (hashOf(text) % (hi - lo + 1));
}

function romanValue(text: string): number {
  const values: Record<string, number> = { I: 1, V: 5, X: 10, L: 50, C: 100 };
  let total = 0;
  for (let i = 0; i < text.length; i++) {
    const v = values[text[i]!] ?? 0;
    const next = values[text[i + 1] ?? ''] ?? 0;
    total += v < next ? -v : v;
  }
  return total;
}

let studentIds: string[] | undefined;

/** Every student of the school, in the seed's order. */
function allStudents(school: SchoolStore): Student[] {
  studentIds ??= buildSeed(school.today)
    .people.filter((p) => p.kind === 'student')
    .map((p) => p.userName);
  return studentIds.flatMap((id) => {
    const s = school.student(id);
    return s ? [s] : [];
  });
}

/** Students by class section, lower classes first, each sorted by name. */
function classSections(school: SchoolStore): { label: string; students: Student[] }[] {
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

function loginFields(view: PageView): Html {
  return html`<input type="hidden" name="vKey" value="${view.caller.login.key}" /><input
      type="hidden"
      name="vSession"
      value="${view.caller.academic.value}"
    />`;
}

interface PageView {
  caller: Caller;
  school: SchoolStore;
  query: URLSearchParams;
  path: string;
}

// Exams

const SUBJECTS: Record<string, string[]> = {
  IV: ['English', 'Hindi', 'Mathematics', 'EVS', 'Computer'],
  VII: ['English', 'Hindi', 'Mathematics', 'Science', 'Social Science', 'Sanskrit'],
  X: ['English', 'Hindi', 'Mathematics', 'Science', 'Social Science'],
};
const ALL_SUBJECTS = [...new Set(Object.values(SUBJECTS).flat())];

function terms(session: AcademicSession) {
  return [
    { name: 'Term 1 (Half Yearly)', declared: day(session.startYear, 9, 15) },
    { name: 'Term 2 (Annual)', declared: day(session.startYear + 1, 2, 31) },
  ];
}

function grade(marks: number): string {
  const bands: [number, string][] = [
    [91, 'A1'],
    [81, 'A2'],
    [71, 'B1'],
    [61, 'B2'],
    [51, 'C1'],
    [41, 'C2'],
    [33, 'D'],
  ];
  return bands.find(([least]) => marks >= least)?.[1] ?? 'E';
}

function examResults({ caller, school }: PageView): Html {
  const student = caller.person as Student;
  const subjects = SUBJECTS[student.className] ?? [];
  const sections = terms(caller.academic).map((term) => {
    if (school.today < term.declared) {
      return html`<h2>${term.name}</h2>
        <p class="warn">
          The results of ${term.name} are not declared yet; they are due on
          ${formatDMY(term.declared)}.
        </p>`;
    }
    const rows = subjects.map((subject) => {
      const marks = pick(
        `${student.userName}|${caller.academic.value}|${term.name}|${subject}`,
        52,
        98,
      );
      return { subject, marks };
    });
    const total = rows.reduce((t, r) => t + r.marks, 0);
    const percent = rows.length ? ((100 * total) / (rows.length * 100)).toFixed(1) : '0.0';
    return html`<h2>${term.name}</h2>
      <div class="scroll" tabindex="0">
        <table>
          <thead>
            <tr>
              <th>Subject</th>
              <th class="n">Marks (of 100)</th>
              <th>Grade</th>
            </tr>
          </thead>
          <tbody>
            ${rows.map(
              (r) =>
                html`<tr>
                  <td>${r.subject}</td>
                  <td class="n">${r.marks}</td>
                  <td>${grade(r.marks)}</td>
                </tr>`,
            )}
          </tbody>
          <tfoot>
            <tr>
              <td>Total</td>
              <td class="n">${total} / ${rows.length * 100}</td>
              <td>${percent}%</td>
            </tr>
          </tfoot>
        </table>
      </div>
      <p>Result: <strong>Passed</strong></p>`;
  });
  return html`<h1>Exam results</h1>
    ${whoLine(caller)}${sections}`;
}

// Library

const BOOKS: [string, string, string][] = [
  ['AC-2231', 'Wings of Fire', 'A. P. J. Abdul Kalam'],
  ['AC-1187', 'The Story of My Experiments with Truth', 'M. K. Gandhi'],
  ['AC-3012', 'Malgudi Days', 'R. K. Narayan'],
  ['AC-2754', 'A Brief History of Time', 'Stephen Hawking'],
  ['AC-0931', 'The Jungle Book', 'Rudyard Kipling'],
  ['AC-4410', 'Ignited Minds', 'A. P. J. Abdul Kalam'],
  ['AC-1520', 'Panchatantra Tales', 'Vishnu Sharma'],
  ['AC-2088', "Science Today: A Student's Companion", 'R. Iyer & S. Menon'],
];
const LOAN_DAYS = 14;
const FINE_PER_DAY = 2;

/** Books out on loan: [index into BOOKS, days since issue]. */
const LOANS: Record<string, [number, number][]> = {
  S1001: [
    [0, 5],
    [2, 20],
  ],
  S1002: [[6, 3]],
  S1003: [[7, 30]],
  S1004: [[1, 10]],
  S1006: [[4, LOAN_DAYS]],
};

function library({ caller, school }: PageView): Html {
  const loans = (LOANS[caller.person.userName] ?? []).map(([book, daysAgo]) => {
    const [accession, title, author] = BOOKS[book]!;
    const issued = addDays(school.today, -daysAgo);
    const due = addDays(issued, LOAN_DAYS);
    const late = daysAgo - LOAN_DAYS;
    const status =
      late > 0
        ? `Overdue by ${late} day${late === 1 ? '' : 's'}, fine ${money(late * FINE_PER_DAY)}`
        : late === 0
          ? 'Due today'
          : `Due in ${-late} day${late === -1 ? '' : 's'}`;
    return {
      accession,
      title,
      author,
      issued,
      due,
      status,
      fine: Math.max(0, late) * FINE_PER_DAY,
    };
  });
  const fines = loans.reduce((t, l) => t + l.fine, 0);
  const list = loans.length
    ? html`<div class="scroll" tabindex="0">
          <table>
            <thead>
              <tr>
                <th>Book</th>
                <th>Due</th>
                <th>Status</th>
              </tr>
            </thead>
            <tbody>
              ${loans.map(
                (l) =>
                  html`<tr>
                    <td>${l.title}<br /><span class="muted">${l.author} · ${l.accession}</span></td>
                    <td>
                      ${formatDMY(l.due)}<br /><span class="muted"
                        >issued&nbsp;${formatDMY(l.issued)}</span
                      >
                    </td>
                    <td>${l.status}</td>
                  </tr>`,
              )}
            </tbody>
          </table>
        </div>
        ${fines > 0 ? html`<p class="warn">Fine to pay at the library: ${money(fines)}</p>` : ''}`
    : html`<p class="notice">No books are issued to you.</p>`;
  return html`<h1>Library: current loans</h1>
    ${whoLine(caller)}${list}
    <p class="muted">
      Books are lent for ${LOAN_DAYS} days, two at a time. A late book costs ${money(FINE_PER_DAY)}
      a day.
    </p>`;
}

// Fee payment

const UPI_PAYEE = 'brindlewood.fees@sbi';

function upiQuery(student: Student, amount: number, note: string, today: Date): string {
  const fields: [string, string][] = [
    ['pa', UPI_PAYEE],
    ['pn', SCHOOL_NAME],
    ['am', amount.toFixed(2)],
    ['cu', 'INR'],
    ['tn', `School fees ${student.userName} ${note}`],
    ['tr', `FEE-${student.userName}-${formatDMY(today).replace(/\//g, '')}`],
  ];
  return fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

function noFeeRecords(academic: AcademicSession): Html {
  return html`<p class="warn">There are no fee records for the session ${academic.value}.</p>`;
}

function feeOption({ caller, school }: PageView): Html {
  const student = caller.person as Student;
  const account = feeAccount(school.today, student.userName, caller.academic.value);
  if (!account)
    return html`<h1>Pay fees</h1>
      ${whoLine(caller)}${noFeeRecords(caller.academic)}`;

  const owed = account.instalments.filter((i) => i.dues > 0);
  const totalDues = owed.reduce((t, i) => t + paise(i.dues), 0) / 100;

  const status = html`<div id="divFeeStatus">
    <h2>Fee status</h2>
    <div class="scroll" tabindex="0">
      <table id="tblFeeStatus">
        <thead>
          <tr>
            <th>Instalment</th>
            <th class="n">Demand</th>
            <th class="n">Paid</th>
            <th class="n">Dues</th>
          </tr>
        </thead>
        <tbody>
          ${account.instalments.map(
            (i) =>
              html`<tr>
                <td>${i.name} (${i.months})</td>
                <td class="n">${money(i.demand)}</td>
                <td class="n">${money(i.paid)}</td>
                <td class="n">${money(i.dues)}</td>
              </tr>`,
          )}
        </tbody>
        <tfoot>
          <tr>
            <td colspan="3">Total dues</td>
            <td class="n">${money(totalDues)}</td>
          </tr>
        </tfoot>
      </table>
    </div>
  </div>`;

  // The heading is the table's caption, so that it goes when the app hides the table.
  const history = html`<div class="scroll" tabindex="0">
    <table id="tblPayHistory">
      <caption>
        Payment history
      </caption>
      <thead>
        <tr>
          <th>Date</th>
          <th>Receipt</th>
          <th>Mode</th>
          <th class="n">Amount</th>
        </tr>
      </thead>
      <tbody>
        ${
          account.payments.length
            ? account.payments.map(
                (p) =>
                  html`<tr>
                    <td>${formatDMY(p.date)}</td>
                    <td>${p.receiptNo}</td>
                    <td>${p.mode}</td>
                    <td class="n">${money(p.amount)}</td>
                  </tr>`,
              )
            : html`<tr>
                <td colspan="4">No payments yet.</td>
              </tr>`
        }
      </tbody>
    </table>
  </div>`;

  type Entry = { date: Date; text: string; debit: number; credit: number };
  const entries: Entry[] = [
    ...account.instalments.map((i) => ({
      date: i.due,
      text: `${i.name} demand`,
      debit: i.demand,
      credit: 0,
    })),
    ...account.payments.map((p) => ({
      date: p.date,
      text: `Receipt ${p.receiptNo} (${p.mode})`,
      debit: 0,
      credit: p.amount,
    })),
  ].sort((a, b) => a.date.getTime() - b.date.getTime() || b.debit - a.debit);
  let balance = 0;
  const ledger = html`<div id="divLedger">
    <h2>Ledger</h2>
    <div class="scroll" tabindex="0">
      <table>
        <thead>
          <tr>
            <th>Entry</th>
            <th class="n">Debit</th>
            <th class="n">Credit</th>
            <th class="n">Balance</th>
          </tr>
        </thead>
        <tbody>
          ${entries.map((e) => {
            balance = (paise(balance) + paise(e.debit) - paise(e.credit)) / 100;
            return html`<tr>
              <td>${formatDMY(e.date)}<br /><span class="muted">${e.text}</span></td>
              <td class="n">${e.debit ? money(e.debit) : ''}</td>
              <td class="n">${e.credit ? money(e.credit) : ''}</td>
              <td class="n">${money(balance)}</td>
            </tr>`;
          })}
        </tbody>
      </table>
    </div>
  </div>`;

  const names = owed.map((i) => i.name).join(', ');
  const payment = owed.length
    ? html`<h2>Pay now</h2>
        <div class="card">
          <p>Amount due: <strong>${money(totalDues)}</strong> (${names})</p>
          <div class="options">
            <a
              class="button"
              id="payUpi"
              href="upi://pay?${new Html(escapeHtml(upiQuery(student, totalDues, names, school.today)))}"
              >Pay with UPI</a
            >
            <a
              class="button"
              id="payGPay"
              href="intent://pay?${new Html(escapeHtml(upiQuery(student, totalDues, names, school.today)))}#Intent;scheme=upi;package=com.google.android.apps.nbu.paisa.user;end"
              >Pay with Google Pay</a
            >
            <span class="button off" aria-disabled="true"
              >Debit / credit card (not on the development server)</span
            >
            <span class="button off" aria-disabled="true"
              >Net banking (not on the development server)</span
            >
          </div>
          <h2>Or one instalment at a time</h2>
          <div class="scroll" tabindex="0">
            <table>
              <tbody>
                ${owed.map(
                  (i) =>
                    html`<tr>
                      <td>${i.name} (${i.months}), due ${formatDMY(i.due)}</td>
                      <td class="n">
                        <a
                          href="upi://pay?${new Html(escapeHtml(upiQuery(student, i.dues, i.name, school.today)))}"
                          >Pay ${money(i.dues)}</a
                        >
                      </td>
                    </tr>`,
                )}
              </tbody>
            </table>
          </div>
          <p class="muted">
            UPI payments go to ${UPI_PAYEE}. Cash and cheques are taken at the school's fee counter.
          </p>
        </div>`
    : html`<p class="notice">Nothing is due. Thank you!</p>`;

  return html`<h1>Pay fees</h1>
    ${whoLine(caller)}${status}${history}${ledger}${payment}`;
}

// Staff: exam remarks and marks entry (forms that post back to the same page)

function firstTerm(view: PageView): string {
  return terms(view.caller.academic)[0]!.name;
}

function examRemarks(view: PageView): Html {
  const { caller, school, query, path } = view;
  const saved = query.get('saved') === '1';
  const sections = classSections(school);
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
            <div class="scroll" tabindex="0">
              <table>
                <thead>
                  <tr>
                    <th>Student</th>
                    <th>Remark</th>
                  </tr>
                </thead>
                <tbody>
                  ${c.students.map(
                    (s) =>
                      html`<tr>
                        <td>${s.fullName}<br /><span class="muted">${s.userName}</span></td>
                        <td>
                          <input
                            type="text"
                            maxlength="200"
                            name="r_${s.userName}"
                            aria-label="Remark for ${s.fullName}"
                            value="${query.get(`r_${s.userName}`) ?? ''}"
                          />
                        </td>
                      </tr>`,
                  )}
                </tbody>
              </table>
            </div>`,
      )}
      <p><button class="button" type="submit">Save remarks</button></p>
    </form>`;
}

const MAX_MARKS = 100;

function marksEntry(view: PageView): Html {
  const { caller, school, query, path } = view;
  const staff = caller.person as Staff;
  const wanted = query.get('subject');
  const subject =
    wanted && ALL_SUBJECTS.includes(wanted)
      ? wanted
      : ALL_SUBJECTS.includes(staff.department)
        ? staff.department
        : ALL_SUBJECTS[0]!;
  const sections = classSections(school).filter((c) =>
    (SUBJECTS[c.students[0]!.className] ?? []).includes(subject),
  );
  const saved = query.get('saved') === '1';
  const problems: string[] = [];
  let received = 0;
  if (saved) {
    for (const s of sections.flatMap((c) => c.students)) {
      const text = (query.get(`m_${s.userName}`) ?? '').trim();
      if (text === '') continue;
      const marks = Number(text);
      if (!Number.isFinite(marks) || marks < 0 || marks > MAX_MARKS) {
        problems.push(`The marks of ${s.fullName} must be a number from 0 to ${MAX_MARKS}.`);
      } else received += 1;
    }
  }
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
              (s) => html`<option${s === subject ? new Html(' selected') : ''}>${s}</option>`,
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
                  <div class="scroll" tabindex="0">
                    <table>
                      <thead>
                        <tr>
                          <th>Student</th>
                          <th class="n">Marks</th>
                        </tr>
                      </thead>
                      <tbody>
                        ${c.students.map(
                          (s) =>
                            html`<tr>
                              <td>${s.fullName}<br /><span class="muted">${s.userName}</span></td>
                              <td class="n">
                                <input
                                  type="number"
                                  min="0"
                                  max="${MAX_MARKS}"
                                  step="0.5"
                                  name="m_${s.userName}"
                                  aria-label="Marks of ${s.fullName}"
                                  value="${query.get(`m_${s.userName}`) ?? ''}"
                                />
                              </td>
                            </tr>`,
                        )}
                      </tbody>
                    </table>
                  </div>`,
            )
          : html`<p class="warn">No class studies ${subject}.</p>`
      }
      <p><button class="button" type="submit">Save marks</button></p>
    </form>`;
}

// Staff: leaves and salary

const LEAVE_QUOTA: [string, number][] = [
  ['Casual Leave', 12],
  ['Earned Leave', 15],
  ['Medical Leave', 10],
];

interface LeaveRequest {
  type: string;
  /** Days before today that it starts; negative for a leave ahead. */
  startsDaysAgo: number;
  days: number;
  reason: string;
  status: 'Approved' | 'Pending' | 'Rejected';
}

const LEAVES: Record<string, LeaveRequest[]> = {
  T2001: [
    {
      type: 'Medical Leave',
      startsDaysAgo: 95,
      days: 3,
      reason: 'Viral fever',
      status: 'Approved',
    },
    {
      type: 'Casual Leave',
      startsDaysAgo: 40,
      days: 1,
      reason: 'Family function',
      status: 'Approved',
    },
    {
      type: 'Casual Leave',
      startsDaysAgo: -9,
      days: 2,
      reason: "Sister's wedding",
      status: 'Pending',
    },
  ],
  A3001: [
    { type: 'Earned Leave', startsDaysAgo: 120, days: 5, reason: 'Travel', status: 'Approved' },
    {
      type: 'Casual Leave',
      startsDaysAgo: 12,
      days: 1,
      reason: 'Personal work',
      status: 'Rejected',
    },
  ],
};

function myLeaves({ caller, school }: PageView): Html {
  const requests = LEAVES[caller.person.userName] ?? [];
  const taken = (type: string) =>
    requests
      .filter((r) => r.type === type && r.status === 'Approved')
      .reduce((t, r) => t + r.days, 0);
  return html`<h1>My leaves</h1>
    ${whoLine(caller)}
    <h2>Balance</h2>
    <div class="scroll" tabindex="0">
      <table>
        <thead>
          <tr>
            <th>Leave</th>
            <th class="n">Allowed</th>
            <th class="n">Taken</th>
            <th class="n">Left</th>
          </tr>
        </thead>
        <tbody>
          ${LEAVE_QUOTA.map(
            ([type, allowed]) =>
              html`<tr>
                <td>${type}</td>
                <td class="n">${allowed}</td>
                <td class="n">${taken(type)}</td>
                <td class="n">${allowed - taken(type)}</td>
              </tr>`,
          )}
        </tbody>
      </table>
    </div>
    <h2>Applications</h2>
    ${
      requests.length
        ? html`<div class="scroll" tabindex="0">
            <table>
              <thead>
                <tr>
                  <th>Leave</th>
                  <th>From</th>
                  <th>Reason</th>
                  <th>Status</th>
                </tr>
              </thead>
              <tbody>
                ${requests.map((r) => {
                  const from = addDays(school.today, -r.startsDaysAgo);
                  return html`<tr>
                    <td>${r.type}</td>
                    <td>
                      ${formatDMY(from)}<br /><span class="muted"
                        >${r.days} day${r.days === 1 ? '' : 's'}</span
                      >
                    </td>
                    <td>${r.reason}</td>
                    <td>${r.status}</td>
                  </tr>`;
                })}
              </tbody>
            </table>
          </div>`
        : html`<p>No leave applications.</p>`
    }`;
}

const SALARY: Record<string, { basic: number; tds: number; account: string }> = {
  T2001: { basic: 44900, tds: 1200, account: 'XXXXXX4821' },
  A3001: { basic: 78800, tds: 6500, account: 'XXXXXX1377' },
};
const DEFAULT_SALARY = { basic: 35400, tds: 0, account: 'XXXXXX0000' };

function salarySlip(basic: number, tds: number) {
  const earnings: [string, number][] = [
    ['Basic Pay', basic],
    ['Dearness Allowance (50%)', Math.round(basic * 0.5)],
    ['House Rent Allowance (20%)', Math.round(basic * 0.2)],
    ['Transport Allowance', 3600],
  ];
  const deductions: [string, number][] = [
    ['Provident Fund (12%)', Math.round(basic * 0.12)],
    ['Professional Tax', 200],
  ];
  if (tds) deductions.push(['Income Tax (TDS)', tds]);
  const gross = earnings.reduce((t, [, a]) => t + a, 0);
  const deducted = deductions.reduce((t, [, a]) => t + a, 0);
  return { earnings, deductions, gross, deducted, net: gross - deducted };
}

function salaryDetails({ caller, school }: PageView): Html {
  const pay = SALARY[caller.person.userName] ?? DEFAULT_SALARY;
  const slip = salarySlip(pay.basic, pay.tds);
  const months = [1, 2, 3].map((back) => {
    const d = day(school.today.getUTCFullYear(), school.today.getUTCMonth() - back, 1);
    return `${MONTH_NAMES[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
  });
  const row = ([name, amount]: [string, number]) =>
    html`<tr>
      <td>${name}</td>
      <td class="n">${money(amount)}</td>
    </tr>`;
  return html`<h1>My salary details</h1>
    ${whoLine(caller)}
    <h2>Salary slip: ${months[0]!}</h2>
    <div class="scroll" tabindex="0">
      <table>
        <thead>
          <tr>
            <th>Earnings</th>
            <th class="n">Amount</th>
          </tr>
        </thead>
        <tbody>
          ${slip.earnings.map(row)}
        </tbody>
        <tfoot>
          <tr>
            <td>Gross pay</td>
            <td class="n">${money(slip.gross)}</td>
          </tr>
        </tfoot>
      </table>
    </div>
    <div class="scroll" tabindex="0">
      <table>
        <thead>
          <tr>
            <th>Deductions</th>
            <th class="n">Amount</th>
          </tr>
        </thead>
        <tbody>
          ${slip.deductions.map(row)}
        </tbody>
        <tfoot>
          <tr>
            <td>Total deductions</td>
            <td class="n">${money(slip.deducted)}</td>
          </tr>
          <tr>
            <td>Net pay</td>
            <td class="n">${money(slip.net)}</td>
          </tr>
        </tfoot>
      </table>
    </div>
    <p class="muted">Paid into account ${pay.account}.</p>
    <h2>Earlier slips</h2>
    <div class="scroll" tabindex="0">
      <table>
        <thead>
          <tr>
            <th>Month</th>
            <th class="n">Gross, deductions</th>
            <th class="n">Net</th>
          </tr>
        </thead>
        <tbody>
          ${months.map(
            (m) =>
              html`<tr>
                <td>${m}</td>
                <td class="n">
                  ${money(slip.gross)}<br /><span class="muted">− ${money(slip.deducted)}</span>
                </td>
                <td class="n">${money(slip.net)}</td>
              </tr>`,
          )}
        </tbody>
      </table>
    </div>`;
}

// Staff: class lists

function feeDefaulters({ caller, school }: PageView): Html {
  const rows = allStudents(school).flatMap((s) => {
    const account = feeAccount(school.today, s.userName, caller.academic.value);
    if (!account) return [];
    const overdue = account.instalments.filter((i) => i.due < school.today && i.dues > 0);
    const dues = overdue.reduce((t, i) => t + paise(i.dues), 0) / 100;
    return overdue.length ? [{ student: s, overdue, dues }] : [];
  });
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
          ? html`<div class="scroll" tabindex="0">
              <table>
                <thead>
                  <tr>
                    <th>Student</th>
                    <th>Class</th>
                    <th>Overdue</th>
                    <th class="n">Dues</th>
                  </tr>
                </thead>
                <tbody>
                  ${rows.map(
                    (r) =>
                      html`<tr>
                        <td>
                          ${r.student.fullName}<br /><span class="muted"
                            >${r.student.userName}</span
                          >
                        </td>
                        <td>${classOf(r.student)}</td>
                        <td>${r.overdue.map((i) => i.name).join(', ')}</td>
                        <td class="n">${money(r.dues)}</td>
                      </tr>`,
                  )}
                </tbody>
                <tfoot>
                  <tr>
                    <td colspan="3">${rows.length} defaulter${rows.length === 1 ? '' : 's'}</td>
                    <td class="n">${money(total)}</td>
                  </tr>
                </tfoot>
              </table>
            </div>`
          : html`<p class="notice">No student has overdue fees.</p>`
    }`;
}

function rollNumbers(view: PageView): Html {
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
          <div class="scroll" tabindex="0">
            <table>
              <thead>
                <tr>
                  <th class="n">Roll No.</th>
                  <th>Student</th>
                  <th>Scholar No.</th>
                </tr>
              </thead>
              <tbody>
                ${c.students.map(
                  (s, i) =>
                    html`<tr>
                      <td class="n">${i + 1}</td>
                      <td>${s.fullName}</td>
                      <td>${s.userName}</td>
                    </tr>`,
                )}
              </tbody>
            </table>
          </div>`,
    )}
    <form method="get" action="${path}">
      ${loginFields(view)}<input type="hidden" name="generate" value="1" />
      <p><button class="button" type="submit">Generate roll numbers</button></p>
    </form>`;
}

function healthStatus({ caller, school }: PageView): Html {
  const first = caller.academic.startYear;
  let checkup = day(first, 6, 20);
  if (checkup > school.today) checkup = day(first - 1, 6, 20);
  return html`<h1>Health status</h1>
    ${whoLine(caller)}
    <p>Medical check-up of ${formatDMY(checkup)}.</p>
    ${classSections(school).map((c) => {
      const age = romanValue(c.students[0]!.className) + 5;
      return html`<h2>Class ${c.label}</h2>
        <div class="scroll" tabindex="0">
          <table>
            <thead>
              <tr>
                <th>Student</th>
                <th class="n">Height, weight</th>
                <th>Vision</th>
                <th>Teeth</th>
              </tr>
            </thead>
            <tbody>
              ${c.students.map((s) => {
                const height = 75 + age * 6 + pick(`${s.userName}|height`, 0, 12);
                const weight = 4 + age * 3 + pick(`${s.userName}|weight`, 0, 10);
                const vision =
                  pick(`${s.userName}|vision`, 0, 4) === 0 ? '6/9, glasses advised' : '6/6';
                const dental =
                  pick(`${s.userName}|dental`, 0, 3) === 0 ? 'Cavity; see a dentist' : 'Healthy';
                const blood = s.profile.otherInfo.BloodGroup || 'not recorded';
                return html`<tr>
                  <td>${s.fullName}<br /><span class="muted">Blood group ${blood}</span></td>
                  <td class="n">${height} cm<br />${weight} kg</td>
                  <td>${vision}</td>
                  <td>${dental}</td>
                </tr>`;
              })}
            </tbody>
          </table>
        </div>`;
    })}`;
}

function termAttendance({ caller, school }: PageView): Html {
  const session = caller.academic;
  const split = day(session.startYear, 9, 1);
  const percent = (present: number, days: number) =>
    days ? `${((100 * present) / days).toFixed(1)}%` : '-';
  return html`<h1>Term-wise attendance</h1>
    ${whoLine(caller)}
    <p>
      Term 1: April to September; Term 2: October to March. Session ${session.value}, up to
      ${formatDMY(school.today < session.last ? school.today : session.last)}.
    </p>
    ${classSections(school).map(
      (c) =>
        html`<h2>Class ${c.label}</h2>
          <div class="scroll" tabindex="0">
            <table>
              <thead>
                <tr>
                  <th>Student</th>
                  <th class="n">Term 1</th>
                  <th class="n">Term 2</th>
                </tr>
              </thead>
              <tbody>
                ${c.students.map((s) => {
                  const days = school.attendance(s, session);
                  const t1 = SchoolStore.totals(days.filter((d) => d.date < split));
                  const t2 = SchoolStore.totals(days.filter((d) => d.date >= split));
                  const cell = (t: typeof t1) =>
                    html`${t.TotalPresent} / ${t.TotalDays}<br /><span class="muted"
                        >${percent(t.TotalPresent, t.TotalDays)}</span
                      >`;
                  return html`<tr>
                    <td>${s.fullName}</td>
                    <td class="n">${cell(t1)}</td>
                    <td class="n">${cell(t2)}</td>
                  </tr>`;
                })}
              </tbody>
            </table>
          </div>`,
    )}`;
}

// The pages with a key, at their paths letter for letter.

interface ServerPage {
  path: string;
  audience: Person['kind'];
  title: string;
  body(view: PageView): Html;
}

export const SERVER_PAGES: readonly ServerPage[] = [
  { path: '/Mis-App-St/FeeOption.aspx', audience: 'student', title: 'Pay fees', body: feeOption },
  {
    path: '/Mis-App-St/ExamResultTermwise.aspx',
    audience: 'student',
    title: 'Exam results',
    body: examResults,
  },
  {
    path: '/Mis-App-St/LibCurrentTransaction.aspx',
    audience: 'student',
    title: 'Library',
    body: library,
  },
  {
    path: '/Mis-App/stExamRemark.aspx',
    audience: 'staff',
    title: 'Exam remarks',
    body: examRemarks,
  },
  { path: '/Mis-App/MarksEntry.aspx', audience: 'staff', title: 'Marks entry', body: marksEntry },
  { path: '/Mis-App/MyLeave.aspx', audience: 'staff', title: 'My leaves', body: myLeaves },
  {
    path: '/Mis-App/SalaryDetails.aspx',
    audience: 'staff',
    title: 'Salary details',
    body: salaryDetails,
  },
  {
    path: '/Mis-App/FeeDefaultList.aspx',
    audience: 'staff',
    title: 'Fee defaulters',
    body: feeDefaulters,
  },
  {
    path: '/Mis-App/RollNoGeneration.aspx',
    audience: 'staff',
    title: 'Roll numbers',
    body: rollNumbers,
  },
  {
    path: '/Mis-App/HealthStatus.aspx',
    audience: 'staff',
    title: 'Health status',
    body: healthStatus,
  },
  {
    path: '/Mis-App/Attendance.aspx',
    audience: 'staff',
    title: 'Term-wise attendance',
    body: termAttendance,
  },
];

// Receipts

const ONES = [
  '',
  'One',
  'Two',
  'Three',
  'Four',
  'Five',
  'Six',
  'Seven',
  'Eight',
  'Nine',
  'Ten',
  'Eleven',
  'Twelve',
  'Thirteen',
  'Fourteen',
  'Fifteen',
  'Sixteen',
  'Seventeen',
  'Eighteen',
  'Nineteen',
];
const TENS = ['', '', 'Twenty', 'Thirty', 'Forty', 'Fifty', 'Sixty', 'Seventy', 'Eighty', 'Ninety'];

function below100(n: number): string {
  if (n < 20) return ONES[n]!;
  const ones = n % 10;
  return TENS[Math.floor(n / 10)]! + (ones ? `-${ONES[ones]}` : '');
}

/** A whole number in words, counted the Indian way (thousand, lakh, crore). */
function inWords(n: number): string {
  if (n === 0) return 'Zero';
  const parts: string[] = [];
  const units: [number, string][] = [
    [10_000_000, 'Crore'],
    [100_000, 'Lakh'],
    [1_000, 'Thousand'],
    [100, 'Hundred'],
  ];
  let rest = n;
  for (const [size, name] of units) {
    if (rest >= size) {
      parts.push(`${inWords(Math.floor(rest / size))} ${name}`);
      rest %= size;
    }
  }
  if (rest) parts.push(below100(rest));
  return parts.join(' ');
}

export function amountInWords(rupees: number): string {
  const paise = Math.round(rupees * 100);
  const whole = Math.floor(paise / 100);
  const part = paise % 100;
  return `Rupees ${inWords(whole)}${part ? ` and ${below100(part)} Paise` : ''} Only`;
}

function receiptPage(payment: FeePayment, student: Student, account: FeeAccount | undefined): Html {
  const instalment = account?.instalments.find((i) => i.name === payment.instalment);
  const earlier = (account?.payments ?? [])
    .filter((p) => p.instalment === payment.instalment && p.receiptNo < payment.receiptNo)
    .reduce((t, p) => t + paise(p.amount), 0);
  const balance = instalment
    ? (paise(instalment.demand) - earlier - paise(payment.amount)) / 100
    : undefined;
  const mode =
    payment.mode === 'Cheque' && payment.cheque
      ? `Cheque No. ${payment.cheque.number}, ${payment.cheque.bank}`
      : payment.mode === 'Online' && payment.orderId
        ? `Online, order ${payment.orderId}`
        : payment.mode;
  const field = (name: string, value: Content) =>
    html`<tr>
      <th scope="row">${name}</th>
      <td>${value}</td>
    </tr>`;
  return html`<main>
    <div class="card">
      <div class="Nav-Logo-Main">
        <span class="crest" aria-hidden="true">B</span>
        <div><strong>${SCHOOL_NAME}</strong><br /><span class="muted">${SCHOOL_ADDRESS}</span></div>
      </div>
      <h1>Fee receipt</h1>
      <table>
        ${field('Receipt No.', payment.receiptNo)} ${field('Date', formatDMY(payment.date))}
        ${field('Student', student.fullName)} ${field('Scholar No.', student.userName)}
        ${field('Class', classOf(student))}
        ${field('Session', account?.session.value ?? sessionContaining(payment.date).value)}
        ${field('Instalment', instalment ? `${instalment.name} (${instalment.months})` : payment.instalment)}
        ${field('Pay mode', mode)}
      </table>
      ${
        instalment
          ? html`<h2>Fees of ${instalment.name}</h2>
              <table>
                <tbody>
                  ${instalment.heads.map(
                    (h) =>
                      html`<tr>
                        <td>${h.head}</td>
                        <td class="n">${money(h.amount)}</td>
                      </tr>`,
                  )}
                </tbody>
                <tfoot>
                  <tr>
                    <td>Total of the instalment</td>
                    <td class="n">${money(instalment.demand)}</td>
                  </tr>
                  ${
                    earlier
                      ? html`<tr>
                          <td>Received before</td>
                          <td class="n">${money(earlier / 100)}</td>
                        </tr>`
                      : ''
                  }
                </tfoot>
              </table>`
          : ''
      }
      <h2>Amount received: ${money(payment.amount)}</h2>
      <p>${amountInWords(payment.amount)}</p>
      ${balance !== undefined ? html`<p>Balance of ${payment.instalment} after this receipt: ${money(balance)}</p>` : ''}
      <p class="muted">This is a computer-generated receipt and needs no signature.</p>
    </div>
  </main>`;
}

// Gallery

function albumPicture(title: string, when: string): Html {
  const hue = hashOf(title) % 360;
  const sun = 20 + (hashOf(`${title}|sun`) % 120);
  return html`<svg viewBox="0 0 160 100" role="img" aria-label="${title}, ${when}">
    <rect width="160" height="100" fill="hsl(${hue},55%,72%)" />
    <circle cx="${sun}" cy="28" r="12" fill="hsl(${(hue + 40) % 360},80%,88%)" />
    <path d="M0 80 L40 50 L70 72 L105 40 L160 78 L160 100 L0 100 Z" fill="hsl(${hue},45%,38%)" />
  </svg>`;
}

function gallery(school: SchoolStore): Html {
  const current = sessionContaining(school.today);
  const previous = sessionContaining(day(current.startYear, 0, 1));
  const seen = new Set<string>();
  const albums = [...school.calendar(current), ...school.calendar(previous)]
    .filter((e) => e.date <= school.today)
    .sort((a, b) => b.date.getTime() - a.date.getTime())
    .filter((e) => {
      const id = `${e.remark}|${e.date.getUTCFullYear()}`;
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    })
    .slice(0, 12);
  return html`${header('Photo gallery', null)}
    <main>
      <h1>Photo gallery</h1>
      <p class="muted">Albums of the school's events, newest first.</p>
      <div class="grid">
        ${albums.map(
          (e) =>
            html`<figure>
              ${albumPicture(e.remark, formatDMY(e.date))}
              <figcaption>
                <strong>${e.remark}</strong><br /><span class="muted"
                  >${formatDMY(e.date)} · ${pick(e.remark, 8, 40)} photos</span
                >
              </figcaption>
            </figure>`,
        )}
      </div>
    </main>`;
}

/** Registers the GET pages: the gallery at "/", the receipts and the server pages. */
export function registerPages(app: FastifyInstance, context: PageContext): void {
  // GALLARY, by default the server's address followed by "/"; no key.
  app.get('/', async (_request, reply) =>
    send(reply, 200, 'Photo gallery', gallery(context.school())),
  );

  const receipt =
    (find: (query: URLSearchParams, payment: FeePayment) => boolean) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const query = queryOf(request);
      const caller = callerFrom(context, query);
      if (!caller) return sessionExpired(reply);
      const school = context.school();
      const mine = feePayments(school.today).filter((p) => p.studentId === caller.person.userName);
      const payment = mine.find((p) => find(query, p));
      if (caller.person.kind !== 'student' || !payment) {
        return errorPage(
          reply,
          404,
          'No such receipt',
          'There is no such receipt among your payments.',
        );
      }
      const account = feeAccount(
        school.today,
        payment.studentId,
        sessionContaining(payment.date).value,
      );
      return send(
        reply,
        200,
        `Fee receipt ${payment.receiptNo}`,
        receiptPage(payment, caller.person, account),
      );
    };
  app.get(
    RECEIPT_PATH,
    receipt((query, p) => !p.orderId && query.get('Rcno') === String(p.receiptNo)),
  );
  app.get(
    ONLINE_RECEIPT_PATH,
    receipt((query, p) => p.orderId !== undefined && query.get('OrderId') === p.orderId),
  );

  for (const serverPage of SERVER_PAGES) {
    app.get(serverPage.path, async (request, reply) => {
      const query = queryOf(request);
      const caller = callerFrom(context, query);
      if (!caller) return sessionExpired(reply);
      if (caller.person.kind !== serverPage.audience) {
        return errorPage(
          reply,
          403,
          'Not for this login',
          `This page is for ${serverPage.audience} logins.`,
        );
      }
      const view: PageView = { caller, school: context.school(), query, path: serverPage.path };
      const portal = serverPage.audience === 'student' ? 'Student portal' : 'Staff portal';
      return send(
        reply,
        200,
        serverPage.title,
        html`${header(portal, caller.academic)}
          <main>${serverPage.body(view)}</main>`,
      );
    });
  }
}
