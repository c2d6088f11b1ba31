import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { E_Login, Login } from '../Login';
import { SERVER_ADDRESS } from '@/foundation/settings';
import {
  appStore,
  fakeSchoolServer,
  httpReply,
  protectedStore,
  pushDevice,
  shownAlerts,
  unreachable,
} from '@/platform/testing';
import { navigationRef, renderStack, stackRoutes } from '@/app/testing';
import { IconSet, type IconName } from '@/shell/widgets/Icon';
import type { SideStart } from '@/shell/runtime/sideStart';
import { setUpPush } from '@/shell/push/pushSetup';

const studentReply = {
  LoginSuccessFlag: true,
  FullName: 'Aarav Sharma',
  vKey: 'key-S1001',
  ImageUrl: '/images/students/S1001.png',
  Dept_Class: 'VII',
  Desig_Section: 'B',
};
const staffReply = {
  LoginSuccessFlag: 1,
  FullName: 'Neha Verma',
  vKey: 'key-T2001',
  ImageUrl: '/images/staff/T2001.png',
  Dept_Class: 'Science',
  Desig_Section: 'TGT Science',
  AccessLevel: 'Administrator',
};

let reply: unknown = studentReply;
const server = fakeSchoolServer({ '/MISLogin': () => reply });
/** The root stack as the app has it when a login opens over the Welcome screen. */
function renderLogin(route: 'Login' | 'E_Login', sideStart?: SideStart) {
  renderStack({ Login, E_Login }, 'Welcome', { sideStart });
  act(() => navigationRef.navigate(route));
}

const storedRecord = () => {
  const text = protectedStore.entries.get('userData');
  return text === undefined ? undefined : JSON.parse(text);
};
const alertTexts = () =>
  shownAlerts.map(({ title, message }) => (message ? `${title} / ${message}` : title));

async function signIn(userName: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('User Name'), userName);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  await act(async () => {
    fireEvent.press(screen.getByText('Login'));
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 6, 15), doNotFake: ['nextTick', 'setImmediate'] });
  reply = studentReply;
});
afterEach(() => jest.useRealTimers());

describe.each([
  ['Login', 'Student Login'],
  ['E_Login', 'Management/ Staff Login'],
] as const)('%s input checks', (route, heading) => {
  test.each([
    ['', '', 'Please Enter valid username and password.'],
    ['   ', ' ', 'Please Enter valid username and password.'],
    ['   ', 'secret', 'Please Enter Username.'],
    ['S1001', '', 'Please Enter Password.'],
    ['S1001', '  ', 'Please Enter Password.'],
  ])('user %j, password %j: %s', async (userName, password, message) => {
    renderLogin(route);
    expect(screen.getByText(heading)).toBeTruthy();
    await signIn(userName, password);
    expect(shownAlerts).toEqual([{ title: 'Validation Error', message, buttons: undefined }]);
    expect(server.requests).toHaveLength(0);
  });
});

test('a student login sends the input as typed, stores the student record and leaves only the drawer', async () => {
  renderLogin('Login');
  await signIn('S1001 ', ' student123');

  expect(server.requestsTo('/MISLogin')[0]?.fields).toEqual([
    ['UserType', 'S'],
    ['CurrentSession', '2026-2027'],
    ['UserName', 'S1001 '],
    ['Password', ' student123'],
    ['TokenID', 'null'],
  ]);
  expect(storedRecord()).toEqual({
    name: 'Aarav Sharma',
    key: 'key-S1001',
    pic: `${SERVER_ADDRESS}/images/students/S1001.png`,
    Dept_Class: 'VII',
    Desig_Section: 'B',
    AccessLevel: 'Student',
    UserType: 'S',
    Session: '2026-2027',
    userId: 'S1001 ',
  });
  expect(stackRoutes()).toEqual(['RegularUserDrawer']);
  expect(shownAlerts).toEqual([]);
});

