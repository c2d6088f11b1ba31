// Speed figures of the web build in Chromium at phone size, each at full speed and with the CPU
// slowed down four times (a low-end phone), printed beside its limit. Builds the app against a
// fresh school server; exits 1 when a figure is over its limit at 4×.
import { Buffer } from 'node:buffer';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { exportAndroidBundle, HERMES_BYTECODE_LIMIT } from '../android/androidBundle.mjs';
import {
  launchCdpBrowser,
  NETWORKS,
  networkQuiet,
  openCdpPage,
  rawClick,
  wireCounter,
} from './cdpBrowser.mjs';
import { CHROMIUM_ARGS, findChromium, NO_CHROMIUM, phoneContext } from '../chromium.mjs';
import { lengthenedList, mainThreadTasks } from './benchData.mjs';
import { lighthouseFigures } from './lighthouseFlows.mjs';
import { installProbe } from './probe.mjs';
import { staffRecordAt, studentRecordAt } from './records.mjs';
import { selectAllTimes } from './selectAllTimes.ts';
import { serveStatic } from '../build/staticServer.mjs';
import { exportWeb, startSchoolServer } from '../build/webBuild.mjs';

const RATES = [1, 4];
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const REPLY_DELAY_MS = 500;

// Pages of the app ------------------------------------------------------------------------------

/**
 * A phone-sized page with the probe in it, the CPU slowed down `rate` times and, when a record is
 * given, signed in as a phone that stored it at an earlier login.
 */
async function appPage(bench, { rate, record }) {
  const context = await phoneContext(bench.browser);
  if (record)
    await context.addInitScript(
      (text) => window.localStorage.setItem('userData', text),
      JSON.stringify(record),
    );
  await context.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
  await context.addInitScript(installProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

const visibleButton = (page, name) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

/** The student dashboard from a stored session, with its figures on screen. */
async function studentDashboard(bench, rate) {
  const opened = await appPage(bench, { rate, record: bench.studentRecord });
  await opened.page.goto(bench.app);
  const shownPaint = await opened.page.evaluate(() =>
    window.__probe.replyShown({
      method: 'GetStdDashboardDetails',
      path: ['attendance', 'TotalPresent'],
      since: 0,
    }),
  );
  return { ...opened, shownPaint };
}

/** Waits until no API request has been in flight for `quietMs` and `atLeastMs` have passed. */
async function settle(page, { quietMs = 300, atLeastMs = 0 } = {}) {
  await page.waitForTimeout(atLeastMs);
  await page.evaluate(
    (quiet) =>
      new Promise((resolve) => {
        const check = () => {
          const last = Math.max(
            0,
            ...performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.includes('/Api/'))
              .map((entry) => entry.responseEnd || Infinity),
          );
          if (performance.now() - last >= quiet) resolve();
          else setTimeout(check, 50);
        };
        check();
      }),
    quietMs,
  );
}

async function openMenu(page) {
  await page.getByRole('button', { name: 'Open menu' }).locator('visible=true').first().click();
  await page.getByRole('menuitem').first().waitFor();
  await page.waitForTimeout(400);
}

/**
 * Taps `target` and gives the probe's account of it; `arm` runs in the page first. Given the
 * page's `cdp` session, the tap is a raw press and release there, else Playwright's click.
 */
async function timedTap(page, target, arm, argument, cdp = null) {
  await page.evaluate(arm, argument);
  if (cdp) {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    await rawClick(
      (method, params) => cdp.send(method, params),
      box.x + box.width / 2,
      box.y + box.height / 2,
    );
  } else await target.click();
  return page.evaluate(() => window.__probe.tapped);
}

// Tap to content ------------------------------------------------------------------------------

/**
 * The screens timed from a tap on the dashboard to the first paint that shows a value of their
 * own reply. The profile keeps its fields in sections that start closed, so the first section is
 * opened as soon as it shows, while the reply is still on its way.
 */
const TAPPED_SCREENS = [
  {
    name: 'attendance',
    open: (page) => visibleButton(page, 'Attendance'),
    method: 'GetStudentAbsentDetails',
    path: ['StudentAttendances', 0, 'AttDate'],
  },
  {
    name: 'homework',
    open: (page) => visibleButton(page, 'Homework'),
    method: 'GetStudentHomeWork',
    path: [0, 'Title'],
  },
  {
    name: 'profile',
    open: (page) => page.getByRole('button', { name: 'Student card' }),
    then: (page) =>
      page
        .getByRole('button', { name: 'Student Information' })
        .locator('visible=true')
        .first()
        .click(),
    method: 'GetStudentProfile',
    path: ['studentInfo', 'ScholarNo'],
  },
  {
    name: 'fee status',
    open: (page) => visibleButton(page, 'Fee Status'),
    method: 'GetStudentFeeStatus',
    path: [0, 'Installment'],
  },
  {
    name: 'payment history',
    before: openMenu,
    open: (page) => page.getByRole('menuitem', { name: /^Payment History\b/ }),
    method: 'GetFeePayHistory',
    path: [0, 'ReceiptNo'],
  },
  {
    name: 'mailbox inbox',
    // The mailbox opens at its Compose tab; the inbox is a tap away.
    before: async (page) => {
      await visibleButton(page, 'Message').click();
      await page.getByRole('tab', { name: 'Inbox' }).waitFor();
      await settle(page, { atLeastMs: 400 });
    },
    open: (page) => page.getByRole('tab', { name: 'Inbox' }),
    method: 'GetInbox',
    path: [0, 'MsgDate'],
  },
];

/** Each run signs in afresh and opens every screen once, so that each is a first visit. */
async function tapRatios(bench, rate) {
  bench.replyDelay.ms = REPLY_DELAY_MS;
  const runs = Object.fromEntries(TAPPED_SCREENS.map(({ name }) => [name, []]));
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const { page, context } = await studentDashboard(bench, rate);
      for (const { name, open, before, then, method, path } of TAPPED_SCREENS) {
        // The dashboard's own replies after coming back are in, and its sheets have settled.
        await settle(page, { atLeastMs: 400 });
        await before?.(page);
        await page.evaluate((shown) => window.__probe.armReply(shown), { method, path });
        await open(page).click();
        await then?.(page);
        const { since, paint } = await page.evaluate(() => window.__probe.tapped);
        runs[name].push((paint - since) / REPLY_DELAY_MS);
        await visibleButton(page, 'Back').click();
        await page.getByText('Student Dashboard').waitFor();
      }
      await context.close();
    }
  } finally {
    bench.replyDelay.ms = 0;
  }
  return runs;
}

