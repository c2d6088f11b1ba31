/*
 * Checks what `request` sends for each operation and how it treats replies and failures. A
 * hand-written table holds one row per operation, and the same rows run against a real local HTTP
 * server for the wire format and against a fake school server for network, status and parse
 * failures. Each row names a rule, and `expected` says which alerts, crash lines and ending that
 * rule gives. `reply`, `wire.received` and the stored record are shared and set anew before each
 * test. The request module has to load after the server address is in the environment.
 */
import {
  crashReport,
  fakeSchoolServer,
  httpReply,
  protectedStore,
  shownAlerts,
  storeRecord,
  studentRecord,
  unreachable,
} from '@/platform/testing';
import { startMultipartServer } from '@/platform/testing/multipartServer';

// React Native's file part cannot be read back under Node; a browser-style one can.
jest.mock('@/platform/formFile', () => require('@/platform/testing/readableFormFile'));

type Reply = { status?: number; body: string };
/**
 * Shared with the running server through the closure passed to startMultipartServer, so a test
 * changes the next answer by assigning this variable.
 */
let reply: Reply = { body: 'true' };
let wire: Awaited<ReturnType<typeof startMultipartServer>>;
/**
 * `typeof import(...)` is a type only and is erased on compiling, so these declarations do not
 * load the modules. The values arrive in beforeAll.
 */
let request: typeof import('../request').request;
let operations: typeof import('../request').operations;
let endpoints: typeof import('../endpoints').endpoints;

beforeAll(async () => {
  // Has to finish first, because the origin exists only once the server is listening. The arrow
  // function returns whatever `reply` holds when it is called, not the value it had at start.
  wire = await startMultipartServer(() => reply);
  // The server address is a build setting: point this build at the test server before loading.
  process.env.EXPO_PUBLIC_SERVER_ADDRESS = wire.origin;
  // A `require` and not an import at the top: imports run before beforeAll, when the environment
  // does not yet hold the test server's address.
  ({ request, operations } = require('../request'));
  ({ endpoints } = require('../endpoints'));
});
// An open server would keep its port and could keep the Jest process from ending.
afterAll(() => wire.close());
beforeEach(() => {
  reply = { body: 'true' };
  // Emptied in place, so that the array held by `wire` stays the one the tests look at. Without
  // this, the checks for exactly one request would count those of earlier tests.
  wire.received.length = 0;
  // Most rows take vKey and vSession from this record. It is put back each time because the
  // no-record tests clear the store.
  storeRecord(studentRecord);
});

/**
 * The session differs from the stored record's '2026-2027', so a row that should send the caller's
 * keys fails if it sends the stored ones. The "+", "/" and "=" in the key would show up any wrong
 * escaping on the way.
 */
const caller = { key: 'caller+Key/=', Session: '2025-2026' };
/**
 * Sender 21 and receiver 31 differ on purpose. Opening an inbox message must send 21 as senderID,
 * while opening an outbox message must send 31 under that same field name.
 */
const item = {
  MsgID: 7,
  SenderID: 21,
  SenderName: 'Mr. Rao',
  RecieverID: 31,
  RecieverName: 'Ms. Iyer',
  SentBy: 'S',
};
/**
 * The three lists run in parallel: index 0 is id 11, name 'A' and the number ending in 1. Each
 * goes out as one comma-joined field, so their order has to be kept.
 */
const draft = {
  vIDArr: [11, 12, 13],
  vNameArr: ['A', 'B', 'C'],
  vMobno: ['9000000001', '9000000002', '9000000003'],
  vSub: 'Subject',
  vMsg: 'Body',
  Class: 'VII',
  Section: 'B',
};
/**
 * The homework pickers narrow step by step and each sends one more of these values: the section
 * list needs Class, the stream list Class and Section, the subject list adds Stream, and the
 * student list adds SubjectId.
 */
const hw = { Class: 'XI', Section: 'A', Stream: 'Science', SubjectId: '5' };
/**
 * The session key travels inside this body, so the matching row has keys 'none' and expects the
 * object's own JSON text on the wire.
 */
const saveBody = {
  vKey: studentRecord.key,
  StudentAttListStd: [{ StdID: 5, StName: 'Ira Sen', RollNo: 1, AttFlag: 'P' }],
  Remark: 'ok',
};
/**
 * The property order here does not matter. The order of the form parts is fixed by the operation
 * and written out in the uploadHomework row, where HMsg comes before HTitle.
 */
const homework = {
  ...hw,
  SubjectName: 'Physics',
  HWType: 'Homework',
  HWDate: '05/Mar/2024',
  HTitle: 'Optics',
  HMsg: 'Read chapter 9',
  Link: 'https://example.org/optics',
  StudentList: '3:9000000003,7:0000000000',
  file: { filename: 'sheet.pdf', type: 'application/pdf', uri: 'file:///data/sheet.pdf' },
};
/**
 * The caller's short names differ from the wire names: `sess` goes out as vSession, `cls` as
 * vClass and `section` as vSection. The session '2024-2025' is not the stored one, so the row also
 * proves whose keys are used.
 */
const attendanceQuery = {
  key: 'q+Key=',
  sess: '2024-2025',
  cls: 'V',
  section: 'C',
  date: '05/Mar/2024',
};

/**
 * Groups operations by how they fail, not by what they fetch. The name is the key into `expected`,
 * so a new rule needs an entry there as well, which the Record type enforces.
 */
type Rule =
  | 'standard'
  | 'passThrough'
  | 'dashboard'
  | 'login'
  | 'feeList'
  | 'pickerList'
  | 'quiet'
  | 'wrong'
  | 'upload';

/**
 * Alert titles are compared as whole strings, so a change of wording in the app needs the same
 * change here. The dashboard rule adds an exclamation mark to this one.
 */
const NETWORK = 'Please Connect To Proper Network';
const WRONG = 'Something went wrong';
const UPLOAD_FAILED = 'File uploaded Failed';

/**
 * One operation as seen from outside: how it is called, what must reach the server, and how its
 * failures are told. The optional fields mark departures from the row's rule.
 */
interface Case {
  args: unknown[];
  /** The address path after "/Api/MIS". */
  path: string;
  /** Where vKey and vSession come from: the stored record, the caller, or not sent at all. */
  keys: 'stored' | { key: string; Session: string } | 'none';
  /** Form parts in order; a file part as the text it was read from. */
  fields: [string, string][];
  /** The JSON text sent as the whole body, under a bare multipart type. */
  json?: string;
  /**
   * The prefix of the crash lines, spelled as the app writes it. It need not equal the operation
   * name: GetSubjectForHomeworkUpload logs as 'GetSubjectsForHomeworkUpload'.
   */
  label: string;
  /**
   * Picks the punctuation of the log line: 'A' gives "label: text" and 'B' gives "label :text".
   * The error line has the first form in both cases.
   */
  log: 'A' | 'B';
  /** The failure text of a status outside 200 to 299; null where the status is not looked at. */
  notOk: string | null;
  /**
   * Says which alerts, crash lines and ending to expect when the network is down, when the request
   * fails later, and when no record is stored.
   */
  rule: Rule;
  /** The "Something went wrong" alert carries the failure's text. */
  detail?: true;
  /** The alerts when nobody is signed in, where the row's screen tells it; the rule's otherwise. */
  noRecord?: string[];
  /** The reply is not read: the request resolves with nothing. */
  readsReply?: false;
}

