import { crc32, inflateSync } from 'node:zlib';

import { MAX_SESSION_KEYS, SessionStore } from '../auth';
import { clientOn, type TestClient, student, teacher } from '../testing/client';

const TODAY = new Date(2026, 11, 22);

let client: TestClient;
beforeEach(() => {
  client = clientOn(TODAY);
});
afterEach(() => client.close());

describe('MISLogin', () => {
  it.each([
    [
      'S1001',
      'student123',
      'S',
      {
        LoginSuccessFlag: true,
        FullName: 'Aarav Sharma',
        ImageUrl: '/images/students/S1001.png',
        Dept_Class: 'VII',
        Desig_Section: 'B',
      },
    ],
    [
      'S1003',
      'student123',
      'S',
      {
        LoginSuccessFlag: true,
        FullName: 'Kabir Mehta',
        ImageUrl: '/images/students/S1003.png',
        Dept_Class: 'X',
        Desig_Section: '',
      },
    ],
    [
      'T2001',
      'teacher123',
      'M',
      {
        LoginSuccessFlag: 1,
        FullName: 'Neha Verma',
        ImageUrl: '/images/staff/T2001.png',
        Dept_Class: 'Science',
        Desig_Section: 'TGT Science',
        AccessLevel: 'Teacher',
      },
    ],
    [
      'A3001',
      'admin123',
      'M',
      {
        LoginSuccessFlag: 1,
        FullName: 'Rajiv Kapoor',
        ImageUrl: '/images/staff/A3001.png',
        Dept_Class: 'Administration',
        Desig_Section: 'Principal',
        AccessLevel: 'Administrator',
      },
    ],
  ] as const)('signs in %s with the right password', async (user, password, type, expected) => {
    const reply = await client.login(user, password, type);
    expect(reply.status).toBe(200);
    const { vKey, ...rest } = reply.json;
    expect(rest).toEqual(expected);
    expect(typeof vKey).toBe('string');
  });

  it.each([
    ['student, wrong password', 'S1001', 'student12', 'S', '2026-2027', false],
    ['teacher, wrong password', 'T2001', 'Teacher123', 'M', '2026-2027', 0],
    ['administrator, empty password', 'A3001', '', 'M', '2026-2027', 0],
    ['student trying the staff login', 'S1001', 'student123', 'M', '2026-2027', 0],
    ['teacher trying the student login', 'T2001', 'teacher123', 'S', '2026-2027', false],
    ['unknown user', 'S9999', 'student123', 'S', '2026-2027', false],
    ['user name with a trailing blank', 'S1001 ', 'student123', 'S', '2026-2027', false],
    ['session that is not a year pair', 'S1001', 'student123', 'S', '2026-2028', false],
  ] as const)('refuses %s', async (_case, user, password, type, session, flag) => {
    const reply = await client.login(user, password, type, session);
    expect(reply.status).toBe(200);
    expect(reply.json.LoginSuccessFlag).toBe(flag);
    expect(reply.json.vKey).toBeUndefined();
  });

  it('issues base64 keys holding "+", "/" and "=", a new one per login', async () => {
    const keys = new Set<string>();
    for (let i = 0; i < 6; i++) {
      const { json } = await client.login(
        i % 2 ? 'S1001' : 'T2001',
        i % 2 ? 'student123' : 'teacher123',
        i % 2 ? 'S' : 'M',
      );
      const key: string = json.vKey;
      expect(key).toMatch(/^[A-Za-z0-9+/]+=*$/);
      expect(key).toContain('+');
      expect(key).toContain('/');
      expect(key).toContain('=');
      expect(Buffer.from(key, 'base64').toString('base64')).toBe(key);
      keys.add(key);
    }
    expect(keys.size).toBe(6);
  });
});

describe('the key store', () => {
  it(`keeps the newest ${MAX_SESSION_KEYS} keys and drops the oldest`, () => {
    const store = new SessionStore();
    const keys = Array.from(
      { length: MAX_SESSION_KEYS + 2 },
      (_, i) => store.open(`S${i}`, '2026-2027', null).key,
    );
    expect(store.find(keys[0], '2026-2027')).toBeUndefined();
    expect(store.find(keys[1], '2026-2027')).toBeUndefined();
    expect(store.find(keys[2], '2026-2027')?.userName).toBe('S2');
    expect(store.find(keys.at(-1), '2026-2027')?.userName).toBe(`S${MAX_SESSION_KEYS + 1}`);
  });

  it('lets a flood of logins by one user push out only that user’s oldest keys', () => {
    const store = new SessionStore();
    const session = '2026-2027';
    const others = ['S1001', 'S1002', 'T2001'].map((user) => store.open(user, session, null).key);
    const flood = Array.from(
      { length: MAX_SESSION_KEYS + 50 },
      () => store.open('S1004', session, null).key,
    );
    for (const key of others) expect(store.find(key, session)).toBeDefined();
    const kept = flood.filter((key) => store.find(key, session));
    expect(kept).toEqual(flood.slice(-(MAX_SESSION_KEYS - others.length)));

    // Another user's next login, too, costs the flooder a key.
    const late = store.open('S1002', session, null).key;
    expect(store.find(late, session)).toBeDefined();
    expect(flood.filter((key) => store.find(key, session))).toHaveLength(kept.length - 1);
  });
});

