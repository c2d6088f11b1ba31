import { fireEvent, screen } from '@testing-library/react-native';

import A_mail from '../A_mail';
import E_mail from '../E_Mail';
import { renderScreen, settle } from '@/app/testing';
import {
  crashReport,
  fakeSchoolServer,
  httpReply,
  shownAlerts,
  staffRecord,
  storeRecord,
  studentRecord,
} from '@/platform/testing';

const server = fakeSchoolServer();
const PAGE_500 = httpReply(500, '<html><body>Server Error</body></html>');

const item = {
  MsgID: 5,
  MsgTitle: 'Leave application',
  MsgDate: '21/Dec/2026',
  MsgTime: '04:45 PM',
  IsRead: false,
  SenderID: 'S1004',
  SenderName: 'Ishita Rao',
  RecieverID: 'S1004',
  RecieverName: 'Ishita Rao',
  SentBy: 'S1004',
};

const SIDES = {
  student: { base: '/MessageStd', screen: A_mail, route: 'A_mail', record: studentRecord },
  staff: { base: '/MessageEmp', screen: E_mail, route: 'E_Mail', record: staffRecord },
} as const;

type Side = keyof typeof SIDES;

async function open(side: Side, tab: string) {
  const { screen: Screen, route, record } = SIDES[side];
  storeRecord(record);
  await renderScreen(route, Screen, side);
  fireEvent.press(screen.getByRole('tab', { name: tab }));
  await settle();
}

async function press(name: string | RegExp) {
  // A remove button's name goes on with the message's title: "Delete: Library books".
  const matcher = typeof name === 'string' ? new RegExp(`^${name}(: |$)`) : name;
  fireEvent.press(screen.getAllByRole('button', { name: matcher })[0]!);
  await settle();
}

/** Every call of both mailboxes: where it is made, its crash label and log form, the taps to it. */
const FAILING: [Side, string, string, string, 'A' | 'B', (string | RegExp)[]][] = [
  ['student', 'Compose', '/GetAvailableSenders', 'GET_AVAILABLE_SENDERS_FOR_STUDENT', 'B', []],
  ['student', 'Compose', '/ComposeMessage', 'COMPOSE_MAIL_BY_STUDENT', 'B', ['Send']],
  ['student', 'Inbox', '/GetInbox', 'GET_INBOX_FOR_STUDENTS', 'A', []],
  ['student', 'Inbox', '/GetInboxMessage', 'GET_INBOX_MESSAGES_FOR_STUDENTS', 'A', [/Ishita Rao/]],
  ['student', 'Inbox', '/SendReply', 'SEND_REPLY_Of_STUDENT', 'A', [/Ishita Rao/, 'Send reply']],
  [
    'student',
    'Inbox',
    '/DeleteMessage',
    'MOVE_TO_TRASH_FROM_STUDENT_INBOX',
    'A',
    ['Move to trash'],
  ],
  ['student', 'Outbox', '/GetOutbox', 'GET_OUTBOX_FOR_STUDENTS', 'A', []],
  [
    'student',
    'Outbox',
    '/GetInboxMessage',
    'GET_OUTBOX_MESSAGES_FOR_STUDENTS',
    'A',
    [/Ishita Rao/],
  ],
  ['student', 'Trash', '/GetTrashMessages', 'GET_TRASH_FOR_STUDENTS', 'A', []],
  [
    'student',
    'Trash',
    '/DeleteTrashMessage',
    'DELETE_TRASH_MESSAGES_FOR_STUDENTS',
    'A',
    ['Delete'],
  ],
  ['staff', 'Compose', '/GetClassesForMsg', 'GET_CLASS_FOR_EMPLOYEE_MAIL', 'B', [/^Class: /]],
  ['staff', 'Compose', '/GetSectionsForMsg', 'GET_SECTION_FOR_EMPLOYEE_MAIL', 'B', [/^Section: /]],
  [
    'staff',
    'Compose',
    '/GetStudentListForMsg',
    'GET_AVAILABLE_RECEIVERS_FOR_EMPLOYEE',
    'B',
    [/^Section: /, 'B'],
  ],
  ['staff', 'Compose', '/ComposeMessage', 'COMPOSE_MAIL_BY_EMPLOYEE', 'B', ['Send']],
  ['staff', 'Inbox', '/GetInbox', 'GET_INBOX_FOR_EMPLOYEE', 'A', []],
  ['staff', 'Inbox', '/GetInboxMessage', 'GET_INBOX_MESSAGES_FOR_EMPLOYEE', 'A', [/Ishita Rao/]],
  ['staff', 'Inbox', '/SendReply', 'SEND_REPLY_Of_EMPLOYEE', 'A', [/Ishita Rao/, 'Send reply']],
  ['staff', 'Inbox', '/DeleteMessage', 'MOVE_TO_TRASH_FROM_EMPLOYEE_INBOX', 'A', ['Move to trash']],
  ['staff', 'Outbox', '/GetOutbox', 'GET_OUTBOX_FOR_EMPLOYEE', 'A', []],
  ['staff', 'Outbox', '/GetInboxMessage', 'GET_OUTBOX_MESSAGES_FOR_EMPLOYEE', 'A', [/Ishita Rao/]],
  ['staff', 'Trash', '/GetTrashMessages', 'GET_TRASH_FOR_EMPLOYEE', 'A', []],
  ['staff', 'Trash', '/DeleteTrashMessage', 'DELETE_TRASH_MESSAGES_FOR_EMPLOYEE', 'A', ['Delete']],
];

