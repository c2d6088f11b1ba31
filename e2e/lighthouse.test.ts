import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startFlow } from 'lighthouse';
import puppeteer, { type Page } from 'puppeteer-core';

import { CHROMIUM_ARGS, PHONE_VIEWPORT } from '../scripts/chromium.mjs';
import { APP, staffRecord, studentRecord } from './support';

const CHROMIUM = process.env.E2E_CHROMIUM ?? 'chromium';

interface Screen {
  name: string;
  address: string;
  /** Something the screen shows once it is drawn with its data. */
  shows: string;
  record?: () => Promise<object>;
}

const SCREENS: Screen[] = [
  { name: 'student login', address: '/student-login', shows: 'Student Login' },
  { name: 'staff login', address: '/staff-login', shows: 'Management/ Staff Login' },
  {
    name: 'student attendance',
    address: '/student/attendance',
    shows: 'Scroll Your Attendance Details',
    record: () => studentRecord(),
  },
  {
    name: 'staff home',
    address: '/staff/home',
    shows: 'Teacher Dashboard',
    record: () => staffRecord('T2001', 'teacher123'),
  },
];

async function showScreen(page: Page, screen: Screen) {
  const record = screen.record ? JSON.stringify(await screen.record()) : null;
  // A fresh page each time: the record is put in place before the app's code runs.
  await page.evaluateOnNewDocument((text) => {
    window.localStorage.clear();
    if (text) window.localStorage.setItem('userData', text);
  }, record);
  await page.goto(`${APP}${screen.address}`);
  await page.waitForFunction(
    (text) => document.body.innerText.includes(text),
    { timeout: 20_000 },
    screen.shows,
  );
  await page.waitForNetworkIdle();
}

test('Lighthouse scores accessibility 100 on both logins and a screen of each portal', async () => {
  const browser = await puppeteer.launch({
    executablePath: CHROMIUM,
    headless: true,
    // Nothing but this machine resolves, so nothing leaves it.
    args: [
      ...CHROMIUM_ARGS,
      '--no-sandbox',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
  try {
    const shortfalls: string[] = [];
    for (const screen of SCREENS) {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      await page.setViewport(PHONE_VIEWPORT);
      await showScreen(page, screen);
      const flow = await startFlow(page, {
        config: { extends: 'lighthouse:default', settings: { onlyCategories: ['accessibility'] } },
        flags: { logLevel: 'error' },
      });
      await flow.snapshot({ name: screen.name });
      const [step] = (await flow.createFlowResult()).steps;
      const lhr = step!.lhr;
      const score = lhr.categories.accessibility?.score ?? 0;
      if (score < 1) {
        const failed = Object.values(lhr.audits)
          .filter((audit) => audit.score === 0)
          .map((audit) => audit.id);
        shortfalls.push(`${screen.name}: ${Math.round(score * 100)} (${failed.join(', ')})`);
      }
      await context.close();
    }
    assert.deepEqual(shortfalls, []);
  } finally {
    await browser.close();
  }
});