// Long tasks over the student tour ---------------------------------------------------------------

/** A frame at 60 Hz: a task longer than this holds back a frame. */
const FRAME_MS = 1000 / 60;

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  '__metadata',
];

/**
 * Every entry of the student menu opened from the dashboard and left again by its Back button,
 * traced from the first menu's opening to the last screen's settling: the main thread's tasks.
 */
/** The middle of the visible element `locator` finds, where a finger would press it. */
async function middleOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Nothing to press there.');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The student's tour, every menu entry and back: the places to press are found first, on a walk
 * of its own; the traced walk presses them as raw input and waits on the network alone, so that
 * the trace holds the app's work and none of the test driver's searching in the page.
 */
async function tourLongTasks(bench, rate) {
  const figures = { 'longest task': [], 'tasks over 16.7 ms': [], 'tasks over 50 ms': [] };
  for (let run = 0; run < RUNS; run += 1) {
    const { page, context, cdp } = await studentDashboard(bench, rate);
    const press = ({ x, y }) => rawClick((method, params) => cdp.send(method, params), x, y);
    await settle(page, { atLeastMs: 500 });
    const menuButton = await middleOf(visibleButton(page, 'Open menu'));
    await openMenu(page);
    // Every entry but Home, where the tour starts, and Log Out, which would end it.
    const entries = (await page.getByRole('menuitem').allTextContents())
      .map((text, index) => ({ text, index }))
      .filter(({ text }) => !/^(Home|Log Out)/i.test(text.trim()));
    const stops = [];
    for (const { index } of entries) {
      const entry = await middleOf(page.getByRole('menuitem').nth(index));
      await press(entry);
      await settle(page, { atLeastMs: 600 });
      stops.push({ entry, back: await middleOf(visibleButton(page, 'Back')) });
      await visibleButton(page, 'Back').click();
      await page.getByText('Student Dashboard').waitFor();
      await settle(page, { atLeastMs: 600 });
      await openMenu(page);
    }
    await page.goto(page.url());
    await page.getByText('Student Dashboard').waitFor({ timeout: 15_000 });
    await settle(page, { atLeastMs: 500 });
    // The titles the page takes on the way, to know afterwards that every press found its mark.
    await page.evaluate(() => {
      window.__tourTitles = [];
      new MutationObserver(() => window.__tourTitles.push(document.title)).observe(
        document.querySelector('title'),
        { childList: true, characterData: true, subtree: true },
      );
    });
    await bench.browser.startTracing(page, { categories: TRACE_CATEGORIES });
    for (const { entry, back } of stops) {
      await press(menuButton);
      await page.waitForTimeout(600);
      await press(entry);
      await settle(page, { atLeastMs: 900 });
      await press(back);
      await settle(page, { atLeastMs: 900 });
    }
    const tasks = mainThreadTasks(JSON.parse((await bench.browser.stopTracing()).toString()));
    const titles = await page.evaluate(() => window.__tourTitles);
    const home = titles.at(-1);
    const visited = new Set(titles.filter((title) => title !== home));
    if (visited.size !== stops.length || titles.filter((t) => t === home).length < stops.length)
      throw new Error(`The tour missed a stop: ${titles.join(' → ')}`);
    figures['longest task'].push(Math.max(0, ...tasks));
    figures['tasks over 16.7 ms'].push(tasks.filter((ms) => ms > FRAME_MS).length);
    figures['tasks over 50 ms'].push(tasks.filter((ms) => ms > 50).length);
    await context.close();
  }
  return figures;
}

// The marking screen with the section of 500 -----------------------------------------------------