describe('CheckTokenValidorNot', () => {
  it('is true for a live key and false for an unknown one or another session', async () => {
    const me = await student(client);
    const check = (key: string, session: string) =>
      client.post('/CheckTokenValidorNot', [
        ['vKey', key],
        ['vSession', session],
      ]);

    expect((await check(me.key, '2026-2027')).text).toBe('true');
    expect((await check('bm90IGEga2V5+/=', '2026-2027')).text).toBe('false');
    expect((await check(me.key, '2025-2026')).text).toBe('false');
    // A key whose "+" arrived as a blank (form-encoding fault) is unknown.
    expect((await check(me.key.replace(/\+/g, ' '), '2026-2027')).text).toBe('false');
  });

  it('knows staff keys too', async () => {
    const t = await teacher(client);
    expect((await t.post('/CheckTokenValidorNot')).json).toBe(true);
  });
});

describe('signed-in endpoints', () => {
  const endpoints: [string, [string, string][]][] = [
    ['/GetStdDashboardDetails', []],
    ['/GetStudentAbsentDetails', [['vMonth', 'Dec']]],
    ['/GetStudentHomeWork', []],
    ['/GetHomeworkDetails', [['HwId', '101']]],
    ['/GetStudentProfile', []],
    ['/GetAllNotification', []],
    ['/GetAllMessages', []],
    ['/GetStdAcdCalender', []],
    ['/GetStdSiblings', []],
    ['/GetSiblingLogin', [['SiblingId', 'S1002']]],
  ];

  it.each(endpoints)('%s answers 401 with a JSON error for a bad key', async (path, fields) => {
    const me = await student(client);
    for (const form of [
      [['vKey', 'unknown+key/=='], ['vSession', '2026-2027'], ...fields],
      [['vKey', me.key], ['vSession', '2025-2026'], ...fields],
      [['vSession', '2026-2027'], ...fields],
    ] as [string, string][][]) {
      const reply = await client.post(path, form);
      expect(reply.status).toBe(401);
      expect(reply.headers['content-type']).toMatch(/^application\/json/);
      expect(typeof reply.json.Message).toBe('string');
    }
  });

  it('refuses student-only requests from a staff key', async () => {
    const t = await teacher(client);
    for (const path of ['/GetStdDashboardDetails', '/GetStudentHomeWork', '/GetStdSiblings']) {
      const reply = await t.post(path);
      expect(reply.status).toBe(403);
      expect(typeof reply.json.Message).toBe('string');
    }
  });
});

/** Splits a PNG into its chunks, checking the signature and every CRC. */
function readPng(file: Buffer) {
  expect(file.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  const types: string[] = [];
  const idat: Buffer[] = [];
  let width = 0;
  let height = 0;
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const typeAndData = file.subarray(at + 4, at + 8 + length);
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData));
    const type = typeAndData.subarray(0, 4).toString('ascii');
    const data = typeAndData.subarray(4);
    types.push(type);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
    }
    if (type === 'IDAT') idat.push(data);
    at += 12 + length;
  }
  return { types, width, height, pixels: inflateSync(Buffer.concat(idat)) };
}

describe('portraits', () => {
  it('serves the PNG named by each login reply', async () => {
    for (const [user, password, type] of [
      ['S1002', 'student123', 'S'],
      ['A3001', 'admin123', 'M'],
    ] as const) {
      const { json } = await client.login(user, password, type);
      const picture = await client.get(json.ImageUrl);
      expect(picture.status).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
      const png = readPng(picture.raw);
      expect(png.types).toEqual(['IHDR', 'IDAT', 'IEND']);
      // Every row: a filter byte and three bytes per pixel.
      expect(png.pixels.length).toBe(png.height * (1 + 3 * png.width));
    }
  });

  it.each([
    '/images/students/T2001.png',
    '/images/staff/S1001.png',
    '/images/students/S1001.jpg',
    '/images/students/S9999.png',
  ])('%s is not found', async (url) => {
    expect((await client.get(url)).status).toBe(404);
  });
});
