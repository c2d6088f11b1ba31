/*
 * Renders the kit's pieces one at a time and looks them up as a screen reader would, by role, name
 * and state. Where such queries do not reach, as with containers and live regions, the tests read
 * the props themselves.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BusyView } from '../BusyView';
import { CheckRow } from '../CheckRow';
import { ChoiceField } from '../ChoiceField';
import { CollapsibleSections } from '../CollapsibleSections';
import { CounterButton } from '../CounterButton';
import { LabelValueRows } from '../LabelValueRows';
import { MonthCalendar } from '../MonthCalendar';
import { Sheet } from '../Sheet';

// What TalkBack reads from the kit's pieces, under the Android preset: roles, names, states, live
// regions, and what is kept from it (icons, badges drawn for the eye).

/** Renders and lets the icon font finish loading. */
async function show(element: React.ReactElement) {
  render(element);
  // Lets pending promise callbacks, and the state updates they cause, finish before the queries
  // run.
  await act(() => Promise.resolve());
}

const hiddenFromTalkBack = { includeHiddenElements: false };

test('a check row is a check box whose state is read, with its icon kept out of the name', async () => {
  const onPress = jest.fn();
  await show(
    <CheckRow checked onPress={onPress}>
      <Text>Aarav Sharma</Text>
    </CheckRow>,
  );
  const row = screen.getByRole('checkbox', { name: 'Aarav Sharma', checked: true });
  fireEvent.press(row);
  expect(onPress).toHaveBeenCalledTimes(1);
  // The range is Unicode's private use area, where icon fonts keep their glyphs. A glyph may be
  // drawn in the row, as long as it is hidden.
  expect(within(row).queryAllByText(/[\uE000-\uF8FF]/u, hiddenFromTalkBack)).toEqual([]);
});

test('a profile section tells whether it is open, and its name is the title alone', async () => {
  await show(
    <CollapsibleSections
      sections={[{ title: 'Contact Information', part: 'Contact', rows: [] }]}
      reply={{ Contact: {} }}
    />,
  );
  // `getByRole` throws when nothing matches, so asking for `expanded: false` also proves that the
  // section starts closed.
  fireEvent.press(screen.getByRole('button', { name: 'Contact Information', expanded: false }));
  expect(screen.getByRole('button', { name: 'Contact Information', expanded: true })).toBeTruthy();
});

test.each([
  [3, 'Messages, 3 new'],
  [0, 'Messages'],
])('a counter of %i is named "%s", and its badge is not read apart', async (count, name) => {
  await show(<CounterButton icon="email" label="Messages" count={count} onPress={jest.fn()} />);
  expect(screen.getByRole('button', { name })).toBeTruthy();
  // Null both when no badge is drawn and when one is hidden, so the case of 0 does not tell which.
  expect(screen.queryByText(String(count))).toBeNull();
});

test('a chosen picker is named by what it is and its value', async () => {
  await show(<ChoiceField name="Class" text="VII" onPress={jest.fn()} />);
  expect(screen.getByRole('button', { name: 'Class: VII' })).toBeTruthy();
});

test('work under way is a live region, read out without taking the focus', async () => {
  await show(<BusyView text="Processing..." />);
  const text = screen.getByText('Processing...');
  // The two steps up follow the present nesting of `BusyView`; another wrapper round the text
  // would fail this check even with the live region intact.
  expect(text.parent?.parent?.props['aria-live']).toBe('polite');
});

test('label and value rows are a table whose rows are headed by their labels', async () => {
  await show(<LabelValueRows rows={[{ label: 'Paid Amount', value: '1200' }]} />);
  // A table and its rows are containers, which the queries by role pass over.
  expect(screen.UNSAFE_getAllByProps({ role: 'table' }).length).toBeGreaterThan(0);
  // A query by props matches components as well as the host elements they draw, so one row can be
  // found more than once. The first match is the outermost and holds the cells.
  const [row] = screen.UNSAFE_getAllByProps({ role: 'row' });
  expect(within(row!).getByRole('rowheader', { name: 'Paid Amount' })).toBeTruthy();
  expect(within(row!).getByRole('cell', { name: '1200' })).toBeTruthy();
});

test('a sheet is reached at its title, a heading; the dimmed backdrop is no stop', async () => {
  await show(<Sheet visible onClose={jest.fn()} title="Click to Select Class" />);
  expect(screen.getByRole('heading', { name: 'Click to Select Class' })).toBeTruthy();
  // A backdrop with the button role would make this two.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
});

test("today's day is named as today, not shown by its colour alone", async () => {
  // `today` is passed in, so the result does not hang on the clock, and the day after serves as
  // the contrast.
  await show(
    <MonthCalendar
      current="2026-03-10"
      today="2026-03-10"
      markedDates={{}}
      onDayPress={jest.fn()}
      onMonthChange={jest.fn()}
    />,
  );
  expect(screen.getByRole('button', { name: '10 March 2026, today' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '11 March 2026' })).toBeTruthy();
});