async function openMarking(page) {
  await openMenu(page);
  await page.getByRole('menuitem', { name: /^Daily Attaindance\b/ }).click();
  await visibleButton(page, 'Get').waitFor();
}

/** The marking screen with class VIII A chosen, not yet asked for its list. */
async function markingScreen(bench, rate) {
  const opened = await appPage(bench, { rate, record: bench.staffRecord });
  const { page } = opened;
  await page.goto(bench.app);
  await page.getByRole('button', { name: 'Open menu' }).locator('visible=true').first().waitFor();
  await settle(page, { atLeastMs: 500 });
  await openMarking(page);
  await visibleButton(page, 'Class: --- Select Class ---').click();
  await page
    .getByRole('dialog', { name: 'Click to Select Class' })
    .getByRole('button', { name: 'VIII', exact: true })
    .click();
  const sections = page.getByRole('dialog', { name: 'Click to Select Section' });
  await sections.getByRole('button', { name: 'A', exact: true }).click();
  await sections.waitFor({ state: 'hidden' });
  return opened;
}

/** "Get" until the list of 500 is on screen: the screen is left and opened again for each run. */
async function getToList(page) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    if (run > 0) {
      await visibleButton(page, 'Back').click();
      await settle(page, { atLeastMs: 400 });
      await openMarking(page);
    }
    await page.waitForTimeout(300);
    const { since, paint } = await timedTap(page, visibleButton(page, 'Get'), () =>
      window.__probe.armTap(() =>
        window.__probe.paintOnceTrue(
          () =>
            window.__probe.textOnScreen('500') &&
            document.querySelector('[data-testid^="row "]') !== null &&
            document.querySelector('[data-testid="count P"]') !== null,
          'the list of 500',
        ),
      ),
    );
    times.push(paint - since);
  }
  return times;
}

const rowKey = async (row) => (await row.getAttribute('data-testid')).slice('row '.length);
/** A chip's text: its letter, then the word a screen reader says for it. */
const chipText = (name, code) => `${code}${name}`;
const chooseMark = (page, name) => page.getByRole('radio', { name, exact: true }).click();

/** From the event to the next paint: Event Timing's figure, or the probe's when that is later. */
const toPaint = ({ since, paint, eventMs }) => Math.max(eventMs, paint - since);

/**
 * A plain button laid over the page's top corner, outside the app, that counts its clicks: the
 * reference that the app's taps are set beside, tapped the same way in the same page.
 */
async function addPlainButton(page) {
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'plain-button';
    button.textContent = '0';
    button.style.cssText =
      'position: fixed; top: 0; left: 0; width: 48px; height: 48px; z-index: 2147483647';
    button.addEventListener('click', () => {
      button.textContent = String(Number(button.textContent) + 1);
    });
    document.body.append(button);
  });
  return page.locator('#plain-button');
}

/** The plain button tapped once, from the event to the paint that shows its new count. */
async function plainTap(page, cdp, button) {
  const next = String(Number(await button.textContent()) + 1);
  const tap = await timedTap(
    page,
    button,
    (expected) =>
      window.__probe.armTap(() =>
        window.__probe.paintOnceTrue(
          () => document.getElementById('plain-button').textContent === expected,
          'the plain button',
        ),
      ),
    next,
    cdp,
  );
  return toPaint(tap);
}

/**
 * Each run taps the plain button, then the app's `target` with the marks `expected` for the
 * run, both as raw input: the app's figure and how far it is above the plain button's.
 */
async function besidePlainButton(page, cdp, plain, { prepare, target, expected }) {
  const app = [];
  const above = [];
  const reference = [];
  for (let run = 0; run < RUNS; run += 1) {
    await prepare(run);
    await page.waitForTimeout(200);
    const plainMs = await plainTap(page, cdp, plain);
    await page.waitForTimeout(200);
    const tap = await timedTap(
      page,
      target,
      (marks) => window.__probe.armTestIds(marks),
      expected(run),
      cdp,
    );
    app.push(toPaint(tap));
    above.push(toPaint(tap) - plainMs);
    reference.push(plainMs);
  }
  return { app, above, reference };
}

/** "Mark All" with Present and Absent in turn. */
async function markAllTimes(page, cdp, plain, rows) {
  const firstKey = await rowKey(rows.first());
  const codeOf = (run) => (run % 2 === 0 ? ['Present', 'P'] : ['Absent', 'A']);
  return besidePlainButton(page, cdp, plain, {
    prepare: (run) => chooseMark(page, codeOf(run)[0]),
    target: visibleButton(page, 'Mark All'),
    expected: (run) => [
      { testId: `count ${codeOf(run)[1]}`, text: '500' },
      { testId: `chip ${firstKey}`, text: chipText(...codeOf(run)) },
    ],
  });
}

