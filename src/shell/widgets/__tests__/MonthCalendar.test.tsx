/*
 * Renders the calendar around a given day, then reads back its heading, its grid and the callbacks
 * it makes. Day cells are found by test IDs ending in a `YYYY-MM-DD` key, the same form that
 * `markedDates` is keyed by and `onDayPress` receives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MonthCalendar } from '../MonthCalendar';

/**
 * Keys come in drawing order, so the first and last are the grid's two ends.
 */
const dayIds = () =>
  screen
    .getAllByTestId(/^calendar\.day_/)
    .map((day) => day.props.testID.slice('calendar.day_'.length));

async function show(current: string, markedDates = {}) {
  const onDayPress = jest.fn();
  const onMonthChange = jest.fn();
  render(
    <MonthCalendar
      current={current}
      markedDates={markedDates}
      onDayPress={onDayPress}
      onMonthChange={onMonthChange}
    />,
  );
  // The icon font finishes loading.
  await act(() => Promise.resolve());
  return { onDayPress, onMonthChange };
}

// Weeks run from Sunday to Saturday and are drawn whole, so the count includes neighbouring days:
// August 2026 takes 6 of July, its own 31 and 5 of September, 42 in all.
test.each([
  // A month that starts on a Sunday and ends on a Monday: five weeks, into October.
  ['2024-09-10', 'September 2024', '2024-09-01', '2024-10-05', 35],
  // Starts on a Thursday: the grid opens with the end of July.
  ['2024-08-31', 'August 2024', '2024-07-28', '2024-08-31', 35],
  // Exactly four weeks.
  ['2026-02-14', 'February 2026', '2026-02-01', '2026-02-28', 28],
  // Six weeks.
  ['2026-08-01', 'August 2026', '2026-07-26', '2026-09-05', 42],
])('the month of %s is %s, from %s to %s', async (current, title, first, last, count) => {
  await show(current);
  expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  const ids = dayIds();
  expect([ids[0], ids.at(-1), ids.length]).toEqual([first, last, count]);
});

// Reported months count from 1, unlike those of a JavaScript `Date`, and the year moves along with
// them.
test.each([
  ['rightArrow', '2024-12-03', 'January 2025', { month: 1, year: 2025 }],
  ['leftArrow', '2025-01-20', 'December 2024', { month: 12, year: 2024 }],
])('the %s pages across the year', async (arrow, current, title, reported) => {
  const { onMonthChange } = await show(current);
  fireEvent.press(screen.getByTestId(`calendar.header.${arrow}`));
  expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  expect(onMonthChange).toHaveBeenCalledWith(reported);
});

test('a tap on any day of the grid, of this month or not, gives its key', async () => {
  const { onDayPress } = await show('2024-08-15');
  fireEvent.press(screen.getByTestId('calendar.day_2024-07-30'));
  fireEvent.press(screen.getByRole('button', { name: '15 August 2024' }));
  // Comparing the whole call list also proves the order and that the key is the only argument.
  expect(onDayPress.mock.calls).toEqual([['2024-07-30'], ['2024-08-15']]);
});

test('a selected day is filled with its colour and named as having events; a marked one gets a dot', async () => {
  await show('2024-09-10', {
    '2024-09-05': { selected: true, selectedColor: '#fe9507' },
    '2024-09-10': { marked: true, dotColor: 'red' },
  });
  // Keeps host elements alone, since a component and the element it draws can carry the same style
  // and would count a colour twice.
  const backgrounds = (key: string) =>
    screen
      .getByTestId(`calendar.day_${key}`)
      .findAll((node) => typeof node.type === 'string')
      .map((node) => StyleSheet.flatten(node.props.style)?.backgroundColor)
      .filter(Boolean);
  expect(backgrounds('2024-09-05')).toEqual(['#fe9507']);
  expect(backgrounds('2024-09-10')).toEqual(['red']);
  expect(backgrounds('2024-09-11')).toEqual([]);
  expect(screen.getByRole('button', { name: '5 September 2024, events' })).toBeTruthy();
  // The dot adds nothing to the name here; only the selected day is said to have events.
  expect(screen.getByRole('button', { name: '10 September 2024' })).toBeTruthy();
});
