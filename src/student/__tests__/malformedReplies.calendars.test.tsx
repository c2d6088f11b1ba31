import EventCalendar from '../EventCalendar';
import S_Attendance from '../S_Attendance';
import { testScreensUnderMalformedReplies } from './malformedReplies';

testScreensUnderMalformedReplies([
  {
    screen: S_Attendance,
    route: 'S_Attendance',
    path: '/GetStudentAbsentDetails',
    taps: ['Choose month', 'All'],
    still: 'My Attendance',
  },
  { screen: EventCalendar, route: 'EventCalendar', path: '/GetStdAcdCalender', still: 'Calendar' },
]);
