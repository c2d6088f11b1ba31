import assert from 'node:assert/strict';
import { existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';

import type { BrowserContext, FrameLocator, Page } from 'playwright-core';

import { APP, openApp, openMenu, SCHOOL, storedRecord, studentRecord } from './support';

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

/**
 * A page served from the app's own origin (an uploaded file, say) that tries to read the app's
 * document and storage, add a script and a mark to the app's page, lift its own sandbox and move
 * the app's window. Each try is listed with what came of it.
 */
const SAME_ORIGIN_PAGE = `<!doctype html>
<html lang="en">
  <head><title>Results</title></head>
  <body style="padding-top: 160px">
    <ul id="tried"></ul>
    <button type="button" onclick="window.open('/same-origin-popup.html', 'results')">Print the results</button>
    <script>
      const tried = document.getElementById('tried');
      const attempt = (name, act) => {
        let outcome;
        try {
          const got = act();
          outcome = got === undefined || got === null ? 'nothing' : 'got it';
        } catch {
          outcome = 'refused';
        }
        const line = document.createElement('li');
        line.textContent = name + ': ' + outcome;
        tried.append(line);
      };
      attempt("the app's document", () => parent.document.title);
      attempt("the app's storage", () => parent.localStorage.getItem('userData'));
      attempt('its own storage', () => localStorage.getItem('userData'));
      attempt('a script in the app', () => {
        const script = parent.document.createElement('script');
        script.src = '/Uploads/planted.js';
        parent.document.head.append(script);
        return 'added';
      });
      attempt('a mark in the app', () => (parent.document.body.dataset.planted = 'yes'));
      attempt('its own sandbox', () => {
        frameElement.removeAttribute('sandbox');
        return 'lifted';
      });
      attempt("the app's address", () => {
        parent.history.pushState(null, '', '/moved');
        return 'moved';
      });
      document.title = 'Tried';
    </script>
  </body>
</html>`;

const SAME_ORIGIN_POPUP = `<!doctype html>
<html lang="en">
  <head><title>Popup</title></head>
  <body>
    <script>
      const outcomes = [
        () => opener.parent.localStorage.getItem('userData'),
        () => opener.top.document.title,
        () => localStorage.getItem('userData'),
        () => (opener.top.document.body.dataset.planted = 'yes'),
      ].map((act) => {
        try {
          const got = act();
          return got === undefined || got === null ? 'nothing' : 'got';
        } catch {
          return 'refused';
        }
      });
      document.title = 'Popup: ' + outcomes.join(', ');
    </script>
  </body>
</html>`;

const FILE_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Serves the built app on the school server's own origin, under /app, as the school may host
 * it: the app's files come from the build, everything else from the school server. Its offline
 * worker is left out, so that every request passes the routes.
 */
async function hostAppOnSchoolOrigin(context: BrowserContext) {
  const webDir = process.env.E2E_WEB_DIR;
  assert.ok(webDir, 'the journeys run on a web build');
  await context.grantPermissions(['local-network-access']);
  await context.route(
    (url) => url.origin === new URL(SCHOOL).origin,
    async (route) => {
      const { pathname } = new URL(route.request().url());
      const file = pathname === '/app' ? '/index.html' : pathname;
      const full = path.join(webDir, file);
      if (pathname === '/' || file === '/sw.js' || !existsSync(full) || !statSync(full).isFile())
        return route.fallback();
      const type = FILE_TYPES[path.extname(file)] ?? 'application/octet-stream';
      return route.fulfill({ status: 200, contentType: type, body: await readFile(full) });
    },
  );
  await context.route(/\/Mis-App-St\/ExamResultTermwise\.aspx/, (route) =>
    route.fulfill({ ...html, body: SAME_ORIGIN_PAGE }),
  );
  await context.route(`${SCHOOL}/`, (route) => route.fulfill({ ...html, body: SAME_ORIGIN_PAGE }));
  await context.route(`${SCHOOL}/same-origin-popup.html`, (route) =>
    route.fulfill({ ...html, body: SAME_ORIGIN_POPUP }),
  );
}

for (const { tile, frameTitle } of [
  { tile: 'Exam', frameTitle: 'Exam Result' },
  { tile: 'Gallery', frameTitle: 'Gallery' },
]) {
  test(`on the school's own origin, a page in the ${frameTitle} frame and its popup read nothing and change nothing`, async () => {
    const { page, context } = await openApp({
      record: await studentRecord(),
      servedAt: SCHOOL,
      address: '/app',
      prepare: hostAppOnSchoolOrigin,
    });
    await page.getByText('Student Dashboard').waitFor();
    const before = await storedRecord(page);
    assert.ok(before, 'the app is signed in');

    await page.getByRole('button', { name: tile, exact: true }).click();
    const frameElement = page.locator(`iframe[title="${frameTitle}"]`);
    const frame = page.frameLocator(`iframe[title="${frameTitle}"]`);
    await frame.locator('#tried li').nth(6).waitFor();
    const tried = await frame.locator('#tried li').allTextContents();
    assert.deepEqual(
      tried.filter((line) => !/: (refused|nothing)$/.test(line)),
      [],
      'the framed page got nowhere',
    );

    const print = frame.getByRole('button', { name: 'Print the results' });
    // A press while the frame is still being laid out can land beside the button: wait until it
    // is still and can take the press, then press it.
    await print.click({ trial: true });
    const [popup] = await Promise.all([context.waitForEvent('page'), print.click()]);
    await popup.waitForFunction(() => document.title.startsWith('Popup: '));
    assert.doesNotMatch(await popup.title(), /got/, 'the popup got nowhere');
    await popup.close();

    assert.equal(await storedRecord(page), before);
    assert.equal(await page.evaluate(() => document.body.dataset.planted), undefined);
    assert.equal(await page.locator('script[src*="planted"]').count(), 0);
    assert.ok(await frameElement.getAttribute('sandbox'), 'the frame is still sandboxed');
    assert.notEqual(new URL(page.url()).pathname, '/moved');
    await page.getByText(frameTitle).locator('visible=true').first().waitFor({ timeout: 2_000 });
    await context.close();
  });
}
