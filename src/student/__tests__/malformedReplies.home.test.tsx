import Home from '../home/Home';
import { testScreensUnderMalformedReplies } from './malformedReplies';

testScreensUnderMalformedReplies([
  { screen: Home, route: 'Home', path: '/GetStdDashboardDetails', still: 'Academics' },
  { screen: Home, route: 'Home', path: '/GetAllMessages', taps: ['Messages'], still: 'Academics' },
  {
    screen: Home,
    route: 'Home',
    path: '/GetAllNotification',
    taps: ['Notifications'],
    still: 'Academics',
  },
  {
    screen: Home,
    route: 'Home',
    path: '/GetStdSiblings',
    taps: ['Switch student'],
    still: 'Academics',
  },
]);
