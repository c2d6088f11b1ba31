/*
 * Drives the staff mail screen by presses and typed text against a scripted server, then compares
 * the exact form fields sent, the alerts shown and the text on screen. Reading a test means
 * following one chain: a press sends a request, settling lets the reply in, and the screen and the
 * server's log are checked. The server and the alert list are shared by all the tests here, and
 * whole-list comparisons hold only if both start empty in each test. A test that needs another
 * reply sets it before rendering or before the press that asks for it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import E_mail from '../E_Mail';
import { goTo, renderScreen, settle } from '@/app/testing';
import { httpReply, shownAlerts, signedInServer, staffRecord } from '@/platform/testing';

const EMP = '/MessageEmp';
/**
 * These two pairs lead the fields of the forms compared below. Fields are compared as ordered
 * lists, so their place at the front is checked along with their values.
 */
const keys: [string, string][] = [
  ['vKey', staffRecord.key],
  ['vSession', staffRecord.Session],
];

/**
 * Keyed by class and section joined with a space, the way the student list route below looks them
 * up. One pupil has a null mobile number on purpose: it has to leave an empty slot in the numbers
 * that are sent.
 */
const pupils: Record<
  string,
  { ScholarID: string; FullName: string; MobileNumber: string | null }[]
> = {
  'VII B': [
    { ScholarID: 'S1001', FullName: 'Aarav Sharma', MobileNumber: '9876500011' },
    { ScholarID: 'S1004', FullName: 'Ishita Rao', MobileNumber: null },
  ],
  'VIII B': [{ ScholarID: 'S8001', FullName: 'Kabir Mehta', MobileNumber: '9876500081' }],
};

const routes = {
  [`${EMP}/GetClassesForMsg`]: ['VII', 'VIII'],
  [`${EMP}/GetSectionsForMsg`]: ['B'],
  // A reply given as a function is worked out from the fields of the request. 'VII' and 'B' look
  // up 'VII B' and give two pupils; a pair without an entry gives an empty list.
  [`${EMP}/GetStudentListForMsg`]: ({ Class, Section }: Record<string, string>) => ({
    Students: pupils[`${Class} ${Section}`] ?? [],
  }),
  [`${EMP}/ComposeMessage`]: true,
  [`${EMP}/GetInbox`]: [
    {
      MsgID: 12,
      MsgTitle: 'Leave application',
      MsgDate: '21/Dec/2026',
      MsgTime: '04:45 PM',
      IsRead: false,
      SenderID: 'S1004',
      SenderName: 'Ishita Rao',
    },
  ],
  [`${EMP}/GetInboxMessage`]: { MsgTitle: 'Leave application', MsgText: 'Kindly grant me leave.' },
  [`${EMP}/SendReply`]: true,
};
/**
 * Tests that set a route replace just that reply; the other routes keep the answers given above.
 */
const server = signedInServer(staffRecord, routes);

/**
 * The identity normalizer turns off the library's trimming and collapsing of spaces, so the space
 * at the end of 'Subject : ' counts in the match.
 */
const exact = { normalizer: (text: string) => text };
/**
 * Settling after the press lets the checks that follow see the outcome. A test that looks at the
 * state while a request is running has to call fireEvent.press itself.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}
/**
 * getByRole throws unless exactly one button matches, so a call of this is a check in itself.
 * Absence has to be tested with queryByRole instead.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
// A receiver row is named by what it shows.
const receiverLines = (row: ReactTestInstance) =>
  within(row)
    .getAllByText(/\w/)
    .map((text) => text.props.children);
/**
 * One entry per request in the order made, each a list of name and value pairs in the order sent.
 */
const fieldsOf = (path: string) => server.requestsTo(path).map((request) => request.fields);

/**
 * Picks one entry the way a user does: open the sheet of the field, then tap the entry. The field
 * is found by the start of its name because the rest is the current choice, as in 'Class: VII'.
 */
