/*
 * Puts the attendance screen and the event calendar through every malformed reply of the shared
 * suite. A reply listed under replies has its own expectation; the rest fall back to otherwise.
 * The calendar's day is fixed because the 10,000 items go back one per month from 05/Dec/2026, so
 * December 2026 holds only Event 0.
 */
import EventCalendar from '../EventCalendar';
import S_Attendance from '../S_Attendance';
import { testScreensUnderMalformedReplies } from './malformedReplies';
import { each } from '@/app/testing';

const HEADING = 'Scroll Your Attendance Details';
/**
 * Both replies are objects, so the summary appears, with 0 for figures it cannot read, but no day
 * list.
 */
const summaryWithoutDays = {
  shows: [HEADING, 'All', 'Present', 'Absent', '0'],
  hides: ['Attendance Date'],
};

testScreensUnderMalformedReplies([
  {
    screen: S_Attendance,
    route: 'S_Attendance',
    path: '/GetStudentAbsentDetails',
    taps: ['Choose month', 'All'],
    still: 'My Attendance',
    // Only an object is an attendance reply; without one the summary and the list stay hidden.
    otherwise: { shows: ['All'], hides: [HEADING, 'Present', 'Attendance Date'] },
    replies: {
      ...each(['an empty object', 'an object of wrong types'], summaryWithoutDays),
      'values with their own toString': {
        shows: [HEADING, 'Attendance Date', 'Attendance Status'],
      },
      'readable values among broken ones': {
        shows: [HEADING, '17', '0', 'Attendance Date', '02/Dec/2026', 'Wednesday'],
      },
    },
  },
  {
    screen: EventCalendar,
    route: 'EventCalendar',
    path: '/GetStdAcdCalender',
    today: new Date(2026, 11, 10, 9),
    still: 'Calendar',
    otherwise: { shows: ['December 2026'], hides: ['05'] },
    replies: { '10,000 items': { shows: ['05', 'Event 0'], hides: ['Event 1', 'Event 12'] } },
  },
]);
