import { clientOn, type TestClient, student, teacher } from '../testing/client';

const TODAY = new Date(2026, 11, 22);
const STD = '/MessageStd';
const EMP = '/MessageEmp';

type Mailer = Awaited<ReturnType<TestClient['as']>>;

let client: TestClient;
beforeEach(() => {
  client = clientOn(TODAY);
});
afterEach(() => client.close());

const aarav = () => student(client, 'S1001');
const neha = () => teacher(client);

const list = async (me: Mailer, path: string): Promise<any[]> => {
  const reply = await me.post(path);
  expect(reply.status).toBe(200);
  return reply.json;
};

function studentCompose(me: Mailer, ids: string, title = 'Field trip form') {
  return me.post(`${STD}/ComposeMessage`, [
    ['vSub', title],
    ['vMsg', 'Ma’am, I have lost the consent form. May I have another?'],
    ['vIDArr', ids],
    ['vNameArr', 'ignored, by the server'],
    ['vMobno', ''],
  ]);
}

function staffCompose(
  me: Mailer,
  ids: string,
  title = 'Bring your lab coats',
  where = ['VII', 'B'],
) {
  return me.post(`${EMP}/ComposeMessage`, [
    ['vClass', where[0]!],
    ['vSection', where[1]!],
    ['vIDArr', ids],
    ['vMsg', 'We use the laboratory on Thursday.'],
    ['vNameArr', ''],
    ['vSub', title],
    ['vMobno', ''],
  ]);
}

/** The message the caller just sent, from the top of their outbox. */
async function lastSent(me: Mailer, base: string) {
  return (await list(me, `${base}/GetOutbox`))[0];
}

const open = (me: Mailer, base: string, msgId: number, otherId: string) =>
  me.post(`${base}/GetInboxMessage`, [
    ['msgID', String(msgId)],
    ['senderID', otherId],
    ['senderName', 'not read'],
  ]);

const toTrash = (me: Mailer, base: string, msgIds: string, action: string) =>
  me.post(`${base}/DeleteMessage`, [
    ['messageIds', msgIds],
    ['action', action],
  ]);

const deleteFromTrash = (me: Mailer, base: string, msgIds: string, sentBy: string) =>
  me.post(`${base}/DeleteTrashMessage`, [
    ['messageIds', msgIds],
    ['messageBy', sentBy],
  ]);

const ids = (items: any[]) => items.map((i) => i.MsgID);

describe('who can be written to', () => {
  it('a student sees the staff who teach the class section, with their designation', async () => {
    const receivers = await list(await aarav(), `${STD}/GetAvailableSenders`);
    for (const r of receivers) {
      expect(Object.keys(r).sort()).toEqual(['EmpId', 'EmpName', 'MobileNumber']);
    }
    expect(receivers).toContainEqual({
      EmpId: 'T2001',
      EmpName: 'Neha Verma [TGT Science]',
      MobileNumber: expect.any(String),
    });
    expect(receivers.find((r) => r.EmpName === 'Anil Gupta [TGT Mathematics]')).toBeDefined();
    // One name carries no designation, so no "[".
    expect(receivers.filter((r) => !r.EmpName.includes('['))).toHaveLength(1);

    const diya = await list(await student(client, 'S1002'), `${STD}/GetAvailableSenders`);
    expect(diya.map((r) => r.EmpName)).toEqual(['Sunita Rao [PRT]']);
  });

  it('a teacher picks among her allotted sections and sees each one’s students', async () => {
    const me = await neha();
    expect(await list(me, `${EMP}/GetClassesForMsg`)).toContain('VII');
    const sections = (className: string) =>
      me.post(`${EMP}/GetSectionsForMsg`, [['Class', className]]);
    expect((await sections('VII')).json).toEqual(['B']);
    // The app asks for "undefined" before a class is chosen.
    expect((await sections('undefined')).json).toEqual([]);

    const students = (className: string, section: string) =>
      me.post(`${EMP}/GetStudentListForMsg`, [
        ['Class', className],
        ['Section', section],
      ]);
    const { Students } = (await students('VII', 'B')).json;
    for (const s of Students) {
      expect(Object.keys(s).sort()).toEqual(['FullName', 'MobileNumber', 'ScholarID']);
    }
    expect(Students.map((s: any) => s.ScholarID)).toEqual(
      expect.arrayContaining(['S1001', 'S1004', 'S1005', 'S1006']),
    );
    expect(Students).toContainEqual({
      ScholarID: 'S1001',
      FullName: 'Aarav Sharma',
      MobileNumber: '9876500011',
    });
    expect(Students.some((s: any) => s.MobileNumber === null)).toBe(true);

    // A section that is not hers, and one that does not exist, give nobody.
    expect((await students('IV', 'A')).json).toEqual({ Students: [] });
    expect((await students('VII', 'Z')).json).toEqual({ Students: [] });
  });

  it('staff with nothing allotted have no classes to write to', async () => {
    const principal = await client.as('A3001', 'admin123', 'M');
    expect(await list(principal, `${EMP}/GetClassesForMsg`)).toEqual([]);
  });
});

