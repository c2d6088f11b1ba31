import { act, fireEvent, screen, within } from '@testing-library/react-native';

import E_UploadStuHW from '../E_UploadHw';
import { fixClock, goTo, renderScreen, settle } from '@/app/testing';
import { UPLOAD_LIMIT_BYTES } from '@/foundation/settings';
import * as http from '@/platform/http';
import {
  datePickerValue,
  fakeSchoolServer,
  httpReply,
  pickDate,
  pickerQueue,
  shownAlerts,
  staffRecord,
  storeRecord,
  unreachable,
} from '@/platform/testing';

// React Native's file part cannot be read back under Node; a browser-style one can.
jest.mock('@/platform/formFile', () => require('@/platform/testing/readableFormFile'));

const UPLOAD_PATH = '/UploadHomework';
const STUDENTS_PATH = '/GetStudenListForHomeWorkUpload';

const server = fakeSchoolServer();

/** The file parts of the uploads, as sent. */
let files: (string | { name: string; type: string; text: string })[] = [];

beforeEach(() => {
  fixClock(new Date(2024, 2, 5, 10, 30));
  storeRecord(staffRecord);
  server.set({
    '/GetClassesForHomeWorkUpload': [{ Class: 'VII' }, { Class: 'XI' }],
    '/GetSectionsForHomeWorkUpload': [{ Section: 'A' }],
    '/GetStreamsForHomeWorkUpload': [{ Stream: 'Science' }, { Stream: 'Commerce' }],
    '/GetSubjectsForHomeWorkUpload': (fields: Record<string, string>) =>
      fields.Stream === 'Commerce'
        ? []
        : [
            { SubjectId: '1101', Subject: 'Physics' },
            { SubjectId: '1102', Subject: 'Chemistry' },
          ],
    [STUDENTS_PATH]: [
      { StdID: '12', StName: 'Ira Sen', RollNo: '1', MobileNo: '9000000012' },
      { StdID: '3', StName: 'Om Rao', RollNo: '2', MobileNo: '' },
      { StdID: '7', StName: 'Zoya Khan', RollNo: '3' },
    ],
    [UPLOAD_PATH]: httpReply(200, ''),
  });
  files = [];
  const fake = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (init?.body instanceof FormData && String(input).endsWith(UPLOAD_PATH)) {
      const file = init.body.get('file');
      files.push(
        file instanceof File
          ? { name: file.name, type: file.type, text: await file.text() }
          : `${file}`,
      );
    }
    return fake(input, init);
  }) as typeof fetch;
});

afterEach(() => jest.useRealTimers());

/** Lets requests finish and the list draw its next batch of rows, which settle runs at once. */
const drawn = settle;
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await drawn();
};
const tick = async (name: RegExp) => {
  fireEvent.press(screen.getByRole('checkbox', { name }));
  await drawn();
};
const type = async (placeholder: string, text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  await drawn();
};

async function openScreen() {
  await renderScreen('E_UploadHw', E_UploadStuHW, 'staff');
  await drawn();
}

/** Chooses an entry from the popup a box opens. */
async function choose(box: string, entry: string) {
  await press(box);
  await press(entry);
}

async function chooseXIPhysics() {
  await openScreen();
  await choose('-- Select Class --', 'XI');
  await choose('-- Select Section --', 'A');
  await choose('-- Select Stream --', 'Science');
  await choose('-- Select Subject --', 'Physics');
}

async function fillTheRest() {
  await choose('-- Select Homework Type --', 'Assignment');
  await type('-- homework title --', 'Optics');
  await type('--  Message --', 'Read chapter 9');
}

const lastUploadFields = () => server.requestsTo(UPLOAD_PATH).at(-1)?.fields;

test('a fresh form is dated today and shows no stream box and no students', async () => {
  await openScreen();
  expect(screen.getByText('    Upload Students Homework')).toBeTruthy();
  for (const text of [
    '-- Select Class --',
    '-- Select Section --',
    '-- Select Subject --',
    '-- Select Homework Type --',
    '-- Attach File (optional)--',
  ]) {
    expect(screen.getByRole('button', { name: text })).toBeTruthy();
  }
  expect(screen.getByText('05/Mar/2024')).toBeTruthy();
  expect(screen.queryByText('-- Select Stream --')).toBeNull();
  expect(screen.queryByText('Select All')).toBeNull();
  expect(server.requests).toEqual([]);
});

