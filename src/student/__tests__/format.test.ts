import {
  currentMonthAbbr,
  currentMonthName,
  cutMessage,
  dayKey,
  eventsOfMonth,
  groupEvents,
  localDayKey,
  markedDates,
  presentPercent,
} from '../format';

describe('message cut', () => {
  const units = (count: number) => 'm'.repeat(count);
  test.each([
    ['25 units, whole', units(25), units(25)],
    ['26 units, cut', units(26), `${units(25)}...`],
    ['an emoji counts two units: 23 + 2 is whole', `${units(23)}😀`, `${units(23)}😀`],
    ['24 + 2 units is cut inside the emoji', `${units(24)}😀`, `${units(24)}\ud83d...`],
    ['null shows nothing', null, ''],
  ])('%s', (_case, message, shown) => {
    expect(cutMessage(message)).toBe(shown);
  });
});

test.each([
  [17, 20, 85],
  [20, 30, 200 / 3],
  [13, 16, 81.25],
  [5, 0, 0],
  ['13', '16', 81.25],
  [null, undefined, 0],
  [-2, 10, 0],
  [1e307, 30, 0],
  [1e400, 30, 0],
])('%p present of %p days is %p %', (present, days, percent) => {
  expect(presentPercent(present, days)).toBe(percent);
});

test('month names and abbreviations come from the device clock', () => {
  const july = new Date(2026, 6, 31, 23, 30);
  expect(currentMonthName(july)).toBe('July');
  expect(currentMonthAbbr(july)).toBe('Jul');
  expect(currentMonthAbbr(new Date(2027, 0, 1, 0, 5))).toBe('Jan');
});

describe('calendar dates', () => {
  test.each([
    ['05/Sep/2024', '2024-09-05'],
    ['29/Feb/2028', '2028-02-29'],
    ['31/Feb/2026', null],
    ['2024-09-05', null],
    ['05/September/2024', null],
    ['', null],
    [20240905, null],
    [null, null],
  ])('%p reads as %p', (text, key) => {
    expect(dayKey(text)).toBe(key);
  });

  test('events group by day in the order days first occur; unreadable ones are left out', () => {
    const events = groupEvents([
      { Date: '11/Dec/2026', Remark: 'Parent-Teacher Meeting' },
      { Date: '01/Apr/2026', Remark: 'New Session Begins' },
      { Date: 'someday', Remark: 'Lost' },
      null,
      'text',
      { Remark: 'No date' },
      { Date: '11/Dec/2026', Remark: 'Science Exhibition' },
    ]);
    expect([...events]).toEqual([
      ['2026-12-11', ['Parent-Teacher Meeting', 'Science Exhibition']],
      ['2026-04-01', ['New Session Begins']],
    ]);
    expect(groupEvents({ Date: '11/Dec/2026' }).size).toBe(0);
  });

  test('a month lists its own days only, not the same month of another year', () => {
    const events = groupEvents([
      { Date: '05/Sep/2025', Remark: 'Later' },
      { Date: '05/Sep/2024', Remark: 'Now' },
      { Date: '30/Sep/2024', Remark: 'End' },
      { Date: '01/Oct/2024', Remark: 'Next' },
    ]);
    expect(eventsOfMonth(events, 9, 2024)).toEqual([
      ['2024-09-05', ['Now']],
      ['2024-09-30', ['End']],
    ]);
  });

  test("today's dot replaces the orange mark", () => {
    const events = groupEvents([
      { Date: '22/Dec/2026', Remark: 'Today' },
      { Date: '25/Dec/2026', Remark: 'Later' },
    ]);
    expect(markedDates(events, '2026-12-22')).toEqual({
      '2026-12-22': { marked: true, dotColor: 'red' },
      '2026-12-25': { selected: true, selectedColor: '#fe9507' },
    });
  });

  describe('today is the local calendar day, not the UTC one', () => {
    /** A clock of a device whose zone is `offset` minutes ahead of UTC. */
    const deviceClock = (offset: number) =>
      class extends Date {
        private local() {
          return new Date(this.getTime() + offset * 60_000);
        }
        getFullYear() {
          return this.local().getUTCFullYear();
        }
        getMonth() {
          return this.local().getUTCMonth();
        }
        getDate() {
          return this.local().getUTCDate();
        }
      };

    test.each([
      ['India (UTC+5:30), early morning', 330, '2026-12-22T20:00:00Z', '2026-12-23'],
      ['California (UTC-8), late evening', -480, '2026-12-23T03:00:00Z', '2026-12-22'],
      ['UTC itself', 0, '2026-12-22T23:59:00Z', '2026-12-22'],
    ])('%s', (_zone, offset, instant, key) => {
      const Clock = deviceClock(offset);
      expect(localDayKey(new Clock(instant))).toBe(key);
    });
  });
});