describe('a conversation across both sides', () => {
  it('a student writes, the teacher reads and replies, the reply reaches the student', async () => {
    const s = await aarav();
    const t = await neha();
    expect((await studentCompose(s, 'T2001')).json).toBe(true);

    const sent = await lastSent(s, STD);
    expect(sent).toEqual({
      MsgID: expect.any(Number),
      MsgTitle: 'Field trip form',
      MsgDate: '22/Dec/2026',
      MsgTime: expect.stringMatching(/^\d{2}:\d{2} [AP]M$/),
      IsRead: true,
      RecieverID: 'T2001',
      RecieverName: 'Neha Verma',
    });

    const [received] = await list(t, `${EMP}/GetInbox`);
    expect(received).toEqual({
      MsgID: sent.MsgID,
      MsgTitle: 'Field trip form',
      MsgDate: '22/Dec/2026',
      MsgTime: sent.MsgTime,
      IsRead: false,
      SenderID: 'S1001',
      SenderName: 'Aarav Sharma',
    });

    const opened = await open(t, EMP, sent.MsgID, 'S1001');
    expect(opened.json).toMatchObject({
      MsgTitle: 'Field trip form',
      MsgText: 'Ma’am, I have lost the consent form. May I have another?',
    });
    expect((await list(t, `${EMP}/GetInbox`))[0].IsRead).toBe(true);

    const reply = await t.post(`${EMP}/SendReply`, [
      ['msgID', String(sent.MsgID)],
      ['receiverId', 'S1001'],
      ['receiverName', 'Aarav Sharma'],
      ['replyTitle', '123'],
      ['replyMessage', 'Collect one from the office.'],
    ]);
    expect(reply.json).toBe(true);

    const [answer] = await list(s, `${STD}/GetInbox`);
    expect(answer).toMatchObject({
      MsgTitle: 'Re: Field trip form',
      SenderID: 'T2001',
      SenderName: 'Neha Verma',
      EmpDesignation: 'TGT Science',
      IsRead: false,
    });
    expect((await open(s, STD, answer.MsgID, 'T2001')).json.MsgText).toBe(
      'Collect one from the office.',
    );
    expect(await lastSent(t, EMP)).toMatchObject({
      MsgID: answer.MsgID,
      RecieverID: 'S1001',
      RecieverName: 'Aarav Sharma',
    });

    // The student's own outbox copy opens through the same method, naming its receiver.
    expect((await open(s, STD, sent.MsgID, 'T2001')).json.MsgTitle).toBe('Field trip form');

    // Answering the answer keeps one "Re: ".
    await s.post(`${STD}/SendReply`, [
      ['msgID', String(answer.MsgID)],
      ['receiverId', 'T2001'],
      ['receiverName', 'Neha Verma'],
      ['replyTitle', '123'],
      ['replyMessage', 'Thank you, ma’am.'],
    ]);
    expect((await list(t, `${EMP}/GetInbox`))[0].MsgTitle).toBe('Re: Field trip form');
  });

  it('a teacher’s message reaches each chosen student and nobody else', async () => {
    const t = await neha();
    // S5001 is in another of her sections: choices survive a change of section.
    expect((await staffCompose(t, 'S1004,S1006,S5001')).json).toBe(true);

    const outbox = await list(t, `${EMP}/GetOutbox`);
    const copies = outbox.filter((m) => m.MsgTitle === 'Bring your lab coats');
    expect(copies.map((m) => m.RecieverID).sort()).toEqual(['S1004', 'S1006', 'S5001']);
    expect(new Set(ids(copies)).size).toBe(3);

    for (const [id, gets] of [
      ['S1004', true],
      ['S1006', true],
      ['S5001', true],
      ['S1005', false],
    ] as const) {
      const inbox = await list(await student(client, id), `${STD}/GetInbox`);
      expect(inbox.some((m) => m.MsgTitle === 'Bring your lab coats')).toBe(gets);
    }
  });

  it.each([
    ['a student, to staff who do not teach the class', 'S1001', 'T2001,T2004'],
    ['a student, to nobody', 'S1001', ''],
    ['a student, to an id sent with a blank', 'S1001', 'T2001, T2002'],
    ['a teacher, to a student of another section', 'T2001', 'S1002'],
    ['a teacher, to an unknown id among known ones', 'T2001', 'S1004,S9999'],
  ])('refuses a message from %s, and sends none of it', async (_case, from, receivers) => {
    const me = from === 'T2001' ? await neha() : await aarav();
    const base = from === 'T2001' ? EMP : STD;
    const before = ids(await list(me, `${base}/GetOutbox`));
    const reply =
      from === 'T2001' ? await staffCompose(me, receivers) : await studentCompose(me, receivers);
    expect(reply.status).toBe(200);
    expect(reply.json).toBe(false);
    expect(ids(await list(me, `${base}/GetOutbox`))).toEqual(before);
  });

  it('nobody can open, answer or trash a letter of others', async () => {
    const s = await aarav();
    await studentCompose(s, 'T2001');
    const { MsgID } = await lastSent(s, STD);
    const classmate = await student(client, 'S1004');
    const t = await neha();

    expect((await open(classmate, STD, MsgID, 'S1001')).text).toBe('null');
    expect((await open(classmate, STD, MsgID, 'T2001')).text).toBe('null');
    expect((await toTrash(classmate, STD, String(MsgID), 'Inbox')).json).toBe(false);
    const answer = (me: Mailer, base: string, receiverId: string) =>
      me.post(`${base}/SendReply`, [
        ['msgID', String(MsgID)],
        ['receiverId', receiverId],
        ['receiverName', ''],
        ['replyTitle', '123'],
        ['replyMessage', 'Hi'],
      ]);
    expect((await answer(classmate, STD, 'S1001')).json).toBe(false);
    // The teacher answers the sender, not someone else named in the form…
    expect((await answer(t, EMP, 'S1004')).json).toBe(false);
    // …and the sender cannot answer their own letter.
    expect((await answer(s, STD, 'T2001')).json).toBe(false);
    // Opening names the other end of the letter.
    expect((await open(t, EMP, MsgID, 'S1004')).text).toBe('null');
  });
});

