import { type ChildProcess, spawn } from 'node:child_process';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';
import { PassThrough, Readable } from 'node:stream';

import { BODY_LIMIT, buildServer, type ServerOptions } from '../app';
import { keyFingerprint } from '../requestLog';
import {
  clientOn,
  type FormValue,
  multipartBody,
  type TestClient,
  student,
} from '../testing/client';

const TODAY = new Date(2026, 11, 22);

let client: TestClient;
beforeEach(() => {
  client = clientOn(TODAY);
});
afterEach(() => client.close());

/** Posts the fields in order as browser FormData, over a real socket. */
function postForm(url: string, fields: [string, string][], headers: Record<string, string> = {}) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return fetch(url, { method: 'POST', headers, body: form });
}

async function requestLog(): Promise<any[]> {
  const res = await client.app.inject({ method: 'GET', url: '/__dev/requests' });
  expect(res.statusCode).toBe(200);
  return res.json();
}

describe('multipart parsing and the request log', () => {
  it('keeps fields in arrival order, repeated names and odd values included', async () => {
    // Written out by hand rather than by a form encoder.
    const boundary = '----orvanta-test-7c1f';
    const parts: [string, string][] = [
      ['vKey', 'ab+cd/ef=='],
      ['vSession', '2026-2027'],
      ['vIDArr', '11,12,13'],
      ['vIDArr', 'second'],
      ['empty', ''],
      ['vMsg', 'line one\r\nline two – ünïcode'],
      ['Class', 'VII'],
    ];
    const body =
      parts
        .map(
          ([n, v]) =>
            `--${boundary}\r\nContent-Disposition: form-data; name="${n}"\r\n\r\n${v}\r\n`,
        )
        .join('') + `--${boundary}--\r\n`;
    const res = await client.app.inject({
      method: 'POST',
      url: '/Api/MIS/CheckTokenValidorNot',
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        accept: 'application/json',
      },
      payload: Buffer.from(body, 'utf8'),
    });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('false');

    expect(await requestLog()).toEqual([
      {
        path: '/Api/MIS/CheckTokenValidorNot',
        fields: parts.map(([n, v]) => [n, n === 'vKey' ? keyFingerprint(v) : v]),
        accept: 'application/json',
        contentType: `multipart/form-data; boundary=${boundary}`,
        status: 200,
      },
    ]);
  });

  it('masks passwords, records the Accept header and the reply status of each request', async () => {
    await client.login('S1001', 'student123', 'S');
    await client.login('T2001', 'not-the-password', 'M');
    await client.post(
      '/GetStudentHomeWork',
      [
        ['vKey', 'nope'],
        ['vSession', '2026-2027'],
      ],
      '*/*',
    );

    const log = await requestLog();
    expect(log.map((e) => [e.path, e.status, e.accept])).toEqual([
      ['/Api/MIS/MISLogin', 200, 'application/json'],
      ['/Api/MIS/MISLogin', 200, 'application/json'],
      ['/Api/MIS/GetStudentHomeWork', 401, '*/*'],
    ]);
    expect(log[0].fields).toEqual([
      ['UserType', 'S'],
      ['CurrentSession', '2026-2027'],
      ['UserName', 'S1001'],
      ['Password', '***'],
      ['TokenID', 'null'],
    ]);
    expect(log[1].fields).toContainEqual(['Password', '***']);
    const text = JSON.stringify(log);
    expect(text).not.toContain('student123');
    expect(text).not.toContain('not-the-password');
  });

  it('reads file parts and logs them by name, type and size', async () => {
    const me = await student(client);
    await client.devAction('/__dev/reset?scope=log');
    await me.post('/CheckTokenValidorNot', [
      ['upload', { fileName: 'notes.txt', type: 'text/plain', content: 'hello homework' }],
      ['after', 'file'],
    ]);
    const [entry] = await requestLog();
    expect(entry.fields).toEqual([
      ['vKey', keyFingerprint(me.key)],
      ['vSession', '2026-2027'],
      ['upload', { fileName: 'notes.txt', mimeType: 'text/plain', size: 14 }],
      ['after', 'file'],
    ]);
  });

  const dashboard = '/Api/MIS/GetStdDashboardDetails';
  const login = '/Api/MIS/MISLogin';
  const abc = keyFingerprint('abc');
  it.each([
    [
      'form-urlencoded',
      dashboard,
      'application/x-www-form-urlencoded',
      'vKey=abc&vSession=2026-2027',
      `vKey=${encodeURIComponent(abc)}&vSession=2026-2027`,
    ],
    [
      'JSON',
      dashboard,
      'application/json',
      '{"vKey":"abc","vSession":"2026-2027"}',
      `{"vKey":"${abc}","vSession":"2026-2027"}`,
    ],
    [
      'JSON under a bare multipart type',
      dashboard,
      'multipart/form-data',
      '{"vKey":"abc"}',
      `{"vKey":"${abc}"}`,
    ],
    [
      'form-urlencoded login',
      login,
      'application/x-www-form-urlencoded',
      'UserType=S&UserName=S1001&Password=student123&TokenID=null',
      'UserType=S&UserName=S1001&Password=***&TokenID=null',
    ],
    [
      'JSON login',
      login,
      'application/json',
      '{"UserName":"S1001","Password":"stu\\"dent123","TokenID":null}',
      '{"UserName":"S1001","Password":"***","TokenID":null}',
    ],
  ])(
    'refuses a %s body with 415 and logs it, passwords and keys masked',
    async (_kind, url, contentType, payload, logged = payload) => {
      const res = await client.app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': contentType },
        payload,
      });
      expect([res.statusCode, res.json().Message]).toEqual([
        415,
        'Send the fields as multipart/form-data.',
      ]);
      const [entry] = await requestLog();
      expect(entry).toMatchObject({ path: url, contentType, body: logged, status: 415 });
    },
  );
});