test('the lookups narrow by the choices made; a subject shows its name and brings its students', async () => {
  await chooseXIPhysics();
  const lookups = server.requests.map((request) => [request.path, request.fields.slice(2)]);
  expect(lookups).toEqual([
    ['/GetClassesForHomeWorkUpload', []],
    ['/GetSectionsForHomeWorkUpload', [['Class', 'XI']]],
    [
      '/GetStreamsForHomeWorkUpload',
      [
        ['Class', 'XI'],
        ['Section', 'A'],
      ],
    ],
    [
      '/GetSubjectsForHomeWorkUpload',
      [
        ['Class', 'XI'],
        ['Section', 'A'],
        ['Stream', 'Science'],
      ],
    ],
    [
      STUDENTS_PATH,
      [
        ['Class', 'XI'],
        ['Section', 'A'],
        ['Stream', 'Science'],
        ['SubjectId', '1101'],
      ],
    ],
  ]);
  expect(screen.getByRole('button', { name: 'Physics' })).toBeTruthy();
  expect(within(screen.getByRole('checkbox', { name: /Ira Sen/ })).getByText('1.')).toBeTruthy();
  expect(within(screen.getByRole('checkbox', { name: /Zoya Khan/ })).getByText('3.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Select All' })).toBeTruthy();

  // Another subject asks again; another class alone does not, and keeps the subject.
  await choose('Physics', 'Chemistry');
  expect(server.requestsTo(STUDENTS_PATH).at(-1)?.fields.at(-1)).toEqual(['SubjectId', '1102']);
  await choose('XI', 'VII');
  expect(server.requestsTo(STUDENTS_PATH)).toHaveLength(2);
  expect(screen.queryByText('Science')).toBeNull();
  expect(screen.getByRole('button', { name: 'Chemistry' })).toBeTruthy();
});

test('a lookup before its earlier choices is sent all the same', async () => {
  await openScreen();
  await press('-- Select Section --');
  expect(server.requestsTo('/GetSectionsForHomeWorkUpload')[0]!.fields.at(-1)).toEqual([
    'Class',
    'undefined',
  ]);
  expect(screen.getByRole('button', { name: 'A' })).toBeTruthy();
});

test('an empty answer says nothing is assigned, then the popup shows "Not Alloted"', async () => {
  await openScreen();
  await choose('-- Select Class --', 'XI');
  await choose('-- Select Section --', 'A');
  await choose('-- Select Stream --', 'Commerce');
  await press('-- Select Subject --');
  expect(shownAlerts).toMatchObject([
    { title: 'Alert!', message: ' No Class, Section and Subject are Assigned to you.' },
  ]);
  expect(screen.queryByText('Not Alloted')).toBeNull();
  act(() => shownAlerts[0]!.buttons![0]!.onPress!());
  await drawn();
  fireEvent.press(screen.getByText('Not Alloted'));
  await drawn();
  expect(screen.getByText('Not Alloted')).toBeTruthy();
  await press('Close');
  expect(screen.queryByText('Not Alloted')).toBeNull();
  expect(screen.getByRole('button', { name: '-- Select Subject --' })).toBeTruthy();
});