describe('trash, per user and per box', () => {
  it('each end trashes and deletes its own copy; the other keeps theirs', async () => {
    const s = await aarav();
    const t = await neha();
    await studentCompose(s, 'T2001');
    const { MsgID } = await lastSent(s, STD);
    const id = String(MsgID);

    // It is in Aarav's outbox, not his inbox.
    expect((await toTrash(s, STD, id, 'Inbox')).json).toBe(false);
    expect((await toTrash(s, STD, id, 'Outbox')).json).toBe(true);
    expect(ids(await list(s, `${STD}/GetOutbox`))).not.toContain(MsgID);
    expect((await list(s, `${STD}/GetTrashMessages`))[0]).toEqual({
      MsgID,
      MsgTitle: 'Field trip form',
      MsgDate: '22/Dec/2026',
      MsgTime: expect.any(String),
      IsRead: true,
      RecieverName: 'Neha Verma',
      SentBy: 'S1001',
    });
    expect((await toTrash(s, STD, id, 'Outbox')).json).toBe(false);
    expect(ids(await list(t, `${EMP}/GetInbox`))).toContain(MsgID);

    expect((await toTrash(t, EMP, id, 'Inbox')).json).toBe(true);
    expect(ids(await list(t, `${EMP}/GetInbox`))).not.toContain(MsgID);
    expect((await list(t, `${EMP}/GetTrashMessages`))[0]).toMatchObject({
      MsgID,
      IsRead: false,
      SentBy: 'S1001',
    });

    // Deleting names the letter's sender.
    expect((await deleteFromTrash(s, STD, id, 'T2001')).json).toBe(false);
    expect((await deleteFromTrash(s, STD, id, 'S1001')).json).toBe(true);
    expect(ids(await list(s, `${STD}/GetTrashMessages`))).not.toContain(MsgID);
    expect((await open(s, STD, MsgID, 'T2001')).text).toBe('null');
    expect((await deleteFromTrash(s, STD, id, 'S1001')).json).toBe(false);

    // Neha still has her copy in her trash.
    expect(ids(await list(t, `${EMP}/GetTrashMessages`))).toContain(MsgID);
    expect((await open(t, EMP, MsgID, 'S1001')).json.MsgTitle).toBe('Field trip form');
    expect((await deleteFromTrash(t, EMP, id, 'S1001')).json).toBe(true);
    expect(ids(await list(t, `${EMP}/GetTrashMessages`))).not.toContain(MsgID);
  });

  it('takes several letters at once, all or none', async () => {
    const t = await neha();
    await staffCompose(t, 'S1004', 'First');
    await staffCompose(t, 'S1006', 'Second');
    const [second, first] = await list(t, `${EMP}/GetOutbox`);
    const both = `${first.MsgID},${second.MsgID}`;

    expect((await toTrash(t, EMP, `${both},99999`, 'Outbox')).json).toBe(false);
    expect(ids(await list(t, `${EMP}/GetOutbox`)).slice(0, 2)).toEqual([second.MsgID, first.MsgID]);
    expect((await toTrash(t, EMP, both, 'Outbox')).json).toBe(true);
    expect(ids(await list(t, `${EMP}/GetTrashMessages`)).slice(0, 2)).toEqual([
      second.MsgID,
      first.MsgID,
    ]);
    // One sender per letter, position by position.
    expect((await deleteFromTrash(t, EMP, both, 'T2001')).json).toBe(false);
    expect((await deleteFromTrash(t, EMP, both, 'T2001,T2001')).json).toBe(true);
    expect(ids(await list(t, `${EMP}/GetTrashMessages`))).not.toContain(first.MsgID);
  });
});

