/*
 * Runs the whole app on a fake server and in-memory stores, ends it as the system would and starts
 * it again, to see which screen and unfinished input come back. A test stores a record, calls
 * `start`, `open`s a route, types or presses, then calls `kill` and `start` once more; the entries
 * of the two stores are what `kill` carries over. Timers are faked, so they move only when `run`
 * advances them. The other tests cover what drops the kept entries: sending the form, logging out,
 * and a stored key that the server refuses.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import App from '../App';
import { navigationRef } from '../navigationRef';
import {
  appStore,
  fakeSchoolServer,
  protectedStore,
  staffRecord,
  storeRecord,
  studentRecord,
} from '@/platform/testing';

// Each side of the app is a script of its own, which Jest cannot fetch: here both are in at once.
jest.mock('../portal', () => ({
  portal: (side: string) => ({
    preload: () => {},
    drawAhead: () => Promise.resolve(),
    // Jest hoists this factory above the imports, so React and the drawers are reached through
    // `require`. Doing that inside `Side` puts off loading a drawer until it is drawn. A side
    // other than 'RegularUserDrawer' gets the staff drawer.
    Side: () =>
      require('react').createElement(
        side === 'RegularUserDrawer'
          ? require('../studentDrawer').RegularUserDrawer
          : require('../staffDrawer').EmployeeDrawer,
      ),
  }),
}));

const STD = '/MessageStd';
const inboxItem = {
  MsgID: 7,
  MsgTitle: 'Annual science exhibition',
  MsgDate: '20/Dec/2026',
  MsgTime: '09:00 AM',
  IsRead: false,
  SenderName: 'Neha Verma',
  EmpDesignation: 'TGT Science',
};
/**
 * The list carries the session key in `vKey`, which lets the marking test check that the kept
 * draft leaves it out.
 */
const markingList = {
  vKey: staffRecord.key,
  vSession: staffRecord.Session,
  StudentAttListStd: [
    { StdID: 'S1001', StName: 'Aarav Sharma', RollNo: '1', AttFlag: '' },
    { StdID: 'S1004', StName: 'Ishita Rao', RollNo: '2', AttFlag: '' },
  ],
};

const server = fakeSchoolServer();

