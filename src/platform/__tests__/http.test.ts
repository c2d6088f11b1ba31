import http from 'node:http';
import { ReadableStream, type ReadableStreamDefaultController } from 'node:stream/web';

import { appendFile as appendBrowserFile } from '../formFile.web';
import {
  getText,
  postFileForm,
  postForm,
  postJsonText,
  REQUEST_IDLE_MS,
  TRANSPORT_FAILURE,
  type FilePart,
  type UploadProgress,
} from '../http';
import { startMultipartServer } from '@/platform/testing/multipartServer';

const address = 'http://127.0.0.1:5055/Api/MIS/UploadHomework';
const pdf: FilePart = {
  uri: 'file:///cache/notes.pdf',
  type: 'application/pdf',
  name: 'notes.pdf',
};

const requests: [string, () => Promise<unknown>][] = [
  ['postForm', () => postForm(address, [['vKey', 'k']])],
  [
    'postFileForm',
    () =>
      postFileForm(address, [
        ['vKey', 'k'],
        ['file', pdf],
      ]),
  ],
  ['postJsonText', () => postJsonText(address, '{"Remark":""}')],
  ['getText', () => getText(address)],
];

/** A fetch that answers after `delay` ms (never when null) and, like the platform's, stops on abort. */
function serverAnswering(delay: number | null) {
  const signals: AbortSignal[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    (_input, init) =>
      new Promise((resolve, reject) => {
        const signal = init!.signal!;
        signals.push(signal);
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        if (delay !== null) setTimeout(() => resolve(new Response('<p>ok</p>')), delay);
      }),
  );
  return signals;
}

function track(request: Promise<unknown>) {
  const state: { outcome: unknown } = { outcome: 'pending' };
  request.then(
    () => (state.outcome = 'answered'),
    (error: unknown) => (state.outcome = error),
  );
  return state;
}

/** A reply body whose chunks the test sends one at a time; a new stream for each request. */
function trickledBody() {
  let controller: ReadableStreamDefaultController<Uint8Array> | undefined;
  const encoder = new TextEncoder();
  return {
    get stream() {
      return new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
    },
    push: (text: string) => controller!.enqueue(encoder.encode(text)),
    end: () => controller!.close(),
  };
}

/** A real server on 127.0.0.1 that sends the headers and half of its body, then nothing more. */
async function stallingServer() {
  const body = JSON.stringify({ StudentAttListStd: [{ StName: 'Aarav Sharma', AttFlag: 'P' }] });
  const server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      res.writeHead(200, {
        'Content-Type': 'application/json',
        'Content-Length': String(Buffer.byteLength(body)),
      });
      res.write(body.slice(0, body.length / 2));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    address: `http://127.0.0.1:${port}/Api/MIS/AddUpdateStudentList`,
    close: () => {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** Calls the real fetch and tells when its headers are in, which is when a browser's resolves. */
function watchHeaders() {
  const realFetch = globalThis.fetch;
  return new Promise<void>((resolve) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
      const response = await realFetch(...args);
      resolve();
      return response;
    });
  });
}

describe.each([
  ['postForm', (url: string) => postForm(url, [['vKey', 'k']])],
  ['postFileForm', (url: string) => postFileForm(url, [['file', pdf]])],
  ['postJsonText', (url: string) => postJsonText(url, '{"Remark":""}')],
  ['getText', (url: string) => getText(url)],
])('%s against a body that stalls', (_name, send) => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // When the half body is read on the fake clock depends on the real socket, so the bounds are
  // those of the idle time either side of it.
  test('waits for the rest of the body and fails as a lost connection once it stops coming', async () => {
    const server = await stallingServer();
    try {
      const headersIn = watchHeaders();
      jest.useFakeTimers();
      const request = send(server.address);
      const state = track(request);
      await headersIn;
      await jest.advanceTimersByTimeAsync(REQUEST_IDLE_MS - 1);
      expect(state.outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(REQUEST_IDLE_MS + 1);
      await expect(request).rejects.toEqual(new TypeError(TRANSPORT_FAILURE));
    } finally {
      await server.close();
    }
  });

  test('a body that keeps trickling in is read to its end, and it stalls 30 s after its last chunk', async () => {
    jest.useFakeTimers();
    const body = trickledBody();
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response(body.stream as BodyInit));
    const trickled = track(send(address));
    for (const piece of ['{"Stud', 'entList"', ':[1,2]}']) {
      await jest.advanceTimersByTimeAsync(REQUEST_IDLE_MS - 1);
      body.push(piece);
    }
    body.end();
    await jest.advanceTimersByTimeAsync(0);
    expect(trickled.outcome).toBe('answered');

    const stalled = track(send(address));
    await jest.advanceTimersByTimeAsync(20_000);
    body.push('{"half":');
    await jest.advanceTimersByTimeAsync(REQUEST_IDLE_MS - 1);
    expect(stalled.outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(stalled.outcome).toEqual(new TypeError(TRANSPORT_FAILURE));
  });
});