const NOT_OK = '500 response not Ok';
/**
 * A fixed text: 425 is part of the wording although the failure tests answer with status 500.
 * GetStudentFeeStatus and the attendance list expect it too, although neither fetches messages.
 */
const MESSAGES_NOT_OK = '500 ApiServ getAllMessage 425 response Not Okey';

/** A plain operation: stored keys, the standard rule, the common not-ok text. */
const plain = (
  path: string,
  label: string,
  log: 'A' | 'B',
  args: unknown[] = [],
  fields: [string, string][] = [],
): Case => ({ args, path, keys: 'stored', fields, label, log, notOk: NOT_OK, rule: 'standard' });

/** A list a screen loads itself: stored keys, no fields, the status not looked at. */
const screenList = (path: string, label: string, rule: Rule): Case => ({
  ...plain(path, label, 'B'),
  notOk: null,
  rule,
});

// Written from the server's interface, not from the app's table.
const table: Record<string, Case> = {
  checkToken: plain('/CheckTokenValidorNot', 'CHECK_TOKEN', 'A'),
  studentLogin: {
    args: ['2024-2025', ' ann ', 'p@ss word', null],
    path: '/MISLogin',
    keys: 'none',
    fields: [
      ['UserType', 'S'],
      ['CurrentSession', '2024-2025'],
      ['UserName', ' ann '],
      ['Password', 'p@ss word'],
      ['TokenID', 'null'],
    ],
    label: 'studentLogin',
    log: 'B',
    notOk: 'Network response was not ok',
    rule: 'login',
  },
  facultyLogin: {
    args: ['2008-2009', 'T1', 'pw', 'tok:1'],
    path: '/MISLogin',
    keys: 'none',
    fields: [
      ['UserType', 'M'],
      ['CurrentSession', '2008-2009'],
      ['UserName', 'T1'],
      ['Password', 'pw'],
      ['TokenID', 'tok:1'],
    ],
    label: 'facultyLogin',
    log: 'B',
    notOk: 'Response was not ok',
    rule: 'login',
  },

  getStudentDashboardDetails: {
    args: [caller],
    path: '/GetStdDashboardDetails',
    keys: caller,
    fields: [],
    label: 'getStudentDashboardDetails',
    log: 'B',
    notOk: 'Network not Found',
    rule: 'dashboard',
    noRecord: [WRONG],
  },
  getSiblingsList: plain('/GetStdSiblings', 'GET_SIBLINGS_LIST', 'A'),
  getSiblingsDetails: plain(
    '/GetSiblingLogin',
    'GET_SIBLINGS_DETAILS',
    'A',
    ['SCH42'],
    [['SiblingId', 'SCH42']],
  ),
  getStudentAttaindanceDetails: {
    args: [caller, 'Jul'],
    path: '/GetStudentAbsentDetails',
    keys: caller,
    fields: [['vMonth', 'Jul']],
    label: 'getStudentAttaindanceDetails',
    log: 'B',
    notOk: '',
    rule: 'standard',
  },
  getStudentAttaindanceSummary: plain(
    '/GetStudentAttendanceSummaryExam',
    'GET_STUDENT_ATTAINDANCE_SUMMARY',
    'A',
  ),
  getStudentHomeworkList: plain('/GetStudentHomeWork', 'GET_STUDENT_HOMEWORK_LIST', 'A'),
  getStudentHomeworkDetails: plain(
    '/GetHomeworkDetails',
    'GET_STUDENT_HOMEWORK_DETAILS',
    'A',
    [15],
    [['HwId', '15']],
  ),
  sendStudentHomeworkReply: plain(
    '/UploadHomeworkReply',
    'SEND_STUDENT_HOMEWORK_REPLY',
    'A',
    [15, 'done'],
    [
      ['HwId', '15'],
      ['ReplyMessage', 'done'],
    ],
  ),
  S_ProfileApi: {
    ...plain('/GetStudentProfile', 'S_ProfileApi', 'B'),
    notOk: 'Network response was not ok',
    rule: 'passThrough',
    detail: true,
    noRecord: [WRONG],
  },
  GetAllNotifications: {
    ...plain('/GetAllNotification', 'GetAllNotifications', 'B'),
    notOk: '500 ApiServ getAllNotifications 425 response Not Okey',
  },
  GetAllMessages: {
    ...plain('/GetAllMessages', 'GetAllMessages', 'B', [caller]),
    keys: caller,
    notOk: MESSAGES_NOT_OK,
  },
  getCalendarEvents: plain('/GetStdAcdCalender', 'GET_ALL_CALEANDAR_EVENTS', 'B'),

  GetStudentFeeStatus: {
    ...plain('/GetStudentFeeStatus', 'GetStudentFeeStatus', 'B'),
    notOk: MESSAGES_NOT_OK,
  },
  FeeStatusApi: screenList('/GetFeeStructureStd', 'GET_STU_FEE_SUMMARY', 'feeList'),
  FeeStructureApi: screenList('/GetStdFeeSummaryDetails', 'GET_STU_FEE_DETAILS', 'feeList'),
  PaymentHistory: screenList('/GetFeePayHistory', 'GET_FEES_PAY_HISTORY', 'feeList'),

  GetAvailableSendersForStudents: plain(
    '/MessageStd/GetAvailableSenders',
    'GET_AVAILABLE_SENDERS_FOR_STUDENT',
    'B',
  ),
  composeMailByStudent: plain(
    '/MessageStd/ComposeMessage',
    'COMPOSE_MAIL_BY_STUDENT',
    'B',
    [draft],
    [
      ['vSub', 'Subject'],
      ['vMsg', 'Body'],
      ['vIDArr', '11,12,13'],
      ['vNameArr', 'A,B,C'],
      ['vMobno', '9000000001,9000000002,9000000003'],
    ],
  ),
  getInboxForStudents: plain('/MessageStd/GetInbox', 'GET_INBOX_FOR_STUDENTS', 'A'),
  getInboxMessagesForStudents: plain(
    '/MessageStd/GetInboxMessage',
    'GET_INBOX_MESSAGES_FOR_STUDENTS',
    'A',
    [item],
    [
      ['msgID', '7'],
      ['senderID', '21'],
      ['senderName', 'Mr. Rao'],
    ],
  ),
  SendReplyOfStudent: plain(
    '/MessageStd/SendReply',
    'SEND_REPLY_Of_STUDENT',
    'A',
    [item, 'Thanks'],
    [
      ['msgID', '7'],
      ['receiverId', '21'],
      ['receiverName', 'Mr. Rao'],
      ['replyTitle', '123'],
      ['replyMessage', 'Thanks'],
    ],
  ),
  moveToTrashFromStudentInbox: plain(
    '/MessageStd/DeleteMessage',
    'MOVE_TO_TRASH_FROM_STUDENT_INBOX',
    'A',
    [item, 'Inbox'],
    [
      ['messageIds', '7'],
      ['action', 'Inbox'],
    ],
  ),
  getOutboxForStudents: plain('/MessageStd/GetOutbox', 'GET_OUTBOX_FOR_STUDENTS', 'A'),
  getOutboxMessagesForStudents: plain(
    '/MessageStd/GetInboxMessage',
    'GET_OUTBOX_MESSAGES_FOR_STUDENTS',
    'A',
    [item],
    [
      ['msgID', '7'],
      ['senderID', '31'],
      ['senderName', 'Ms. Iyer'],
    ],
  ),
  getTrashForStudents: plain('/MessageStd/GetTrashMessages', 'GET_TRASH_FOR_STUDENTS', 'A'),
  DeleteTrashForStudents: plain(
    '/MessageStd/DeleteTrashMessage',
    'DELETE_TRASH_MESSAGES_FOR_STUDENTS',
    'A',
    [item],
    [
      ['messageIds', '7'],
      ['messageBy', 'S'],
    ],
  ),

  GetClassesForEmployeeMail: plain(
    '/MessageEmp/GetClassesForMsg',
    'GET_CLASS_FOR_EMPLOYEE_MAIL',
    'B',
  ),
  GetSectionForEmployeeMail: plain(
    '/MessageEmp/GetSectionsForMsg',
    'GET_SECTION_FOR_EMPLOYEE_MAIL',
    'B',
    [draft],
    [['Class', 'VII']],
  ),
  GetAvailableReadersForEmployee: plain(
    '/MessageEmp/GetStudentListForMsg',
    'GET_AVAILABLE_RECEIVERS_FOR_EMPLOYEE',
    'B',
    [draft],
    [
      ['Class', 'VII'],
      ['Section', 'B'],
    ],
  ),
  composeMailByEmployee: plain(
    '/MessageEmp/ComposeMessage',
    'COMPOSE_MAIL_BY_EMPLOYEE',
    'B',
    [draft],
    [
      ['vClass', 'VII'],
      ['vSection', 'B'],
      ['vIDArr', '11,12,13'],
      ['vMsg', 'Body'],
      ['vNameArr', 'A,B,C'],
      ['vSub', 'Subject'],
      ['vMobno', '9000000001,9000000002,9000000003'],
    ],
  ),
  getInboxForEmployee: plain('/MessageEmp/GetInbox', 'GET_INBOX_FOR_EMPLOYEE', 'A'),
  getInboxMessagesForEmplyee: plain(
    '/MessageEmp/GetInboxMessage',
    'GET_INBOX_MESSAGES_FOR_EMPLOYEE',
    'A',
    [item],
    [
      ['msgID', '7'],
      ['senderID', '21'],
      ['senderName', 'Mr. Rao'],
    ],
  ),
  SendReplyOfEmployee: plain(
    '/MessageEmp/SendReply',
    'SEND_REPLY_Of_EMPLOYEE',
    'A',
    [item, 'Noted'],
    [
      ['msgID', '7'],
      ['receiverId', '21'],
      ['receiverName', 'Mr. Rao'],
      ['replyTitle', '123'],
      ['replyMessage', 'Noted'],
    ],
  ),
  moveToTrashForEmployee: plain(
    '/MessageEmp/DeleteMessage',
    'MOVE_TO_TRASH_FROM_EMPLOYEE_INBOX',
    'A',
    [item, 'Outbox'],
    [
      ['messageIds', '7'],
      ['action', 'Outbox'],
    ],
  ),
  getOutboxForEmployee: plain('/MessageEmp/GetOutbox', 'GET_OUTBOX_FOR_EMPLOYEE', 'A'),
  getOutboxMessagesForEmployee: plain(
    '/MessageEmp/GetInboxMessage',
    'GET_OUTBOX_MESSAGES_FOR_EMPLOYEE',
    'A',
    [item],
    [
      ['msgID', '7'],
      ['senderID', '31'],
      ['senderName', 'Ms. Iyer'],
    ],
  ),
  getTrashForEmployee: plain('/MessageEmp/GetTrashMessages', 'GET_TRASH_FOR_EMPLOYEE', 'A'),
  DeleteTrashForEmployee: plain(
    '/MessageEmp/DeleteTrashMessage',
    'DELETE_TRASH_MESSAGES_FOR_EMPLOYEE',
    'A',
    [item],
    [
      ['messageIds', '7'],
      ['messageBy', 'S'],
    ],
  ),

  GetEmployeeDashboard: {
    ...plain('/GetTeacherDashboard', 'GetEmployeeDashboard', 'B'),
    noRecord: [WRONG],
  },
  getStudentListToMarkDailyAttendance: {
    args: [attendanceQuery],
    path: '/GetStudentListForAtt',
    keys: { key: 'q+Key=', Session: '2024-2025' },
    fields: [
      ['vClass', 'V'],
      ['vSection', 'C'],
      ['vDate', '05/Mar/2024'],
    ],
    label: 'getStudentListToMarkDailyAttendance',
    log: 'B',
    notOk: MESSAGES_NOT_OK,
    rule: 'passThrough',
  },
  GetClassForHomeworkUpload: plain(
    '/GetClassesForHomeWorkUpload',
    'GetClassForHomeworkUpload',
    'B',
  ),
  GetSectionForHomeworkUpload: plain(
    '/GetSectionsForHomeWorkUpload',
    'GetSectionForHomeworkUpload',
    'B',
    [hw],
    [['Class', 'XI']],
  ),
  GetStreamForHomeworkUpload: plain(
    '/GetStreamsForHomeWorkUpload',
    'GetStreamForHomeworkUpload',
    'B',
    [hw],
    [
      ['Class', 'XI'],
      ['Section', 'A'],
    ],
  ),
  GetSubjectForHomeworkUpload: plain(
    '/GetSubjectsForHomeWorkUpload',
    'GetSubjectsForHomeworkUpload',
    'B',
    [hw],
    [
      ['Class', 'XI'],
      ['Section', 'A'],
      ['Stream', 'Science'],
    ],
  ),
  GetStudentListForHomeworkUpload: plain(
    '/GetStudenListForHomeWorkUpload',
    'GetStudentListForHomeworkUpload',
    'B',
    [hw],
    [
      ['Class', 'XI'],
      ['Section', 'A'],
      ['Stream', 'Science'],
      ['SubjectId', '5'],
    ],
  ),
  ProfileApi: {
    ...plain('/GetEmpProfile', 'ProfileApi', 'B'),
    notOk: 'Network response was not ok',
    rule: 'passThrough',
    detail: true,
  },
  getAdminDashboard: screenList('/GetAdminDashboard', 'GET_ADMIN_DASHBOARD', 'quiet'),
  GetClassApi: screenList(
    '/GetHeadDetailsForAtt_class',
    'GET_ATT_CLASS_HEAD_DETAILS',
    'pickerList',
  ),
  GetSectionApi: {
    ...screenList('/GetHeadDetailsForAtt_Section', 'GET_ATT_SECTION_HEAD_DETAILS', 'pickerList'),
    args: ['VI'],
    fields: [['vClass', 'VI']],
  },
  AddUpdateStudentList: {
    args: [saveBody],
    path: '/AddUpdateStudentList',
    keys: 'none',
    fields: [],
    json: `{"vKey":"${studentRecord.key}","StudentAttListStd":[{"StdID":5,"StName":"Ira Sen","RollNo":1,"AttFlag":"P"}],"Remark":"ok"}`,
    label: 'On Upload Daily Attendance',
    log: 'B',
    notOk: null,
    rule: 'passThrough',
  },
  getMyAttendanceSummmary: {
    ...plain('/GetMyAttendanceEmp', 'GET_MY_ATTAINDANCE_SUMMARY', 'B', [12], [['vMonth', '12']]),
    notOk: 'Network response was not ok',
    rule: 'wrong',
  },
  uploadHomework: {
    ...plain('/UploadHomework', 'UPLOAD_HOMEWORK', 'B', [homework]),
    fields: [
      ['Class', 'XI'],
      ['HMsg', 'Read chapter 9'],
      ['HTitle', 'Optics'],
      ['HWDate', '05/Mar/2024'],
      ['HWType', 'Homework'],
      ['Link', 'https://example.org/optics'],
      ['Section', 'A'],
      ['Stream', 'Science'],
      ['SubjectId', '5'],
      ['SubjectName', 'Physics'],
      ['StudentList', '3:9000000003,7:0000000000'],
      ['file', 'file:///data/sheet.pdf'],
    ],
    notOk: 'Network response was not ok',
    rule: 'upload',
    readsReply: false,
  },
};
/**
 * Pairs of name and row, the shape test.each spreads into arguments: the name fills %s in the
 * title and the row arrives as the second parameter.
 */
