import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import E_Marks_Daily, { GET_FIRST } from '../E_Marks_Daily';
import { MARK_TEXT } from '../marks';
import { fixClock, goTo, renderScreen, settle } from '@/app/testing';
import {
  cancelDatePicker,
  crashReport,
  datePickerValue,
  fakeSchoolServer,
  httpReply,
  pickDate,
  shownAlerts,
  staffRecord,
  storeRecord,
  unreachable,
} from '@/platform/testing';

const LIST_PATH = '/GetStudentListForAtt';
const SAVE_PATH = '/AddUpdateStudentList';

const listReply = (date = '05/Mar/2024') => ({
  vKey: staffRecord.key,
  vClass: 'VII',
  vSection: 'B',
  vDate: date,
  StudentAttListStd: [
    { StdID: 'S1001', StName: 'Aarav Sharma', RollNo: '1', AttFlag: 'P' },
    { StdID: 'S1005', StName: 'Rohan Das', RollNo: '2', AttFlag: '' },
    { StdID: 'S1007', StName: 'Rohan Das', RollNo: '3', AttFlag: '' },
    { StdID: 'S1009', StName: 'Zoya Khan', RollNo: '4', AttFlag: 'Q' },
  ],
  Remark: '',
});

const server = fakeSchoolServer();

/** The JSON texts the save sent, in order. */
let saved: unknown[] = [];

beforeEach(() => {
  fixClock(new Date(2024, 2, 5, 10, 30));
  storeRecord(staffRecord);
  server.set({
    '/GetHeadDetailsForAtt_class': [{ Class: 'VII' }, { Class: '' }],
    '/GetHeadDetailsForAtt_Section': (fields: Record<string, string>) =>
      fields.vClass === 'VII' ? [{ Section: 'B' }] : [],
    [LIST_PATH]: (fields: Record<string, string>) => listReply(fields.vDate),
    [SAVE_PATH]: 'Save/ Update Successfully....',
  });
  saved = [];
  const fake = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    if (typeof init?.body === 'string') saved.push(JSON.parse(init.body));
    return fake(input, init);
  }) as typeof fetch;
});

afterEach(() => jest.useRealTimers());

/** Lets requests finish and the list draw its next batch of rows, which settle runs at once. */
const drawn = settle;
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await drawn();
};
// The date row is named by what it shows: its caption and the date.
const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text, { normalizer: (shown) => shown }));
  await drawn();
};
const chooseMark = async (name: string) => {
  fireEvent.press(screen.getByRole('radio', { name }));
  await drawn();
};
const tapRow = async (key: string) => {
  fireEvent.press(screen.getByTestId(`row ${key}`));
  await drawn();
};
const count = (code: string) =>
  within(screen.getByTestId(`count ${code}`)).getByText(/\d+/).props.children;
const chip = (key: string) => {
  const view = screen.getByTestId(`chip ${key}`);
  // The letter is drawn for the eye; a screen reader hears the word after it.
  const [code] = within(view).queryAllByText(/.+/, { includeHiddenElements: true });
  return {
    colour: StyleSheet.flatten(view.props.style).backgroundColor,
    text: code?.props.children ?? null,
    ...(code ? { textColour: StyleSheet.flatten(code.props.style).color } : {}),
  };
};
/** The texts a row shows, roll number first. */
const rowTexts = (key: string) =>
  within(screen.getByTestId(`row ${key}`))
    .UNSAFE_getAllByType(Text)
    .map((text) => text.props.children);

async function openScreen() {
  await renderScreen('E_Marks_Daily', E_Marks_Daily, 'staff');
  await drawn();
}

/** Chooses VII and B in the pickers, as a teacher would. */
async function chooseVIIB() {
  await press('--- Select Class ---');
  fireEvent.press(screen.getByRole('button', { name: 'VII' }));
  await drawn();
  fireEvent.press(screen.getByRole('button', { name: 'B' }));
  await drawn();
}

async function getList() {
  await openScreen();
  await chooseVIIB();
  await press('Get');
}

