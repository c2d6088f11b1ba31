// Speed figures of the web build in Chromium at phone size, each printed beside its limit.
// Builds the app against a fresh school server; exits 1 when a figure is over its limit.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium, NO_CHROMIUM } from './chromium.mjs';
import { serveStatic } from './staticServer.mjs';
import { exportWeb, startSchoolServer } from './webBuild.mjs';

const VIEWPORT = { width: 412, height: 915 };
const RUNS = 5;

// The browser for the figures ----------------------------------------------------------------

/** A phone-sized page of the app, signed in with the record a login of `userName` stores. */
async function signedInPage(bench, userName, password) {
  const form = new FormData();
  const session = currentSession();
  for (const [name, value] of [
    ['UserType', 'M'],
    ['CurrentSession', session],
    ['UserName', userName],
    ['Password', password],
    ['TokenID', 'null'],
  ])
    form.append(name, value);
  const response = await fetch(`${bench.school}/Api/MIS/MISLogin`, {
    method: 'POST',
    headers: { Accept: 'application/json' },
    body: form,
  });
  const login = await response.json();
  const record = {
    name: login.FullName,
    key: login.vKey,
    E_pic: bench.school + login.ImageUrl,
    Dept_Class: login.Dept_Class,
    Desig_Section: login.Desig_Section,
    AccessLevel: login.AccessLevel,
    Session: session,
    UserType: 'M',
    userId: userName,
  };
  const context = await bench.browser.newContext({ viewport: VIEWPORT });
  // Nothing leaves this machine.
  await context.route(/^(?!https?:\/\/127\.0\.0\.1[:/])/, (route) => route.abort());
  await context.addInitScript(
    (text) => window.localStorage.setItem('userData', text),
    JSON.stringify(record),
  );
  const page = await context.newPage();
  await page.goto(bench.app);
  await page.getByRole('button', { name: 'Open menu' }).locator('visible=true').first().waitFor();
  return { page, context };
}

function currentSession(today = new Date()) {
  const start = today.getMonth() > 2 ? today.getFullYear() : today.getFullYear() - 1;
  return `${start}-${start + 1}`;
}

/**
 * Milliseconds from the tap on `target` to the first frame in which every expected text is on
 * screen: the check runs in animation frames, so the figure counts what the user would see.
 */
async function tapToFrame(page, target, expected) {
  const waiting = page.evaluate(
    (texts) =>
      new Promise((resolve, reject) => {
        const shown = () =>
          texts.every(
            ({ testId, text }) =>
              document.querySelector(`[data-testid="${testId}"]`)?.textContent === text,
          );
        document.addEventListener(
          'pointerdown',
          () => {
            const start = performance.now();
            const check = () => {
              if (shown()) resolve(performance.now() - start);
              else if (performance.now() - start > 5000) reject(new Error('never shown'));
              else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          },
          { once: true, capture: true },
        );
      }),
    expected,
  );
  // The listener is in place once the evaluation has started running in the page.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await target.click();
  return waiting;
}

// The web bundle --------------------------------------------------------------------------------

const gzipBytes = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The scripts index.html loads, as paths inside the build. */
function firstPageScripts(outDir) {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((match) => match[1]);
}

/** Gzip bytes of the scripts the signed-out first page loads. */
async function firstPageBytes({ outDir }) {
  return [
    firstPageScripts(outDir).reduce((sum, file) => sum + gzipBytes(path.join(outDir, file)), 0),
  ];
}

/** The same, with the script of the signed-in part (both drawers) that a login loads. */
async function signedInBytes(bench) {
  const dir = '_expo/static/js/web';
  const portals = readdirSync(path.join(bench.outDir, dir)).filter((name) =>
    /^drawers-[0-9a-f]+\.js$/.test(name),
  );
  if (portals.length !== 1) throw new Error(`Expected one drawers script, found ${portals.length}`);
  const [firstPage] = await firstPageBytes(bench);
  return [firstPage + gzipBytes(path.join(bench.outDir, dir, portals[0]))];
}

// Tap to content, against a server that answers after a fixed delay -----------------------------

const REPLY_DELAY_MS = 500;

/**
 * Stands between the app and the school server and passes everything on, holding each API
 * request back `delay.ms` first (0 unless a figure sets it), as a server that is slow to answer.
 */
function delayingProxy(target) {
  const delay = { ms: 0 };
  const server = http.createServer((request, response) => {
    const forward = () => {
      const upstream = http.request(
        new URL(request.url, target),
        { method: request.method, headers: request.headers },
        (reply) => {
          response.writeHead(reply.statusCode, reply.headers);
          reply.pipe(response);
        },
      );
      upstream.on('error', () => response.destroy());
      request.pipe(upstream);
    };
    if (delay.ms > 0 && request.url.startsWith('/Api/')) setTimeout(forward, delay.ms);
    else forward();
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ address: `http://127.0.0.1:${server.address().port}`, delay, server }),
    ),
  );
}