beforeEach(() => {
  // Months count from zero, so the clock starts on 5 March 2024 at 10:30 local time, and the day
  // being marked is the same in each run.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 10, 30) });
  server.set({
    '/CheckTokenValidorNot': true,
    [`${STD}/GetInbox`]: [inboxItem],
    [`${STD}/GetInboxMessage`]: { MsgTitle: inboxItem.MsgTitle, MsgText: 'Tables by Friday.' },
    [`${STD}/ComposeMessage`]: true,
    '/GetStudentListForAtt': markingList,
    '/AddUpdateStudentList': 'Save/ Update Successfully....',
    '/GetClassesForHomeWorkUpload': [{ Class: 'VII' }],
    '/GetSectionsForHomeWorkUpload': [{ Section: 'B' }],
    '/GetSubjectsForHomeWorkUpload': [{ SubjectId: '1101', Subject: 'Physics' }],
    '/GetStudenListForHomeWorkUpload': [
      { StdID: '12', StName: 'Ira Sen', RollNo: '1', MobileNo: '9000000012' },
    ],
    '/UploadHomework': '',
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Runs requests, storage and the timers of the next `ms`: a little under a second after an action,
 * so what it changed may still wait to be written when the app is ended.
 */
async function run(ms = 800) {
  // Eight equal steps, 100 ms each by default, instead of one jump: every `act` lets pending
  // promises finish, so a timer that is only set once a request has answered can still fire in a
  // later step.
  for (let round = 0; round < 8; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(ms / 8);
    });
  }
}

/** Starts the app and lets it pass the Splash, which waits 3 s after the session check. */
async function start() {
  render(<App />);
  // Steps of 1 s. The 3 s wait begins only after the session check has answered, and this leaves
  // time for it and for the screen that follows.
  await run(8000);
}

/**
 * The user goes to another app (the file picker, a payment app) and the system ends this one
 * there: the app hears that it went to the background, and nothing of it runs after that.
 */
async function kill() {
  // The mock's recorded calls are the way to the app's listeners. Nothing here removes those of a
  // run already unmounted, so after a second start they are called as well.
  const heard = jest.mocked(AppState.addEventListener).mock.calls;
  await act(async () => {
    for (const [type, listener] of heard) if (type === 'change') listener('background');
  });
  const stores = [appStore, protectedStore];
  // The copy is taken after the background event and before the unmount. What the app writes on
  // hearing the event survives, while anything the unmount's cleanup changes in the stores is
  // undone below, since an ended process runs no cleanup.
  const left = stores.map((store) => new Map(store.entries));
  screen.unmount();
  stores.forEach((store, at) => {
    store.entries.clear();
    for (const [key, value] of left[at]!) store.entries.set(key, value);
  });
}

async function open(drawer: 'RegularUserDrawer' | 'EmployeeDrawer', route: string) {
  // The cast drops the navigator's typed route names, so that a screen nested in a drawer can be
  // given as a plain string.
  await act(async () =>
    (navigationRef.navigate as (name: string, params: object) => void)(drawer, { screen: route }),
  );
  await run();
}

type Role = 'button' | 'tab' | 'checkbox' | 'radio' | 'menuitem';
async function press(name: string | RegExp, role: Role = 'button') {
  fireEvent.press(screen.getByRole(role, { name }));
  await run();
}

async function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  await run();
}

const shownText = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Keys look like 'draft/T2001/homework': the user's id, then what is kept. Other entries of the
 * app store are filtered out, so the lists compared below hold drafts alone.
 */
const keptEntries = () => [...appStore.entries.keys()].filter((key) => key.startsWith('draft/'));

describe('after the system ends the app', () => {
  it('opens the homework form again as it was left, for that user only', async () => {
    storeRecord(staffRecord);
    await start();
    await open('EmployeeDrawer', 'E_UploadHw');
    await type('-- homework title --', 'Optics');
    await type('--  Message --', 'Read chapter 9');
    await type('-- Link (optional) --', 'school.example/optics');

    await kill();
    await start();
    expect(currentRoute()).toBe('E_UploadHw');
    expect(shownText('-- homework title --')).toBe('Optics');
    expect(shownText('--  Message --')).toBe('Read chapter 9');
    expect(shownText('-- Link (optional) --')).toBe('school.example/optics');

    await kill();
    // The first teacher's entries are still in the store at this point. Opening at the home with
    // an empty title shows that drafts are looked up by user id.
    storeRecord({ ...staffRecord, userId: 'T2002', name: 'Anil Gupta' });
    await start();
    expect(currentRoute()).toBe('E_Home');
    await open('EmployeeDrawer', 'E_UploadHw');
    expect(shownText('-- homework title --')).toBe('');
  });

  it('keeps the homework until it is sent, with the students ticked', async () => {
    storeRecord(staffRecord);
    await start();
    await open('EmployeeDrawer', 'E_UploadHw');
    for (const [box, entry] of [
      ['-- Select Class --', 'VII'],
      ['-- Select Section --', 'B'],
      ['-- Select Subject --', 'Physics'],
      ['-- Select Homework Type --', 'Assignment'],
    ]) {
      // The first press opens the box and the second picks from it. `press` also runs what a
      // choice sets off, so the next box is looked for only after that.
      await press(box!);
      await press(entry!);
    }
    await press(/Ira Sen/, 'checkbox');
    await type('-- homework title --', 'Optics');
    await type('--  Message --', 'Read chapter 9');

    await kill();
    await start();
    expect(screen.getByRole('checkbox', { name: /Ira Sen/ }).props.accessibilityState).toEqual(
      expect.objectContaining({ checked: true }),
    );
    await press('Upload');
    // The ticked student goes out as id and mobile number, 12 and 9000000012 from the fake list,
    // joined by a colon. If no request was made, the fallback gives an empty object, and the match
    // fails instead of throwing.
    expect(Object.fromEntries(server.requestsTo('/UploadHomework').at(-1)?.fields ?? [])).toEqual(
      expect.objectContaining({ StudentList: '12:9000000012', HTitle: 'Optics' }),
    );
    expect(keptEntries()).not.toContain('draft/T2001/homework');

    await kill();
    await start();
    // Sending drops the form's draft but not the screen kept beside it, so the same route opens
    // again with its fields empty.
    expect(currentRoute()).toBe('E_UploadHw');
    expect(shownText('-- homework title --')).toBe('');
  });

  it('opens a letter again until it is sent', async () => {
    storeRecord(studentRecord);
    await start();
    await open('RegularUserDrawer', 'A_mail');
    await type('Subject : ', 'Leave');
    await type('Body : ', 'Away on Monday.');

    await kill();
    await start();
    expect(currentRoute()).toBe('A_mail');
    expect(shownText('Subject : ')).toBe('Leave');
    expect(shownText('Body : ')).toBe('Away on Monday.');

    await press('Send');
    await kill();
    await start();
    expect(shownText('Subject : ')).toBe('');
    expect(keptEntries()).toEqual(['draft/S1001/screen']);
  });

  it('opens a reply again at the message it answers', async () => {
    storeRecord(studentRecord);
    await start();
    await open('RegularUserDrawer', 'A_mail');
    await press('Inbox', 'tab');
    await press(/^Annual science exhibition/);
    await type('Reply...', 'I will bring the charts.');

    await kill();
    await start();
    expect(screen.getByRole('tab', { name: 'Inbox' }).props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    // Matches part of a text, so the message body may share its element with other words.
    expect(screen.getByText('Tables by Friday.', { exact: false })).toBeTruthy();
    expect(shownText('Reply...')).toBe('I will bring the charts.');

    // Taken up once: the inbox entered again starts afresh, as it always does.
    await press('Outbox', 'tab');
    await press('Inbox', 'tab');
    expect(screen.queryByPlaceholderText('Reply...')).toBeNull();
  });

  it('opens the day’s marking again, with no session key kept outside protected storage', async () => {
    storeRecord(staffRecord);
    await start();
    await open('EmployeeDrawer', 'E_Marks_Daily');
    await press('Get');
    await press('Absent(Leave)', 'radio');
    await press('Mark All');
    await type('Attendance Remark', 'Rain');

    // Long enough for the waiting draft to be written by its own timer. The store is read here
    // before `kill`, so no background event has forced the write.
    await run(2000);
    // With this fallback a missing entry fails at 'Rain', so the check for the key cannot pass
    // merely because nothing was kept.
    const kept = appStore.entries.get('draft/T2001/marking') ?? '';
    expect(kept).toContain('Rain');
    expect(kept).not.toContain(staffRecord.key);

    await kill();
    await start();
    expect(currentRoute()).toBe('E_Marks_Daily');
    expect(shownText('Attendance Remark')).toBe('Rain');
    expect(screen.getAllByText('AL', { includeHiddenElements: true })).toHaveLength(2 + 1); // both rows, and the mark's own circle
    await press('Save');
    expect(server.requestsTo('/AddUpdateStudentList')).toHaveLength(1);
    expect(keptEntries()).not.toContain('draft/T2001/marking');
  });
});

it('forgets everything kept for the user at logout', async () => {
  storeRecord(studentRecord);
  await start();
  await open('RegularUserDrawer', 'A_mail');
  await type('Subject : ', 'Leave');
  await run(2000);
  expect(keptEntries().sort()).toEqual(['draft/S1001/letter', 'draft/S1001/screen']);

  // The menu's entries can be found by role only while the drawer is open.
  await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
  await run();
  await press('Log Out', 'menuitem');
  expect(keptEntries()).toEqual([]);
  expect(currentRoute()).toBe('Welcome');
});

describe('the startup opens the drawer at its first screen', () => {
  // Writes a kept screen straight into the store, in the form the startup reads: the drawer's name
  // and a navigation state with a single route.
  const keptScreen = (userId: string, portal: string, route: string) =>
    appStore.entries.set(
      `draft/${userId}/screen`,
      JSON.stringify({ portal, state: { index: 0, routes: [{ name: route }] } }),
    );

  it('when the screen kept for the user is of the other drawer', async () => {
    storeRecord(staffRecord);
    // The entry is under the teacher's own id, so only the drawer it names is wrong; that alone
    // has to be enough for the startup to pass it over.
    keptScreen(staffRecord.userId, 'RegularUserDrawer', 'A_mail');
    await start();
    expect(currentRoute()).toBe('E_Home');
  });

  it('and forgets what was kept when the server no longer takes the stored key', async () => {
    storeRecord(studentRecord);
    keptScreen(studentRecord.userId, 'RegularUserDrawer', 'A_mail');
    // The content does not matter, only that a second kind of entry goes together with the screen.
    appStore.entries.set(`draft/${studentRecord.userId}/letter`, '{}');
    server.set({ '/CheckTokenValidorNot': false });
    await start();
    expect(currentRoute()).toBe('Welcome');
    expect(keptEntries()).toEqual([]);
  });
});
