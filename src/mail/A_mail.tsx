import { Mailbox } from './Mailbox';
import { studentMail } from './mailboxes';

/** The student's mailbox: writes to the staff who teach the student's class. */
export default function A_mail() {
  return <Mailbox side={studentMail} />;
}
