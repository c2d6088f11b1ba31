/*
 * Drives the attendance screen against a fake school server that answers by month, with the clock
 * fixed in December 2026. The helpers read back what is on screen (summary pairs, switches that
 * are on, status styles) and which months were asked for. The tests follow the month through first
 * show, change, overlapping requests and return to the screen, then turn to failures and malformed
 * replies. The last group calls `statusInk` directly, without rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Switch } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import MyAttendance from '../E_Attendance';
import { statusInk } from '../statusColour';
import { fixClock, goTo, renderScreen, settle } from '@/app/testing';
import {
  crashReport,
  fakeSchoolServer,
  httpReply,
  protectedStore,
  shownAlerts,
  staffRecord,
  storeRecord,
  unreachable,
} from '@/platform/testing';

/**
 * The colour is typed `unknown` so that a day can carry a value that is no colour.
 */
const day = (AttDate: string, AttDay: string, AttStatus: string, AttStatusColor: unknown) => ({
  AttDate,
  AttDay,
  AttStatus,
  AttStatusColor,
});

/**
 * Absent, holiday and leave are one each, and the rest are present: 5 days give 2, 22 days give
 * 19. The two months therefore differ in total and present days only.
 */
const month = (TotalDays: number, details: unknown) => ({
  TotalDays,
  PresentDay: TotalDays - 3,
  AbsentDay: 1,
  Holiday: 1,
  Leave: 1,
  myAttendanceDetails: details,
});

/**
 * The third day has an invalid colour on purpose, for the fallback to the usual text colour.
 */
const DECEMBER = month(5, [
  day('01/Dec/2026', 'Tuesday', 'Present', '#3dd4bb'),
  day('02/Dec/2026', 'Wednesday', 'Absent', '#f94f6c'),
  day('03/Dec/2026', 'Thursday', 'Leave', 'not a colour'),
]);
/**
 * A dark blue, so that this month also covers the white backdrop; the valid December colours get a
 * black one.
 */
const MARCH = month(22, [day('02/Mar/2027', 'Tuesday', 'Holiday', 'rgb(0, 0, 139)')]);

/**
 * Form fields arrive as text, hence '3'. Any month other than March gets December's reply.
 */
const byMonth = (fields: Record<string, string>) => (fields.vMonth === '3' ? MARCH : DECEMBER);
const server = fakeSchoolServer({ '/GetMyAttendanceEmp': byMonth });

/** The summary as label and value pairs, in the order shown. */
const summaryRows = () => {
  // The pattern matches empty texts too, so an emptied value still holds its place and the pairs
  // below do not shift. The slice drops the panel's title.
  const texts = within(screen.getByLabelText('Attendance Summary'))
    .getAllByText(/.*/)
    .map((node) => node.props.children)
    .slice(1);
  // Even positions are labels and the text after each is its value; odd positions yield an empty
  // array, which `flatMap` removes.
  return texts.flatMap((text, index) => (index % 2 === 0 ? [[text, texts[index + 1]]] : []));
};
const summary = () => summaryRows().map(([, value]) => value);
const toggles = () => screen.UNSAFE_getAllByType(Switch);
const toggle = (name: string) =>
  toggles().find((entry) => entry.props.accessibilityLabel === name)!;
/**
 * Returns a list, not a single name, so two switches on at once would fail the comparison.
 */
const chosenMonths = () =>
  toggles()
    .filter((entry) => entry.props.value === true)
    .map((entry) => entry.props.accessibilityLabel);
/** The last text of that status: the legend comes before the days. */
const statusStyle = (status: string) =>
  StyleSheet.flatten(screen.getAllByText(status).at(-1)?.props.style);
/**
 * The letter itself has no background, so the search climbs to the nearest ancestor that sets one,
 * here the legend's dot.
 */
const backgroundOf = (node: ReactTestInstance | null): unknown =>
  node === null
    ? undefined
    : (StyleSheet.flatten(node.props.style)?.backgroundColor ?? backgroundOf(node.parent));
/**
 * The month is the last field of the request, after key and session.
 */
const months = () =>
  server.requestsTo('/GetMyAttendanceEmp').map((request) => request.fields.at(-1));

/**
 * Fires the switch's own event and waits for what follows. Passing false stands for switching the
 * month off.
 */
async function choose(name: string, on = true) {
  fireEvent(toggle(name), 'valueChange', on);
  await settle();
}

// Tests replace the server's answers and one empties the store, so both are set anew each time.
// Month 11 is December, as JavaScript counts months from 0.
beforeEach(() => {
  server.set({ '/GetMyAttendanceEmp': byMonth });
  storeRecord(staffRecord);
  fixClock(new Date(2026, 11, 21, 10));
});

afterEach(() => jest.useRealTimers());

