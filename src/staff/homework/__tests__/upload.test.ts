import {
  freshUpload,
  nextProgress,
  isLinkForm,
  mobileText,
  popupLabel,
  pressedSelectAll,
  selectClickedData,
  studentListString,
  validateInputs,
  type HomeworkUpload,
  type ProgressShown,
} from '../upload';

describe('the link form', () => {
  test.each([
    ['example.com', true],
    ['www.example.co.in', true],
    ['http://example.com', true],
    ['https://sub-domain.example.org/path/to/page', true],
    ['https://example.com:8443/a%20b/c_d.e~f+g', true],
    ['example.com/notes?week=3&topic=fractions;x=1', true],
    ['https://example.com/docs#part-2_b', true],
    ['EXAMPLE.COM/Path?Q=1#Top', true],
    ['HTTPS://WWW.Example.ORG/Notes/CH-2', true],
    ['HTTP://EXAMPLE.COM', true],
    ['Https://Example.com/Docs?Week=3#Part-2', true],
    ['hTtPs://example.com', true],
    ['hTTp://10.0.0.1:8080/File.PDF', true],
    ['HTTPS:/EXAMPLE.COM', false],
    ['HTTPSS://example.com', false],
    ['FTP://EXAMPLE.COM', false],
    ['192.168.1.10', true],
    ['http://10.0.0.1:8080/file.pdf', true],
    ['a.io/', true],
    ['3com.example.net', true],
    ['', false],
    ['example .com', false],
    ['https://example.com/some page', false],
    ['localhost', false],
    ['http://localhost:3000', false],
    ['example.com.', false],
    ['example.c', false],
    ['-example.com', false],
    ['example-.com', false],
    ['ftp://example.com', false],
    ['http:/example.com', false],
    ['https://exämple.com', false],
    ['https://example.com/ü', false],
    ['1.2.3', false],
    ['1.2.3.4.5', false],
    ['example.com:', false],
    ['example.com?q=<b>', false],
    ['example.com#a#b', false],
    [' example.com', false],
  ])('%p passes: %p', (link, passes) => {
    expect(isLinkForm(link)).toBe(passes);
  });
});

describe('the chosen students', () => {
  // Ticks in the order given; the mobile number is the id's own, so a mix-up shows.
  test.each([
    [
      'whole numbers ascend, other ids follow in tick order',
      ['12', 'S9', '3', 'A1', '7'],
      '3,7,12,S9,A1',
    ],
    ['a two-digit id ticked after a one-digit one and a letter id', ['3', 'S9', '10'], '3,10,S9'],
    ['two two-digit ids ticked out of order', ['21', '10'], '10,21'],
    ['an id that opens with digits is no whole number', ['3B', '10', '3', 'S9'], '3,10,3B,S9'],
  ])('%s', (_case, tickOrder, idOrder) => {
    const ticked = new Map(tickOrder.map((id) => [id, `9${id.padStart(9, '0')}`]));
    const expected = idOrder
      .split(',')
      .map((id) => `${id}:9${id.padStart(9, '0')}`)
      .join(',');
    expect(studentListString(ticked)).toBe(expected);
  });

  test('nothing ticked is the empty text', () => {
    expect(studentListString(new Map())).toBe('');
  });

  test.each([
    ['', '0000000000'],
    [undefined, '0000000000'],
    [null, '0000000000'],
    ['9414011010', '9414011010'],
    [9414011010, '9414011010'],
  ])('a mobile number of %p is listed as %p', (mobile, text) => {
    expect(mobileText(mobile)).toBe(text);
  });
});

describe('Select All on the student list', () => {
  const listed = (ids: string[]) => ids.map((id) => ({ id, mobile: `9${id}` }));

  test('ticks the students shown at an even count and unticks them at an odd one; others stay', () => {
    const earlier = new Map([['40', '940']]);
    const all = pressedSelectAll(new Map([...earlier, ['2', 'kept']]), listed(['1', '2', '3']), 0);
    expect([...all]).toEqual([
      ['40', '940'],
      ['2', 'kept'],
      ['1', '91'],
      ['3', '93'],
    ]);
    expect([...pressedSelectAll(all, listed(['1', '2', '3']), 1)]).toEqual([['40', '940']]);
  });

  // One pass takes a few milliseconds; a scan of the ticks per student would take seconds.
  test('20,000 students are ticked, listed for the upload and unticked in well under a second', () => {
    const students = listed(Array.from({ length: 20_000 }, (_, index) => String(20_000 - index)));
    const started = performance.now();
    const all = pressedSelectAll(new Map(), students, 0);
    const text = studentListString(all);
    const none = pressedSelectAll(all, students, 1);
    const took = performance.now() - started;
    expect(all.size).toBe(20_000);
    expect(text.startsWith('1:91,2:92,3:93,')).toBe(true);
    expect(none.size).toBe(0);
    expect(took).toBeLessThan(500);
  });
});