/** A phone-sized page of the app signed in as S1001. */
async function studentPage(bench) {
  const form = new FormData();
  const session = currentSession();
  for (const [name, value] of [
    ['UserType', 'S'],
    ['CurrentSession', session],
    ['UserName', 'S1001'],
    ['Password', 'student123'],
    ['TokenID', 'null'],
  ])
    form.append(name, value);
  const response = await fetch(`${bench.school}/Api/MIS/MISLogin`, {
    method: 'POST',
    headers: { Accept: 'application/json' },
    body: form,
  });
  const login = await response.json();
  const record = {
    name: login.FullName,
    key: login.vKey,
    pic: bench.school + login.ImageUrl,
    Dept_Class: login.Dept_Class,
    Desig_Section: login.Desig_Section,
    AccessLevel: 'Student',
    UserType: 'S',
    Session: session,
    userId: 'S1001',
  };
  const context = await bench.browser.newContext({ viewport: VIEWPORT });
  await context.route(/^(?!https?:\/\/127\.0\.0\.1[:/])/, (route) => route.abort());
  await context.addInitScript((text) => {
    window.localStorage.setItem('userData', text);
    performance.setResourceTimingBufferSize(10_000);
  }, JSON.stringify(record));
  const page = await context.newPage();
  await page.goto(bench.app);
  await page.getByText('Student Dashboard').waitFor({ timeout: 15_000 });
  return { page, context };
}

/**
 * Milliseconds from the tap on `target` to the first frame in which the reply of `method` (asked
 * after the tap) has arrived and `text` is on screen.
 */
