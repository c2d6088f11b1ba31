import { fireEvent, screen } from '@testing-library/react-native';

import S_Homework, { toggleCounter } from '../S_Homework';
import { goTo, renderScreen, settle } from '@/app/testing';
import {
  fakeSchoolServer,
  httpReply,
  shownAlerts,
  storeRecord,
  studentRecord,
} from '@/platform/testing';

const homework = [
  {
    Id: 101,
    Subject: 'Mathematics',
    Title: 'Fractions',
    Type: 'Homework',
    TeacherName: 'Anil Gupta',
    AssignmentStatus: 'Pending',
    Date: '21/Dec/2026',
  },
  {
    Id: 102,
    Subject: 'Science',
    Title: 'Plant cell',
    Type: 'Assignment',
    TeacherName: 'Neha Verma',
    AssignmentStatus: 'Submitted',
    Date: '19/Dec/2026',
  },
];
const detailsOf: Record<string, object | null> = {
  101: {
    Class: 'VII',
    Section: 'B',
    DocPath: '/docs/fractions.pdf',
    Attachments: 'fractions.pdf',
    Comment: 'Do all ten',
  },
  102: {
    Class: 'VII',
    Section: 'B',
    DocPath: '/docs/cell.pdf',
    Attachments: 'cell.pdf',
    Comment: 'Colour it',
  },
  103: null,
};

const routes = {
  '/GetStudentHomeWork': homework,
  '/GetHomeworkDetails': (fields: Record<string, string>) => detailsOf[fields.HwId ?? ''] ?? null,
};
const server = fakeSchoolServer(routes);
const exact = { normalizer: (text: string) => text };

const linkTexts = () =>
  screen.getAllByText(/^View (More|Less)$/).map((link) => link.props.children);
const shownComments = () =>
  screen.queryAllByText(/^(Do all ten|Colour it)$/).map((text) => text.props.children);

async function tapLink(index: number) {
  const link = screen.getAllByText(/^View (More|Less)$/)[index];
  if (!link) throw new Error(`no link ${index}`);
  fireEvent.press(link);
  await settle();
}

beforeEach(() => {
  toggleCounter.count = 0;
  server.set(routes);
  storeRecord(studentRecord);
});

test('the first show lists each item with its rows and a "View More" link', async () => {
  await renderScreen('S_Homework', S_Homework);
  expect(server.requests).toHaveLength(1);
  expect(server.requests[0]).toMatchObject({
    path: '/GetStudentHomeWork',
    fields: [
      ['vKey', studentRecord.key],
      ['vSession', studentRecord.Session],
    ],
  });
  expect(screen.getByText('Mathematics')).toBeTruthy();
  for (const label of ['Title', 'Type', 'Teacher', ' Status ', ' Date']) {
    expect(screen.getAllByText(label, exact)).toHaveLength(2);
  }
  expect(screen.getByText('Plant cell')).toBeTruthy();
  expect(screen.getByText('Submitted')).toBeTruthy();
  expect(linkTexts()).toEqual(['View More', 'View More']);
});

test.each([
  ['an empty list', []],
  ['an object', { Id: 1, Subject: 'Maths' }],
  ['null', null],
  ['a server error', httpReply(500, '<html>')],
])('%s shows only "No. Home Work For You !!"', async (_case, reply) => {
  server.set({ '/GetStudentHomeWork': reply });
  await renderScreen('S_Homework', S_Homework);
  expect(screen.getByText('No. Home Work For You !!')).toBeTruthy();
  expect(screen.queryByText(/^View/)).toBeNull();
});