function serveEverything(base: string) {
  server.set({
    [`${base}/GetAvailableSenders`]: [{ EmpId: 'T2001', EmpName: 'Neha Verma [TGT]' }],
    [`${base}/GetClassesForMsg`]: ['VII'],
    [`${base}/GetSectionsForMsg`]: ['B'],
    [`${base}/GetStudentListForMsg`]: { Students: [{ ScholarID: 'S1004', FullName: 'Ishita' }] },
    [`${base}/ComposeMessage`]: true,
    [`${base}/GetInbox`]: [item],
    [`${base}/GetOutbox`]: [item],
    [`${base}/GetTrashMessages`]: [item],
    [`${base}/GetInboxMessage`]: { MsgTitle: 'Leave application', MsgText: 'Kindly grant leave.' },
    [`${base}/SendReply`]: true,
    [`${base}/DeleteMessage`]: true,
    [`${base}/DeleteTrashMessage`]: true,
  });
}

test.each(FAILING)(
  '%s %s: a 500 page from %s is told once, with its crash lines, and nothing breaks',
  async (side, tab, path, label, form, taps) => {
    const { base } = SIDES[side];
    serveEverything(base);
    // What the tab reads first still arrives; the call under test is the one that fails.
    if (taps.length === 0) server.set({ [`${base}${path}`]: PAGE_500 });
    await open(side, tab);
    for (const [index, name] of taps.entries()) {
      if (index === taps.length - 1) server.set({ [`${base}${path}`]: PAGE_500 });
      await press(name);
    }
    expect(shownAlerts).toEqual([{ title: 'Something went wrong' }]);
    const failure = 'Error: 500 response not Ok';
    expect(crashReport.events).toEqual([
      ['log', form === 'A' ? `${label}: ${failure}` : `${label} :${failure}`],
      ['error', `${label}: ${failure}`],
    ]);
    expect(screen.getByRole('tab', { name: tab, selected: true })).toBeTruthy();
    expect(screen.queryByText(/undefined|NaN|\[object Object\]/)).toBeNull();
  },
);

const MALFORMED: [string, unknown][] = [
  ['null', null],
  ['an object', { ...item }],
  ['a text', 'OK'],
  ['a number', 42],
  ['a list of junk', [null, 7, 'x', [1]]],
  ['a page that is not JSON', httpReply(200, '<html>ok</html>')],
];

describe.each(Object.keys(SIDES) as Side[])('%s side', (side) => {
  const { base } = SIDES[side];
  test.each(
    (['Inbox', 'Outbox', 'Trash'] as const).flatMap((tab) =>
      MALFORMED.map(([name, reply]) => [tab, name, reply] as const),
    ),
  )('%s: a list of %s shows no cards', async (tab, _name, reply) => {
    serveEverything(base);
    const path = { Inbox: '/GetInbox', Outbox: '/GetOutbox', Trash: '/GetTrashMessages' }[tab];
    server.set({ [`${base}${path}`]: reply });
    await open(side, tab);
    expect(screen.queryByText('Leave application')).toBeNull();
    expect(screen.queryByText(/undefined|NaN|\[object Object\]/)).toBeNull();
  });

  test.each(MALFORMED.filter(([name]) => name !== 'an object'))(
    'a message reply of %s opens nothing',
    async (_name, reply) => {
      serveEverything(base);
      server.set({ [`${base}/GetInboxMessage`]: reply });
      await open(side, 'Inbox');
      await press(/Ishita Rao/);
      expect(screen.getByText('Leave application')).toBeTruthy();
      expect(screen.queryByPlaceholderText('Reply...')).toBeNull();
    },
  );
});

/** A tap that would send an item's value, the value made into an object, and where it would go. */
const UNSENDABLE: [tab: string, key: keyof typeof item, path: string, tap: string | RegExp][] = [
  ['Inbox', 'MsgID', '/GetInboxMessage', /Ishita Rao/],
  ['Inbox', 'SenderID', '/GetInboxMessage', /Ishita Rao/],
  ['Inbox', 'MsgID', '/DeleteMessage', 'Move to trash'],
  ['Outbox', 'RecieverID', '/GetInboxMessage', /Ishita Rao/],
  ['Outbox', 'MsgID', '/DeleteMessage', 'Move to trash'],
  ['Trash', 'MsgID', '/DeleteTrashMessage', 'Delete'],
  ['Trash', 'SentBy', '/DeleteTrashMessage', 'Delete'],
];

describe.each(Object.keys(SIDES) as Side[])('%s side, an item value with no text', (side) => {
  const { base } = SIDES[side];
  test.each(UNSENDABLE)('%s: %s as an object sends nothing to %s', async (tab, key, path, tap) => {
    serveEverything(base);
    const list = { Inbox: '/GetInbox', Outbox: '/GetOutbox', Trash: '/GetTrashMessages' }[tab];
    server.set({ [`${base}${list}`]: [{ ...item, [key]: { id: item[key] } }] });
    await open(side, tab);
    await press(tap);
    expect(server.requestsTo(`${base}${path}`)).toEqual([]);
    expect(shownAlerts).toEqual([]);
    expect(crashReport.events).toEqual([]);
    // The card stays as it was: listed with its title, nothing opened.
    expect(screen.getByText('Leave application')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Reply...')).toBeNull();
  });
});
