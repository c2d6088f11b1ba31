import { crashReport, shownAlerts, storeRecord, studentRecord } from '@/platform/testing';
import { startMultipartServer } from '@/platform/testing/multipartServer';

type Reply = { status?: number; body: string };
let reply: Reply = { body: 'true' };
let server: Awaited<ReturnType<typeof startMultipartServer>>;
let apiServ: typeof import('../apiServ').apiServ;
let endpoints: typeof import('../endpoints').endpoints;

beforeAll(async () => {
  server = await startMultipartServer(() => reply);
  // The server address is a build setting: point this build at the test server before loading.
  process.env.EXPO_PUBLIC_SERVER_ADDRESS = server.origin;
  ({ apiServ } = require('../apiServ'));
  ({ endpoints } = require('../endpoints'));
});
afterAll(() => server.close());
beforeEach(() => {
  reply = { body: 'true' };
  server.received.length = 0;
  storeRecord(studentRecord);
});

const caller = { key: 'caller+Key/=', Session: '2025-2026' };
const item = {
  MsgID: 7,
  SenderID: 21,
  SenderName: 'Mr. Rao',
  RecieverID: 31,
  RecieverName: 'Ms. Iyer',
  SentBy: 'S',
};
const draft = {
  vIDArr: [11, 12, 13],
  vNameArr: ['A', 'B', 'C'],
  vMobno: ['9000000001', '9000000002', '9000000003'],
  vSub: 'Subject',
  vMsg: 'Body',
  Class: 'VII',
  Section: 'B',
};
const hw = { Class: 'XI', Section: 'A', Stream: 'Science', SubjectId: '5' };
const attendanceQuery = {
  key: 'q+Key=',
  sess: '2024-2025',
  cls: 'V',
  section: 'C',
  date: '05/Mar/2024',
};

/** Where the keys come from: the stored record, the caller, or not sent at all. */
type Keys = 'stored' | { key: string; Session: string } | 'none';

