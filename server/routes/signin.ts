import { decoyHash, verifyPassword } from '../auth';
import { parseAcademicSession } from '../dates';
import { type ApiRoute, loginFields, open } from './api';

export const signinRoutes: Record<string, ApiRoute> = {
  // Fields: UserType ("S" student, "M" staff), CurrentSession, UserName,
  // Password, TokenID. Students are answered with a boolean flag, staff
  // with 1 / 0.
  '/MISLogin': open(async ({ form, school, sessions }) => {
    const userType = form.get('UserType');
    const wantedKind = userType === 'S' ? 'student' : userType === 'M' ? 'staff' : null;
    const refused = {
      LoginSuccessFlag: wantedKind === 'staff' ? 0 : false,
      Message: 'Invalid Credentials',
    };

    const userName = form.get('UserName') ?? '';
    const password = form.get('Password') ?? '';
    const academic = parseAcademicSession(form.get('CurrentSession'));
    const person = school.person(userName);
    const stored = person ? school.passwordHash(userName) : undefined;

    // The hash is checked even for an unknown user so both refusals take as long.
    const passwordOk = await verifyPassword(password, stored ?? decoyHash());
    if (!person || !stored || !passwordOk || !academic || person.kind !== wantedKind)
      return refused;

    const login = sessions.open(person.userName, academic.value, form.get('TokenID') ?? null);
    const fields = loginFields(person, login.key);
    if (person.kind === 'student') return { LoginSuccessFlag: true, ...fields };
    return { LoginSuccessFlag: 1, ...fields, AccessLevel: person.accessLevel };
  }),

  // true while the key is live for the academic session it was issued for.
  '/CheckTokenValidorNot': open(({ caller }) => caller !== null),
};