const rows = Object.entries(table);

/** A reply and the model the screen is handed for it, written out. */
interface Reads {
  /**
   * The parsed value; the wire test turns it into JSON text before the server sends it.
   */
  reply: unknown;
  /**
   * What `request` must resolve to. For GetEmployeeDashboard, 30 present and '10' absent must
   * become the texts '30' and '10' and a percentage of 75, which is 30 out of 40.
   */
  model: unknown;
}
/**
 * For replies that must come through unchanged. It also serves as the fallback for operations
 * without a reader, which are answered with `true`.
 */
const same = (reply: unknown): Reads => ({ reply, model: reply });

/**
 * Only plain objects count as list entries. Of the five items, null, the text and the array [2]
 * are dropped, and the two objects stay in order, including the second, which has no Name.
 */
const recordList: Reads = {
  reply: [{ Id: 1, Name: 'Ira Sen' }, null, 'x', [2], { Id: 2 }],
  model: [{ Id: 1, Name: 'Ira Sen' }, { Id: 2 }],
};
const anObject = same({ Name: 'Ira Sen', Class: 'VII', Sections: ['A', 'B'] });
/**
 * A notice keeps four known fields. Extra is left out, the number 9 becomes the text '9', and the
 * null entry disappears, so two items read as one.
 */
