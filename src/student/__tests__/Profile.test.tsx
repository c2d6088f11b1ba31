import { fireEvent, screen } from '@testing-library/react-native';

import Profile from '../Profile';
import { goTo, renderScreen, settle } from '@/app/testing';
import {
  protectedStore,
  shownAlerts,
  signedInServer,
  studentRecord,
  unreachable,
} from '@/platform/testing';

const profile = {
  studentInfo: {
    stdName: 'Aarav Sharma',
    School: 'Brindlewood',
    Class: 'VII',
    Section: 'B',
    ScholarNo: 'S1001',
    Session: '2026-2027',
  },
  personalInfo: {
    FatherName: 'Vikram Sharma',
    MotherName: '',
    FatherOccupation: null,
    Designation: 0,
    PhoneNo: false,
    OfficeNo: 12,
  },
  otherInfo: {
    AdmDate: '04/Apr/2019',
    BloodGroup: 'B+',
    DateofBirth: '12/Aug/2013',
    Gender: 'Male',
    Category: 'General',
    Religion: 'Hindu',
    MotherTongue: 'Hindi',
    Nationality: 'Indian',
  },
  contactInfo: {
    OfficeAddress: null,
    PermanentAddress: '14, Lake View Colony',
    ResidentialAddress: '14, Lake View Colony',
    ContactNo: '9876500011',
  },
};

const routes = { '/GetStudentProfile': profile };
async function toggle(title: string) {
  fireEvent.press(screen.getByText(title));
  await settle();
}

const server = signedInServer(studentRecord, routes);

test('the header comes from the stored record and one request fetches the profile', async () => {
  await renderScreen('Profile', Profile);
  expect(server.requests).toEqual([
    expect.objectContaining({
      path: '/GetStudentProfile',
      fields: [
        ['vKey', studentRecord.key],
        ['vSession', studentRecord.Session],
      ],
    }),
  ]);
  expect(screen.getByText('Aarav Sharma')).toBeTruthy();
  expect(screen.getByText('VII - B')).toBeTruthy();
  expect(screen.getByText('Account Overview')).toBeTruthy();
  // All four start closed.
  expect(screen.queryByText('Student Name')).toBeNull();
  expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(4);
});

test('sections open and close independently, and empty values show "-"', async () => {
  await renderScreen('Profile', Profile);
  await toggle('Personal Information');
  await toggle('Other Information');
  expect(screen.getByText("Father's Name")).toBeTruthy();
  expect(screen.getByText('Vikram Sharma')).toBeTruthy();
  // Mother's name, occupation, designation, phone (empty, null, 0, false) and the absent mobile number.
  expect(screen.getAllByText('-')).toHaveLength(5);
  expect(screen.getByText('12')).toBeTruthy();
  expect(screen.getByText('12/Aug/2013')).toBeTruthy();
  expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(2);

  await toggle('Personal Information');
  expect(screen.queryByText("Father's Name")).toBeNull();
  expect(screen.getByText('Blood Group')).toBeTruthy();
  expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(1);
});

test('a reply without contactInfo opens that section to nothing; the others still work', async () => {
  const { contactInfo: _left, ...withoutContact } = profile;
  server.set({ '/GetStudentProfile': withoutContact });
  await renderScreen('Profile', Profile);
  await toggle('Contact Information');
  await toggle('Student Information');
  expect(screen.queryByText('Permanent Address')).toBeNull();
  expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(2);
  expect(screen.getByText('Scholar No.')).toBeTruthy();
  expect(screen.getByText('S1001')).toBeTruthy();
});

test('before a reply, an opened section shows nothing; a failed load shows only its own alert', async () => {
  server.set({ '/GetStudentProfile': unreachable });
  await renderScreen('Profile', Profile);
  await toggle('Student Information');
  expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(1);
  expect(screen.queryByText('Student Name')).toBeNull();
  expect(screen.getByText('Aarav Sharma')).toBeTruthy();
  expect(shownAlerts.map((alert) => alert.title)).toEqual(['Please Connect To Proper Network']);
});

test('with no stored record nothing is sent, and the screen says that something went wrong', async () => {
  protectedStore.entries.clear();
  await renderScreen('Profile', Profile);
  expect(server.requests).toHaveLength(0);
  expect(shownAlerts.map((alert) => alert.title)).toEqual(['Something went wrong']);
});

test('each focus replaces the reply and keeps the open sections', async () => {
  await renderScreen('Profile', Profile);
  await toggle('Contact Information');
  server.set({
    '/GetStudentProfile': {
      ...profile,
      contactInfo: { ...profile.contactInfo, ContactNo: '9000000001' },
    },
  });
  await goTo('Home');
  await goTo('Profile');
  expect(server.requests).toHaveLength(2);
  expect(screen.getByText('9000000001')).toBeTruthy();
});

test('Back goes to Home', async () => {
  await renderScreen('Profile', Profile);
  fireEvent.press(screen.getByLabelText('Back'));
  await settle();
  expect(screen.getByText('at Home')).toBeTruthy();
});
