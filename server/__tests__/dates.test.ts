import { parseIsoDay } from '../dates';

describe('parseIsoDay', () => {
  it.each([
    ['2026-12-22', 2026, 11, 22],
    ['2027-01-01', 2027, 0, 1],
    ['2026-12-31', 2026, 11, 31],
    ['2024-02-29', 2024, 1, 29],
    ['2000-02-29', 2000, 1, 29],
  ])('reads %p as that day at UTC midnight', (text, year, month0, date) => {
    expect(parseIsoDay(text)?.getTime()).toBe(Date.UTC(year, month0, date));
  });

  it.each([
    '2026-13-01',
    '2026-00-10',
    '2026-12-00',
    '2026-12-32',
    '2026-04-31',
    '2026-02-29',
    '2100-02-29',
    // Date.UTC would read it as 1950.
    '0050-06-15',
    '2026-1-05',
    '26-12-22',
    '2026/12/22',
    '2026-12-22T00:00',
    ' 2026-12-22',
    '',
  ])('gives null for %p', (text) => {
    expect(parseIsoDay(text)).toBeNull();
  });
});
