/*
 * Checks the app as a web app: its addresses and history, its startup at a given address, its
 * manifest and service worker, and its behaviour offline and across a new release. The navigation
 * tests open the app with or without a stored record and follow it by address and by what the
 * screen shows. The worker tests take a new profile instead, wait for the worker to be ready or in
 * control, and then look into the caches or cut the network. The release test runs its own static
 * server, so that it can swap the files behind one address.
 */
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { serveStatic } from '../scripts/build/staticServer.mjs';

import { putUp, secondRelease, untilCacheSwapped } from './releases';
import {
  alertDialog,
  APP,
  dismissAlert,
  newProfile,
  openApp,
  openMenu,
  snapshot,
  staffRecord,
  studentRecord,
  waitUntil,
} from './support';

const WELCOME = 'School Management Information System';
const STUDENT_HOME = 'Student Dashboard';
const STAFF_HOME = 'Teacher Dashboard';

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Waits until the page's address is `path` and the screen shows the heading `title`. */
async function onScreen(page: Page, path: string, title: string) {
  // The address is awaited first, since a heading alone does not tell the screen: student and
  // staff both have a My Attendance. Accessible names have their blanks normalised, so titles are
  // given here without padding.
  await page.waitForURL((url) => url.pathname === path);
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

async function onHome(page: Page, path: string, title: string) {
  await page.waitForURL((url) => url.pathname === path);
  await page.getByText(title, { exact: true }).waitFor();
}

/**
 * The entry goes into the pattern unescaped, so it must hold no regex signs. The word boundary
 * lets the accessible name go on after the label.
 */
async function menuTo(page: Page, entry: string) {
  await openMenu(page);
  await page.getByRole('menuitem', { name: new RegExp(`^${entry}\\b`) }).click();
}

const frameBack = (page: Page) =>
  page.getByRole('button', { name: 'Back' }).locator('visible=true').first().click();

/**
 * The phone has no network, and the app is started again. Chromium reports a document that
 * starts under its emulated offline state as online, so the page is also told it is offline, as
 * a phone without network would tell it.
 */
async function startOffline(context: BrowserContext, page: Page) {
  // An init script runs in documents loaded from now on, not in the current one, so it has to be
  // added before the reload. It stays in force for later pages of the context too.
  await context.addInitScript({
    content: "Object.defineProperty(Navigator.prototype, 'onLine', { get() { return false; } });",
  });
  // From here the server is out of reach, so callers first let the service worker become ready to
  // answer the reload.
  await context.setOffline(true);
  await page.reload();
}

test('Back and Forward walk a student tour as the phone does, and a logout ends it', async () => {
  const { page, context } = await openApp({ record: await studentRecord() });
  await onHome(page, '/student/home', STUDENT_HOME);

  // A framed screen: browser Back leads home, Forward returns, and the frame's own back button
  // agrees with the browser's.
  await menuTo(page, 'My Attendance');
  await onScreen(page, '/student/attendance', 'My Attendance');
  await page.goBack();
  await onHome(page, '/student/home', STUDENT_HOME);
  await page.goForward();
  await onScreen(page, '/student/attendance', 'My Attendance');
  // The Forward after this works only if the frame's button stepped back in the history. A new
  // entry for home would have cleared what lay ahead.
  await frameBack(page);
  await onHome(page, '/student/home', STUDENT_HOME);
  await page.goForward();
  await onScreen(page, '/student/attendance', 'My Attendance');
  await page.goBack();
  await onHome(page, '/student/home', STUDENT_HOME);

  // A home tile leads there too, and Back leads home again.
  await page.getByRole('button', { name: 'Homework' }).click();
  await onScreen(page, '/student/homework', 'Homework');
  await page.goBack();
  await onHome(page, '/student/home', STUDENT_HOME);

  // An open sheet closes on Back and the address stays.
  await page.getByRole('button', { name: 'Messages' }).click();
  const sheet = page.getByRole('dialog', { name: 'Messages' });
  await sheet.waitFor();
  await page.goBack();
  await sheet.waitFor({ state: 'hidden' });
  assert.equal(pathOf(page), '/student/home');
  // A sheet closed by its own button leaves no entry behind: Back then leaves the screen.
  await page.getByRole('button', { name: 'Messages' }).click();
  await sheet.waitFor();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'hidden' });
  // With nothing ahead, this leaves the page where it is. The short pause gives a leftover entry
  // time to show itself in the address.
  await page.goForward();
  await page.waitForTimeout(300);
  assert.equal(pathOf(page), '/student/home', 'the closed sheet left no entry ahead');

  // The open drawer menu closes on Back too (it slides out of the window, out of reach).
  const logOut = page.getByRole('menuitem', { name: /^Log Out/ });
  await openMenu(page);
  // A missing box counts as -1 and fails: the entry must stand inside the window's left edge, not
  // merely be in the document.
  assert.ok(((await logOut.boundingBox())?.x ?? -1) >= 0, 'the menu is open');
  await page.goBack();
  // A closed menu is out of the accessibility tree, so its panel tells where it went.
  await logOut.waitFor({ state: 'hidden' });
  const panel = page.locator('[role="navigation"]');
  // Here a missing box counts as 0, which is not below zero, so a panel that cannot be measured
  // does not pass as closed.
  const menuClosed = async () => ((await panel.boundingBox())?.x ?? 0) < 0;
  await waitUntil(page, menuClosed);
  assert.ok(await menuClosed(), 'Back closed the menu');
  assert.equal(pathOf(page), '/student/home');

  // Logout, with signed-in entries behind and ahead: neither Back nor Forward shows a signed-in
  // screen again.
  await menuTo(page, 'Log Out');
  await page.getByText(WELCOME).waitFor();
  assert.equal(pathOf(page), '/welcome');
  // The moves try the entries on both sides of the logout. They may also end at an address that is
  // neither Welcome nor signed in, so the Welcome text is required only at its own address.
  for (const step of ['back', 'forward', 'back'] as const) {
    await (step === 'back' ? page.goBack() : page.goForward());
    await page.waitForTimeout(500);
    const path = pathOf(page);
    assert.ok(!/^\/(student|staff|pages)\//.test(path), `${step} led to ${path}`);
    if (path === '/welcome') await page.getByText(WELCOME).waitFor();
    assert.equal(await page.getByText(STUDENT_HOME).count(), 0, `${step} showed the dashboard`);
  }
  await context.close();
});

