import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, FrameLocator, Page } from 'playwright-core';

import { APP, openApp, openMenu, SCHOOL, studentRecord } from './support';

/** Where the hostile pages try to send the app's window. */
const ELSEWHERE = `${SCHOOL}/taken-away`;
const POPUP = `${SCHOOL}/hostile-popup.html`;

/**
 * A school page gone bad: on load, with no tap, it sets `top.location`; it has a link that targets
 * the top window and a button whose popup tries to move the app through its opener.
 */
const HOSTILE_PAGE = `<!doctype html>
<html lang="en">
  <head><title>Results</title></head>
  <!-- Clear of the top of the frame, which the exam result screen draws under its title band. -->
  <body style="padding-top: 160px">
    <p id="onLoad">Not tried yet</p>
    <a href="${ELSEWHERE}?by=link" target="_top">See the full results</a>
    <button type="button" onclick="window.open('${POPUP}', 'results')">Print the results</button>
    <script>
      const said = document.getElementById('onLoad');
      try {
        top.location.href = '${ELSEWHERE}?by=script';
        said.textContent = 'Tried on load';
      } catch {
        said.textContent = 'Tried on load, refused';
      }
    </script>
  </body>
</html>`;

const POPUP_PAGE = `<!doctype html>
<html lang="en">
  <head><title>Popup</title></head>
  <body>
    <script>
      try {
        opener.top.location.href = '${ELSEWHERE}?by=popup';
        document.title = 'Tried from the popup';
      } catch {
        document.title = 'Tried from the popup, refused';
      }
    </script>
  </body>
</html>`;

const html = { status: 200, contentType: 'text/html; charset=utf-8' };

/**
 * Serves the hostile page at `framedPath` and the popup, and gives back every address the
 * hostile pages managed to send a window to.
 */
async function serveHostilePage(context: BrowserContext, framedPath: RegExp) {
  // The routed pages count as public to Chromium, which would otherwise keep them from 127.0.0.1.
  await context.grantPermissions(['local-network-access']);
  const reached: string[] = [];
  await context.route(framedPath, (route) => route.fulfill({ ...html, body: HOSTILE_PAGE }));
  await context.route(POPUP, (route) => route.fulfill({ ...html, body: POPUP_PAGE }));
  await context.route(`${ELSEWHERE}**`, (route) => {
    reached.push(route.request().url());
    return route.fulfill({ ...html, body: '<title>Taken away</title><p>Not the app</p>' });
  });
  return reached;
}

/** Lets the hostile page try everything, then checks that the app is still there. */
async function tryToMoveTheApp(
  page: Page,
  context: BrowserContext,
  frame: FrameLocator,
  reached: string[],
  stillShown: string,
) {
  const takenAway = page
    .waitForURL(`${ELSEWHERE}**`, { timeout: 0 })
    .then(() => 'taken away')
    .catch(() => 'closed');
  const tried = frame
    .getByText(/^Tried on load/)
    .waitFor()
    .then(() => 'tried on load');
  assert.equal(await Promise.race([takenAway, tried]), 'tried on load', 'the app stayed on load');
  await frame.getByRole('link', { name: 'See the full results' }).click();
  await page.waitForTimeout(500);
  assert.deepEqual(reached, [], 'the link to the top window left the app alone');
  const [popup] = await Promise.all([
    context.waitForEvent('page'),
    frame.getByRole('button', { name: 'Print the results' }).click(),
  ]);
  await popup.waitForFunction(() => document.title.startsWith('Tried from the popup'));
  await popup.close();
  // Give a navigation that got through the time to land.
  await page.waitForTimeout(1_000);
  assert.deepEqual(reached, [], 'the popup left the app alone');
  assert.equal(new URL(page.url()).origin, new URL(APP).origin);
  await page.getByText(stillShown).locator('visible=true').first().waitFor();
}

test('a framed school page cannot take the app away, on load, by a link or through a popup', async () => {
  const { page, context } = await openApp({ record: await studentRecord() });
  const reached = await serveHostilePage(context, /\/Mis-App-St\/ExamResultTermwise\.aspx/);
  await page.getByText('Student Dashboard').waitFor();

  await page.getByRole('button', { name: 'Exam', exact: true }).click();
  const frame = page.frameLocator('iframe[title="Exam Result"]');
  await tryToMoveTheApp(page, context, frame, reached, 'Exam Result');
  await context.close();
});

test('a receipt page cannot take the app away either', async () => {
  const { page, context } = await openApp({ record: await studentRecord() });
  const reached = await serveHostilePage(context, /\/Mis-App-St\/(Online)?FeeReceipt\.aspx/);
  await page.getByText('Student Dashboard').waitFor();

  await openMenu(page);
  await page.getByRole('menuitem', { name: /^Payment History\b/ }).click();
  await page
    .getByRole('button', { name: /^Print Reciept/ })
    .first()
    .click();
  const frame = page.frameLocator('iframe[title="Fee receipt page"]');
  await tryToMoveTheApp(page, context, frame, reached, 'Fee Receipt');
  await context.close();
});
