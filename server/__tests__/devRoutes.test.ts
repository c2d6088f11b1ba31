import type { AddressInfo } from 'node:net';

import { buildServer } from '../app';
import { DEV_ACTION_HEADER } from '../devRoutes';
import {
  keyFingerprint,
  MAX_ENTRIES,
  MAX_TEXT_BYTES,
  maskedText,
  RequestLog,
  tokenFingerprint,
} from '../requestLog';
import { clientOn, multipartBody, type TestClient, student } from '../testing/client';

const TODAY = new Date(2026, 11, 22);
const KEY = 'Zm9v+YmFy/YmF6==';
const PASSWORD = 'student123';

let client: TestClient;
beforeEach(() => {
  client = clientOn(TODAY);
});
afterEach(() => client.close());

/** Posts `fields` as multipart and gives the log entry the server made of the request. */
async function loggedMultipart(fields: [string, string][]) {
  const { contentType, payload } = await multipartBody(fields);
  await client.app.inject({
    method: 'POST',
    url: '/Api/MIS/CheckTokenValidorNot',
    headers: { 'content-type': contentType },
    payload,
  });
  return (await client.app.inject({ method: 'GET', url: '/__dev/requests' })).json().at(-1);
}

const devRequests = [
  ['GET', '/__dev/requests'],
  ['POST', '/__dev/reset'],
  ['POST', '/__dev/reset?scope=log'],
  ['POST', '/__dev/hold'],
  ['POST', '/__dev/release'],
] as const;