test('one switch for the whole list: open A, tap B closes A and shows nothing, tap B again opens B', async () => {
  await renderScreen('S_Homework', S_Homework);

  await tapLink(0);
  expect(server.requestsTo('/GetHomeworkDetails')[0]?.fields).toEqual([
    ['vKey', studentRecord.key],
    ['vSession', studentRecord.Session],
    ['HwId', '101'],
  ]);
  expect(shownComments()).toEqual(['Do all ten']);
  for (const label of [' Class', ' Section', ' Link', ' Attachments', ' Comment']) {
    expect(screen.getByText(label, exact)).toBeTruthy();
  }
  expect(screen.getByText('/docs/fractions.pdf')).toBeTruthy();
  expect(linkTexts()).toEqual(['View Less', 'View More']);

  await tapLink(0);
  expect(shownComments()).toEqual([]);
  expect(linkTexts()).toEqual(['View More', 'View More']);

  await tapLink(0);
  await tapLink(1);
  expect(shownComments()).toEqual([]);
  expect(linkTexts()).toEqual(['View More', 'View More']);

  await tapLink(1);
  expect(shownComments()).toEqual(['Colour it']);
  expect(linkTexts()).toEqual(['View More', 'View Less']);
  expect(server.requestsTo('/GetHomeworkDetails')).toHaveLength(5);
});

test.each([
  ['an object', { id: 104 }],
  ['a list', [104]],
])('an item whose Id is %s asks for nothing and changes nothing', async (_case, Id) => {
  server.set({ '/GetStudentHomeWork': [{ ...homework[1], Id, Subject: 'English' }, homework[0]] });
  await renderScreen('S_Homework', S_Homework);
  await tapLink(0);
  expect(server.requestsTo('/GetHomeworkDetails')).toEqual([]);
  expect(linkTexts()).toEqual(['View More', 'View More']);
  expect(shownAlerts).toEqual([]);
  // The switch did not move: one tap on the other item opens it.
  await tapLink(1);
  expect(server.requestsTo('/GetHomeworkDetails')).toHaveLength(1);
  expect(shownComments()).toEqual(['Do all ten']);
});

test('details of null give the alert built from the subject and no rows', async () => {
  server.set({
    '/GetStudentHomeWork': [...homework, { ...homework[1], Id: 103, Subject: 'English' }],
  });
  await renderScreen('S_Homework', S_Homework);
  await tapLink(2);
  expect(shownAlerts).toEqual([{ title: 'No Details Alies with English Homework !' }]);
  expect(screen.queryByText(' Comment', exact)).toBeNull();
  expect(linkTexts()).toEqual(['View More', 'View More', 'View More']);
});

// Only null, false, 0 and an empty text mean "no details"; any other text is a reply of its own.
test.each<[unknown, boolean]>([
  [0, true],
  [false, true],
  ['', true],
  ['0', false],
  [' ', false],
  ['0.0', false],
  ['-0', false],
  ['0x0', false],
])('details of %p: the "no details" alert shown: %p', async (details, told) => {
  server.set({ '/GetHomeworkDetails': details });
  await renderScreen('S_Homework', S_Homework);
  await tapLink(0);
  expect(shownAlerts).toEqual(
    told ? [{ title: 'No Details Alies with Mathematics Homework !' }] : [],
  );
});

test('a failed details call still moves the switch on', async () => {
  await renderScreen('S_Homework', S_Homework);
  await tapLink(0);
  server.set({ '/GetHomeworkDetails': httpReply(500, '<html>') });
  await tapLink(1);
  expect(shownAlerts.map((alert) => alert.title)).toEqual(['Something went wrong']);
  expect(shownComments()).toEqual([]);
  server.set(routes);
  // The selection stayed on A, so the next tap on A opens it.
  await tapLink(0);
  expect(shownComments()).toEqual(['Do all ten']);
});

test('each focus reloads the list once and an open card is open again', async () => {
  await renderScreen('S_Homework', S_Homework);
  await tapLink(0);
  await goTo('Home');
  await goTo('S_Homework');
  expect(server.requestsTo('/GetStudentHomeWork')).toHaveLength(2);
  expect(shownComments()).toEqual(['Do all ten']);
});