async function choose(field: 'Class' | 'Section', entry: string) {
  await press(button(new RegExp(`^${field}: `)));
  // The field shows the current choice too; the sheet's entry comes after it.
  await press(screen.getAllByRole('button', { name: entry }).at(-1)!);
}

test('Compose loads nothing at first; class and section come from sheets, then the students', async () => {
  await renderScreen('E_Mail', E_mail, 'staff');
  // Rendering alone sends nothing; the classes are asked for when the Class field is pressed.
  expect(server.requests).toEqual([]);
  expect(screen.getByText('-- Select Class --')).toBeTruthy();
  expect(screen.getByText('-- Select Section --')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Select All' })).toBeNull();

  await press(button(/^Class: /));
  expect(screen.getByText('Select Class')).toBeTruthy();
  expect(button('VII')).toBeTruthy();
  expect(button('VIII')).toBeTruthy();
  expect(button('Close')).toBeTruthy();
  await press(button('VII'));
  expect(screen.queryByText('Select Class')).toBeNull();
  expect(button('Class: VII')).toBeTruthy();
  // No section yet, so no students.
  expect(server.requestsTo(`${EMP}/GetStudentListForMsg`)).toEqual([]);

  await choose('Section', 'B');
  // The section request carries the class chosen just before, so the order of the two choices
  // shows in the form.
  expect(fieldsOf(`${EMP}/GetSectionsForMsg`)).toEqual([[...keys, ['Class', 'VII']]]);
  expect(fieldsOf(`${EMP}/GetStudentListForMsg`)).toEqual([
    [...keys, ['Class', 'VII'], ['Section', 'B']],
  ]);
  // Each pupil's scholar id under the name: the one thing that tells two of one name apart.
  expect(screen.getAllByRole('checkbox').map(receiverLines)).toEqual([
    ['Aarav Sharma', 'S1001'],
    ['Ishita Rao', 'S1004'],
  ]);
  // The complete log: three requests, each made once. A student request sent too early, or a list
  // fetched twice, would show up here.
  expect(server.requests.map((request) => request.path.replace(EMP, ''))).toEqual([
    '/GetClassesForMsg',
    '/GetSectionsForMsg',
    '/GetStudentListForMsg',
  ]);
});

test('the section list of no class asks for "undefined"; Close chooses nothing', async () => {
  await renderScreen('E_Mail', E_mail, 'staff');
  await press(button(/^Section: /));
  // With no class chosen the field is still sent, holding the word 'undefined' as text, and the
  // sheet opens with the reply's entries.
  expect(fieldsOf(`${EMP}/GetSectionsForMsg`)).toEqual([[...keys, ['Class', 'undefined']]]);
  expect(button('B')).toBeTruthy();
  await press(button('Close'));
  expect(screen.queryByRole('button', { name: 'B' })).toBeNull();
  expect(screen.getByText('-- Select Section --')).toBeTruthy();
});

test.each([
  ['an object', { Classes: ['VII'] }],
  ['null', null],
  ['a text', 'VII'],
])('a class reply of %s shows only Close', async (_case, reply) => {
  // Set before rendering, though the request goes out only when the field is pressed. The object
  // and the text both contain 'VII', so the check below would notice if either were taken for a
  // list of classes.
  server.set({ [`${EMP}/GetClassesForMsg`]: reply });
  await renderScreen('E_Mail', E_mail, 'staff');
  await press(button(/^Class: /));
  expect(screen.getByText('Select Class')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'VII' })).toBeNull();
  expect(button('Close')).toBeTruthy();
});

test('a failed class request shows no sheet and changes nothing', async () => {
  server.set({ [`${EMP}/GetClassesForMsg`]: httpReply(500, '<html>') });
  await renderScreen('E_Mail', E_mail, 'staff');
  await press(button(/^Class: /));
  // One alert and no sheet: a failed request differs from a malformed reply, which still opens a
  // sheet holding Close.
  expect(shownAlerts.map((alert) => alert.title)).toEqual(['Something went wrong']);
  expect(screen.queryByText('Select Class')).toBeNull();
  expect(screen.getByText('-- Select Class --')).toBeTruthy();
});