test('Back and Forward walk a staff tour and a framed server page', async () => {
  const { page, context } = await openApp({ record: await staffRecord('T2001', 'teacher123') });
  await onHome(page, '/staff/home', STAFF_HOME);

  await menuTo(page, 'Daily Attaindance');
  await onScreen(page, '/staff/daily-attendance', 'Mark Daily Attendance');
  await page.goBack();
  await onHome(page, '/staff/home', STAFF_HOME);
  await page.goForward();
  await onScreen(page, '/staff/daily-attendance', 'Mark Daily Attendance');
  await frameBack(page);
  await onHome(page, '/staff/home', STAFF_HOME);

  // A server page in its frame: Back leads home, Forward opens it again.
  await menuTo(page, 'My Leave');
  await onScreen(page, '/pages/my-leave', 'My Leaves');
  const leaves = page.frameLocator('iframe[title="My Leaves"]');
  // Lets the framed document appear before going back. Navigations inside an iframe can add to the
  // tab's history, and a single Back must still lead home.
  await leaves.locator('body').waitFor();
  await page.goBack();
  await onHome(page, '/staff/home', STAFF_HOME);
  await page.goForward();
  await onScreen(page, '/pages/my-leave', 'My Leaves');
  await frameBack(page);
  await onHome(page, '/staff/home', STAFF_HOME);

  // No address carries the session key.
  assert.doesNotMatch(page.url(), /vKey|key=/i);
  await context.close();
});

test("an administrator's start opens the admin dashboard over the staff home", async () => {
  const { page, context } = await openApp({ record: await staffRecord('A3001', 'admin123') });
  await onScreen(page, '/staff/admin', "Admin's Dashboard");
  // The test has not visited home itself, so Back finds it only if the startup put it beneath the
  // dashboard.
  await page.goBack();
  await onHome(page, '/staff/home', STAFF_HOME);
  await page.goForward();
  await onScreen(page, '/staff/admin', "Admin's Dashboard");
  await context.close();
});

test('a reload, or an opened address, runs the startup and opens the addressed screen over home', async () => {
  const student = await studentRecord();
  // The cases cover a student screen, a framed page and a staff screen. The administrator's case
  // also shows that a given address wins over the admin dashboard that otherwise opens.
  const cases = [
    { record: student, path: '/student/attendance', title: 'My Attendance', home: STUDENT_HOME },
    { record: student, path: '/pages/library', title: 'Library', home: STUDENT_HOME },
    {
      record: await staffRecord('A3001', 'admin123'),
      path: '/staff/my-attendance',
      title: 'My Attendance',
      home: STAFF_HOME,
    },
  ];
  for (const { record, path, title, home } of cases) {
    const { page, context } = await openApp({ record, address: path });
    // The startup comes first, at whatever address.
    await page.getByRole('main').getByText('Brindlewood School').waitFor();
    await onScreen(page, path, title);
    await page.reload();
    await page.getByRole('main').getByText('Brindlewood School').waitFor();
    assert.equal(pathOf(page), path, 'the Splash keeps the address');
    await onScreen(page, path, title);
    await snapshot(page, `reloaded-${path.split('/').at(-1)}`);
    // As with the administrator's start, home must lie beneath the screen although the test never
    // went there, and it must still do so after the reload.
    await page.goBack();
    await page.getByText(home, { exact: true }).waitFor();
    await context.close();
  }
});

