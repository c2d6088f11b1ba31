import {
  postFileForm,
  postForm,
  postJsonText,
  type FilePart,
  type HttpReply,
} from '@/platform/http';

import { endpoints, type EndpointName } from './endpoints';
import { asError, isLostConnection, tellFailure, type CrashLabel } from './failure';
import { asText, keyed, NoSessionError, storedRecord, UnsendableValueError } from './request';
import type { ApiResult } from './types';

const NETWORK = 'Please Connect To Proper Network';
const WRONG = 'Something went wrong';
const UPLOAD_FAILED = 'File uploaded Failed';

interface FailureRule {
  /** Alert titles, shown one after another. */
  alerts: readonly string[];
  /** Written after the alerts when given. */
  crashLines?: CrashLabel;
}

interface FailurePolicy {
  lostConnection: FailureRule;
  other: FailureRule;
  /** For rows that read the stored record: the alerts when none can be read (nothing is sent). */
  noRecord?: readonly string[];
}

type Fields<Args extends unknown[]> = (...args: Args) => [string, unknown][];

/** How the body goes: `form` and `upload` send `vKey` and `vSession` of the stored record first. */
type Body<Args extends unknown[]> =
  | { send: 'form'; fields?: Fields<Args> }
  /** The fields, then `file`: the file part, or an empty text when nothing is attached. */
  | { send: 'upload'; fields: Fields<Args>; file: (...args: Args) => FilePart | null }
  /** The JSON text of a record under a bare multipart type; any key travels inside the record. */
  | { send: 'jsonText'; record: (...args: Args) => unknown };

type ScreenRequest<Args extends unknown[]> = Body<Args> & {
  endpoint: EndpointName;
  /** The failure text of a status outside 200 to 299; null where the status is not looked at. */
  notOk: string | null;
  /** The reply is read as JSON; otherwise the request resolves with nothing. */
  readsReply: boolean;
  failures: FailurePolicy;
};

const row = <Args extends unknown[] = []>(request: ScreenRequest<Args>) => request;

/** The fee lists tell a failure twice: once for the request, once for the list it was loading. */
const feeList = (endpoint: EndpointName) =>
  row({
    endpoint,
    send: 'form',
    notOk: null,
    readsReply: true,
    failures: {
      lostConnection: { alerts: [WRONG, WRONG] },
      other: { alerts: [WRONG, WRONG] },
      noRecord: [WRONG, WRONG],
    },
  });

/** The attendance pickers' lists: only a lost connection is told. */
const pickerList = <Args extends unknown[] = []>(endpoint: EndpointName, fields?: Fields<Args>) =>
  row<Args>({
    endpoint,
    send: 'form',
    fields,
    notOk: null,
    readsReply: true,
    failures: { lostConnection: { alerts: [NETWORK] }, other: { alerts: [] }, noRecord: [] },
  });

/** The homework upload screen's record; every field is unset until chosen or typed. */
export interface HomeworkUpload {
  Class?: string;
  Section?: string;
  Stream?: string;
  SubjectId?: string;
  SubjectName?: string;
  HWType?: string;
  HWDate?: string;
  HTitle?: string;
  HMsg?: string;
  Link?: string;
  StudentList?: string;
  /** From the document picker; `file` is the browser's own file, on the web. */
  file?: { filename: string; type: string; uri: string; file?: Blob };
}

