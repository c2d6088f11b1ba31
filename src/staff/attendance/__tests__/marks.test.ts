import { dateRowText, fromSchoolDate, schoolDate } from '../dates';
import {
  bodyRecord,
  emptyQuery,
  HINT_ROW,
  keyedRows,
  MARK_TEXT,
  markBook,
  chipColours,
  MARKS,
  saveAlert,
  updateKey,
  type MarkBook,
  type StudentRow,
} from '../marks';
import { rowsOfReply } from '@/foundation/operations/staff';

describe('date texts', () => {
  test.each([
    [new Date(2024, 2, 5), '05/Mar/2024', ' Tue Mar 05 2024 '],
    [new Date(2026, 0, 1), '01/Jan/2026', ' Thu Jan 01 2026 '],
    [new Date(2025, 11, 31, 23, 59), '31/Dec/2025', ' Wed Dec 31 2025 '],
    [new Date(999, 8, 9), '09/Sep/0999', ' Mon Sep 09 0999 '],
  ])('%s is "%s" for the server and "%s" on the date row', (date, server, row) => {
    expect(schoolDate(date)).toBe(server);
    expect(dateRowText(date)).toBe(row);
    expect(fromSchoolDate(server)?.toDateString()).toBe(date.toDateString());
  });

  test.each([undefined, '', '2024-03-05', '32/Mar/2024', '05/March/2024'])(
    '%p is no school date',
    (text) => expect(fromSchoolDate(text)).toBeNull(),
  );
});

describe('updateKey', () => {
  const start = emptyQuery('05/Mar/2024');

  test('sets the fields given, by place, and keeps the others', () => {
    const withClass = updateKey(start, undefined, undefined, 'VII');
    expect(withClass).toEqual({ ...start, cls: 'VII' });
    const withKeys = updateKey(withClass, 'k+ey', '2026-2027');
    expect(withKeys).toEqual({ ...start, cls: 'VII', key: 'k+ey', sess: '2026-2027' });
    const withSection = updateKey(withKeys, undefined, undefined, undefined, 'B');
    const withDate = updateKey(
      withSection,
      undefined,
      undefined,
      undefined,
      undefined,
      '06/Mar/2024',
    );
    expect(withDate).toEqual({
      key: 'k+ey',
      sess: '2026-2027',
      cls: 'VII',
      section: 'B',
      date: '06/Mar/2024',
    });
  });

  test('an empty text is a value: it replaces what was there', () => {
    expect(updateKey({ ...start, cls: 'VII' }, undefined, undefined, '')).toEqual(start);
  });

  test('nothing given changes nothing', () => {
    expect(updateKey(start)).toEqual(start);
  });
});

// Two pupils of one name, a row without an id, and two rows that share an id.
const ROWS = [
  { StdID: 'S1005', StName: 'Rohan Das', RollNo: '5', AttFlag: '' },
  { StdID: 'S1007', StName: 'Rohan Das', RollNo: '6', AttFlag: '' },
  { StName: 'No Id', RollNo: '7', AttFlag: 'X' },
  { StdID: 9, StName: 'Twin', RollNo: '8', AttFlag: 'P' },
  { StdID: 9, StName: 'Twin', RollNo: '9', AttFlag: 'P' },
];

/** The rows the save sends for `book`. */
const sent = (book: MarkBook) => bodyRecord({}, book, '').StudentAttListStd as StudentRow[];
const flags = (list: readonly StudentRow[]) => list.map((row) => row.AttFlag);

describe('marks go to the row tapped', () => {
  const rows = keyedRows(ROWS);
  /** A book of the rows with `key` marked `code`, and how often its listener was told. */
  const markedOne = (key: string, code: string) => {
    const book = markBook(rows);
    let told = 0;
    book.watch(() => (told += 1));
    book.mark(code, key);
    return { book, told };
  };

  test('every row has a key of its own, its id where it has one', () => {
    const keys = rows.map((entry) => entry.key);
    expect(new Set(keys).size).toBe(ROWS.length);
    expect(keys[0]).toBe('S1005');
    expect(keys[1]).toBe('S1007');
    expect(keyedRows(ROWS).map((entry) => entry.key)).toEqual(keys);
  });

  test.each([
    ['one of two pupils of the same name', 1, ['', 'A', 'X', 'P', 'P']],
    ['a row without an id', 2, ['', '', 'A', 'P', 'P']],
    ['one of two rows sharing an id', 4, ['', '', 'X', 'P', 'A']],
  ])('a tap on %s marks that row alone', (_case, index, expected) => {
    const key = rows[index]!.key;
    const { book, told } = markedOne(key, 'A');
    expect(flags(sent(book))).toEqual(expected);
    expect(told).toBe(1);
    expect(rows.map((entry) => book.codes.get(entry.key))).toEqual(expected);
    // The rows that came stay as they came: the list drawn from them is the same.
    expect(rows.map((entry) => entry.row.AttFlag)).toEqual(ROWS.map((row) => row.AttFlag));
    expect(book.rows).toBe(rows);
  });

  test('"Mark All" marks every row and tells its listeners once', () => {
    const book = markBook(rows);
    const told: string[] = [];
    book.watch(() => told.push('first'));
    const stop = book.watch(() => told.push('second'));
    book.mark('P');
    const marked = sent(book);
    expect(flags(marked)).toEqual(['P', 'P', 'P', 'P', 'P']);
    expect(told).toEqual(['first', 'second']);
    expect(book.counts).toEqual({ P: 5, A: 0, AL: 0, HA: 0, OH: 0, LA: 0 });
    // Rows that had the mark are sent as they came.
    expect(marked[3]).toBe(ROWS[3]);
    expect(marked[0]).not.toBe(ROWS[0]);

    // The same mark again changes nothing and tells nobody; a listener gone is not told.
    told.length = 0;
    const counts = book.counts;
    book.mark('P');
    book.mark('P', rows[0]!.key);
    expect(told).toEqual([]);
    expect(book.counts).toBe(counts);
    stop();
    book.mark('A', rows[0]!.key);
    expect(told).toEqual(['first']);
    expect(book.counts).toMatchObject({ P: 4, A: 1 });
  });

  test('with no mark chosen a tap gives the empty code', () => {
    expect(flags(sent(markedOne(rows[3]!.key, '').book))).toEqual(['', '', 'X', '', 'P']);
  });

  test('the other fields of a row stay as they came', () => {
    const { book } = markedOne('S1005', 'HA');
    expect(sent(book)[0]).toEqual({ ...ROWS[0], AttFlag: 'HA' });
  });

  test('a key the list does not hold marks nothing', () => {
    const { book, told } = markedOne('S9999', 'A');
    expect(flags(sent(book))).toEqual(ROWS.map((row) => row.AttFlag));
    expect(told).toBe(0);
  });
});

