import { op, UnexpectedReplyError } from '../sender';
import { carriesSession, readsAsTrue, readsAsZero } from '../values';

const loginFields =
  (userType: 'S' | 'M') =>
  (
    session: string,
    userName: string,
    password: string,
    token: string | null,
  ): [string, unknown][] => [
    ['UserType', userType],
    ['CurrentSession', session],
    ['UserName', userName],
    ['Password', password],
    ['TokenID', token],
  ];

/** A login reply that hands over a session. */
export type LoginReply = Record<string, unknown> & { vKey: string };

/** The reply that hands over a session; false when refused; nothing after a failure. */
export type LoginOutcome = LoginReply | false | undefined;

// The sender refuses a reply without a session before it is read.
const readLogin = (reply: unknown): LoginOutcome => (carriesSession(reply) ? reply : false);

/**
 * The key holds on true (or 1), and has lapsed on false or a zero-like reply. Anything else is no
 * answer: taken as a yes it would open the drawer for a key the server may have dropped.
 */
function readKeyCheck(reply: unknown): boolean {
  if (readsAsTrue(reply)) return true;
  if (reply === false || readsAsZero(reply)) return false;
  throw new UnexpectedReplyError('true or false');
}

/** Startup and sign-in. */
export const signinOperations = {
  /** Whether the stored key still holds. */
  checkToken: op({ endpoint: 'CHECK_TOKEN', log: 'A', read: readKeyCheck }),
  studentLogin: op<[string, string, string, string | null], LoginOutcome>({
    endpoint: 'LOGIN',
    keys: 'none',
    fields: loginFields('S'),
    label: 'studentLogin',
    log: 'B',
    failures: 'login',
    notOk: 'Network response was not ok',
    refuses: 'false',
    read: readLogin,
  }),
  facultyLogin: op<[string, string, string, string | null], LoginOutcome>({
    endpoint: 'LOGIN',
    keys: 'none',
    fields: loginFields('M'),
    label: 'facultyLogin',
    log: 'B',
    failures: 'login',
    notOk: 'Response was not ok',
    refuses: 'falseOrZero',
    read: readLogin,
  }),
};