/** One row tapped with Absent and Present in turn, after the whole list was marked Present. */
async function rowTapTimes(page, cdp, plain, rows) {
  await chooseMark(page, 'Present');
  await visibleButton(page, 'Mark All').click();
  await page.getByTestId('count P').getByText('500', { exact: true }).waitFor();
  const key = await rowKey(rows.nth(2));
  // Found by its key: scrolling it into view moves the window of drawn rows.
  const row = page.getByTestId(`row ${key}`);
  return besidePlainButton(page, cdp, plain, {
    prepare: (run) => chooseMark(page, run % 2 === 0 ? 'Absent' : 'Present'),
    target: row,
    expected: (run) => {
      const absent = run % 2 === 0;
      return [
        {
          testId: `chip ${key}`,
          text: absent ? chipText('Absent', 'A') : chipText('Present', 'P'),
        },
        { testId: 'count A', text: absent ? '1' : '0' },
        { testId: 'count P', text: absent ? '499' : '500' },
      ];
    },
  });
}

/**
 * Scrolls the list from its top to its end with the mouse wheel at a finger's fling speed, a real
 * gesture of the browser's input. Counts the frames that missed their 60 Hz slot, and the frames
 * painted with blank space where rows should be (the list ending, or starting, early).
 */
async function scrollRuns(page, cdp) {
  const dropped = [];
  const blank = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { x, y, distance } = await page.evaluate(async () => {
      const box = window.__probe.scrollerOf(document.querySelector('[data-testid^="row "]'));
      box.scrollTop = 0;
      await new Promise((resolve) => setTimeout(resolve, 600));
      const rowsNow = () => document.querySelectorAll('[data-testid^="row "]');
      const keys = window.__listEnds;
      const FRAME = 1000 / 60;
      const count = { missed: 0, frames: 0, blanks: 0, done: false };
      window.__scrollCount = count;
      const isBlank = () => {
        const view = box.getBoundingClientRect();
        const rows = rowsNow();
        if (rows.length === 0) return true;
        const top = rows[0].getBoundingClientRect();
        const bottom = rows[rows.length - 1].getBoundingClientRect();
        const lastKey = rows[rows.length - 1].dataset.testid;
        const firstKey = rows[0].dataset.testid;
        const endsEarly = bottom.bottom < view.bottom - 1 && lastKey !== keys.last;
        const startsLate = top.top > view.top + 1 && firstKey !== keys.first;
        return endsEarly || startsLate;
      };
      let previous = null;
      const step = (now) => {
        if (count.done) return;
        if (previous !== null) {
          count.frames += 1;
          count.missed += Math.max(0, Math.round((now - previous) / FRAME) - 1);
        }
        previous = now;
        // Checked after the paint, as it was shown.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          if (isBlank()) count.blanks += 1;
        };
        channel.port2.postMessage(null);
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
      const view = box.getBoundingClientRect();
      const shown = {
        top: Math.max(view.top, 0),
        bottom: Math.min(view.bottom, window.innerHeight),
      };
      return {
        x: view.left + view.width / 2,
        y: (shown.top + shown.bottom) / 2,
        distance: box.scrollHeight - box.clientHeight,
      };
    });
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance: -distance,
      speed: 5000,
      gestureSourceType: 'mouse',
    });
    const result = await page.evaluate(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
      const count = window.__scrollCount;
      count.done = true;
      return count;
    });
    dropped.push((100 * result.missed) / (result.frames + result.missed));
    blank.push(result.blanks);
  }
  return { dropped, blank };
}

/** The keys of the list's first and last rows, which the scroll's blank check needs. */
async function learnEnds(page) {
  await page.evaluate(async () => {
    const firstRow = document.querySelector('[data-testid^="row "]');
    const box = window.__probe.scrollerOf(firstRow);
    const first = firstRow.dataset.testid;
    box.scrollTop = box.scrollHeight;
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const rows = document.querySelectorAll('[data-testid^="row "]');
    window.__listEnds = { first, last: rows[rows.length - 1].dataset.testid };
    box.scrollTop = 0;
    await new Promise((resolve) => setTimeout(resolve, 600));
  });
}

async function listFigures(bench, rate) {
  const { page, context, cdp } = await markingScreen(bench, rate);
  try {
    const get = await getToList(page);
    const rows = page.locator('[data-testid^="row "]');
    await rows.first().waitFor();
    const plain = await addPlainButton(page);
    const markAll = await markAllTimes(page, cdp, plain, rows);
    const rowTap = await rowTapTimes(page, cdp, plain, rows);
    await plain.evaluate((button) => button.remove());
    await learnEnds(page);
    const scroll = await scrollRuns(page, cdp);
    return { markAll, rowTap, get, scroll };
  } finally {
    await context.close();
  }
}

/** The same screen with a section of `count` pupils, scrolled as the list of 500 is. */
async function longListScroll(bench, rate, count) {
  bench.listRows.count = count;
  const { page, context, cdp } = await markingScreen(bench, rate);
  try {
    await visibleButton(page, 'Get').click();
    await page.getByText(String(count), { exact: true }).waitFor();
    await learnEnds(page);
    return await scrollRuns(page, cdp);
  } finally {
    bench.listRows.count = 0;
    await context.close();
  }
}

// Stored session ---------------------------------------------------------------------------------