/** A server of its own on a free port of 127.0.0.1. */
async function listening(options: Partial<ServerOptions> = {}) {
  const app = buildServer({ today: TODAY, ...options });
  await app.listen({ host: '127.0.0.1', port: 0 });
  return { port: (app.server.address() as AddressInfo).port, close: () => app.close() };
}

/** Sends `request` as it stands over a socket; gives everything read until the server closes it. */
function rawExchange(port: number, request: string): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    const socket = net.connect(port, '127.0.0.1', () => socket.write(request));
    // Should the server never answer, the test fails on its own time-out; this frees the server.
    socket.setTimeout(10_000, () => socket.destroy());
    socket.on('data', (chunk) => (text += chunk.toString()));
    socket.on('end', () => resolve(text));
    socket.on('error', reject);
  });
}

describe('the body limit', () => {
  const MiB = 1024 * 1024;
  const TOO_LARGE = `The request is larger than ${BODY_LIMIT} bytes.`;
  const megabytes = (count: number, name = 'f'): [string, string][] =>
    Array.from({ length: count }, (_, i) => [`${name}${i}`, 'x'.repeat(MiB)]);
  const post = (contentType: string, payload: Buffer | string) =>
    client.app.inject({
      method: 'POST',
      url: '/Api/MIS/CheckTokenValidorNot',
      headers: { 'content-type': contentType },
      payload,
    });

  it.each([
    ['text fields', megabytes(BODY_LIMIT / MiB + 1)],
    ['one text field', [['vMsg', 'x'.repeat(BODY_LIMIT + 1)]] as [string, string][]],
    [
      'files and text fields together',
      [
        ...megabytes(BODY_LIMIT / MiB - 8),
        ['upload', { fileName: 'big.pdf', type: 'application/pdf', content: 'x'.repeat(9 * MiB) }],
      ] as [string, FormValue][],
    ],
  ])('answers 413 to multipart %s past the limit', async (_kind, fields) => {
    const { contentType, payload } = await multipartBody(fields);
    const res = await post(contentType, payload);
    expect([res.statusCode, res.json().Message]).toEqual([413, TOO_LARGE]);
    expect(res.headers.connection).toBe('close');
    const [entry] = await requestLog();
    expect(entry.status).toBe(413);
  });

  it('answers 413 to a text past the limit under a bare multipart type', async () => {
    const res = await post('multipart/form-data', 'x'.repeat(BODY_LIMIT + 1));
    expect([res.statusCode, res.json().Message]).toEqual([413, TOO_LARGE]);
  });

  it('reads a body of text fields within the limit', async () => {
    const { contentType, payload } = await multipartBody(megabytes(BODY_LIMIT / MiB - 1));
    expect((await post(contentType, payload)).statusCode).toBe(200);
  });

  /** A multipart body of `fields` padded, in its last field, to exactly `size` bytes. */
  async function bodyOfSize(size: number) {
    const fields: [string, string][] = [...megabytes(BODY_LIMIT / MiB - 1), ['pad', '']];
    const { payload } = await multipartBody(fields);
    fields[fields.length - 1] = ['pad', 'x'.repeat(size - payload.length)];
    return multipartBody(fields);
  }

  it.each([
    ['exactly the limit', 0, 200],
    ['one byte over it', 1, 413],
  ])('takes the whole body, boundaries included, at %s', async (_kind, over, status) => {
    const { contentType, payload } = await bodyOfSize(BODY_LIMIT + over);
    expect(payload.length).toBe(BODY_LIMIT + over);
    expect((await post(contentType, payload)).statusCode).toBe(status);
    // The same body sent without a length, as a stream, is counted as it comes.
    const res = await client.app.inject({
      method: 'POST',
      url: '/Api/MIS/CheckTokenValidorNot',
      headers: { 'content-type': contentType },
      payload: Readable.from([payload]),
    });
    expect(res.statusCode).toBe(status);
  });

  const file = (fileName: string, size: number): FormValue => ({
    fileName,
    type: 'application/pdf',
    content: 'x'.repeat(size),
  });
  it.each([
    ['a 2 MiB text field', [['vMsg', 'x'.repeat(2 * MiB)]], 200, null],
    ['a file of 25 MiB', [['upload', file('a.pdf', 25 * MiB)]], 200, null],
    [
      'a file over 25 MiB',
      [['upload', file('a.pdf', 25 * MiB + 1)]],
      413,
      `A file is larger than ${25 * MiB} bytes.`,
    ],
    ['five files', Array.from({ length: 5 }, (_, i) => ['f', file(`${i}.pdf`, 10)]), 200, null],
    [
      'six files',
      Array.from({ length: 6 }, (_, i) => ['f', file(`${i}.pdf`, 10)]),
      413,
      'The request holds more than 5 files.',
    ],
    [
      '201 fields',
      Array.from({ length: 201 }, (_, i) => [`f${i}`, 'x']),
      413,
      'The request holds more than 200 fields.',
    ],
  ] as [string, [string, FormValue][], number, string | null][])(
    'holds to the limits of each part: %s, well within the body limit',
    async (_kind, fields, status, message) => {
      const { contentType, payload } = await multipartBody(fields);
      const res = await post(contentType, payload);
      expect(res.statusCode).toBe(status);
      if (message) expect(res.json().Message).toBe(message);
    },
  );

  it('refuses a body whose declared length is past the limit before any of it arrives', async () => {
    const { port, close } = await listening();
    try {
      const reply = await rawExchange(
        port,
        `POST /Api/MIS/CheckTokenValidorNot HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
          `Content-Type: multipart/form-data; boundary=x\r\nContent-Length: ${BODY_LIMIT + 1}\r\n\r\n`,
      );
      expect(reply).toMatch(/^HTTP\/1\.1 413 /);
      expect(reply).toContain(TOO_LARGE);
    } finally {
      await close();
    }
  });

  it('answers 413 to an endless field as soon as it passes the limit', async () => {
    const { contentType, payload } = await multipartBody([['vMsg', 'x']]);
    const head = payload.subarray(0, payload.indexOf('x'));
    const body = new PassThrough();
    body.write(head);
    const chunk = Buffer.alloc(MiB, 'x');
    for (let i = 0; i <= BODY_LIMIT / MiB; i++) body.write(chunk);
    // Never ended: only the count of what came can answer it.
    const res = await client.app.inject({
      method: 'POST',
      url: '/Api/MIS/CheckTokenValidorNot',
      headers: { 'content-type': contentType },
      payload: body,
    });
    expect([res.statusCode, res.json().Message]).toEqual([413, TOO_LARGE]);
    body.destroy();
  });
});

describe('bodies that stall or break off', () => {
  const cutBody = async () => {
    const { contentType, payload } = await multipartBody([
      ['vKey', 'x'],
      ['vSession', '2026-2027'],
    ]);
    return { contentType, payload: payload.subarray(0, payload.length / 2) };
  };

  it.each([
    ['errors', { error: true, close: false, end: false, split: false }],
    ['closes', { error: false, close: true, end: false, split: false }],
  ])('ends the request when the body stream %s', async (_kind, simulate) => {
    const multipart = await cutBody();
    for (const [contentType, payload] of [
      [multipart.contentType, multipart.payload],
      ['multipart/form-data', '{"vKey":'],
      ['application/json', '{"vKey":'],
    ] as const) {
      const res = await client.app.inject({
        method: 'POST',
        url: '/Api/MIS/CheckTokenValidorNot',
        headers: { 'content-type': contentType },
        payload,
        simulate,
      });
      expect([contentType, res.statusCode]).toEqual([contentType, 400]);
    }
    expect((await requestLog()).map((entry) => entry.status)).toEqual([400, 400, 400]);
  });

  it('cuts a body that pauses past the set time with 408', async () => {
    const app = buildServer({ today: TODAY, bodyIdleMs: 50 });
    try {
      const { contentType, payload } = await cutBody();
      const body = new PassThrough();
      body.write(payload);
      const res = await app.inject({
        method: 'POST',
        url: '/Api/MIS/CheckTokenValidorNot',
        headers: { 'content-type': contentType },
        payload: body,
      });
      expect([res.statusCode, res.json().Message]).toEqual([
        408,
        'The request body paused for over 50 ms.',
      ]);
      body.destroy();
    } finally {
      await app.close();
    }
  });

  it('closes the connection of a stalled body after its 408', async () => {
    const { port, close } = await listening({ bodyIdleMs: 50 });
    try {
      const reply = await rawExchange(
        port,
        `POST /Api/MIS/CheckTokenValidorNot HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
          `Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"vKey":`,
      );
      expect(reply).toMatch(/^HTTP\/1\.1 408 /);
      expect(reply).toMatch(/\r\nconnection: close\r\n/i);
    } finally {
      await close();
    }
  });
});

