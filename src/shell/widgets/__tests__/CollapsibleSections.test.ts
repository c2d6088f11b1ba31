/*
 * Pins how `fieldText` turns loosely typed values into text: falsy ones and objects become a dash,
 * but the string '0' stays.
 */
import { fieldText } from '../CollapsibleSections';

test.each([
  [undefined, '-'],
  [null, '-'],
  ['', '-'],
  [0, '-'],
  [false, '-'],
  ['0', '0'],
  [' ', ' '],
  [12, '12'],
  [1e21, '1000000000000000000000'],
  [Infinity, '-'],
  ['12/Aug/2013', '12/Aug/2013'],
  [{ toString: 1 }, '-'],
  [{ first: 'A' }, '-'],
  [['a'], '-'],
])('the profile value %p shows as %p', (value, text) => {
  expect(fieldText(value)).toBe(text);
});