describe.each(requests)('%s has a time limit', (_name, send) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('a server that never answers fails as a lost connection after 30 s', async () => {
    const signals = serverAnswering(null);
    const request = track(send());
    await jest.advanceTimersByTimeAsync(29_999);
    expect(request.outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(request.outcome).toEqual(new TypeError(TRANSPORT_FAILURE));
    expect(signals[0]!.aborted).toBe(true);
  });

  test('a reply just in time is handed over and stops the clock', async () => {
    const signals = serverAnswering(REQUEST_IDLE_MS - 1);
    const request = track(send());
    await jest.advanceTimersByTimeAsync(REQUEST_IDLE_MS - 1);
    expect(request.outcome).toBe('answered');
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(REQUEST_IDLE_MS);
    expect(signals[0]!.aborted).toBe(false);
  });
});

/** The phone's and the browser's client, driven by the test: chunks go out and come in on cue. */
/** What an upload progress event tells. */
interface SentSoFar {
  loaded: number;
  total: number;
  lengthComputable: boolean;
}
const sent = (loaded: number, total = 0): SentSoFar => ({
  loaded,
  total,
  lengthComputable: total > 0,
});

class FakeXhr {
  static made: FakeXhr[] = [];
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown = undefined;
  aborted = false;
  status = 0;
  responseText = '';
  upload: { onprogress: ((event: SentSoFar) => void) | null } = { onprogress: null };
  onreadystatechange: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;

