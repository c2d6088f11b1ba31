import { fireEvent, screen } from '@testing-library/react-native';

import EventCalendar from '../EventCalendar';
import { fixClock, goTo, renderScreen, settle } from '@/app/testing';
import { shownAlerts, signedInServer, studentRecord } from '@/platform/testing';
import { MonthCalendar } from '@/shell/widgets/MonthCalendar';

const events = [
  { Date: '05/Sep/2024', Remark: "Teachers' Day" },
  { Date: '10/Sep/2024', Remark: 'Unit Test Begins' },
  { Date: '05/Sep/2024', Remark: 'Prize Giving' },
  { Date: '05/Sep/2025', Remark: 'Next Year' },
  { Date: '02/Oct/2024', Remark: 'Gandhi Jayanti' },
  { Date: 'soon', Remark: 'Unreadable' },
];
const routes = { '/GetStdAcdCalender': events };
const markedDates = () => screen.UNSAFE_getByType(MonthCalendar).props.markedDates;
const listedNames = () =>
  screen
    .queryAllByText(/Day|Test|Giving|Year|Jayanti|Unreadable/)
    .map((text) => text.props.children);

async function tapDay(day: string) {
  fireEvent.press(screen.getByTestId(`calendar.day_${day}`));
  await settle();
}

beforeAll(() => fixClock(new Date(2024, 8, 10, 9, 0)));
afterAll(() => jest.useRealTimers());

const server = signedInServer(studentRecord, routes);

test('loads once, with the stored key, and not again on a later focus', async () => {
  await renderScreen('EventCalendar', EventCalendar);
  await goTo('Home');
  await goTo('EventCalendar');
  expect(server.requests).toEqual([
    expect.objectContaining({
      path: '/GetStdAcdCalender',
      fields: [
        ['vKey', studentRecord.key],
        ['vSession', studentRecord.Session],
      ],
    }),
  ]);
});

test('event days are orange, and today carries the red dot instead', async () => {
  await renderScreen('EventCalendar', EventCalendar);
  expect(markedDates()).toEqual({
    '2024-09-05': { selected: true, selectedColor: '#fe9507' },
    '2024-09-10': { marked: true, dotColor: 'red' },
    '2025-09-05': { selected: true, selectedColor: '#fe9507' },
    '2024-10-02': { selected: true, selectedColor: '#fe9507' },
  });
});

test('the list shows the displayed month only, and follows the paging', async () => {
  await renderScreen('EventCalendar', EventCalendar);
  expect(screen.getByText('05')).toBeTruthy();
  expect(listedNames()).toEqual(["Teachers' Day", 'Prize Giving', 'Unit Test Begins']);
  fireEvent.press(
    screen.getByTestId('calendar.header.rightArrow', { includeHiddenElements: true }),
  );
  await settle();
  expect(listedNames()).toEqual(['Gandhi Jayanti']);
});

test.each([
  ['2024-09-05', "Events on 2024-09-05: Teachers' Day, Prize Giving"],
  ['2024-09-10', 'Events on 2024-09-10: Unit Test Begins'],
  ['2024-09-11', 'No events on 2024-09-11'],
])('a tap on %s tells "%s"', async (day, text) => {
  await renderScreen('EventCalendar', EventCalendar);
  await tapDay(day);
  expect(shownAlerts).toEqual([{ title: 'Calendar', message: text }]);
});

test('a failed load leaves only today marked and no list', async () => {
  server.set({ '/GetStdAcdCalender': { Message: 'An error has occurred.' } });
  await renderScreen('EventCalendar', EventCalendar);
  expect(markedDates()).toEqual({ '2024-09-10': { marked: true, dotColor: 'red' } });
  expect(listedNames()).toEqual([]);
});
