import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomDrawerContent, E_CustomDrawerContent } from '../CustomDrawerContent';
import { navigationRef } from '../navigationRef';
import { staffRoutes, studentRoutes, type RootStackParamList } from '../routes';
import { messagingToken } from '@/foundation/authServ';
import { pictures } from '@/images';
import {
  appStore,
  fakeSchoolServer,
  protectedStore,
  staffRecord,
  storeRecord,
  studentRecord,
} from '@/platform/testing';

const server = fakeSchoolServer();
const Stack = createNativeStackNavigator<RootStackParamList>();
const StudentDrawer = createDrawerNavigator();
const StaffDrawer = createDrawerNavigator();

function RouteName() {
  return <Text>{`at ${useRoute().name}`}</Text>;
}

// The drawers with the app's own route lists; the screens stand in by their names.
function RegularUserDrawer() {
  return (
    <StudentDrawer.Navigator
      screenOptions={{ headerShown: false }}
      drawerContent={(props) => <CustomDrawerContent {...props} />}
    >
      {studentRoutes.map(({ name }) => (
        <StudentDrawer.Screen key={name} name={name} component={RouteName} />
      ))}
    </StudentDrawer.Navigator>
  );
}

function EmployeeDrawer() {
  return (
    <StaffDrawer.Navigator
      initialRouteName="E_Home"
      screenOptions={{ headerShown: false }}
      drawerContent={(props) => <E_CustomDrawerContent {...props} />}
    >
      {staffRoutes.map(({ name }) => (
        <StaffDrawer.Screen key={name} name={name} component={RouteName} />
      ))}
    </StaffDrawer.Navigator>
  );
}

async function renderDrawer(route: 'RegularUserDrawer' | 'EmployeeDrawer') {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Welcome" component={RouteName} />
        <Stack.Screen name="RegularUserDrawer" component={RegularUserDrawer} />
        <Stack.Screen name="EmployeeDrawer" component={EmployeeDrawer} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
}

const menuLabels = () =>
  screen
    .getAllByRole('menuitem')
    .map((entry) => within(entry).getAllByText(/./)[0]?.props.children);
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const stackRoutes = () => navigationRef.getRootState()?.routes.map((entry) => entry.name);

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

describe('student panel', () => {
  test('the header shows the student and the class line, and opens the profile', async () => {
    storeRecord(studentRecord);
    await renderDrawer('RegularUserDrawer');
    expect(screen.getByText('Aarav Sharma')).toBeTruthy();
    expect(screen.getByText('VII - B')).toBeTruthy();
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({
      uri: studentRecord.pic,
    });
    fireEvent.press(screen.getByText('Aarav Sharma'));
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

  test('lists its 11 entries and "Log Out", each opening its route', async () => {
    storeRecord(studentRecord);
    await renderDrawer('RegularUserDrawer');
    expect(menuLabels()).toEqual([...studentMenu.map(([label]) => label), 'Log Out']);
    for (const [label, route] of studentMenu) {
      fireEvent.press(screen.getByRole('menuitem', { name: label }));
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
    fireEvent.press(screen.getByText('Neha Verma'));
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
      fireEvent.press(screen.getByRole('menuitem', { name: label }));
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