const notices: Reads = {
  reply: [{ SenderName: 'Mr. Rao', Title: 'Trip', Message: 'Friday', Time: 9, Extra: 'x' }, null],
  model: [{ SenderName: 'Mr. Rao', Title: 'Trip', Message: 'Friday', Time: '9' }],
};
// The mail services' success flag: "1" reads as done.
const done: Reads = { reply: '1', model: true };
/**
 * Mail headers are cut down the same way, but by type: MsgTime 9 turns into text while MsgID stays
 * a number and IsRead a boolean. The bare 'x' is no header and is dropped.
 */
const mailItems: Reads = {
  reply: [
    { MsgID: 7, MsgTitle: 'Trip', MsgTime: 9, IsRead: true, SenderName: 'Mr. Rao', Extra: 1 },
    'x',
  ],
  model: [{ MsgID: 7, MsgTitle: 'Trip', MsgTime: '9', IsRead: true, SenderName: 'Mr. Rao' }],
};
/**
 * Here the bare values are the entries. Text and numbers are kept as text, so 7 becomes '7', while
 * null, the empty object and `true` are dropped.
 */
const mailClasses: Reads = { reply: [null, {}, true, 'VII', 7], model: ['VII', '7'] };
/** Every row whose reply is read for its screen; the other rows hand their reply over unchanged. */
const readReplies: Record<string, Reads> = {
  checkToken: { reply: 1, model: true },
  studentLogin: same({ LoginSuccessFlag: true, vKey: 'key+1/=', FullName: 'Ira Sen' }),
  facultyLogin: same({ LoginSuccessFlag: '1', vKey: 'key+2/=', AccessLevel: 'Administrator' }),
  getStudentDashboardDetails: {
    reply: {
      attendance: { TotalDays: '22', TotalPresent: 20, TotalAbsent: 'x' },
      NotificationCount: 3,
      MessageCount: '1',
    },
    model: {
      attendance: { TotalDays: 22, TotalPresent: 20, TotalAbsent: 0 },
      NotificationCount: 3,
      MessageCount: 1,
    },
  },
  getSiblingsList: recordList,
  getSiblingsDetails: same({ vKey: 'sibling+Key', FullName: 'Diya Sen' }),
  getStudentAttaindanceDetails: anObject,
  getStudentHomeworkList: recordList,
  getStudentHomeworkDetails: {
    reply: { Comment: 'Do all ten' },
    model: { none: false, details: { Comment: 'Do all ten' } },
  },
  S_ProfileApi: anObject,
  GetAllNotifications: notices,
  GetAllMessages: notices,
  getCalendarEvents: recordList,
  GetStudentFeeStatus: recordList,
  FeeStatusApi: recordList,
  FeeStructureApi: recordList,
  PaymentHistory: recordList,
  GetAvailableSendersForStudents: recordList,
  composeMailByStudent: done,
  getInboxForStudents: mailItems,
  getInboxMessagesForStudents: anObject,
  SendReplyOfStudent: done,
  moveToTrashFromStudentInbox: done,
  getOutboxForStudents: mailItems,
  getOutboxMessagesForStudents: anObject,
  getTrashForStudents: mailItems,
  DeleteTrashForStudents: done,
  GetClassesForEmployeeMail: mailClasses,
  GetSectionForEmployeeMail: mailClasses,
  GetAvailableReadersForEmployee: {
    reply: { Students: [{ StdID: 3, StName: 'Ira Sen' }, null] },
    model: [{ StdID: 3, StName: 'Ira Sen' }],
  },
  composeMailByEmployee: done,
  getInboxForEmployee: mailItems,
  getInboxMessagesForEmplyee: anObject,
  SendReplyOfEmployee: done,
  moveToTrashForEmployee: done,
  getOutboxForEmployee: mailItems,
  getOutboxMessagesForEmployee: anObject,
  getTrashForEmployee: mailItems,
  DeleteTrashForEmployee: done,
  getAdminDashboard: same({ vStTotal: 120, vAttST: '7' }),
  GetClassApi: { reply: [{ Class: 'VII' }, { Class: 8 }], model: ['VII', '8'] },
  GetSectionApi: { reply: [{ Section: 'B', Extra: 1 }], model: ['B'] },
  getMyAttendanceSummmary: {
    reply: {
      TotalDays: 22,
      PresentDay: '20',
      AbsentDay: 2,
      Holiday: 0,
      Leave: {},
      myAttendanceDetails: [{ AttDate: '01/Dec/2026' }, 3],
    },
    model: {
      summary: { TotalDays: '22', PresentDay: '20', AbsentDay: '2', Holiday: '0', Leave: '' },
      days: [{ AttDate: '01/Dec/2026' }],
    },
  },
  GetEmployeeDashboard: {
    reply: {
      NotificationCount: '2',
      MessageCount: 5,
      classAttendance: { TotalPresent: 30, TotalAbsent: '10' },
    },
    model: {
      NotificationCount: 2,
      MessageCount: 5,
      TotalPresent: '30',
      TotalAbsent: '10',
      PresentPercentage: 75,
    },
  },
  getStudentListToMarkDailyAttendance: {
    reply: { StudentAttListStd: [{ StdID: 5 }, null], Remark: 'ok' },
    model: {
      rows: [{ StdID: 5 }],
      reply: { StudentAttListStd: [{ StdID: 5 }, null], Remark: 'ok' },
    },
  },
  GetClassForHomeworkUpload: {
    reply: [{ Class: 'XI' }, 'x'],
    model: { entries: [{ Class: 'XI' }], emptyList: false },
  },
  GetSectionForHomeworkUpload: {
    reply: [{ Section: 'A' }],
    model: { entries: [{ Section: 'A' }], emptyList: false },
  },
  GetStreamForHomeworkUpload: {
    reply: [{ Stream: 'Science' }, null],
    model: { entries: [{ Stream: 'Science' }], emptyList: false },
  },
  GetSubjectForHomeworkUpload: { reply: [], model: { entries: [], emptyList: true } },
  GetStudentListForHomeworkUpload: recordList,
  ProfileApi: anObject,
};

