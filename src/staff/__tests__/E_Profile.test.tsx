import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import E_Profile from '../E_Profile';
import { goTo, renderScreen, settle } from '@/app/testing';
import {
  httpReply,
  protectedStore,
  shownAlerts,
  signedInServer,
  staffRecord,
  unreachable,
} from '@/platform/testing';

const profile = {
  empInfo: {
    EmpName: 'Neha Verma',
    Father_HusbandName: 'Alok Verma',
    School: 'Brindlewood Sr. Sec. School',
    EmpCode: 'T2001',
    Session: '2026-2027',
    Department: 'Science',
    Designation: 'TGT Science',
  },
  personalInfo: {
    JoiningDate: '01/Jul/2015',
    DateofBirth: '14/Feb/1988',
    Category: 'General',
    MotherTongue: 'Hindi',
    Gender: 'Female',
    Religion: 'Hindu',
    BloodGroup: 'A+',
    Nationality: 'Indian',
  },
  otherInfo: {
    BankAccNo: 'XXXXXXXX4821',
    PANNo: 'AKLPV4821Q',
    MaritalStatus: 'Married',
    PFNo: 'PF17',
  },
  contactInfo: {
    PermanentAddress: '22, Civil Lines',
    ResidentialAddress: 'Staff Quarters 3',
    ContactNo: '9829012345',
    PinNo: '302001',
  },
};

async function toggle(title: string) {
  fireEvent.press(screen.getByText(title));
  await settle();
}

/** The label and value texts shown, in order, with side-by-side pairs one after the other. */
const shownTexts = () =>
  screen
    .getAllByText(/.*/)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string');

const server = signedInServer(staffRecord, { '/GetEmpProfile': profile });

test('the header comes from the stored record; one request fetches the profile; all sections closed', async () => {
  await renderScreen('E_Profile', E_Profile, 'staff');
  expect(server.requests.map((request) => [request.path, request.fields])).toEqual([
    [
      '/GetEmpProfile',
      [
        ['vKey', staffRecord.key],
        ['vSession', staffRecord.Session],
      ],
    ],
  ]);
  expect(screen.getByRole('heading', { name: 'Profile' })).toBeTruthy();
  expect(screen.getByText('Neha Verma')).toBeTruthy();
  expect(screen.getByText('Science - TGT Science')).toBeTruthy();
  expect(screen.getByRole('heading', { name: 'Account Overview' })).toBeTruthy();
  expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(4);
  expect(screen.queryByText('Employee Name')).toBeNull();
});

test.each([
  [
    'Employee Information',
    [
      'Employee Name',
      'Neha Verma',
      'Father / Husband Name',
      'Alok Verma',
      'School',
      'Brindlewood Sr. Sec. School',
      'Employee Code',
      'T2001',
      'Session',
      '2026-2027',
      'Department',
      'Science',
      'Designation',
      'TGT Science',
    ],
  ],
  [
    'Personal Information',
    [
      'Joining Date',
      '01/Jul/2015',
      'Date of Birth',
      '14/Feb/1988',
      'Category',
      'General',
      'Mother Tongue',
      'Hindi',
      'Gender',
      'Female',
      'Religion',
      'Hindu',
      'Blood Group',
      'A+',
      'Nationality',
      'Indian',
    ],
  ],
  [
    'Other Information',
    [
      'Bank A/C No.',
      'XXXXXXXX4821',
      'PAN No.',
      'AKLPV4821Q',
      'Marital Status',
      'Married',
      'PF No.',
      'PF17',
    ],
  ],
  [
    'Contact Information',
    [
      'Permanent Address',
      '22, Civil Lines',
      'Residence Address',
      'Staff Quarters 3',
      'Contact No.',
      '9829012345',
      'Pin No.',
      '302001',
    ],
  ],
])('"%s" opens to its items in order', async (title, items) => {
  await renderScreen('E_Profile', E_Profile, 'staff');
  await toggle(title);
  const texts = shownTexts();
  const start = texts.indexOf(title) + 1;
  expect(texts.slice(start, start + items.length)).toEqual(items);
});

test('sections open on their own; empty, null, 0, false and missing values show "-"', async () => {
  server.set({
    '/GetEmpProfile': {
      ...profile,
      otherInfo: { BankAccNo: '', PANNo: null, MaritalStatus: 0, PFNo: false },
    },
  });
  await renderScreen('E_Profile', E_Profile, 'staff');
  await toggle('Other Information');
  await toggle('Contact Information');
  expect(screen.getAllByText('-')).toHaveLength(4);
  expect(screen.getByText('302001')).toBeTruthy();
  expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(2);
  await toggle('Other Information');
  expect(screen.queryByText('PAN No.')).toBeNull();
  expect(screen.getByText('Pin No.')).toBeTruthy();
});

test('a reply without otherInfo opens that section to nothing; the others are unaffected', async () => {
  const { otherInfo: _left, ...withoutOther } = profile;
  server.set({ '/GetEmpProfile': withoutOther });
  await renderScreen('E_Profile', E_Profile, 'staff');
  await toggle('Other Information');
  await toggle('Employee Information');
  expect(screen.queryByText('Bank A/C No.')).toBeNull();
  expect(screen.getByText('T2001')).toBeTruthy();
});

test('a section opened before the reply fills when it comes, and stays open across returns', async () => {
  server.set({ '/GetEmpProfile': unreachable });
  await renderScreen('E_Profile', E_Profile, 'staff');
  await toggle('Employee Information');
  expect(screen.queryByText('Employee Name')).toBeNull();
  expect(shownAlerts.map((alert) => alert.title)).toEqual(['Please Connect To Proper Network']);

  server.set({ '/GetEmpProfile': profile });
  await goTo('E_Home');
  await goTo('E_Profile');
  expect(screen.getByText('Employee Name')).toBeTruthy();
  expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(1);

  server.set({ '/GetEmpProfile': httpReply(500, 'Server Error') });
  await goTo('E_Home');
  await goTo('E_Profile');
  // The failure's own alert carries its text; what was shown stays.
  expect(shownAlerts.at(-1)).toEqual({
    title: 'Something went wrong',
    message: 'Error: Network response was not ok',
    buttons: undefined,
  });
  expect(screen.getByText('Alok Verma')).toBeTruthy();
});

test('nothing stored: no request, no alert, the placeholders and the default portrait', async () => {
  protectedStore.entries.clear();
  await renderScreen('E_Profile', E_Profile, 'staff');
  expect(server.requests).toEqual([]);
  expect(shownAlerts).toEqual([]);
  expect(screen.getByText(' - ', { normalizer: (text) => text })).toBeTruthy();
  expect(screen.getByText(' -  -  - ', { normalizer: (text) => text })).toBeTruthy();
  expect(screen.UNSAFE_getByType(Image).props.source).not.toHaveProperty('uri');
});

test('the back chevron always leads to the staff home', async () => {
  await renderScreen('E_Profile', E_Profile, 'staff');
  await goTo('E_Attendance');
  await goTo('E_Profile');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  expect(screen.getByText('at E_Home')).toBeTruthy();
});