/**
 * A phone with a stored record opens the app: from the moment the Splash's wait is over (the mark
 * the app sets then, src/platform/startWindow.web.ts) to the paint that shows the dashboard
 * figures, less the time spent waiting on requests in between.
 */
async function storedSessionStart(bench, rate) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { page, context, shownPaint } = await studentDashboard(bench, rate);
    const { timerAt, waiting } = await page.evaluate(() => {
      const api = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/Api/'));
      const timer = performance.getEntriesByName('splash-wait-over', 'mark')[0].startTime;
      // The time some request after the timer was in flight: the round trips.
      const spans = api
        .filter((entry) => entry.startTime >= timer)
        .map((entry) => [entry.startTime, entry.responseEnd])
        .sort((a, b) => a[0] - b[0]);
      let waited = 0;
      let reach = timer;
      for (const [from, to] of spans) {
        waited += Math.max(0, to - Math.max(from, reach));
        reach = Math.max(reach, to);
      }
      return { timerAt: timer, waiting: waited };
    });
    times.push(shownPaint - timerAt - waiting);
    await context.close();
  }
  return times;
}

// Weights ----------------------------------------------------------------------------------------

const gzipBytes = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** What a page fetched from the web build, by kind, as paths inside the build. */
async function fetchedFiles(page, app) {
  const names = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      start: entry.startTime,
    })),
  );
  return names
    .filter(({ name }) => name.startsWith(app))
    .map(({ name, start }) => ({
      file: decodeURIComponent(new URL(name).pathname).slice(1),
      start,
    }));
}

const isScript = (file) => file.endsWith('.js');
const isFont = (file) => /\.(ttf|otf|woff2?)$/.test(file);
const isPicture = (file) => /\.(png|jpe?g|webp|gif|svg)$/.test(file);

async function weights(bench) {
  const bytes = (files, kind) =>
    [...new Set(files.map(({ file }) => file))]
      .filter(kind)
      .reduce((sum, file) => sum + gzipBytes(path.join(bench.outDir, file)), 0);
  const student = await studentDashboard(bench, 1);
  await settle(student.page, { atLeastMs: 1000 });
  const studentFiles = await fetchedFiles(student.page, bench.app);
  const fcp = await student.page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
  );
  await student.context.close();

  const staff = await appPage(bench, { rate: 1, record: bench.staffRecord });
  await staff.page.goto(bench.app);
  await staff.page
    .getByRole('button', { name: 'Open menu' })
    .locator('visible=true')
    .first()
    .waitFor({ timeout: 15_000 });
  await settle(staff.page, { atLeastMs: 1000 });
  const staffFiles = await fetchedFiles(staff.page, bench.app);
  await staff.context.close();

  const holding = (files, text) =>
    files.filter(
      ({ file }) =>
        isScript(file) && readFileSync(path.join(bench.outDir, file), 'utf8').includes(text),
    );
  // A screen's own title shows whose code a script holds.
  const staffCodeForStudent = bytes(holding(studentFiles, 'Mark Daily Attendance'), isScript);
  const studentCodeForStaff = bytes(holding(staffFiles, 'Student Dashboard'), isScript);
  const index = readFileSync(path.join(bench.outDir, 'index.html'), 'utf8');
  const firstPageScripts = new Set(
    [...index.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]),
  );
  const beforeFirstPaint = bytes(
    studentFiles.filter(({ file, start }) => start < fcp && !firstPageScripts.has(file)),
    isScript,
  );
  return {
    'scripts of the signed-out first page (gzip)': [...firstPageScripts].reduce(
      (sum, file) => sum + gzipBytes(path.join(bench.outDir, file)),
      0,
    ),
    'scripts of the student dashboard, first page included (gzip)': bytes(studentFiles, isScript),
    'staff code fetched for a student (gzip)': staffCodeForStudent,
    'student code fetched for staff (gzip)': studentCodeForStaff,
    'scripts fetched before the first page is drawn, besides its own (gzip)': beforeFirstPaint,
    'fonts of the student dashboard (gzip)': bytes(studentFiles, isFont),
    'pictures of the student dashboard': [...new Set(studentFiles.map(({ file }) => file))]
      .filter(isPicture)
      .reduce((sum, file) => sum + statSync(path.join(bench.outDir, file)).size, 0),
    'fonts of the staff dashboard (gzip)': bytes(staffFiles, isFont),
  };
}

// On the wire, on each network ------------------------------------------------------------------

const PROBE = `(${installProbe})()`;
const storedRecord = (record) =>
  `window.localStorage.setItem('userData', ${JSON.stringify(JSON.stringify(record))})`;
const DASHBOARD_FIGURES = `window.__probe.replyShown({
  method: 'GetStdDashboardDetails',
  path: ['attendance', 'TotalPresent'],
  since: 0,
  timeout: 60000,
})`;

/** Resolves with what `find()` gives once it gives an element on screen. */
const whenShown = (find, what) => `new Promise((resolve, reject) => {
  const started = performance.now();
  const look = () => {
    const found = (${find})();
    if (found?.checkVisibility()) resolve(found);
    else if (performance.now() - started > 60000) reject(new Error(${JSON.stringify(what)} + ': never shown'));
    else setTimeout(look, 50);
  };
  look();
})`;

