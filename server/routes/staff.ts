import type { FastifyInstance } from 'fastify';

import { ATTENDANCE_REMARKS, COUNTS_ABSENT, SchoolStore } from '../data';
import { DAY_NAMES, formatDMY, parseDMY } from '../dates';
import { feePayments } from '../fees';
import { SCHOOL_NAME } from '../seed';
import { allotmentOf, EMPLOYEE_FILES, EMPLOYEES } from '../seed/employees';
import { streamOf } from '../seed/pupils';
import { HOMEWORK_FILES, STAFF_STATUS_COLOURS, staffMonth, staffStatusOn } from '../staff';
import type {
  AttendanceCode,
  PayMode,
  ClassSection,
  HomeworkAllotment,
  Staff,
  StaffStatus,
  Student,
} from '../types';
import { HttpError } from '../httpError';
import { type ApiRoute, type Caller, type RequestContext, requireField, staffOnly } from './api';

const SAVED = 'Save/ Update Successfully....';
const NOT_ALL_MARKED = 'Please Mark Attendance of all students..';

const unique = (texts: string[]) => [...new Set(texts)];

/** The app sends an unset choice as the text "undefined". */
function chosen(value: string | undefined): string | null {
  const text = value?.trim();
  return text && text !== 'undefined' ? text : null;
}

function readDate(text: string, field: string): Date {
  const date = parseDMY(text);
  if (!date) throw new HttpError(400, `${field} "${text}" is not a date like 05/Dec/2026.`);
  return date;
}

/** A section's pupils in roll order: by name, then by scholar id. */
function roster(school: SchoolStore, where: ClassSection, stream: string | null = null): Student[] {
  return school
    .students()
    .filter(
      (s) =>
        s.className === where.className &&
        s.section === where.section &&
        (stream === null || streamOf(s.userName) === stream),
    )
    .sort((a, b) => a.fullName.localeCompare(b.fullName) || a.userName.localeCompare(b.userName));
}

function attendanceSection(caller: Caller<Staff>, className: string, section: string) {
  return allotmentOf(caller.person.userName).attendance.find(
    (a) => a.className === className && a.section === section,
  );
}

/** The allotment a homework choice falls under; the stream counts only where there are streams. */
function homeworkAllotment(
  caller: Caller<Staff>,
  className: string | null,
  section: string | null,
  stream: string | null,
): HomeworkAllotment | undefined {
  return allotmentOf(caller.person.userName).homework.find(
    (h) =>
      h.className === className &&
      h.section === section &&
      (h.stream === null || h.stream === stream),
  );
}

const isMark = (code: unknown): code is AttendanceCode =>
  typeof code === 'string' && Object.hasOwn(ATTENDANCE_REMARKS, code);

/** The save posts the list reply back as a JSON text; its own fields carry the key. */
function staffJson(
  handle: (
    ctx: RequestContext & { caller: Caller<Staff>; body: Record<string, unknown> },
  ) => unknown,
): ApiRoute {
  return {
    readsText: true,
    run(ctx) {
      let body: unknown;
      try {
        body = JSON.parse(ctx.form.rawText ?? '');
      } catch {
        throw new HttpError(400, 'The body is not JSON.');
      }
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new HttpError(400, 'The body is not a JSON object.');
      }
      const fields = body as Record<string, unknown>;
      const text = (name: string) => (typeof fields[name] === 'string' ? fields[name] : undefined);
      const caller = ctx.callerOf(text('vKey'), text('vSession'));
      return staffOnly((c) => handle({ ...c, body: fields })).run({ ...ctx, caller });
    },
  };
}

const COLLECTION_FIELDS: Record<PayMode, 'vAmtCash' | 'vAmtChqDD' | 'vAmtOnLine'> = {
  Cash: 'vAmtCash',
  Cheque: 'vAmtChqDD',
  Online: 'vAmtOnLine',
};

const rupees = (n: number) => Math.round(n * 100) / 100;