// Written from the server's interface, not from the app's table.
const cases: [
  operation: string,
  args: unknown[],
  path: string,
  keys: Keys,
  fields: [string, string][],
][] = [
  ['checkToken', [], '/Api/MIS/CheckTokenValidorNot', 'stored', []],
  [
    'studentLogin',
    ['2024-2025', ' ann ', 'p@ss word', null],
    '/Api/MIS/MISLogin',
    'none',
    [
      ['UserType', 'S'],
      ['CurrentSession', '2024-2025'],
      ['UserName', ' ann '],
      ['Password', 'p@ss word'],
      ['TokenID', 'null'],
    ],
  ],
  [
    'facultyLogin',
    ['2008-2009', 'T1', 'pw', 'tok:1'],
    '/Api/MIS/MISLogin',
    'none',
    [
      ['UserType', 'M'],
      ['CurrentSession', '2008-2009'],
      ['UserName', 'T1'],
      ['Password', 'pw'],
      ['TokenID', 'tok:1'],
    ],
  ],
  ['getStudentDashboardDetails', [caller], '/Api/MIS/GetStdDashboardDetails', caller, []],
  ['getSiblingsList', [], '/Api/MIS/GetStdSiblings', 'stored', []],
  ['getSiblingsDetails', ['SCH42'], '/Api/MIS/GetSiblingLogin', 'stored', [['SiblingId', 'SCH42']]],
  [
    'getStudentAttaindanceDetails',
    [caller, 'Jul'],
    '/Api/MIS/GetStudentAbsentDetails',
    caller,
    [['vMonth', 'Jul']],
  ],
  ['getStudentAttaindanceSummary', [], '/Api/MIS/GetStudentAttendanceSummaryExam', 'stored', []],
  ['getStudentHomeworkList', [], '/Api/MIS/GetStudentHomeWork', 'stored', []],
  ['getStudentHomeworkDetails', [15], '/Api/MIS/GetHomeworkDetails', 'stored', [['HwId', '15']]],
  [
    'sendStudentHomeworkReply',
    [15, 'done'],
    '/Api/MIS/UploadHomeworkReply',
    'stored',
    [
      ['HwId', '15'],
      ['ReplyMessage', 'done'],
    ],
  ],
  ['S_ProfileApi', [], '/Api/MIS/GetStudentProfile', 'stored', []],
  ['GetAllNotifications', [], '/Api/MIS/GetAllNotification', 'stored', []],
  ['GetAllMessages', [caller], '/Api/MIS/GetAllMessages', caller, []],
  ['getCalendarEvents', [], '/Api/MIS/GetStdAcdCalender', 'stored', []],
  ['GetStudentFeeStatus', [], '/Api/MIS/GetStudentFeeStatus', 'stored', []],
  ['GetAvailableSendersForStudents', [], '/Api/MIS/MessageStd/GetAvailableSenders', 'stored', []],
  [
    'composeMailByStudent',
    [draft],
    '/Api/MIS/MessageStd/ComposeMessage',
    'stored',
    [
      ['vSub', 'Subject'],
      ['vMsg', 'Body'],
      ['vIDArr', '11,12,13'],
      ['vNameArr', 'A,B,C'],
      ['vMobno', '9000000001,9000000002,9000000003'],
    ],
  ],
  ['getInboxForStudents', [], '/Api/MIS/MessageStd/GetInbox', 'stored', []],
  [
    'getInboxMessagesForStudents',
    [item],
    '/Api/MIS/MessageStd/GetInboxMessage',
    'stored',
    [
      ['msgID', '7'],
      ['senderID', '21'],
      ['senderName', 'Mr. Rao'],
    ],
  ],
  [
    'SendReplyOfStudent',
    [item, 'Thanks'],
    '/Api/MIS/MessageStd/SendReply',
    'stored',
    [
      ['msgID', '7'],
      ['receiverId', '21'],
      ['receiverName', 'Mr. Rao'],
      ['replyTitle', '123'],
      ['replyMessage', 'Thanks'],
    ],
  ],
  [
    'moveToTrashFromStudentInbox',
    [item, 'Inbox'],
    '/Api/MIS/MessageStd/DeleteMessage',
    'stored',
    [
      ['messageIds', '7'],
      ['action', 'Inbox'],
    ],
  ],
  ['getOutboxForStudents', [], '/Api/MIS/MessageStd/GetOutbox', 'stored', []],
  [
    'getOutboxMessagesForStudents',
    [item],
    '/Api/MIS/MessageStd/GetInboxMessage',
    'stored',
    [
      ['msgID', '7'],
      ['senderID', '31'],
      ['senderName', 'Ms. Iyer'],
    ],
  ],
  ['getTrashForStudents', [], '/Api/MIS/MessageStd/GetTrashMessages', 'stored', []],
  [
    'DeleteTrashForStudents',
    [item],
    '/Api/MIS/MessageStd/DeleteTrashMessage',
    'stored',
    [
      ['messageIds', '7'],
      ['messageBy', 'S'],
    ],
  ],
  ['GetClassesForEmployeeMail', [], '/Api/MIS/MessageEmp/GetClassesForMsg', 'stored', []],
  [
    'GetSectionForEmployeeMail',
    [draft],
    '/Api/MIS/MessageEmp/GetSectionsForMsg',
    'stored',
    [['Class', 'VII']],
  ],
  [
    'GetAvailableReadersForEmployee',
    [draft],
    '/Api/MIS/MessageEmp/GetStudentListForMsg',
    'stored',
    [
      ['Class', 'VII'],
      ['Section', 'B'],
    ],
  ],
  [
    'composeMailByEmployee',
    [draft],
    '/Api/MIS/MessageEmp/ComposeMessage',
    'stored',
    [
      ['vClass', 'VII'],
      ['vSection', 'B'],
      ['vIDArr', '11,12,13'],
      ['vMsg', 'Body'],
      ['vNameArr', 'A,B,C'],
      ['vSub', 'Subject'],
      ['vMobno', '9000000001,9000000002,9000000003'],
    ],
  ],
  ['getInboxForEmployee', [], '/Api/MIS/MessageEmp/GetInbox', 'stored', []],
  [
    'getInboxMessagesForEmplyee',
    [item],
    '/Api/MIS/MessageEmp/GetInboxMessage',
    'stored',
    [
      ['msgID', '7'],
      ['senderID', '21'],
      ['senderName', 'Mr. Rao'],
    ],
  ],
  [
    'SendReplyOfEmployee',
    [item, 'Noted'],
    '/Api/MIS/MessageEmp/SendReply',
    'stored',
    [
      ['msgID', '7'],
      ['receiverId', '21'],
      ['receiverName', 'Mr. Rao'],
      ['replyTitle', '123'],
      ['replyMessage', 'Noted'],
    ],
  ],
  [
    'moveToTrashForEmployee',
    [item, 'Outbox'],
    '/Api/MIS/MessageEmp/DeleteMessage',
    'stored',
    [
      ['messageIds', '7'],
      ['action', 'Outbox'],
    ],
  ],
  ['getOutboxForEmployee', [], '/Api/MIS/MessageEmp/GetOutbox', 'stored', []],
  [
    'getOutboxMessagesForEmployee',
    [item],
    '/Api/MIS/MessageEmp/GetInboxMessage',
    'stored',
    [
      ['msgID', '7'],
      ['senderID', '31'],
      ['senderName', 'Ms. Iyer'],
    ],
  ],
  ['getTrashForEmployee', [], '/Api/MIS/MessageEmp/GetTrashMessages', 'stored', []],
  [
    'DeleteTrashForEmployee',
    [item],
    '/Api/MIS/MessageEmp/DeleteTrashMessage',
    'stored',
    [
      ['messageIds', '7'],
      ['messageBy', 'S'],
    ],
  ],
  ['GetEmployeeDashboard', [], '/Api/MIS/GetTeacherDashboard', 'stored', []],
  [
    'getStudentListToMarkDailyAttendance',
    [attendanceQuery],
    '/Api/MIS/GetStudentListForAtt',
    { key: 'q+Key=', Session: '2024-2025' },
    [
      ['vClass', 'V'],
      ['vSection', 'C'],
      ['vDate', '05/Mar/2024'],
    ],
  ],
  ['GetClassForHomeworkUpload', [], '/Api/MIS/GetClassesForHomeWorkUpload', 'stored', []],
  [
    'GetSectionForHomeworkUpload',
    [hw],
    '/Api/MIS/GetSectionsForHomeWorkUpload',
    'stored',
    [['Class', 'XI']],
  ],
  [
    'GetStreamForHomeworkUpload',
    [hw],
    '/Api/MIS/GetStreamsForHomeWorkUpload',
    'stored',
    [
      ['Class', 'XI'],
      ['Section', 'A'],
    ],
  ],
  [
    'GetSubjectForHomeworkUpload',
    [hw],
    '/Api/MIS/GetSubjectsForHomeWorkUpload',
    'stored',
    [
      ['Class', 'XI'],
      ['Section', 'A'],
      ['Stream', 'Science'],
    ],
  ],
  [
    'GetStudentListForHomeworkUpload',
    [hw],
    '/Api/MIS/GetStudenListForHomeWorkUpload',
    'stored',
    [
      ['Class', 'XI'],
      ['Section', 'A'],
      ['Stream', 'Science'],
      ['SubjectId', '5'],
    ],
  ],
  ['ProfileApi', [], '/Api/MIS/GetEmpProfile', 'stored', []],
];