describe('what a body must be', () => {
  it.each([
    ['application/json', undefined],
    ['multipart/form-data', ''],
    [undefined, undefined],
  ])('answers an empty POST (%s) to the JSON-text route with 415', async (contentType, payload) => {
    const res = await client.app.inject({
      method: 'POST',
      url: '/Api/MIS/AddUpdateStudentList',
      headers: contentType ? { 'content-type': contentType } : {},
      ...(payload === undefined ? {} : { payload }),
    });
    expect([res.statusCode, res.json().Message]).toEqual([415, 'Send a JSON text.']);
  });

  it.each([
    'multipart/form-data; boundary=b-7c1f',
    'multipart/form-data;boundary=b-7c1f',
    'multipart/form-data;  BOUNDARY=b-7c1f',
  ])('reads the parts of a body typed %s', async (contentType) => {
    const body =
      ['UserType=S', 'CurrentSession=2026-2027', 'UserName=S1001', 'Password=student123']
        .map((pair) => pair.split('='))
        .map(
          ([name, value]) =>
            `--b-7c1f\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        )
        .join('') + '--b-7c1f--\r\n';
    const res = await client.app.inject({
      method: 'POST',
      url: '/Api/MIS/MISLogin',
      headers: { 'content-type': contentType },
      payload: body,
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().FullName).toBe('Aarav Sharma');
  });
});

describe('routing', () => {
  it.each([
    ['POST', '/Api/MIS/NoSuchMethod'],
    ['POST', '/Api/MIS/mislogin'],
    ['POST', '/api/mis/MISLogin'],
    ['POST', '/Api/MIS/MISLogin/'],
    ['GET', '/Api/MIS/MISLogin'],
  ] as const)('%s %s is not found, with a JSON error', async (method, url) => {
    const res = await client.app.inject({
      method,
      url,
      ...(method === 'POST'
        ? { headers: { 'content-type': 'multipart/form-data; boundary=x' }, payload: '--x--\r\n' }
        : {}),
    });
    expect(res.statusCode).toBe(404);
    expect(typeof res.json().Message).toBe('string');
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('CORS', () => {
  it('answers preflight requests for any path', async () => {
    for (const url of [
      '/Api/MIS/MISLogin',
      '/Api/MIS/MessageStd/GetInbox',
      '/images/students/S1001.png',
    ]) {
      const res = await client.app.inject({
        method: 'OPTIONS',
        url,
        headers: {
          origin: 'http://127.0.0.1:8081',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'accept, content-type',
        },
      });
      expect(res.statusCode).toBe(204);
      expect(res.headers['access-control-allow-origin']).toBe('*');
      expect(String(res.headers['access-control-allow-headers'])).toMatch(/Accept/);
      expect(String(res.headers['access-control-allow-headers'])).toMatch(/Content-Type/);
      expect(String(res.headers['access-control-allow-methods'])).toMatch(/POST/);
    }
  });

  it('marks every reply, errors included', async () => {
    const replies = [
      await client.login('S1001', 'student123', 'S'),
      await client.post('/GetStdSiblings', [
        ['vKey', 'x'],
        ['vSession', '2026-2027'],
      ]),
      await client.get('/images/students/S1001.png'),
    ];
    expect(replies.map((r) => r.status)).toEqual([200, 401, 200]);
    for (const r of replies) expect(r.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('/__dev/reset', () => {
  it('by default forgets the log and every session key', async () => {
    const me = await student(client);
    const reset = await client.devAction('/__dev/reset');
    expect(reset.statusCode).toBe(200);
    expect(await requestLog()).toEqual([]);
    expect((await me.post('/CheckTokenValidorNot')).json).toBe(false);
  });

  it('with scope=log clears only the log', async () => {
    const me = await student(client);
    await client.devAction('/__dev/reset?scope=log');
    expect(await requestLog()).toEqual([]);
    expect((await me.post('/CheckTokenValidorNot')).json).toBe(true);
  });
});

describe('over a real socket', () => {
  it('serves a browser-style fetch on a free port', async () => {
    const app = buildServer({ today: TODAY });
    try {
      await app.listen({ host: '127.0.0.1', port: 0 });
      const { address, port } = app.server.address() as AddressInfo;
      expect(address).toBe('127.0.0.1');
      const res = await postForm(
        `http://127.0.0.1:${port}/Api/MIS/MISLogin`,
        [
          ['UserType', 'S'],
          ['CurrentSession', '2026-2027'],
          ['UserName', 'S1002'],
          ['Password', 'student123'],
          ['TokenID', 'device-token'],
        ],
        { Accept: 'application/json' },
      );
      expect(res.status).toBe(200);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      expect(((await res.json()) as { FullName: string }).FullName).toBe('Diya Sharma');
    } finally {
      await app.close();
    }
  });
});

