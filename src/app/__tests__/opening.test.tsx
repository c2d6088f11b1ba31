/*
 * Checks that a tap sends a screen's request before the screen is drawn, and that the screen then
 * takes that reply instead of asking again. The first group drives `openScreen` and
 * `takeStartedLoad` directly with small loads; the rest tap real menu entries and a mailbox tab
 * against the fake school server. Those taps follow a fixed order: hold the answers, press, drain
 * the microtasks, count the requests, hold the storage, let the next task open the screen, then
 * let everything in. The server's request list is shared state, so it is emptied before the tap
 * whose requests are counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, goTo, openMenu, renderDrawer, settle } from '@/app/testing';
import { studentDrawerRoutes } from '@/app/studentRoutes';
import { authServ } from '@/foundation/authServ';
import A_mail from '@/mail/A_mail';
import {
  appStore,
  fakeSchoolServer,
  protectedStore,
  storeRecord,
  studentRecord,
} from '@/platform/testing';
import { openScreen, takeStartedLoad } from '@/shell/opening.web';
import type { DrawerRoute } from '@/shell/navigation';
import type { MemoryStore } from '@/platform/testing/storage';

// The browser's way: the screen that takes the load is drawn at once, inside the open step.
jest.mock('react-dom', () => ({
  // Runs the work inside act and passes its return value on through `result`, since act does not
  // hand back a synchronous value. The library is required in here because jest lifts this mock
  // above the imports.
  flushSync: (work: () => unknown) => {
    let result: unknown;
    jest.requireActual('@testing-library/react-native').act(() => {
      result = work();
    });
    return result;
  },
}));
// Code that imports `@/shell/opening` gets the web module too, whichever platform file the test
// run would resolve.
jest.mock('@/shell/opening', () => jest.requireActual('@/shell/opening.web'));

const server = fakeSchoolServer();
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Runs what the tap queued without letting any timer fire, as the browser does before its next task. */
async function microtasks() {
  // Each await lets promise chains move on by a step, so a chain of more than 50 steps would still
  // be unfinished here.
  for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
}

beforeEach(() => storeRecord(studentRecord));

/**
 * Holds back what the server answers from now on (requests are sent and recorded at once), and
 * the storage too once `andStorage` is called, until `letIn` lets it all in, inside act, once the
 * screen that takes it is drawn: on its own it would land between two steps of the test.
 */
function holdAnswers() {
  // The promise runs its callback at once, so `open` is already the real resolver when this
  // function returns.
  let open = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  const held =
    <A extends unknown[], R>(answer: (...args: A) => Promise<R>) =>
    async (...args: A) => {
      // The real call goes first, so the request is sent and recorded; only its result waits at
      // the gate. Once the gate is open, later results pass straight through.
      const result = await answer(...args);
      await gate;
      return result;
    };
  // The original readers are kept so that `andStorage` wraps them, not an already held version,
  // and so that letting in can put them back.
  const reads: [MemoryStore['getItem'], MemoryStore['getItem']] = [
    appStore.getItem,
    protectedStore.getItem,
  ];
  const answers = { fetch: globalThis.fetch, reads };
  globalThis.fetch = held(answers.fetch);
  letHeldAnswersIn = async () => {
    // Resetting itself first makes a second call harmless: the `afterEach` runs after `letIn` has
    // usually done the work.
    letHeldAnswersIn = async () => {};
    globalThis.fetch = answers.fetch;
    [appStore.getItem, protectedStore.getItem] = answers.reads;
    await act(async () => open());
    await settle();
  };
  return {
    andStorage() {
      appStore.getItem = held(answers.reads[0]);
      protectedStore.getItem = held(answers.reads[1]);
    },
    letIn: () => letHeldAnswersIn(),
  };
}
/**
 * Does nothing until a test holds answers. A test that fails before its `letIn` is still released
 * by the `afterEach`, so its held fetch and storage do not leak into the next test.
 */
let letHeldAnswersIn = async () => {};
afterEach(() => letHeldAnswersIn());

