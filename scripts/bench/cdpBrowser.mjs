// Chromium driven over the DevTools protocol itself, for what Playwright keeps out of reach: every
// target's network, the service worker's included, with one network profile set on all of them.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, PHONE_VIEWPORT } from '../chromium.mjs';

/** The networks the figures are taken on; throughputs in bytes per second. */
export const NETWORKS = {
  unthrottled: null,
  'slow 4G': { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
  '3G': { latency: 300, downloadThroughput: 400_000 / 8, uploadThroughput: 400_000 / 8 },
};

/** The targets the app's code runs in; the browser's own pages are none of its traffic. */
const APP_TARGETS = new Set(['page', 'iframe', 'worker', 'shared_worker', 'service_worker']);

const NO_THROTTLING = { latency: 0, downloadThroughput: -1, uploadThroughput: -1 };

/**
 * Adds up what every target moved over the network, from the protocol's events: responses that a
 * service worker or a cache answered moved nothing, the worker's own fetches count where it made
 * them. Knows how many requests are in flight and when the last one ended.
 */
export function wireCounter() {
  const inFlight = new Set();
  const answeredLocally = new Set();
  const byKind = {};
  let lastActivity = 0;
  const urls = new Map();
  const counted = [];
  return {
    byKind,
    /** What was counted: kind, address and bytes of each response. */
    counted,
    get inFlight() {
      return inFlight.size;
    },
    get lastActivity() {
      return lastActivity;
    },
    /**
     * Takes one protocol event of a target of `kind`. A target seen through two sessions (a service
     * worker is attached both to the browser and to its page) tells of each request twice.
     */
    take(kind, targetId, { method, params }) {
      if (!method?.startsWith('Network.')) return;
      const key = `${targetId} ${params.requestId}`;
      lastActivity = performance.now();
      if (method === 'Network.requestWillBeSent') {
        inFlight.add(key);
        urls.set(key, params.request.url);
      } else if (method === 'Network.responseReceived') {
        const { response } = params;
        if (response.fromServiceWorker || response.fromDiskCache || response.fromPrefetchCache)
          answeredLocally.add(key);
      } else if (method === 'Network.loadingFinished' || method === 'Network.loadingFailed') {
        const open = inFlight.delete(key);
        if (open && method === 'Network.loadingFinished' && !answeredLocally.has(key)) {
          byKind[kind] = (byKind[kind] ?? 0) + params.encodedDataLength;
          counted.push({ kind, url: urls.get(key), bytes: params.encodedDataLength });
        }
      }
    },
  };
}

/** Headless Chromium over a pipe, with its own throw-away profile. */
export async function launchCdpBrowser(executablePath) {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'orvanta-cdp-'));
  const child = spawn(
    executablePath,
    [
      ...CHROMIUM_ARGS,
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      // Nothing but this machine resolves, so nothing leaves it.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [, , , toBrowser, fromBrowser] = child.stdio;
  const waiting = new Map();
  const listeners = new Set();
  let nextId = 1;
  let buffered = '';
  fromBrowser.on('data', (chunk) => {
    const parts = (buffered + chunk.toString('utf8')).split('\0');
    buffered = parts.pop();
    for (const part of parts) {
      const message = JSON.parse(part);
      const reply = waiting.get(message.id);
      if (reply) {
        waiting.delete(message.id);
        if (message.error) reply.reject(new Error(`${reply.method}: ${message.error.message}`));
        else reply.resolve(message.result);
      } else listeners.forEach((listener) => listener(message));
    }
  });
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  const on = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const close = async () => {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    await send('Browser.close').catch(() => {});
    await exited;
    // Chromium's helper processes may still be writing to the profile for a moment.
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  };
  return { send, on, close };
}

/**
 * A phone-sized page in a fresh browser context (an empty cache, no service worker), with every
 * target it leads to (its worker, frames, the service worker it registers) on `network` and
 * counted by `counter`. `scripts` run in the page before its own; the page's CPU is slowed `rate`
 * times. Nothing runs until each target is set up.
 */
export async function openCdpPage(browser, { network, rate, scripts = [], counter }) {
  const conditions = { offline: false, ...(network ?? NO_THROTTLING) };
  const { browserContextId } = await browser.send('Target.createBrowserContext', {
    disposeOnDetach: true,
  });
  const sessions = new Map();
  let pageSession;
  let pageReady;
  const pageSetUp = new Promise((resolve) => {
    pageReady = resolve;
  });
  const setUp = async ({ sessionId, targetInfo }) => {
    const { type } = targetInfo;
    const steps = [
      browser.send('Network.enable', {}, sessionId),
      browser.send('Network.emulateNetworkConditions', conditions, sessionId),
    ];
    if (type === 'page') {
      pageSession = sessionId;
      steps.push(
        browser.send('Page.enable', {}, sessionId),
        browser.send('Emulation.setCPUThrottlingRate', { rate }, sessionId),
        browser.send(
          'Emulation.setDeviceMetricsOverride',
          { ...PHONE_VIEWPORT, deviceScaleFactor: 1, mobile: false },
          sessionId,
        ),
        ...scripts.map((source) =>
          browser.send('Page.addScriptToEvaluateOnNewDocument', { source }, sessionId),
        ),
      );
    }
    steps.push(
      browser.send(
        'Target.setAutoAttach',
        { autoAttach: true, waitForDebuggerOnStart: true, flatten: true },
        sessionId,
      ),
    );
    // A target answers some of these only once it runs; they are taken in the order sent.
    steps.push(browser.send('Runtime.runIfWaitingForDebugger', {}, sessionId));
    await Promise.all(steps);
    if (type === 'page') pageReady();
  };
  const off = browser.on((message) => {
    if (message.method === 'Target.attachedToTarget') {
      const { sessionId, targetInfo } = message.params;
      if (targetInfo.browserContextId !== browserContextId || !APP_TARGETS.has(targetInfo.type))
        return;
      sessions.set(sessionId, targetInfo);
      // A target that closes while it is being set up needs nothing more.
      setUp(message.params).catch(() => {});
    } else if (message.sessionId && sessions.has(message.sessionId)) {
      const { type, targetId } = sessions.get(message.sessionId);
      counter?.take(type, targetId, message);
    }
  });
  await browser.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: true,
    flatten: true,
  });
  await browser.send('Target.createTarget', { url: 'about:blank', browserContextId });
  await pageSetUp;

  const evaluate = async (expression) => {
    const { result, exceptionDetails } = await browser.send(
      'Runtime.evaluate',
      { expression, awaitPromise: true, returnByValue: true },
      pageSession,
    );
    if (exceptionDetails)
      throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value;
  };
  const pageEvent = (method) =>
    new Promise((resolve) => {
      const stop = browser.on((message) => {
        if (message.sessionId === pageSession && message.method === method) {
          stop();
          resolve(message.params);
        }
      });
    });
  return {
    evaluate,
    /** Opens `url` and resolves once its document has been parsed. */
    async goto(url) {
      const parsed = pageEvent('Page.domContentEventFired');
      await browser.send('Page.navigate', { url }, pageSession);
      await parsed;
    },
    /** Presses and releases the mouse at the middle of the element `expression` gives. */
    async tap(expression) {
      const { x, y } = await evaluate(`(async () => {
        const box = (await (${expression})).getBoundingClientRect();
        return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      })()`);
      await rawClick((method, params) => browser.send(method, params, pageSession), x, y);
    },
    /** Types `text` into the element that has the focus, as a keyboard's input. */
    insertText: (text) => browser.send('Input.insertText', { text }, pageSession),
    async close() {
      off();
      await browser.send('Target.disposeBrowserContext', { browserContextId }).catch(() => {});
    },
  };
}

/**
 * A press and release of the left button at (x, y), sent as input events of the browser: no mouse
 * move before it, which would wait for a frame of its own.
 */
export async function rawClick(send, x, y) {
  const at = { x, y, button: 'left', clickCount: 1 };
  await send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at });
  await send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at });
}

/** Waits until nothing has been in flight on `counter` for `quietMs`, or `timeoutMs` passed. */
export async function networkQuiet(counter, { quietMs = 2000, timeoutMs = 90_000 } = {}) {
  const start = performance.now();
  while (performance.now() - start < timeoutMs) {
    if (counter.inFlight === 0 && performance.now() - counter.lastActivity >= quietMs) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