/** What the rows whose status is not looked at hand over for a 500 reply of {"Message": …}. */
const errorBodyModels: Record<string, unknown> = {
  FeeStatusApi: [],
  FeeStructureApi: [],
  PaymentHistory: [],
  getAdminDashboard: { Message: 'Server Error' },
  GetClassApi: [],
  GetSectionApi: [],
  AddUpdateStudentList: { Message: 'Server Error' },
};

/**
 * The cast gives up the per-operation argument types, because the table supplies names and
 * arguments as plain data. A wrong argument in a row therefore shows up as a failing test and not
 * as a type error.
 */
const call = (operation: string, args: unknown[]) =>
  (request as (name: string, ...a: unknown[]) => Promise<unknown>)(operation, ...args);

/** What the caller got: the value, or the raised error's kind and message. */
const settle = (result: Promise<unknown>) =>
  result.then(
    (value) => ({ value }),
    (error: Error) => ({ raised: `${error.name}: ${error.message}` }),
  );

/**
 * Two entries per failure, in this order. For facultyLogin, whose log form is 'B', they are
 * "facultyLogin :Error: Response was not ok" as the log and "facultyLogin: Error: Response was not
 * ok" as the error.
 */
const crashLines = ({ label, log }: Case, text: string) => [
  ['log', log === 'A' ? `${label}: ${text}` : `${label} :${text}`],
  ['error', `${label}: ${text}`],
];

/** What one kind of failure does: its alerts in turn, its crash lines, how the call ends. */
interface Side {
  /**
   * An empty list means that the user is told nothing, as when a pickerList request fails with the
   * network up.
   */
  alerts: string[];
  crashLines: boolean;
  /** raise: the failure itself; wrap: "An error occurred: …"; noValue: resolves with nothing. */
  ends: 'raise' | 'wrap' | 'noValue';
}
/**
 * 'raise' is the default ending, so the calls in `expected` that give a third argument are the
 * exceptions: the login rule on both sides and the standard rule on its failed side.
 */
const side = (alerts: string[], crashLines: boolean, ends: Side['ends'] = 'raise'): Side => ({
  alerts,
  crashLines,
  ends,
});

/** What each rule does, as the server's conventions and the screens give it. */
const expected: Record<Rule, { offline: Side; failed: Side; noRecord: string[] }> = {
  standard: {
    offline: side([NETWORK], false),
    failed: side([WRONG], true, 'wrap'),
    noRecord: [],
  },
  passThrough: { offline: side([NETWORK], false), failed: side([WRONG], true), noRecord: [] },
  dashboard: { offline: side([`${NETWORK}!`], true), failed: side([WRONG], false), noRecord: [] },
  login: {
    offline: side([NETWORK], false, 'noValue'),
    failed: side([WRONG], true, 'noValue'),
    noRecord: [],
  },
  // The fee lists tell every failure once, as "Something went wrong".
  feeList: {
    offline: side([WRONG], false),
    failed: side([WRONG], false),
    noRecord: [WRONG],
  },
  pickerList: { offline: side([NETWORK], false), failed: side([], false), noRecord: [] },
  quiet: { offline: side([NETWORK], false), failed: side([WRONG], false), noRecord: [WRONG] },
  wrong: { offline: side([WRONG], false), failed: side([WRONG], false), noRecord: [] },
  upload: {
    offline: side([UPLOAD_FAILED], false),
    failed: side([UPLOAD_FAILED], false),
    noRecord: [UPLOAD_FAILED],
  },
};

/** What the caller gets after a failure with the given text and message. */
const outcome = (rule: Side, text: string, message: string) =>
  rule.ends === 'noValue'
    ? { value: undefined }
    : { raised: rule.ends === 'wrap' ? `Error: An error occurred: ${message}` : text };

/**
 * Rows with `detail`, the two profile requests, show the failure's text under the title. The
 * network-down test does not use this helper, because there those rows too show the title alone.
 */
const alertsOf = (row: Case, rule: Side, text: string) =>
  rule.alerts.map((title) => (row.detail ? { title, message: text } : { title }));

// Guards the tables themselves. Adding an operation without a row, or a reader without a sample
// reply, fails here, so the looped tests cannot silently skip it.
test('every operation has its row, and every one that reads its reply its model', () => {
  expect(Object.keys(table).sort()).toEqual(Object.keys(operations).sort());
  // An operation has a reader exactly when it has a `read` property. Those without one hand over
  // the parsed reply as it is and need no entry in readReplies.
  const reading = Object.entries(operations).filter(([, operation]) => 'read' in operation);
  expect(Object.keys(readReplies).sort()).toEqual(reading.map(([name]) => name).sort());
  // Rows whose status is ignored read even an error body as a normal reply, so each needs a
  // written answer for that case.
  expect(Object.keys(errorBodyModels).sort()).toEqual(
    rows
      .filter(([, row]) => row.notOk === null)
      .map(([name]) => name)
      .sort(),
  );
});