test('an address of the other portal, or any signed-in address while signed out, leads where the startup leads', async () => {
  const student = await studentRecord();
  // An undefined record starts the app signed out. The first case is signed in, but for the other
  // portal, so it lands on its own home and not on Welcome.
  const cases = [
    {
      record: student,
      path: '/staff/daily-attendance',
      lands: '/student/home',
      shows: STUDENT_HOME,
    },
    { record: undefined, path: '/student/attendance', lands: '/welcome', shows: WELCOME },
    { record: undefined, path: '/pages/exam-remarks', lands: '/welcome', shows: WELCOME },
  ];
  for (const { record, path, lands, shows } of cases) {
    const { page, context } = await openApp({ record, address: path });
    await page.waitForURL((url) => url.pathname === lands);
    await page.getByText(shows, { exact: true }).waitFor();
    await context.close();
  }
});

test('the app is installable: its manifest is valid and its service worker takes control', async () => {
  const context = await newProfile();
  const page = await context.newPage();
  await page.goto(`${APP}/`);
  // href gives an absolute address even where the tag holds a relative one, so the manifest can be
  // fetched from it directly.
  const head = await page.evaluate(() => ({
    manifest: document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href,
    theme: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
    apple: document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.href,
    description: document.querySelector<HTMLMetaElement>('meta[name="description"]')?.content,
    title: document.title,
  }));
  assert.ok(head.manifest && head.apple && head.theme && head.description, JSON.stringify(head));
  assert.equal(head.title, 'Orvanta');
  const reply = await page.request.get(head.manifest);
  assert.equal(reply.status(), 200);
  assert.match(reply.headers()['content-type'] ?? '', /manifest\+json|json/);
  const manifest = (await reply.json()) as {
    name: string;
    short_name: string;
    start_url: string;
    display: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; purpose: string; type: string }[];
  };
  assert.equal(manifest.short_name, 'Orvanta');
  assert.ok(manifest.name.length > 0);
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.start_url, '/');
  assert.match(manifest.theme_color, /^#[0-9a-f]{6}$/i);
  assert.match(manifest.background_color, /^#[0-9a-f]{6}$/i);
  // The purpose is compared whole, so an icon declared as 'any maskable' would match none of these
  // rows.
  for (const [sizes, purpose] of [
    ['192x192', 'any'],
    ['512x512', 'any'],
    ['512x512', 'maskable'],
  ]) {
    const icon = manifest.icons.find((i) => i.sizes === sizes && i.purpose === purpose);
    assert.ok(icon, `an icon of ${sizes} for ${purpose}`);
    const image = await page.request.get(new URL(icon.src, APP).href);
    assert.equal(image.headers()['content-type'], 'image/png');
    const body = await image.body();
    // In a PNG the width and height are big-endian 32-bit numbers at bytes 16 and 20, after the
    // signature and the length and type of the first chunk (8 + 4 + 4 = 16). The declared size is
    // thus checked against the picture itself.
    const [width, height] = [body.readUInt32BE(16), body.readUInt32BE(20)];
    assert.equal(`${width}x${height}`, sizes, icon.src);
  }
  // ready resolves once a worker is active, which can be before it controls this page, so control
  // is awaited separately below.
  const scope = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.scope;
  });
  // The worker needs the root as its scope to answer for addresses such as /student/attendance.
  assert.equal(scope, `${APP}/`);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await context.close();
});

test('the service worker is registered only once the page has loaded, never competing with it', async () => {
  const context = await newProfile();
  // Wraps register before the page's own scripts run and notes the document's state on the html
  // element, where the test can read it later.
  await context.addInitScript(() => {
    const container = navigator.serviceWorker;
    // Bound to its container, because the browser's register throws when it is called without it.
    const register = container.register.bind(container);
    container.register = (...args) => {
      document.documentElement.dataset.workerRegisteredWhile = document.readyState;
      return register(...args);
    };
  });
  const page = await context.newPage();
  await page.goto(`${APP}/`);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  assert.equal(
    await page.evaluate(() => document.documentElement.dataset.workerRegisteredWhile),
    'complete',
  );
  await context.close();
});