describe('the student list', () => {
  test('sends the ticked students in ascending id order, with zeros for a missing mobile', async () => {
    await chooseXIPhysics();
    await tick(/Ira Sen/);
    await tick(/Om Rao/);
    await tick(/Zoya Khan/);
    expect(screen.getByRole('checkbox', { name: /Om Rao/ }).props.accessibilityState).toMatchObject(
      { checked: true },
    );
    await fillTheRest();
    await press('Upload');
    expect(lastUploadFields()).toContainEqual([
      'StudentList',
      '3:0000000000,7:0000000000,12:9000000012',
    ]);
  });

  test('a second tap unticks; "Select All" then "Deselect All" leaves no one', async () => {
    await chooseXIPhysics();
    await fillTheRest();
    await tick(/Ira Sen/);
    await tick(/Ira Sen/);
    await press('Select All');
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(3);
    await press('Deselect All');
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Select All' })).toBeTruthy();
    await press('Upload');
    expect(shownAlerts).toMatchObject([
      { title: 'Required!', message: 'Please Select Student from List !!' },
    ]);
    expect(server.requestsTo(UPLOAD_PATH)).toEqual([]);
  });

  test('a double tap on "Upload" sends the homework once', async () => {
    await chooseXIPhysics();
    await tick(/Zoya Khan/);
    await fillTheRest();
    const upload = screen.getByRole('button', { name: 'Upload' });
    // Both taps land before "processing" is drawn.
    act(() => {
      fireEvent.press(upload);
      fireEvent.press(upload);
    });
    await drawn();
    expect(server.requestsTo(UPLOAD_PATH)).toHaveLength(1);
    expect(shownAlerts).toMatchObject([{ title: 'File uploaded successfully' }]);
  });

  test('ticks stay when the subject changes', async () => {
    await chooseXIPhysics();
    await tick(/Zoya Khan/);
    await choose('Physics', 'Chemistry');
    await fillTheRest();
    await press('Upload');
    expect(lastUploadFields()).toContainEqual(['StudentList', '7:0000000000']);
  });

  test.each([
    ['a reply that is not a list', { StdID: 1 }],
    ['entries of the wrong shape', [null, 'x', { StdID: { a: 1 }, StName: 5 }]],
  ])(
    '%s shows no broken rows, and "Select All" with nothing listed does nothing',
    async (_case, reply) => {
      server.set({ [STUDENTS_PATH]: reply });
      await chooseXIPhysics();
      expect(screen.queryByText(/undefined|NaN|\[object Object\]/)).toBeNull();
      if (!Array.isArray(reply)) {
        await press('Select All');
        expect(screen.getByRole('button', { name: 'Select All' })).toBeTruthy();
      }
    },
  );
});

