import { ATTENDANCE_REMARKS, SchoolStore } from '../data';
import { DAY_NAMES, formatDMY, MONTH_ABBR, MONTH_NAMES } from '../dates';
import { SCHOOL_NAME } from '../seed';
import { HttpError } from '../httpError';
import { type ApiRoute, loginFields, requireField, signedIn, studentOnly } from './api';

/** "Dec", "December" or "All" (undefined) → month number, 0 = January. */
function readMonth(text: string): number | undefined {
  if (text === 'All') return undefined;
  const abbr = (MONTH_ABBR as readonly string[]).indexOf(text);
  if (abbr >= 0) return abbr;
  const full = (MONTH_NAMES as readonly string[]).indexOf(text);
  if (full >= 0) return full;
  throw new HttpError(
    400,
    `vMonth "${text}" is not a month; send e.g. "Dec", "December" or "All".`,
  );
}

export const studentRoutes: Record<string, ApiRoute> = {
  // Figures of the current month, the same as the attendance reply for it.
  '/GetStdDashboardDetails': studentOnly(({ school, caller }) => {
    const days = school.attendance(caller.person, caller.academic, school.today.getUTCMonth());
    return {
      attendance: SchoolStore.totals(days),
      NotificationCount: school.notifications(caller.person.userName).length,
      MessageCount: school.messages(caller.person.userName).length,
    };
  }),

  '/GetStudentAbsentDetails': studentOnly(({ form, school, caller }) => {
    const month0 = readMonth(requireField(form, 'vMonth'));
    const days = school.attendance(caller.person, caller.academic, month0);
    return {
      ...SchoolStore.totals(days),
      StudentAttendances: days.map(({ date, code }) => ({
        AttDate: formatDMY(date),
        DayName: DAY_NAMES[date.getUTCDay()],
        Remark: ATTENDANCE_REMARKS[code],
      })),
    };
  }),

  '/GetStudentHomeWork': studentOnly(({ school, caller }) =>
    school.homeworkFor(caller.person, caller.academic).map((h) => ({
      Id: h.Id,
      Subject: h.subject,
      Title: h.title,
      Type: h.type,
      TeacherName: h.teacherName,
      AssignmentStatus: h.status,
      Date: formatDMY(h.date),
    })),
  ),

  // null when the item has no details, or is not one of the caller's.
  '/GetHomeworkDetails': studentOnly(({ form, school, caller }) => {
    const id = Number(requireField(form, 'HwId'));
    const item = school.homeworkFor(caller.person, caller.academic).find((h) => h.Id === id);
    if (!item?.details) return null;
    return {
      Class: item.className,
      Section: item.section,
      DocPath: item.details.DocPath,
      Attachments: item.details.Attachments,
      Comment: item.details.Comment,
    };
  }),

  '/GetStudentProfile': studentOnly(({ caller }) => {
    const s = caller.person;
    return {
      studentInfo: {
        stdName: s.fullName,
        School: SCHOOL_NAME,
        Class: s.className,
        Section: s.section,
        ScholarNo: s.userName,
        Session: caller.academic.value,
      },
      ...structuredClone(s.profile),
    };
  }),

  '/GetAllNotification': signedIn(({ school, caller }) =>
    school.notifications(caller.person.userName),
  ),

  '/GetAllMessages': signedIn(({ school, caller }) => school.messages(caller.person.userName)),

  '/GetStdAcdCalender': signedIn(({ school, caller }) =>
    school.calendar(caller.academic).map((e) => ({ Date: formatDMY(e.date), Remark: e.remark })),
  ),

  '/GetStdSiblings': studentOnly(({ school, caller }) =>
    caller.person.siblings.flatMap((id) => {
      const sibling = school.student(id);
      return sibling ? [{ StFullName: sibling.fullName, StScholarId: sibling.userName }] : [];
    }),
  ),

  // A login of the sibling under the same academic session, with its own key.
  '/GetSiblingLogin': studentOnly(({ form, school, sessions, caller }) => {
    const id = requireField(form, 'SiblingId');
    const sibling = caller.person.siblings.includes(id) ? school.student(id) : undefined;
    if (!sibling) throw new HttpError(404, `${id} is not a sibling of ${caller.person.userName}.`);
    const login = sessions.open(sibling.userName, caller.academic.value, caller.login.tokenId);
    return { ...loginFields(sibling, login.key), UserName: sibling.userName };
  }),
};