describe('main', () => {
  let child: ChildProcess | undefined;
  afterEach(() => {
    child?.kill('SIGTERM');
    child = undefined;
  });

  /** Runs main.ts on a free port until it has printed the demo logins, or until it exits. */
  function start(args: string[] = [], env: Record<string, string> = {}) {
    const root = path.resolve(__dirname, '../..');
    child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...args], {
      cwd: root,
      env: { ...process.env, PORT: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    return new Promise<{ output: string; exitCode: number | null }>((resolve, reject) => {
      let text = '';
      const timer = setTimeout(() => reject(new Error(`no start within 20 s: ${text}`)), 20_000);
      child!.stdout!.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        if (text.includes('A3001')) {
          clearTimeout(timer);
          resolve({ output: text, exitCode: null });
        }
      });
      child!.stderr!.on('data', (chunk: Buffer) => (text += chunk.toString()));
      child!.on('exit', (code) => {
        clearTimeout(timer);
        resolve({ output: text, exitCode: code });
      });
    });
  }

  const portOf = (output: string) =>
    Number(
      /^School server listening on http:\/\/127\.0\.0\.1:(\d+)$/.exec(output.split('\n')[0]!)?.[1],
    );

  it('with PORT=0 listens on a free 127.0.0.1 port and prints it first, then the demo logins', async () => {
    const { output, exitCode } = await start();
    expect(exitCode).toBeNull();

    const [, ...rest] = output.split('\n');
    const port = portOf(output);
    expect(port).toBeGreaterThan(0);
    expect(port).not.toBe(5055);
    for (const login of [
      'S1001',
      'S1002',
      'S1003',
      'T2001',
      'A3001',
      'student123',
      'teacher123',
      'admin123',
    ]) {
      expect(rest.join('\n')).toContain(login);
    }

    const res = await postForm(`http://127.0.0.1:${port}/Api/MIS/CheckTokenValidorNot`, [
      ['vKey', 'x'],
      ['vSession', '2026-2027'],
    ]);
    expect(await res.json()).toBe(false);
  }, 30_000);

  it.each([
    [[], 404],
    [['--dev-routes'], 200],
  ])(
    'started with %p, answers /__dev/requests with %i',
    async (args, status) => {
      const { output, exitCode } = await start(args);
      expect(exitCode).toBeNull();
      const res = await fetch(`http://127.0.0.1:${portOf(output)}/__dev/requests`);
      expect(res.status).toBe(status);
    },
    30_000,
  );

  // West of UTC, where reading the day as UTC midnight would slip to the day before.
  it('takes --today as the school date of the banner and of the replies alike', async () => {
    const { output, exitCode } = await start(['--today', '2027-01-15'], {
      TZ: 'America/Los_Angeles',
    });
    expect(exitCode).toBeNull();
    expect(output).toContain('School date 15/Jan/2027, academic session 2026-2027.');

    const base = `http://127.0.0.1:${portOf(output)}/Api/MIS`;
    const login = await postForm(`${base}/MISLogin`, [
      ['UserType', 'S'],
      ['CurrentSession', '2026-2027'],
      ['UserName', 'S1001'],
      ['Password', 'student123'],
      ['TokenID', 'null'],
    ]);
    const { vKey } = (await login.json()) as { vKey: string };
    const reply = await postForm(`${base}/GetStudentAbsentDetails`, [
      ['vKey', vKey],
      ['vSession', '2026-2027'],
      ['vMonth', 'Jan'],
    ]);
    const month = (await reply.json()) as { StudentAttendances: { AttDate: string }[] };
    expect(month.StudentAttendances.at(-1)!.AttDate).toBe('15/Jan/2027');
  }, 30_000);

  it.each(['2026-13-01', '2026-02-30', '15/01/2027'])(
    'refuses --today %p and exits with 2',
    async (text) => {
      const { output, exitCode } = await start(['--today', text]);
      expect(exitCode).toBe(2);
      expect(output).toContain(`Not a date (yyyy-MM-dd): ${text}`);
    },
    30_000,
  );
});
