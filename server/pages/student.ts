// The student pages: exam results, library loans and the fee payment page.

import { addDays, day, formatDMY, type AcademicSession } from '../dates';
import { feeAccount } from '../fees';
import { SCHOOL_NAME } from '../seed';
import type { Student } from '../types';
import { escapeHtml, Html, html, table } from './html';
import { money, noFeeRecords, paise, pick, type PageView, whoLine } from './view';

// Exams

export const SUBJECTS: Record<string, string[]> = {
  IV: ['English', 'Hindi', 'Mathematics', 'EVS', 'Computer'],
  VII: ['English', 'Hindi', 'Mathematics', 'Science', 'Social Science', 'Sanskrit'],
  X: ['English', 'Hindi', 'Mathematics', 'Science', 'Social Science'],
};

/**
 * Months count from 0, so for a session starting in 2025 the results come out on 15 October 2025
 * and 31 March 2026. The order matters: the staff pages take the first entry as the exam being
 * marked.
 */
export function terms(session: AcademicSession) {
  return [
    { name: 'Term 1 (Half Yearly)', declared: day(session.startYear, 9, 15) },
    { name: 'Term 2 (Annual)', declared: day(session.startYear + 1, 2, 31) },
  ];
}

/**
 * Lowest mark of each grade, from the highest down. `grade` takes the first band that fits, so
 * another order would give wrong grades.
 */
const GRADE_BANDS: [number, string][] = [
  [91, 'A1'],
  [81, 'A2'],
  [71, 'B1'],
  [61, 'B2'],
  [51, 'C1'],
  [41, 'C2'],
  [33, 'D'],
];

/**
 * 85 fails the 91 band and meets 81, so it is an A2. Marks under 33 meet no band and get E.
 */
function grade(marks: number): string {
  return GRADE_BANDS.find(([least]) => marks >= least)?.[1] ?? 'E';
}

