import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import {
  currentRoute,
  goTo,
  openMenu,
  renderDrawer as renderSide,
  settle,
  stackRoutes,
  signInAs,
} from '@/app/testing';
import { messagingToken } from '@/foundation/authServ';
import { pictures } from '@/images';
import {
  appStore,
  fakeSchoolServer,
  protectedStore,
  shownAlerts,
  staffRecord,
  storeRecord,
  studentRecord,
} from '@/platform/testing';
import E_Admin from '@/staff/admin/E_Admin';
import E_Profile from '@/staff/E_Profile';
import E_Home from '@/staff/home/E_Home';
import E_Splash from '@/staff/E_Splash';
import MyAttendance from '@/staff/E_Attendance';
import Home from '@/student/home/Home';
import Profile from '@/student/Profile';

const server = fakeSchoolServer();

// The drawers with the app's own route tables and menus; the screens stand in by their names.
async function renderDrawer(route: 'RegularUserDrawer' | 'EmployeeDrawer') {
  if (route === 'RegularUserDrawer') await renderSide('student', {});
  else await renderSide('staff', {}, { initial: 'E_Home' });
  await openMenu();
}

async function pressEntry(label: string | undefined) {
  await openMenu();
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
}

const menuLabels = () =>
  screen
    .getAllByRole('menuitem')
    .map((entry) => within(entry).getAllByText(/./)[0]?.props.children);

const studentMenu = [
  ['Home', 'Home'],
  ['Profile', 'Profile'],
  ['My Attendance', 'S_Attendance'],
  ['Messages', 'A_mail'],
  ['Notifications', 'Notif'],
  ['Fee Structure Summary', 'Fee_Structure_Summary'],
  ['Fee Structure Details', 'Fee_Structure_Details'],
  ['Pay Fee', 'Pay_Fee'],
  ['Payment History', 'Payment_History'],
  ['Fee Status', 'Pay_Fee_Status'],
  ['Assignment', 'S_Homework'],
];
const staffMenu = [
  ['Home', 'E_Home'],
  ['Admin', 'E_Admin'],
  ['Messages', 'E_Mail'],
  ['Profile', 'E_Profile'],
  ['Daily Attaindance', 'E_Marks_Daily'],
  ['My Attendance', 'E_Attendance'],
  ['Generate Roll No', 'E_GenerateRollNo'],
  ['Term-wise attendance', 'E_TermWiseAttendance'],
  ['Health Status', 'HealthStatus'],
  ['Upload Homework', 'E_UploadHw'],
  ['Exam Remarks', 'E_ExamRemarks'],
  ['Exam Marks Entry', 'E_ExamMarksEntry'],
  ['My Leave', 'E_MyLeaves'],
  ['MY Salary Details', 'E_SalaryDetails'],
];

const ICON_GLYPH = /[\uE000-\uF8FF]/;

describe('what the screen reader reaches', () => {
  test('the closed menu is out of reach; the open menu takes the focus and hides the screen', async () => {
    storeRecord(studentRecord);
    const focusEvents = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await renderSide('student', {});
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Aarav Sharma, open profile' })).toBeNull();
    expect(screen.getByText('at Home')).toBeTruthy();
    expect(focusEvents).not.toHaveBeenCalled();

    await openMenu();
    expect(screen.getAllByRole('menuitem')).toHaveLength(studentMenu.length + 1);
    // The entries' chevrons are characters of the icon font, which a reader would spell out.
    expect(screen.queryAllByText(ICON_GLYPH)).toEqual([]);
    expect(screen.queryByText('at Home')).toBeNull();
    expect(focusEvents).toHaveBeenCalledTimes(1);
    const [target, event] = focusEvents.mock.calls[0] ?? [];
    expect(event).toBe('focus');
    const { props } = target as unknown as { props: { onClick: unknown } };
    expect(props.onClick).toBe(screen.getByRole('menuitem', { name: 'Home' }).props.onClick);
  });
});

