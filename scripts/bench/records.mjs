// The signed-in records the app stores after a login, got from the school server directly: the
// journeys and the benchmark start the app with them, as a phone that was signed in before.

/** The academic session the development server is in on the current date. */
export function currentSession(today = new Date()) {
  const start = today.getMonth() > 2 ? today.getFullYear() : today.getFullYear() - 1;
  return `${start}-${start + 1}`;
}

/** Posts a form to the school server, as the app would, and gives back its JSON reply. */
export async function postForm(school, path, fields) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const response = await fetch(`${school}${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json' },
    body: form,
  });
  return response.json();
}

/** Signs in against the school server directly, as a login screen would. */
export function loginReply(school, userType, userName, password) {
  return postForm(school, '/Api/MIS/MISLogin', [
    ['UserType', userType],
    ['CurrentSession', currentSession()],
    ['UserName', userName],
    ['Password', password],
    ['TokenID', 'null'],
  ]);
}

/** The record a successful student login stores. */
export async function studentRecordAt(school, userName = 'S1001', password = 'student123') {
  const reply = await loginReply(school, 'S', userName, password);
  return {
    name: reply.FullName,
    key: reply.vKey,
    pic: school + reply.ImageUrl,
    Dept_Class: reply.Dept_Class,
    Desig_Section: reply.Desig_Section,
    AccessLevel: 'Student',
    UserType: 'S',
    Session: currentSession(),
    userId: userName,
  };
}

/** The record a successful staff login stores. */
export async function staffRecordAt(school, userName, password) {
  const reply = await loginReply(school, 'M', userName, password);
  return {
    name: reply.FullName,
    key: reply.vKey,
    E_pic: school + reply.ImageUrl,
    Dept_Class: reply.Dept_Class,
    Desig_Section: reply.Desig_Section,
    AccessLevel: reply.AccessLevel,
    Session: currentSession(),
    UserType: 'M',
    userId: userName,
  };
}
