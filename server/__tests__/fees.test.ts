import { addDays, day, formatDMY, isoDay, parseDMY, sessionContaining } from '../dates';
import { feePayments } from '../fees';
import { clientOn, type TestClient, student, teacher } from '../testing/client';

const TODAY = new Date(2026, 11, 22);
const SCHOOL_TODAY = day(2026, 11, 22);
const STUDENTS = ['S1001', 'S1002', 'S1003', 'S1004', 'S1005', 'S1006'];
const METHODS = [
  '/GetStudentFeeStatus',
  '/GetFeeStructureStd',
  '/GetStdFeeSummaryDetails',
  '/GetFeePayHistory',
];

let client: TestClient;
beforeEach(() => {
  client = clientOn(TODAY);
});
afterEach(() => client.close());

/** The four replies of one student. */
async function feesOf(id: string, session?: string) {
  const me = session ? await client.as(id, 'student123', 'S', session) : await student(client, id);
  const [status, summary, details, history] = await Promise.all(
    METHODS.map(async (path) => {
      const reply = await me.post(path);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toMatch(/^application\/json/);
      return reply.json as any[];
    }),
  );
  return { key: me.key, status: status!, summary: summary!, details: details!, history: history! };
}

const sum = (values: number[]) => values.reduce((t, v) => t + Math.round(v * 100), 0) / 100;