export function examResults({ caller, school }: PageView): Html {
  const student = caller.person as Student;
  const subjects = SUBJECTS[student.className] ?? [];
  const sections = terms(caller.academic).map((term) => {
    // The comparison is strict, so the results appear on the declaration day itself.
    if (school.today < term.declared) {
      return html`<h2>${term.name}</h2>
        <p class="warn">
          The results of ${term.name} are not declared yet; they are due on
          ${formatDMY(term.declared)}.
        </p>`;
    }
    const rows = subjects.map((subject) => {
      // No mark is stored. `pick` gets a key naming the student, session, term and subject, with
      // the bounds 52 and 98. Both bounds lie above the 33 of the lowest band, which fits the
      // fixed 'Passed' line below.
      const marks = pick(
        `${student.userName}|${caller.academic.value}|${term.name}|${subject}`,
        52,
        98,
      );
      return { subject, marks };
    });
    const total = rows.reduce((t, r) => t + r.marks, 0);
    // Each subject counts 100 marks, so 380 over five subjects is 76.0%. A class that `SUBJECTS`
    // lacks has no rows, and the check avoids dividing by zero.
    const percent = rows.length ? ((100 * total) / (rows.length * 100)).toFixed(1) : '0.0';
    return html`<h2>${term.name}</h2>
      ${table({
        columns: [
          { head: 'Subject' },
          { head: 'Marks (of 100)', numeric: true },
          { head: 'Grade' },
        ],
        rows: rows.map((r) => [r.subject, r.marks, grade(r.marks)]),
        foot: [['Total', `${total} / ${rows.length * 100}`, `${percent}%`]],
      })}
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
/**
 * `LOANS` uses this too, so that one loan falls due exactly today whatever the length.
 */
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

/**
 * Loans are kept as days since issue, so issue and due dates are worked out from today and a
 * loan's status does not change as days pass. A student without an entry gets an empty list and
 * the notice.
 */
export function library({ caller, school }: PageView): Html {
  const loans = (LOANS[caller.person.userName] ?? []).map(([book, daysAgo]) => {
    const [accession, title, author] = BOOKS[book]!;
    const issued = addDays(school.today, -daysAgo);
    const due = addDays(issued, LOAN_DAYS);
    // Positive when overdue, 0 on the due day, negative before it. A book issued 20 days ago is 6
    // days late and costs 12 rupees; one issued 5 days ago gives -9 and reads 'Due in 9 days'.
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
  // Books that are not late add 0 rather than a negative amount, so they do not reduce the fine on
  // a late one.
  const fines = loans.reduce((t, l) => t + l.fine, 0);
  const list = loans.length
    ? html`${table({
        columns: [{ head: 'Book' }, { head: 'Due' }, { head: 'Status' }],
        rows: loans.map((l) => [
          html`${l.title}<br /><span class="muted">${l.author} · ${l.accession}</span>`,
          html`${formatDMY(l.due)}<br /><span class="muted"
              >issued&nbsp;${formatDMY(l.issued)}</span
            >`,
          l.status,
        ]),
      })}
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

/**
 * Builds the query part of a UPI payment link, with the amount in rupees to two decimals. Each
 * value is percent-encoded, so an '&' in a name cannot start a new field, and spaces become %20,
 * not the '+' that `URLSearchParams` would write.
 */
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

export function feeOption({ caller, school }: PageView): Html {
  const student = caller.person as Student;
  // The account is for the session of the login. Without one the page ends early with a message,
  // and the code after that can count on `account`.
  const account = feeAccount(school.today, student.userName, caller.academic.value);
  if (!account)
    return html`<h1>Pay fees</h1>
      ${whoLine(caller)}${noFeeRecords(caller.academic)}`;

  // Takes in instalments whose due date is still ahead, unlike the defaulters list, so a student
  // can pay early.
  const owed = account.instalments.filter((i) => i.dues > 0);
  const totalDues = owed.reduce((t, i) => t + paise(i.dues), 0) / 100;

  const status = html`<div id="divFeeStatus">
    <h2>Fee status</h2>
    ${table({
      id: 'tblFeeStatus',
      columns: [
        { head: 'Instalment' },
        { head: 'Demand', numeric: true },
        { head: 'Paid', numeric: true },
        { head: 'Dues', numeric: true },
      ],
      rows: account.instalments.map((i) => [
        `${i.name} (${i.months})`,
        money(i.demand),
        money(i.paid),
        money(i.dues),
      ]),
      foot: [[{ span: 3, content: 'Total dues' }, money(totalDues)]],
    })}
  </div>`;

  // The heading is the table's caption, so that it goes when the app hides the table.
  const history = table({
    id: 'tblPayHistory',
    caption: 'Payment history',
    columns: [
      { head: 'Date' },
      { head: 'Receipt' },
      { head: 'Mode' },
      { head: 'Amount', numeric: true },
    ],
    rows: account.payments.length
      ? account.payments.map((p) => [formatDMY(p.date), p.receiptNo, p.mode, money(p.amount)])
      : [[{ span: 4, content: 'No payments yet.' }]],
  });

  // Each entry fills one side: a demand is a debit and a payment a credit, with 0 on the other
  // side, which the table leaves blank.
  type Entry = { date: Date; text: string; debit: number; credit: number };
  // Sorted by date, and on the same day by the larger debit first. A demand thus comes before a
  // payment made that day, so the payment is not taken off before its demand is added.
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
  // Carried from row to row by the `map` below, which must therefore go through the sorted entries
  // once and in order. A demand of 10000 followed by a receipt of 4000 shows 10000 and then 6000.
  // Each step is computed in paise to keep the sums exact.
  let balance = 0;
  const ledger = html`<div id="divLedger">
    <h2>Ledger</h2>
    ${table({
      columns: [
        { head: 'Entry' },
        { head: 'Debit', numeric: true },
        { head: 'Credit', numeric: true },
        { head: 'Balance', numeric: true },
      ],
      rows: entries.map((e) => {
        balance = (paise(balance) + paise(e.debit) - paise(e.credit)) / 100;
        return [
          html`${formatDMY(e.date)}<br /><span class="muted">${e.text}</span>`,
          e.debit ? money(e.debit) : '',
          e.credit ? money(e.credit) : '',
          money(balance),
        ];
      }),
    })}
  </div>`;

  // Percent-encoding comes first, then HTML escaping, which turns the '&' between fields into an
  // entity that the browser reads back as '&'. The `Html` wrapper keeps the template from escaping
  // the text a second time.
  const upiLink = (amount: number, note: string) =>
    new Html(escapeHtml(upiQuery(student, amount, note, school.today)));
  const names = owed.map((i) => i.name).join(', ');
  // Both buttons ask for the total, with the names of the owed instalments as the note; they
  // differ only in how the payment app is opened. The table under them has a link for each owed
  // instalment, with its own dues and name.
  const payment = owed.length
    ? html`<h2>Pay now</h2>
        <div class="card">
          <p>Amount due: <strong>${money(totalDues)}</strong> (${names})</p>
          <div class="options">
            <a class="button" id="payUpi" href="upi://pay?${upiLink(totalDues, names)}"
              >Pay with UPI</a
            >
            <a
              class="button"
              id="payGPay"
              href="intent://pay?${upiLink(totalDues, names)}#Intent;scheme=upi;package=com.google.android.apps.nbu.paisa.user;end"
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
          ${table({
            columns: [{}, { numeric: true }],
            rows: owed.map((i) => [
              `${i.name} (${i.months}), due ${formatDMY(i.due)}`,
              html`<a href="upi://pay?${upiLink(i.dues, i.name)}">Pay ${money(i.dues)}</a>`,
            ]),
          })}
          <p class="muted">
            UPI payments go to ${UPI_PAYEE}. Cash and cheques are taken at the school's fee counter.
          </p>
        </div>`
    : html`<p class="notice">Nothing is due. Thank you!</p>`;

  return html`<h1>Pay fees</h1>
    ${whoLine(caller)}${status}${history}${ledger}${payment}`;
}