describe('the month', () => {
  test('first show asks for the current month and shows its summary and days', async () => {
    await renderScreen('E_Attendance', MyAttendance, 'staff');
    expect(server.requests).toEqual([
      {
        path: '/GetMyAttendanceEmp',
        fields: [
          ['vKey', staffRecord.key],
          ['vSession', staffRecord.Session],
          ['vMonth', '12'],
        ],
        accept: 'application/json',
      },
    ]);
    expect(screen.getByRole('heading', { name: staffRecord.Session })).toBeTruthy();
    expect(toggles()).toHaveLength(12);
    expect(chosenMonths()).toEqual(['December']);
    expect(summaryRows()).toEqual([
      ['TotalDays', '5'],
      ['PresentDay', '2'],
      ['AbsentDay', '1'],
      ['Holiday', '1'],
      ['Leave', '1'],
    ]);
    expect(screen.getByText('Scroll Your Attendance Details')).toBeTruthy();
    expect(screen.getAllByText('Attendance Date')).toHaveLength(3);
    expect(screen.getByText('02/Dec/2026')).toBeTruthy();
    expect(screen.getByText('Wednesday')).toBeTruthy();
  });

  test('a status shows in the server colour; one that is not a colour in the usual text colour', async () => {
    await renderScreen('E_Attendance', MyAttendance, 'staff');
    // The hex value comes back in `rgb()` form with its backdrop, which shows that the style went
    // through `statusInk`.
    expect(statusStyle('Present')).toMatchObject({
      color: 'rgb(61, 212, 187)',
      backgroundColor: '#000000',
    });
    expect(statusStyle('Absent').color).toBe('rgb(249, 79, 108)');
    expect(statusStyle('Leave')).toMatchObject({ color: '#1d2433' });
    expect(statusStyle('Leave').backgroundColor).toBeUndefined();
  });

  test('the legend names the four marks with their colours', async () => {
    await renderScreen('E_Attendance', MyAttendance, 'staff');
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeTruthy();
    for (const [name, letter, colour] of [
      ['Present', 'P', '#3dd4bb'],
      ['Absent', 'A', '#f94f6c'],
      ['Leave', 'L', '#efc813'],
      ['Holiday', 'H', '#fba9b7'],
    ]) {
      // Searched within the panel because the same words also appear as statuses of the days.
      const legend = within(screen.getByLabelText('Notifications'));
      expect(backgroundOf(legend.getByText(letter!))).toBe(colour);
      expect(legend.getByText(name!)).toBeTruthy();
    }
  });

  test('another month is asked for and replaces summary and days; the chosen one asks nothing', async () => {
    await renderScreen('E_Attendance', MyAttendance, 'staff');
    await choose('March');
    expect(months()).toEqual([
      ['vMonth', '12'],
      ['vMonth', '3'],
    ]);
    expect(chosenMonths()).toEqual(['March']);
    expect(summary()).toEqual(['22', '19', '1', '1', '1']);
    expect(screen.queryByText('02/Dec/2026')).toBeNull();
    expect(statusStyle('Holiday')).toMatchObject({
      color: 'rgb(0, 0, 139)',
      backgroundColor: '#ffffff',
    });

    // Neither step changes the month: switching off is ignored, and switching on finds March
    // already chosen. The count of requests stays at 2.
    await choose('March', false);
    await choose('March');
    expect(months()).toHaveLength(2);
    expect(chosenMonths()).toEqual(['March']);
  });

  test('a reply for a month no longer chosen is dropped', async () => {
    await renderScreen('E_Attendance', MyAttendance, 'staff');
    const fakeFetch = globalThis.fetch;
    // Does nothing until March's request is waiting, when it is replaced by the function that
    // releases the reply.
    let letMarchGo = () => {};
    globalThis.fetch = async (input, init) => {
      // Called before the wait, so the fake server records the requests in the order they were
      // made and only March's answer is held back.
      const reply = fakeFetch(input, init);
      if (init?.body instanceof FormData && init.body.get('vMonth') === '3') {
        await new Promise<void>((resolve) => (letMarchGo = resolve));
      }
      return reply;
    };
    // March is still unanswered when December is chosen, so December's reply arrives first and
    // March's comes last, when it no longer matches.
    await choose('March');
    await choose('December');
    letMarchGo();
    await settle();
    expect(months()).toEqual([
      ['vMonth', '12'],
      ['vMonth', '3'],
      ['vMonth', '12'],
    ]);
    expect(chosenMonths()).toEqual(['December']);
    expect(summary()).toEqual(['5', '2', '1', '1', '1']);
    expect(screen.queryByText('02/Mar/2027')).toBeNull();
  });

  test('each return empties the summary first and asks again for the month chosen', async () => {
    await renderScreen('E_Attendance', MyAttendance, 'staff');
    await choose('March');
    // With the server out of reach no new reply can refill the summary, so the emptied state can
    // be seen after the return.
    server.set({ '/GetMyAttendanceEmp': unreachable });
    await goTo('E_Home');
    await goTo('E_Attendance');
    expect(months().at(-1)).toEqual(['vMonth', '3']);
    expect(summary()).toEqual(['', '', '', '', '']);
    // The days stay until a reply replaces them.
    expect(screen.getByText('02/Mar/2027')).toBeTruthy();

    server.set({ '/GetMyAttendanceEmp': byMonth });
    await goTo('E_Home');
    await goTo('E_Attendance');
    expect(summary()).toEqual(['22', '19', '1', '1', '1']);
  });
});