test('the move into the drawer waits until the drawer is preloaded', async () => {
  const drawn: string[] = [];
  let finish = () => {};
  const preloadSide = (side: string) => {
    drawn.push(side);
    return new Promise<void>((resolve) => (finish = resolve));
  };
  renderLogin('Login', { preloadSide, firstScreenQuery: () => undefined });
  await signIn('S1001', 'student123');
  expect(drawn).toEqual(['RegularUserDrawer']);
  expect(stackRoutes()).toEqual(['Welcome', 'Login']);

  await act(async () => finish());
  expect(stackRoutes()).toEqual(['RegularUserDrawer']);
});

test('a staff login sends the stored token and keeps the access level as the server wrote it', async () => {
  appStore.entries.set('firebaseToken', JSON.stringify('device-token-9'));
  reply = { ...staffReply, AccessLevel: 'administrator' };
  renderLogin('E_Login');
  await signIn('T2001', 'teacher123');

  expect(server.requestsTo('/MISLogin')[0]?.fields).toEqual([
    ['UserType', 'M'],
    ['CurrentSession', '2026-2027'],
    ['UserName', 'T2001'],
    ['Password', 'teacher123'],
    ['TokenID', 'device-token-9'],
  ]);
  expect(storedRecord()).toEqual({
    name: 'Neha Verma',
    key: 'key-T2001',
    E_pic: `${SERVER_ADDRESS}/images/staff/T2001.png`,
    Dept_Class: 'Science',
    Desig_Section: 'TGT Science',
    AccessLevel: 'administrator',
    Session: '2026-2027',
    UserType: 'M',
    userId: 'T2001',
  });
  expect(stackRoutes()).toEqual(['EmployeeDrawer']);
});

test('a reply without picture or access level still signs in, with the built-in portrait', async () => {
  const { ImageUrl: _picture, AccessLevel: _level, ...bare } = staffReply;
  reply = bare;
  renderLogin('E_Login');
  await signIn('T2001', 'teacher123');
  const record = storedRecord();
  expect(record.E_pic).toBe('pic');
  expect(record.AccessLevel).toBeUndefined();
});

test.each([
  ['@other.example/p.png', `${SERVER_ADDRESS}/@other.example/p.png`],
  ['//other.example/p.png', 'pic'],
  ['https://other.example/p.png', 'pic'],
  [{ url: '/p.png' }, 'pic'],
])('a picture path %p becomes %p: pictures only come from the school server', async (path, pic) => {
  reply = { ...studentReply, ImageUrl: path };
  renderLogin('Login');
  await signIn('S1001', 'student123');
  expect(storedRecord().pic).toBe(pic);
});

test.each([
  ['an empty object', {}],
  ['a list', []],
  ['a message alone', { Message: 'Server busy' }],
  ['a text flag', { LoginSuccessFlag: 'false' }],
  ['an accepted flag without a key', { ...studentReply, vKey: undefined }],
  ['an empty key', { ...studentReply, vKey: '  ' }],
  ['a key that is not text', { ...studentReply, vKey: 12345 }],
  ['a bare text', 'OK'],
])('a login reply of %s carries no session: refused, nothing stored', async (_case, refusal) => {
  for (const route of ['Login', 'E_Login'] as const) {
    reply = refusal;
    renderLogin(route);
    await signIn('user', 'password');
    expect(alertTexts()).toEqual(['Validation Error / Invalid Credentials']);
    expect(storedRecord()).toBeUndefined();
    expect(stackRoutes()).toEqual(['Welcome', route]);
    shownAlerts.length = 0;
    screen.unmount();
  }
});

test('texts of the reply that are not plain values are stored empty, never as objects', async () => {
  reply = { ...studentReply, FullName: { first: 'Aarav' }, Dept_Class: 7 };
  renderLogin('Login');
  await signIn('S1001', 'student123');
  expect(storedRecord()).toMatchObject({ name: '', Dept_Class: '7' });
});