describe('on the wire', () => {
  test.each(rows)('%s posts its fields in order to its endpoint', async (name, row) => {
    const { reply: accepted, model } = readReplies[name] ?? same(true);
    reply = { body: JSON.stringify(accepted) };
    // uploadHomework does not read its reply, so it resolves with undefined although the server
    // answered `true`.
    await expect(call(name, row.args)).resolves.toEqual(
      row.readsReply === false ? undefined : model,
    );
    expect(wire.received).toHaveLength(1);
    const [received] = wire.received;
    // The session fields lead the form whenever they are sent, ahead of the operation's own
    // fields. For rows with keys 'none', whatever key there is comes out of the row's own
    // arguments.
    const keyFields: [string, string][] =
      row.keys === 'none'
        ? []
        : row.keys === 'stored'
          ? [
              ['vKey', studentRecord.key],
              ['vSession', studentRecord.Session],
            ]
          : [
              ['vKey', row.keys.key],
              ['vSession', row.keys.Session],
            ];
    // toMatchObject ignores further properties of the received request, but the `fields` array
    // must match in length and order. An extra, missing or moved form part therefore fails the
    // row.
    expect(received).toMatchObject({
      method: 'POST',
      path: `/Api/MIS${row.path}`,
      query: '',
      accept: 'application/json',
      cookie: undefined,
      authorization: undefined,
      fields: [...keyFields, ...row.fields],
    });
    if (row.json) {
      // This type has no boundary, so the body cannot be split into parts. The JSON is compared as
      // raw text, which also fixes the order of its keys.
      expect(received!.contentType).toBe('multipart/form-data');
      expect(received!.body).toBe(row.json);
    } else {
      // The client writes the multipart type with its boundary.
      expect(received!.contentType).toMatch(/^multipart\/form-data; boundary=/);
    }
  });

  test('the mail lists go as one comma-joined field, never-typed texts as "undefined"', async () => {
    // vSub and vMsg are left out on purpose: String(undefined) is the text "undefined", and the
    // form carries exactly that instead of dropping the field.
    await call('composeMailByStudent', [{ vIDArr: [], vNameArr: ['Rao, K'], vMobno: [] }]);
    // The first two parts are vKey and vSession, so slice(2) leaves the operation's own fields.
    // One name that holds a comma goes out just as it was given.
    expect(wire.received[0]!.fields.slice(2)).toEqual([
      ['vSub', 'undefined'],
      ['vMsg', 'undefined'],
      ['vIDArr', ''],
      ['vNameArr', 'Rao, K'],
      ['vMobno', ''],
    ]);
  });

  // Converted blindly, an object would reach the server as "[object Object]" and [101] as a
  // believable "101". Refusal also covers list elements: one object between 11 and 13 stops the
  // whole message.
  test.each([
    ['getStudentHomeworkDetails', [{ Id: 101 }]],
    ['sendStudentHomeworkReply', [[101], 'Done']],
    ['getSiblingsDetails', [{ StScholarId: 'S1002' }]],
    ['getInboxMessagesForStudents', [{ ...item, MsgID: { id: 7 } }]],
    ['SendReplyOfStudent', [{ ...item, SenderID: [21] }, 'Thanks']],
    ['moveToTrashFromStudentInbox', [{ ...item, MsgID: {} }, 'Inbox']],
    ['getOutboxMessagesForEmployee', [{ ...item, RecieverName: { name: 'Ms. Iyer' } }]],
    ['DeleteTrashForEmployee', [{ ...item, SentBy: ['S'] }]],
    ['composeMailByEmployee', [{ ...draft, vIDArr: [11, { id: 12 }, 13] }]],
    ['GetSectionApi', [{ Class: 'VII' }]],
  ])(
    '%s with a value that has no text of its own sends nothing and tells nothing',
    async (name, args) => {
      // The error is known by its name. It marks a mistake in the calling code, so neither the
      // user nor the crash reporter hears of it, whatever the row's rule says about failures.
      await expect(call(name, args)).rejects.toMatchObject({ name: 'UnsendableValueError' });
      expect(wire.received).toHaveLength(0);
      expect(shownAlerts).toEqual([]);
      expect(crashReport.events).toEqual([]);
    },
  );

  test.each(rows)('%s with no stored record', async (name, row) => {
    // Undoes the storeRecord of beforeEach, so that reading the record finds nothing.
    protectedStore.entries.clear();
    const outcome = await settle(call(name, row.args));
    // For these rows it is enough that the request still goes out once; what it contains is
    // checked by the wire test.
    if (row.keys !== 'stored') {
      // The record is not read: the keys come from the caller, travel inside the body, or none go.
      expect(wire.received).toHaveLength(1);
      return;
    }
    expect(outcome).toEqual({ raised: 'NoSessionError: No signed-in user is stored' });
    expect(wire.received).toHaveLength(0);
    // The row's own list wins over the rule's. GetEmployeeDashboard follows the standard rule,
    // which tells nothing here, yet its row expects one "Something went wrong".
    const told = row.noRecord ?? expected[row.rule].noRecord;
    expect(shownAlerts).toEqual(told.map((title) => ({ title })));
    expect(crashReport.events).toEqual([]);
  });

  // A record is stored at this point, since beforeEach puts one there. Passing null must still
  // fail, so the dashboard does not fall back to the stored keys when the caller has none.
  test('the dashboard with no record held sends nothing and tells "Something went wrong" once', async () => {
    const outcome = await settle(call('getStudentDashboardDetails', [null]));
    expect(outcome).toEqual({ raised: 'NoSessionError: No signed-in user is stored' });
    expect(wire.received).toHaveLength(0);
    expect(shownAlerts).toEqual([{ title: WRONG }]);
    expect(crashReport.events).toEqual([]);
  });

  test('success replies of a row without a reader are handed over unchanged, whatever they say', async () => {
    // Even `false` or an object with an `error` property is a success at this level. Without a
    // reader, judging the content is left to the caller.
    for (const body of ['false', '{"error":"bad key"}', '[1,2]', 'null']) {
      reply = { body };
      await expect(call('sendStudentHomeworkReply', [15, 'done'])).resolves.toEqual(
        JSON.parse(body),
      );
    }
    expect(shownAlerts).toEqual([]);
  });

  test('every endpoint constant has its address', () => {
    const origin = wire.origin;
    // Both sides are lists of name and address pairs, so the order of the constants counts as well
    // as their values. The origin is cut off first because it is only known at run time.
    expect(
      Object.entries(endpoints).map(([name, url]) => [name, url.slice(origin.length)]),
    ).toEqual(Object.entries(expectedEndpoints));
  });
});

