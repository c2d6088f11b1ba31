import { feePayments } from '../fees';
import { clientOn, type FormValue, type TestClient, student, teacher } from '../testing/client';

// Tuesday 22 December 2026. December so far has 16 weekdays and 6 weekend days.
const TODAY = new Date(2026, 11, 22);
const SAVED = 'Save/ Update Successfully....';
const NOT_ALL_MARKED = 'Please Mark Attendance of all students..';

let client: TestClient;
beforeEach(() => {
  client = clientOn(TODAY);
});
afterEach(() => client.close());

const admin = (c: TestClient) => c.as('A3001', 'admin123', 'M');
type Poster = Awaited<ReturnType<typeof teacher>>;

/** Posts a JSON text under a bare multipart type, as the marking screen's save does. */
async function saveList(body: unknown, contentType = 'multipart/form-data') {
  const res = await client.app.inject({
    method: 'POST',
    url: '/Api/MIS/AddUpdateStudentList',
    headers: { 'content-type': contentType, accept: 'application/json' },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.statusCode, json: JSON.parse(res.body) };
}

const attendanceList = (me: Poster, vClass: string, vSection: string, vDate = '22/Dec/2026') =>
  me.post('/GetStudentListForAtt', [
    ['vClass', vClass],
    ['vSection', vSection],
    ['vDate', vDate],
  ]);

describe('staff methods', () => {
  const paths = [
    '/GetTeacherDashboard',
    '/GetAdminDashboard',
    '/GetHeadDetailsForAtt_class',
    '/GetHeadDetailsForAtt_Section',
    '/GetStudentListForAtt',
    '/GetClassesForHomeWorkUpload',
    '/GetSectionsForHomeWorkUpload',
    '/GetStreamsForHomeWorkUpload',
    '/GetSubjectsForHomeWorkUpload',
    '/GetStudenListForHomeWorkUpload',
    '/UploadHomework',
    '/GetEmpProfile',
    '/GetMyAttendanceEmp',
  ];

  it('refuse an unknown key with 401 and a student key with 403', async () => {
    const me = await student(client);
    for (const path of paths) {
      const stranger = await client.post(path, [
        ['vKey', 'not-a-key'],
        ['vSession', '2026-2027'],
      ]);
      expect([path, stranger.status]).toEqual([path, 401]);
      expect([path, (await me.post(path)).status]).toEqual([path, 403]);
    }
    expect((await saveList({ vKey: me.key, vSession: '2026-2027' })).status).toBe(403);
  });
});

describe('class and section pickers', () => {
  it('offer the sections allotted to the caller for the register, and nothing to others', async () => {
    const neha = await teacher(client);
    const sections = async (me: Poster, vClass: string) =>
      (await me.post('/GetHeadDetailsForAtt_Section', [['vClass', vClass]])).json;

    expect((await neha.post('/GetHeadDetailsForAtt_class')).json).toEqual([
      { Class: 'VII' },
      { Class: 'VIII' },
    ]);
    expect(await sections(neha, 'VII')).toEqual([{ Section: 'B' }]);
    expect(await sections(neha, 'VIII')).toEqual([{ Section: 'A' }]);
    expect(await sections(neha, 'X')).toEqual([]);

    const rajiv = await admin(client);
    expect((await rajiv.post('/GetHeadDetailsForAtt_class')).json).toEqual([]);
    expect(await sections(rajiv, 'VII')).toEqual([]);
  });
});

describe('daily attendance', () => {
  it('lists a section in roll order with empty marks, and echoes the query for the save', async () => {
    const neha = await teacher(client);
    const { status, json } = await attendanceList(neha, 'VII', 'B');
    expect(status).toBe(200);
    expect(json).toEqual({
      vKey: neha.key,
      vSession: '2026-2027',
      vClass: 'VII',
      vSection: 'B',
      vDate: '22/Dec/2026',
      Remark: '',
      StudentAttListStd: [
        { StdID: 'S1001', StName: 'Aarav Sharma', RollNo: '1', AttFlag: '' },
        { StdID: 'S1004', StName: 'Ishita Rao', RollNo: '2', AttFlag: '' },
        { StdID: 'S1006', StName: 'Meher Gill', RollNo: '3', AttFlag: '' },
        // Two pupils share a name.
        { StdID: 'S1005', StName: 'Rohan Das', RollNo: '4', AttFlag: '' },
        { StdID: 'S1007', StName: 'Rohan Das', RollNo: '5', AttFlag: '' },
      ],
    });
  });

  it('holds a section of 500 pupils with distinct ids', async () => {
    const neha = await teacher(client);
    const rows: any[] = (await attendanceList(neha, 'VIII', 'A')).json.StudentAttListStd;
    expect(rows).toHaveLength(500);
    expect(new Set(rows.map((r) => r.StdID)).size).toBe(500);
    expect(rows.map((r) => r.RollNo)).toEqual(rows.map((_, i) => String(i + 1)));
  });

  it.each([
    ['a section not allotted', 'VII', 'A'],
    ['a class not allotted', 'X', ''],
    ['nothing chosen yet', '', ''],
  ])('answers StudentAttListStd null for %s', async (_case, vClass, vSection) => {
    const neha = await teacher(client);
    const { status, json } = await attendanceList(neha, vClass, vSection);
    expect(status).toBe(200);
    expect(json.StudentAttListStd).toBeNull();
  });

  it('answers 400 for a date that is not dd/MMM/yyyy', async () => {
    const neha = await teacher(client);
    for (const vDate of ['2026-12-22', '22/dec/2026', '31/Nov/2026', ''])
      expect((await attendanceList(neha, 'VII', 'B', vDate)).status).toBe(400);
  });

  it('saves a whole section: the list, the pupil and the school figures then show it', async () => {
    const neha = await teacher(client);
    const aarav = await student(client, 'S1001');
    const rajiv = await admin(client);
    const before = (await rajiv.post('/GetAdminDashboard')).json.vAttST;

    // Monday 21st, when the seeded register has Aarav present.
    const reply = (await attendanceList(neha, 'VII', 'B', '21/Dec/2026')).json;
    const marks: Record<string, string> = { S1001: 'A', S1004: 'OH', S1005: 'HA', S1007: 'LA' };
    const rows = reply.StudentAttListStd.map((r: any) => ({
      ...r,
      AttFlag: marks[r.StdID] ?? 'P',
    }));
    expect(await saveList({ ...reply, StudentAttListStd: rows, Remark: 'Rain' })).toEqual({
      status: 200,
      json: SAVED,
    });

    const again = (await attendanceList(neha, 'VII', 'B', '21/Dec/2026')).json;
    expect(again.Remark).toBe('Rain');
    expect(again.StudentAttListStd.map((r: any) => r.AttFlag)).toEqual([
      'A',
      'OH',
      'P',
      'HA',
      'LA',
    ]);
    // Another day of the same section is untouched.
    expect((await attendanceList(neha, 'VII', 'B')).json.Remark).toBe('');

    const december = (await aarav.post('/GetStudentAbsentDetails', [['vMonth', 'Dec']])).json;
    expect(december).toMatchObject({ TotalDays: 16, TotalPresent: 12, TotalAbsent: 4 });
    expect(december.StudentAttendances.find((d: any) => d.AttDate === '21/Dec/2026').Remark).toBe(
      'Absent',
    );
    expect((await aarav.post('/GetStdDashboardDetails')).json.attendance.TotalAbsent).toBe(4);

    // Today: Aarav (seeded absent) now present, Meher (seeded present) on leave,
    // Ishita half absent, which is not an absence.
    const today = (await attendanceList(neha, 'VII', 'B')).json;
    const todayMarks: Record<string, string> = { S1001: 'P', S1006: 'AL', S1004: 'HA' };
    await saveList({
      ...today,
      StudentAttListStd: today.StudentAttListStd.map((r: any) => ({
        ...r,
        AttFlag: todayMarks[r.StdID] ?? 'P',
      })),
    });
    expect((await rajiv.post('/GetAdminDashboard')).json.vAttST).toBe(before);
    todayMarks.S1001 = 'A';
    await saveList({
      ...today,
      StudentAttListStd: today.StudentAttListStd.map((r: any) => ({
        ...r,
        AttFlag: todayMarks[r.StdID] ?? 'P',
      })),
    });
    expect((await rajiv.post('/GetAdminDashboard')).json.vAttST).toBe(before + 1);
  });

  it.each([
    [
      'a row without a mark',
      (rows: any[]) => rows.map((r, i) => (i === 2 ? { ...r, AttFlag: '' } : r)),
    ],
    [
      'the hint code "0"',
      (rows: any[]) => rows.map((r, i) => (i === 0 ? { ...r, AttFlag: '0' } : r)),
    ],
    ['a pupil left out', (rows: any[]) => rows.slice(1)],
    ['an empty list', () => []],
  ])('saves nothing and asks for every mark with %s', async (_case, change) => {
    const neha = await teacher(client);
    const reply = (await attendanceList(neha, 'VII', 'B')).json;
    const rows = reply.StudentAttListStd.map((r: any) => ({ ...r, AttFlag: 'A' }));
    const saved = await saveList({ ...reply, StudentAttListStd: change(rows), Remark: 'x' });
    expect(saved).toEqual({ status: 200, json: NOT_ALL_MARKED });

    const after = (await attendanceList(neha, 'VII', 'B')).json;
    expect(after.Remark).toBe('');
    expect(after.StudentAttListStd.every((r: any) => r.AttFlag === '')).toBe(true);
  });

  it('refuses saves it cannot trust', async () => {
    const neha = await teacher(client);
    const reply = (await attendanceList(neha, 'VII', 'B')).json;
    const rows = reply.StudentAttListStd.map((r: any) => ({ ...r, AttFlag: 'P' }));
    const body = { ...reply, StudentAttListStd: rows, Remark: '' };
    const cases: [string, unknown, number][] = [
      ['no key (the hint row only)', { StudentAttListStd: [{ StdID: 1091, AttFlag: '0' }] }, 401],
      ['a key of another session', { ...body, vSession: '2025-2026' }, 401],
      ['a section not allotted', { ...body, vSection: 'A' }, 403],
      [
        'a pupil of another section',
        { ...body, StudentAttListStd: [...rows, { StdID: 'S1002', AttFlag: 'P' }] },
        400,
      ],
      ['no list', { ...body, StudentAttListStd: null }, 400],
      ['a date that is not one', { ...body, vDate: '2026-12-22' }, 400],
      ['a body that is not JSON', 'vKey=x', 400],
      ['a JSON list', [body], 400],
    ];
    for (const [name, sent, status] of cases) {
      expect([name, (await saveList(sent)).status]).toEqual([name, status]);
    }
    expect((await neha.post('/AddUpdateStudentList')).status).toBe(415);
    expect((await attendanceList(neha, 'VII', 'B')).json.StudentAttListStd[0].AttFlag).toBe('');
    // The same text as application/json is read too.
    expect((await saveList(body, 'application/json')).json).toBe(SAVED);
  });
});

describe('homework upload', () => {
  const lookup = (me: Poster, path: string, fields: [string, string][]) =>
    me.post(path, fields).then((r) => r.json);

  it.each([
    ['/GetClassesForHomeWorkUpload', [], ['VII', 'VIII', 'XI', 'XII'].map((Class) => ({ Class }))],
    ['/GetSectionsForHomeWorkUpload', [['Class', 'XII']], [{ Section: 'A' }]],
    ['/GetSectionsForHomeWorkUpload', [['Class', 'undefined']], []],
    [
      '/GetStreamsForHomeWorkUpload',
      [
        ['Class', 'VII'],
        ['Section', 'B'],
      ],
      [],
    ],
    [
      '/GetStreamsForHomeWorkUpload',
      [
        ['Class', 'XI'],
        ['Section', 'A'],
      ],
      [{ Stream: 'Science' }],
    ],
    [
      '/GetStreamsForHomeWorkUpload',
      [
        ['Class', 'XII'],
        ['Section', 'A'],
      ],
      [{ Stream: 'Science' }, { Stream: 'Commerce' }],
    ],
    [
      '/GetSubjectsForHomeWorkUpload',
      [
        ['Class', 'VII'],
        ['Section', 'B'],
        ['Stream', 'undefined'],
      ],
      [{ SubjectId: '701', Subject: 'Science' }],
    ],
    [
      '/GetSubjectsForHomeWorkUpload',
      [
        ['Class', 'XI'],
        ['Section', 'A'],
        ['Stream', 'Science'],
      ],
      [
        { SubjectId: '1101', Subject: 'Physics' },
        { SubjectId: '1102', Subject: 'Chemistry' },
      ],
    ],
    // Allotted the stream but none of its subjects: the app shows "Not Alloted".
    [
      '/GetSubjectsForHomeWorkUpload',
      [
        ['Class', 'XII'],
        ['Section', 'A'],
        ['Stream', 'Commerce'],
      ],
      [],
    ],
    [
      '/GetSubjectsForHomeWorkUpload',
      [
        ['Class', 'XII'],
        ['Section', 'A'],
        ['Stream', 'undefined'],
      ],
      [],
    ],
  ] as [string, [string, string][], unknown][])('%s %j', async (path, fields, expected) => {
    const neha = await teacher(client);
    const answer = await lookup(neha, path, fields);
    expect(answer).toEqual(expected);
    // The popup shows an entry's second field, so the subject's name must come second.
    for (const entry of answer)
      if ('Subject' in entry) expect(Object.keys(entry)).toEqual(['SubjectId', 'Subject']);
  });

  it('answers every lookup with an empty list for a staff member with no allotment', async () => {
    const rajiv = await admin(client);
    expect(await lookup(rajiv, '/GetClassesForHomeWorkUpload', [])).toEqual([]);
    expect(await lookup(rajiv, '/GetSectionsForHomeWorkUpload', [['Class', 'VII']])).toEqual([]);
  });

  it('lists the pupils of an allotted subject, by stream where there are streams', async () => {
    const neha = await teacher(client);
    const pupils = (Class: string, Stream: string, SubjectId: string) =>
      lookup(neha, '/GetStudenListForHomeWorkUpload', [
        ['Class', Class],
        ['Section', Class === 'VII' ? 'B' : 'A'],
        ['Stream', Stream],
        ['SubjectId', SubjectId],
      ]);
    const viiB: any[] = await pupils('VII', 'undefined', '701');
    expect(viiB.map((p) => p.StdID)).toEqual(['S1001', 'S1004', 'S1006', 'S1005', 'S1007']);
    expect(viiB[0]).toEqual({
      StdID: 'S1001',
      StName: 'Aarav Sharma',
      RollNo: '1',
      MobileNo: '9876500011',
    });
    expect(viiB[4].MobileNo).toBe('');
    expect((await pupils('XII', 'Science', '1201')).map((p: any) => p.StdID)).toEqual([
      'S1201',
      'S1202',
    ]);
    expect(await pupils('VII', 'undefined', '1201')).toEqual([]);
    expect(await pupils('XII', 'Commerce', '1201')).toEqual([]);
  });

  /** The fields of the upload in the app's order, with overrides. */
  const uploadFields = (over: Record<string, FormValue> = {}): [string, FormValue][] =>
    Object.entries({
      Class: 'VII',
      HMsg: 'Read chapter 4 and answer the questions.',
      HTitle: 'Plant tissues',
      HWDate: '22/Dec/2026',
      HWType: 'Homework',
      Link: 'undefined',
      Section: 'B',
      Stream: 'undefined',
      SubjectId: '701',
      SubjectName: 'Science',
      StudentList: 'S1001:9876500011,S1007:0000000000',
      file: '',
      ...over,
    });

  it('reaches the chosen pupils only, with its file served at DocPath', async () => {
    const neha = await teacher(client);
    const content = '%PDF-1.4 tissues';
    const sent = await neha.post(
      '/UploadHomework',
      uploadFields({ file: { fileName: 'plant tissues.pdf', type: 'application/pdf', content } }),
    );
    expect(sent.status).toBe(200);
    const { HwId, DocPath } = sent.json;
    expect(DocPath).toMatch(/^\/Uploads\/Homework\/[0-9a-f]{32}\/plant%20tissues\.pdf$/);

    const aarav = await student(client, 'S1001');
    const [newest] = (await aarav.post('/GetStudentHomeWork')).json;
    expect(newest).toEqual({
      Id: HwId,
      Subject: 'Science',
      Title: 'Plant tissues',
      Type: 'Homework',
      TeacherName: 'Neha Verma',
      AssignmentStatus: 'Pending',
      Date: '22/Dec/2026',
    });
    expect((await aarav.post('/GetHomeworkDetails', [['HwId', String(HwId)]])).json).toEqual({
      Class: 'VII',
      Section: 'B',
      DocPath,
      Attachments: 'plant tissues.pdf',
      Comment: 'Read chapter 4 and answer the questions.',
    });

    const ishita = await student(client, 'S1004');
    expect((await ishita.post('/GetStudentHomeWork')).json.map((h: any) => h.Id)).not.toContain(
      HwId,
    );
    expect((await ishita.post('/GetHomeworkDetails', [['HwId', String(HwId)]])).text).toBe('null');

    const file = await client.get(DocPath);
    expect(file.status).toBe(200);
    expect(file.raw.toString()).toBe(content);
    expect((await client.get(DocPath.replace('plant%20tissues', 'other'))).status).toBe(404);
  });

  it('files each upload under a folder that cannot be guessed from the homework', async () => {
    const neha = await teacher(client);
    const file = { fileName: 'notes.txt', type: 'text/plain', content: 'a' };
    const sent = [];
    for (let i = 0; i < 2; i++)
      sent.push((await neha.post('/UploadHomework', uploadFields({ file }))).json);
    const folders = sent.map(({ DocPath }) => DocPath.split('/')[3]);
    expect(folders[0]).not.toBe(folders[1]);
    for (const { HwId } of sent) {
      expect(folders.join()).not.toContain(String(HwId));
      expect((await client.get(`/Uploads/Homework/${HwId}/notes.txt`)).status).toBe(404);
    }
  });

  it.each([
    ['page.html', 'text/html', `attachment; filename="page.html"; filename*=UTF-8''page.html`],
    ['sheet.pdf', 'text/html', `attachment; filename="sheet.pdf"; filename*=UTF-8''sheet.pdf`],
    ['logo.svg', 'image/svg+xml', `attachment; filename="logo.svg"; filename*=UTF-8''logo.svg`],
    [
      'Übung (2).txt',
      'text/plain',
      `attachment; filename="_bung (2).txt"; filename*=UTF-8''%C3%9Cbung%20%282%29.txt`,
    ],
  ])(
    'serves the uploaded %s (sent as %s) as a download that is never sniffed',
    async (fileName, type, shown) => {
      const neha = await teacher(client);
      const content = '<script>document.title = "run"</script>';
      const { DocPath } = (
        await neha.post('/UploadHomework', uploadFields({ file: { fileName, type, content } }))
      ).json;
      const file = await client.get(DocPath);
      expect(file.status).toBe(200);
      expect(file.headers['content-type']).toBe('application/octet-stream');
      expect(file.headers['content-disposition']).toBe(shown);
      expect(file.headers['x-content-type-options']).toBe('nosniff');
      expect(file.raw.toString()).toBe(content);
    },
  );

  it('without a file, shows the link at DocPath; with both, keeps the link under the message', async () => {
    const neha = await teacher(client);
    const aarav = await student(client, 'S1001');
    const details = async (fields: Record<string, FormValue>) => {
      const { HwId } = (await neha.post('/UploadHomework', uploadFields(fields))).json;
      return (await aarav.post('/GetHomeworkDetails', [['HwId', String(HwId)]])).json;
    };
    expect(await details({ Link: 'https://example.org/cells' })).toMatchObject({
      DocPath: 'https://example.org/cells',
      Attachments: '',
      Comment: 'Read chapter 4 and answer the questions.',
    });
    expect(await details({})).toMatchObject({ DocPath: '', Attachments: '' });
    const both = await details({
      Link: 'example.org/cells',
      file: { fileName: 'cells.txt', type: 'text/plain', content: 'cells' },
    });
    expect(both.Attachments).toBe('cells.txt');
    expect(both.Comment).toBe('Read chapter 4 and answer the questions.\nexample.org/cells');
  });

  it('takes a stream class by its stream', async () => {
    const neha = await teacher(client);
    const sent = await neha.post(
      '/UploadHomework',
      uploadFields({
        Class: 'XII',
        Section: 'A',
        Stream: 'Science',
        SubjectId: '1201',
        StudentList: 'S1202:9414012020',
      }),
    );
    expect(sent.status).toBe(200);
    const neel = await client.as('S1202', 'student123', 'S');
    expect((await neel.post('/GetStudentHomeWork')).json[0]).toMatchObject({ Subject: 'Physics' });
  });

  it.each([
    ['a subject not allotted', { SubjectId: '1201' }, 403],
    ['a class section not allotted', { Section: 'A' }, 403],
    [
      'a stream class without its stream',
      { Class: 'XII', Section: 'A', SubjectId: '1201', StudentList: 'S1201:1' },
      403,
    ],
    ['a pupil of another section', { StudentList: 'S1001:1,S1002:2' }, 400],
    ['no pupil', { StudentList: '' }, 400],
    ['a date that is not one', { HWDate: '2026-12-22' }, 400],
    ['a blank title', { HTitle: '   ' }, 400],
    ['no message', { HMsg: 'undefined' }, 400],
    ['no type', { HWType: 'undefined' }, 400],
  ] as [string, Record<string, FormValue>, number][])(
    'refuses %s and stores nothing',
    async (_case, over, status) => {
      const neha = await teacher(client);
      const aarav = await student(client, 'S1001');
      const before = (await aarav.post('/GetStudentHomeWork')).json;
      expect((await neha.post('/UploadHomework', uploadFields(over))).status).toBe(status);
      expect((await aarav.post('/GetStudentHomeWork')).json).toEqual(before);
    },
  );
});

describe('staff profile', () => {
  it('gives the four parts of the personnel file', async () => {
    const neha = await teacher(client);
    const { json } = await neha.post('/GetEmpProfile');
    expect(json.empInfo).toEqual({
      EmpName: 'Neha Verma',
      Father_HusbandName: 'Alok Verma',
      School: 'Brindlewood Sr. Sec. School',
      EmpCode: 'T2001',
      Session: '2026-2027',
      Department: 'Science',
      Designation: 'TGT Science',
    });
    const keys = (part: string) => Object.keys(json[part]).sort();
    expect(keys('personalInfo')).toEqual([
      'BloodGroup',
      'Category',
      'DateofBirth',
      'Gender',
      'JoiningDate',
      'MotherTongue',
      'Nationality',
      'Religion',
    ]);
    expect(keys('otherInfo')).toEqual(['BankAccNo', 'MaritalStatus', 'PANNo', 'PFNo']);
    expect(keys('contactInfo')).toEqual([
      'ContactNo',
      'PermanentAddress',
      'PinNo',
      'ResidentialAddress',
    ]);

    const rajiv = await client.as('A3001', 'admin123', 'M', '2025-2026');
    const his = (await rajiv.post('/GetEmpProfile')).json;
    expect(his.empInfo).toMatchObject({ EmpName: 'Rajiv Kapoor', Session: '2025-2026' });
    expect(his.otherInfo.MaritalStatus).toBe('');
  });
});

describe('staff register', () => {
  const month = (me: Poster, vMonth: string) =>
    me.post('/GetMyAttendanceEmp', [['vMonth', vMonth]]);

  // Neha is absent on the 7th and on leave on the 17th and 18th of each month.
  it.each([
    ['12', 'December up to today', [22, 13, 1, 6, 2]],
    // 7 November 2026 was a Saturday: a holiday, not an absence.
    ['11', 'all of November', [30, 19, 0, 9, 2]],
    ['1', 'January, not yet begun', [0, 0, 0, 0, 0]],
  ] as const)(
    'vMonth %s: %s',
    async (vMonth, _what, [TotalDays, PresentDay, AbsentDay, Holiday, Leave]) => {
      const neha = await teacher(client);
      const { status, json } = await month(neha, vMonth);
      expect(status).toBe(200);
      expect(json).toMatchObject({ TotalDays, PresentDay, AbsentDay, Holiday, Leave });
      expect(json.myAttendanceDetails).toHaveLength(TotalDays);
    },
  );

  it('lists each day with its weekday and status colour', async () => {
    const neha = await teacher(client);
    const days: any[] = (await month(neha, '12')).json.myAttendanceDetails;
    expect(days[0].AttDate).toBe('01/Dec/2026');
    expect(days.at(-1).AttDate).toBe('22/Dec/2026');
    const on = (d: string) => days.find((e) => e.AttDate === `${d}/Dec/2026`);
    expect([on('05'), on('07'), on('08'), on('17')]).toEqual([
      {
        AttDate: '05/Dec/2026',
        AttDay: 'Saturday',
        AttStatus: 'Holiday',
        AttStatusColor: '#fba9b7',
      },
      { AttDate: '07/Dec/2026', AttDay: 'Monday', AttStatus: 'Absent', AttStatusColor: '#f94f6c' },
      {
        AttDate: '08/Dec/2026',
        AttDay: 'Tuesday',
        AttStatus: 'Present',
        AttStatusColor: '#3dd4bb',
      },
      { AttDate: '17/Dec/2026', AttDay: 'Thursday', AttStatus: 'Leave', AttStatusColor: '#efc813' },
    ]);
  });

  it.each(['0', '13', 'Dec', '', '1.5'])('answers 400 for vMonth %p', async (vMonth) => {
    expect((await month(await teacher(client), vMonth)).status).toBe(400);
  });
});

describe('staff home and admin figures', () => {
  it('give the class teacher this month’s register of the class', async () => {
    const neha = await teacher(client);
    // VII-B: five pupils, 16 school days each, 9 absences between them.
    expect((await neha.post('/GetTeacherDashboard')).json).toEqual({
      NotificationCount: 2,
      MessageCount: 1,
      classAttendance: { TotalPresent: 71, TotalAbsent: 9 },
    });
    const rajiv = await admin(client);
    expect((await rajiv.post('/GetTeacherDashboard')).json.classAttendance).toEqual({
      TotalPresent: 0,
      TotalAbsent: 0,
    });
  });

  it('give the administrator the day’s figures, and nobody else', async () => {
    const rajiv = await admin(client);
    const { json } = await rajiv.post('/GetAdminDashboard');
    // The 22nd: Aarav and 25 of the 500 pupils are absent; two staff are
    // absent and one is on leave.
    expect(json).toMatchObject({
      vStTotal: 514,
      vStMale: 268,
      vstFemale: 246,
      vAttST: 26,
      vAttEmp: 3,
      vTeachTotal: 6,
      vTeachM: 2,
      vTeachF: 4,
      vNTeachTotal: 4,
      vNTeachM: 3,
      vNTeachF: 1,
    });

    const paid = feePayments(new Date(Date.UTC(2026, 11, 22))).filter(
      (p) => p.date.getTime() === Date.UTC(2026, 11, 22),
    );
    const byMode = (mode: string) =>
      paid.filter((p) => p.mode === mode).reduce((sum, p) => sum + p.amount, 0);
    expect(json.vAmtCash).toBeCloseTo(byMode('Cash'), 2);
    expect(json.vAmtChqDD).toBeCloseTo(byMode('Cheque'), 2);
    expect(json.vAmtOnLine).toBeCloseTo(byMode('Online'), 2);
    expect(json.vAmtTotal).toBeCloseTo(json.vAmtCash + json.vAmtChqDD + json.vAmtOnLine, 2);
    for (const mode of ['vAmtCash', 'vAmtChqDD', 'vAmtOnLine'])
      expect(json[mode]).toBeGreaterThan(0);

    expect((await (await teacher(client)).post('/GetAdminDashboard')).status).toBe(403);
  });
});
