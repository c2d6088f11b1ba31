import {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { act, render } from '@testing-library/react-native';

import { DatePicker } from '../DatePicker';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));

const { open, dismiss } = jest.mocked(DateTimePickerAndroid);
const march5 = new Date(2024, 2, 5, 10, 30);
const answer = (type: DateTimePickerEvent['type'], date?: Date) =>
  act(() =>
    open.mock.calls.at(-1)![0].onChange!(
      { type, nativeEvent: { timestamp: date?.getTime() ?? 0, utcOffset: 0 } },
      date,
    ),
  );

function renderPicker(visible: boolean) {
  const onPick = jest.fn();
  const onCancel = jest.fn();
  const props = { value: march5, onPick, onCancel, label: 'Attendance Date' };
  const view = render(<DatePicker visible={visible} {...props} />);
  const show = (next: boolean) => view.rerender(<DatePicker visible={next} {...props} />);
  return { onPick, onCancel, show };
}

beforeEach(() => jest.clearAllMocks());

test('opens the date dialog once when shown, at the value, however often the screen redraws', () => {
  const { show } = renderPicker(false);
  expect(open).not.toHaveBeenCalled();
  show(true);
  show(true);
  expect(open).toHaveBeenCalledTimes(1);
  expect(open.mock.calls[0]![0]).toMatchObject({ mode: 'date', value: march5 });
});

test.each([
  ['a picked date is reported as picked', 'set', new Date(2024, 3, 1), 'onPick'],
  ['a dismissed dialog is a cancel', 'dismissed', undefined, 'onCancel'],
  ['an answer without a date is a cancel', 'set', undefined, 'onCancel'],
] as const)('%s', async (_case, type, date, reported) => {
  const picker = renderPicker(true);
  await answer(type, date);
  expect(picker[reported]).toHaveBeenCalledTimes(1);
  if (date) expect(picker.onPick).toHaveBeenCalledWith(date);
  expect(picker[reported === 'onPick' ? 'onCancel' : 'onPick']).not.toHaveBeenCalled();
});

test('hiding the picker closes the dialog, and its late answer is ignored', async () => {
  const { show, onPick, onCancel } = renderPicker(true);
  show(false);
  expect(dismiss).toHaveBeenCalledWith('date');
  await answer('dismissed');
  expect(onCancel).not.toHaveBeenCalled();
  expect(onPick).not.toHaveBeenCalled();
});