const buttonOf = (text) =>
  whenShown(
    `() => [...document.querySelectorAll('[role="button"]')].find(
      (element) => element.textContent.trim() === ${JSON.stringify(text)} && element.checkVisibility(),
    )`,
    text,
  );
const fieldOf = (placeholder) =>
  whenShown(`() => document.querySelector('input[placeholder="${placeholder}"]')`, placeholder);

const FIRST_CONTENTFUL_PAINT = `new Promise((resolve) =>
  new PerformanceObserver((list, observer) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (paint) {
      observer.disconnect();
      resolve(paint.startTime);
    }
  }).observe({ type: 'paint', buffered: true }),
)`;

/**
 * On each network, a first visit's first paint (a fresh browser: no cache, no service worker) and
 * a phone with a stored session opening the app, from the start to the paint of the dashboard's
 * figures, as wall time. Every target's traffic, the service worker's too, goes through the same
 * network.
 */
async function networkFigures(bench, rate) {
  const figures = {};
  for (const [network, conditions] of Object.entries(NETWORKS)) {
    const paints = (figures[`first paint, ${network}`] = []);
    const starts = (figures[`stored session to the dashboard figures, ${network}`] = []);
    for (let run = 0; run < RUNS; run += 1) {
      const signedOut = await openCdpPage(bench.cdp, { network: conditions, rate, scripts: [] });
      await signedOut.goto(bench.app);
      paints.push(await signedOut.evaluate(FIRST_CONTENTFUL_PAINT));
      await signedOut.close();

      const stored = await openCdpPage(bench.cdp, {
        network: conditions,
        rate,
        scripts: [PROBE, storedRecord(bench.studentRecord)],
      });
      await stored.goto(bench.app);
      starts.push(await stored.evaluate(DASHBOARD_FIGURES));
      await stored.close();
    }
  }
  return figures;
}

// The first paint needs no limit on this machine's own network, nor the opening.
const FIRST_PAINT_LIMITS = { unthrottled: null, 'slow 4G': 1000, '3G': 2500 };
const STORED_SESSION_LIMITS = { unthrottled: null, 'slow 4G': 4000, '3G': 7500 };

/**
 * A student's first visit: the first page, the login and the dashboard, until nothing has moved
 * for a while, the service worker's precache included. Bytes as they came over the wire.
 */
async function firstVisitBytes(bench) {
  const counter = wireCounter();
  const page = await openCdpPage(bench.cdp, { network: null, rate: 1, scripts: [PROBE], counter });
  try {
    await page.goto(bench.app);
    await page.tap(buttonOf('Student'));
    await page.tap(fieldOf('User Name'));
    await page.insertText('S1001');
    await page.tap(fieldOf('Password'));
    await page.insertText('student123');
    await page.tap(buttonOf('Login'));
    await page.evaluate(DASHBOARD_FIGURES);
    await networkQuiet(counter);
  } finally {
    await page.close();
  }
  const { page: pageBytes = 0, service_worker: workerBytes = 0 } = counter.byKind;
  return {
    'bytes on a student’s first visit, the service worker’s included': Object.values(
      counter.byKind,
    ).reduce((sum, bytes) => sum + bytes, 0),
    'of them, the service worker’s': workerBytes,
    'of them, the page’s': pageBytes,
  };
}

// A server that answers after a fixed delay ------------------------------------------------------

const MARKING_LIST = '/Api/MIS/GetStudentListForAtt';

/**
 * Stands between the app and the school server and passes everything on, holding each API
 * request back `delay.ms` first (0 unless a figure sets it), as a server that is slow to answer.
 * While `listRows.count` is set, a marking list comes back that many rows long.
 */