describe('a tap that opens a screen', () => {
  test('sends the load at once, opens in the next task, and the screen takes that load once', async () => {
    const load = jest.fn(async () => 'reply');
    const taken: unknown[] = [];
    // Asks twice within one opening: the first call must get the load and the second nothing.
    const open = jest.fn(() => taken.push(takeStartedLoad(load), takeStartedLoad(load)));
    openScreen(open, load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    await nextTask();
    expect(open).toHaveBeenCalledTimes(1);
    const [first, second] = taken as [() => Promise<string>, undefined];
    await expect(first()).resolves.toBe('reply');
    expect(second).toBeUndefined();
    // A load no screen took while it was opened is gone, not kept for a later visit.
    openScreen(() => {}, load);
    await nextTask();
    expect(takeStartedLoad(load)).toBeUndefined();
  });

  // In each row `between` runs after the tap but before the opening, and `asked` turns the started
  // load into the one the screen asks for. The first row asks with a different function; the
  // second asks with the same one, but a login has replaced the record meanwhile.
  test.each([
    ['another load', async () => {}, () => async () => 'other'],
    [
      'the same load after the stored record was replaced',
      () => authServ.login(studentRecord),
      (load: () => Promise<string>) => load,
    ],
  ])('leaves nothing for %s', async (_case, between, asked) => {
    const load = async () => 'reply';
    // Starts as a string so that the check for undefined fails if the opening never ran.
    let taken: unknown = 'not asked';
    openScreen(() => {
      taken = takeStartedLoad(asked(load));
    }, load);
    await between();
    await nextTask();
    expect(taken).toBeUndefined();
  });

  test('a second tap before the first screen opened opens the first one first', async () => {
    const opened: string[] = [];
    const firstLoad = jest.fn(async () => 'first');
    openScreen(() => opened.push('first'), firstLoad);
    openScreen(
      () => opened.push('second'),
      async () => {
        opened.push('second load');
        return 'second';
      },
    );
    await nextTask();
    await nextTask();
    // The second load goes out only after the first opening, so the two taps do not mix: the first
    // screen opens, then the second request is sent, then the second screen opens.
    expect(opened).toEqual(['first', 'second load', 'second']);
    expect(firstLoad).toHaveBeenCalledTimes(1);
  });
});

const routes: readonly DrawerRoute[] = studentDrawerRoutes;
/**
 * Filters and pairs in one pass: a route without a first load or a menu entry gives an empty list
 * and drops out, while the others give one label and route pair, which becomes one test.
 */
const menuEntriesWithFirstLoad = routes.flatMap((route) =>
  route.firstLoad && route.menu ? [[route.menu.label, route] as const] : [],
);

describe('the student menu', () => {
  test.each(menuEntriesWithFirstLoad)(
    '%s: its request leaves before the screen is drawn, and only once',
    async (label, route) => {
      await renderDrawer('student', { [route.name]: route.component }, { initial: 'Notif' });
      // Drops what the starting screen asked for, so the counts below begin at the tap.
      server.requests.length = 0;
      await openMenu();
      const held = holdAnswers();
      fireEvent.press(screen.getByRole('menuitem', { name: label }));
      await microtasks();
      expect(server.requests).toHaveLength(1);
      // The request is out while the old screen is still the current one, which shows that the tap
      // sent it and not the drawing of the new screen.
      expect(currentRoute()).toBe('Notif');
      // Held only now, so that any stored value read on the way to the request still came through.
      held.andStorage();
      await nextTask();
      await held.letIn();
      expect(currentRoute()).toBe(route.name);
      expect(server.requests).toHaveLength(1);
      // Back and in again: the next visit sends its own request, once.
      await goTo('Notif');
      await openMenu();
      const heldAgain = holdAnswers();
      fireEvent.press(screen.getByRole('menuitem', { name: label }));
      await microtasks();
      heldAgain.andStorage();
      await nextTask();
      await heldAgain.letIn();
      // The list was not emptied between the visits, so 2 means one request for each.
      expect(server.requests).toHaveLength(2);
    },
  );
});

test('the mailbox sends a list tab’s request at the tap, once, and shows its reply', async () => {
  const inbox = [{ MsgID: 7, MsgTitle: 'Sports day', SenderName: 'Neha Verma', MsgDate: '3 Feb' }];
  server.set({ '/MessageStd/GetInbox': inbox });
  await renderDrawer('student', { A_mail }, { initial: 'A_mail', withoutPanel: true });
  server.requests.length = 0;
  const held = holdAnswers();
  fireEvent.press(screen.getByRole('tab', { name: 'Inbox' }));
  await microtasks();
  expect(server.requests.map((request) => request.path)).toEqual(['/MessageStd/GetInbox']);
  // From here the tab's content is drawn while both storage and reply are held, so a second
  // request would show in the count below.
  held.andStorage();
  await nextTask();
  await held.letIn();
  expect(server.requests).toHaveLength(1);
  expect(screen.getByText('Sports day')).toBeTruthy();
});
