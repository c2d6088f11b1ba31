// Fee records of the development school: each student's four instalments
// for the academic session that holds the school's "today", the fee heads
// behind them, and the payments made against them.
//
// Everything here is worked out from the seed and `today` alone and is never
// written, so POST /__dev/reset has nothing to renew and the figures are the
// same for a given day. Amounts are reckoned in paise (whole numbers) and
// given out in rupees, so that demand = paid + dues holds exactly.

import { type AcademicSession, addDays, day, isoDay, sessionContaining } from './dates';
import { PEOPLE } from './seed/people';
import {
  ANNUAL_CHARGES,
  BANKS,
  CLASS_PLANS,
  type ClassPlan,
  DEVELOPMENT_FEE,
  EXTRAS,
  FIRST_RECEIPT_NO,
  PLANNED,
  SIBLING_CONCESSION,
  TRANSPORT_FEE,
} from './seed/fees';
import type { PayMode } from './types';

export interface FeeHead {
  head: string;
  /** Rupees; a concession is negative. */
  amount: number;
}

export interface InstalmentAccount {
  /** "Q1" … "Q4". */
  name: string;
  /** The months it covers, "Apr-Jun". */
  months: string;
  due: Date;
  heads: FeeHead[];
  /** Rupees, net of concessions: the sum of the heads. */
  demand: number;
  /** Rupees: the sum of this instalment's payments. */
  paid: number;
  /** Rupees: demand − paid. */
  dues: number;
}

export interface FeePayment {
  receiptNo: number;
  studentId: string;
  /** The day paid: within the academic session, never after the school's today. */
  date: Date;
  /** Rupees, possibly with paise (3275.5). */
  amount: number;
  mode: PayMode;
  /** Name of the instalment paid for ("Q3"). */
  instalment: string;
  /** Cheque payments only. */
  cheque?: { number: string; bank: string };
  /** Online payments only: the gateway's order id. Their receipt link has no "Rcno=". */
  orderId?: string;
}

export interface FeeAccount {
  studentId: string;
  session: AcademicSession;
  instalments: InstalmentAccount[];
  /** In date order, oldest first. */
  payments: FeePayment[];
}

// The school's instalments.

const QUARTERS = [
  { name: 'Q1', months: 'Apr-Jun', month0: 3 },
  { name: 'Q2', months: 'Jul-Sep', month0: 6 },
  { name: 'Q3', months: 'Oct-Dec', month0: 9 },
  { name: 'Q4', months: 'Jan-Mar', month0: 0 },
] as const;

/** Each instalment falls due on this day of its first month. */
const DUE_DATE = 10;

interface FeeBook {
  session: AcademicSession;
  accounts: Map<string, FeeAccount>;
  payments: FeePayment[];
}

const rupees = (paise: number) => paise / 100;

function headsOf(plan: ClassPlan, studentId: string, quarter: number): [string, number][] {
  const extras = EXTRAS[studentId] ?? {};
  const heads: [string, number][] = [['Tuition Fee', plan.tuition * 100]];
  if (quarter === 0) heads.push(['Annual Charges', ANNUAL_CHARGES * 100]);
  heads.push(['Development Fee', DEVELOPMENT_FEE * 100], ['Computer Fee', plan.computer * 100]);
  if (quarter === 2) heads.push(['Examination Fee', plan.examination * 100]);
  if (extras.transport) heads.push(['Transport Fee', TRANSPORT_FEE * 100]);
  if (extras.siblingConcession) {
    heads.push(['Sibling Concession', -Math.round(plan.tuition * 100 * SIBLING_CONCESSION)]);
  }
  return heads;
}