test('before "Get" the list holds the hint row on a white chip, and the count is 1', async () => {
  await openScreen();
  expect(screen.getByText('Mark Daily Attendance ')).toBeTruthy();
  expect(screen.getByText('Click Get to get Student List')).toBeTruthy();
  expect(screen.getByText('Total Student: 1')).toBeTruthy();
  expect(chip('1091')).toEqual({ colour: '#fff', text: null });
  expect(rowTexts('1091')).toEqual(['', 'Click Get to get Student List']);
  expect(screen.getByText(' Tue Mar 05 2024 ')).toBeTruthy();
  for (const code of ['P', 'A', 'AL', 'HA', 'OH', 'LA']) expect(count(code)).toBe(0);
  expect(screen.getByRole('radio', { name: 'Present' }).props.accessibilityState).toMatchObject({
    checked: false,
  });
});

describe('the class and section pickers', () => {
  test('show the empty texts until there is something to choose', async () => {
    server.set({ '/GetHeadDetailsForAtt_class': [] });
    await openScreen();
    await press('--- Select Section ---');
    expect(screen.getByText('Please Select Class First')).toBeTruthy();
    expect(screen.queryByText('Click to Select Section')).toBeNull();
    await press('Close');
    await press('--- Select Class ---');
    expect(screen.getByText('Click to Select Class')).toBeTruthy();
    expect(screen.getByText('No Class Alloted to You !!')).toBeTruthy();
    expect(server.requestsTo('/GetHeadDetailsForAtt_Section')).toEqual([]);
  });

  test('a class with an empty name is offered as "No Class Alloted to You !!"; a title tap asks again', async () => {
    await openScreen();
    await press('--- Select Class ---');
    expect(screen.getByRole('button', { name: 'No Class Alloted to You !!' })).toBeTruthy();
    fireEvent.press(screen.getByText('Click to Select Class'));
    await drawn();
    expect(server.requestsTo('/GetHeadDetailsForAtt_class')).toHaveLength(2);
  });

  test('choosing a class asks the classes again, then its sections, and opens the section sheet', async () => {
    await openScreen();
    await press('--- Select Class ---');
    server.requests.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'VII' }));
    await drawn();
    expect(server.requests.map((request) => [request.path, request.fields.at(-1)])).toEqual([
      ['/GetHeadDetailsForAtt_class', ['vSession', staffRecord.Session]],
      ['/GetHeadDetailsForAtt_Section', ['vClass', 'VII']],
    ]);
    expect(screen.getByText('Click to Select Section')).toBeTruthy();
    expect(screen.queryByText('Click to Select Class')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'B' }));
    await drawn();
    expect(screen.getByRole('button', { name: 'VII' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'B' })).toBeTruthy();
  });

  test('a class list that fails for want of network tells so and sends no section request', async () => {
    await openScreen();
    await press('--- Select Class ---');
    server.set({ '/GetHeadDetailsForAtt_class': unreachable });
    fireEvent.press(screen.getByRole('button', { name: 'VII' }));
    await drawn();
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Please Connect To Proper Network']);
    expect(server.requestsTo('/GetHeadDetailsForAtt_Section')).toEqual([]);
    // The class was told all the same: "Get" asks for it.
    await press('Get');
    expect(server.requestsTo(LIST_PATH)[0]!.fields).toContainEqual(['vClass', 'VII']);
  });
});

test('"Get" sends the query, keys from the stored record and the date picked', async () => {
  await openScreen();
  await pressText(' Tue Mar 05 2024 ');
  expect(datePickerValue()?.toDateString()).toBe('Tue Mar 05 2024');
  await press('Get');
  // Before a class is chosen the screen knows no key: the server is asked all the same.
  expect(server.requestsTo(LIST_PATH)[0]!.fields).toEqual([
    ['vKey', ''],
    ['vSession', ''],
    ['vClass', ''],
    ['vSection', ''],
    ['vDate', '05/Mar/2024'],
  ]);
  act(() => pickDate(new Date(2024, 2, 6)));
  await drawn();
  expect(screen.getByText(' Wed Mar 06 2024 ')).toBeTruthy();
  expect(datePickerValue()).toBeNull();
  await pressText(' Wed Mar 06 2024 ');
  act(() => cancelDatePicker());
  await drawn();
  await chooseVIIB();
  await press('Get');
  expect(server.requestsTo(LIST_PATH)[1]!.fields).toEqual([
    ['vKey', staffRecord.key],
    ['vSession', staffRecord.Session],
    ['vClass', 'VII'],
    ['vSection', 'B'],
    ['vDate', '06/Mar/2024'],
  ]);
});

