/*
 * Pins the date formatters and parseSchoolDate to local calendar days, with month names in
 * English. The formatters are run side by side over the same dates; the parser gives either local
 * midnight of a real day or null.
 */
import {
  dayKeyText,
  longDateText,
  monthYearText,
  parseSchoolDate,
  schoolDateText,
  weekdayDateText,
} from '../dates';

describe('date texts', () => {
  // The key order is the column order of the expected texts, because Object.values lists the
  // functions in it. Times near midnight, such as 23:59, would show a neighbouring day in some
  // zones if a formatter went through UTC.
  const formats = { dayKeyText, schoolDateText, weekdayDateText, monthYearText, longDateText };
  test.each([
    [
      new Date(2024, 2, 5, 23, 59),
      ['2024-03-05', '05/Mar/2024', 'Tue Mar 05 2024', 'March 2024', '5 March 2024'],
    ],
    [
      new Date(2026, 11, 31),
      ['2026-12-31', '31/Dec/2026', 'Thu Dec 31 2026', 'December 2026', '31 December 2026'],
    ],
    [
      new Date(2027, 0, 1, 0, 0, 1),
      ['2027-01-01', '01/Jan/2027', 'Fri Jan 01 2027', 'January 2027', '1 January 2027'],
    ],
    [
      new Date(2028, 1, 29),
      ['2028-02-29', '29/Feb/2028', 'Tue Feb 29 2028', 'February 2028', '29 February 2028'],
    ],
  ])('%s', (date, texts) => {
    expect(Object.values(formats).map((format) => format(date))).toEqual(texts);
  });

  test('a year below 1000 keeps four digits', () => {
    const date = new Date(2000, 6, 4);
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so year 24 has to be set
    // afterwards.
    date.setFullYear(24);
    expect([dayKeyText(date), schoolDateText(date)]).toEqual(['0024-07-04', '04/Jul/0024']);
  });
});

describe('reading a school date', () => {
  // Months count from zero, so 'Mar' is 2. Letter case, a one-digit day and a trailing space are
  // tolerated.
  test.each([
    ['05/Mar/2024', [2024, 2, 5]],
    ['5/mar/2024', [2024, 2, 5]],
    ['05/DEC/2026 ', [2026, 11, 5]],
    ['29/Feb/2028', [2028, 1, 29]],
    ['01/Jan/24', [24, 0, 1]],
  ])('%p is that day at local midnight', (text, [year, month, day]) => {
    const date = parseSchoolDate(text);
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([
      year,
      month,
      day,
    ]);
    expect(
      date && [date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()],
    ).toEqual([0, 0, 0, 0]);
  });

  // Date would roll 31 February over into March, so the parser has to reject days the month does
  // not have.
  test.each([
    '31/Feb/2026',
    '29/Feb/2027',
    '00/Mar/2024',
    '32/Jan/2024',
    '05/Mar/0000',
    '05/March/2024',
    '05/Xyz/2024',
    '2024-03-05',
    ' 05/Mar/2024',
    '05/Mar/20245',
    '005/Mar/2024',
    '05-Mar-2024',
    '',
  ])('%p is no date', (text) => {
    expect(parseSchoolDate(text)).toBeNull();
  });
});
