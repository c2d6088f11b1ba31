import { carriesSession, figure, readsAsFalse, readsAsTrue, readsAsZero } from '../values';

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
  ["' '", ' ', false, true, true, false, 0],
  ["''", '', false, true, true, false, 0],
  ["'0'", '0', false, true, true, false, 0],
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