function delayingProxy(target) {
  const delay = { ms: 0 };
  const listRows = { count: 0 };
  const server = http.createServer((request, response) => {
    const lengthen = listRows.count > 0 && request.url.split('?')[0] === MARKING_LIST;
    const forward = () => {
      const upstream = http.request(
        new URL(request.url, target),
        { method: request.method, headers: request.headers },
        (reply) => {
          if (!lengthen) {
            response.writeHead(reply.statusCode, reply.headers);
            reply.pipe(response);
            return;
          }
          const chunks = [];
          reply.on('data', (chunk) => chunks.push(chunk));
          reply.on('end', () => {
            const body = JSON.stringify(
              lengthenedList(JSON.parse(Buffer.concat(chunks).toString('utf8')), listRows.count),
            );
            const headers = { ...reply.headers, 'content-length': Buffer.byteLength(body) };
            delete headers['transfer-encoding'];
            response.writeHead(reply.statusCode, headers);
            response.end(body);
          });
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
      resolve({
        address: `http://127.0.0.1:${server.address().port}`,
        delay,
        listRows,
        server,
      }),
    ),
  );
}

// The figures ------------------------------------------------------------------------------------

/**
 * Every group of figures: `take(bench, rate)` gives runs per figure name, `once` figures are taken
 * once for both speeds. Each figure has its limit and unit.
 */
const GROUPS = [
  {
    title: 'Tap to content (× the server’s 500 ms delay)',
    take: tapRatios,
    limits: Object.fromEntries(TAPPED_SCREENS.map(({ name }) => [name, 1.08])),
    unit: '×',
    digits: 2,
  },
  {
    title: 'Student tour, every menu entry and back, main thread tasks from a trace',
    take: tourLongTasks,
    limits: { 'longest task': 50, 'tasks over 16.7 ms': 3, 'tasks over 50 ms': 0 },
    unit: { 'longest task': 'ms', 'tasks over 16.7 ms': '', 'tasks over 50 ms': '' },
  },
  {
    title: 'The list of 500 (daily attendance, VIII A), taps as raw input',
    take: async (bench, rate) => {
      const { markAll, rowTap, get, scroll } = await listFigures(bench, rate);
      const longScroll = await longListScroll(bench, rate, 2000);
      return {
        '"Mark All", event to next paint': markAll.app,
        '"Mark All", above a plain button tapped the same way': markAll.above,
        'row tap, event to next paint': rowTap.app,
        'row tap, above a plain button tapped the same way': rowTap.above,
        'the plain button, event to next paint': [...markAll.reference, ...rowTap.reference],
        '"Get" to the list on screen': get,
        'wheel scroll to the end, frames dropped': scroll.dropped,
        'wheel scroll to the end, frames with the list ending early': scroll.blank,
        'wheel scroll of 2,000 rows to the end, frames dropped': longScroll.dropped,
        'wheel scroll of 2,000 rows, frames with the list ending early': longScroll.blank,
      };
    },
    limits: {
      '"Mark All", event to next paint': 50,
      '"Mark All", above a plain button tapped the same way': 8,
      // Raw input waits for a frame even on a plain button: the app's own work is the row below.
      'row tap, event to next paint': null,
      'row tap, above a plain button tapped the same way': 8,
      'the plain button, event to next paint': null,
      '"Get" to the list on screen': 150,
      'wheel scroll to the end, frames dropped': 2,
      'wheel scroll to the end, frames with the list ending early': 0,
      'wheel scroll of 2,000 rows to the end, frames dropped': 2,
      'wheel scroll of 2,000 rows, frames with the list ending early': 0,
    },
    unit: {
      'wheel scroll to the end, frames dropped': '%',
      'wheel scroll to the end, frames with the list ending early': '',
      'wheel scroll of 2,000 rows to the end, frames dropped': '%',
      'wheel scroll of 2,000 rows, frames with the list ending early': '',
    },
    defaultUnit: 'ms',
  },
  {
    title: 'Stored session',
    take: async (bench, rate) => ({
      'Splash’s 3 s to the dashboard figures, less round trips': await storedSessionStart(
        bench,
        rate,
      ),
    }),
    limits: { 'Splash’s 3 s to the dashboard figures, less round trips': 300 },
    unit: 'ms',
  },
  {
    title: 'Lighthouse mobile, user flows',
    take: (bench, rate) => lighthouseFigures(bench, rate, RUNS),
    limits: {
      'dashboard from a stored session, Performance': -90,
      'dashboard from a stored session, Total Blocking Time': 200,
      'login to dashboard timespan, Total Blocking Time': 300,
      'signed-out first page, Performance': -90,
      'dashboard from a stored session, its figures shown': null,
    },
    unit: {
      'dashboard from a stored session, Performance': '',
      'signed-out first page, Performance': '',
    },
    defaultUnit: 'ms',
  },
  {
    title: 'On the wire: first paint and a stored session’s opening, by network',
    take: networkFigures,
    limits: Object.fromEntries(
      Object.keys(NETWORKS).flatMap((network) => [
        [`first paint, ${network}`, FIRST_PAINT_LIMITS[network]],
        [`stored session to the dashboard figures, ${network}`, STORED_SESSION_LIMITS[network]],
      ]),
    ),
    unit: 'ms',
  },
  {
    title: 'On the wire: a student’s first visit (brotli)',
    once: true,
    take: firstVisitBytes,
    limits: {
      'bytes on a student’s first visit, the service worker’s included': 450_000,
      'of them, the service worker’s': null,
      'of them, the page’s': null,
    },
    unit: 'B',
  },
  {
    title: 'Weight',
    once: true,
    take: weights,
    limits: {
      'scripts of the signed-out first page (gzip)': 420_000,
      'scripts of the student dashboard, first page included (gzip)': 300_000,
      'staff code fetched for a student (gzip)': 0,
      'student code fetched for staff (gzip)': 0,
      'scripts fetched before the first page is drawn, besides its own (gzip)': 0,
      'fonts of the student dashboard (gzip)': null,
      'pictures of the student dashboard': null,
      'fonts of the staff dashboard (gzip)': null,
    },
    unit: 'B',
  },
  {
    title: 'Android',
    once: true,
    take: (bench) => ({ 'Hermes bytecode bundle': bench.androidBytes }),
    limits: { 'Hermes bytecode bundle': HERMES_BYTECODE_LIMIT },
    unit: 'B',
  },
  {
    title: 'Select All on 20,000 entries (node)',
    once: true,
    take: () => selectAllTimes(RUNS),
    limits: { 'mailbox draft': 100, 'homework student list': 100 },
    unit: 'ms',
  },
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** A negative limit is a floor: the figure must be at least its size. */
const withinLimit = (value, limit) =>
  limit === null || limit === undefined || (limit < 0 ? value >= -limit : value <= limit);

const limitText = (limit, unit) =>
  limit === null || limit === undefined
    ? 'no limit'
    : `${limit < 0 ? '≥' : '≤'} ${Math.abs(limit).toLocaleString('en')}${unit ? ` ${unit}` : ''}`;

function figureText(runs, digits, unit) {
  const list = Array.isArray(runs) ? runs : [runs];
  const shown = (value) =>
    value.toLocaleString('en', { minimumFractionDigits: digits, maximumFractionDigits: digits });
  const suffix = unit ? ` ${unit}` : '';
  return list.length === 1
    ? `${shown(list[0])}${suffix}`
    : `${shown(median(list))}${suffix} (worst ${shown(worstOf(list))})`;
}

let worstOf = (list) => Math.max(...list);

// Optional arguments: words of group titles or figure names, to take only those.
const only = process.argv.slice(2).map((word) => word.toLowerCase());
const chosen = GROUPS.filter(
  ({ title, limits }) =>
    only.length === 0 ||
    only.some(
      (word) =>
        title.toLowerCase().includes(word) ||
        Object.keys(limits).some((name) => name.toLowerCase().includes(word)),
    ),
);

const executablePath = findChromium();
if (!executablePath) {
  console.error(`The benchmark needs Chromium. ${NO_CHROMIUM}`);
  process.exit(1);
}

const scratch = mkdtempSync(path.join(os.tmpdir(), 'orvanta-bench-'));
const outDir = path.join(scratch, 'web');
console.log(
  `Building the web app against a fresh school server; ${RUNS} runs a figure, at ${RATES.join('× and ')}× CPU.`,
);
console.log('Other work on this machine moves the figures: compare runs taken alike.');
let school;
let proxy;
let web;
let browser;
let cdpBrowser;
let over = 0;
try {
  school = await startSchoolServer();
  // The app talks to the school server through the proxy, which can make it slow to answer.
  proxy = await delayingProxy(school.address);
  await exportWeb({ serverAddress: proxy.address, outDir });
  const androidBytes = chosen.some(({ title }) => title === 'Android')
    ? (await exportAndroidBundle(path.join(scratch, 'android'))).reduce(
        (sum, file) => sum + statSync(file).size,
        0,
      )
    : 0;
  web = await serveStatic(outDir);
  browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  cdpBrowser = await launchCdpBrowser(executablePath);
  const bench = {
    browser,
    cdp: cdpBrowser,
    executablePath,
    app: `http://127.0.0.1:${web.address().port}`,
    school: proxy.address,
    replyDelay: proxy.delay,
    listRows: proxy.listRows,
    outDir,
    androidBytes,
    studentRecord: await studentRecordAt(proxy.address),
    staffRecord: await staffRecordAt(proxy.address, 'T2001', 'teacher123'),
  };
  for (const group of chosen) {
    console.log(`\n${group.title}`);
    let byRate;
    try {
      byRate = group.once
        ? [await group.take(bench)]
        : await RATES.reduce(
            async (done, rate) => [...(await done), await group.take(bench, rate)],
            Promise.resolve([]),
          );
    } catch (error) {
      // One group's failure leaves the others' figures standing.
      console.log(`  could not be taken: ${error.message.split('\n')[0]}`);
      over += Object.keys(group.limits).length;
      continue;
    }
    for (const [name, limit] of Object.entries(group.limits)) {
      const unit =
        typeof group.unit === 'object' ? (group.unit[name] ?? group.defaultUnit) : group.unit;
      const digits = group.digits ?? (unit === '%' ? 1 : 0);
      // Performance is better the higher it is, so its worst run is its lowest.
      worstOf = limit < 0 ? (list) => Math.min(...list) : (list) => Math.max(...list);
      const columns = byRate.map((figures, index) => {
        const label = group.once ? '' : `${RATES[index]}×: `;
        return `${label}${figureText(figures[name], digits, unit)}`;
      });
      const judged = byRate.at(-1)[name];
      const value = Array.isArray(judged) ? median(judged) : judged;
      const verdict = withinLimit(value, limit) ? '' : '  OVER THE LIMIT';
      if (verdict) over += 1;
      console.log(`  ${name}: ${columns.join('   ')}   limit ${limitText(limit, unit)}${verdict}`);
    }
  }
} finally {
  await browser?.close();
  await cdpBrowser?.close();
  web?.close();
  proxy?.server.close();
  school?.child.kill();
  rmSync(scratch, { recursive: true, force: true });
}
console.log(
  over > 0 ? `\n${over} figure(s) over the limit at 4×.` : '\nEvery figure within its limit.',
);
process.exit(over > 0 ? 1 : 0);
