import { fireEvent, screen } from '@testing-library/react-native';

import Notif from '../Notif';
import Profile from '../Profile';
import S_Homework from '../S_Homework';
import {
  expectNothingBroken,
  MALFORMED,
  testScreensUnderMalformedReplies,
} from './malformedReplies';
import { renderScreen, settle } from '@/app/testing';

const server = testScreensUnderMalformedReplies([
  { screen: S_Homework, route: 'S_Homework', path: '/GetStudentHomeWork', still: 'Homework' },
  {
    screen: Profile,
    route: 'Profile',
    path: '/GetStudentProfile',
    taps: ['Student Information', 'Contact Information'],
    still: 'Account Overview',
  },
  { screen: Notif, route: 'Notif', path: '/GetAllNotification', still: 'Notifications' },
]);

test.each(MALFORMED)('homework details of %s open nothing broken', async (_name, reply) => {
  server.set({
    '/GetStudentHomeWork': [{ Id: 1, Subject: 'Maths' }],
    '/GetHomeworkDetails': reply,
  });
  await renderScreen('S_Homework', S_Homework);
  fireEvent.press(screen.getByText('View More'));
  await settle();
  expect(screen.getByText('Maths')).toBeTruthy();
  expectNothingBroken();
});