test.each([
  ['Login', 0, true],
  ['Login', '0', true],
  ['Login', null, true],
  ['Login', undefined, true],
  ['Login', false, false],
  ['E_Login', 0, false],
  ['E_Login', '0', false],
  ['E_Login', '', false],
  ['E_Login', false, false],
  ['E_Login', undefined, true],
  ['E_Login', 'true', true],
] as const)('%s with LoginSuccessFlag %p signs in: %p', async (route, flag, accepted) => {
  reply = { ...(route === 'Login' ? studentReply : staffReply), LoginSuccessFlag: flag };
  renderLogin(route);
  await signIn('user', 'password');
  if (accepted) {
    expect(storedRecord()).toBeDefined();
    expect(stackRoutes()).toEqual([route === 'Login' ? 'RegularUserDrawer' : 'EmployeeDrawer']);
    expect(shownAlerts).toEqual([]);
  } else {
    expect(alertTexts()).toEqual(['Validation Error / Invalid Credentials']);
    expect(storedRecord()).toBeUndefined();
    expect(stackRoutes()).toEqual(['Welcome', route]);
    expect(screen.getByPlaceholderText('User Name').props.value).toBe('user');
  }
});

test.each([
  ['Login', 'no network', unreachable, ['Please Connect To Proper Network']],
  ['Login', 'a server error', httpReply(500, 'oops'), ['Something went wrong']],
  ['Login', 'a reply that is not JSON', httpReply(200, '<html>'), ['Something went wrong']],
  ['E_Login', 'no network', unreachable, ['Please Connect To Proper Network']],
  ['E_Login', 'a server error', httpReply(500, 'oops'), ['Something went wrong']],
] as const)(
  '%s after %s: one alert, nothing stored, still there',
  async (route, _case, failure, alerts) => {
    reply = failure;
    renderLogin(route);
    await signIn('user', 'password');
    expect(alertTexts()).toEqual(alerts);
    expect(storedRecord()).toBeUndefined();
    expect(stackRoutes()).toEqual(['Welcome', route]);
  },
);

test('every touch of "Login" is a new attempt; the second success replaces the drawer again', async () => {
  renderLogin('Login');
  await signIn('S1001', 'student123');
  expect(stackRoutes()).toEqual(['RegularUserDrawer']);
  act(() => navigationRef.navigate('Login'));
  await signIn('S1001', 'student123');
  expect(server.requests).toHaveLength(2);
  expect(stackRoutes()).toEqual(['RegularUserDrawer']);
});

describe.each(['Login', 'E_Login'] as const)('%s', (route) => {
  beforeEach(() => {
    reply = route === 'Login' ? studentReply : staffReply;
  });

  test('a double tap on "Login" sends one request and stores one key', async () => {
    renderLogin(route);
    fireEvent.changeText(screen.getByPlaceholderText('User Name'), 'user');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'password');
    const login = screen.getByText('Login');
    await act(async () => {
      fireEvent.press(login);
      fireEvent.press(login);
    });
    expect(server.requestsTo('/MISLogin')).toHaveLength(1);
    expect(stackRoutes()).toEqual([route === 'Login' ? 'RegularUserDrawer' : 'EmployeeDrawer']);
  });

  test('the keyboard\'s Go in the password field signs in as "Login" does', async () => {
    renderLogin(route);
    fireEvent.changeText(screen.getByPlaceholderText('User Name'), 'user');
    const password = screen.getByPlaceholderText('Password');
    fireEvent.changeText(password, 'password');
    expect(password.props.returnKeyType).toBe('go');
    await act(async () => {
      fireEvent(password, 'submitEditing');
    });
    expect(server.requestsTo('/MISLogin')[0]?.fields.slice(2, 4)).toEqual([
      ['UserName', 'user'],
      ['Password', 'password'],
    ]);
    expect(stackRoutes()).toEqual([route === 'Login' ? 'RegularUserDrawer' : 'EmployeeDrawer']);
  });
});

describe('academic session', () => {
  test('choosing "2008 - 2009" shows it and makes the login send "2008-2009"', async () => {
    renderLogin('Login');
    fireEvent.press(screen.getByText('2026 - 2027'));
    fireEvent.press(screen.getByText('2008 - 2009'));
    expect(screen.queryByText('Select Session')).toBeNull();
    expect(screen.getByText('2008 - 2009')).toBeTruthy();
    await signIn('S1001', 'student123');
    expect(server.requests[0]?.fields[1]).toEqual(['CurrentSession', '2008-2009']);
    expect(storedRecord().Session).toBe('2008-2009');
  });

  test('the back key closes the picker and keeps the chosen year', () => {
    renderLogin('E_Login');
    fireEvent.press(screen.getByText('2026 - 2027'));
    expect(screen.getByText('2029 - 2030')).toBeTruthy();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('2029 - 2030')).toBeNull();
    expect(screen.getByText('2026 - 2027')).toBeTruthy();
  });
});

