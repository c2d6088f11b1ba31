// Lighthouse's accessibility category on screens of the web app, run under plain Node: the
// journeys' TypeScript loader renames functions that Lighthouse sends into the page.
// Reads [{ name, address, shows, record }] as JSON on stdin; writes one line per screen that
// scores under 100, with the audits it failed.
import { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { CHROMIUM_ARGS, PHONE_VIEWPORT } from '../scripts/chromium.mjs';

const [app, chromium] = process.argv.slice(2);
let input = '';
for await (const chunk of process.stdin) input += chunk;
const screens = JSON.parse(input);

const browser = await puppeteer.launch({
  executablePath: chromium,
  headless: true,
  // Nothing but this machine resolves, so nothing leaves it.
  args: [
    ...CHROMIUM_ARGS,
    '--no-sandbox',
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ],
});
try {
  for (const screen of screens) {
    const context = await browser.createBrowserContext();
    const page = await context.newPage();
    await page.setViewport(PHONE_VIEWPORT);
    // The record is in place before the app's code runs.
    await page.evaluateOnNewDocument((text) => {
      if (text) window.localStorage.setItem('userData', text);
    }, screen.record ?? null);
    await page.goto(`${app}${screen.address}`);
    await page.waitForFunction(
      (text) => document.body.innerText.includes(text),
      { timeout: 20_000 },
      screen.shows,
    );
    const flow = await startFlow(page, {
      config: { extends: 'lighthouse:default', settings: { onlyCategories: ['accessibility'] } },
      flags: { logLevel: 'error' },
    });
    await flow.snapshot({ name: screen.name });
    const { lhr } = (await flow.createFlowResult()).steps[0];
    const score = lhr.categories.accessibility.score ?? 0;
    if (score < 1) {
      const failed = Object.values(lhr.audits).filter((audit) => audit.score === 0);
      console.log(
        `${screen.name}: ${Math.round(score * 100)} (${failed.map((audit) => audit.id).join(', ')})`,
      );
    }
    await context.close();
  }
} finally {
  await browser.close();
}