describe('selectClickedData', () => {
  const start = freshUpload(new Date(2024, 2, 5));

  test('copies the fields the entry has, under the record names, and keeps the others', () => {
    let record = selectClickedData(start, { Class: 'XI', Other: 'x' });
    record = selectClickedData(record, { Section: 'A' });
    record = selectClickedData(record, { SubjectId: 1101, Subject: 'Physics' });
    record = selectClickedData(record, { HWtype: 'Assignment' });
    record = selectClickedData(record, { Class: 'XII' });
    expect(record).toEqual({
      HWDate: '05/Mar/2024',
      Class: 'XII',
      Section: 'A',
      SubjectId: '1101',
      SubjectName: 'Physics',
      HWType: 'Assignment',
    });
  });

  test('a picked document becomes the file', () => {
    const record = selectClickedData(start, {
      uri: 'file:///cache/notes.pdf',
      name: 'notes.pdf',
      type: 'application/pdf',
    });
    expect(record.file).toEqual({
      filename: 'notes.pdf',
      type: 'application/pdf',
      uri: 'file:///cache/notes.pdf',
    });
  });

  test('a file picked in the browser keeps its Blob, the very one picked', () => {
    const picked = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    const record = selectClickedData(start, {
      uri: 'blob:http://127.0.0.1:8081/5f0c',
      name: 'notes.pdf',
      type: 'application/pdf',
      file: picked,
    });
    expect(record.file?.file).toBe(picked);
    expect(record.file?.filename).toBe('notes.pdf');
  });

  test('the student list arrives as its text', () => {
    expect(selectClickedData(start, { studentListString: '' }).StudentList).toBe('');
  });
});

test.each([
  [{ Subject: 'Physics' }, 'Physics'],
  [{ SubjectId: '1101', Subject: 'Physics' }, 'Physics'],
  [{ Subject: 'Physics', SubjectId: '1101' }, '1101'],
  [{ Class: 'VII' }, 'VII'],
  [{}, ''],
])('a popup line for %p shows %p', (entry, label) => {
  expect(popupLabel(entry)).toBe(label);
});

describe('validateInputs', () => {
  const complete: HomeworkUpload = {
    Class: 'XI',
    Section: 'A',
    Stream: 'Science',
    SubjectId: '1101',
    SubjectName: 'Physics',
    StudentList: 'S1101:9414011010',
    HWType: 'Homework',
    HWDate: '05/Mar/2024',
    HTitle: 'Optics',
    HMsg: 'Read chapter 9',
  };

  test('a complete record passes, with or without a link', () => {
    expect(validateInputs(complete)).toBeNull();
    expect(validateInputs({ ...complete, Link: '' })).toBeNull();
    expect(validateInputs({ ...complete, Link: '   ' })).toBeNull();
    expect(validateInputs({ ...complete, Link: 'example.com/optics' })).toBeNull();
  });

  test.each([
    [{ Link: 'example .com' }, 'Please Provide Valid Link!!'],
    [{ HMsg: '' }, 'Please Select Homework Message !!'],
    [{ HMsg: undefined }, 'Please Select Homework Message !!'],
    [{ HTitle: undefined }, 'Please Select Homework Title !!'],
    [{ StudentList: undefined }, 'Please Select Student from List !!'],
    [{ Class: 'XII', Stream: undefined }, 'Please Select Stream !!'],
    [{ Class: 'VII', Stream: undefined }, null],
    [{ SubjectName: undefined }, null],
    [{ SubjectId: undefined }, null],
  ])('with %p the checks give %p', (change, alert) => {
    expect(validateInputs({ ...complete, ...change })).toBe(alert);
  });

  test('the checks run in their order', () => {
    const removals: [Partial<HomeworkUpload>, string][] = [
      [{ Link: 'not a link' }, 'Please Provide Valid Link!!'],
      [{ HMsg: '   ' }, 'Please Select Homework Message !!'],
      [{ HTitle: ' ' }, 'Please Select Homework Title !!'],
      [{ HWDate: undefined }, 'Please Select Homework Date !!'],
      [{ HWType: undefined }, 'Please Select Homework Type !!'],
      [{ StudentList: '' }, 'Please Select Student from List !!'],
      [{ Stream: undefined }, 'Please Select Stream !!'],
      [{ SubjectId: undefined, SubjectName: undefined }, 'Please Select Subject Name !!'],
      [{ Section: undefined }, 'Please Select Section !!'],
      [{ Class: undefined }, 'Please Select Class !!'],
    ];
    let record: HomeworkUpload = { ...complete };
    for (const [removal, alert] of removals) {
      record = { ...record, ...removal };
      expect(validateInputs(record)).toBe(alert);
    }
  });
});

describe('upload progress', () => {
  const MiB = 1024 * 1024;

  test('moves in whole percents of a known size, and in tenths of a megabyte of an unknown one', () => {
    const lines: string[] = [];
    let shownNow: ProgressShown | null = null;
    for (const [sent, total] of [
      [0.1 * MiB, 10 * MiB],
      [0.15 * MiB, 10 * MiB],
      [0.2 * MiB, 10 * MiB],
      [10 * MiB, 10 * MiB],
      [0.31 * MiB, null],
      [0.32 * MiB, null],
      [0.4 * MiB, null],
    ] as const) {
      const next = nextProgress(shownNow, { sent, total });
      if (next !== shownNow) lines.push(next.text);
      shownNow = next;
    }
    expect(lines).toEqual([
      'Sent 0.1 MB of 10 MB (1 %)',
      'Sent 0.2 MB of 10 MB (2 %)',
      'Sent 10 MB of 10 MB (100 %)',
      'Sent 0.3 MB',
      'Sent 0.4 MB',
    ]);
  });
});
