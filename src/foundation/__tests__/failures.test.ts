import { apiServ } from '../apiServ';
import {
  crashReport,
  fakeSchoolServer,
  httpReply,
  shownAlerts,
  storeRecord,
  studentRecord,
  unreachable,
} from '@/platform/testing';

const server = fakeSchoolServer();
beforeEach(() => storeRecord(studentRecord));

const caller = { key: studentRecord.key, Session: studentRecord.Session };
const query = { key: 'k', sess: '2024-2025', cls: 'V', section: 'A', date: '01/Jan/2025' };
const login = ['2024-2025', 'u', 'secret-pass', null];
const ops = apiServ as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;

/** [operation, arguments, path, label, log form, not-ok text] as the server's interface gives them. */
const rows: [string, unknown[], string, string, 'A' | 'B' | null, string][] = [
  ['checkToken', [], '/CheckTokenValidorNot', 'CHECK_TOKEN', 'A', '500 response not Ok'],
  ['studentLogin', login, '/MISLogin', 'studentLogin', 'B', 'Network response was not ok'],
  ['facultyLogin', login, '/MISLogin', 'facultyLogin', 'B', 'Response was not ok'],
  [
    'getStudentDashboardDetails',
    [caller],
    '/GetStdDashboardDetails',
    'getStudentDashboardDetails',
    null,
    'Network not Found',
  ],
  ['getSiblingsList', [], '/GetStdSiblings', 'GET_SIBLINGS_LIST', 'A', '500 response not Ok'],
  [
    'getSiblingsDetails',
    ['x'],
    '/GetSiblingLogin',
    'GET_SIBLINGS_DETAILS',
    'A',
    '500 response not Ok',
  ],
  [
    'getStudentAttaindanceDetails',
    [caller, 'Jan'],
    '/GetStudentAbsentDetails',
    'getStudentAttaindanceDetails',
    'B',
    '',
  ],
  [
    'getStudentHomeworkList',
    [],
    '/GetStudentHomeWork',
    'GET_STUDENT_HOMEWORK_LIST',
    'A',
    '500 response not Ok',
  ],
  [
    'getStudentHomeworkDetails',
    [1],
    '/GetHomeworkDetails',
    'GET_STUDENT_HOMEWORK_DETAILS',
    'A',
    '500 response not Ok',
  ],
  ['S_ProfileApi', [], '/GetStudentProfile', 'S_ProfileApi', 'B', 'Network response was not ok'],
  [
    'GetAllNotifications',
    [],
    '/GetAllNotification',
    'GetAllNotifications',
    'B',
    '500 ApiServ getAllNotifications 425 response Not Okey',
  ],
  [
    'GetAllMessages',
    [caller],
    '/GetAllMessages',
    'GetAllMessages',
    'B',
    '500 ApiServ getAllMessage 425 response Not Okey',
  ],
  [
    'getCalendarEvents',
    [],
    '/GetStdAcdCalender',
    'GET_ALL_CALEANDAR_EVENTS',
    'B',
    '500 response not Ok',
  ],
  [
    'GetStudentFeeStatus',
    [],
    '/GetStudentFeeStatus',
    'GetStudentFeeStatus',
    'B',
    '500 ApiServ getAllMessage 425 response Not Okey',
  ],
  [
    'GetAvailableSendersForStudents',
    [],
    '/MessageStd/GetAvailableSenders',
    'GET_AVAILABLE_SENDERS_FOR_STUDENT',
    'B',
    '500 response not Ok',
  ],
  [
    'composeMailByStudent',
    [{ vIDArr: [], vNameArr: [], vMobno: [] }],
    '/MessageStd/ComposeMessage',
    'COMPOSE_MAIL_BY_STUDENT',
    'B',
    '500 response not Ok',
  ],
  [
    'getInboxForStudents',
    [],
    '/MessageStd/GetInbox',
    'GET_INBOX_FOR_STUDENTS',
    'A',
    '500 response not Ok',
  ],
  [
    'getInboxMessagesForStudents',
    [{ MsgID: 1 }],
    '/MessageStd/GetInboxMessage',
    'GET_INBOX_MESSAGES_FOR_STUDENTS',
    'A',
    '500 response not Ok',
  ],
  [
    'SendReplyOfStudent',
    [{ MsgID: 1 }, 'x'],
    '/MessageStd/SendReply',
    'SEND_REPLY_Of_STUDENT',
    'A',
    '500 response not Ok',
  ],
  [
    'moveToTrashFromStudentInbox',
    [{ MsgID: 1 }, 'Inbox'],
    '/MessageStd/DeleteMessage',
    'MOVE_TO_TRASH_FROM_STUDENT_INBOX',
    'A',
    '500 response not Ok',
  ],
  [
    'getOutboxForStudents',
    [],
    '/MessageStd/GetOutbox',
    'GET_OUTBOX_FOR_STUDENTS',
    'A',
    '500 response not Ok',
  ],
  [
    'getTrashForStudents',
    [],
    '/MessageStd/GetTrashMessages',
    'GET_TRASH_FOR_STUDENTS',
    'A',
    '500 response not Ok',
  ],
  [
    'DeleteTrashForStudents',
    [{ MsgID: 1 }],
    '/MessageStd/DeleteTrashMessage',
    'DELETE_TRASH_MESSAGES_FOR_STUDENTS',
    'A',
    '500 response not Ok',
  ],
  [
    'GetClassesForEmployeeMail',
    [],
    '/MessageEmp/GetClassesForMsg',
    'GET_CLASS_FOR_EMPLOYEE_MAIL',
    'B',
    '500 response not Ok',
  ],
  [
    'GetSectionForEmployeeMail',
    [{}],
    '/MessageEmp/GetSectionsForMsg',
    'GET_SECTION_FOR_EMPLOYEE_MAIL',
    'B',
    '500 response not Ok',
  ],
  [
    'GetAvailableReadersForEmployee',
    [{}],
    '/MessageEmp/GetStudentListForMsg',
    'GET_AVAILABLE_RECEIVERS_FOR_EMPLOYEE',
    'B',
    '500 response not Ok',
  ],
  [
    'composeMailByEmployee',
    [{ vIDArr: [], vNameArr: [], vMobno: [] }],
    '/MessageEmp/ComposeMessage',
    'COMPOSE_MAIL_BY_EMPLOYEE',
    'B',
    '500 response not Ok',
  ],
  [
    'getInboxForEmployee',
    [],
    '/MessageEmp/GetInbox',
    'GET_INBOX_FOR_EMPLOYEE',
    'A',
    '500 response not Ok',
  ],
  [
    'SendReplyOfEmployee',
    [{ MsgID: 1 }, 'x'],
    '/MessageEmp/SendReply',
    'SEND_REPLY_Of_EMPLOYEE',
    'A',
    '500 response not Ok',
  ],
  [
    'getTrashForEmployee',
    [],
    '/MessageEmp/GetTrashMessages',
    'GET_TRASH_FOR_EMPLOYEE',
    'A',
    '500 response not Ok',
  ],
  [
    'DeleteTrashForEmployee',
    [{ MsgID: 1 }],
    '/MessageEmp/DeleteTrashMessage',
    'DELETE_TRASH_MESSAGES_FOR_EMPLOYEE',
    'A',
    '500 response not Ok',
  ],
  [
    'GetEmployeeDashboard',
    [],
    '/GetTeacherDashboard',
    'GetEmployeeDashboard',
    'B',
    '500 response not Ok',
  ],
  [
    'getStudentListToMarkDailyAttendance',
    [query],
    '/GetStudentListForAtt',
    'getStudentListToMarkDailyAttendance',
    'B',
    '500 ApiServ getAllMessage 425 response Not Okey',
  ],
  [
    'GetClassForHomeworkUpload',
    [],
    '/GetClassesForHomeWorkUpload',
    'GetClassForHomeworkUpload',
    'B',
    '500 response not Ok',
  ],
  [
    'GetSubjectForHomeworkUpload',
    [{}],
    '/GetSubjectsForHomeWorkUpload',
    'GetSubjectsForHomeworkUpload',
    'B',
    '500 response not Ok',
  ],
  [
    'GetStudentListForHomeworkUpload',
    [{}],
    '/GetStudenListForHomeWorkUpload',
    'GetStudentListForHomeworkUpload',
    'B',
    '500 response not Ok',
  ],
  ['ProfileApi', [], '/GetEmpProfile', 'ProfileApi', 'B', 'Network response was not ok'],
];