describe('the /__dev routes', () => {
  it.each(devRequests)('%s %s is not there without devRoutes', async (method, url) => {
    const app = buildServer({ today: TODAY });
    try {
      expect((await app.inject({ method, url })).statusCode).toBe(404);
    } finally {
      await app.close();
    }
  });

  it.each(devRequests)(
    '%s %s answers with devRoutes, but to no other web site',
    async (method, url) => {
      const res = await client.app.inject({
        method,
        url,
        headers: { origin: 'https://elsewhere.example', [DEV_ACTION_HEADER]: '1' },
      });
      expect(res.statusCode).toBe(200);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  it.each(devRequests)(
    '%s %s refuses a request whose Host is not this machine',
    async (method, url) => {
      for (const host of [
        'rebound.example:5055',
        'school.example',
        '10.0.0.7:5055',
        '127.0.0.1.nip.io',
      ]) {
        const res = await client.app.inject({
          method,
          url,
          headers: { host, [DEV_ACTION_HEADER]: '1' },
        });
        expect([host, res.statusCode, res.json().Message]).toEqual([
          host,
          403,
          'The test routes answer only to this machine.',
        ]);
      }
    },
  );

  it.each(['localhost:5055', '127.0.0.1:5055', '127.0.0.1', '[::1]:5055', 'LOCALHOST'])(
    'answers a request whose Host is %s',
    async (host) => {
      const res = await client.app.inject({
        method: 'GET',
        url: '/__dev/requests',
        headers: { host },
      });
      expect(res.statusCode).toBe(200);
    },
  );

  it('leaves the API its CORS headers', async () => {
    const reply = await client.login('S1001', PASSWORD, 'S');
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('masking in the request log', () => {
  async function logText() {
    return (await client.app.inject({ method: 'GET', url: '/__dev/requests' })).body;
  }

  it('shows no password or key of a multipart request, and the key as its fingerprint', async () => {
    const me = await student(client);
    await me.post('/CheckTokenValidorNot', [['NewPassword', 'secret-2']]);
    const text = await logText();
    for (const secret of [PASSWORD, me.key, 'secret-2']) expect(text).not.toContain(secret);
    expect(JSON.parse(text)[1].fields).toEqual([
      ['vKey', keyFingerprint(me.key)],
      ['vSession', '2026-2027'],
      ['NewPassword', '***'],
    ]);
  });

  const boundary = '----raw-7c1f';
  const multipartText = (fields: [string, string][]) =>
    fields
      .map(
        ([n, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${n}"\r\n\r\n${v}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;

  it.each([
    ['application/json', `{"UserName":"S1001","Password":"${PASSWORD}","vKey":"${KEY}"}`],
    ['application/json', `{ "pass\\u0077ord" : "${PASSWORD}", "vKey" : "${KEY}" }`],
    ['application/json', `{"Password":${PASSWORD.length},"vKey":"${KEY}"`],
    [
      'application/x-www-form-urlencoded',
      `UserName=S1001&Password=${PASSWORD}&vKey=${encodeURIComponent(KEY)}`,
    ],
    ['application/x-www-form-urlencoded', `Pass%77ord=${PASSWORD};vKey=${KEY}`],
    ['text/plain', `UserName=S1001\r\nPassword=${PASSWORD}\r\nvKey=${KEY}\r\n`],
    // A multipart body under a type without its boundary is kept as text.
    [
      'multipart/form-data',
      multipartText([
        ['UserName', 'S1001'],
        ['Password', PASSWORD],
        ['vKey', KEY],
      ]),
    ],
  ])('masks a %s body: %j', async (contentType, payload) => {
    const res = await client.app.inject({
      method: 'POST',
      url: '/Api/MIS/MISLogin',
      headers: { 'content-type': contentType },
      payload,
    });
    expect(res.statusCode).toBe(415);
    const text = await logText();
    expect(text).not.toContain(PASSWORD);
    expect(text).not.toContain(KEY);
    expect(text).not.toContain(encodeURIComponent(KEY));
    if (!/"Password":\d/.test(payload)) expect(text).toContain('***');
    expect(text).toContain(keyFingerprint(KEY).slice(4));
  });

  it('keeps every other part of a body as it was', () => {
    const json = `{"UserName":"S1001","Password":"${PASSWORD}","note":"a=b; c","list":[1,2]}`;
    expect(maskedText(json)).toBe(
      '{"UserName":"S1001","Password":"***","note":"a=b; c","list":[1,2]}',
    );
    const raw = multipartText([
      ['vMsg', 'line one\r\nline two'],
      ['Password', PASSWORD],
      ['Class', 'VII'],
    ]);
    expect(maskedText(raw)).toBe(
      multipartText([
        ['vMsg', 'line one\r\nline two'],
        ['Password', '***'],
        ['Class', 'VII'],
      ]),
    );
    expect(maskedText('vSession=2026-2027&vKey=x&vMonth=Dec')).toBe(
      `vSession=2026-2027&vKey=${encodeURIComponent(keyFingerprint('x'))}&vMonth=Dec`,
    );
  });
});

describe('masking at any depth', () => {
  const PIN = 'pin-4471';
  it.each([
    ['a nested object', `{"record":{"vKey":"${KEY}","UserName":"S1001"}}`],
    ['a list of objects', `{"list":[{"vKey":"${KEY}"},{"NewPassword":"${PIN}"}]}`],
    ['a list at the top', `[{"a":{"b":[{"Password":"${PIN}","vKey":"${KEY}"}]}}]`],
    ['a list under a secret name', `{"vKey":["${KEY}"],"Passwords":{"old":"${PIN}"}}`],
    ['a nested object cut off', `{"record":{"user":{"Password":"${PIN}","vKey":"${KEY}`],
    ['bracketed form names', `record[vKey]=${encodeURIComponent(KEY)}&list[0][Password]=${PIN}`],
    ['encoded brackets', `record%5BvKey%5D=${KEY}&user.password=${PIN}`],
  ])('masks keys and passwords in %s', (_kind, text) => {
    const shown = maskedText(text);
    for (const secret of [KEY, encodeURIComponent(KEY), PIN]) expect(shown).not.toContain(secret);
  });

  it('keeps the rest of a nested body as it was', () => {
    expect(
      maskedText(
        `{"items":[{"StdID":"S1001","AttFlag":"P"},{"vKey":"${KEY}"}],"user":{ "Password" : ${PIN.length} }}`,
      ),
    ).toBe(
      `{"items":[{"StdID":"S1001","AttFlag":"P"},{"vKey":"${keyFingerprint(KEY)}"}],"user":{ "Password" : "***" }}`,
    );
  });

  it('masks a JSON body and a multipart field holding JSON in the log', async () => {
    await client.app.inject({
      method: 'POST',
      url: '/Api/MIS/AddUpdateStudentList',
      headers: { 'content-type': 'application/json' },
      payload: `{"record":{"vKey":"${KEY}"},"list":[{"Password":"${PIN}"}]}`,
    });
    const { contentType, payload } = await multipartBody([
      ['data', `{"record":{"vKey":"${KEY}"}}`],
      ['form', `a=1&user[Password]=${PIN}`],
    ]);
    await client.app.inject({
      method: 'POST',
      url: '/Api/MIS/CheckTokenValidorNot',
      headers: { 'content-type': contentType },
      payload,
    });
    const text = (await client.app.inject({ method: 'GET', url: '/__dev/requests' })).body;
    for (const secret of [KEY, PIN]) expect(text).not.toContain(secret);
    expect(JSON.parse(text)[1].fields).toEqual([
      ['data', `{"record":{"vKey":"${keyFingerprint(KEY)}"}}`],
      ['form', 'a=1&user[Password]=***'],
    ]);
  });
});

describe('the shapes of secret the log may meet', () => {
  const PIN = 'pin-4471';
  const TOKEN = 'fcm:APA91b-x_y';
  const CUT = KEY.slice(0, 9);
  const fk = keyFingerprint(KEY);
  const ft = tokenFingerprint(TOKEN);
  const enc = encodeURIComponent;
  const json = JSON.stringify;
  const parts = (fields: [string, string][]) =>
    fields
      .map(([n, v]) => `--b\r\nContent-Disposition: form-data; name="${n}"\r\n\r\n${v}\r\n`)
      .join('') + '--b--\r\n';
  const fee = (key: string) =>
    `/Mis-App-St/FeeReceipt.aspx?Rcno=1042&vKey=${enc(key)}&vSession=2026-2027`;
  const page = (key: string) => `/Mis-App-St/FeeOption.aspx?vKey=${enc(key)}&vSession=2026-2027`;

  /** [shape, field name (none for a text body), as sent, as the log shows it] */
  const shapes: [string, string | null, string, string][] = [
    ['a field vKey', 'vKey', KEY, fk],
    ['a field key', 'key', KEY, fk],
    ['a field oldvKey', 'oldvKey', KEY, fk],
    ['a bracketed field name', 'record[vKey]', KEY, fk],
    ['a field Password', 'Password', PIN, '***'],
    ['a field pass', 'pass', PIN, '***'],
    ['a field vOldPassword', 'vOldPassword', PIN, '***'],
    ['the push token', 'TokenID', TOKEN, ft],
    ['no push token', 'TokenID', 'null', 'null'],
    [
      'JSON in a field',
      'data',
      json({ vKey: KEY, Class: 'VII' }),
      json({ vKey: fk, Class: 'VII' }),
    ],
    [
      'JSON inside a JSON text in a field',
      'data',
      json({ record: json({ vKey: KEY, pass: PIN }) }),
      json({ record: json({ vKey: fk, pass: '***' }) }),
    ],
    [
      'vKey= inside a text',
      'vMsg',
      `Sign in with vKey=${KEY} again`,
      `Sign in with vKey=${enc(fk)} again`,
    ],
    ['a URL in a field', 'link', page(KEY), page(fk)],
    [
      'a URL opening with ?& in a field',
      'link',
      `https://school.example/Mis-App/MyLeave.aspx?&vKey=${enc(KEY)}`,
      `https://school.example/Mis-App/MyLeave.aspx?&vKey=${enc(fk)}`,
    ],
    ['a URL inside a text', 'vMsg', `Open ${fee(KEY)} today`, `Open ${fee(fk)} today`],
    ['a form in a field', 'form', `a=1&user[Password]=${PIN}`, 'a=1&user[Password]=***'],
    [
      'XML in a field',
      'xml',
      `<login><UserName>S1001</UserName><vKey>${KEY}</vKey></login>`,
      `<login><UserName>S1001</UserName><vKey>${fk}</vKey></login>`,
    ],
    [
      'XML attributes in a field',
      'xml',
      `<login vKey="${KEY}" Password='${PIN}' user="S1001"/>`,
      `<login vKey="${fk}" Password='***' user="S1001"/>`,
    ],
    [
      'nested JSON',
      null,
      `{"record":{"key":"${KEY}","UserName":"S1001"}}`,
      `{"record":{"key":"${fk}","UserName":"S1001"}}`,
    ],
    [
      'a JSON list of objects',
      null,
      `[{"oldvKey":"${KEY}"},{"pass":"${PIN}"}]`,
      `[{"oldvKey":"${fk}"},{"pass":"***"}]`,
    ],
    [
      'JSON cut off inside a key',
      null,
      `{"user":{"vKey":"${CUT}`,
      `{"user":{"vKey":"${keyFingerprint(CUT)}`,
    ],
    ['a JSON name with an escape', null, `{"pass\\u0077ord":"${PIN}"}`, `{"pass\\u0077ord":"***"}`],
    [
      'JSON two texts deep',
      null,
      json({ a: json({ b: json({ vKey: KEY }) }) }),
      json({ a: json({ b: json({ vKey: fk }) }) }),
    ],
    ['a URL in a JSON field', null, json({ link: fee(KEY) }), json({ link: fee(fk) })],
    [
      'push tokens in JSON',
      null,
      `{"TokenID":"${TOKEN}","old":{"TokenID":null}}`,
      `{"TokenID":"${ft}","old":{"TokenID":null}}`,
    ],
    ['a number as a password', null, '{"Password":4471}', '{"Password":"***"}'],
    [
      'form names percent-encoded',
      null,
      `Pass%77ord=${PIN};record%5BvKey%5D=${enc(KEY)}`,
      `Pass%77ord=***;record%5BvKey%5D=${enc(fk)}`,
    ],
    [
      'JSON percent-encoded in a form value',
      null,
      `data=${enc(json({ vKey: KEY }))}&Class=VII`,
      `data=${enc(json({ vKey: fk }))}&Class=VII`,
    ],
    [
      'one name=value a line',
      null,
      `UserName=S1001\r\nPassword=my pin 4471\r\nvKey=${KEY}\r\n`,
      `UserName=S1001\r\nPassword=***\r\nvKey=${enc(fk)}\r\n`,
    ],
    [
      'multipart parts without their boundary',
      null,
      parts([
        ['UserName', 'S1001'],
        ['oldvKey', KEY],
        ['TokenID', TOKEN],
      ]),
      parts([
        ['UserName', 'S1001'],
        ['oldvKey', fk],
        ['TokenID', ft],
      ]),
    ],
    [
      'XML with namespaces and CDATA',
      null,
      `<s:Body><m:Login><m:vKey>${KEY}</m:vKey><m:Password><![CDATA[${PIN}]]></m:Password></m:Login></s:Body>`,
      `<s:Body><m:Login><m:vKey>${fk}</m:vKey><m:Password><![CDATA[***]]></m:Password></m:Login></s:Body>`,
    ],
    [
      'XML cut off inside a key',
      null,
      `<login><vKey>${CUT}`,
      `<login><vKey>${keyFingerprint(CUT)}`,
    ],
  ];

  it.each(shapes)('masks %s', (_shape, name, sent, shown) => {
    const log = new RequestLog();
    const entry = log.open({ path: '/Api/MIS/X', accept: null, contentType: null });
    log.fill(entry, name === null ? [] : [[name, sent]], name === null ? sent : null);
    expect(name === null ? entry.body : entry.fields[0]![1]).toBe(shown);
  });

  it('masks every field shape in a request as the server logs it', async () => {
    const fields = shapes.filter((shape) => shape[1] !== null);
    const entry = await loggedMultipart(fields.map(([, n, sent]) => [n!, sent]));
    expect(entry.fields).toEqual(fields.map(([, n, , shown]) => [n, shown]));
  });
});

describe('the size of the request log', () => {
  it(`keeps the newest ${MAX_ENTRIES} entries`, () => {
    const log = new RequestLog();
    for (let i = 0; i < MAX_ENTRIES + 5; i++) {
      log.open({ path: `/Api/MIS/N${i}`, accept: null, contentType: null });
    }
    const paths = log.all().map((entry) => entry.path);
    expect(paths).toHaveLength(MAX_ENTRIES);
    expect(paths[0]).toBe('/Api/MIS/N5');
    expect(paths.at(-1)).toBe(`/Api/MIS/N${MAX_ENTRIES + 4}`);
  });

  const sizeOf = (entry: { fields: [string, unknown][]; body?: string }) =>
    Buffer.byteLength(
      entry.fields.map(([, v]) => (typeof v === 'string' ? v : '')).join('') + (entry.body ?? ''),
    );

  it('keeps a few KiB of a large raw body, masked, and says how much was left out', async () => {
    const payload = `Password=${PASSWORD}&vMsg=${'é'.repeat(1_000_000)}&vKey=${KEY}`;
    await client.app.inject({
      method: 'POST',
      url: '/Api/MIS/MISLogin',
      headers: { 'content-type': 'text/plain' },
      payload,
    });
    const [entry] = (await client.app.inject({ method: 'GET', url: '/__dev/requests' })).json();
    expect(entry.body.startsWith('Password=***&vMsg=éé')).toBe(true);
    expect(entry.body).toMatch(/… \(\d+ bytes more\)$/);
    expect(sizeOf(entry)).toBeLessThan(MAX_TEXT_BYTES + 40);
    expect(entry.body).not.toContain(KEY);
  });

  it('shares the allowance among the fields of one request, in order', async () => {
    const entry = await loggedMultipart([
      ['vKey', KEY],
      ['first', 'a'.repeat(3000)],
      ['second', 'b'.repeat(3000)],
      ['third', 'c'.repeat(3000)],
    ]);
    const [key, first, second, third] = entry.fields.map(([, v]: [string, string]) => v);
    expect(key).toBe(keyFingerprint(KEY));
    expect(first).toBe('a'.repeat(3000));
    expect(second).toMatch(/^b+… \(\d+ bytes more\)$/);
    expect(third).toBe('… (3000 bytes more)');
    expect(sizeOf(entry)).toBeLessThan(MAX_TEXT_BYTES + 60);
  });
});

describe('holding replies back', () => {
  const check = (c: TestClient) =>
    c.post('/CheckTokenValidorNot', [
      ['vKey', 'x'],
      ['vSession', '2026-2027'],
    ]);
  /** Whether `promise` settles within `ms`. */
  async function settlesWithin(promise: Promise<unknown>, ms: number) {
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), ms)));
    try {
      return await Promise.race([promise.then(() => true), late]);
    } finally {
      clearTimeout(timer);
    }
  }
  const dev = (url: string) => client.devAction(url);
  // A reply that is not held comes in milliseconds, but a busy machine may take its time over it;
  // a held one never comes without a release.
  const answersWithin = (promise: Promise<unknown>) => settlesWithin(promise, 5000);

  it('keeps API replies back until released, with the requests already logged', async () => {
    expect((await dev('/__dev/hold')).json()).toEqual({ held: true });
    const first = check(client);
    const second = check(client);
    expect(await settlesWithin(first, 300)).toBe(false);
    // The test routes and the portraits still answer.
    expect((await client.get('/images/students/S1001.png')).status).toBe(200);
    const log = (await client.app.inject({ method: 'GET', url: '/__dev/requests' })).json();
    expect(log.map((e: { status: number | null }) => e.status)).toEqual([null, null]);

    expect((await dev('/__dev/release')).json()).toEqual({ released: 2 });
    expect((await first).json).toBe(false);
    expect((await second).status).toBe(200);
    expect(await answersWithin(check(client))).toBe(true);
  });

  it('with ms, lets them go by itself once that time has passed', async () => {
    expect((await dev('/__dev/hold?ms=400')).json()).toEqual({ held: true, ms: 400 });
    const started = Date.now();
    const reply = await check(client);
    expect(reply.status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(350);
  });

  it('ends with a reset of everything, not with a reset of the log', async () => {
    await dev('/__dev/hold');
    const held = check(client);
    await dev('/__dev/reset?scope=log');
    expect(await settlesWithin(held, 200)).toBe(false);
    await dev('/__dev/reset');
    expect((await held).status).toBe(200);
  });

  // What a page of any origin may send without a preflight: a form post, or fetch in no-cors mode.
  it.each(['text/plain', 'application/x-www-form-urlencoded'])(
    'refuses %s posts without the header, and they change nothing',
    async (contentType) => {
      const simple = async (url: string) => {
        const res = await client.app.inject({
          method: 'POST',
          url,
          headers: { origin: 'https://elsewhere.example', 'content-type': contentType },
          payload: 'scope=all',
        });
        expect([url, res.statusCode, res.json().Message]).toEqual([
          url,
          403,
          `Send the header ${DEV_ACTION_HEADER}.`,
        ]);
      };
      await check(client);
      await simple('/__dev/reset');
      expect(
        (await client.app.inject({ method: 'GET', url: '/__dev/requests' })).json(),
      ).toHaveLength(1);

      await simple('/__dev/hold');
      expect((await check(client)).status).toBe(200);

      await dev('/__dev/hold');
      const held = check(client);
      await simple('/__dev/release');
      expect(await settlesWithin(held, 300)).toBe(false);
      await dev('/__dev/release');
      expect((await held).status).toBe(200);
    },
  );

  it.each(['0', '-5', 'soon', '1.5'])('refuses ms=%p with 400', async (ms) => {
    expect((await dev(`/__dev/hold?ms=${ms}`)).statusCode).toBe(400);
    expect(await answersWithin(check(client))).toBe(true);
  });

  it('does not keep a listening server from closing', async () => {
    const app = buildServer({ today: TODAY, devRoutes: true });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    await fetch(`${base}/__dev/hold`, { method: 'POST', headers: { [DEV_ACTION_HEADER]: '1' } });
    const form = new FormData();
    form.append('vKey', 'x');
    form.append('vSession', '2026-2027');
    const pending = fetch(`${base}/Api/MIS/CheckTokenValidorNot`, { method: 'POST', body: form });
    expect(await settlesWithin(pending, 300)).toBe(false);
    expect(await settlesWithin(app.close(), 5000)).toBe(true);
    await pending.catch(() => undefined);
  });
});