async function tapToContent(page, target, { method, text }) {
  const waiting = page.evaluate(
    ({ method, text }) =>
      new Promise((resolve, reject) => {
        document.addEventListener(
          'pointerdown',
          () => {
            const start = performance.now();
            const replied = () =>
              performance
                .getEntriesByType('resource')
                .some((entry) => entry.name.endsWith(`/${method}`) && entry.startTime > start);
            const check = () => {
              if (replied() && document.body.innerText.includes(text))
                resolve(performance.now() - start);
              else if (performance.now() - start > 10_000)
                reject(new Error(`${text}: never shown`));
              else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          },
          { once: true, capture: true },
        );
      }),
    { method, text },
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await target.click();
  return waiting;
}

/** The student screens timed, each opened from the dashboard, and what shows they are loaded. */
const TAPPED_SCREENS = {
  Attendance: {
    target: (page) => page.getByRole('button', { name: 'Attendance', exact: true }),
    method: 'GetStudentAbsentDetails',
    text: 'Scroll Your Attendance Details',
  },
  Homework: {
    target: (page) => page.getByRole('button', { name: 'Homework', exact: true }),
    method: 'GetStudentHomeWork',
    text: 'View More',
  },
  Profile: {
    target: (page) => page.getByRole('button', { name: 'Student card' }),
    method: 'GetStudentProfile',
    text: 'Account Overview',
  },
  'Fee Status': {
    target: (page) => page.getByRole('button', { name: 'Fee Status', exact: true }),
    method: 'GetStudentFeeStatus',
    text: 'Fee Month',
  },
};

let tapRuns;

/**
 * Each run signs in afresh and opens every screen once, so that each is a first visit. Gives the
 * runs of every screen as shares of the reply delay; the first run is a warm-up and not counted.
 */
async function allTapRatios(bench) {
  bench.replyDelay.ms = REPLY_DELAY_MS;
  try {
    return await tapRatioRuns(bench);
  } finally {
    bench.replyDelay.ms = 0;
  }
}

async function tapRatioRuns(bench) {
  const runs = Object.fromEntries(Object.keys(TAPPED_SCREENS).map((name) => [name, []]));
  for (let run = 0; run <= RUNS; run += 1) {
    const { page, context } = await studentPage(bench);
    for (const [name, { target, ...content }] of Object.entries(TAPPED_SCREENS)) {
      // The dashboard's own reply after coming back is in, and its sheets have settled.
      await page.waitForTimeout(REPLY_DELAY_MS + 400);
      const ms = await tapToContent(page, target(page), content);
      if (run > 0) runs[name].push(ms / REPLY_DELAY_MS);
      await page.getByRole('button', { name: 'Back' }).locator('visible=true').first().click();
      await page.getByText('Student Dashboard').waitFor();
    }
    await context.close();
  }
  return runs;
}

const tapRatio = (name) => async (bench) => {
  tapRuns ??= await allTapRatios(bench);
  return tapRuns[name];
};

// The marking screen with the section of 500 ---------------------------------------------------

async function markingWith500(bench) {
  const { page, context } = await signedInPage(bench, 'T2001', 'teacher123');
  await page.getByRole('button', { name: 'Open menu' }).locator('visible=true').first().click();
  await page.getByRole('menuitem', { name: /^Daily Attaindance\b/ }).click();
  const visible = (name) =>
    page.getByRole('button', { name, exact: true }).locator('visible=true').first();
  await visible('--- Select Class ---').click();
  await page
    .getByRole('dialog', { name: 'Click to Select Class' })
    .getByRole('button', { name: 'VIII', exact: true })
    .click();
  const sections = page.getByRole('dialog', { name: 'Click to Select Section' });
  await sections.getByRole('button', { name: 'A', exact: true }).click();
  await sections.waitFor({ state: 'hidden' });
  await visible('Get').click();
  await page.getByText('Total Student: 500').waitFor();
  const rows = page.locator('[data-testid^="row "]');
  await rows.first().waitFor();
  const chooseMark = (name) => page.getByRole('radio', { name, exact: true }).click();
  return { page, context, rows, visible, chooseMark };
}

const rowKey = async (row) => (await row.getAttribute('data-testid')).slice('row '.length);

/** "Mark All" with Present and Absent in turn; the first time is a warm-up and not counted. */
async function markAllTimes(bench) {
  const { page, context, rows, visible, chooseMark } = await markingWith500(bench);
  const firstKey = await rowKey(rows.first());
  const times = [];
  for (let run = 0; run <= RUNS; run += 1) {
    const [name, code] = run % 2 === 0 ? ['Present', 'P'] : ['Absent', 'A'];
    await chooseMark(name);
    const ms = await tapToFrame(page, visible('Mark All'), [
      { testId: `count ${code}`, text: '500' },
      { testId: `chip ${firstKey}`, text: code },
    ]);
    if (run > 0) times.push(ms);
  }
  await context.close();
  return times;
}

/** One row tapped with Absent and Present in turn, after the whole list was marked Present. */
async function rowTapTimes(bench) {
  const { page, context, rows, visible, chooseMark } = await markingWith500(bench);
  await chooseMark('Present');
  await visible('Mark All').click();
  await page.getByTestId('count P').getByText('500', { exact: true }).waitFor();
  const row = rows.nth(2);
  const key = await rowKey(row);
  const times = [];
  for (let run = 0; run <= RUNS; run += 1) {
    const absent = run % 2 === 0;
    await chooseMark(absent ? 'Absent' : 'Present');
    const ms = await tapToFrame(page, row, [
      { testId: `chip ${key}`, text: absent ? 'A' : 'P' },
      { testId: 'count A', text: absent ? '1' : '0' },
      { testId: 'count P', text: absent ? '499' : '500' },
    ]);
    if (run > 0) times.push(ms);
  }
  await context.close();
  return times;
}

// The figures -----------------------------------------------------------------------------------

/**
 * Every figure: its name, its limit and unit, and how it is taken. `take` gets the running
 * benchmark ({ browser, app, school, outDir }) and gives one number per run; the median is the
 * figure, shown with `digits` decimals (none unless given).
 */
const measurements = [
  { name: 'Web bundle, first page (gzip)', limit: 420_000, unit: 'B', take: firstPageBytes },
  { name: 'Web bundle, signed in (gzip)', limit: 420_000, unit: 'B', take: signedInBytes },
  ...Object.keys(TAPPED_SCREENS).map((name) => ({
    name: `Tap to content, ${name} (× ${REPLY_DELAY_MS} ms reply delay)`,
    limit: 1.15,
    unit: '×',
    digits: 2,
    take: tapRatio(name),
  })),
  { name: 'Mark All (500 rows)', limit: 50, unit: 'ms', take: markAllTimes },
  { name: 'Row tap (500 rows)', limit: 50, unit: 'ms', take: rowTapTimes },
];

// Optional arguments: parts of figure names, to take only those figures.
const only = process.argv.slice(2).map((word) => word.toLowerCase());
const chosen = measurements.filter(
  ({ name }) => only.length === 0 || only.some((word) => name.toLowerCase().includes(word)),
);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const shown = (value, digits = 0) => value.toFixed(digits);

const executablePath = findChromium();
if (!executablePath) {
  console.error(`The benchmark needs Chromium. ${NO_CHROMIUM}`);
  process.exit(1);
}

const outDir = mkdtempSync(path.join(os.tmpdir(), 'orvanta-bench-'));
console.log('Starting a fresh school server and building the web app against it…');
let school;
let proxy;
let web;
let browser;
let over = 0;
try {
  // The app talks to the school server through the proxy, which can make it slow to answer.
  school = await startSchoolServer();
  proxy = await delayingProxy(school.address);
  await exportWeb({ serverAddress: proxy.address, outDir });
  web = await serveStatic(outDir);
  browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const bench = {
    browser,
    app: `http://127.0.0.1:${web.address().port}`,
    school: proxy.address,
    replyDelay: proxy.delay,
    outDir,
  };
  for (const { name, limit, unit, digits, take } of chosen) {
    const runs = await take(bench);
    const figure = median(runs);
    const verdict = figure <= limit ? '' : '  OVER THE LIMIT';
    if (verdict) over += 1;
    const runsText =
      runs.length > 1 ? `  runs: ${runs.map((run) => shown(run, digits)).join(', ')} ${unit}` : '';
    console.log(
      `${name}: ${shown(figure, digits)} ${unit} (limit ${limit} ${unit})${verdict}${runsText}`,
    );
  }
} finally {
  await browser?.close();
  web?.close();
  proxy?.server.close();
  school?.child.kill();
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(over > 0 ? 1 : 0);