describe('the seeded mail', () => {
  it('gives each box its keys, newest first, with a long body and a 26-character title', async () => {
    const s = await aarav();
    const inbox = await list(s, `${STD}/GetInbox`);
    for (const m of inbox) {
      expect(Object.keys(m).sort()).toEqual([
        'EmpDesignation',
        'IsRead',
        'MsgDate',
        'MsgID',
        'MsgTime',
        'MsgTitle',
        'SenderID',
        'SenderName',
      ]);
    }
    expect(ids(inbox)).toEqual([...ids(inbox)].sort((a, b) => b - a));
    expect(new Set(inbox.map((m) => m.IsRead))).toEqual(new Set([true, false]));
    expect(inbox.map((m) => m.MsgTitle.length)).toContain(26);

    const texts = await Promise.all(
      inbox.map(async (m) => (await open(s, STD, m.MsgID, m.SenderID)).json.MsgText as string),
    );
    expect(texts.some((t) => t.split('\n\n').length >= 4)).toBe(true);

    const outbox = await list(s, `${STD}/GetOutbox`);
    expect(outbox.length).toBeGreaterThan(0);
    // What was trashed before is in the trash only.
    const trash = await list(s, `${STD}/GetTrashMessages`);
    expect(trash).toEqual([
      expect.objectContaining({ MsgTitle: 'Library books', SentBy: 'T2003' }),
    ]);
    expect(ids(inbox)).not.toContain(trash[0].MsgID);

    const staffInbox = await list(await neha(), `${EMP}/GetInbox`);
    expect(staffInbox.length).toBeGreaterThan(0);
    expect(staffInbox[0]).not.toHaveProperty('EmpDesignation');
  });

  it('comes back as seeded after a reset', async () => {
    const s = await aarav();
    await studentCompose(s, 'T2001', 'Before the reset');
    const seeded = async () =>
      (await list(await aarav(), `${STD}/GetOutbox`)).map((m) => m.MsgTitle);
    expect(await seeded()).toContain('Before the reset');
    await client.devAction('/__dev/reset');
    expect(await seeded()).not.toContain('Before the reset');
  });
});

