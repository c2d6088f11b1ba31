import {
  crashReport,
  fakeSchoolServer,
  httpReply,
  protectedStore,
  shownAlerts,
  staffRecord,
  storeRecord,
  unreachable,
} from '@/platform/testing';

import { requestFromScreen, screenRequests } from '../screenRequests';

// React Native's file part cannot be read back under Node; a browser-style one can.
jest.mock('@/platform/formFile', () => ({
  appendFile: async (
    form: FormData,
    name: string,
    part: { uri: string; type: string; name: string },
  ) => form.append(name, new Blob([part.uri], { type: part.type }), part.name),
}));

const server = fakeSchoolServer();
/** Headers and body of every request as handed to fetch. */
let sent: { headers: Headers; body: unknown }[] = [];
beforeEach(() => {
  storeRecord(staffRecord);
  sent = [];
  const fake = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ headers: new Headers(init?.headers), body: init?.body });
    return fake(input, init);
  }) as typeof fetch;
});

const NETWORK = 'Please Connect To Proper Network';
const WRONG = 'Something went wrong';
const UPLOAD_FAILED = 'File uploaded Failed';
const keys: [string, string][] = [
  ['vKey', staffRecord.key],
  ['vSession', staffRecord.Session],
];

const saveBody = {
  vKey: staffRecord.key,
  StudentAttListStd: [{ StdID: 5, StName: 'Ira Sen', RollNo: 1, AttFlag: 'P' }],
  Remark: 'ok',
};
const homework = {
  Class: 'XI',
  Section: 'A',
  Stream: 'Science',
  SubjectId: '5',
  SubjectName: 'Physics',
  HWType: 'Homework',
  HWDate: '05/Mar/2024',
  HTitle: 'Optics',
  HMsg: 'Read chapter 9',
  Link: 'https://example.org/optics',
  StudentList: '3:9000000003,7:0000000000',
  file: { filename: 'sheet.pdf', type: 'application/pdf', uri: 'file:///data/sheet.pdf' },
};

/** A file part as read back: its file name, content type and what it was read from. */
type Part = [string, string | { file: string; type: string; from: string }];

interface Case {
  args: unknown[];
  /** The address path after "/Api/MIS". */
  path: string;
  /** Form parts in order, or the JSON text sent as the whole body. */
  body: { parts: Part[] } | { json: string };
  /** The failure text of a status outside 200 to 299; null where the status is not looked at. */
  notOk: string | null;
  readsReply: boolean;
  offline: string[];
  failed: string[];
  /** Label of the form B crash lines written after a failure other than a lost connection. */
  crashLabel?: string;
  /** Alerts when no record is stored; null for a request that does not read it. */
  noRecord: string[] | null;
}

const feeList = (path: string): Case => ({
  args: [],
  path,
  body: { parts: keys },
  notOk: null,
  readsReply: true,
  offline: [WRONG, WRONG],
  failed: [WRONG, WRONG],
  noRecord: [WRONG, WRONG],
});

