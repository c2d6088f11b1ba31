/** The signed-in student (or parent on a student's login). Every field is text. */
export interface StudentRecord {
  name: string;
  key: string;
  pic: string;
  Dept_Class: string;
  Desig_Section: string;
  AccessLevel: 'Student';
  UserType: 'S';
  Session: string;
  userId: string;
}

/** The signed-in member of staff. `AccessLevel` is kept as the server sent it. */
export interface StaffRecord {
  name: string;
  key: string;
  E_pic: string;
  Dept_Class: string;
  Desig_Section: string;
  AccessLevel?: string;
  Session: string;
  UserType: 'M';
  userId: string;
}

export type SessionRecord = StudentRecord | StaffRecord;

/** What every request carries: the session key and the academic session. */
export interface SessionKeys {
  key: string;
  Session: string;
}

/** One entry of the message list or the notification list. */
export interface NoticeEntry {
  SenderName: string | null;
  Title: string;
  Message: string | null;
  Time: string | null;
}
