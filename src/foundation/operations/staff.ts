import { op } from '../request';

/** The attendance query of the daily marking screen. */
export interface AttendanceQuery {
  key: string;
  sess: string;
  cls: string;
  section: string;
  date: string;
}

/** The homework upload screen's choices, sent to its lookups. */
export interface HomeworkQuery {
  Class?: string;
  Section?: string;
  Stream?: string;
  SubjectId?: string;
}

/** The staff portal. */
export const staffOperations = {
  GetEmployeeDashboard: op({
    endpoint: 'GET_TEACHERS_DASHBOARD',
    label: 'GetEmployeeDashboard',
    log: 'B',
  }),
  getStudentListToMarkDailyAttendance: op<[AttendanceQuery]>({
    endpoint: 'GET_STU_ATT_LIST',
    keys: (query) => ({ key: query.key, Session: query.sess }),
    fields: (query) => [
      ['vClass', query.cls],
      ['vSection', query.section],
      ['vDate', query.date],
    ],
    label: 'getStudentListToMarkDailyAttendance',
    log: 'B',
    variant: 'passThrough',
    notOk: '500 ApiServ getAllMessage 425 response Not Okey',
  }),
  GetClassForHomeworkUpload: op({
    endpoint: 'GET_CLASS_FOR_HOMEWORL_UPLOAD',
    label: 'GetClassForHomeworkUpload',
    log: 'B',
  }),
  GetSectionForHomeworkUpload: op<[HomeworkQuery]>({
    endpoint: 'GET_SECTION_FOR_HOMEWORL_UPLOAD',
    fields: (query) => [['Class', query.Class]],
    label: 'GetSectionForHomeworkUpload',
    log: 'B',
  }),
  GetStreamForHomeworkUpload: op<[HomeworkQuery]>({
    endpoint: 'GET_STREAMS_FOR_HOMEWORL_UPLOAD',
    fields: (query) => [
      ['Class', query.Class],
      ['Section', query.Section],
    ],
    label: 'GetStreamForHomeworkUpload',
    log: 'B',
  }),
  GetSubjectForHomeworkUpload: op<[HomeworkQuery]>({
    endpoint: 'GET_SUBJECTS_FOR_HOMEWORL_UPLOAD',
    fields: (query) => [
      ['Class', query.Class],
      ['Section', query.Section],
      ['Stream', query.Stream],
    ],
    label: 'GetSubjectsForHomeworkUpload',
    log: 'B',
  }),
  GetStudentListForHomeworkUpload: op<[HomeworkQuery]>({
    endpoint: 'GET_STUDENTLIST_FOR_HOMEWORL_UPLOAD',
    fields: (query) => [
      ['Class', query.Class],
      ['Section', query.Section],
      ['Stream', query.Stream],
      ['SubjectId', query.SubjectId],
    ],
    label: 'GetStudentListForHomeworkUpload',
    log: 'B',
  }),
  ProfileApi: op({
    endpoint: 'GET_EMP_PROFILE',
    label: 'ProfileApi',
    log: 'B',
    variant: 'passThrough',
    notOk: 'Network response was not ok',
    alertDetail: true,
  }),
};