// Written from the server's interface and the screens' failure rules, not from the app's table.
const table: Record<string, Case> = {
  FeeStatusApi: feeList('/GetFeeStructureStd'),
  FeeStructureApi: feeList('/GetStdFeeSummaryDetails'),
  PaymentHistory: feeList('/GetFeePayHistory'),
  getAdminDashboard: {
    args: [],
    path: '/GetAdminDashboard',
    body: { parts: keys },
    notOk: null,
    readsReply: true,
    offline: [NETWORK],
    failed: [WRONG],
    noRecord: [WRONG],
  },
  GetClassApi: {
    args: [],
    path: '/GetHeadDetailsForAtt_class',
    body: { parts: keys },
    notOk: null,
    readsReply: true,
    offline: [NETWORK],
    failed: [],
    noRecord: [],
  },
  GetSectionApi: {
    args: ['VI'],
    path: '/GetHeadDetailsForAtt_Section',
    body: { parts: [...keys, ['vClass', 'VI']] },
    notOk: null,
    readsReply: true,
    offline: [NETWORK],
    failed: [],
    noRecord: [],
  },
  AddUpdateStudentList: {
    args: [saveBody],
    path: '/AddUpdateStudentList',
    body: {
      json: `{"vKey":"${staffRecord.key}","StudentAttListStd":[{"StdID":5,"StName":"Ira Sen","RollNo":1,"AttFlag":"P"}],"Remark":"ok"}`,
    },
    notOk: null,
    readsReply: true,
    offline: [NETWORK],
    failed: [WRONG],
    crashLabel: 'On Upload Daily Attendance',
    noRecord: null,
  },
  getMyAttendanceSummmary: {
    args: [12],
    path: '/GetMyAttendanceEmp',
    body: { parts: [...keys, ['vMonth', '12']] },
    notOk: 'Network response was not ok',
    readsReply: true,
    offline: [WRONG],
    failed: [WRONG],
    noRecord: [],
  },
  uploadHomework: {
    args: [homework],
    path: '/UploadHomework',
    body: {
      parts: [
        ...keys,
        ['Class', 'XI'],
        ['HMsg', 'Read chapter 9'],
        ['HTitle', 'Optics'],
        ['HWDate', '05/Mar/2024'],
        ['HWType', 'Homework'],
        ['Link', 'https://example.org/optics'],
        ['Section', 'A'],
        ['Stream', 'Science'],
        ['SubjectId', '5'],
        ['SubjectName', 'Physics'],
        ['StudentList', '3:9000000003,7:0000000000'],
        ['file', { file: 'sheet.pdf', type: 'application/pdf', from: 'file:///data/sheet.pdf' }],
      ],
    },
    notOk: 'Network response was not ok',
    readsReply: false,
    offline: [UPLOAD_FAILED],
    failed: [UPLOAD_FAILED],
    noRecord: [UPLOAD_FAILED],
  },
};
const rows = Object.entries(table);

const request = (name: string, args: unknown[]) =>
  (requestFromScreen as (name: string, ...args: unknown[]) => Promise<unknown>)(name, ...args);

/** What the screen got: the value, or the raised error's kind and message. */
const settle = (result: Promise<unknown>) =>
  result.then(
    (value) => ({ value }),
    (error: Error) => ({ raised: `${error.name}: ${error.message}` }),
  );

const crashLines = (row: Case, text: string) =>
  row.crashLabel
    ? [
        ['log', `${row.crashLabel} :${text}`],
        ['error', `${row.crashLabel}: ${text}`],
      ]
    : [];

async function readParts(body: unknown): Promise<Part[]> {
  const parts: Part[] = [];
  for (const [name, value] of body as FormData) {
    parts.push([
      name,
      typeof value === 'string'
        ? value
        : { file: (value as File).name, type: value.type, from: await value.text() },
    ]);
  }
  return parts;
}

test('every request has its row', () => {
  expect(Object.keys(table).sort()).toEqual(Object.keys(screenRequests).sort());
});

test.each(rows)('%s sends its body to its endpoint', async (name, row) => {
  const reply = [{ Class: 'VI' }];
  server.set({ [row.path]: reply });
  expect(await settle(request(name, row.args))).toEqual({
    value: row.readsReply ? reply : undefined,
  });
  expect(server.requests.map((r) => r.path)).toEqual([row.path]);
  const [{ headers, body }] = sent as [(typeof sent)[number]];
  expect(headers.get('Accept')).toBe('application/json');
  if ('json' in row.body) {
    expect(headers.get('Content-Type')).toBe('multipart/form-data');
    expect(body).toBe(row.body.json);
  } else {
    // The client writes the multipart type with its boundary.
    expect(headers.get('Content-Type')).toBeNull();
    expect(await readParts(body)).toEqual(row.body.parts);
  }
  expect(shownAlerts).toEqual([]);
});

