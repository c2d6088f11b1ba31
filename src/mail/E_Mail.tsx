import { Mailbox } from './Mailbox';
import { staffMail } from './mailboxes';

/** The staff mailbox: writes to students of a class section. */
export default function E_mail() {
  return <Mailbox side={staffMail} />;
}