// Rows that look alike to the key: the keys must still differ, or a tap marks the wrong row.
test.each<[string, StudentRow[]]>([
  [
    'two rows without an id that show the same',
    [
      { StName: 'No Id', RollNo: '7', AttFlag: '' },
      { StName: 'No Id', RollNo: '7', AttFlag: '' },
    ],
  ],
  [
    'two rows without an id that show different pupils',
    [
      { StName: 'Asha', RollNo: '1', AttFlag: '' },
      { StdID: '', StName: 'Bela', RollNo: '2', AttFlag: '' },
    ],
  ],
  [
    'three rows sharing one id',
    [
      { StdID: 9, StName: 'Twin', RollNo: '8', AttFlag: '' },
      { StdID: 9, StName: 'Twin', RollNo: '9', AttFlag: '' },
      { StdID: 9, StName: 'Twin', RollNo: '10', AttFlag: '' },
    ],
  ],
])('%s: each has a key of its own, and a tap marks exactly the tapped row', (_case, list) => {
  const rows = keyedRows(list);
  expect(new Set(rows.map((entry) => entry.key)).size).toBe(list.length);
  rows.forEach((tapped, index) => {
    const book = markBook(rows);
    book.mark('A', tapped.key);
    expect(flags(sent(book))).toEqual(list.map((_row, i) => (i === index ? 'A' : '')));
  });
});

test('the hint row shows no roll number and the code "0", which is no mark: a white chip', () => {
  expect(HINT_ROW).toMatchObject({ RollNo: '', AttFlag: '0' });
  expect(chipColours(String(HINT_ROW.AttFlag))).toBeNull();
  expect(markBook(keyedRows([HINT_ROW])).counts).toEqual({
    P: 0,
    A: 0,
    AL: 0,
    HA: 0,
    OH: 0,
    LA: 0,
  });
});

/** The contrast ratio of two "#rrggbb" colours, as the web's accessibility guidelines reckon it. */
function contrast(first: string, second: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

test.each(MARKS.map((mark) => [mark.code, mark.colour]))(
  'the code on the %s chip (%s) is readable: contrast 4.5 or more',
  (_code, colour) => {
    expect(MARK_TEXT).toMatch(/^#[0-9a-f]{6}$/i);
    expect(contrast(MARK_TEXT, colour)).toBeGreaterThanOrEqual(4.5);
  },
);

test('the counts take the six codes only', () => {
  const rows = keyedRows([
    ...ROWS,
    { StdID: 1, AttFlag: 'LA' },
    { StdID: 2, AttFlag: 'p' },
    { StdID: 3, AttFlag: null },
    { StdID: 4, AttFlag: 'constructor' },
  ]);
  expect(markBook(rows).counts).toEqual({ P: 2, A: 0, AL: 0, HA: 0, OH: 0, LA: 1 });
});

describe('the body record', () => {
  const rows = markBook(keyedRows([{ StdID: 'S1', AttFlag: 'P' }]));

  test('keeps the reply fields in their places and puts the new rows and remark in theirs', () => {
    const reply = { vKey: 'k', StudentAttListStd: [], vDate: 'd', Remark: 'old', extra: 1 };
    const body = bodyRecord(reply, rows, 'all well');
    expect(Object.keys(body)).toEqual(['vKey', 'StudentAttListStd', 'vDate', 'Remark', 'extra']);
    expect(body).toEqual({
      ...reply,
      StudentAttListStd: [{ StdID: 'S1', AttFlag: 'P' }],
      Remark: 'all well',
    });
  });

  test('adds missing fields at the end, the rows before the remark', () => {
    expect(Object.keys(bodyRecord({ vKey: 'k' }, rows, ''))).toEqual([
      'vKey',
      'StudentAttListStd',
      'Remark',
    ]);
  });
});

test('reading the list of a reply', () => {
  expect(rowsOfReply({ StudentAttListStd: [{ StdID: 1 }, null, 'x'] })).toEqual([{ StdID: 1 }]);
  for (const reply of [
    undefined,
    null,
    {},
    { StudentAttListStd: null },
    { StudentAttListStd: 'x' },
    [],
  ]) {
    expect(rowsOfReply(reply)).toBeNull();
  }
});

test.each([
  ['Save/ Update Successfully....', ['Update Successfully', 'All fields saved!']],
  ['Please Mark Attendance of all students..', ['Fill all fields', 'Enter all fields']],
  ['Saved', ['All fields saved', 'Saved Successfully']],
  [{ Message: 'x' }, ['All fields saved', 'Saved Successfully']],
  [null, ['All fields saved', 'Saved Successfully']],
])('the save reply %p shows %p', (reply, alert) => {
  expect(saveAlert(reply)).toEqual(alert);
});