/** Requests that screens make themselves, each with its own form and failure handling. */
export const screenRequests = {
  FeeStatusApi: feeList('GET_STU_FEE_SUMMARY'),
  FeeStructureApi: feeList('GET_STU_FEE_DETAILS'),
  PaymentHistory: feeList('GET_FEES_PAY_HISTORY'),

  getAdminDashboard: row({
    endpoint: 'GET_ADMIN_DASHBOARD',
    send: 'form',
    notOk: null,
    readsReply: true,
    failures: {
      lostConnection: { alerts: [NETWORK] },
      other: { alerts: [WRONG] },
      noRecord: [WRONG],
    },
  }),
  GetClassApi: pickerList('GET_ATT_CLASS_HEAD_DETAILS'),
  GetSectionApi: pickerList<[cls: string]>('GET_ATT_SECTION_HEAD_DETAILS', (cls) => [
    ['vClass', cls],
  ]),
  AddUpdateStudentList: row<[body: Record<string, unknown>]>({
    endpoint: 'ADD_UPDATED_STU_LIST',
    send: 'jsonText',
    record: (body) => body,
    notOk: null,
    readsReply: true,
    failures: {
      lostConnection: { alerts: [NETWORK] },
      other: { alerts: [WRONG], crashLines: { label: 'On Upload Daily Attendance', log: 'B' } },
    },
  }),
  getMyAttendanceSummmary: row<[month: number]>({
    endpoint: 'GET_MY_ATTAINDANCE_SUMMARY',
    send: 'form',
    fields: (month) => [['vMonth', month]],
    notOk: 'Network response was not ok',
    readsReply: true,
    failures: { lostConnection: { alerts: [WRONG] }, other: { alerts: [WRONG] }, noRecord: [] },
  }),
  uploadHomework: row<[upload: HomeworkUpload]>({
    endpoint: 'UPLOAD_HOMEWORK',
    send: 'upload',
    fields: (upload) => [
      ['Class', upload.Class],
      ['HMsg', upload.HMsg],
      ['HTitle', upload.HTitle],
      ['HWDate', upload.HWDate],
      ['HWType', upload.HWType],
      ['Link', upload.Link],
      ['Section', upload.Section],
      ['Stream', upload.Stream],
      ['SubjectId', upload.SubjectId],
      ['SubjectName', upload.SubjectName],
      ['StudentList', upload.StudentList],
    ],
    file: ({ file }) =>
      file ? { uri: file.uri, type: file.type, name: file.filename, file: file.file } : null,
    notOk: 'Network response was not ok',
    readsReply: false,
    failures: {
      lostConnection: { alerts: [UPLOAD_FAILED] },
      other: { alerts: [UPLOAD_FAILED] },
      noRecord: [UPLOAD_FAILED],
    },
  }),
};

export type ScreenRequestName = keyof typeof screenRequests;
type ArgsOf<T> = T extends ScreenRequest<infer Args> ? Args : never;

async function send(request: ScreenRequest<unknown[]>, args: unknown[]): Promise<HttpReply> {
  const url = endpoints[request.endpoint];
  if (request.send === 'jsonText')
    return postJsonText(url, JSON.stringify(request.record(...args)));
  const record = await storedRecord();
  const fields = asText(keyed(record, request.fields?.(...args) ?? []));
  if (request.send === 'form') return postForm(url, fields);
  return postFileForm(url, [...fields, ['file', request.file(...args) ?? '']]);
}

/**
 * Sends one of the screens' own requests with the stored record's keys. Resolves with the reply
 * read as JSON (nothing for a reply that is not read); on a failure shows the row's alerts,
 * writes its crash lines and rejects with the failure, so the screen can put its form back.
 */
export async function requestFromScreen<Name extends ScreenRequestName>(
  name: Name,
  ...args: ArgsOf<(typeof screenRequests)[Name]>
): Promise<ApiResult> {
  const request = screenRequests[name] as ScreenRequest<unknown[]>;
  try {
    const response = await send(request, args);
    if (request.notOk !== null && !response.ok) throw new Error(request.notOk);
    return request.readsReply ? JSON.parse(response.text) : undefined;
  } catch (failure) {
    const error = asError(failure);
    // Nothing was sent, so there is nothing to tell.
    if (error instanceof UnsendableValueError) throw error;
    const { failures } = request;
    if (error instanceof NoSessionError) tellFailure(error, failures.noRecord ?? [], null);
    else {
      const rule = isLostConnection(error) ? failures.lostConnection : failures.other;
      tellFailure(error, rule.alerts, rule.crashLines ?? null);
    }
    throw error;
  }
}
