// The school's fee plan, in rupees a quarter, and the payments the students have made.

import type { PayMode } from '../types';

export interface ClassPlan {
  tuition: number;
  computer: number;
  /** Charged with Q3. */
  examination: number;
}

export const CLASS_PLANS: Record<string, ClassPlan> = {
  IV: { tuition: 3000, computer: 300, examination: 400 },
  VII: { tuition: 3600, computer: 450, examination: 400 },
  X: { tuition: 4200, computer: 450, examination: 1200 },
};
export const DEVELOPMENT_FEE = 600;
/** Charged with Q1. */
export const ANNUAL_CHARGES = 2500;
export const TRANSPORT_FEE = 1500;
/** Of the tuition fee, for the younger of two siblings. */
export const SIBLING_CONCESSION = 0.1;

/** Who takes the school bus, and who has the sibling concession. */
export const EXTRAS: Record<string, { transport?: boolean; siblingConcession?: boolean }> = {
  S1001: { transport: true },
  S1002: { transport: true, siblingConcession: true },
};

interface PlannedPayment {
  student: string;
  /** Index of the instalment, from 0 for Q1. */
  quarter: number;
  daysAgo: number;
  mode: PayMode;
  /** Part payment in paise; without it, whatever the instalment still owes. */
  paise?: number;
}

// Several students pay on the school's today, in each of the three modes, so
// the admin dashboard has a day's collection to show. S1003 has paid nothing.
export const PLANNED: PlannedPayment[] = [
  // Aarav: Q1 and Q2 in full; half of Q3 today, with paise in the amount.
  { student: 'S1001', quarter: 0, daysAgo: 250, mode: 'Cheque' },
  { student: 'S1001', quarter: 1, daysAgo: 160, mode: 'Online' },
  { student: 'S1001', quarter: 2, daysAgo: 0, mode: 'Cash', paise: 327550 },
  // Diya: Q1 to Q3 in full, Q3 today.
  { student: 'S1002', quarter: 0, daysAgo: 252, mode: 'Cash' },
  { student: 'S1002', quarter: 1, daysAgo: 158, mode: 'Cash' },
  { student: 'S1002', quarter: 2, daysAgo: 0, mode: 'Online' },
  // Ishita: Q1 to Q3 in full, Q3 today.
  { student: 'S1004', quarter: 0, daysAgo: 245, mode: 'Online' },
  { student: 'S1004', quarter: 1, daysAgo: 150, mode: 'Cheque' },
  { student: 'S1004', quarter: 2, daysAgo: 0, mode: 'Cash' },
  // Rohan: Q1; Q2 in two parts, the rest today; Q3 still owed.
  { student: 'S1005', quarter: 0, daysAgo: 240, mode: 'Cash' },
  { student: 'S1005', quarter: 1, daysAgo: 120, mode: 'Cash', paise: 200000 },
  { student: 'S1005', quarter: 1, daysAgo: 0, mode: 'Cheque' },
  // Meher: Q1 to Q3 online, each on time.
  { student: 'S1006', quarter: 0, daysAgo: 262, mode: 'Online' },
  { student: 'S1006', quarter: 1, daysAgo: 170, mode: 'Online' },
  { student: 'S1006', quarter: 2, daysAgo: 75, mode: 'Online' },
];

export const FIRST_RECEIPT_NO = 1031;
export const BANKS = ['State Bank of India', 'Punjab National Bank', 'HDFC Bank'];