const call = (operation: string, args: unknown[]) =>
  (apiServ as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[operation]!(
    ...args,
  );

describe('every operation', () => {
  test('is in the table above', () => {
    expect(Object.keys(apiServ).sort()).toEqual(cases.map(([name]) => name).sort());
  });

  test.each(cases)(
    '%s posts its fields in order to its endpoint',
    async (operation, args, path, keys, fields) => {
      await expect(call(operation, args)).resolves.toBe(true);
      expect(server.received).toHaveLength(1);
      const [request] = server.received;
      const keyFields: [string, string][] =
        keys === 'none'
          ? []
          : keys === 'stored'
            ? [
                ['vKey', studentRecord.key],
                ['vSession', studentRecord.Session],
              ]
            : [
                ['vKey', keys.key],
                ['vSession', keys.Session],
              ];
      expect(request).toMatchObject({
        method: 'POST',
        path,
        query: '',
        accept: 'application/json',
        cookie: undefined,
        authorization: undefined,
        fields: [...keyFields, ...fields],
      });
      expect(request!.contentType).toMatch(/^multipart\/form-data; boundary=/);
    },
  );
});

test('the mail lists go as one comma-joined field, never-typed texts as "undefined"', async () => {
  await call('composeMailByStudent', [{ vIDArr: [], vNameArr: ['Rao, K'], vMobno: [] }]);
  expect(server.received[0]!.fields.slice(2)).toEqual([
    ['vSub', 'undefined'],
    ['vMsg', 'undefined'],
    ['vIDArr', ''],
    ['vNameArr', 'Rao, K'],
    ['vMobno', ''],
  ]);
});

test('an operation that reads the stored record fails before any request when none is stored', async () => {
  const { protectedStore } = require('@/platform/testing');
  protectedStore.entries.clear();
  await expect(call('getSiblingsList', [])).rejects.toThrow();
  expect(server.received).toHaveLength(0);
  expect(shownAlerts).toEqual([]);
  expect(crashReport.events).toEqual([]);
});

test('success replies are handed over unchanged, whatever they say', async () => {
  for (const body of ['false', '{"error":"bad key"}', '[1,2]', 'null']) {
    reply = { body };
    await expect(call('getStudentHomeworkList', [])).resolves.toEqual(JSON.parse(body));
  }
  expect(shownAlerts).toEqual([]);
});

test('every endpoint constant has its address', () => {
  const origin = server.origin;
  expect(Object.entries(endpoints).map(([name, url]) => [name, url.slice(origin.length)])).toEqual(
    Object.entries(expectedEndpoints),
  );
});

const expectedEndpoints = {
  LOGIN: '/Api/MIS/MISLogin',
  CHECK_TOKEN: '/Api/MIS/CheckTokenValidorNot',
  GET_EMP_PROFILE: '/Api/MIS/GetEmpProfile',
  GET_ADMIN_DASHBOARD: '/Api/MIS/GetAdminDashboard',
  GET_TEACHERS_DASHBOARD: '/Api/MIS/GetTeacherDashboard',
  GET_MY_ATTAINDANCE_SUMMARY: '/Api/MIS/GetMyAttendanceEmp',
  GET_ATT_CLASS_HEAD_DETAILS: '/Api/MIS/GetHeadDetailsForAtt_class',
  GET_ATT_SECTION_HEAD_DETAILS: '/Api/MIS/GetHeadDetailsForAtt_Section',
  GET_ATT_HEAD_DETAILS: '/Api/MIS/GetHeadDetailsForAtt',
  GET_STU_ATT_LIST: '/Api/MIS/GetStudentListForAtt',
  ADD_UPDATED_STU_LIST: '/Api/MIS/AddUpdateStudentList',
  GET_CLASS_FOR_HOMEWORL_UPLOAD: '/Api/MIS/GetClassesForHomeWorkUpload',
  GET_SECTION_FOR_HOMEWORL_UPLOAD: '/Api/MIS/GetSectionsForHomeWorkUpload',
  GET_STREAMS_FOR_HOMEWORL_UPLOAD: '/Api/MIS/GetStreamsForHomeWorkUpload',
  GET_SUBJECTS_FOR_HOMEWORL_UPLOAD: '/Api/MIS/GetSubjectsForHomeWorkUpload',
  GET_STUDENTLIST_FOR_HOMEWORL_UPLOAD: '/Api/MIS/GetStudenListForHomeWorkUpload',
  UPLOAD_HOMEWORK: '/Api/MIS/UploadHomework',
  GET_CLASS_FOR_MARKSENTRY: '/Api/MIS/GetClassForMarksEntry',
  GET_SECTION_FOR_MARKSENTRY: '/Api/MIS/GetSectionForMarksEntry',
  GET_STREAM_FOR_MARKSENTRY: '/Api/MIS/GetStreamForMarksEntry',
  GET_EXAM_FOR_MARKSENTRY: '/Api/MIS/GetExamForMarksEntry',
  GET_SUB_EXAMS_FOR_MARKSENTRY: '/Api/MIS/GetSubExamForMarksEntry',
  CHECK_EXAMSUB_FOR_MARKSENTRY: '/Api/MIS/CheckSubExamForMarksEntry',
  GET_SUB_FOR_MARKSENTRY: '/Api/MIS/GetSubjectForMarksEntry',
  GET_SUBJ_SKILL_FOR_MARKSENTRY: '/Api/MIS/GetSubjectSkillForMarksEntry',
  GET_SUBJ_SUB_SKILL_FOR_MARKSENTRY: '/Api/MIS/GetSubjectSubSkillForMarksEntry',
  GET_SUBPARAMS_FOR_MARKSENTRY: '/Api/MIS/GetSubjectParamForMarksEntry',
  SET_PAYU_PAYMENT: '/Api/MIS/SetPayUPayment',
  GET_STU_PROFILE: '/Api/MIS/GetStudentProfile',
  GET_STU_FEE_SUMMARY: '/Api/MIS/GetFeeStructureStd',
  GET_STU_FEE_DETAILS: '/Api/MIS/GetStdFeeSummaryDetails',
  GET_FEES_PAY_HISTORY: '/Api/MIS/GetFeePayHistory',
  GET_STUDENT_FEES_STATUS: '/Api/MIS/GetStudentFeeStatus',
  GET_STUDENT_SYLLABUS_SUBJECTS: '/Api/MIS/GetMySubjects',
  GET_STUDENT_SYLLABUS_SUBJECTS_DETAILS: '/Api/MIS/GetMySyllabus',
  GET_STUDENT_ATTAINDANCE_DETAILS: '/Api/MIS/GetStudentAbsentDetails',
  GET_STUDENT_ATTAINDANCE_SUMMARY: '/Api/MIS/GetStudentAttendanceSummaryExam',
  GET_STUDENT_DASHBOARD_DETAILS: '/Api/MIS/GetStdDashboardDetails',
  GET_STUDENT_HOMEWORK_LIST: '/Api/MIS/GetStudentHomeWork',
  GET_STUDENT_HOMEWORK_DETAILS: '/Api/MIS/GetHomeworkDetails',
  SEND_STUDENT_HOMEWORK_REPLY: '/Api/MIS/UploadHomeworkReply',
  GET_ALL_NOTIFICATIONS: '/Api/MIS/GetAllNotification',
  GET_ALL_MESSAGES: '/Api/MIS/GetAllMessages',
  GET_ALL_CALEANDAR_EVENTS: '/Api/MIS/GetStdAcdCalender',
  FIND_PASSWORD_OTP: '/Api/MIS/SendForgetPasswordOtp',
  GET_CREDENTIALS: '/Api/MIS/VerifyForgetPasswordOtp',
  GET_SIBLINGS_LIST: '/Api/MIS/GetStdSiblings',
  GET_SIBLINGS_DETAILS: '/Api/MIS/GetSiblingLogin',
  GET_AVAILABLE_SENDERS_FOR_STUDENT: '/Api/MIS/MessageStd/GetAvailableSenders',
  COMPOSE_MAIL_BY_STUDENT: '/Api/MIS/MessageStd/ComposeMessage',
  GET_INBOX_FOR_STUDENTS: '/Api/MIS/MessageStd/GetInbox',
  GET_INBOX_MESSAGES_FOR_STUDENTS: '/Api/MIS/MessageStd/GetInboxMessage',
  SEND_REPLY_Of_STUDENT: '/Api/MIS/MessageStd/SendReply',
  MOVE_TO_TRASH_FROM_STUDENT_INBOX: '/Api/MIS/MessageStd/DeleteMessage',
  GET_OUTBOX_FOR_STUDENTS: '/Api/MIS/MessageStd/GetOutbox',
  GET_OUTBOX_MESSAGES_FOR_STUDENTS: '/Api/MIS/MessageStd/GetInboxMessage',
  GET_TRASH_FOR_STUDENTS: '/Api/MIS/MessageStd/GetTrashMessages',
  DELETE_TRASH_MESSAGES_FOR_STUDENTS: '/Api/MIS/MessageStd/DeleteTrashMessage',
  GET_CLASS_FOR_EMPLOYEE_MAIL: '/Api/MIS/MessageEmp/GetClassesForMsg',
  GET_SECTION_FOR_EMPLOYEE_MAIL: '/Api/MIS/MessageEmp/GetSectionsForMsg',
  GET_AVAILABLE_RECEIVERS_FOR_EMPLOYEE: '/Api/MIS/MessageEmp/GetStudentListForMsg',
  COMPOSE_MAIL_BY_EMPLOYEE: '/Api/MIS/MessageEmp/ComposeMessage',
  GET_INBOX_FOR_EMPLOYEE: '/Api/MIS/MessageEmp/GetInbox',
  GET_INBOX_MESSAGES_FOR_EMPLOYEE: '/Api/MIS/MessageEmp/GetInboxMessage',
  SEND_REPLY_Of_EMPLOYEE: '/Api/MIS/MessageEmp/SendReply',
  MOVE_TO_TRASH_FROM_EMPLOYEE_INBOX: '/Api/MIS/MessageEmp/DeleteMessage',
  GET_OUTBOX_FOR_EMPLOYEE: '/Api/MIS/MessageEmp/GetOutbox',
  GET_OUTBOX_MESSAGES_FOR_EMPLOYEE: '/Api/MIS/MessageEmp/GetInboxMessage',
  GET_TRASH_FOR_EMPLOYEE: '/Api/MIS/MessageEmp/GetTrashMessages',
  GET_TRASH_MESSAGE_FOR_EMPLOYEE: '/Api/MIS/MessageEmp/GetInboxMessage',
  DELETE_TRASH_MESSAGES_FOR_EMPLOYEE: '/Api/MIS/MessageEmp/DeleteTrashMessage',
};