describe('marking', () => {
  test('rows show the marks sent; a code that is none of the six has a white chip and no count', async () => {
    await getList();
    expect(screen.getByText('Total Student: 4')).toBeTruthy();
    expect(chip('S1001')).toEqual({ colour: '#3BD4BB', text: 'P', textColour: MARK_TEXT });
    expect(chip('S1009')).toEqual({ colour: '#fff', text: null });
    expect(count('P')).toBe(1);
    expect(within(screen.getByTestId('chip S1001')).getByText('Present')).toBeTruthy();
    expect(within(screen.getByTestId('chip S1001')).queryByText('P')).toBeNull();
  });

  test('a tap marks the tapped pupil only, even where another has the same name', async () => {
    await getList();
    await chooseMark('Absent');
    expect(screen.getByRole('radio', { name: 'Absent' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    await tapRow('S1007');
    expect(chip('S1007')).toEqual({ colour: '#F84F6C', text: 'A', textColour: MARK_TEXT });
    expect(chip('S1005')).toEqual({ colour: '#fff', text: null });
    expect(count('A')).toBe(1);

    await chooseMark('Half Absent');
    await tapRow('S1007');
    expect(count('A')).toBe(0);
    expect(count('HA')).toBe(1);
  });

  test('"Mark All" gives every row the chosen mark, and the counts follow', async () => {
    await getList();
    await chooseMark('Late Admission');
    await press('Mark All');
    expect(count('LA')).toBe(4);
    expect(count('P')).toBe(0);
    await chooseMark('Present');
    await tapRow('S1005');
    expect(count('LA')).toBe(3);
    expect(count('P')).toBe(1);
  });
});

describe('saving', () => {
  test('sends the last reply back with the marked rows and the remark, and says it was saved', async () => {
    await getList();
    await chooseMark('Present');
    await press('Mark All');
    fireEvent.changeText(screen.getByLabelText('Attendance Remark'), 'Sports day');
    await press('Save');
    const expectedRows = listReply().StudentAttListStd.map((row) => ({ ...row, AttFlag: 'P' }));
    expect(saved).toEqual([
      { ...listReply(), StudentAttListStd: expectedRows, Remark: 'Sports day' },
    ]);
    expect(Object.keys(saved[0] as object)).toEqual(Object.keys(listReply()));
    expect(shownAlerts).toEqual([
      { title: 'Update Successfully', message: 'All fields saved!', buttons: undefined },
    ]);
    expect(screen.getByDisplayValue('Sports day')).toBeTruthy();
  });

  test.each([
    ['Please Mark Attendance of all students..', 'Fill all fields', 'Enter all fields'],
    ['Thank you', 'All fields saved', 'Saved Successfully'],
  ])('the reply %p shows "%s"', async (reply, title, message) => {
    server.set({ [SAVE_PATH]: reply });
    await getList();
    await press('Save');
    expect(shownAlerts).toMatchObject([{ title, message }]);
  });

  test('is refused before any list came, and nothing is sent', async () => {
    await openScreen();
    await chooseVIIB();
    await press('Save');
    expect(shownAlerts).toMatchObject([{ title: GET_FIRST[0], message: GET_FIRST[1] }]);
    expect(server.requestsTo(SAVE_PATH)).toEqual([]);
    expect(screen.getByText('Click Get to get Student List')).toBeTruthy();
  });

  test('shows "Processing..." in place of the form while under way', async () => {
    await getList();
    const fake = globalThis.fetch;
    let answer: () => void = () => undefined;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<void>((resolve) => (answer = resolve)).then(() =>
        fake(input, init),
      )) as typeof fetch;
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await drawn();
    expect(screen.getByText('Processing...')).toBeTruthy();
    answer();
    await drawn();
    expect(screen.queryByText('Processing...')).toBeNull();
    expect(screen.getByText('Total Student: 4')).toBeTruthy();
  });

  test('a double tap on "Save" saves the list once', async () => {
    await getList();
    const save = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(save);
    fireEvent.press(save);
    await drawn();
    expect(server.requestsTo(SAVE_PATH)).toHaveLength(1);
    expect(shownAlerts).toHaveLength(1);
  });

  test.each([
    ['a lost connection', unreachable, ['Please Connect To Proper Network'], []],
    [
      'a reply that is not JSON',
      httpReply(200, '<html>Server Error</html>'),
      ['Something went wrong'],
      [
        ['log', expect.stringMatching(/^On Upload Daily Attendance :SyntaxError: /)],
        ['error', expect.stringMatching(/^On Upload Daily Attendance: SyntaxError: /)],
      ],
    ],
  ])('after %s the form comes back as it was', async (_case, reply, alerts, crashLines) => {
    server.set({ [SAVE_PATH]: reply });
    await getList();
    await chooseMark('Absent');
    await tapRow('S1005');
    fireEvent.changeText(screen.getByLabelText('Attendance Remark'), 'Rain');
    crashReport.events = [];
    await press('Save');
    expect(shownAlerts.map((alert) => alert.title)).toEqual(alerts);
    expect(crashReport.events).toEqual(crashLines);
    expect(screen.queryByText('Processing...')).toBeNull();
    expect(chip('S1005')).toEqual({ colour: '#F84F6C', text: 'A', textColour: MARK_TEXT });
    expect(screen.getByDisplayValue('Rain')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'VII' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'B' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Absent' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});

test('after leaving and coming back the list is empty, the choices stay, the lists are asked anew', async () => {
  await getList();
  fireEvent.changeText(screen.getByLabelText('Attendance Remark'), 'Kept');
  await goTo('E_Home');
  await goTo('E_Marks_Daily');
  expect(screen.getByText('Total Student: 0')).toBeTruthy();
  expect(screen.queryByText('Aarav Sharma')).toBeNull();
  expect(screen.getByRole('button', { name: 'VII' })).toBeTruthy();
  await press('B');
  expect(screen.getByText('Please Select Class First')).toBeTruthy();
  await press('Close');

  // The save sends the last reply's fields with the list now shown: none.
  await press('Save');
  expect(saved).toEqual([{ ...listReply(), StudentAttListStd: [], Remark: 'Kept' }]);
});

describe('malformed replies', () => {
  test.each([
    ['StudentAttListStd null', { ...listReply(), StudentAttListStd: null }],
    ['no StudentAttListStd', { vKey: 'k' }],
    ['a list in place of the object', []],
    ['a bare text', 'OK'],
    ['null', null],
  ])('a "Get" reply with %s shows "Message" and keeps the rows', async (_case, reply) => {
    await getList();
    server.set({ [LIST_PATH]: reply });
    await press('Get');
    expect(shownAlerts).toEqual([
      { title: 'Message', message: 'No Student In Selected Section of Class ', buttons: undefined },
    ]);
    expect(screen.getByText('Total Student: 4')).toBeTruthy();
    expect(screen.getAllByText('Rohan Das')).toHaveLength(2);

    // The last good reply is still the one the save echoes.
    await press('Save');
    expect(saved[0]).toMatchObject({ vClass: 'VII', vSection: 'B' });
  });

  test('rows of the wrong shape are dropped and fields of the wrong type show as nothing', async () => {
    server.set({
      [LIST_PATH]: {
        StudentAttListStd: [
          null,
          'x',
          { StdID: 'S1', StName: { first: 'A' }, RollNo: 7, AttFlag: 5 },
        ],
      },
    });
    await openScreen();
    await press('Get');
    expect(screen.getByText('Total Student: 1')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.queryByText(/undefined|NaN|\[object Object\]/)).toBeNull();
  });

  test('a failed "Get" keeps the rows', async () => {
    await getList();
    server.set({ [LIST_PATH]: httpReply(500, 'oops') });
    await press('Get');
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Something went wrong']);
    expect(screen.getByText('Total Student: 4')).toBeTruthy();
  });
});
