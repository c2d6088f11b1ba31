import { parseDMY } from '../dates';
import { buildSeed } from '../seed';
import { clientOn, type TestClient, student, teacher } from '../testing/client';

const TODAY = new Date(2026, 11, 22);
const DMY = /^\d{2}\/(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\/\d{4}$/;

let client: TestClient;
beforeEach(() => {
  client = clientOn(TODAY);
});
afterEach(() => client.close());

describe('homework', () => {
  it('lists the items of the student’s own class section, newest first', async () => {
    const lists: Record<string, any[]> = {};
    for (const id of ['S1001', 'S1002', 'S1003', 'S1004']) {
      const me = await student(client, id);
      const reply = await me.post('/GetStudentHomeWork');
      expect(reply.status).toBe(200);
      lists[id] = reply.json;
    }
    for (const list of Object.values(lists)) {
      expect(list.length).toBeGreaterThan(0);
      for (const item of list) {
        expect(Object.keys(item).sort()).toEqual(
          ['AssignmentStatus', 'Date', 'Id', 'Subject', 'TeacherName', 'Title', 'Type'].sort(),
        );
        expect(item.Date).toMatch(DMY);
      }
    }
    const ids = (id: string) => lists[id]!.map((h) => h.Id);
    // Aarav also sees the item set for him alone (S1004 is his classmate);
    // nobody sees another section's items.
    expect(ids('S1001')).toEqual([101, 102, 103, 104]);
    expect(ids('S1004')).toEqual([101, 102, 103]);
    expect(ids('S1002')).toEqual([201, 202]);
    expect(ids('S1003')).toEqual([301]);
  });

  it('gives details, or the JSON value null when an item has none or is not the caller’s', async () => {
    const me = await student(client);
    const details = (hwId: string) => me.post('/GetHomeworkDetails', [['HwId', hwId]]);

    const found = await details('101');
    expect(found.json).toEqual({
      Class: 'VII',
      Section: 'B',
      DocPath: '/Uploads/Homework/fractions-worksheet.pdf',
      Attachments: 'fractions-worksheet.pdf',
      Comment: 'Solve questions 1 to 20 in the notebook.',
    });
    for (const hwId of ['102', '201', '999', 'abc']) {
      const none = await details(hwId);
      expect(none.status).toBe(200);
      expect(none.headers['content-type']).toMatch(/^application\/json/);
      expect(none.text).toBe('null');
    }
    expect((await me.post('/GetHomeworkDetails', [['HWId', '101']])).status).toBe(400);
  });
});

/** Whether `pdf` is a PDF a reader can open: every cross-reference and stream length holds. */
function isSoundPdf(pdf: Buffer): boolean {
  const text = pdf.toString('latin1');
  const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  const table = /^xref\n0 (\d+)\n((?:\d{10} \d{5} [fn] \n)+)trailer/.exec(text.slice(xref));
  if (!text.startsWith('%PDF-1.') || !table) return false;
  const entries = table[2]!.trim().split('\n').slice(1);
  const objectsAt = entries.every((entry, i) =>
    text.startsWith(`${i + 1} 0 obj`, Number(entry.slice(0, 10))),
  );
  const streams = [...text.matchAll(/<< \/Length (\d+) >>\nstream\n/g)];
  const lengthsHold = streams.every((m) =>
    text.slice(m.index + m[0].length + Number(m[1])).startsWith('\nendstream'),
  );
  return entries.length === Number(table[1]) - 1 && objectsAt && streams.length > 0 && lengthsHold;
}

describe('homework attachments', () => {
  const attached = buildSeed(TODAY).homework.filter((h) =>
    h.details?.DocPath.startsWith('/Uploads/'),
  );

  it.each(attached.map((h) => [h.details!.DocPath, h.title]))(
    'opens %s, a PDF of "%s"',
    async (docPath, title) => {
      const file = await client.get(docPath);
      expect(file.status).toBe(200);
      expect(file.headers['content-type']).toBe('application/pdf');
      expect(file.headers['content-disposition']).toMatch(/^inline; filename="[\w-]+\.pdf"/);
      expect(file.headers['x-content-type-options']).toBe('nosniff');
      expect(isSoundPdf(file.raw)).toBe(true);
      expect(file.raw.toString('latin1')).toContain(title);
    },
  );

  it('has some to open, and nothing at a name the homework does not give', async () => {
    expect(attached.length).toBeGreaterThanOrEqual(3);
    expect((await client.get('/Uploads/Homework/no-such-sheet.pdf')).status).toBe(404);
  });
});

describe('profile', () => {
  it('holds the four sections with the expected keys, some of them empty', async () => {
    const me = await student(client, 'S1003');
    const { json } = await me.post('/GetStudentProfile');
    expect(Object.keys(json).sort()).toEqual([
      'contactInfo',
      'otherInfo',
      'personalInfo',
      'studentInfo',
    ]);
    expect(json.studentInfo).toEqual({
      stdName: 'Kabir Mehta',
      School: 'Brindlewood Sr. Sec. School',
      Class: 'X',
      Section: '',
      ScholarNo: 'S1003',
      Session: '2026-2027',
    });
    expect(Object.keys(json.personalInfo).sort()).toEqual(
      [
        'Designation',
        'FatherName',
        'FatherOccupation',
        'MobileNo',
        'MotherName',
        'OfficeNo',
        'PhoneNo',
      ].sort(),
    );
    expect(Object.keys(json.otherInfo).sort()).toEqual(
      [
        'AdmDate',
        'BloodGroup',
        'Category',
        'DateofBirth',
        'Gender',
        'MotherTongue',
        'Nationality',
        'Religion',
      ].sort(),
    );
    expect(Object.keys(json.contactInfo).sort()).toEqual(
      ['ContactNo', 'OfficeAddress', 'PermanentAddress', 'ResidentialAddress'].sort(),
    );
  });

  it('shows the session of the key and leaves some values empty or null', async () => {
    const me = await client.as('S1001', 'student123', 'S', '2024-2025');
    const { json } = await me.post('/GetStudentProfile');
    expect(json.studentInfo.Session).toBe('2024-2025');
    const values = [json.personalInfo, json.otherInfo, json.contactInfo].flatMap((s) =>
      Object.values(s),
    );
    expect(values).toContain(null);
    expect(values).toContain('');
  });
});

describe('notifications and messages', () => {
  it.each(['S1001', 'S1002', 'S1003'])(
    '%s: the dashboard counts are the list lengths',
    async (id) => {
      const me = await student(client, id);
      const dashboard = (await me.post('/GetStdDashboardDetails')).json;
      const notifications = (await me.post('/GetAllNotification')).json;
      const messages = (await me.post('/GetAllMessages')).json;
      expect(dashboard.NotificationCount).toBe(notifications.length);
      expect(dashboard.MessageCount).toBe(messages.length);
      for (const entry of [...notifications, ...messages]) {
        expect(Object.keys(entry).sort()).toEqual(['Message', 'SenderName', 'Time', 'Title']);
        expect(typeof entry.Title).toBe('string');
      }
    },
  );

  it('include a bare entry, a long message and one of exactly 25 characters', async () => {
    const me = await student(client);
    for (const path of ['/GetAllNotification', '/GetAllMessages']) {
      const list: any[] = (await me.post(path)).json;
      expect(list).toContainEqual({
        SenderName: null,
        Title: expect.any(String),
        Message: null,
        Time: null,
      });
      expect(list.some((e) => typeof e.Message === 'string' && e.Message.length > 25)).toBe(true);
    }
    const messages: any[] = (await me.post('/GetAllMessages')).json;
    expect(messages.some((e) => e.Message?.length === 25)).toBe(true);
  });

  it('are kept per user: the sibling has no messages, staff have their own', async () => {
    const diya = await student(client, 'S1002');
    expect((await diya.post('/GetAllMessages')).json).toEqual([]);
    const neha = await teacher(client);
    const staffMessages: any[] = (await neha.post('/GetAllMessages')).json;
    expect(staffMessages.length).toBeGreaterThan(0);
    expect(staffMessages.map((m) => m.Title)).not.toContain('Science project');
  });
});

describe('academic calendar', () => {
  it('spreads dated events over the session, in date order', async () => {
    const me = await student(client);
    const events: { Date: string; Remark: string }[] = (await me.post('/GetStdAcdCalender')).json;
    const time = (dmy: string) => parseDMY(dmy)!.getTime();
    for (const e of events) {
      expect(Object.keys(e).sort()).toEqual(['Date', 'Remark']);
      expect(e.Date).toMatch(DMY);
      expect(time(e.Date)).toBeGreaterThanOrEqual(Date.UTC(2026, 3, 1));
      expect(time(e.Date)).toBeLessThanOrEqual(Date.UTC(2027, 2, 31));
    }
    const times = events.map((e) => time(e.Date));
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(new Set(events.map((e) => e.Date.slice(3))).size).toBeGreaterThanOrEqual(6);

    const december = events.filter((e) => e.Date.endsWith('/Dec/2026'));
    expect(december.length).toBeGreaterThanOrEqual(2);
    expect(december.filter((e) => e.Date === '11/Dec/2026').map((e) => e.Remark)).toEqual([
      'Parent-Teacher Meeting',
      'Science Exhibition',
    ]);
  });
});

describe('siblings', () => {
  it('each sibling lists the other; a student without siblings gets an empty list', async () => {
    const aarav = await student(client, 'S1001');
    const diya = await student(client, 'S1002');
    const kabir = await student(client, 'S1003');
    expect((await aarav.post('/GetStdSiblings')).json).toEqual([
      { StFullName: 'Diya Sharma', StScholarId: 'S1002' },
    ]);
    expect((await diya.post('/GetStdSiblings')).json).toEqual([
      { StFullName: 'Aarav Sharma', StScholarId: 'S1001' },
    ]);
    expect((await kabir.post('/GetStdSiblings')).json).toEqual([]);
  });

  it('switching gives the sibling’s login with a fresh key of its own; the old key stays live', async () => {
    const aarav = await student(client, 'S1001');
    const reply = await aarav.post('/GetSiblingLogin', [['SiblingId', 'S1002']]);
    expect(reply.status).toBe(200);
    const { vKey, ...rest } = reply.json;
    expect(rest).toEqual({
      FullName: 'Diya Sharma',
      ImageUrl: '/images/students/S1002.png',
      Dept_Class: 'IV',
      Desig_Section: 'A',
      UserName: 'S1002',
    });
    expect(vKey).not.toBe(aarav.key);
    for (const ch of ['+', '/', '=']) expect(vKey).toContain(ch);

    const diya = client.withKey(vKey, '2026-2027');
    expect((await diya.post('/CheckTokenValidorNot')).json).toBe(true);
    expect((await aarav.post('/CheckTokenValidorNot')).json).toBe(true);

    // The new key works for the sibling's own records.
    expect((await diya.post('/GetStudentProfile')).json.studentInfo.stdName).toBe('Diya Sharma');
    expect((await diya.post('/GetStudentHomeWork')).json.map((h: any) => h.Id)).toEqual([201, 202]);
    const diyaDashboard = (await diya.post('/GetStdDashboardDetails')).json;
    const aaravDashboard = (await aarav.post('/GetStdDashboardDetails')).json;
    expect(diyaDashboard).not.toEqual(aaravDashboard);

    // Switching back gives yet another key.
    const back = await diya.post('/GetSiblingLogin', [['SiblingId', 'S1001']]);
    expect(back.json.UserName).toBe('S1001');
    expect(new Set([aarav.key, vKey, back.json.vKey]).size).toBe(3);
  });

  it('keeps the academic session of the key it was asked with', async () => {
    const aarav = await client.as('S1001', 'student123', 'S', '2025-2026');
    const { json } = await aarav.post('/GetSiblingLogin', [['SiblingId', 'S1002']]);
    expect((await client.withKey(json.vKey, '2025-2026').post('/CheckTokenValidorNot')).json).toBe(
      true,
    );
    expect((await client.withKey(json.vKey, '2026-2027').post('/CheckTokenValidorNot')).json).toBe(
      false,
    );
  });

  it.each([['S1003'], ['S1001'], ['T2001'], ['']])(
    'refuses SiblingId %p that is not a sibling',
    async (id) => {
      const aarav = await student(client, 'S1001');
      const reply = await aarav.post('/GetSiblingLogin', [['SiblingId', id]]);
      expect(reply.status).toBe(404);
      expect(typeof reply.json.Message).toBe('string');
    },
  );
});