describe('refusals', () => {
  const boxes = (base: string): [string, [string, string][]][] => [
    [`${base}/GetInbox`, []],
    [`${base}/GetOutbox`, []],
    [`${base}/GetTrashMessages`, []],
    [
      `${base}/GetInboxMessage`,
      [
        ['msgID', '1'],
        ['senderID', 'T2002'],
      ],
    ],
    [
      `${base}/SendReply`,
      [
        ['msgID', '1'],
        ['receiverId', 'T2002'],
        ['replyMessage', 'Hi'],
      ],
    ],
    [
      `${base}/DeleteMessage`,
      [
        ['messageIds', '1'],
        ['action', 'Inbox'],
      ],
    ],
    [
      `${base}/DeleteTrashMessage`,
      [
        ['messageIds', '1'],
        ['messageBy', 'T2003'],
      ],
    ],
  ];
  const studentSide: [string, [string, string][]][] = [
    ...boxes(STD),
    [`${STD}/GetAvailableSenders`, []],
    [
      `${STD}/ComposeMessage`,
      [
        ['vSub', 'a'],
        ['vMsg', 'b'],
        ['vIDArr', 'T2001'],
      ],
    ],
  ];
  const staffSide: [string, [string, string][]][] = [
    ...boxes(EMP),
    [`${EMP}/GetClassesForMsg`, []],
    [`${EMP}/GetSectionsForMsg`, [['Class', 'VII']]],
    [
      `${EMP}/GetStudentListForMsg`,
      [
        ['Class', 'VII'],
        ['Section', 'B'],
      ],
    ],
    [
      `${EMP}/ComposeMessage`,
      [
        ['vIDArr', 'S1004'],
        ['vMsg', 'b'],
        ['vSub', 'a'],
      ],
    ],
  ];

  it.each([...studentSide, ...staffSide])(
    '%s: 401 without a live key, 400 for each missing field',
    async (path, fields) => {
      const noKey = await client.post(path, [
        ['vKey', 'unknown+key/=='],
        ['vSession', '2026-2027'],
        ...fields,
      ]);
      expect(noKey.status).toBe(401);
      const me = path.startsWith(STD) ? await aarav() : await neha();
      for (const [name] of fields) {
        const reply = await me.post(
          path,
          fields.filter(([n]) => n !== name),
        );
        expect(reply.status).toBe(400);
        expect(reply.json.Message).toContain(name);
      }
    },
  );

  it('answers 403 to a key of the other side', async () => {
    const s = await aarav();
    const t = await neha();
    for (const [path, fields] of staffSide) expect((await s.post(path, fields)).status).toBe(403);
    for (const [path, fields] of studentSide) expect((await t.post(path, fields)).status).toBe(403);
  });

  it('answers 400 to a box other than Inbox or Outbox', async () => {
    const s = await aarav();
    for (const action of ['Trash', 'inbox', '']) {
      const reply = await toTrash(s, STD, '1', action);
      expect(reply.status).toBe(400);
    }
  });
});