  constructor() {
    FakeXhr.made.push(this);
  }
  open(method: string, url: string) {
    Object.assign(this, { method, url });
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  answer(status: number, text: string) {
    Object.assign(this, { status, responseText: text });
    this.onreadystatechange?.();
    this.onload?.();
  }
}

describe('on the phone and in the browser', () => {
  const lastMade = () => FakeXhr.made.at(-1)!;

  beforeEach(() => {
    FakeXhr.made = [];
    Object.assign(globalThis, { XMLHttpRequest: FakeXhr });
    jest.useFakeTimers();
  });
  afterEach(() => {
    delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
    jest.useRealTimers();
  });

  test.each<[string, () => Promise<unknown>, string, Record<string, string>, string]>([
    ['postForm', requests[0]![1], 'POST', { Accept: 'application/json' }, 'FormData'],
    ['postFileForm', requests[1]![1], 'POST', { Accept: 'application/json' }, 'FormData'],
    [
      'postJsonText',
      requests[2]![1],
      'POST',
      { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
      'String',
    ],
    ['getText', requests[3]![1], 'GET', {}, 'Null'],
  ])(
    '%s goes out as asked and hands back the whole reply',
    async (_name, send, method, headers, body) => {
      const request = send();
      await jest.advanceTimersByTimeAsync(0);
      expect(lastMade()).toMatchObject({ method, url: address, headers });
      expect(Object.prototype.toString.call(lastMade().body)).toBe(`[object ${body}]`);
      lastMade().answer(404, '<p>gone</p>');
      await expect(request).resolves.toEqual({ status: 404, ok: false, text: '<p>gone</p>' });
    },
  );

  test.each(requests)(
    '%s: a reply still coming in is never cut off; one that stops fails 30 s after its last chunk',
    async (_name, send) => {
      const trickling = track(send());
      for (let chunk = 0; chunk < 5; chunk += 1) {
        await jest.advanceTimersByTimeAsync(REQUEST_IDLE_MS - 1);
        lastMade().onprogress?.();
      }
      lastMade().answer(200, 'true');
      await jest.advanceTimersByTimeAsync(0);
      expect(trickling.outcome).toBe('answered');

      const stalling = track(send());
      await jest.advanceTimersByTimeAsync(20_000);
      lastMade().onprogress?.();
      await jest.advanceTimersByTimeAsync(REQUEST_IDLE_MS - 1);
      expect(stalling.outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(stalling.outcome).toEqual(new TypeError(TRANSPORT_FAILURE));
      expect(lastMade().aborted).toBe(true);
    },
  );

  test('a file upload still moving after minutes is never cut off; one that stops is', async () => {
    const uploading = track(requests[1]![1]());
    for (let chunk = 0; chunk < 10; chunk += 1) {
      await jest.advanceTimersByTimeAsync(REQUEST_IDLE_MS - 1);
      lastMade().upload.onprogress?.(sent(chunk));
    }
    expect(uploading.outcome).toBe('pending');
    lastMade().answer(200, '"ok"');
    await jest.advanceTimersByTimeAsync(0);
    expect(uploading.outcome).toBe('answered');

    const stopped = track(requests[1]![1]());
    await jest.advanceTimersByTimeAsync(REQUEST_IDLE_MS - 1);
    lastMade().upload.onprogress?.(sent(1));
    await jest.advanceTimersByTimeAsync(REQUEST_IDLE_MS);
    expect(stopped.outcome).toEqual(new TypeError(TRANSPORT_FAILURE));
  });

  test('a file upload tells how much of its body has gone out, and of how much when known', async () => {
    const heard: UploadProgress[] = [];
    const uploading = postFileForm(address, [['vKey', 'k']], (progress) => heard.push(progress));
    await jest.advanceTimersByTimeAsync(0);
    lastMade().upload.onprogress?.(sent(65_536, 4_194_304));
    lastMade().upload.onprogress?.(sent(4_194_304, 4_194_304));
    lastMade().upload.onprogress?.(sent(512));
    lastMade().answer(200, '');
    await uploading;
    expect(heard).toEqual([
      { sent: 65_536, total: 4_194_304 },
      { sent: 4_194_304, total: 4_194_304 },
      { sent: 512, total: null },
    ]);
  });

  // Watching what goes out makes a browser ask another origin first; text forms are small.
  test('only a file form watches what goes out', async () => {
    const watched: boolean[] = [];
    for (const [, send] of requests) {
      void send().catch(() => undefined);
      await jest.advanceTimersByTimeAsync(0);
      watched.push(lastMade().upload.onprogress !== null);
    }
    expect(watched).toEqual([false, true, false, false]);
  });

  test('a server that cannot be reached is a lost connection', async () => {
    const request = requests[0]![1]();
    lastMade().onerror?.();
    await expect(request).rejects.toEqual(new TypeError(TRANSPORT_FAILURE));
  });
});

describe('getText', () => {
  test('sends a plain GET and hands back the status and the page text, error statuses included', async () => {
    let status = 200;
    const server = await startMultipartServer(() => ({ status, body: '<html>Receipt 42</html>' }));
    try {
      await expect(getText(`${server.origin}/Mis-App-St/FeeReceipt.aspx?Rcno=42`)).resolves.toEqual(
        { status: 200, ok: true, text: '<html>Receipt 42</html>' },
      );
      status = 404;
      await expect(getText(`${server.origin}/gone`)).resolves.toMatchObject({
        status: 404,
        ok: false,
      });
      expect(server.received[0]).toMatchObject({
        method: 'GET',
        path: '/Mis-App-St/FeeReceipt.aspx',
        query: '?Rcno=42',
        accept: '*/*',
        contentType: undefined,
      });
    } finally {
      await server.close();
    }
  });

  test('a server that cannot be reached is a lost connection', async () => {
    const server = await startMultipartServer(() => ({ body: '' }));
    await server.close();
    await expect(getText(`${server.origin}/page`)).rejects.toEqual(
      new TypeError(TRANSPORT_FAILURE),
    );
  });
});

describe('postFileForm', () => {
  afterEach(() => jest.restoreAllMocks());

  test('sends the text fields and the file part in the order given, the file as the platform reads it', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('"ok"'));
    const append = jest.spyOn(FormData.prototype, 'append');
    await postFileForm(address, [
      ['vKey', 'k'],
      ['file', pdf],
      ['Link', 'undefined'],
    ]);
    expect(append.mock.calls).toEqual([
      ['vKey', 'k'],
      ['file', { uri: pdf.uri, type: 'application/pdf', name: 'notes.pdf' }],
      ['Link', 'undefined'],
    ]);
    expect(jest.mocked(fetch).mock.calls[0]![1]).toMatchObject({
      method: 'POST',
      headers: { Accept: 'application/json' },
    });
  });

  test.each([
    ['the picked file itself', { ...pdf, uri: 'blob:gone', file: new Blob(['%PDF-1.4 picked']) }],
    [
      'the bytes at its address',
      { ...pdf, uri: 'data:application/octet-stream,%25PDF-1.4%20read' },
    ],
  ])('in the browser the part carries %s, with its type and name', async (_case, part) => {
    const form = new FormData();
    await appendBrowserFile(form, 'file', part);
    const sent = form.get('file') as File;
    expect([sent.name, sent.type]).toEqual(['notes.pdf', 'application/pdf']);
    expect(await sent.text()).toMatch(/^%PDF-1\.4 (picked|read)$/);
  });
});
