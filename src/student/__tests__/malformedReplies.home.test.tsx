import Home from '../home/Home';
import { testScreensUnderMalformedReplies, UNREADABLE } from './malformedReplies';
import { each } from '@/app/testing';

const NO_SIBLINGS = "No Sibling's List!";
const notices = {
  'nested objects and numbers where texts belong': { shows: ['Close', '7', '12'] },
  '10,000 items': { shows: ['Close', 'Office', 'Title 0', 'Body', 'Title 1'] },
};

testScreensUnderMalformedReplies([
  {
    screen: Home,
    route: 'Home',
    path: '/GetStdDashboardDetails',
    still: 'Academics',
    // The card comes from the stored record, the figures from the reply, 0 where unreadable.
    otherwise: { shows: ['Aarav Sharma', 'VII - B', '0'], hides: ['-'] },
    replies: {
      // A failed load leaves the card as it was before: the placeholders.
      ...each(UNREADABLE, { shows: ['-', '- - -', '0'], hides: ['Aarav Sharma'] }),
      // The message count is in the counter button's name, which Home's own tests read.
      'readable values among broken ones': { shows: ['Aarav Sharma', '20', '0'] },
    },
  },
  {
    screen: Home,
    route: 'Home',
    path: '/GetAllMessages',
    taps: ['Messages'],
    still: 'Academics',
    // Nothing to list: the sheet stays closed.
    otherwise: { hides: ['Messages', 'Close'] },
    replies: {
      ...each(['a list of junk', 'a list of items with their own toString'], {
        shows: ['Messages', 'Close'],
      }),
      ...notices,
    },
  },
  {
    screen: Home,
    route: 'Home',
    path: '/GetAllNotification',
    taps: ['Notifications'],
    still: 'Academics',
    // The sheet opens whatever the list holds, with only its "Close" when it holds nothing.
    otherwise: { shows: ['Notifications', 'Close'], hides: ['Office'] },
    replies: { ...each(UNREADABLE, { hides: ['Notifications', 'Close'] }), ...notices },
  },
  {
    screen: Home,
    route: 'Home',
    path: '/GetStdSiblings',
    taps: ['Switch student'],
    still: 'Academics',
    otherwise: { shows: ['Switch Student', NO_SIBLINGS, 'Close'] },
    replies: {
      ...each(UNREADABLE, { hides: ['Switch Student', NO_SIBLINGS] }),
      ...each(
        [
          'a list of items with their own toString',
          'nested objects and numbers where texts belong',
        ],
        { shows: ['Switch Student', 'Close'], hides: [NO_SIBLINGS] },
      ),
      '10,000 items': { shows: ['Sibling 0', 'Sibling 1'], hides: [NO_SIBLINGS] },
    },
  },
]);
