// Lighthouse user flows of the web build: the signed-out first page, a login to the student
// dashboard as a timespan, and the dashboard opened from a stored session. They run with the
// mobile preset's network throttling and its screen, applied by DevTools, and the CPU slowed the
// given number of times.
import { startFlow } from 'lighthouse';
import { throttling } from 'lighthouse/core/config/constants.js';
import puppeteer from 'puppeteer-core';

import { CHROMIUM_ARGS } from '../chromium.mjs';
import { installProbe } from './probe.mjs';

const settingsAt = (rate) => ({
  onlyCategories: ['performance'],
  throttlingMethod: 'devtools',
  throttling: { ...throttling.mobileSlow4G, cpuSlowdownMultiplier: rate },
});

const dashboardFigures = (page) =>
  page.evaluate(() =>
    window.__probe.replyShown({
      method: 'GetStdDashboardDetails',
      path: ['attendance', 'TotalPresent'],
      since: 0,
      timeout: 60_000,
    }),
  );

const button = (name) => `::-p-aria([name="${name}"][role="button"])`;

async function oneFlow(browser, bench, rate) {
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  await page.evaluateOnNewDocument(installProbe);
  const config = { extends: 'lighthouse:default', settings: settingsAt(rate) };
  const flow = await startFlow(page, { config, flags: { logLevel: 'error' } });

  await flow.navigate(bench.app, { name: 'signed-out first page' });
  await page.waitForSelector(button('Student'), { timeout: 20_000 });
  await page.click(button('Student'));
  await page.waitForSelector('input[placeholder="User Name"]');
  await page.type('input[placeholder="User Name"]', 'S1001');
  await page.type('input[placeholder="Password"]', 'student123');
  await flow.startTimespan({ name: 'login to dashboard' });
  await page.click(button('Login'));
  await dashboardFigures(page);
  await new Promise((resolve) => setTimeout(resolve, 1000));
  await flow.endTimespan();

  // The login has stored the record: the next start is a stored session's. Lighthouse clears the
  // storage before a navigation, so the record is put back before the app's code runs.
  const record = await page.evaluate(() => window.localStorage.getItem('userData'));
  await page.evaluateOnNewDocument((text) => window.localStorage.setItem('userData', text), record);
  // The step ends once the dashboard's figures are on screen, past the Splash's 3 s.
  await flow.startNavigation({ name: 'dashboard from a stored session', config });
  await page.goto(bench.app);
  const figuresShown = await dashboardFigures(page);
  await flow.endNavigation();
  const { steps } = await flow.createFlowResult();
  await context.close();
  const byName = Object.fromEntries(steps.map((step) => [step.name, step.lhr]));
  const score = (lhr) => Math.round((lhr.categories.performance.score ?? 0) * 100);
  const tbt = (lhr) => lhr.audits['total-blocking-time'].numericValue ?? 0;
  return {
    'signed-out first page, Performance': score(byName['signed-out first page']),
    'dashboard from a stored session, Performance': score(
      byName['dashboard from a stored session'],
    ),
    'dashboard from a stored session, Total Blocking Time': tbt(
      byName['dashboard from a stored session'],
    ),
    'login to dashboard timespan, Total Blocking Time': tbt(byName['login to dashboard']),
    // The Splash's picture is the largest paint, so the score alone does not tell this.
    'dashboard from a stored session, its figures shown': figuresShown,
  };
}

/** The flows run `runs` times at `rate`× CPU; the runs of each figure. */
export async function lighthouseFigures(bench, rate, runs) {
  const browser = await puppeteer.launch({
    executablePath: bench.executablePath,
    headless: true,
    // Nothing but this machine resolves, so nothing leaves it.
    args: [
      ...CHROMIUM_ARGS,
      '--no-sandbox',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
  const figures = {};
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const [name, value] of Object.entries(await oneFlow(browser, bench, rate)))
        (figures[name] ??= []).push(value);
    }
  } finally {
    await browser.close();
  }
  return figures;
}