test('ticks and the Select All count survive a change of class; both go out with the last class', async () => {
  await renderScreen('E_Mail', E_mail, 'staff');
  await choose('Class', 'VII');
  await choose('Section', 'B');
  // Ticking the second pupil first puts S1004 ahead of S1001 in the draft. Select All then adds
  // the one who is missing and does not add S1004 again.
  await press(screen.getByRole('checkbox', { name: /^Ishita Rao/ }));
  await press(button('Select All'));
  expect(button('Deselect All')).toBeTruthy();

  await choose('Class', 'VIII');
  // The section stays 'B' after the change of class, so the new class alone is enough to fetch
  // students again.
  expect(fieldsOf(`${EMP}/GetStudentListForMsg`).at(-1)).toEqual([
    ...keys,
    ['Class', 'VIII'],
    ['Section', 'B'],
  ]);
  expect(screen.getAllByRole('checkbox').map(receiverLines)).toEqual([['Kabir Mehta', 'S8001']]);
  // The count was not reset: the label reads Deselect All though nobody here is ticked.
  expect(button('Deselect All')).toBeTruthy();
  // This is the second press, so it deselects, but only receivers of the list on screen. S1004 and
  // S1001 belong to the earlier list and stay in the draft.
  await press(button('Deselect All'));
  expect(button('Select All')).toBeTruthy();
  await press(screen.getByRole('checkbox', { name: /^Kabir Mehta/ }));

  await press(button('Send'));
  // The ids follow the order of selection: S1004 by hand, S1001 by Select All, S8001 by hand. The
  // class is the last one chosen, though two of the pupils came from VII. The null mobile number
  // becomes an empty first slot, hence the leading comma, which keeps ids, names and numbers in
  // step. Subject and body were never typed and go out as 'undefined'.
  expect(fieldsOf(`${EMP}/ComposeMessage`)).toEqual([
    [
      ...keys,
      ['vClass', 'VIII'],
      ['vSection', 'B'],
      ['vIDArr', 'S1004,S1001,S8001'],
      ['vMsg', 'undefined'],
      ['vNameArr', 'Ishita Rao,Aarav Sharma,Kabir Mehta'],
      ['vSub', 'undefined'],
      ['vMobno', ',9876500011,9876500081'],
    ],
  ]);

  // Choosing the same class again changes nothing, so nothing is fetched.
  await choose('Class', 'VIII');
  // The two are VII with B and VIII with B from earlier in the test.
  expect(fieldsOf(`${EMP}/GetStudentListForMsg`)).toHaveLength(2);
});

test('a sent letter empties subject and body in the draft as on screen; ticks and class stay', async () => {
  await renderScreen('E_Mail', E_mail, 'staff');
  await choose('Class', 'VII');
  await choose('Section', 'B');
  await press(screen.getByRole('checkbox', { name: 'Aarav Sharma' }));
  fireEvent.changeText(screen.getByPlaceholderText('Subject : ', exact), 'Lab coats');
  fireEvent.changeText(screen.getByPlaceholderText('Body : ', exact), 'Bring them on Thursday.');

  // Pressed without settling, so the checks run while the request is still under way: the subject
  // field is gone and 'Processing' is shown.
  fireEvent.press(button('Send'));
  expect(screen.getByText('Processing')).toBeTruthy();
  expect(screen.queryByPlaceholderText('Subject : ', exact)).toBeNull();
  await settle();
  expect(shownAlerts).toEqual([{ title: 'Message Send Successfully !!' }]);
  expect(screen.queryByText('Processing')).toBeNull();
  expect(button('Class: VII')).toBeTruthy();
  expect(button('Section: B')).toBeTruthy();
  // Only the checked flag is compared; other keys of the accessibility state may vary.
  expect(screen.getByRole('checkbox', { name: 'Aarav Sharma' }).props.accessibilityState).toEqual(
    expect.objectContaining({ checked: true }),
  );
  expect(screen.getByPlaceholderText('Subject : ', exact).props.value).toBe('');
  expect(screen.getByPlaceholderText('Body : ', exact).props.value).toBe('');

  // A second Send sends what the form shows: no subject and no body, not the letter again.
  await press(button('Send'));
  const [first, second] = fieldsOf(`${EMP}/ComposeMessage`);
  expect(first).toContainEqual(['vSub', 'Lab coats']);
  expect(first).toContainEqual(['vMsg', 'Bring them on Thursday.']);
  // The second form must equal the first in every field except subject and body. These are '' and
  // not 'undefined', because they were set and then emptied. Clearing the inputs without clearing
  // the draft would send 'Lab coats' again.
  expect(second).toEqual(
    first!.map(([name, value]) => [name, name === 'vSub' || name === 'vMsg' ? '' : value]),
  );
});