test('"Reset" empties the name and password and keeps the session', () => {
  renderLogin('Login');
  fireEvent.press(screen.getByText('2026 - 2027'));
  fireEvent.press(screen.getByText('2019 - 2020'));
  fireEvent.changeText(screen.getByPlaceholderText('User Name'), 'S1001');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'student123');
  fireEvent.press(screen.getByText('Reset'));
  expect(screen.getByPlaceholderText('User Name').props.value).toBe('');
  expect(screen.getByPlaceholderText('Password').props.value).toBe('');
  expect(screen.getByText('2019 - 2020')).toBeTruthy();
});

test('the eye button shows and hides the password', () => {
  renderLogin('Login');
  const password = () => screen.getByPlaceholderText('Password');
  const eye = () =>
    screen.getByTestId('password-eye', { includeHiddenElements: true }).props.children[0];
  const glyph = (name: IconName) => String.fromCodePoint(Number(IconSet.glyphMap[name]));
  expect(password().props.secureTextEntry).toBe(true);
  expect(eye()).toBe(glyph('visibility-off'));
  fireEvent.press(screen.getByLabelText('Show password'));
  expect(password().props.secureTextEntry).toBe(false);
  expect(eye()).toBe(glyph('visibility'));
  fireEvent.press(screen.getByLabelText('Hide password'));
  expect(password().props.secureTextEntry).toBe(true);
});

test.each([
  ['Login', 'note / Please contact to your school.'],
  ['E_Login', 'Note / Please Contact To School'],
] as const)('%s "Forget Password ?" shows %j', (route, alert) => {
  renderLogin(route);
  fireEvent.press(screen.getByText('Forget Password ?'));
  expect(alertTexts()).toEqual([alert]);
});

test('the back picture returns to Welcome', () => {
  renderLogin('E_Login');
  fireEvent.press(screen.getByLabelText('Back'));
  expect(stackRoutes()).toEqual(['Welcome']);
});

describe('the push token and permission', () => {
  const sentToken = () =>
    server.requestsTo('/MISLogin')[0]?.fields.find(([name]) => name === 'TokenID')?.[1];

  test('a login made while the Welcome screen still fetches the token sends that token', async () => {
    const release = pushDevice.hold('getToken');
    setUpPush(() => {});
    renderLogin('Login');
    await signIn('S1001', 'student123');
    expect(server.requestsTo('/MISLogin')).toHaveLength(0);
    await act(async () => release());
    await act(async () => {});
    expect(sentToken()).toBe('device-token-1');
    expect(stackRoutes()).toEqual(['RegularUserDrawer']);
  });

  test('a token fetch that does not end holds the login back 5 s only', async () => {
    const release = pushDevice.hold('getToken');
    setUpPush(() => {});
    renderLogin('E_Login');
    reply = staffReply;
    await signIn('T2001', 'teacher123');
    await act(async () => jest.advanceTimersByTime(4999));
    expect(server.requestsTo('/MISLogin')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    await act(async () => {});
    expect(sentToken()).toBe('null');
    release();
  });

  test('the permission to notify is asked once, after a login succeeds', async () => {
    reply = { LoginSuccessFlag: false };
    renderLogin('Login');
    await signIn('S1001', 'wrong');
    await act(async () => {});
    expect(pushDevice.calls).not.toContain('requestPermission');

    reply = studentReply;
    await signIn('S1001', 'student123');
    await act(async () => {});
    expect(pushDevice.calls.filter((call) => call === 'requestPermission')).toHaveLength(1);
  });
});

test.each(['Login', 'E_Login'] as const)(
  '%s: the fields are named by the captions shown over them',
  async (route) => {
    renderLogin(route);
    await act(() => Promise.resolve());
    expect(screen.getByLabelText('Please Enter UserName')).toBe(
      screen.getByPlaceholderText('User Name'),
    );
    expect(screen.getByLabelText('Please Enter Password')).toBe(
      screen.getByPlaceholderText('Password'),
    );
  },
);
