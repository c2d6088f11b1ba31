import http from 'node:http';

import { appendFile as appendBrowserFile } from '../formFile.web';
import {
  getText,
  postFileForm,
  postForm,
  postJsonText,
  REQUEST_TIMEOUT_MS,
  TRANSPORT_FAILURE,
  type FilePart,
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

  test('waits for the rest of the body and fails as a lost connection 30 s after the start', async () => {
    const server = await stallingServer();
    try {
      const headersIn = watchHeaders();
      jest.useFakeTimers();
      const request = send(server.address);
      const state = track(request);
      await headersIn;
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(state.outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      await expect(request).rejects.toEqual(new TypeError(TRANSPORT_FAILURE));
    } finally {
      await server.close();
    }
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
    const signals = serverAnswering(REQUEST_TIMEOUT_MS - 1);
    const request = track(send());
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(request.outcome).toBe('answered');
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(signals[0]!.aborted).toBe(false);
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