function buildBook(today: Date): FeeBook {
  const session = sessionContaining(today);
  const ago = (n: number) => {
    const d = addDays(today, -n);
    return d < session.first ? session.first : d;
  };
  const students = PEOPLE.flatMap((p) =>
    p.kind === 'student' && CLASS_PLANS[p.className]
      ? [{ id: p.userName, plan: CLASS_PLANS[p.className]! }]
      : [],
  );

  // Demands in paise: student → quarter → heads.
  const demands = new Map(
    students.map(({ id, plan }) => [id, QUARTERS.map((_, q) => headsOf(plan, id, q))]),
  );
  const sum = (heads: [string, number][]) => heads.reduce((t, [, a]) => t + a, 0);

  // Payments in paise, in plan order; then numbered in date order.
  const paidPaise = new Map<string, number[]>(students.map(({ id }) => [id, [0, 0, 0, 0]]));
  const made = PLANNED.flatMap((planned, order) => {
    const owed = demands.get(planned.student);
    const paid = paidPaise.get(planned.student);
    if (!owed || !paid) return [];
    const remaining = sum(owed[planned.quarter]!) - paid[planned.quarter]!;
    const paise = Math.min(planned.paise ?? remaining, remaining);
    if (paise <= 0) return [];
    paid[planned.quarter] = paid[planned.quarter]! + paise;
    return [{ planned, order, paise, date: ago(planned.daysAgo) }];
  });
  made.sort((a, b) => a.date.getTime() - b.date.getTime() || a.order - b.order);

  const payments: FeePayment[] = made.map(({ planned, paise, date }, i) => {
    const receiptNo = FIRST_RECEIPT_NO + i;
    const payment: FeePayment = {
      receiptNo,
      studentId: planned.student,
      date,
      amount: rupees(paise),
      mode: planned.mode,
      instalment: QUARTERS[planned.quarter]!.name,
    };
    if (planned.mode === 'Cheque') {
      payment.cheque = { number: String(604100 + receiptNo * 7), bank: BANKS[i % BANKS.length]! };
    }
    if (planned.mode === 'Online') {
      payment.orderId = `ORD${isoDay(date).replace(/-/g, '')}${receiptNo}`;
    }
    return payment;
  });

  const accounts = new Map<string, FeeAccount>();
  for (const { id } of students) {
    const instalments = QUARTERS.map((quarter, q): InstalmentAccount => {
      const heads = demands.get(id)![q]!;
      const demand = sum(heads);
      const paid = paidPaise.get(id)![q]!;
      return {
        name: quarter.name,
        months: quarter.months,
        due: day(
          quarter.month0 >= 3 ? session.startYear : session.startYear + 1,
          quarter.month0,
          DUE_DATE,
        ),
        heads: heads.map(([head, amount]) => ({ head, amount: rupees(amount) })),
        demand: rupees(demand),
        paid: rupees(paid),
        dues: rupees(demand - paid),
      };
    });
    accounts.set(id, {
      studentId: id,
      session,
      instalments,
      payments: payments.filter((p) => p.studentId === id),
    });
  }
  return { session, accounts, payments };
}

// One book per school day, kept for the few days a test run uses.
const books = new Map<string, FeeBook>();

function bookOf(today: Date): FeeBook {
  const id = isoDay(today);
  let book = books.get(id);
  if (!book) {
    book = buildBook(today);
    if (books.size >= 16) books.delete(books.keys().next().value!);
    books.set(id, book);
  }
  return book;
}

const copyPayment = (p: FeePayment): FeePayment => structuredClone(p);

/**
 * Every seeded payment of the school, oldest first:
 *
 *   feePayments(today: Date): FeePayment[]
 *
 * `today` is the school's today (`SchoolStore.today`). Each payment has
 * `studentId` ("S1001"), `date` (a Date at UTC midnight, never after
 * `today` and never before the academic session began), `amount` (rupees,
 * a number that may have paise), `mode` ("Cash" | "Cheque" | "Online"),
 * `receiptNo` and `instalment`. Several are dated `today`, in each mode.
 * The result is a copy; changing it changes nothing.
 */
export function feePayments(today: Date): FeePayment[] {
  return bookOf(today).payments.map(copyPayment);
}

/**
 * One student's fees in one academic session ("2026-2027"). Only the
 * session holding `today` has fee records; any other, or a student the fee
 * plan does not know, gives undefined.
 */
export function feeAccount(
  today: Date,
  studentId: string,
  academicSession: string,
): FeeAccount | undefined {
  const book = bookOf(today);
  if (book.session.value !== academicSession) return undefined;
  const account = book.accounts.get(studentId);
  return account && structuredClone(account);
}

/** Pages holding one receipt; `receiptLink` addresses them. */
export const RECEIPT_PATH = '/Mis-App-St/FeeReceipt.aspx';
export const ONLINE_RECEIPT_PATH = '/Mis-App-St/OnlineFeeReceipt.aspx';

/**
 * The path of a payment's receipt page, for the payer's own key and academic
 * session (both percent-encoded). Counter receipts are named by "Rcno=";
 * online ones by the gateway's "OrderId=".
 */
export function receiptLink(payment: FeePayment, key: string, academicSession: string): string {
  const login = `vKey=${encodeURIComponent(key)}&vSession=${encodeURIComponent(academicSession)}`;
  return payment.orderId
    ? `${ONLINE_RECEIPT_PATH}?OrderId=${encodeURIComponent(payment.orderId)}&${login}`
    : `${RECEIPT_PATH}?Rcno=${payment.receiptNo}&${login}`;
}