// A list reply may hold nulls, bare values or be no list at all; the screens must see only entries.
describe('list replies that hold other things', () => {
  // What an entry with nothing but a title reads as: the missing sender, message and time are
  // present as null instead of being absent.
  const noticeT = { SenderName: null, Title: 'T', Message: null, Time: null };
  // The fourth column holds the call's arguments and may be left out. An answer that is no list,
  // such as an object or the bare text 'B', must read as an empty list and not as a list of one.
  test.each<[string, unknown, unknown, unknown[]?]>([
    ['GetAllNotifications', [null, 7, { Title: 'T' }], [noticeT]],
    ['GetAllMessages', [null, 7, { Title: 'T' }], [noticeT], [caller]],
    [
      'GetAllNotifications',
      [{ SenderName: 'Mr. Rao', Message: 'Hi' }],
      [{ SenderName: 'Mr. Rao', Title: '', Message: 'Hi', Time: null }],
    ],
    ['GetAllMessages', { Title: 'T' }, [], [caller]],
    ['GetClassApi', {}, []],
    ['GetClassApi', { Class: 'VII' }, []],
    ['GetSectionApi', {}, [], ['VII']],
    ['GetClassesForEmployeeMail', [null, {}, true, 'VII', 7], ['VII', '7']],
    ['GetClassesForEmployeeMail', {}, []],
    ['GetSectionForEmployeeMail', {}, [], [draft]],
    ['GetSectionForEmployeeMail', 'B', [], [draft]],
  ])('%s answered %j reads as %j', async (name, answer, model, args = []) => {
    reply = { body: JSON.stringify(answer) };
    await expect(call(name, args)).resolves.toEqual(model);
  });
});

describe('failures', () => {
  // Unlike the wire tests, these use a fake whose routes are set by path, so a row can be given a
  // dead network, a status or a broken body without touching the real server.
  const server = fakeSchoolServer();
  const transport = 'Network request failed';

  test.each(rows)('%s with the network down', async (name, row) => {
    const rule = expected[row.rule].offline;
    server.set({ [row.path]: unreachable });
    // Going offline is not wrapped for any rule. A standard row raises "TypeError: Network request
    // failed" itself, without the "An error occurred: " prefix it adds to other failures.
    expect(await settle(call(name, row.args))).toEqual(
      outcome(rule, `TypeError: ${transport}`, transport),
    );
    // Titles alone are expected, even for the profile rows that otherwise add the failure's text.
    expect(shownAlerts).toEqual(rule.alerts.map((title) => ({ title })));
    // Only the dashboard rule logs a lost network. It is the reverse of the standard rule, which
    // logs the other failures and not this one.
    expect(crashReport.events).toEqual(
      rule.crashLines ? crashLines(row, `TypeError: ${transport}`) : [],
    );
  });

  test.each(rows)('%s with a 500 reply', async (name, row) => {
    // The body is valid JSON, so nothing but the status marks this as a failure. That separates
    // the rows that look at the status from those that do not.
    server.set({ [row.path]: httpReply(500, '{"Message":"Server Error"}') });
    const result = await settle(call(name, row.args));
    // Where the status is ignored, the error body is read like any reply: the list operations find
    // no list and give [], and the admin dashboard hands over the object with its Message. Nobody
    // is told.
    if (row.notOk === null) {
      expect(result).toEqual({ value: errorBodyModels[name] });
      expect(shownAlerts).toEqual([]);
      expect(crashReport.events).toEqual([]);
      return;
    }
    const rule = expected[row.rule].failed;
    // The ending depends on the rule. checkToken raises "Error: An error occurred: 500 response
    // not Ok", ProfileApi raises its text unwrapped, and a login resolves with undefined.
    expect(result).toEqual(outcome(rule, `Error: ${row.notOk}`, row.notOk));
    expect(shownAlerts).toEqual(alertsOf(row, rule, `Error: ${row.notOk}`));
    expect(crashReport.events).toEqual(
      rule.crashLines ? crashLines(row, `Error: ${row.notOk}`) : [],
    );
  });

  // The status is 200, so rows that skip the status check fail here as well: their parse error
  // follows the rule's failed side.
  test.each(rows)('%s with a reply that is not JSON', async (name, row) => {
    const body = '<html>maintenance</html>';
    server.set({ [row.path]: httpReply(200, body) });
    const result = await settle(call(name, row.args));
    // The upload is finished once the status is good. Its body is not parsed, so even HTML counts
    // as success and causes no alert.
    if (row.readsReply === false) {
      expect(result).toEqual({ value: undefined });
      expect(shownAlerts).toEqual([]);
      return;
    }
    // The wording of a JSON syntax error depends on the JavaScript engine. Parsing the same body
    // here yields the very text the app will see, so the test does not tie itself to one engine.
    const parseError = (() => {
      try {
        JSON.parse(body);
      } catch (error) {
        return error as Error;
      }
    })()!;
    const text = `${parseError.name}: ${parseError.message}`;
    // The same side as for a bad status. The fee lists give their one alert, while a picker list
    // raises the error without any alert.
    const rule = expected[row.rule].failed;
    expect(result).toEqual(outcome(rule, text, parseError.message));
    expect(shownAlerts).toEqual(alertsOf(row, rule, text));
    expect(crashReport.events).toEqual(rule.crashLines ? crashLines(row, text) : []);
  });

  test('a login whose server fails gives back no value after its alert', async () => {
    // A status other than 500 shows that the failure text is fixed: it carries no number, and the
    // log line below is the same as it would be for a 500.
    server.set({ '/MISLogin': httpReply(503, '') });
    await expect(
      call('facultyLogin', ['2024-2025', 'u', 'secret-pass', null]),
    ).resolves.toBeUndefined();
    expect(shownAlerts).toEqual([{ title: 'Something went wrong' }]);
    expect(crashReport.events[0]).toEqual(['log', 'facultyLogin :Error: Response was not ok']);
  });

  test('a 200 reply that is not JSON is a failure, not a success', async () => {
    server.set({ '/CheckTokenValidorNot': httpReply(200, '<html>maintenance</html>') });
    const error = await call('checkToken', []).catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toMatch(/^An error occurred: .*JSON/);
    expect(shownAlerts).toEqual([{ title: 'Something went wrong' }]);
    // Splitting at 'Error:' keeps only the stable start. "CHECK_TOKEN: SyntaxError: ..." becomes
    // "CHECK_TOKEN: Syntax", which leaves out the part worded by the engine.
    expect(crashReport.events.map(([kind, text]) => [kind, text.split('Error:')[0]])).toEqual([
      ['log', 'CHECK_TOKEN: Syntax'],
      ['error', 'CHECK_TOKEN: Syntax'],
    ]);
  });

  describe('the key check', () => {
    test.each([
      ['true', true],
      ['1', true],
      ['"1"', true],
      ['false', false],
      ['0', false],
      ['"0"', false],
      ['""', false],
    ])('answered %s: the key holds: %p', async (body, holds) => {
      // The body is given as raw text because the quotes matter: 1 is a number and "1" a string,
      // and both have to be read as a yes.
      server.set({ '/CheckTokenValidorNot': httpReply(200, body) });
      await expect(call('checkToken', [])).resolves.toBe(holds);
      expect(shownAlerts).toEqual([]);
    });

    // Read as a yes, any of these would let a key the server no longer knows open the drawer.
    test.each(['null', '{}', '[]', '"abc"', '"true"', '2', '{"valid":true}'])(
      'answered %s: fails like a reply that is not JSON',
      async (body) => {
        server.set({ '/CheckTokenValidorNot': httpReply(200, body) });
        const message = 'The reply is none of true or false';
        // The reader's own error is wrapped by the standard rule, so the caller sees a plain
        // Error. The type UnexpectedReplyError is visible only in the crash lines checked below.
        expect(await settle(call('checkToken', []))).toEqual({
          raised: `Error: An error occurred: ${message}`,
        });
        expect(shownAlerts).toEqual([{ title: 'Something went wrong' }]);
        expect(crashReport.events).toEqual(
          crashLines(table.checkToken!, `UnexpectedReplyError: ${message}`),
        );
      },
    );
  });

  test('two failures at once show two alerts', async () => {
    server.set({ '/GetStdSiblings': unreachable, '/GetStudentHomeWork': httpReply(500, '') });
    // allSettled waits for both although both reject. The titles are sorted because either request
    // may fail first. Alerts are not merged: each failure tells its own.
    await Promise.allSettled([call('getSiblingsList', []), call('getStudentHomeworkList', [])]);
    expect(shownAlerts.map((alert) => alert.title).sort()).toEqual([
      'Please Connect To Proper Network',
      'Something went wrong',
    ]);
  });

  test('no crash line or error text carries the session key or the password', async () => {
    server.set({ '/MISLogin': httpReply(500, ''), '/GetStdSiblings': httpReply(500, '') });
    // This call resolves with nothing after its failure, so a leaked password could only turn up
    // in the crash report or the alerts.
    await call('studentLogin', ['2024-2025', 'u', 'secret-pass', null]);
    const raised = await call('getSiblingsList', []).catch((e: Error) => e.message);
    // Turning the whole crash reporter into text covers its ids and attributes as well as its
    // events, and the raised message is added because callers may show or log it.
    const everything = JSON.stringify([crashReport, shownAlerts, raised]);
    expect(everything).not.toContain('secret-pass');
    expect(everything).not.toContain(studentRecord.key);
  });

  describe('login flag rules', () => {
    const login = ['2024-2025', 'u', 'secret-pass', null];

    // The two logins differ. studentLogin refuses only a real `false`, as `=== false` would.
    // facultyLogin also refuses 0 and '0', as the loose `== false` would. Null and a missing flag
    // pass in both, since neither is loosely equal to false.
    test.each([
      ['studentLogin', false, true],
      ['studentLogin', 0, false],
      ['studentLogin', '0', false],
      ['studentLogin', null, false],
      ['studentLogin', undefined, false],
      ['facultyLogin', false, true],
      ['facultyLogin', 0, true],
      ['facultyLogin', '0', true],
      ['facultyLogin', '', true],
      ['facultyLogin', 1, false],
      ['facultyLogin', null, false],
      ['facultyLogin', undefined, false],
    ])('%s with LoginSuccessFlag %p refused: %p', async (name, flag, refused) => {
      // With `undefined`, JSON leaves the property out, so those rows test a reply that has no
      // LoginSuccessFlag at all.
      const reply = { FullName: 'A', vKey: 'k', LoginSuccessFlag: flag };
      server.set({ '/MISLogin': reply });
      const result = await call(name, login);
      if (refused) {
        // A refusal gives `false`, whereas a failed request gives undefined. A screen can thus
        // tell wrong credentials from trouble with the server.
        expect(result).toBe(false);
        expect(shownAlerts).toEqual([
          { title: 'Validation Error', message: 'Invalid Credentials' },
        ]);
      } else {
        // The expected value takes the same trip through JSON as the reply, so both sides lack a
        // flag that was undefined.
        expect(result).toEqual(JSON.parse(JSON.stringify(reply)));
        expect(shownAlerts).toEqual([]);
      }
    });
  });
});

