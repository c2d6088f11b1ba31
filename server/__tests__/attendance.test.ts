import { SchoolStore } from '../data';
import { academicSession, DAY_NAMES, day, MONTH_ABBR, parseDMY } from '../dates';
import { buildSeed } from '../seed';
import { clientOn, type TestClient, student } from '../testing/client';

const month = (me: Awaited<ReturnType<typeof student>>, vMonth: string) =>
  me.post('/GetStudentAbsentDetails', [['vMonth', vMonth]]);

describe('student attendance', () => {
  let client: TestClient;
  afterEach(() => client.close());

  // Figures worked out by hand from a calendar: weekdays of the month up to
  // the school's today; S1001 is absent on the 3rd, 14th and 22nd of each
  // month, S1002 on the 6th and 19th, S1003 on the 9th, 10th and 27th.
  it.each([
    ['Tue 22 Dec 2026', 'S1001', '2026-2027', 'Dec', [16, 13, 3], day(2026, 11, 22)],
    ['Tue 22 Dec 2026', 'S1002', '2026-2027', 'Dec', [16, 16, 0], day(2026, 11, 22)],
    ['Tue 22 Dec 2026', 'S1003', '2026-2027', 'Dec', [16, 14, 2], day(2026, 11, 22)],
    ['session start, Thu 1 Apr 2027', 'S1001', '2027-2028', 'Apr', [1, 1, 0], day(2027, 3, 1)],
    [
      'last day of the session, Wed 31 Mar 2027',
      'S1001',
      '2026-2027',
      'Mar',
      [23, 21, 2],
      day(2027, 2, 31),
    ],
    [
      'a month that began on a Saturday, 1 Aug 2026',
      'S1001',
      '2026-2027',
      'Aug',
      [0, 0, 0],
      day(2026, 7, 1),
    ],
    [
      'an earlier session: its whole December',
      'S1001',
      '2025-2026',
      'Dec',
      [23, 21, 2],
      day(2026, 11, 22),
    ],
    ['a session not yet begun', 'S1001', '2027-2028', 'Dec', [0, 0, 0], day(2026, 11, 22)],
  ] as const)(
    '%s: %s in %s, dashboard and month reply agree',
    async (_when, id, session, vMonth, totals, today) => {
      client = clientOn(
        new Date(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()),
        session,
      );
      const me = await student(client, id);
      const [TotalDays, TotalPresent, TotalAbsent] = totals;

      const dashboard = await me.post('/GetStdDashboardDetails');
      expect(dashboard.status).toBe(200);
      expect(dashboard.json.attendance).toEqual({ TotalDays, TotalPresent, TotalAbsent });

      const reply = await month(me, vMonth);
      expect(reply.status).toBe(200);
      expect(reply.json).toMatchObject({ TotalDays, TotalPresent, TotalAbsent });
      expect(reply.json.StudentAttendances).toHaveLength(TotalDays);
    },
  );

  it('lists each school day as dd/MMM/yyyy with its weekday and Present/Absent', async () => {
    client = clientOn(new Date(2026, 11, 22), '2026-2027');
    const me = await student(client);
    const { json } = await month(me, 'Dec');

    for (const row of json.StudentAttendances) {
      expect(Object.keys(row).sort()).toEqual(['AttDate', 'DayName', 'Remark']);
      const date = parseDMY(row.AttDate);
      expect(date).not.toBeNull();
      expect(row.DayName).toBe(DAY_NAMES[date!.getUTCDay()]);
      expect(['Saturday', 'Sunday']).not.toContain(row.DayName);
    }
    expect(
      json.StudentAttendances.filter((r: any) => r.Remark === 'Absent').map((r: any) => r.AttDate),
    ).toEqual(['03/Dec/2026', '14/Dec/2026', '22/Dec/2026']);
    expect(new Set(json.StudentAttendances.map((r: any) => r.Remark))).toEqual(
      new Set(['Present', 'Absent']),
    );
    expect(json.StudentAttendances[0].AttDate).toBe('01/Dec/2026');
    expect(json.StudentAttendances.at(-1).AttDate).toBe('22/Dec/2026');
  });

  it('reads vMonth as the abbreviation, the full name or "All"', async () => {
    client = clientOn(new Date(2027, 0, 15), '2026-2027');
    const me = await student(client);

    const short = await month(me, 'Jan');
    const long = await month(me, 'January');
    expect(long.json).toEqual(short.json);
    // January of the 2026-2027 session is January 2027.
    expect(short.json.StudentAttendances[0].AttDate).toBe('01/Jan/2027');

    // "All" is the whole session so far: April to December 2026 and January 2027.
    const all = await month(me, 'All');
    const perMonth = await Promise.all(MONTH_ABBR.map((m) => month(me, m)));
    const sum = (k: string) => perMonth.reduce((n, r) => n + r.json[k], 0);
    expect(all.json.TotalDays).toBe(sum('TotalDays'));
    expect(all.json.TotalPresent).toBe(sum('TotalPresent'));
    expect(all.json.TotalAbsent).toBe(sum('TotalAbsent'));
    expect(all.json.StudentAttendances[0].AttDate).toBe('01/Apr/2026');
    expect(all.json.StudentAttendances.at(-1).AttDate).toBe('15/Jan/2027');
    for (const later of ['Feb', 'Mar']) {
      expect((await month(me, later)).json).toEqual({
        TotalDays: 0,
        TotalPresent: 0,
        TotalAbsent: 0,
        StudentAttendances: [],
      });
    }
  });

  it.each(['dec', 'DEC', 'Decem', 'december', 'all', '12', ''])(
    'answers 400 for vMonth %p',
    async (vMonth) => {
      client = clientOn(new Date(2026, 11, 22), '2026-2027');
      const me = await student(client);
      const reply = await month(me, vMonth);
      expect(reply.status).toBe(400);
      expect(typeof reply.json.Message).toBe('string');
    },
  );

  it('answers 400 when vMonth is missing', async () => {
    client = clientOn(new Date(2026, 11, 22), '2026-2027');
    const me = await student(client);
    expect((await me.post('/GetStudentAbsentDetails')).status).toBe(400);
  });
});

describe('register entries written by staff', () => {
  const today = day(2026, 11, 22);
  const session = academicSession(2026);

  it('replace the seeded mark and count by kind; a holiday is listed but not counted', () => {
    const school = new SchoolStore(buildSeed(today));
    const aarav = school.student('S1001')!;
    expect(SchoolStore.totals(school.attendance(aarav, session, 11))).toEqual({
      TotalDays: 16,
      TotalPresent: 13,
      TotalAbsent: 3,
    });

    school.markAttendance('S1001', day(2026, 11, 1), 'AL'); // was Present
    school.markAttendance('S1001', day(2026, 11, 2), 'OH'); // was Present
    school.markAttendance('S1001', day(2026, 11, 3), 'LA'); // was Absent
    school.markAttendance('S1001', day(2026, 11, 19), 'A'); // a Saturday

    const days = school.attendance(aarav, session, 11);
    expect(SchoolStore.totals(days)).toEqual({ TotalDays: 16, TotalPresent: 12, TotalAbsent: 4 });
    expect(
      days.filter((d) => d.date.getUTCDate() <= 3 || d.date.getUTCDate() === 19).map((d) => d.code),
    ).toEqual(['AL', 'OH', 'LA', 'A']);
    // Other students are untouched.
    const kabir = school.student('S1003')!;
    expect(SchoolStore.totals(school.attendance(kabir, session, 11))).toEqual({
      TotalDays: 16,
      TotalPresent: 14,
      TotalAbsent: 2,
    });
  });
});
