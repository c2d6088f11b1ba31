import {
  carriesSession,
  figure,
  plainNumber,
  readsAsFalse,
  readsAsTrue,
  readsAsZero,
  records,
  shown,
} from '../values';

// How each loose reader takes the values a reply may hold where it should hold a flag, a figure
// or a session key. Only plain texts and numbers are read for what they say; a list or an object
// never reads as a flag, whatever it holds.
describe.each<[string, unknown, boolean, boolean, boolean, boolean, number]>([
  // what, value, reads as true, as false, as zero, carries a session, as a figure
  ['[1]', [1], false, false, false, false, 0],
  ['[]', [], false, false, false, false, 0],
  ['{}', {}, false, false, false, false, 0],
  ["'1'", '1', true, false, false, false, 1],
  ["' 1 '", ' 1 ', true, false, false, false, 1],
  ['1', 1, true, false, false, false, 1],
  ["' '", ' ', false, false, true, false, 0],
  ["''", '', false, true, true, false, 0],
  ["'0'", '0', false, false, true, false, 0],
  ["'0.0'", '0.0', false, false, true, false, 0],
  ["'0x0'", '0x0', false, false, true, false, 0],
  ['0', 0, false, true, true, false, 0],
  ['null', null, false, true, false, false, 0],
  ['undefined', undefined, false, true, false, false, 0],
  ['true', true, true, false, false, false, 0],
  ['false', false, false, true, false, false, 0],
  ["'12.5'", '12.5', false, false, false, false, 12.5],
  ["'abc'", 'abc', false, false, false, false, 0],
  ['a reply with a vKey', { vKey: 'k1', FullName: 'Aarav Sharma' }, false, false, false, true, 0],
  ['a blank vKey', { vKey: '  ', FullName: 'Aarav Sharma' }, false, false, false, false, 0],
  ['an empty vKey', { vKey: '' }, false, false, false, false, 0],
  ['a vKey that is no text', { vKey: 12 }, false, false, false, false, 0],
  ['no vKey', { FullName: 'Aarav Sharma' }, false, false, false, false, 0],
  ['a list holding a reply with a vKey', [{ vKey: 'k1' }], false, false, false, false, 0],
])('%s', (_what, value, asTrue, asFalse, asZero, session, number) => {
  test(`reads as true: ${asTrue}, as false: ${asFalse}, as zero: ${asZero}`, () => {
    expect([readsAsTrue(value), readsAsFalse(value), readsAsZero(value)]).toEqual([
      asTrue,
      asFalse,
      asZero,
    ]);
  });

  test(`carries a session: ${session}; as a figure: ${number}`, () => {
    expect(carriesSession(value)).toBe(session);
    expect(figure(value)).toBe(number);
  });
});

describe('numbers in plain form', () => {
  test.each([
    [0, '0'],
    [-0, '0'],
    [200, '200'],
    [350.5, '350.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-1234567.25, '-1234567.25'],
    [1e21, '1000000000000000000000'],
    [1.5e21, '1500000000000000000000'],
    [-2.5e22, '-25000000000000000000000'],
    [123456789012345680000, '123456789012345680000'],
    [2 ** 70, '1180591620717411300000'],
    [1.7976931348623157e308, `17976931348623157${'0'.repeat(292)}`],
    [1e-7, '0.0000001'],
    [-1.25e-10, '-0.000000000125'],
    [5e-324, `0.${'0'.repeat(323)}5`],
    [Infinity, '0'],
    [-Infinity, '0'],
    [NaN, '0'],
  ])('%p is written out in plain form', (value, text) => {
    expect(plainNumber(value)).toBe(text);
  });

  test('a plain form reads back as the same number', () => {
    for (const value of [1e21, 1.5e21, 2 ** 70, 1e-7, 1.25e-10, 5e-324, 1.7976931348623157e308]) {
      expect(Number(plainNumber(value))).toBe(value);
    }
  });

  test('reply members show numbers in plain form and never a word for no number', () => {
    const reply = JSON.parse('[1e21, 1e400, -1e400, 4.5, "1e21", true, null, {"a": 1}]');
    expect(reply.map(shown)).toEqual([
      '1000000000000000000000',
      '0',
      '0',
      '4.5',
      '1e21',
      'true',
      '',
      '',
    ]);
  });

  test('a figure that is not finite reads as 0, like one that is no number', () => {
    const reply = JSON.parse('[1e400, -1e400, "1e400", "Infinity", "NaN", "abc", {}, 1e21]');
    expect(reply.map(figure)).toEqual([0, 0, 0, 0, 0, 0, 0, 1e21]);
  });
});

test('values are shown as sent, and only plain ones', () => {
  expect([150, 200.5, '07/Jul/2026', true, '', null, undefined, {}, [1]].map(shown)).toEqual([
    '150',
    '200.5',
    '07/Jul/2026',
    'true',
    '',
    '',
    '',
    '',
    '',
  ]);
});

test('the records of a reply are its objects in order; any other reply has none', () => {
  expect(records([{ a: 1 }, null, 'x', [2], { a: 3 }])).toEqual([{ a: 1 }, { a: 3 }]);
  expect([null, {}, 'text', 42].map(records)).toEqual([[], [], [], []]);
});