describe('student panel', () => {
  test('the header shows the student and the class line, and opens the profile', async () => {
    storeRecord(studentRecord);
    await renderDrawer('RegularUserDrawer');
    expect(screen.getByText('Aarav Sharma')).toBeTruthy();
    expect(screen.getByText('VII - B')).toBeTruthy();
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({
      uri: studentRecord.pic,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Aarav Sharma, open profile' }));
    expect(currentRoute()).toBe('Profile');
  });

  test('an empty section leaves the class followed by " - "', async () => {
    storeRecord({ ...studentRecord, Desig_Section: '' });
    await renderDrawer('RegularUserDrawer');
    expect(screen.getByText('VII - ', { normalizer: (text) => text })).toBeTruthy();
  });

  test('without a record the placeholders stay', async () => {
    await renderDrawer('RegularUserDrawer');
    expect(screen.getByLabelText('Profile picture').props.source).toBe(
      pictures.placeholderPortrait,
    );
    expect(screen.getByText(' - ', { normalizer: (text) => text })).toBeTruthy();
  });

  test('the header follows the stored record when it is replaced while the drawer lives', async () => {
    storeRecord(studentRecord);
    await renderDrawer('RegularUserDrawer');
    expect(screen.getByText('Aarav Sharma')).toBeTruthy();
    await signInAs({
      ...studentRecord,
      name: 'Diya Sharma',
      Dept_Class: 'IV',
      Desig_Section: 'A',
    });
    expect(screen.getByText('Diya Sharma')).toBeTruthy();
    expect(screen.getByText('IV - A')).toBeTruthy();
    expect(screen.queryByText('Aarav Sharma')).toBeNull();
  });

  test('the entry of the screen in front closes the menu and leaves the screen as it is', async () => {
    storeRecord(studentRecord);
    await renderDrawer('RegularUserDrawer');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Home' }));
    await settle();
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(screen.getByText('at Home')).toBeTruthy();
    expect(currentRoute()).toBe('Home');
  });

  test('lists its 11 entries and "Log Out", each opening its route', async () => {
    storeRecord(studentRecord);
    await renderDrawer('RegularUserDrawer');
    expect(menuLabels()).toEqual([...studentMenu.map(([label]) => label), 'Log Out']);
    for (const [label, route] of studentMenu) {
      await pressEntry(label);
      expect(currentRoute()).toBe(route);
    }
  });
});

describe('staff panel', () => {
  test('the header shows the designation alone and opens the staff profile', async () => {
    storeRecord(staffRecord);
    await renderDrawer('EmployeeDrawer');
    expect(screen.getByText('Neha Verma')).toBeTruthy();
    expect(screen.getByText('TGT Science')).toBeTruthy();
    expect(screen.queryByText('Science', { exact: true })).toBeNull();
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({
      uri: staffRecord.E_pic,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Neha Verma, open profile' }));
    expect(currentRoute()).toBe('E_Profile');
  });

  test.each([
    ['Administrator', 15],
    ['administrator', 14],
    ['Teacher', 14],
    [undefined, 14],
  ])('access level %p sees %p entries', async (AccessLevel, count) => {
    storeRecord({ ...staffRecord, AccessLevel });
    await renderDrawer('EmployeeDrawer');
    const expected = staffMenu
      .map(([label]) => label)
      .filter((label) => count === 15 || label !== 'Admin');
    expect(menuLabels()).toHaveLength(count);
    expect(menuLabels()).toEqual([...expected, 'Log Out']);
  });

  test('every entry opens its route', async () => {
    storeRecord({ ...staffRecord, AccessLevel: 'Administrator' });
    await renderDrawer('EmployeeDrawer');
    for (const [label, route] of staffMenu) {
      await pressEntry(label);
      expect(currentRoute()).toBe(route);
    }
  });
});

test.each([
  ['RegularUserDrawer', studentRecord],
  ['EmployeeDrawer', staffRecord],
] as const)(
  'Log Out from %s clears the store and leaves Welcome alone, even offline',
  async (drawer, record) => {
    storeRecord(record);
    await messagingToken.setToken('device-token-1');
    server.offline = true;
    await renderDrawer(drawer);
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'Log Out' }));
    });
    expect(protectedStore.entries.size).toBe(0);
    expect(appStore.entries.size).toBe(0);
    expect(stackRoutes()).toEqual(['Welcome']);
    expect(server.requests).toEqual([]);
  },
);

describe('Log Out with the real screens behind the panel', () => {
  const staffScreens = { E_Splash, E_Home, E_Admin, E_Profile, E_Attendance: MyAttendance };
  // Every screen here reads the stored record when it loads; none may load once it is gone.
  test.each([
    ['a student', 'student', studentRecord, { Home, Profile }, ['Home', 'Profile']],
    ['a teacher', 'staff', staffRecord, staffScreens, ['E_Home', 'E_Profile', 'E_Attendance']],
    [
      'an administrator',
      'staff',
      { ...staffRecord, AccessLevel: 'Administrator' },
      staffScreens,
      ['E_Admin', 'E_Home', 'E_Profile', 'E_Attendance'],
    ],
  ] as const)('%s leaves from each screen with no alert and no request', async (...args) => {
    const [, side, record, screens, startingPoints] = args;
    for (const route of startingPoints) {
      storeRecord(record);
      server.set({
        '/GetStdDashboardDetails': {},
        '/GetTeacherDashboard': {},
        '/GetAdminDashboard': {},
        '/GetStudentProfile': {},
        '/GetEmpProfile': {},
        '/GetMyAttendanceEmp': {},
      });
      await renderSide(side, screens);
      await goTo(route);
      expect(currentRoute()).toBe(route);
      await openMenu();
      shownAlerts.length = 0;
      server.requests.length = 0;
      await act(async () => {
        fireEvent.press(screen.getByRole('menuitem', { name: 'Log Out' }));
      });
      await settle();
      expect(stackRoutes()).toEqual(['Welcome']);
      expect(shownAlerts).toEqual([]);
      expect(server.requests).toEqual([]);
      screen.unmount();
    }
  });
});
