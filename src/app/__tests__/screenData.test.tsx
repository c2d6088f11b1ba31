/*
 * Checks when screens ask the server and which reply they show: after leaving early, after a
 * change of student, and after a menu or tab tap that asks ahead. The fake server records requests
 * in one shared list, which the tests either filter by path or empty before the tap. `holdReplies`
 * separates sending from answering, so a test can look at the state in between and then release
 * the replies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, goTo, openMenu, renderDrawer, settle, signInAs } from '@/app/testing';
import { schoolDateText } from '@/foundation/dates';
import { studentDrawerRoutes } from '@/app/studentRoutes';
import A_mail from '@/mail/A_mail';
import { fakeSchoolServer, storeRecord, studentRecord } from '@/platform/testing';
import type { DrawerRoute } from '@/shell/navigation';
import EventCalendar from '@/student/EventCalendar';
import Notif from '@/student/Notif';

const server = fakeSchoolServer({
  '/GetAllNotification': [
    { SenderName: 'Office', Title: 'Winter break', Message: null, Time: null },
  ],
  '/GetStdAcdCalender': [{ Date: schoolDateText(new Date()), Remark: 'Gandhi Jayanti' }],
});

beforeEach(() => storeRecord(studentRecord));

/** Holds back every reply from now on (the requests are sent and recorded at once) until released. */
function holdReplies() {
  // Keeps the fetch in use at this moment, both to forward requests to it and to put it back on
  // release.
  const passOn = globalThis.fetch;
  let open = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
    const reply = await passOn(...args);
    await gate;
    return reply;
  }) as typeof fetch;
  return async () => {
    // Restored before the gate opens, so requests made by the redraws that follow are not held.
    // Opening inside act lets those redraws finish.
    globalThis.fetch = passOn;
    await act(async () => open());
    await settle();
  };
}

describe.each([
  ['Notif', Notif, '/GetAllNotification', 'Winter break'],
  ['EventCalendar', EventCalendar, '/GetStdAcdCalender', 'Gandhi Jayanti'],
])('%s', (name, component, path, shown) => {
  test('a reply that comes after the screen was left is shown at the next visit, with no second request', async () => {
    await renderDrawer('student', { [name]: component }, { initial: 'Home', withoutPanel: true });
    const release = holdReplies();
    await goTo(name);
    expect(server.requestsTo(path)).toHaveLength(1);
    await goTo('Home');
    // The reply lands while Home is on show, after the screen that asked for it was left.
    await release();
    await goTo(name);
    // Still one request, so the text found below can only come from the late reply.
    expect(server.requestsTo(path)).toHaveLength(1);
    expect(screen.getAllByText(new RegExp(shown)).length).toBeGreaterThan(0);
  });

  test("a switch to another student drops the first one's reply: the next visit asks with the new key", async () => {
    await renderDrawer('student', { [name]: component }, { initial: name, withoutPanel: true });
    await goTo('Home');
    await signInAs({ ...studentRecord, key: 'sib/ling+Key=', userId: 'S1002' });
    await goTo(name);
    // One request per student, in order. Had the first reply been reused, the second entry would
    // be missing. The new key holds `/`, `+` and `=`, so this also shows that such characters
    // arrive unchanged.
    expect(server.requestsTo(path).map((request) => request.fields[0])).toEqual([
      ['vKey', studentRecord.key],
      ['vKey', 'sib/ling+Key='],
    ]);
  });
});

const routes: readonly DrawerRoute[] = studentDrawerRoutes;
/**
 * Routes lacking a preload or a menu entry give an empty list and vanish; each other route gives
 * one pair and so one test.
 */
const menuEntriesWithPreload = routes.flatMap((route) =>
  route.preload && route.menu ? [[route.menu.label, route] as const] : [],
);

test.each(menuEntriesWithPreload)(
  '%s: the menu tap sends the screen’s request, which the screen takes; each visit asks once',
  async (label, route) => {
    await renderDrawer('student', { [route.name]: route.component }, { initial: 'Notif' });
    server.requests.length = 0;
    await openMenu();
    const release = holdReplies();
    fireEvent.press(screen.getByRole('menuitem', { name: label }));
    // The press itself sends nothing yet; the request is queued and leaves when the empty act
    // below runs the pending work.
    expect(server.requests).toHaveLength(0);
    await act(async () => {});
    expect(server.requests).toHaveLength(1);
    await release();
    expect(currentRoute()).toBe(route.name);
    // The screen is now drawn and has its reply, and the count has not grown, so it took the
    // request sent by the tap.
    expect(server.requests).toHaveLength(1);
    await goTo('Notif');
    await openMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: label }));
    await settle();
    // One from each visit, as the list was not emptied in between: a reply already taken is not
    // used again for the second tap.
    expect(server.requests).toHaveLength(2);
  },
);

test('the mailbox sends a list tab’s request at the tap, once, and shows its reply', async () => {
  const inbox = [{ MsgID: 7, MsgTitle: 'Sports day', SenderName: 'Neha Verma', MsgDate: '3 Feb' }];
  server.set({ '/MessageStd/GetInbox': inbox });
  await renderDrawer('student', { A_mail }, { initial: 'A_mail', withoutPanel: true });
  server.requests.length = 0;
  const release = holdReplies();
  fireEvent.press(screen.getByRole('tab', { name: 'Inbox' }));
  await act(async () => {});
  expect(server.requests.map((request) => request.path)).toEqual(['/MessageStd/GetInbox']);
  // Only now can the list appear; the request was counted while its reply was still held.
  await release();
  expect(server.requests).toHaveLength(1);
  expect(screen.getByText('Sports day')).toBeTruthy();
});
