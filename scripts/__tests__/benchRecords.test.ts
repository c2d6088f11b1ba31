/*
 * Checks three helpers of the benchmark with hand-made input: a counter of network bytes, a reader
 * of main-thread tasks from a trace, and a function that lengthens a pupil list. The counter is
 * fed browser network events one at a time and keeps running state, so the order of the events
 * matters. The other two take one whole object and give back a result. Small builders shape the
 * events, so that a test row shows little more than the ids and sizes it is about.
 */
import { lengthenedList, mainThreadTasks } from '../bench/benchData.mjs';
import { wireCounter } from '../bench/cdpBrowser.mjs';

describe('the bytes counted on the wire', () => {
  const sent = (requestId: string, url: string) => ({
    method: 'Network.requestWillBeSent',
    params: { requestId, request: { url } },
  });
  const received = (requestId: string, response: object = {}) => ({
    method: 'Network.responseReceived',
    params: { requestId, response },
  });
  const finished = (requestId: string, encodedDataLength: number) => ({
    method: 'Network.loadingFinished',
    params: { requestId, encodedDataLength },
  });

  it('counts each response once by the kind of target that fetched it, never what a cache or worker answered', () => {
    const counter = wireCounter();
    // The kind of target is what bytes are summed under; the target's id and the request id
    // together tell one request from another. Both targets ask for /app.js, but only the worker's
    // fetch crossed the network.
    const events: [string, string, { method: string; params: object }][] = [
      ['page', 'P', sent('1', '/index.html')],
      ['page', 'P', received('1')],
      ['page', 'P', finished('1', 1000)],
      // Answered by the service worker or the disk cache: nothing crossed the network.
      ['page', 'P', sent('2', '/app.js')],
      ['page', 'P', received('2', { fromServiceWorker: true })],
      ['page', 'P', finished('2', 500)],
      ['page', 'P', sent('3', '/font.ttf')],
      ['page', 'P', received('3', { fromDiskCache: true })],
      ['page', 'P', finished('3', 70)],
      // The worker seen through two sessions tells of its precache fetch twice.
      ['service_worker', 'W', sent('9', '/app.js')],
      ['service_worker', 'W', sent('9', '/app.js')],
      ['service_worker', 'W', finished('9', 300)],
      ['service_worker', 'W', finished('9', 300)],
    ];
    for (const [kind, target, event] of events) counter.take(kind, target, event);
    // Page: 1000 for request 1, while the 500 and the 70 are left out, as a worker and a cache
    // answered them. Worker: 300 once, though its finish is told twice.
    expect(counter.byKind).toEqual({ page: 1000, service_worker: 300 });
    expect(counter.counted.map(({ url }: { url: string }) => url)).toEqual([
      '/index.html',
      '/app.js',
    ]);
  });

  it('knows what is in flight until it finishes or fails', () => {
    const counter = wireCounter();
    counter.take('page', 'P', sent('1', '/a'));
    counter.take('page', 'P', sent('2', '/b'));
    // A failed request carries no length. It must still leave the in-flight count, or whoever
    // waits for the network to go quiet would wait forever, and it adds nothing to the bytes: the
    // total at the end is the 10 of request 2.
    counter.take('page', 'P', { method: 'Network.loadingFailed', params: { requestId: '1' } });
    expect(counter.inFlight).toBe(1);
    counter.take('page', 'P', finished('2', 10));
    expect(counter.inFlight).toBe(0);
    expect(counter.byKind).toEqual({ page: 10 });
  });
});

describe('the main thread tasks of a trace', () => {
  const thread = (pid: number, tid: number, name: string) => ({
    name: 'thread_name',
    ph: 'M',
    pid,
    tid,
    args: { name },
  });
  const task = (pid: number, tid: number, dur: number, name = 'RunTask') => ({
    name,
    ph: 'X',
    pid,
    tid,
    dur,
  });
  // The traced page is the outermost main frame, and it stands second here, so taking the process
  // of the first frame would pick process 1 and find no thread.
  const started = (processId: number) => ({
    name: 'TracingStartedInBrowser',
    args: {
      data: {
        frames: [
          { processId: 1, isOutermostMainFrame: false },
          { processId, isOutermostMainFrame: true },
        ],
      },
    },
  });

  it("takes the top-level tasks of the traced page's main thread only, in ms", () => {
    const traceEvents = [
      started(20),
      thread(10, 11, 'CrRendererMain'),
      thread(20, 21, 'CrRendererMain'),
      thread(20, 22, 'Compositor'),
      task(20, 21, 25_000),
      task(20, 21, 4_000),
      task(20, 21, 90_000, 'FunctionCall'),
      task(20, 22, 40_000),
      task(10, 11, 60_000),
    ];
    // Durations are in microseconds: 25_000 becomes 25 and 4_000 becomes 4. The 90_000 is not a
    // RunTask, the 40_000 ran on the compositor thread, and the 60_000 belongs to the main thread
    // of another process.
    expect(mainThreadTasks({ traceEvents })).toEqual([25, 4]);
  });

  it('fails rather than report no tasks when the page is not in the trace', () => {
    // The trace names process 30 as the page, but the one thread described is in process 20. An
    // empty list here would read as a page that did no work.
    expect(() =>
      mainThreadTasks({ traceEvents: [started(30), thread(20, 21, 'CrRendererMain')] }),
    ).toThrow('no main thread');
  });
});

describe('a marking list made longer', () => {
  const reply = {
    vClass: 'VIII',
    StudentAttListStd: [
      { StdID: 'S1', StName: 'One', RollNo: '1', AttFlag: 'P' },
      { StdID: 'S2', StName: 'Two', RollNo: '2', AttFlag: '' },
    ],
  };

  it('repeats the pupils with ids and roll numbers of their own', () => {
    // Five from two pupils: the originals, one full round with the suffix -1, then the first pupil
    // again with -2. Roll numbers count on from the originals, so neither field repeats.
    const longer = lengthenedList(reply, 5);
    expect(longer.vClass).toBe('VIII');
    expect(longer.StudentAttListStd.map(({ StdID }: { StdID: string }) => StdID)).toEqual([
      'S1',
      'S2',
      'S1-1',
      'S2-1',
      'S1-2',
    ]);
    expect(longer.StudentAttListStd.map(({ RollNo }: { RollNo: string }) => RollNo)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
    expect(longer.StudentAttListStd[4]).toMatchObject({ StName: 'One', AttFlag: 'P' });
  });

  it('leaves a reply with no pupils as it is', () => {
    const empty = { vClass: 'X', StudentAttListStd: null };
    // The very same object comes back, not a copy, even though 2000 pupils were asked for: with a
    // null list there is nobody to repeat.
    expect(lengthenedList(empty, 2000)).toBe(empty);
  });
});