test.each(rows)(
  '%s: a 500 reply gives its crash lines',
  async (name, args, path, label, form, notOk) => {
    server.set({ [path]: httpReply(500, '<html>Server Error</html>') });
    await ops[name]!(...args).catch(() => undefined);
    const text = `Error: ${notOk}`;
    // The dashboard call reports only lost connections.
    const lines =
      form === null
        ? []
        : [
            ['log', form === 'A' ? `${label}: ${text}` : `${label} :${text}`],
            ['error', `${label}: ${text}`],
          ];
    expect(crashReport.events).toEqual(lines);
  },
);

describe('failure variants', () => {
  const transport = 'Network request failed';

  test.each([
    // operation, args, path, alert, crash lines sent, what the caller gets
    [
      'getSiblingsList',
      [],
      '/GetStdSiblings',
      'Please Connect To Proper Network',
      false,
      { rejects: transport },
    ],
    [
      'S_ProfileApi',
      [],
      '/GetStudentProfile',
      'Please Connect To Proper Network',
      false,
      { rejects: transport },
    ],
    [
      'getStudentDashboardDetails',
      [caller],
      '/GetStdDashboardDetails',
      'Please Connect To Proper Network!',
      true,
      { rejects: transport },
    ],
    [
      'studentLogin',
      login,
      '/MISLogin',
      'Please Connect To Proper Network',
      false,
      { resolves: undefined },
    ],
  ] as const)('%s with the network down', async (name, args, path, alert, crashLines, outcome) => {
    server.set({ [path]: unreachable });
    const result = ops[name]!(...args);
    if ('rejects' in outcome) await expect(result).rejects.toThrow(new Error(outcome.rejects));
    else await expect(result).resolves.toBeUndefined();
    expect(shownAlerts).toEqual([{ title: alert }]);
    expect(crashReport.events.length > 0).toBe(crashLines);
    if (crashLines) {
      expect(crashReport.events[0]).toEqual([
        'log',
        `getStudentDashboardDetails :TypeError: ${transport}`,
      ]);
    }
  });

  test.each([
    [
      'getSiblingsList',
      [],
      '/GetStdSiblings',
      { title: 'Something went wrong' },
      'An error occurred: 500 response not Ok',
    ],
    [
      'S_ProfileApi',
      [],
      '/GetStudentProfile',
      { title: 'Something went wrong', message: 'Error: Network response was not ok' },
      'Network response was not ok',
    ],
    [
      'getStudentListToMarkDailyAttendance',
      [query],
      '/GetStudentListForAtt',
      { title: 'Something went wrong' },
      '500 ApiServ getAllMessage 425 response Not Okey',
    ],
    [
      'getStudentDashboardDetails',
      [caller],
      '/GetStdDashboardDetails',
      { title: 'Something went wrong' },
      'Network not Found',
    ],
  ] as const)('%s with a 500 reply', async (name, args, path, alert, raised) => {
    server.set({ [path]: httpReply(500, 'oops') });
    await expect(ops[name]!(...args)).rejects.toThrow(new Error(raised));
    expect(shownAlerts).toEqual([alert]);
  });

  test('a login whose server fails gives back no value after its alert', async () => {
    server.set({ '/MISLogin': httpReply(503, '') });
    await expect(
      apiServ.facultyLogin('2024-2025', 'u', 'secret-pass', null),
    ).resolves.toBeUndefined();
    expect(shownAlerts).toEqual([{ title: 'Something went wrong' }]);
    expect(crashReport.events[0]).toEqual(['log', 'facultyLogin :Error: Response was not ok']);
  });

  test('a 200 reply that is not JSON is a failure, not a success', async () => {
    server.set({ '/CheckTokenValidorNot': httpReply(200, '<html>maintenance</html>') });
    const error = await apiServ.checkToken().catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toMatch(/^An error occurred: .*JSON/);
    expect(shownAlerts).toEqual([{ title: 'Something went wrong' }]);
    expect(crashReport.events.map(([kind, text]) => [kind, text.split('Error:')[0]])).toEqual([
      ['log', 'CHECK_TOKEN: Syntax'],
      ['error', 'CHECK_TOKEN: Syntax'],
    ]);
  });

  test('two failures at once show two alerts', async () => {
    server.set({ '/GetStdSiblings': unreachable, '/GetStudentHomeWork': httpReply(500, '') });
    await Promise.allSettled([apiServ.getSiblingsList(), apiServ.getStudentHomeworkList()]);
    expect(shownAlerts.map((alert) => alert.title).sort()).toEqual([
      'Please Connect To Proper Network',
      'Something went wrong',
    ]);
  });

  test('no crash line or error text carries the session key or the password', async () => {
    server.set({ '/MISLogin': httpReply(500, ''), '/GetStdSiblings': httpReply(500, '') });
    await apiServ.studentLogin('2024-2025', 'u', 'secret-pass', null);
    const raised = await apiServ.getSiblingsList().catch((e: Error) => e.message);
    const everything = JSON.stringify([crashReport, shownAlerts, raised]);
    expect(everything).not.toContain('secret-pass');
    expect(everything).not.toContain(studentRecord.key);
  });
});

describe('login flag rules', () => {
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
    const reply = { FullName: 'A', vKey: 'k', LoginSuccessFlag: flag };
    server.set({ '/MISLogin': reply });
    const result = await ops[name]!(...login);
    if (refused) {
      expect(result).toBe(false);
      expect(shownAlerts).toEqual([{ title: 'Validation Error', message: 'Invalid Credentials' }]);
    } else {
      expect(result).toEqual(JSON.parse(JSON.stringify(reply)));
      expect(shownAlerts).toEqual([]);
    }
  });
});
