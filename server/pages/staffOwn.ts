// The staff member's own records: leaves and salary.

import { addDays, day, formatDMY, MONTH_NAMES } from '../dates';
import { type Html, html, table } from './html';
import { money, type PageView, whoLine } from './view';

/**
 * The names must match `LeaveRequest.type` letter for letter, because the balance finds the leaves
 * of a type by comparing the two strings. A request of a type not listed here would appear among
 * the applications but in no balance row.
 */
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
  /**
   * Only 'Approved' uses up the quota; pending and rejected requests are just listed.
   */
  status: 'Approved' | 'Pending' | 'Rejected';
}

/**
 * Keyed by the staff member's user name. Starts are counted from today, so the requests move along
 * with the calendar and a pending leave stays ahead.
 */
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

/**
 * A user name without requests gets the full quota and 'No leave applications'.
 */
export function myLeaves({ caller, school }: PageView): Html {
  const requests = LEAVES[caller.person.userName] ?? [];
  // Sums the approved days of one type. For T2001, Casual Leave has 1 approved day and 2 pending,
  // so 1 is taken and 11 of 12 are left.
  const taken = (type: string) =>
    requests
      .filter((r) => r.type === type && r.status === 'Approved')
      .reduce((t, r) => t + r.days, 0);
  // The start date is today minus `startsDaysAgo`, so 40 lies forty days back and -9 nine days
  // ahead.
  return html`<h1>My leaves</h1>
    ${whoLine(caller)}
    <h2>Balance</h2>
    ${table({
      columns: [
        { head: 'Leave' },
        { head: 'Allowed', numeric: true },
        { head: 'Taken', numeric: true },
        { head: 'Left', numeric: true },
      ],
      rows: LEAVE_QUOTA.map(([type, allowed]) => [
        type,
        allowed,
        taken(type),
        allowed - taken(type),
      ]),
    })}
    <h2>Applications</h2>
    ${
      requests.length
        ? table({
            columns: [{ head: 'Leave' }, { head: 'From' }, { head: 'Reason' }, { head: 'Status' }],
            rows: requests.map((r) => [
              r.type,
              html`${formatDMY(addDays(school.today, -r.startsDaysAgo))}<br /><span class="muted"
                  >${r.days} day${r.days === 1 ? '' : 's'}</span
                >`,
              r.reason,
              r.status,
            ]),
          })
        : html`<p>No leave applications.</p>`
    }`;
}

const SALARY: Record<string, { basic: number; tds: number; account: string }> = {
  T2001: { basic: 44900, tds: 1200, account: 'XXXXXX4821' },
  A3001: { basic: 78800, tds: 6500, account: 'XXXXXX1377' },
};
/**
 * Used for staff who have no entry in `SALARY`, so the page can show a slip for them too. With
 * `tds` at 0, that slip has no income tax row.
 */
const DEFAULT_SALARY = { basic: 35400, tds: 0, account: 'XXXXXX0000' };

/**
 * Derives the whole slip from the basic pay and the tax. Basic 44900 with tax 1200 earns 44900 +
 * 22450 + 8980 + 3600 = 79930, loses 5388 + 200 + 1200 = 6788, and leaves 73142. Each share is
 * rounded to a rupee before the sums, so the totals agree with the printed rows.
 */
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
  // Has to come before the sums below, or the tax would be listed but not deducted.
  if (tds) deductions.push(['Income Tax (TDS)', tds]);
  const gross = earnings.reduce((t, [, a]) => t + a, 0);
  const deducted = deductions.reduce((t, [, a]) => t + a, 0);
  return { earnings, deductions, gross, deducted, net: gross - deducted };
}

export function salaryDetails({ caller, school }: PageView): Html {
  const pay = SALARY[caller.person.userName] ?? DEFAULT_SALARY;
  const slip = salarySlip(pay.basic, pay.tds);
  // The three months before the current one, latest first. Early in the year the month number goes
  // below 0, as in January, where one month back is -1; this relies on `day` carrying it into
  // December of the previous year.
  const months = [1, 2, 3].map((back) => {
    const d = day(school.today.getUTCFullYear(), school.today.getUTCMonth() - back, 1);
    return `${MONTH_NAMES[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
  });
  const amounts = (head: string, rows: [string, number][], foot: [string, number][]) =>
    table({
      columns: [{ head }, { head: 'Amount', numeric: true }],
      rows: rows.map(([name, amount]) => [name, money(amount)]),
      foot: foot.map(([name, amount]) => [name, money(amount)]),
    });
  // One slip serves all three months: only the month names differ between the rows of earlier
  // slips, and the first of them repeats the month shown in full above.
  return html`<h1>My salary details</h1>
    ${whoLine(caller)}
    <h2>Salary slip: ${months[0]!}</h2>
    ${amounts('Earnings', slip.earnings, [['Gross pay', slip.gross]])}
    ${amounts('Deductions', slip.deductions, [
      ['Total deductions', slip.deducted],
      ['Net pay', slip.net],
    ])}
    <p class="muted">Paid into account ${pay.account}.</p>
    <h2>Earlier slips</h2>
    ${table({
      columns: [
        { head: 'Month' },
        { head: 'Gross, deductions', numeric: true },
        { head: 'Net', numeric: true },
      ],
      rows: months.map((m) => [
        m,
        html`${money(slip.gross)}<br /><span class="muted">− ${money(slip.deducted)}</span>`,
        money(slip.net),
      ]),
    })}`;
}