// Two ways to fail: a reply that arrives but is not an acceptance, and an HTTP error. They differ
// in the alert and must leave the form alike.
test.each([
  ['a refused send', 'no', 'Please try Again ??'],
  ['a failed request', httpReply(500, '<html>'), 'Something went wrong'],
])('after %s the letter stays in the form, and a retry sends it', async (_case, reply, alert) => {
  server.set({ [`${EMP}/ComposeMessage`]: reply });
  await renderScreen('E_Mail', E_mail, 'staff');
  await choose('Class', 'VII');
  await choose('Section', 'B');
  fireEvent.changeText(screen.getByPlaceholderText('Subject : ', exact), 'Lab coats');
  await press(button('Send'));
  expect(shownAlerts.at(-1)).toEqual({ title: alert });
  expect(screen.getByPlaceholderText('Subject : ', exact).props.value).toBe('Lab coats');
  expect(screen.getByPlaceholderText('Body : ', exact).props.value).toBe('');

  // The route still gives the failing reply here, so what is compared is the form of the two
  // attempts.
  await press(button('Send'));
  const [first, second] = fieldsOf(`${EMP}/ComposeMessage`);
  expect(second).toEqual(first);
  expect(first).toContainEqual(['vSub', 'Lab coats']);
  // The untouched body shows as '' on screen, yet its value in the draft is unset and goes out as
  // the word 'undefined'.
  expect(first).toContainEqual(['vMsg', 'undefined']);
});

test('the staff inbox shows the sender alone, replies, and the screen keeps its tab between visits', async () => {
  await renderScreen('E_Mail', E_mail, 'staff');
  await press(screen.getByRole('tab', { name: 'Inbox' }));
  const card = button(/Ishita Rao/);
  // Patterns are used so that each text may be part of a longer line within the card.
  for (const text of ['Leave application', '21/Dec/2026', '04:45 PM']) {
    expect(within(card).getByText(new RegExp(text))).toBeTruthy();
  }
  await press(button(/Ishita Rao/));
  fireEvent.changeText(screen.getByPlaceholderText('Reply...'), 'Granted.');
  await press(button('Send reply'));
  // The reply is addressed from the inbox item: its numeric MsgID 12 goes out as the text '12',
  // and its sender becomes the receiver.
  expect(fieldsOf(`${EMP}/SendReply`)).toEqual([
    [
      ...keys,
      ['msgID', '12'],
      ['receiverId', 'S1004'],
      ['receiverName', 'Ishita Rao'],
      ['replyTitle', '123'],
      ['replyMessage', 'Granted.'],
    ],
  ]);
  expect(shownAlerts).toEqual([{ title: 'Replied !!', message: 'Successfully!' }]);

  await goTo('E_Home');
  await goTo('E_Mail');
  expect(screen.getByRole('tab', { name: 'Inbox', selected: true })).toBeTruthy();
  expect(screen.getByText('Kindly grant me leave.', { exact: false })).toBeTruthy();
  // The tab and the opened message are kept, while the list itself has been requested twice by the
  // end of the test.
  expect(fieldsOf(`${EMP}/GetInbox`)).toHaveLength(2);
});
