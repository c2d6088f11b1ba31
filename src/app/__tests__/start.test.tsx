/*
 * Runs the app's start on fake timers and checks which requests leave while the Splash is up and
 * what is shown when it ends. The stored record decides the side and the dashboard, and
 * `firstScreenQuery` lets the start ask for that dashboard early. `settle` moves promises and
 * redraws along without moving the clock, and `after` moves the clock and then settles, so the
 * tests can stop one millisecond short of the change.
 */
import { act, screen } from '@testing-library/react-native';

import { firstScreenQuery } from '../firstScreens';
import { drawerWith, renderStack } from '@/app/testing';
import Splash from '@/signin/Splash';
import E_Admin from '@/staff/admin/E_Admin';
import E_Splash from '@/staff/E_Splash';
import E_Home from '@/staff/home/E_Home';
import Home from '@/student/home/Home';
import { fakeSchoolServer, staffRecord, storeRecord, studentRecord } from '@/platform/testing';

const server = fakeSchoolServer({
  '/CheckTokenValidorNot': true,
  '/GetStdDashboardDetails': {
    attendance: { TotalDays: 20, TotalPresent: 17, TotalAbsent: 3 },
    NotificationCount: 0,
    MessageCount: 0,
  },
  '/GetTeacherDashboard': {},
  '/GetAdminDashboard': {},
});

/** Lets the storage, the requests and the redraws after them run; the clock stands still. */
async function settle() {
  // Several rounds, because a reply can cause a redraw that starts further work. It waits on no
  // timer, which would never fire under the fake clock.
  for (let round = 0; round < 20; round += 1) await act(async () => {});
}

const after = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The start with the real Splash, drawers and first screens, and the app's own prefetch. */
function startApp() {
  renderStack(
    {
      Splash,
      RegularUserDrawer: drawerWith('student', { Home }, { withoutPanel: true }),
      EmployeeDrawer: drawerWith('staff', { E_Splash, E_Home, E_Admin }, { withoutPanel: true }),
    },
    'Splash',
    { sideStart: { preloadSide: () => Promise.resolve(), firstScreenQuery } },
  );
}

// The administrator row changes only `AccessLevel` in the staff record, so that field alone
// accounts for the different dashboard.
describe.each([
  ['a student', studentRecord, '/GetStdDashboardDetails', 'Student Dashboard'],
  ['a member of staff', staffRecord, '/GetTeacherDashboard', 'Teacher Dashboard'],
  [
    'an administrator',
    { ...staffRecord, AccessLevel: 'Administrator' },
    '/GetAdminDashboard',
    "Admin's Dashboard",
  ],
])('a start with %s stored', (_case, record, dashboard, shownOnDashboard) => {
  test('checks the key, then asks for the dashboard during the 3 s, and shows it after them', async () => {
    storeRecord(record);
    startApp();
    await settle();
    // One millisecond short of the 3 s: both requests have left, yet the Splash is still on show.
    await after(2999);
    expect(server.requests.map((request) => request.path)).toEqual([
      '/CheckTokenValidorNot',
      dashboard,
    ]);
    expect(screen.queryByText(shownOnDashboard)).toBeNull();
    expect(screen.getByLabelText('School logo')).toBeTruthy();

    await after(1);
    expect(screen.getAllByText(shownOnDashboard).length).toBeGreaterThan(0);
    // Still one request after the dashboard is drawn, so the screen used the reply asked for
    // during the Splash.
    expect(server.requestsTo(dashboard)).toHaveLength(1);
  });
});

test('a refused key sends no dashboard request', async () => {
  server.set({ '/CheckTokenValidorNot': false });
  storeRecord(studentRecord);
  startApp();
  await settle();
  // Lets the full 3 s pass, so a dashboard request sent only at the end of the Splash would be
  // caught too.
  await after(3000);
  expect(server.requests.map((request) => request.path)).toEqual(['/CheckTokenValidorNot']);
  server.set({ '/CheckTokenValidorNot': true });
});