describe('the stored record and the homework file', () => {
  const server = fakeSchoolServer();
  // The two leading fields of a request that uses the stored record; shared by the tests below for
  // their expected forms.
  const keys: [string, string][] = [
    ['vKey', studentRecord.key],
    ['vSession', studentRecord.Session],
  ];

  test('the stored record is read again for every request', async () => {
    server.set({ '/GetHeadDetailsForAtt_class': [] });
    await request('GetClassApi');
    // Stands for another sign-in between two requests. If the first record were cached, the second
    // request would go out with the old key and session.
    storeRecord({ ...studentRecord, key: 'next+Key=', Session: '2027-2028' });
    await request('GetClassApi');
    expect(server.requests.map((r) => r.fields)).toEqual([
      keys,
      [
        ['vKey', 'next+Key='],
        ['vSession', '2027-2028'],
      ],
    ]);
  });

  test('the homework file goes as a file part with its name and type', async () => {
    // 201 lies within 200 to 299, so it counts as success.
    server.set({ '/UploadHomework': httpReply(201, '') });
    const bodies: unknown[] = [];
    // Wraps the fake server's fetch to keep the FormData object itself before passing the call on.
    // The field list shows a file only as text, so its name and type have to be taken from the
    // body.
    const fake = globalThis.fetch;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      bodies.push(init?.body);
      return fake(input, init);
    }) as typeof fetch;
    await request('uploadHomework', homework);
    const file = (bodies[0] as FormData).get('file') as File;
    // The readable form file mocked in at the top has the uri as its content, so reading the text
    // proves which file was attached.
    expect([file.name, file.type, await file.text()]).toEqual([
      'sheet.pdf',
      'application/pdf',
      'file:///data/sheet.pdf',
    ]);
  });

  test('a homework without a file still sends `file`, and unset fields as "undefined"', async () => {
    server.set({ '/UploadHomework': httpReply(201, '') });
    // Only Class and HWDate are given. The form must keep its full set of parts in the usual
    // order, so a missing value is sent as the text "undefined" and not skipped.
    await expect(
      request('uploadHomework', { Class: 'V', HWDate: '05/Mar/2024' }),
    ).resolves.toBeUndefined();
    expect(server.requests[0]!.fields).toEqual([
      ...keys,
      ['Class', 'V'],
      ['HMsg', 'undefined'],
      ['HTitle', 'undefined'],
      ['HWDate', '05/Mar/2024'],
      ['HWType', 'undefined'],
      ['Link', 'undefined'],
      ['Section', 'undefined'],
      ['Stream', 'undefined'],
      ['SubjectId', 'undefined'],
      ['SubjectName', 'undefined'],
      ['StudentList', 'undefined'],
      ['file', ''],
    ]);
  });
});

/**
 * Declared after the test that reads it, which works because test bodies run once the whole module
 * has been evaluated. It lists every constant, including ones no row uses, such as
 * GET_ATT_HEAD_DETAILS. Some addresses appear twice on purpose: student inbox and outbox messages
 * are opened through the same GetInboxMessage path.
 */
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