export const staffRoutes: Record<string, ApiRoute> = {
  // Counters, and this month's register of the class the caller is class teacher of.
  '/GetTeacherDashboard': staffOnly(({ school, caller }) => {
    const own = allotmentOf(caller.person.userName).classTeacherOf;
    const month0 = school.today.getUTCMonth();
    const days = own
      ? roster(school, own).flatMap((s) => school.attendance(s, caller.academic, month0))
      : [];
    const { TotalPresent, TotalAbsent } = SchoolStore.totals(days);
    return {
      NotificationCount: school.notifications(caller.person.userName).length,
      MessageCount: school.messages(caller.person.userName).length,
      classAttendance: { TotalPresent, TotalAbsent },
    };
  }),

  // The school's figures of the day, for administrators only.
  '/GetAdminDashboard': staffOnly(({ school, caller }) => {
    if (caller.person.accessLevel !== 'Administrator') {
      throw new HttpError(403, 'The school figures are only for administrators.');
    }
    const today = school.today;
    const students = school.students();
    const gender = (s: Student) => s.profile.otherInfo.Gender;
    const absent = students.filter((s) => {
      const code = school.attendanceOn(s, today);
      return code !== null && COUNTS_ABSENT.has(code);
    });
    const teaching = EMPLOYEES.filter((e) => e.teaching);
    const nonTeaching = EMPLOYEES.filter((e) => !e.teaching);
    const count = (list: typeof EMPLOYEES, g: 'Male' | 'Female') =>
      list.filter((e) => e.gender === g).length;
    const away = EMPLOYEES.filter((e) => {
      const status = staffStatusOn(e, today, today);
      return status === 'Absent' || status === 'Leave';
    });

    const collection = { vAmtCash: 0, vAmtChqDD: 0, vAmtOnLine: 0 };
    for (const p of feePayments(today)) {
      if (p.date.getTime() === today.getTime()) collection[COLLECTION_FIELDS[p.mode]] += p.amount;
    }
    const total = collection.vAmtCash + collection.vAmtChqDD + collection.vAmtOnLine;

    return {
      vStTotal: students.length,
      vAttST: absent.length,
      vAttEmp: away.length,
      vTeachTotal: teaching.length,
      vNTeachTotal: nonTeaching.length,
      vAmtCash: rupees(collection.vAmtCash),
      vAmtChqDD: rupees(collection.vAmtChqDD),
      vAmtOnLine: rupees(collection.vAmtOnLine),
      vAmtTotal: rupees(total),
      vStMale: students.filter((s) => gender(s) === 'Male').length,
      vstFemale: students.filter((s) => gender(s) === 'Female').length,
      vTeachM: count(teaching, 'Male'),
      vTeachF: count(teaching, 'Female'),
      vNTeachM: count(nonTeaching, 'Male'),
      vNTeachF: count(nonTeaching, 'Female'),
    };
  }),

  // Class and section pickers of the daily register: what the caller may mark.
  '/GetHeadDetailsForAtt_class': staffOnly(({ caller }) =>
    unique(allotmentOf(caller.person.userName).attendance.map((a) => a.className)).map((c) => ({
      Class: c,
    })),
  ),

  '/GetHeadDetailsForAtt_Section': staffOnly(({ form, caller }) => {
    const className = requireField(form, 'vClass');
    return allotmentOf(caller.person.userName)
      .attendance.filter((a) => a.className === className)
      .map((a) => ({ Section: a.section }));
  }),

  // A section's register for one day: saved marks, or "" where none is saved.
  // The query comes back with the list so that the save can post it back.
  '/GetStudentListForAtt': staffOnly(({ form, school, caller }) => {
    const vClass = requireField(form, 'vClass');
    const vSection = requireField(form, 'vSection');
    const vDate = requireField(form, 'vDate');
    const date = readDate(vDate, 'vDate');
    const where = attendanceSection(caller, vClass, vSection);
    const pupils = where ? roster(school, where) : [];
    return {
      vKey: caller.login.key,
      vSession: caller.academic.value,
      vClass,
      vSection,
      vDate,
      Remark: where ? school.staff.attendanceRemark(where, date) : '',
      StudentAttListStd: pupils.length
        ? pupils.map((s, i) => ({
            StdID: s.userName,
            StName: s.fullName,
            RollNo: String(i + 1),
            AttFlag: school.savedMark(s.userName, date) ?? '',
          }))
        : null,
    };
  }),

  // Saves a whole section at once, or nothing while any pupil is left unmarked.
  '/AddUpdateStudentList': staffJson(({ body, school, caller }) => {
    const where = attendanceSection(caller, String(body.vClass), String(body.vSection));
    if (!where) throw new HttpError(403, 'That class section is not allotted to you.');
    const date = readDate(String(body.vDate), 'vDate');
    const rows = body.StudentAttListStd;
    if (!Array.isArray(rows)) throw new HttpError(400, 'StudentAttListStd is not a list.');

    const pupils = new Set(roster(school, where).map((s) => s.userName));
    const marks = new Map<string, unknown>();
    for (const row of rows as unknown[]) {
      const id = String((row as { StdID?: unknown } | null)?.StdID);
      if (!pupils.has(id)) {
        throw new HttpError(400, `${id} is not in ${where.className}-${where.section}.`);
      }
      marks.set(id, (row as { AttFlag?: unknown }).AttFlag);
    }
    if ([...pupils].some((id) => !isMark(marks.get(id)))) return NOT_ALL_MARKED;

    for (const [id, code] of marks) school.markAttendance(id, date, code as AttendanceCode);
    school.staff.saveAttendanceRemark(
      where,
      date,
      typeof body.Remark === 'string' ? body.Remark : '',
    );
    return SAVED;
  }),

  // Homework lookups: each narrows the caller's allotment by the choices made so far.
  '/GetClassesForHomeWorkUpload': staffOnly(({ caller }) =>
    unique(allotmentOf(caller.person.userName).homework.map((h) => h.className)).map((c) => ({
      Class: c,
    })),
  ),

  '/GetSectionsForHomeWorkUpload': staffOnly(({ form, caller }) => {
    const className = chosen(requireField(form, 'Class'));
    return unique(
      allotmentOf(caller.person.userName)
        .homework.filter((h) => h.className === className)
        .map((h) => h.section),
    ).map((s) => ({ Section: s }));
  }),

  '/GetStreamsForHomeWorkUpload': staffOnly(({ form, caller }) => {
    const className = chosen(requireField(form, 'Class'));
    const section = chosen(requireField(form, 'Section'));
    return allotmentOf(caller.person.userName)
      .homework.filter((h) => h.className === className && h.section === section && h.stream)
      .map((h) => ({ Stream: h.stream }));
  }),

  '/GetSubjectsForHomeWorkUpload': staffOnly(({ form, caller }) => {
    const found = homeworkAllotment(
      caller,
      chosen(requireField(form, 'Class')),
      chosen(requireField(form, 'Section')),
      chosen(requireField(form, 'Stream')),
    );
    return (found?.subjects ?? []).map((s) => ({ SubjectId: s.SubjectId, Subject: s.Subject }));
  }),

  '/GetStudenListForHomeWorkUpload': staffOnly(({ form, school, caller }) => {
    const found = homeworkAllotment(
      caller,
      chosen(requireField(form, 'Class')),
      chosen(requireField(form, 'Section')),
      chosen(requireField(form, 'Stream')),
    );
    const subjectId = chosen(requireField(form, 'SubjectId'));
    if (!found?.subjects.some((s) => s.SubjectId === subjectId)) return [];
    return roster(school, found, found.stream).map((s, i) => ({
      StdID: s.userName,
      StName: s.fullName,
      RollNo: String(i + 1),
      MobileNo: s.profile.personalInfo.MobileNo ?? '',
    }));
  }),

  // One piece of homework for the chosen pupils of an allotted subject, with
  // an optional file part named "file" (an empty text when there is none).
  '/UploadHomework': staffOnly(({ form, school, caller }) => {
    const found = homeworkAllotment(
      caller,
      chosen(requireField(form, 'Class')),
      chosen(requireField(form, 'Section')),
      chosen(requireField(form, 'Stream')),
    );
    const subjectId = chosen(requireField(form, 'SubjectId'));
    const subject = found?.subjects.find((s) => s.SubjectId === subjectId);
    if (!found || !subject) throw new HttpError(403, 'That subject is not allotted to you.');

    const text = (name: string) => {
      const value = chosen(requireField(form, name));
      if (!value) throw new HttpError(400, `The field ${name} is empty.`);
      return value;
    };
    const type = text('HWType');
    const title = text('HTitle');
    const message = text('HMsg');
    const date = readDate(requireField(form, 'HWDate'), 'HWDate');
    const link = chosen(requireField(form, 'Link'));

    // "id:mobile" pairs joined by commas.
    const pupils = new Set(roster(school, found, found.stream).map((s) => s.userName));
    const ids = unique(
      requireField(form, 'StudentList')
        .split(',')
        .map((pair) => pair.split(':')[0]!.trim())
        .filter(Boolean),
    );
    if (!ids.length) throw new HttpError(400, 'StudentList names no student.');
    const stranger = ids.find((id) => !pupils.has(id));
    if (stranger) throw new HttpError(400, `${stranger} is not one of this subject's students.`);

    const part = form.parts.find((p) => p.name === 'file' && 'file' in p);
    const file = part && 'file' in part ? part.file : null;

    const item = school.addHomework((Id) => {
      const docPath = file ? school.staff.storeHomeworkFile(file) : (link ?? '');
      return {
        Id,
        session: caller.academic.value,
        className: found.className,
        section: found.section,
        subject: subject.Subject,
        title,
        type,
        teacherName: caller.person.fullName,
        date,
        status: 'Pending',
        studentIds: ids,
        details: {
          DocPath: docPath,
          Attachments: file?.fileName ?? '',
          // With a file in DocPath, the link is kept under the message.
          Comment: file && link ? `${message}\n${link}` : message,
        },
      };
    });
    return { HwId: item.Id, DocPath: item.details!.DocPath };
  }),

  '/GetEmpProfile': staffOnly(({ caller }) => {
    const me = caller.person;
    const file = EMPLOYEE_FILES[me.userName];
    return {
      empInfo: {
        EmpName: me.fullName,
        Father_HusbandName: file?.fatherOrHusband ?? null,
        School: SCHOOL_NAME,
        EmpCode: me.userName,
        Session: caller.academic.value,
        Department: me.department,
        Designation: me.designation,
      },
      ...(file && {
        personalInfo: { ...file.personalInfo },
        otherInfo: { ...file.otherInfo },
        contactInfo: { ...file.contactInfo },
      }),
    };
  }),

  // The caller's own register for one month (1 to 12) of the key's academic session.
  '/GetMyAttendanceEmp': staffOnly(({ form, school, caller }) => {
    const vMonth = requireField(form, 'vMonth');
    const month = /^\d{1,2}$/.test(vMonth) ? Number(vMonth) : 0;
    if (month < 1 || month > 12) {
      throw new HttpError(400, `vMonth "${vMonth}" is not a month number from 1 to 12.`);
    }
    const me = EMPLOYEES.find((e) => e.id === caller.person.userName);
    const days = me ? staffMonth(me, caller.academic, month - 1, school.today) : [];
    const count = (status: StaffStatus) => days.filter((d) => d.status === status).length;
    return {
      TotalDays: days.length,
      PresentDay: count('Present'),
      AbsentDay: count('Absent'),
      Holiday: count('Holiday'),
      Leave: count('Leave'),
      myAttendanceDetails: days.map(({ date, status }) => ({
        AttDate: formatDMY(date),
        AttDay: DAY_NAMES[date.getUTCDay()],
        AttStatus: status,
        AttStatusColor: STAFF_STATUS_COLOURS[status],
      })),
    };
  }),
};

/** A Content-Disposition with the name in plain ASCII and in full UTF-8. */
function disposition(kind: 'attachment' | 'inline', fileName: string): string {
  const plain = fileName.replace(/[^\x20-\x7e]|["\\]/g, '_');
  const encoded = encodeURIComponent(fileName).replace(
    /['()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `${kind}; filename="${plain}"; filename*=UTF-8''${encoded}`;
}

/** GET /Uploads/Homework/…: the files attached to homework, seeded or uploaded. */
export function homeworkFileRoute(app: FastifyInstance, school: () => SchoolStore): void {
  app.get(`${HOMEWORK_FILES}*`, async (request, reply) => {
    const path = HOMEWORK_FILES + (request.params as { '*': string })['*'];
    const found = school().staff.homeworkFile(path);
    if (!found) return reply.code(404).send({ Message: `No homework file ${path}` });
    const { file, uploaded } = found;
    // An upload is only ever a download: an .html file, or one sent as text/html, must not run
    // as a page of this server.
    return reply
      .type(uploaded ? 'application/octet-stream' : file.mimeType)
      .header('Content-Disposition', disposition(uploaded ? 'attachment' : 'inline', file.fileName))
      .header('X-Content-Type-Options', 'nosniff')
      .send(file.data);
  });
}