describe('the upload', () => {
  test('sends every field in order with the file, says so, and asks for the students anew', async () => {
    await chooseXIPhysics();
    await tick(/Ira Sen/);
    await fillTheRest();
    await type('-- Link (optional) --', 'https://example.org/optics#fig-2');
    pickerQueue.results.push({
      uri: 'file:///cache/optics.pdf',
      name: 'optics.pdf',
      mimeType: 'application/pdf',
      size: 12,
    });
    await press('-- Attach File (optional)--');
    expect(screen.getByRole('button', { name: 'optics.pdf' })).toBeTruthy();
    await press('Upload');

    expect(lastUploadFields()!.slice(0, -1)).toEqual([
      ['vKey', staffRecord.key],
      ['vSession', staffRecord.Session],
      ['Class', 'XI'],
      ['HMsg', 'Read chapter 9'],
      ['HTitle', 'Optics'],
      ['HWDate', '05/Mar/2024'],
      ['HWType', 'Assignment'],
      ['Link', 'https://example.org/optics#fig-2'],
      ['Section', 'A'],
      ['Stream', 'Science'],
      ['SubjectId', '1101'],
      ['SubjectName', 'Physics'],
      ['StudentList', '12:9000000012'],
    ]);
    expect(files).toEqual([
      { name: 'optics.pdf', type: 'application/pdf', text: 'file:///cache/optics.pdf' },
    ]);
    expect(shownAlerts).toMatchObject([{ title: 'File uploaded successfully' }]);

    // The choices stay; the list starts again with no one ticked.
    expect(screen.getByRole('button', { name: 'Physics' })).toBeTruthy();
    expect(screen.getByDisplayValue('Optics')).toBeTruthy();
    expect(server.requestsTo(STUDENTS_PATH)).toHaveLength(2);
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    await press('Upload');
    expect(shownAlerts.at(-1)).toMatchObject({ message: 'Please Select Student from List !!' });
  });

  test('without a file sends an empty `file`, and "undefined" for what was never set', async () => {
    await openScreen();
    await choose('-- Select Class --', 'VII');
    await choose('-- Select Section --', 'A');
    await choose('-- Select Subject --', 'Physics');
    await tick(/Om Rao/);
    await fillTheRest();
    await press('Upload');
    const fields = Object.fromEntries(lastUploadFields()!);
    expect(fields).toMatchObject({ Stream: 'undefined', Link: 'undefined', file: '' });
    expect(files).toEqual(['']);
    expect(shownAlerts).toMatchObject([{ title: 'File uploaded successfully' }]);
  });

  test.each([
    ['answered 500', httpReply(500, 'Server Error')],
    ['without a connection', unreachable],
  ])('%s says "File uploaded Failed" and the form comes back', async (_case, reply) => {
    server.set({ [UPLOAD_PATH]: reply });
    await chooseXIPhysics();
    await tick(/Ira Sen/);
    await fillTheRest();
    await press('Upload');
    expect(shownAlerts).toEqual([{ title: 'File uploaded Failed' }]);
    expect(screen.queryByText('processing')).toBeNull();
    expect(screen.getByRole('button', { name: 'Upload' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Physics' })).toBeTruthy();
    expect(screen.getByDisplayValue('Read chapter 9')).toBeTruthy();
  });

  const attach = async (size: number | null, box = '-- Attach File (optional)--') => {
    pickerQueue.results.push({
      uri: 'file:///cache/lecture.mp4',
      name: 'lecture.mp4',
      mimeType: 'video/mp4',
      size,
    });
    await press(box);
  };

  test('a file over the limit is refused before anything is sent; one at the limit goes', async () => {
    expect(UPLOAD_LIMIT_BYTES).toBe(25 * 1024 * 1024);
    await chooseXIPhysics();
    await tick(/Ira Sen/);
    await fillTheRest();
    await attach(UPLOAD_LIMIT_BYTES + 1);
    await press('Upload');
    expect(shownAlerts).toEqual([
      {
        title: 'File too large',
        message:
          '"lecture.mp4" is 25.1 MB. The school server takes files of up to 25 MB: attach a smaller file.',
        buttons: undefined,
      },
    ]);
    expect(server.requestsTo(UPLOAD_PATH)).toEqual([]);
    expect(screen.getByRole('button', { name: 'Upload' })).toBeTruthy();

    await attach(UPLOAD_LIMIT_BYTES, 'lecture.mp4');
    await press('Upload');
    expect(server.requestsTo(UPLOAD_PATH)).toHaveLength(1);
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'File uploaded successfully' });
  });

  test('a file whose size the picker does not tell is sent, and the server decides', async () => {
    await chooseXIPhysics();
    await tick(/Ira Sen/);
    await fillTheRest();
    await attach(null);
    await press('Upload');
    expect(server.requestsTo(UPLOAD_PATH)).toHaveLength(1);
  });

  test('shows how much has gone out, as text and as a progress bar', async () => {
    let tell: http.UploadProgressListener = () => undefined;
    let finish = () => {};
    jest.spyOn(http, 'postFileForm').mockImplementation(
      (_url, _parts, onProgress) =>
        new Promise((resolve) => {
          tell = onProgress ?? tell;
          finish = () => resolve({ status: 200, ok: true, text: '' });
        }),
    );
    await chooseXIPhysics();
    await tick(/Ira Sen/);
    await fillTheRest();
    await attach(8 * 1024 * 1024);
    await press('Upload');
    expect(screen.getByText('processing')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();

    act(() => tell({ sent: 2 * 1024 * 1024, total: 8 * 1024 * 1024 }));
    const bar = screen.getByRole('progressbar', { name: 'Upload progress' });
    expect(bar.props).toMatchObject({ 'aria-valuenow': 25, 'aria-valuemax': 100 });
    const line = screen.getByText('Sent 2 MB of 8 MB (25 %)');
    let region = line.parent;
    while (region && region.props['aria-live'] === undefined) region = region.parent;
    expect(region?.props['aria-live']).toBe('polite');

    act(() => tell({ sent: 8 * 1024 * 1024, total: 8 * 1024 * 1024 }));
    expect(screen.getByText('Sent 8 MB of 8 MB (100 %)')).toBeTruthy();
    await act(async () => finish());
    await drawn();
    expect(shownAlerts).toMatchObject([{ title: 'File uploaded successfully' }]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    jest.restoreAllMocks();
  });

  test('checks the form first and sends nothing when a check fails', async () => {
    await openScreen();
    await press('Upload');
    expect(shownAlerts).toMatchObject([{ title: 'Required!', message: 'Please Select Class !!' }]);
    await choose('-- Select Class --', 'XI');
    await choose('-- Select Section --', 'A');
    await choose('-- Select Subject --', 'Physics');
    await press('Upload');
    expect(shownAlerts.at(-1)).toMatchObject({ message: 'Please Select Stream !!' });
    await choose('-- Select Stream --', 'Science');
    await tick(/Ira Sen/);
    await fillTheRest();
    await type('--  Message --', '   ');
    await press('Upload');
    expect(shownAlerts.at(-1)).toMatchObject({ message: 'Please Select Homework Message !!' });
    await type('--  Message --', 'Read');
    await type('-- Link (optional) --', 'see the notes');
    await press('Upload');
    expect(shownAlerts.at(-1)).toMatchObject({ message: 'Please Provide Valid Link!!' });
    expect(server.requestsTo(UPLOAD_PATH)).toEqual([]);
  });
});

test('the date field opens at the date shown, a second tap hides it, a picked date is taken', async () => {
  await openScreen();
  await press('Homework Date 05/Mar/2024');
  expect(datePickerValue()?.toDateString()).toBe('Tue Mar 05 2024');
  await press('Homework Date 05/Mar/2024');
  expect(datePickerValue()).toBeNull();
  await press('Homework Date 05/Mar/2024');
  act(() => pickDate(new Date(2024, 3, 1)));
  await drawn();
  expect(screen.getByText('01/Apr/2024')).toBeTruthy();
  expect(datePickerValue()).toBeNull();
});

test('a cancelled or failed document pick changes nothing', async () => {
  await openScreen();
  pickerQueue.results.push(null, new Error('no access'));
  await press('-- Attach File (optional)--');
  await press('-- Attach File (optional)--');
  expect(pickerQueue.opened).toBe(2);
  expect(screen.getByRole('button', { name: '-- Attach File (optional)--' })).toBeTruthy();
  expect(shownAlerts).toEqual([]);
});

test('each visit starts a new form', async () => {
  await chooseXIPhysics();
  await type('-- homework title --', 'Optics');
  await press('Homework Date 05/Mar/2024');
  act(() => pickDate(new Date(2024, 3, 1)));
  await goTo('E_Home');
  await goTo('E_UploadHw');
  await drawn();
  expect(screen.getByRole('button', { name: '-- Select Class --' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '-- Select Subject --' })).toBeTruthy();
  expect(screen.queryByText('-- Select Stream --')).toBeNull();
  expect(screen.queryByText('Select All')).toBeNull();
  expect(screen.getByText('05/Mar/2024')).toBeTruthy();
  expect(screen.getByPlaceholderText('-- homework title --').props.value).toBe('');
});

describe('malformed lookup replies', () => {
  test.each([
    ['an object', { Class: 'XI' }],
    ['a text', 'OK'],
    ['a list of junk', [null, 7, 'x']],
  ])('%s opens the popup with "Not Alloted" only', async (_case, reply) => {
    server.set({ '/GetClassesForHomeWorkUpload': reply });
    await openScreen();
    await press('-- Select Class --');
    expect(screen.getByText('Not Alloted')).toBeTruthy();
    expect(shownAlerts).toEqual([]);
  });

  test('a failed lookup shows its alert and opens no popup', async () => {
    server.set({ '/GetClassesForHomeWorkUpload': httpReply(500, 'x') });
    await openScreen();
    await press('-- Select Class --');
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Something went wrong']);
    expect(screen.queryByText('Close')).toBeNull();
  });
});