describe('reply shapes', () => {
  it('has exactly the keys each fee screen reads', async () => {
    const { status, summary, details, history } = await feesOf('S1001');
    for (const list of [status, summary, details, history]) expect(list.length).toBeGreaterThan(0);
    for (const e of status) {
      expect(Object.keys(e).sort()).toEqual([
        'DemandNet',
        'Dues',
        'FeeMonth',
        'Installment',
        'Paid',
      ]);
      for (const k of ['DemandNet', 'Paid', 'Dues']) expect(typeof e[k]).toBe('number');
    }
    for (const e of summary) {
      expect(Object.keys(e).sort()).toEqual(['Amount', 'DueDate', 'Installment']);
      expect(parseDMY(e.DueDate)).not.toBeNull();
      expect(typeof e.Amount).toBe('number');
    }
    for (const e of details) {
      expect(Object.keys(e).sort()).toEqual(['Heads', 'Month', 'Total']);
      for (const h of e.Heads) {
        expect(Object.keys(h).sort()).toEqual(['Amount', 'Head']);
        expect(typeof h.Amount).toBe('number');
      }
    }
    for (const e of history) {
      expect(Object.keys(e).sort()).toEqual(['Amount', 'FeeDate', 'PayMode', 'ReceiptNo', 'link']);
      expect(parseDMY(e.FeeDate)).not.toBeNull();
      expect(['Cash', 'Cheque', 'Online']).toContain(e.PayMode);
      expect(e.link).toMatch(/^\//);
    }
  });

  it('puts the caller’s key and session into each link, percent-encoded', async () => {
    const { key, history } = await feesOf('S1001');
    expect(key).toMatch(/[+/=]/);
    expect(history.length).toBeGreaterThan(0);
    for (const { link } of history) {
      const query = new URLSearchParams(link.split('?')[1]);
      expect(query.get('vKey')).toBe(key);
      expect(query.get('vSession')).toBe('2026-2027');
      expect(link).toContain(`vKey=${encodeURIComponent(key)}&`);
      expect(link).not.toMatch(/vKey=[^&]*[+/=]/);
    }
    // One counter receipt named by "Rcno=", one online receipt without it, one amount in paise.
    expect(history.some((p) => /[?&]Rcno=\d+&/.test(p.link))).toBe(true);
    expect(history.some((p) => !p.link.includes('Rcno='))).toBe(true);
    expect(history.some((p) => !Number.isInteger(p.Amount))).toBe(true);
  });
});

describe('figures that agree with each other', () => {
  it.each(STUDENTS)(
    '%s: demand = paid + dues, and the payments add up to what was paid',
    async (id) => {
      const { status, summary, details, history } = await feesOf(id);
      expect(status.map((e) => e.Installment)).toEqual(['Q1', 'Q2', 'Q3', 'Q4']);
      expect(summary.map((e) => e.Installment)).toEqual(['Q1', 'Q2', 'Q3', 'Q4']);
      expect(details).toHaveLength(4);
      status.forEach((e, i) => {
        expect(sum([e.Paid, e.Dues])).toBe(e.DemandNet);
        expect(e.Paid).toBeGreaterThanOrEqual(0);
        expect(e.Dues).toBeGreaterThanOrEqual(0);
        expect(summary[i].Amount).toBe(e.DemandNet);
        expect(details[i].Month).toBe(e.FeeMonth);
        expect(details[i].Total).toBe(e.DemandNet);
        expect(sum(details[i].Heads.map((h: any) => h.Amount))).toBe(details[i].Total);
      });
      expect(sum(history.map((p) => p.Amount))).toBe(sum(status.map((e) => e.Paid)));
      for (const p of history) expect(p.Amount).toBeGreaterThan(0);

      // The same payments as feePayments gives the admin figures, newest first.
      const mine = feePayments(SCHOOL_TODAY)
        .filter((p) => p.studentId === id)
        .reverse();
      expect(history.map((p) => [p.ReceiptNo, p.FeeDate, p.Amount, p.PayMode])).toEqual(
        mine.map((p) => [p.receiptNo, formatDMY(p.date), p.amount, p.mode]),
      );
    },
  );

  it('gives S1003 no payments: an empty history and everything still due', async () => {
    const { status, history } = await feesOf('S1003');
    expect(history).toEqual([]);
    expect(status).toHaveLength(4);
    for (const e of status) {
      expect(e.Paid).toBe(0);
      expect(e.Dues).toBe(e.DemandNet);
    }
  });

  it('gives each student their own data', async () => {
    const receipts = new Map<string, number[]>();
    for (const id of STUDENTS)
      receipts.set(
        id,
        (await feesOf(id)).history.map((p) => p.ReceiptNo),
      );
    const all = [...receipts.values()].flat();
    expect(new Set(all).size).toBe(all.length);
    expect(all.length).toBe(feePayments(SCHOOL_TODAY).length);
    // The siblings' fees differ: Diya has the sibling concession.
    const diya = await feesOf('S1002');
    expect(diya.details[0].Heads.some((h: any) => h.Amount < 0)).toBe(true);
  });
});

describe('feePayments', () => {
  it.each([
    ['mid-session', day(2026, 11, 22)],
    ['the session’s second day', day(2027, 3, 2)],
    ['the session’s last day', day(2027, 2, 31)],
  ])('lists payments dated within the session up to today (%s)', (_name, today) => {
    const session = sessionContaining(today);
    const payments = feePayments(today);
    expect(payments.length).toBeGreaterThan(10);
    for (const p of payments) {
      expect(p.date.getTime()).toBeLessThanOrEqual(today.getTime());
      expect(p.date.getTime()).toBeGreaterThanOrEqual(session.first.getTime());
      expect(isoDay(p.date)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(p.amount).toBeGreaterThan(0);
      expect(['Cash', 'Cheque', 'Online']).toContain(p.mode);
      expect(p.studentId).toMatch(/^S\d{4}$/);
    }
    const todays = payments.filter((p) => p.date.getTime() === today.getTime());
    expect(new Set(todays.map((p) => p.mode))).toEqual(new Set(['Cash', 'Cheque', 'Online']));
    expect(payments.some((p) => p.studentId === 'S1003')).toBe(false);
  });

  it('gives the same payments for the same day, as a copy', () => {
    const first = feePayments(SCHOOL_TODAY);
    first[0]!.amount = 1;
    first[0]!.date = addDays(SCHOOL_TODAY, 1);
    expect(feePayments(SCHOOL_TODAY)).not.toEqual(first);
    expect(feePayments(day(2026, 11, 22))).toEqual(feePayments(SCHOOL_TODAY));
  });
});

describe('refusals and other sessions', () => {
  it('refuses a missing key with 401 and a staff key with 403', async () => {
    const staff = await teacher(client);
    for (const path of METHODS) {
      expect((await client.post(path, [])).status).toBe(401);
      expect((await staff.post(path)).status).toBe(403);
    }
  });

  it('answers empty lists in an academic session without fee records', async () => {
    const { status, summary, details, history } = await feesOf('S1001', '2025-2026');
    expect([status, summary, details, history]).toEqual([[], [], [], []]);
  });
});
