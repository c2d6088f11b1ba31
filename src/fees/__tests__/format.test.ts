import { plainNumber, receiptAddress, sumOf } from '../format';
import { SERVER_ADDRESS } from '@/foundation/settings';

describe('a total over the records of a reply', () => {
  test.each([
    ['150 and 200.5', [{ Dues: 150 }, { Dues: 200.5 }], '350.5'],
    ['120 and 80, whole without a decimal point', [{ Dues: 120 }, { Dues: 80 }], '200'],
    [
      'decimals that do not add up evenly in binary',
      [{ Dues: 0.1 }, { Dues: 0.2 }],
      '0.30000000000000004',
    ],
    ['a large figure, not grouped', [{ Dues: 1234567 }, { Dues: 0.5 }], '1234567.5'],
    ['a concession below zero', [{ Dues: 3600 }, { Dues: -360 }], '3240'],
    ['numeric texts, added as numbers', [{ Dues: '150' }, { Dues: ' 200.5 ' }], '350.5'],
    ['a numeric text beside a number', [{ Dues: '150' }, { Dues: 50 }], '200'],
    [
      'values that are no figure, as 0',
      [
        { Dues: 'abc' },
        { Dues: '' },
        { Dues: true },
        { Dues: {} },
        { Dues: [5] },
        { Dues: null },
        {},
      ],
      '0',
    ],
    ['members that are no record, as 0', [null, 7, 'x', [1], { Dues: 10 }], '10'],
    ['an empty list', [], '0'],
    ['a null reply', null, '0'],
    ['an object reply', { Message: 'No record', Dues: 99 }, '0'],
    ['a text reply', '150', '0'],
  ])('%s', (_case, reply, text) => {
    expect(plainNumber(sumOf(reply, 'Dues'))).toBe(text);
  });
});

describe('a receipt link leads to a page of the school server or nowhere', () => {
  const receipt = '/Mis-App-St/FeeReceipt.aspx?Rcno=1042&vKey=k%2B1&vSession=2026-2027';

  test.each([
    ['a path on the school server', receipt],
    ['a path without a query', '/Mis-App-St/OnlineFeeReceipt.aspx'],
  ])('%s: the server address followed by the link', (_case, link) => {
    expect(receiptAddress(link)).toBe(`${SERVER_ADDRESS}${link}`);
  });

  test.each([
    ['another host without a scheme', '//other.host/x'],
    ['another host behind three slashes', '///other.host/x'],
    ['another host by full address', 'https://other.host/receipt'],
    ['the school server by full address', `${SERVER_ADDRESS}/Mis-App-St/FeeReceipt.aspx`],
    ['a host after "@"', '@other.host'],
    ['a host after a backslash', '/\\other.host/x'],
    ['a host after a tab the address reader drops', '/\t/other.host/x'],
    ['a script address', 'javascript:alert(1)'],
    ['a path without its leading "/"', 'Mis-App-St/FeeReceipt.aspx?Rcno=1042'],
    ['an empty link', ''],
    ['no link', undefined],
    ['a number', 1042],
    ['an object', { path: receipt }],
  ])('%s: none', (_case, link) => {
    expect(receiptAddress(link)).toBeNull();
  });
});