test.each(rows)('%s with an error status', async (name, row) => {
  server.set({ [row.path]: httpReply(500, '{"Message":"Server Error"}') });
  const outcome = await settle(request(name, row.args));
  if (row.notOk === null) {
    expect(outcome).toEqual({ value: { Message: 'Server Error' } });
    expect(shownAlerts).toEqual([]);
  } else {
    expect(outcome).toEqual({ raised: `Error: ${row.notOk}` });
    expect(shownAlerts).toEqual(row.failed.map((title) => ({ title })));
  }
  expect(crashReport.events).toEqual(
    row.notOk === null ? [] : crashLines(row, `Error: ${row.notOk}`),
  );
});

test.each(rows)('%s with a reply that is not JSON', async (name, row) => {
  const body = '<html>maintenance</html>';
  server.set({ [row.path]: httpReply(200, body) });
  const outcome = await settle(request(name, row.args));
  if (!row.readsReply) {
    expect(outcome).toEqual({ value: undefined });
    expect(shownAlerts).toEqual([]);
    return;
  }
  const parseError = (() => {
    try {
      JSON.parse(body);
    } catch (error) {
      return error as Error;
    }
  })()!;
  const text = `${parseError.name}: ${parseError.message}`;
  expect(outcome).toEqual({ raised: text });
  expect(shownAlerts).toEqual(row.failed.map((title) => ({ title })));
  expect(crashReport.events).toEqual(crashLines(row, text));
});

test.each(rows)('%s with the network down', async (name, row) => {
  server.set({ [row.path]: unreachable });
  expect(await settle(request(name, row.args))).toEqual({
    raised: 'TypeError: Network request failed',
  });
  expect(shownAlerts).toEqual(row.offline.map((title) => ({ title })));
  expect(crashReport.events).toEqual([]);
});

test.each(rows)('%s with no stored record', async (name, row) => {
  protectedStore.entries.clear();
  server.set({ [row.path]: { done: true } });
  const outcome = await settle(request(name, row.args));
  if (row.noRecord === null) {
    // The record is not read: the keys travel inside the body.
    expect(server.requests).toHaveLength(1);
    return;
  }
  expect(outcome).toEqual({ raised: 'NoSessionError: No signed-in user is stored' });
  expect(server.requests).toEqual([]);
  expect(shownAlerts).toEqual(row.noRecord.map((title) => ({ title })));
  expect(crashReport.events).toEqual([]);
});

test('a field value with no text of its own sends nothing and tells nothing', async () => {
  server.set({ '/GetHeadDetailsForAtt_Section': [] });
  const outcome = await settle(request('GetSectionApi', [{ Class: 'VII' }]));
  expect(outcome).toEqual({
    raised: 'UnsendableValueError: The field vClass has no value that can be sent',
  });
  expect(server.requests).toEqual([]);
  expect(shownAlerts).toEqual([]);
  expect(crashReport.events).toEqual([]);
});

test('the stored record is read again for every request', async () => {
  server.set({ '/GetHeadDetailsForAtt_class': [] });
  await requestFromScreen('GetClassApi');
  storeRecord({ ...staffRecord, key: 'next+Key=', Session: '2027-2028' });
  await requestFromScreen('GetClassApi');
  expect(server.requests.map((r) => r.fields)).toEqual([
    keys,
    [
      ['vKey', 'next+Key='],
      ['vSession', '2027-2028'],
    ],
  ]);
});

test('a homework without a file still sends `file`, and unset fields as "undefined"', async () => {
  server.set({ '/UploadHomework': httpReply(201, '') });
  await expect(
    requestFromScreen('uploadHomework', { Class: 'V', HWDate: '05/Mar/2024' }),
  ).resolves.toBeUndefined();
  expect(server.requests[0]!.fields).toEqual([
    ...keys,
    ['Class', 'V'],
    ['HMsg', 'undefined'],
    ['HTitle', 'undefined'],
    ['HWDate', '05/Mar/2024'],
    ['HWType', 'undefined'],
    ['Link', 'undefined'],
    ['Section', 'undefined'],
    ['Stream', 'undefined'],
    ['SubjectId', 'undefined'],
    ['SubjectName', 'undefined'],
    ['StudentList', 'undefined'],
    ['file', ''],
  ]);
});
