// Speed figures of the web build in Chromium at phone size, each printed beside its limit.
// Builds the app against a fresh school server; exits 1 when a figure is over its limit.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium, NO_CHROMIUM } from './chromium.mjs';
import { startWebApp } from './webBuild.mjs';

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
 * benchmark ({ browser, app, school }) and gives one number per run; the median is the figure.
 */
const measurements = [
  { name: 'Mark All (500 rows)', limit: 50, unit: 'ms', take: markAllTimes },
  { name: 'Row tap (500 rows)', limit: 50, unit: 'ms', take: rowTapTimes },
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const round = (value) => Math.round(value);

const executablePath = findChromium();
if (!executablePath) {
  console.error(`The benchmark needs Chromium. ${NO_CHROMIUM}`);
  process.exit(1);
}

const outDir = mkdtempSync(path.join(os.tmpdir(), 'orvanta-bench-'));
console.log('Starting a fresh school server and building the web app against it…');
let started;
let browser;
let over = 0;
try {
  started = await startWebApp({ outDir });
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
  const bench = { browser, app: started.appAddress, school: started.school.address };
  for (const { name, limit, unit, take } of measurements) {
    const runs = await take(bench);
    const figure = median(runs);
    const verdict = figure <= limit ? '' : '  OVER THE LIMIT';
    if (verdict) over += 1;
    console.log(
      `${name}: ${round(figure)} ${unit} (limit ${limit} ${unit})${verdict}` +
        `  runs: ${runs.map(round).join(', ')} ${unit}`,
    );
  }
} finally {
  await browser?.close();
  started?.stop();
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(over > 0 ? 1 : 0);
