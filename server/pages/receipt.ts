// Fee receipts, at the link of each payment in the history.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { formatDMY, sessionContaining } from '../dates';
import {
  type FeeAccount,
  feeAccount,
  type FeePayment,
  feePayments,
  ONLINE_RECEIPT_PATH,
  RECEIPT_PATH,
} from '../fees';
import { SCHOOL_NAME } from '../seed';
import type { Student } from '../types';
import { errorPage, type Html, html, send, sessionExpired, table } from './html';
import {
  callerFrom,
  classOf,
  money,
  type PageContext,
  paise,
  queryOf,
  SCHOOL_ADDRESS,
} from './view';

/**
 * The index is the number itself, so the order of the entries matters: `ONES[12]` is 'Twelve'.
 * Numbers up to 19 are looked up here whole.
 */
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
/**
 * Indexed by the tens digit. The first two places only keep the index in step, since `below100`
 * takes numbers under 20 from `ONES`.
 */
const TENS = ['', '', 'Twenty', 'Thirty', 'Forty', 'Fifty', 'Sixty', 'Seventy', 'Eighty', 'Ninety'];

/**
 * Takes a whole number from 0 to 99. 42 gives `TENS[4]` and `ONES[2]`, so 'Forty-Two'; 40 has no
 * ones and stays 'Forty'.
 */
function below100(n: number): string {
  if (n < 20) return ONES[n]!;
  const ones = n % 10;
  return TENS[Math.floor(n / 10)]! + (ones ? `-${ONES[ones]}` : '');
}

/** A whole number in words, counted the Indian way (thousand, lakh, crore). */
function inWords(n: number): string {
  // Only an outside call can bring 0 here, because the recursive calls below pass a quotient of at
  // least 1. Without this line, zero would give no parts and so no words.
  if (n === 0) return 'Zero';
  const parts: string[] = [];
  const units: [number, string][] = [
    [10_000_000, 'Crore'],
    [100_000, 'Lakh'],
    [1_000, 'Thousand'],
    [100, 'Hundred'],
  ];
  let rest = n;
  // Works from the largest unit down, each step leaving the remainder for the next. 125300 gives
  // 'One Lakh', then 25300 gives 'Twenty-Five Thousand', then 'Three Hundred'. The count of a unit
  // goes through `inWords` again because the crores can exceed 99.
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
  // Rounds to whole paise before splitting, since 0.29 * 100 is slightly under 29 in floating
  // point and would lose a paisa. 1250.5 becomes 125050, read as 1250 rupees and 50 paise. This
  // local `paise` hides the imported function of that name.
  const paise = Math.round(rupees * 100);
  const whole = Math.floor(paise / 100);
  const part = paise % 100;
  return `Rupees ${inWords(whole)}${part ? ` and ${below100(part)} Paise` : ''} Only`;
}

function receiptPage(payment: FeePayment, student: Student, account: FeeAccount | undefined): Html {
  const instalment = account?.instalments.find((i) => i.name === payment.instalment);
  // Adds up, in paise, what earlier receipts brought in for the same instalment. Earlier means a
  // lower receipt number, not an earlier date.
  const earlier = (account?.payments ?? [])
    .filter((p) => p.instalment === payment.instalment && p.receiptNo < payment.receiptNo)
    .reduce((t, p) => t + paise(p.amount), 0);
  // The balance as it stood after this receipt, leaving out later ones. With a demand of 10000 and
  // receipts of 4000 and then 3000, the first shows 6000 and the second 3000. It is undefined when
  // the instalment is not found, which the page tells apart from a balance of 0.
  const balance = instalment
    ? (paise(instalment.demand) - earlier - paise(payment.amount)) / 100
    : undefined;
  const mode =
    payment.mode === 'Cheque' && payment.cheque
      ? `Cheque No. ${payment.cheque.number}, ${payment.cheque.bank}`
      : payment.mode === 'Online' && payment.orderId
        ? `Online, order ${payment.orderId}`
        : payment.mode;
  const fields = table({
    scrolls: false,
    columns: [{ rowHeader: true }, {}],
    rows: [
      ['Receipt No.', payment.receiptNo],
      ['Date', formatDMY(payment.date)],
      ['Student', student.fullName],
      ['Scholar No.', student.userName],
      ['Class', classOf(student)],
      ['Session', account?.session.value ?? sessionContaining(payment.date).value],
      ['Instalment', instalment ? `${instalment.name} (${instalment.months})` : payment.instalment],
      ['Pay mode', mode],
    ],
  });
  const heads =
    instalment &&
    html`<h2>Fees of ${instalment.name}</h2>
      ${table({
        scrolls: false,
        columns: [{}, { numeric: true }],
        rows: instalment.heads.map((h) => [h.head, money(h.amount)]),
        foot: [
          ['Total of the instalment', money(instalment.demand)],
          ...(earlier ? [['Received before', money(earlier / 100)]] : []),
        ],
      })}`;
  return html`<main>
    <div class="card">
      <div class="Nav-Logo-Main">
        <span class="crest" aria-hidden="true">B</span>
        <div><strong>${SCHOOL_NAME}</strong><br /><span class="muted">${SCHOOL_ADDRESS}</span></div>
      </div>
      <h1>Fee receipt</h1>
      ${fields} ${heads}
      <h2>Amount received: ${money(payment.amount)}</h2>
      <p>${amountInWords(payment.amount)}</p>
      ${balance !== undefined ? html`<p>Balance of ${payment.instalment} after this receipt: ${money(balance)}</p>` : ''}
      <p class="muted">This is a computer-generated receipt and needs no signature.</p>
    </div>
  </main>`;
}

/** Serves the receipts: a wrong or missing key gets 401, a receipt that is not the caller's 404. */
export function registerReceipts(app: FastifyInstance, context: PageContext): void {
  // Builds the handler for both routes, which differ only in how they match a payment to the
  // query.
  const receipt =
    (find: (query: URLSearchParams, payment: FeePayment) => boolean) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const query = queryOf(request);
      const caller = callerFrom(context, query);
      if (!caller) return sessionExpired(reply);
      const school = context.school();
      // Narrows to the caller's own payments before matching, so another student's receipt number
      // gets the same 404 as one that does not exist.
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
      // The session comes from the payment's date, not from the caller's current session, so a
      // receipt of a past year is set against that year's instalments.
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
  // Payments with an order id are left to the other route. The number is compared as text, so
  // '0101' does not match receipt 101.
  app.get(
    RECEIPT_PATH,
    receipt((query, p) => !p.orderId && query.get('Rcno') === String(p.receiptNo)),
  );
  app.get(
    ONLINE_RECEIPT_PATH,
    receipt((query, p) => p.orderId !== undefined && query.get('OrderId') === p.orderId),
  );
}