test('after one visit online, an offline start opens the app and shows its own network alert', async () => {
  const context = await newProfile();
  const page = await context.newPage();
  await page.goto(`${APP}/`);
  await page.getByText(WELCOME).waitFor();
  await page.evaluate(() => navigator.serviceWorker.ready);
  await startOffline(context, page);
  const dialog = alertDialog(page);
  await dialog.getByText('NETWORK ERROR !!').waitFor();
  await page.getByRole('main').getByText('Brindlewood School').waitFor();
  await snapshot(page, 'offline-start');
  await dismissAlert(page);
  // Opened at another address, offline, the app still starts and keeps the address.
  await page.goto(`${APP}/student/attendance`);
  // The locator is resolved anew in the new document, and the first alert was dismissed, so this
  // one belongs to the second start.
  await dialog.getByText('NETWORK ERROR !!').waitFor();
  assert.equal(pathOf(page), '/student/attendance');
  await context.close();
});

/** The paths of every file in the page's caches. */
const cachedPaths = (page: Page) =>
  page.evaluate(async () => {
    // Collected inside the page, where the caches are at hand, and as strings, since Request
    // objects cannot be handed back to the test.
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      paths.push(...requests.map((request) => new URL(request.url).pathname));
    }
    return paths;
  });

test('a student keeps the student side as it is fetched, never the staff side or the PDF libraries, and still starts offline', async () => {
  const context = await newProfile();
  const page = await context.newPage();
  await page.goto(`${APP}/`);
  await page.getByText(WELCOME).waitFor();
  // Files fetched before the worker has control do not pass through it, so the login waits for
  // this. Otherwise the student script could miss the cache.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // Read before a side is chosen, which tells what is stored at the start from what is stored on
  // use.
  const precached = await cachedPaths(page);
  assert.deepEqual(
    precached.filter((file) => /Drawer-|jspdf|html2canvas|purify|\/icons\//.test(file)),
    [],
    'the signed-out start precaches neither side, nor the PDF libraries, nor the app icons',
  );

  await page.getByRole('button', { name: 'Student' }).click();
  await page.getByPlaceholder('User Name').fill('S1001');
  await page.getByPlaceholder('Password').fill('student123');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByText(STUDENT_HOME, { exact: true }).waitFor();
  // The dashboard being on show does not prove that its script is stored yet, so the cache is
  // watched for it.
  await waitUntil(page, async () =>
    (await cachedPaths(page)).some((file) => file.includes('/studentDrawer-')),
  );
  const kept = await cachedPaths(page);
  assert.ok(
    kept.some((file) => /\/splash(@\dx)?\.png$/.test(file)),
    'the Splash picture is kept',
  );
  assert.deepEqual(
    kept.filter((file) => /staffDrawer-|jspdf|html2canvas|purify/.test(file)),
    [],
    'a student keeps no staff code and no PDF library',
  );

  await startOffline(context, page);
  await alertDialog(page).getByText('NETWORK ERROR !!').waitFor();
  await context.close();
});

test('a new release is picked up at the next start, and the old one is gone from the cache', async () => {
  const first = process.env.E2E_WEB_DIR;
  assert.ok(first, 'the journeys are told where the web build is');
  const release = await secondRelease(first);
  // Reassigned when the second release goes up, so the finally block closes whichever server is
  // current.
  let server = await serveStatic(first);
  // Read once: the address has to stay the same across the swap, as a worker and its caches belong
  // to one origin.
  const port = (server.address() as AddressInfo).port;
  const context = await newProfile();
  const page = await context.newPage();
  const origin = `http://127.0.0.1:${port}`;
  try {
    await page.goto(`${origin}/`);
    await page.getByText(WELCOME).waitFor();
    await page.evaluate(() => navigator.serviceWorker.ready);
    // The first release carries no release mark, which sets it apart from the '2' expected below.
    assert.equal(await page.evaluate(() => document.documentElement.dataset.release), undefined);

    // The school puts up the second release at the same address.
    server = await putUp(server, release.dir);
    // One reload must be enough to get the new document, although the first release's worker is
    // already active.
    await page.reload();
    await page.getByText(WELCOME).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dataset.release), '2');

    // Its worker takes over and keeps the new files only, so an offline start is the new release.
    await untilCacheSwapped(page, release.main.to, release.main.from);
    await startOffline(context, page);
    await alertDialog(page).getByText('NETWORK ERROR !!').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dataset.release), '2');
  } finally {
    // The context goes first, so that no page is still using the server, and the folder goes after
    // the server that reads from it.
    await context.close();
    server.close();
    rmSync(release.dir, { recursive: true, force: true });
  }
});