describe('failures and odd replies', () => {
  test.each([
    ['a lost connection', unreachable],
    ['a server error', httpReply(500, 'Server Error')],
    ['a body that is not JSON', httpReply(200, '<html>')],
  ])(
    '%s: "Something went wrong", no crash line, and what was shown stays',
    async (_case, failure) => {
      await renderScreen('E_Attendance', MyAttendance, 'staff');
      server.set({ '/GetMyAttendanceEmp': failure });
      await choose('March');
      expect(shownAlerts.map((alert) => alert.title)).toEqual(['Something went wrong']);
      expect(crashReport.events).toEqual([]);
      // The values are still December's although March was the month asked for.
      expect(summary()).toEqual(['5', '2', '1', '1', '1']);
      expect(screen.getByText('02/Dec/2026')).toBeTruthy();
    },
  );

  // The one empty day is the entry the screen starts with. It stays because no reply ever replaces
  // it.
  test('nothing stored: nothing sent, nothing said, one empty day of three labelled rows', async () => {
    protectedStore.entries.clear();
    await renderScreen('E_Attendance', MyAttendance, 'staff');
    expect(server.requests).toEqual([]);
    expect(shownAlerts).toEqual([]);
    expect(summary()).toEqual(['', '', '', '', '']);
    for (const label of ['Attendance Date', 'Attendance Day', 'Attendance Status'])
      expect(screen.getAllByText(label)).toHaveLength(1);
  });

  // A malformed list counts as an empty one and the summary is still shown. This differs from the
  // state before any reply, where one blank day is listed.
  test.each([
    ['no list', { TotalDays: 3 }],
    ['a list of null', { TotalDays: 3, myAttendanceDetails: null }],
    ['an object for the list', { TotalDays: 3, myAttendanceDetails: { AttDate: '01/Dec/2026' } }],
    ['entries that are not objects', { TotalDays: 3, myAttendanceDetails: [null, 'x', 7] }],
  ])('a reply with %s shows no days', async (_case, reply) => {
    server.set({ '/GetMyAttendanceEmp': reply });
    await renderScreen('E_Attendance', MyAttendance, 'staff');
    expect(summaryRows()[0]).toEqual(['TotalDays', '3']);
    expect(screen.queryByText('Attendance Date')).toBeNull();
  });
});

describe('status colours', () => {
  // The last row shows that transparency is dropped: an alpha of 0.2 gives the same ink as the
  // opaque colour.
  test.each([
    ['#3dd4bb', { color: 'rgb(61, 212, 187)', backdrop: '#000000' }],
    ['#f94f6c', { color: 'rgb(249, 79, 108)', backdrop: '#000000' }],
    ['red', { color: 'rgb(255, 0, 0)', backdrop: '#000000' }],
    ['#00008b', { color: 'rgb(0, 0, 139)', backdrop: '#ffffff' }],
    ['rgba(61, 212, 187, 0.2)', { color: 'rgb(61, 212, 187)', backdrop: '#000000' }],
  ])('%s is shown as %o', (value, ink) => {
    expect(statusInk(value)).toEqual(ink);
  });

  // The last value reaches the function as an array, since Jest unpacks rows only when all of them
  // are arrays. A valid colour inside an array is still no colour.
  test.each(['not a colour', '', '   ', '#12', 'url(x)', 12, null, undefined, {}, ['#fff']])(
    '%p is no colour',
    (value) => {
      expect(statusInk(value)).toBeNull();
    },
  );

  test('every grey reads at 4.5 : 1 or better on its backdrop', () => {
    // Turns a channel from 0 to 255 into its linear light. For a grey this is already the relative
    // luminance, because the three channels are equal and their weights add up to 1.
    const luminance = (channel: number) => {
      const c = channel / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    for (let grey = 0; grey <= 255; grey += 1) {
      // Padding keeps two digits for small values: 10 becomes "0a" and then "#0a0a0a".
      const hex = `#${grey.toString(16).padStart(2, '0').repeat(3)}`;
      const ink = statusInk(hex)!;
      const light = luminance(grey);
      // The lighter of the two goes on top. Black text on white gives 1.05 / 0.05 = 21, as does
      // white on black. The hardest greys have a luminance near 0.18, where both backdrops give
      // about 4.58, so the limit holds only if the switch between them lies close to that point.
      const ratio = ink.backdrop === '#000000' ? (light + 0.05) / 0.05 : 1.05 / (light + 0.05);
      expect(ratio).toBeGreaterThanOrEqual(4.5);
    }
  });
});
