/*
 * Checks the homework, profile and notification screens against malformed replies, then the
 * homework details, which need a tap and a second request. The table call registers the first
 * group of tests and returns the fake server; the last test sets two paths on that same server, a
 * good homework list and a broken details reply.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import Notif from '../Notif';
import Profile from '../Profile';
import S_Homework, { toggleCounter } from '../S_Homework';
import {
  expectNothingBroken,
  MALFORMED,
  testScreensUnderMalformedReplies,
  type ReplyName,
} from './malformedReplies';
import { each, expectShown, renderScreen, settle, type Shown } from '@/app/testing';
import { shownAlerts } from '@/platform/testing';

const NO_HOMEWORK = 'No. Home Work For You !!';

/**
 * Called at the top level of the file, so the hooks it registers, such as storing the student
 * record before each test, also cover the details test below.
 */
const server = testScreensUnderMalformedReplies([
  {
    screen: S_Homework,
    route: 'S_Homework',
    path: '/GetStudentHomeWork',
    still: 'Homework',
    otherwise: { shows: [NO_HOMEWORK], hides: ['View More'] },
    replies: {
      'a list of items with their own toString': {
        shows: ['Title', 'View More'],
        hides: [NO_HOMEWORK],
      },
      'nested objects and numbers where texts belong': {
        shows: ['7', 'View More'],
        hides: [NO_HOMEWORK],
      },
      '10,000 items': {
        shows: ['Subject 0', 'Title 0', '05/Dec/2026', 'Subject 1', '05/Nov/2026'],
        hides: [NO_HOMEWORK],
      },
    },
  },
  {
    screen: Profile,
    route: 'Profile',
    path: '/GetStudentProfile',
    taps: ['Student Information', 'Contact Information'],
    still: 'Account Overview',
    // The header comes from the stored record; the open sections of a reply without them are empty.
    otherwise: { shows: ['Aarav Sharma', 'VII - B'], hides: ['Student Name', 'Contact No.'] },
    replies: {
      'values with their own toString': { shows: ['Student Name', 'Scholar No.', '-'] },
      'readable values among broken ones': {
        shows: ['Aarav Sharma', 'Student Name', 'Aarav S.', 'School', '-', 'Class', '7'],
      },
    },
  },
  {
    screen: Notif,
    route: 'Notif',
    path: '/GetAllNotification',
    still: 'Notifications',
    otherwise: { hides: ['Office', 'Title 0'] },
    replies: {
      'nested objects and numbers where texts belong': { shows: ['7', '12'] },
      '10,000 items': { shows: ['Office', 'Title 0', 'Body', 'Title 1'] },
    },
  },
]);

const DETAIL_ROWS = ['Class', 'Section', 'Link', 'Attachments', 'Comment'];
const NO_DETAILS = 'No Details Alies with Maths Homework !';
/** A details reply that is an object opens its rows; one that reads as false says there are none. */
const DETAILS: Partial<Record<ReplyName, Shown & { alert?: string }>> = {
  null: { hides: DETAIL_ROWS, alert: NO_DETAILS },
  ...each(
    [
      'an empty object',
      'an object of wrong types',
      'values with their own toString',
      'readable values among broken ones',
    ],
    { shows: [...DETAIL_ROWS, 'View Less'] },
  ),
};

test.each(MALFORMED)('homework details of %s open what they can', async (name, reply) => {
  // One readable homework gives a single "View More", which getByText needs: it throws when it
  // finds none or several.
  server.set({
    '/GetStudentHomeWork': [{ Id: 1, Subject: 'Maths' }],
    '/GetHomeworkDetails': reply,
  });
  // The details toggle lives as long as the app: each case starts from its first tap.
  toggleCounter.count = 0;
  await renderScreen('S_Homework', S_Homework);
  fireEvent.press(screen.getByText('View More'));
  // The rows or the alert come only after the details request has finished, so the checks wait for
  // it.
  await settle();
  expect(screen.getByText('Maths')).toBeTruthy();
  // Replies missing from DETAILS, such as a bare text or the 500 page, must leave the homework
  // closed with "View More" still there. The alert is no part of Shown, so it is split off before
  // expectShown.
  const { alert, ...shown } = DETAILS[name] ?? { shows: ['View More'], hides: DETAIL_ROWS };
  expectShown(shown);
  // Compares the whole list of titles, so a second alert would fail the null case too.
  if (alert) expect(shownAlerts.map((shownAlert) => shownAlert.title)).toEqual([alert]);
  expectNothingBroken();
});
